/**
 * The route "PrizeDetail": one unlocked prize as its playlist, its video or
 * its picture, with its texts, its link and its own sponsors and ads. A prize
 * that is not (or no longer) unlocked sends the listener back to the list.
 */
import React, {useCallback, useEffect, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {backgroundGeneric} from '../../assets/images';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {SponsorLayout} from '../../components/sponsors';
import {useCurrentSelectedCountry} from '../../hooks/useCountry';
import {
  useAds,
  useCurrentStation,
  useSponsors,
  useUnlockedPrizes,
} from '../../hooks/useStoreAccessors';
import {useId} from '../../navigation/screens';
import {isImagePrize, isPlaylistPrize, isVideoPrize} from '../../validators';
import {PrizeImage} from './detail/PrizeImage';
import {PrizePlaylist} from './detail/PrizePlaylist';
import {PrizeVideo} from './detail/PrizeVideo';
import {
  PRIZE_DETAIL_ROUTE,
  PRIZE_TEST_IDS,
  PRIZES_LIST_ROUTE,
  prizeNotFoundWarning,
} from './messages';
import {findUnlockedPrize, getPrizeId, ofPrize} from './posts';

export interface PrizeDetailScreenProps {
  route: {params?: {id?: string}};
  /** `popTo`: back to the screen when the stack holds it, else in place of this one. */
  navigation: {popTo(name: string): void};
}

export function PrizeDetailScreen({
  route,
  navigation,
}: PrizeDetailScreenProps): React.JSX.Element | null {
  // The params may be missing altogether, so the id can start out undefined. The value made here
  // serves the lookup, the warning and the sponsor layout alike.
  const id = getPrizeId(useId(route.params?.id));
  const unlocked = useUnlockedPrizes();
  const prize = findUnlockedPrize(unlocked, id);
  const allSponsors = useSponsors();
  const allAds = useAds();
  const code = useCurrentSelectedCountry();
  const currentStation = useCurrentStation();
  // The effect below depends on this boolean and not on the prize, so a new object for the same
  // prize does not run it again.
  const found = prize !== null;

  // Kept stable because the effect depends on it: a new function per render would warn and pop
  // again on each render while the prize is missing.
  const backToList = useCallback(() => navigation.popTo(PRIZES_LIST_ROUTE), [navigation]);
  // Leaving waits for an effect because navigating while rendering would update the navigator in
  // the middle of a draw. It also covers a prize that drops out of the store while its detail
  // shows: found turns false and the listener is sent back.
  useEffect(() => {
    if (!found) {
      console.warn(prizeNotFoundWarning(id));
      backToList();
    }
  }, [found, id, backToList]);

  // Both memos stand above the early return, since hooks must run in the same order on every
  // render; hence the empty list for a missing prize. Their stable results also keep the playlist
  // part from rebuilding its rows.
  const sponsors = useMemo(() => (prize ? ofPrize(allSponsors, prize) : []), [allSponsors, prize]);
  const ads = useMemo(() => (prize ? ofPrize(allAds, prize) : []), [allAds, prize]);
  if (!prize) {
    return null;
  }
  // A playlist gets goBack itself and draws its own header, so the screen's header is left out for
  // it.
  const playlist = isPlaylistPrize(prize);
  return (
    <SponsorLayout screen={PRIZE_DETAIL_ROUTE} id={id}>
      {playlist ? null : (
        <ScreenButtonHeader
          image={backgroundGeneric}
          withSponsor={false}
          title={prize.title}
          goBack={backToList}
        />
      )}
      <View testID={PRIZE_TEST_IDS.detail} style={styles.fill}>
        {playlist ? (
          <PrizePlaylist
            prize={prize}
            sponsors={sponsors}
            ads={ads}
            code={code}
            currentStation={currentStation}
            goBack={backToList}
          />
        ) : null}
        {isVideoPrize(prize) ? <PrizeVideo prize={prize} sponsors={sponsors} ads={ads} /> : null}
        {isImagePrize(prize) ? <PrizeImage prize={prize} sponsors={sponsors} ads={ads} /> : null}
      </View>
    </SponsorLayout>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});

export default PrizeDetailScreen;

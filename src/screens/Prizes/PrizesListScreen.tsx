/**
 * The route "PrizesList": a card per unlocked prize of every country. Each
 * time the screen is created it asks for the location (which unlocks the
 * prizes of places) and brings the prizes up to date with the cached data.
 */
import React, {useCallback, useMemo} from 'react';
import {useFirstShow} from '../../hooks/useFirstShow';
import {useCheckFilePrizes} from '../../hooks/usePrizeUnlocks';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useUnlockedPrizes} from '../../hooks/useStoreAccessors';
import {Analytics, VIEW} from '../../lib/analytics';
import {getPermission} from '../../lib/geolocation';
import {navigate} from '../../lib/navigation';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {CONFIG_MENU_ROUTE, LOCATION_PERMISSION_FAILURE, PRIZE_DETAIL_ROUTE} from './messages';
import {PrizePlaylist} from './list/PrizePlaylist';
import {getPosts} from './posts';

export interface PrizeDetailParams {
  id: string;
}

export interface PrizesListScreenProps {
  navigation: {
    navigate(name: string, params: PrizeDetailParams): void;
    canGoBack(): boolean;
    goBack(): void;
  };
}

export function PrizesListScreen({navigation}: PrizesListScreenProps): React.JSX.Element {
  const unlocked = useUnlockedPrizes();
  const posts = useMemo(() => getPosts(unlocked), [unlocked]);
  const tracker = useSafeAsync();
  const checkFilePrizes = useCheckFilePrizes();

  // Drawn while another screen shows (its code came after the listener had moved on, or under a
  // prize opened directly), the list asks, reports and updates once it shows.
  useFirstShow(() => {
    // Asked only while it was never asked: the listener's earlier answer stands.
    tracker
      .add(getPermission())
      .catch((error: unknown) => warnUnlessCancelled(LOCATION_PERMISSION_FAILURE, error));
    Analytics.trackView(VIEW.prize_list);
    checkFilePrizes();
  });

  const onPress = useCallback(
    (id: string) => navigation.navigate(PRIZE_DETAIL_ROUTE, {id}),
    [navigation],
  );
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigate(CONFIG_MENU_ROUTE);
    }
  }, [navigation]);

  return <PrizePlaylist posts={posts} loading={false} onPress={onPress} goBack={goBack} />;
}

export default PrizesListScreen;

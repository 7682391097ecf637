/**
 * What the video and the image parts of a prize's detail share: the media
 * box, the texts and the link below it, and the part's footer ad and sponsor.
 */
import React, {useEffect} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {AdView, getAd} from '../../../components/ads';
import {getSponsor, SponsorView} from '../../../components/sponsors';
import {Analytics, VIEW} from '../../../lib/analytics';
import type {Ad, Prize, Sponsor} from '../../../validators';
import {getFooterAdOffset, getFooterHeight} from '../footer';
import {PRIZE_DETAIL_ROUTE, PRIZE_TEST_IDS, type PrizeViewType} from '../messages';
import {Link} from './Link';
import {useDetailStyles} from './useDetailStyles';

/** What the detail hands each of its parts. */
export interface PrizePartProps {
  prize: Prize;
  sponsors: readonly Sponsor[];
  ads: readonly Ad[];
}

interface PrizeMediaPartProps extends PrizePartProps {
  viewType: PrizeViewType;
  testID: string;
  children: React.ReactNode;
}

/** Reports the detail's view once per prize id. */
export function usePrizeView(type: PrizeViewType, id: string | undefined): void {
  useEffect(() => {
    Analytics.trackView(VIEW.prize_detail, {type, id});
  }, [type, id]);
}

export function PrizeMediaPart({
  prize,
  sponsors,
  ads,
  viewType,
  testID,
  children,
}: PrizeMediaPartProps): React.JSX.Element {
  const styles = useDetailStyles();
  usePrizeView(viewType, prize.id);
  const footerAd = getAd({screen: PRIZE_DETAIL_ROUTE, mode: 'footer', id: prize.id, ads});
  const footerSponsor = getSponsor({screen: PRIZE_DETAIL_ROUTE, type: 'footer', sponsors});
  return (
    <View testID={testID} style={styles.container}>
      {/* The media box scrolls with the texts: held above them, it left a short phone (568 high)
          about 100 points for the texts and the link, which the footers covered. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={{paddingBottom: getFooterHeight(footerAd !== null, footerSponsor)}}>
        <View testID={PRIZE_TEST_IDS.mediaBox} style={styles.mediaBox}>
          {children}
        </View>
        {prize.subtitle ? <Text style={styles.detailText}>{prize.subtitle}</Text> : null}
        {prize.description ? <Text style={styles.detailText}>{prize.description}</Text> : null}
        {prize.href ? <Link href={prize.href} /> : null}
      </ScrollView>
      {footerAd ? <AdView ad={footerAd} footerOffset={getFooterAdOffset(footerSponsor)} /> : null}
      <SponsorView type="footer" sponsor={footerSponsor} />
    </View>
  );
}

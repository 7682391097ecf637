/**
 * The frame of a screen with a header sponsor: the content starts below the
 * sponsor picture, and the screen's header ad leads the content.
 */
import React from 'react';
import {StatusBar, StyleSheet, View, type StatusBarStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useAds} from '../../hooks/useStoreAccessors';
import {getThemeColor, themePadding} from '../../lib/theme';
import {AdView, getAd} from '../ads';
import {useHeaderSponsor} from './hooks';
import {STATUS_BAR_KEY} from './messages';
import {SponsorOverlapContext} from './overlap';
import {SponsorView} from './SponsorView';

export interface SponsorLayoutProps {
  children?: React.ReactNode;
  screen: string;
  /** The item the screen shows (a prize id on "PrizeDetail"). */
  id?: string;
}

/**
 * The room the content leaves for the header sponsor. Without a header ad the
 * picture overlaps the content by the spacing xl; never less than nothing.
 */
function getSponsorPadding(sponsorHeight: number, hasSponsor: boolean, hasAd: boolean): number {
  if (!hasSponsor) {
    return 0;
  }
  return Math.max(0, hasAd ? sponsorHeight : sponsorHeight - themePadding.xl);
}

export function SponsorLayout({children, screen, id = ''}: SponsorLayoutProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const ads = useAds();
  const {sponsor, sponsorHeight} = useHeaderSponsor(screen, id);
  const headerAd = getAd({mode: 'header', screen, ads, id});
  const paddingTop = getSponsorPadding(sponsorHeight, sponsor !== null, headerAd !== null);
  return (
    <SafeAreaView
      style={[styles.frame, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
      <StatusBar
        key={STATUS_BAR_KEY}
        backgroundColor={getThemeColor(theme, 'background', 'statusBar')}
        barStyle={getThemeColor(theme, 'background', 'statusBarStyle') as StatusBarStyle}
      />
      <View testID="sponsor-layout-content" style={[styles.content, {paddingTop}]}>
        {headerAd ? <AdView ad={headerAd} /> : null}
        <SponsorOverlapContext.Provider value={sponsor ? sponsorHeight - paddingTop : 0}>
          {children}
        </SponsorOverlapContext.Provider>
        <SponsorView type="header" sponsor={sponsor} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  content: {flex: 1},
});

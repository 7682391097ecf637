/**
 * Any ad in the container of its position: a native ad in the native layout,
 * a banner in a full-width centred container that lies over the bottom of
 * the screen (footer), keeps the list spacing (list) or stands in the flow.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {layoutConstants, themePadding} from '../../lib/theme';
import type {Ad, Maybe, PositionMode} from '../../validators/types';
import {AdBanner} from './AdBanner';
import {NATIVE_AD_VIEW_WARNING} from './messages';
import {NativeAd} from './native/NativeAd';

export interface AdViewProps {
  ad?: Maybe<Ad>;
  /** A footer ad's distance from the bottom: the height of a footer sponsor drawn below it. */
  footerOffset?: number;
}

const ignoreSize = (): void => undefined;

const styles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: layoutConstants.zIndex.front,
  },
  footer: {position: 'absolute', bottom: 0},
  list: {marginVertical: themePadding.md},
});

const modeStyles: Partial<Record<PositionMode, (typeof styles)[keyof typeof styles]>> = {
  footer: styles.footer,
  list: styles.list,
};

export const AD_VIEW_TEST_ID = 'ad-view';

function AdViewContent({ad, footerOffset = 0}: AdViewProps): React.JSX.Element | null {
  if (!ad) {
    return null;
  }
  // Another ad in the same place is a new view: its date window and loading start over.
  if (ad.type === 'native') {
    console.warn(NATIVE_AD_VIEW_WARNING);
    return <NativeAd key={ad.adUnitId} ad={ad} />;
  }
  return (
    <View
      testID={AD_VIEW_TEST_ID}
      style={[
        styles.container,
        modeStyles[ad.mode],
        ad.mode === 'footer' && footerOffset > 0 ? {bottom: footerOffset} : null,
      ]}>
      <AdBanner key={ad.adUnitId} ad={ad} onSizeChange={ignoreSize} />
    </View>
  );
}

/** Redrawn only when the ad unit or its place changes. */
export const AdView = React.memo(
  AdViewContent,
  (previous, next) =>
    previous.ad?.adUnitId === next.ad?.adUnitId && previous.footerOffset === next.footerOffset,
);
AdView.displayName = 'AdView';

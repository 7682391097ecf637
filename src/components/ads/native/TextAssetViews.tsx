/** The text parts of a native ad: each shows its field of the loaded ad, nothing before. */
import React from 'react';
import {Text, type TextProps} from 'react-native';
import type {NativeAdAssets} from '../../../lib/ads';
import {useNativeLayout, type NativeAssetName} from './useNativeLayout';

type TextField = 'headline' | 'tagline' | 'advertiser' | 'store' | 'price';

/**
 * Both omitted props are set by the views themselves: the text comes from the ad and the ID from
 * the asset name.
 */
export type TextAssetViewProps = Omit<TextProps, 'children' | 'nativeID'>;

/**
 * Call this at module level only: each call makes a new component type, and one made while
 * rendering would remount its text on every redraw. The single `asset` string serves as both the
 * ad's field and the registration name, hence the intersection type.
 */
function createTextAssetView(asset: NativeAssetName & TextField, displayName: string) {
  function TextAssetView(props: TextAssetViewProps): React.JSX.Element {
    // For 'headline' the ID is 'adheadlineView', and each layout registers the view under
    // `headline`.
    const {nativeAd, ref, nativeID, onLayout} = useNativeLayout<Text>(asset);
    return (
      <Text {...props} nativeID={nativeID} ref={ref} onLayout={onLayout}>
        {nativeAd?.[asset]}
      </Text>
    );
  }
  TextAssetView.displayName = displayName;
  return TextAssetView;
}

export const HeadlineView = createTextAssetView('headline', 'HeadlineView');
export const TaglineView = createTextAssetView('tagline', 'TaglineView');
export const StoreView = createTextAssetView('store', 'StoreView');
export const PriceView = createTextAssetView('price', 'PriceView');

export interface AdvertiserViewProps extends TextAssetViewProps {
  allCaps?: boolean;
}

/**
 * Without an ad or an advertiser the result is undefined and the text stays empty; with `allCaps`,
 * 'shop' becomes 'SHOP'.
 */
const advertiserText = (nativeAd: NativeAdAssets | undefined, allCaps: boolean | undefined) =>
  allCaps ? nativeAd?.advertiser?.toUpperCase() : nativeAd?.advertiser;

export function AdvertiserView({allCaps, ...props}: AdvertiserViewProps): React.JSX.Element {
  const {nativeAd, ref, nativeID, onLayout} = useNativeLayout<Text>('advertiser');
  return (
    <Text {...props} nativeID={nativeID} ref={ref} onLayout={onLayout}>
      {advertiserText(nativeAd, allCaps)}
    </Text>
  );
}

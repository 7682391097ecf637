import {useCallback, useContext, useEffect, useRef} from 'react';
import {adViewHandle, type AdViewInstance} from '../../../lib/ads';
import {NativeAdContext} from './NativeAdView';

/** The asset names the native container knows its views by. */
export type NativeAssetName =
  | 'advertiser'
  | 'callToAction'
  | 'headline'
  | 'icon'
  | 'image'
  | 'price'
  | 'starrating'
  | 'store'
  | 'tagline';

export const nativeIdOf = (asset: NativeAssetName): string => `ad${asset}View`;

/**
 * What an asset view needs to show its part of the ad and register with the
 * native container: it registers when first drawn, when the asset name or
 * the container changes, and after every layout.
 */
export function useNativeLayout<T extends AdViewInstance = AdViewInstance>(asset: NativeAssetName) {
  const {nativeAd, nativeAdView} = useContext(NativeAdContext);
  const ref = useRef<T | null>(null);

  const onLayout = useCallback(() => {
    const handle = adViewHandle(ref.current);
    if (nativeAdView && handle !== null) {
      nativeAdView.setNativeProps({[asset]: handle});
    }
  }, [asset, nativeAdView]);

  useEffect(() => {
    onLayout();
  }, [onLayout]);

  return {nativeAd, ref, nativeID: nativeIdOf(asset), onLayout};
}

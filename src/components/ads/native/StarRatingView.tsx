import React from 'react';
import type {View} from 'react-native';
import {StarView, type StarViewProps} from './StarView';
import {useNativeLayout} from './useNativeLayout';

export type StarRatingViewProps = Omit<StarViewProps, 'stars' | 'passRef'>;

/** The ad's rating as hearts; nothing without a rating above 0. */
export function StarRatingView(props: StarRatingViewProps): React.JSX.Element | null {
  const {nativeAd, ref, onLayout} = useNativeLayout<View>('starrating');
  const rating = Number(nativeAd?.rating);
  // No ad, no rating or a text that is not a number: NaN, which is not above 0.
  if (!(rating > 0)) {
    return null;
  }
  return <StarView {...props} stars={rating} passRef={ref} onLayout={onLayout} />;
}

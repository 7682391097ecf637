/*
 * Takes the ad from useNativeLayout and draws its image with the ref and layout handler of that
 * same hook.
 */
import React from 'react';
import type {Image} from 'react-native';
import {AccessibleImage, type AccessibleImageProps} from '../../AccessibleImage';
import {useNativeLayout} from './useNativeLayout';

export type ImageViewProps = Omit<AccessibleImageProps, 'source' | 'ref'>;

/** The ad's first image; nothing while there is none. */
export function ImageView(props: ImageViewProps): React.JSX.Element | null {
  // Called ahead of the early return, because React needs the same hooks on each draw.
  const {nativeAd, ref, onLayout} = useNativeLayout<Image>('image');
  const first = nativeAd?.images?.[0];
  if (!first) {
    return null;
  }
  // Set after the spread, so passed props cannot replace these three.
  return <AccessibleImage {...props} source={{uri: first.url}} ref={ref} onLayout={onLayout} />;
}

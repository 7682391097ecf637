/**
 * The blurred backdrop in the browser: a view whose CSS backdrop filter
 * blurs what lies behind it. The amount is read as pixels of blur.
 */
import React from 'react';
import {View, type ViewStyle} from 'react-native';
import type {BlurProps} from './types';

export type {BlurProps} from './types';

const DEFAULT_AMOUNT = 10;

export function Blur({blurAmount = DEFAULT_AMOUNT, overlayColor, style, children}: BlurProps) {
  const filter: ViewStyle = {backdropFilter: `blur(${blurAmount}px)`} as ViewStyle;
  const overlay: ViewStyle | null = overlayColor ? {backgroundColor: overlayColor} : null;
  return <View style={[style, filter, overlay]}>{children}</View>;
}

export default Blur;

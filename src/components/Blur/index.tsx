/** The app's blurred backdrop: the native blur view. */
import React from 'react';
import {BlurView} from '@react-native-community/blur';
import type {BlurProps} from './types';

export type {BlurProps} from './types';

/**
 * Only `blurType` gets a default here. A `blurAmount` or `overlayColor` left out goes on to the
 * native view as undefined.
 */
export function Blur({blurType = 'dark', blurAmount, overlayColor, style, children}: BlurProps) {
  return (
    <BlurView blurType={blurType} blurAmount={blurAmount} overlayColor={overlayColor} style={style}>
      {children}
    </BlurView>
  );
}

export default Blur;

/** The ad's call to action: a pressable view holding its text. */
import React from 'react';
import {Pressable, Text, type View} from 'react-native';
import {callToActionText, PRESSED_OPACITY, type CallToActionViewProps} from './callToAction';
import {useNativeLayout} from './useNativeLayout';

export type {CallToActionViewProps} from './callToAction';

export function CallToActionView({
  style,
  allowFontScaling = true,
  textStyle,
  allCaps,
}: CallToActionViewProps): React.JSX.Element {
  const {nativeAd, ref, onLayout} = useNativeLayout<View>('callToAction');
  const text = callToActionText(nativeAd, allCaps);
  // Until the ad brings its text the view is an empty, hidden box: no button to reach.
  const ready = Boolean(text);
  return (
    <Pressable
      ref={ref}
      onLayout={onLayout}
      accessible={ready}
      focusable={ready}
      accessibilityRole={ready ? 'button' : undefined}
      style={({pressed}) => [style, pressed && {opacity: PRESSED_OPACITY}]}>
      <Text allowFontScaling={allowFontScaling} style={textStyle}>
        {text}
      </Text>
    </Pressable>
  );
}

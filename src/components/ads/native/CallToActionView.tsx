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
  // Until the ad has a call to action there is nothing to name or press: no
  // button is offered to screen readers or to the keyboard while it loads.
  const offered = Boolean(text);
  return (
    <Pressable
      ref={ref}
      onLayout={onLayout}
      accessible={offered}
      focusable={offered}
      accessibilityRole={offered ? 'button' : undefined}
      style={({pressed}) => [style, pressed && {opacity: PRESSED_OPACITY}]}>
      <Text allowFontScaling={allowFontScaling} style={textStyle}>
        {text}
      </Text>
    </Pressable>
  );
}

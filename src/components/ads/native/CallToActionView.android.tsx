/**
 * The ad's call to action on Android: the native button, with its text in a
 * layer above it that lets touches through to the button.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RNAdmobButton} from '../../../lib/ads';
import {layoutConstants} from '../../../lib/theme';
import {callToActionText, TEXT_LAYER, type CallToActionViewProps} from './callToAction';
import {useNativeLayout} from './useNativeLayout';

export type {CallToActionViewProps} from './callToAction';

const styles = StyleSheet.create({
  centred: {justifyContent: 'center', alignItems: 'center'},
  textLayer: {
    ...layoutConstants.overlay,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: TEXT_LAYER,
  },
});

export function CallToActionView({
  style,
  allowFontScaling = true,
  textStyle,
  allCaps,
  buttonAndroidStyle,
}: CallToActionViewProps): React.JSX.Element {
  const {nativeAd, ref, onLayout} = useNativeLayout('callToAction');
  const buttonElevation = StyleSheet.flatten(style)?.elevation ?? 0;
  const text = callToActionText(nativeAd, allCaps);
  // The native button draws no text of its own: it is named by the ad's text, which the layer
  // over it only shows, and until the ad has one there is nothing to name or press.
  const offered = Boolean(text);
  return (
    <View style={styles.centred}>
      <RNAdmobButton
        style={style}
        buttonAndroidStyle={buttonAndroidStyle}
        ref={ref}
        onLayout={onLayout}
        accessible={offered}
        accessibilityRole={offered ? 'button' : undefined}
        accessibilityLabel={text}
        importantForAccessibility={offered ? 'yes' : 'no'}
      />
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        style={[styles.textLayer, {elevation: buttonElevation + TEXT_LAYER}]}>
        <Text allowFontScaling={allowFontScaling} style={textStyle}>
          {text}
        </Text>
      </View>
    </View>
  );
}

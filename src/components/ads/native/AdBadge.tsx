/*
 * Draws a small bordered box holding one of two fixed texts. Its absolute position takes it out of
 * the layout, so it lies over its parent's corner without moving the other content.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {FontSize, hardcodedColors} from '../../../lib/theme';
import {AD_BADGE_TEXT, AD_BADGE_TEXT_CAPS} from '../messages';

export interface AdBadgeProps {
  /**
   * Chooses between two ready texts instead of changing the case: true gives "AD", false or absent
   * gives "Ad".
   */
  allCaps?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

export const AD_BADGE_COLOR = 'green';

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 15,
    height: 15,
    borderWidth: 1,
    borderColor: hardcodedColors.black,
    borderRadius: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: AD_BADGE_COLOR, fontSize: FontSize.tinyText},
});

/** The small "Ad" mark in the top-left corner of an ad. */
export function AdBadge({allCaps, textStyle, style}: AdBadgeProps): React.JSX.Element {
  // The caller's styles come last in both arrays and so override the defaults.
  return (
    <View style={[styles.badge, style]}>
      <Text style={[styles.text, textStyle]}>{allCaps ? AD_BADGE_TEXT_CAPS : AD_BADGE_TEXT}</Text>
    </View>
  );
}

/** The pill that leaves the playlist and returns to the live radio. */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  hardcodedColors,
  layoutConstants,
  normalize,
  themePadding,
} from '../../../lib/theme';
import {t} from '../../../lib/translation';
import ArrowLeftIcon from './ArrowLeftIcon';

/**
 * The component holds no state and doesn't check whether a playlist is loaded; whoever renders it
 * decides that and supplies the action.
 */
export interface ReturnButtonProps {
  returnToRadio: () => void;
}

/**
 * Looked up twice below, for the visible text and for the accessibility label, so a screen reader
 * speaks the words the pill shows.
 */
export const RETURN_TO_RADIO_TEXT_KEY = 'returnToRadio';

export default function ReturnButton({returnToRadio}: ReturnButtonProps): React.JSX.Element {
  // Only the text colour follows the theme; the pill's border is a fixed white.
  const theme = useCurrentTheme();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={t(RETURN_TO_RADIO_TEXT_KEY)}
        hitSlop={layoutConstants.hitSlop.md}
        onPress={returnToRadio}>
        <View style={styles.pill}>
          <View style={styles.arrow}>
            <ArrowLeftIcon />
          </View>
          <Text style={[styles.text, {color: getThemeColor(theme, 'text', 'contrast')}]}>
            {t(RETURN_TO_RADIO_TEXT_KEY)}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `row` takes the spare room along its parent's main axis and centres the pill across;
 * `flex-start` keeps the touchable at its own height instead of stretching it down the row.
 */
const styles = StyleSheet.create({
  row: {flexGrow: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: hardcodedColors.white,
    borderWidth: 1,
    borderRadius: 50,
    paddingVertical: themePadding.sm,
    paddingHorizontal: themePadding.md,
  },
  arrow: {marginRight: themePadding.md},
  text: {
    fontFamily: FontFamily.regular,
    fontSize: FontSize.smallText,
    lineHeight: normalize(17),
    textAlign: 'center',
  },
});

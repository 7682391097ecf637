/** One choosable row of the sound editor: a title, a line under it, and a round mark. */
import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {rowStyles} from '../SwitchRow';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../../lib/theme';

export interface RadioButtonProps {
  selected: boolean;
  /**
   * Called on each press, also when the row is already selected: nothing is toggled here, and
   * Sound uses the repeated press for a preview.
   */
  changeSelection: (value: string, index?: number) => void;
  value: string;
  /**
   * Handed back untouched; left out, it reaches the caller as undefined, which Sound takes as
   * "keep the artist's place".
   */
  index?: number;
  title: string;
  subtext?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
  /**
   * Spoken in place of the subtext, which itself goes before the title; an empty string falls
   * through to the next.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
}

/** Props that take a view out of the screen reader's reach (and out of the keyboard's). */
export const hiddenFromReaders = (hidden: boolean) =>
  hidden
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : {};

/**
 * Holds no state: the mark follows the selected prop, so a press shows only once the parent has
 * changed it. A disabled row takes no press or focus and is also hidden from screen readers, so
 * its disabled state is not what they meet.
 */
export function RadioButton({
  selected,
  changeSelection,
  value,
  index,
  title,
  subtext,
  style,
  accessibilityHint,
  accessibilityLabel,
  disabled = false,
}: RadioButtonProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const color = getThemeColor(theme, 'text', 'primary');
  const mark = getThemeColor(theme, 'icon', 'primary');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked: selected, disabled}}
      accessibilityLabel={accessibilityLabel || subtext || title}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      focusable={!disabled}
      onPress={() => changeSelection(value, index)}
      style={[rowStyles.row, style]}
      {...hiddenFromReaders(disabled)}>
      <View style={styles.texts}>
        <Text style={[styles.title, {color}]}>{title}</Text>
        {subtext ? <Text style={[styles.subtext, {color}]}>{subtext}</Text> : null}
      </View>
      <View style={[styles.ring, {borderColor: mark}]}>
        {selected ? <View style={[styles.dot, {backgroundColor: mark}]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The ring is 18 across with a border of 2, which leaves 14 inside; the dot of 10 then has 2 free
 * on each side.
 */
const styles = StyleSheet.create({
  texts: {flexShrink: 1},
  title: {fontFamily: FontFamily.heavy, fontSize: FontSize.text},
  subtext: {fontFamily: FontFamily.medium, fontSize: FontSize.smallText, marginTop: 2},
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: themePadding.sm,
  },
  dot: {width: 10, height: 10, borderRadius: 5},
});

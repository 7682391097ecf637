/** The pill-shaped button in its three colour modes. */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding, type ThemeName} from '../../lib/theme';

/**
 * Intersecting `string` with `{}` keeps the two named modes as editor suggestions while any other
 * string is still accepted; a plain `string` would swallow them.
 */
export type ButtonMode = 'primary' | 'secondary' | (string & {});

/**
 * Every prop is optional. With none given, the button is an enabled primary one with an empty
 * title.
 */
export interface ButtonProps {
  mode?: ButtonMode;
  title?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Only an explicit false takes the button out of the accessibility tree; left out, it counts as
   * true.
   */
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  /**
   * An empty string falls back to the title, as does a label left out.
   */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** The most lines the title takes; a longer title ends in an ellipsis. Unlimited when not given. */
  numberOfLines?: number;
}

/**
 * Either colour may be undefined, and then the style simply carries no colour for it.
 */
export interface ButtonColors {
  background: string | undefined;
  text: string | undefined;
}

/** Disabled wins over every mode; any mode but "primary" and "secondary" is the warning colour. */
export function getButtonColors(
  theme: ThemeName,
  mode: ButtonMode = 'primary',
  disabled: boolean = false,
): ButtonColors {
  // Has to come before the mode checks, or a disabled "secondary" button would keep its post
  // colours.
  if (disabled) {
    return {
      background: getThemeColor(theme, 'background', 'disabled'),
      text: getThemeColor(theme, 'text', 'disabled'),
    };
  }
  if (mode === 'primary') {
    return {
      background: getThemeColor(theme, 'background', 'modal'),
      text: getThemeColor(theme, 'text', 'modal'),
    };
  }
  if (mode === 'secondary') {
    return {
      background: getThemeColor(theme, 'background', 'post'),
      text: getThemeColor(theme, 'text', 'post'),
    };
  }
  // No mode is compared by name here: "warning", "loud" and an empty string all end up with the
  // error background. The text colour is the post one, shared with "secondary".
  return {
    background: getThemeColor(theme, 'background', 'error'),
    text: getThemeColor(theme, 'text', 'post'),
  };
}

/**
 * `disabled` is used twice, for the colours and on the touchable, which then ignores presses;
 * `onPress` needs no check of its own. The wrappers around the icons exist only when an icon is
 * given, so a missing icon leaves no margin beside the title.
 */
export function Button({
  mode = 'primary',
  title = '',
  leftIcon,
  rightIcon,
  onPress,
  disabled = false,
  accessible,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  numberOfLines,
}: ButtonProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const colors = getButtonColors(theme, mode, disabled);
  return (
    <TouchableOpacity
      accessible={accessible !== false}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel || title}
      accessibilityState={accessibilityState}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, {backgroundColor: colors.background}]}>
      {leftIcon ? (
        <View accessible={false} style={styles.leftIcon}>
          {leftIcon}
        </View>
      ) : null}
      <Text
        accessible={false}
        numberOfLines={numberOfLines}
        style={[styles.title, {color: colors.text}]}>
        {title}
      </Text>
      {rightIcon ? (
        <View accessible={false} style={styles.rightIcon}>
          {rightIcon}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    paddingVertical: themePadding.sm,
    paddingHorizontal: themePadding.md,
  },
  leftIcon: {marginRight: themePadding.sm},
  rightIcon: {width: 50, height: 20, marginLeft: themePadding.sm},
  // In a pill held narrower than its content, the title gives way, not the icons.
  title: {flexShrink: 1, fontFamily: FontFamily.condensed, fontSize: FontSize.text},
});

export default Button;

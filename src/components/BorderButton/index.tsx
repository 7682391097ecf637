/** A bordered row button with an icon, a title, an optional subtitle and an optional "new" pill. */
import React from 'react';
import {Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, normalize, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';

/**
 * `icon` is a component and not an element: the button draws it itself, without props.
 */
export interface BorderButtonProps {
  icon: React.ComponentType;
  /**
   * Both drawn and read out, as the button's accessibility label.
   */
  title: string;
  /**
   * Tested for truthiness, so an empty string draws no line, just like a subtitle left out.
   */
  subtitle?: string;
  newIcon?: boolean;
  onPress?: () => void;
}

/** The "new" pill's width at the normal text size. */
export const NEW_PILL_WIDTH = normalize(70);

/**
 * Android takes its shadow from `elevation`, the other platforms from the `shadow*` values. The
 * choice is made once, when the module loads.
 */
const shadow: ViewStyle =
  Platform.OS === 'android'
    ? {elevation: 12}
    : {
        shadowColor: 'rgba(0, 0, 0, 0.10)',
        shadowOffset: {width: 0, height: 10},
        shadowOpacity: 1,
        shadowRadius: 15,
      };

/**
 * The touchable is the one accessible element, and its label is the title alone: a screen reader
 * meets a single button, and neither the pill's word nor the subtitle is part of its name. The
 * inner views and texts are marked not accessible to keep it that way.
 */
export function BorderButton({
  icon: Icon,
  title,
  subtitle,
  newIcon = false,
  onPress,
}: BorderButtonProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // One colour serves the border, the title and the subtitle; the pill takes the modal colours
  // instead.
  const contrast = getThemeColor(theme, 'icon', 'contrast');
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, shadow, {borderColor: contrast}]}>
      <View accessible={false} style={styles.icon}>
        <Icon />
      </View>
      <View accessible={false} style={styles.texts}>
        <View style={styles.titleRow}>
          <Text accessible={false} style={[styles.title, {color: contrast}]}>
            {title}
          </Text>
          {newIcon ? (
            <View
              testID="border-button-new"
              style={[styles.pill, {backgroundColor: getThemeColor(theme, 'background', 'modal')}]}>
              <Text
                accessible={false}
                style={[styles.pillText, {color: getThemeColor(theme, 'text', 'modal')}]}>
                {t('new')}
              </Text>
            </View>
          ) : null}
        </View>
        {subtitle ? (
          <Text accessible={false} style={[styles.subtitle, {color: contrast}]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Wrapping depends on two shrinking levels: `texts` gives way inside the row, and `title` gives
 * way inside `titleRow`. Without the first, a long title could push the column past the border.
 * The negative top margin of `subtitle` draws it closer to the title row, taking back part of that
 * row's bottom padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderWidth: themePadding.xxs,
    borderRadius: themePadding.sm,
    paddingVertical: themePadding.md,
    paddingHorizontal: themePadding.sm,
    gap: themePadding.md,
    marginLeft: themePadding.md,
    marginRight: themePadding.md,
    marginBottom: themePadding.md,
  },
  icon: {marginHorizontal: themePadding.sm},
  texts: {flexDirection: 'column', flexShrink: 1},
  titleRow: {
    flexDirection: 'row',
    paddingVertical: themePadding.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: themePadding.sm,
    minHeight: 40,
  },
  // With large text the title wraps beside the pill, which widens to keep its word whole.
  title: {flexShrink: 1, fontFamily: FontFamily.regular, fontSize: FontSize.text},
  pill: {
    padding: themePadding.sm,
    marginRight: themePadding.sm,
    minWidth: NEW_PILL_WIDTH,
    borderRadius: normalize(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {fontFamily: FontFamily.regular, fontSize: FontSize.tinyText},
  subtitle: {fontFamily: FontFamily.geologica, fontSize: FontSize.tinyText, marginTop: -4},
});

export default BorderButton;

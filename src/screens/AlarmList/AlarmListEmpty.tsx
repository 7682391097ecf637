/*
 * Shows one themed line of text when the list has no rows at all. The screen mounts the list only
 * once both permissions are checked and granted, so this text does not appear during the check or
 * beside a permission notice.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {ALARM_LIST_TEST_IDS, ALARM_LIST_TEXT_KEYS} from './messages';

/** What the list shows without rows. */
export function AlarmListEmpty(): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <Text
      testID={ALARM_LIST_TEST_IDS.empty}
      style={[styles.text, {color: getThemeColor(theme, 'text', 'primary')}]}>
      {t(ALARM_LIST_TEXT_KEYS.empty)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: FontFamily.heavy,
    fontSize: FontSize.title,
    paddingLeft: themePadding.md,
    paddingTop: themePadding.lg,
  },
});

export default AlarmListEmpty;

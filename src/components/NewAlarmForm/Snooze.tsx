/** The snooze row: the minutes until a snoozed alarm rings again. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Picker} from '@react-native-picker/picker';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import {SNOOZE_MINUTES} from './snoozeMinutes';
import {rowStyles} from './SwitchRow';

/**
 * Passed on so that callers can take the row and its choices from one place.
 */
export {SNOOZE_MINUTES};

export interface SnoozeProps {
  /**
   * Accepts a number as well as text: 20 and '20' select the same item.
   */
  snooze: string | number;
  updateSnooze: (snooze: string) => void;
}

/**
 * Controlled by its parent: picking 25 calls updateSnooze with '25', and the selection follows
 * once the new snooze comes back. Both directions go through String, since the items carry text
 * values. A value that is not in SNOOZE_MINUTES has no matching item to select. The text colour is
 * also given to the items and the dropdown icon, so they follow the theme together.
 */
export function Snooze({snooze, updateSnooze}: SnoozeProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const color = getThemeColor(theme, 'text', 'primary');
  return (
    <View style={rowStyles.block}>
      <Text style={[rowStyles.title, {color}]}>{t(FORM_TEXT_KEYS.snoozeTitle).toUpperCase()}</Text>
      <Picker
        testID={FORM_TEST_IDS.snooze}
        accessibilityLabel={t(FORM_TEXT_KEYS.snoozeTitle)}
        selectedValue={String(snooze)}
        onValueChange={value => updateSnooze(String(value))}
        dropdownIconColor={color}
        style={[
          styles.picker,
          {color, backgroundColor: getThemeColor(theme, 'background', 'post')},
        ]}>
        {SNOOZE_MINUTES.map(minutes => (
          <Picker.Item key={minutes} label={minutes} value={minutes} color={color} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {fontFamily: FontFamily.medium, fontSize: FontSize.text, marginTop: 4, borderWidth: 0},
});

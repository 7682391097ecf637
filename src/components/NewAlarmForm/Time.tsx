/** The time picker of the alarm form, centred under the header. */
import React, {useEffect, useRef} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {atTimeOfDay, onWholeDay} from '../../lib/alarm';
import {FontFamily, getThemeColor, normalize} from '../../lib/theme';
import {t} from '../../lib/translation';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import type {TimeProps} from './timeTypes';

export type {TimeProps};

const SHOWN_TIME_FORMAT = 'hh:mm A';

/**
 * The pickers build their answer on the day of the value they are given: on a
 * day whose clock skips an hour, a time in that hour would come back an hour
 * later. They are shown a day with every hour, and only the hour and minute of
 * their answer are taken, on the form's day.
 */
const pickerValue = (date: TimeProps['date']): Date => onWholeDay(date).toDate();
const pickedTime = (date: TimeProps['date'], picked: Date) =>
  atTimeOfDay(date, picked.getHours(), picked.getMinutes());

/**
 * Android's picker is a dialog: the time is shown as a button that opens it.
 * It is opened on a press only, not on each drawing of the form, and closed
 * when the form goes away.
 */
function AndroidTime({date, onDateChange}: TimeProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const latest = useRef(onDateChange);
  latest.current = onDateChange;
  useEffect(
    () => () => {
      DateTimePickerAndroid.dismiss('time');
    },
    [],
  );
  const shown = date.format(SHOWN_TIME_FORMAT);
  const openDialog = () =>
    DateTimePickerAndroid.open({
      mode: 'time',
      value: pickerValue(date),
      display: 'default',
      onValueChange: (_event, picked) => latest.current(pickedTime(date, picked)),
    });
  return (
    <Pressable
      testID={FORM_TEST_IDS.time}
      accessibilityRole="button"
      accessibilityLabel={`${t(FORM_TEXT_KEYS.time)} ${shown}`}
      onPress={openDialog}>
      <Text style={[styles.time, {color: getThemeColor(theme, 'text', 'primary')}]}>{shown}</Text>
    </Pressable>
  );
}

export function Time({date, onDateChange}: TimeProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View style={styles.centred}>
      {Platform.OS === 'android' ? (
        <AndroidTime date={date} onDateChange={onDateChange} />
      ) : (
        <DateTimePicker
          testID={FORM_TEST_IDS.time}
          mode="time"
          value={pickerValue(date)}
          themeVariant={theme}
          display="spinner"
          onValueChange={(_event, picked) => onDateChange(pickedTime(date, picked))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {alignItems: 'center', width: '100%'},
  time: {fontFamily: FontFamily.black, fontSize: normalize(48), textAlign: 'center'},
});

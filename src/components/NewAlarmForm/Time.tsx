/** The time picker of the alarm form, centred under the header. */
import React, {useEffect, useRef} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, getThemeColor, normalize} from '../../lib/theme';
import {t} from '../../lib/translation';
import {dayjs} from '../../lib/translation/dates';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import type {TimeProps} from './timeTypes';

export type {TimeProps};

const SHOWN_TIME_FORMAT = 'hh:mm A';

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
      value: date.toDate(),
      display: 'default',
      onValueChange: (_event, picked) => latest.current(dayjs(picked)),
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
          value={date.toDate()}
          themeVariant={theme}
          display="spinner"
          onValueChange={(_event, picked) => onDateChange(dayjs(picked))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {alignItems: 'center', width: '100%'},
  time: {fontFamily: FontFamily.black, fontSize: normalize(48), textAlign: 'center'},
});

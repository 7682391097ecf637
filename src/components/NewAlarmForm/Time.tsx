/** The time picker of the alarm form, centred under the header. */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {dayjs} from '../../lib/translation/dates';
import {FORM_TEST_IDS} from './messages';
import type {TimeProps} from './timeTypes';

export type {TimeProps};

export function Time({date, onDateChange}: TimeProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View style={styles.centred}>
      <DateTimePicker
        testID={FORM_TEST_IDS.time}
        mode="time"
        value={date.toDate()}
        themeVariant={theme}
        display={Platform.OS === 'android' ? 'default' : 'spinner'}
        onValueChange={(_event, picked) => onDateChange(dayjs(picked))}
      />
    </View>
  );
}

const styles = StyleSheet.create({centred: {alignItems: 'center', width: '100%'}});

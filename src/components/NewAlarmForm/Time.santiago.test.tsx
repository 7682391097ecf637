/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Santiago
 *
 * The alarm's time pickers on 8 September 2024 in Santiago, when the clocks
 * jump from 00:00 to 01:00, a new alarm's proposed day when made the evening
 * before.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import type {Dayjs} from 'dayjs';
import {onPlatform, restorePlatform} from '../../test/alarms';
import {installTexts} from '../../test/radio';
import {dayjs} from '../../lib/translation/dates';
import {Time} from './Time';

type Answer = (event: {nativeEvent: {timestamp: number; utcOffset: number}}, picked: Date) => void;

/** What a picker hands back: the picked hour and minute set on the day of the value it was given. */
const pickedOn = (value: Date, hour: number, minutes: number): Date =>
  new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minutes);

/** Opens the platform's picker on the form's time and answers it; the value it was shown. */
function pick(os: 'android' | 'ios', hour: number, minutes: number): Date {
  let value: Date | undefined;
  let answer: Answer | undefined;
  if (os === 'android') {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button'));
    const [options] = open.mock.calls[0] ?? [];
    value = options?.value;
    answer = options?.onValueChange as Answer | undefined;
  } else {
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    value = picker.props.value as Date;
    answer = picker.props.onValueChange as Answer;
  }
  if (!value || !answer) {
    throw new Error('the picker was not shown');
  }
  const picked = pickedOn(value, hour, minutes);
  act(() => answer?.({nativeEvent: {timestamp: picked.getTime(), utcOffset: 0}}, picked));
  return value;
}

beforeEach(() => installTexts('es'));
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

test('the zone skips that midnight hour', () => {
  expect(new Date(2024, 8, 8, 0, 30).getHours()).toBe(1);
});

test.each(['android', 'ios'] as const)(
  'on %s a time in the skipped hour is the time picked; other times too',
  os => {
    onPlatform(os);
    for (const [hour, minutes, shown] of [
      [0, 30, '00:30'],
      [0, 0, '00:00'],
      [6, 45, '06:45'],
      [23, 59, '23:59'],
    ] as const) {
      const changed = jest.fn<void, [Dayjs]>();
      const view = render(
        <Time date={dayjs(new Date(2024, 8, 8, 9, 30))} onDateChange={changed} />,
      );
      pick(os, hour, minutes);
      expect([shown, changed.mock.calls[0]?.[0].format('HH:mm')]).toEqual([shown, shown]);
      view.unmount();
      jest.restoreAllMocks();
    }
  },
);

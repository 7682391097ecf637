/*
 * Pins how loose the two alarm guards are: a record counts as an alarm once its ids is a list, and
 * a list passes whatever its elements are.
 */
import {isNativeAlarm, isNativeAlarmArray} from './alarms';

describe('alarm guards', () => {
  test('isNativeAlarm tests only a set value with an ids list', () => {
    expect(isNativeAlarm({ids: []})).toBe(true);
    expect(isNativeAlarm({ids: 'x', hour: 7})).toBe(false);
    expect(isNativeAlarm(null)).toBe(false);
  });

  test('isNativeAlarmArray accepts every list and warns about each element that is no alarm', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The items of ids are not tested, so [false] passes; 5 and null cause one warning each but
    // leave the result true.
    expect(isNativeAlarmArray([{ids: [false]}, 5, null])).toBe(true);
    expect(isNativeAlarmArray({ids: []})).toBe(false);
    expect(warn.mock.calls).toEqual([
      [
        '[lib/alarm/alarm, isNativeAlarmArray] Element in index (1) of type (number) is not a valid alarm: ',
        5,
      ],
      [
        '[lib/alarm/alarm, isNativeAlarmArray] Element in index (2) of type (null) is not a valid alarm: ',
        null,
      ],
    ]);
    warn.mockRestore();
  });
});

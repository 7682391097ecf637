/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Santiago
 *
 * The form on 8 September 2024 in Santiago, when the clocks jump from 00:00
 * to 01:00: 00:00 to 00:59 do not exist on that day.
 */
import {getScreenCopy} from '../../lib/alarm';
import {daysOf, storedRecord, week} from '../../test/alarms';
import {emulatePhoneEngineTime} from '../../test/phoneEngineTime';
import {alarmFormReducer, defaultState, getSaveValues} from './state';

beforeEach(() => jest.useFakeTimers({now: new Date(2024, 8, 8, 10, 0)}));
afterEach(() => jest.useRealTimers());

test('an edit of an alarm at 00:30 shows and saves 00:30', () => {
  const copy = getScreenCopy(storedRecord('g', week({0: '1'}), {hour: 0, minutes: 30}));
  const state = alarmFormReducer(defaultState(), {
    type: 'addAlarm',
    payload: {alarmFromProps: copy, countryCode: 'CL', streaming_url: ''},
  });
  expect(state.date.format('HH:mm')).toBe('00:30');
  expect(getSaveValues(state, null)).toMatchObject({hour: 0, minutes: 30, format: 'AM'});
});

/**
 * The phones' engine reads a time that the clocks skip as the hour before the
 * jump: the night before 8 September, 00:30 plus one day is 23:30 of the same
 * Saturday.
 */
describe('on the phones’ engine', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  test.each([
    [
      '00:30 of the Saturday before the jump',
      new Date(2024, 8, 7, 0, 30),
      '2024-09-08 09:30',
      0,
      6,
    ],
    ['23:30 of that Saturday', new Date(2024, 8, 7, 23, 30), '2024-09-08 09:30', 0, 6],
    ['10:00 of the jump day', new Date(2024, 8, 8, 10, 0), '2024-09-09 09:30', 1, 0],
  ])(
    'a new alarm made at %s proposes 09:30 of the next day',
    (_when, now, proposed, weekday, today) => {
      jest.setSystemTime(now);
      restore = emulatePhoneEngineTime();
      const state = alarmFormReducer(defaultState(), {
        type: 'setAlarm',
        payload: {countryCode: 'CL', streaming_url: ''},
      });
      expect({
        date: state.date.format('YYYY-MM-DD HH:mm'),
        days: state.alarm.days,
        dayOfWeek: state.alarm.dayOfWeek,
      }).toEqual({date: proposed, days: daysOf(weekday), dayOfWeek: today});
    },
  );
});

/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Santiago
 *
 * The form on 8 September 2024 in Santiago, when the clocks jump from 00:00
 * to 01:00: 00:00 to 00:59 do not exist on that day.
 */
import {getScreenCopy} from '../../lib/alarm';
import {storedRecord, week} from '../../test/alarms';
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

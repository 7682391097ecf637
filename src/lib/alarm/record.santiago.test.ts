/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Santiago
 *
 * Times of day on 8 September 2024 in Santiago, when the clocks jump from
 * 00:00 to 01:00: 00:00 to 00:59 do not exist on that day.
 */
import {storedRecord, week} from '../../test/alarms';
import {dayjs} from '../translation/dates';
import {atTimeOfDay, getNativeAlarm, getScreenCopy, getTimeTexts} from '.';

const JUMP_DAY = new Date(2024, 8, 8, 10, 0);
const ORDINARY_DAY = new Date(2024, 8, 9, 10, 0);

beforeEach(() => jest.useFakeTimers({now: JUMP_DAY}));
afterEach(() => jest.useRealTimers());

test('the zone skips midnight on that day', () => {
  expect(new Date(2024, 8, 8, 0, 30).getHours()).toBe(1);
});

test('every time of day reads as on an ordinary day', () => {
  for (let minute = 0; minute < 24 * 60; minute += 1) {
    const [h, m] = [Math.floor(minute / 60), minute % 60];
    const ordinary = dayjs(ORDINARY_DAY).hour(h).minute(m);
    expect(getTimeTexts(h, m)).toEqual({
      hour: ordinary.format('hh'),
      minutes: ordinary.format('mm'),
      format: ordinary.format('A'),
    });
  }
});

test.each([
  [0, 0, '12', '00'],
  [0, 30, '12', '30'],
  [0, 59, '12', '59'],
])(
  'an alarm at %i:%i keeps its hour in the screen copy and the record built again from it',
  (hour, minutes, hh, mm) => {
    const copy = getScreenCopy(storedRecord('g', week({0: '1'}), {hour, minutes, format: 'AM'}));
    expect(copy).toMatchObject({hour: hh, minutes: mm, format: 'AM'});
    expect(getNativeAlarm('CL', copy)).toMatchObject({hour, minutes});
  },
);

test('a moment at a skipped time falls on the next day; any other stays on its day', () => {
  expect(atTimeOfDay(dayjs(JUMP_DAY), 0, 30).format('YYYY-MM-DD HH:mm')).toBe('2024-09-09 00:30');
  expect(atTimeOfDay(dayjs(JUMP_DAY), 1, 30).format('YYYY-MM-DD HH:mm')).toBe('2024-09-08 01:30');
  expect(atTimeOfDay(dayjs(ORDINARY_DAY), 0, 30).format('YYYY-MM-DD HH:mm')).toBe(
    '2024-09-09 00:30',
  );
});

/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Santiago
 *
 * Times of day on 8 September 2024 in Santiago, when the clocks jump from
 * 00:00 to 01:00: 00:00 to 00:59 do not exist on that day.
 */
import {storedRecord, week} from '../../test/alarms';
import {emulatePhoneEngineTime} from '../../test/phoneEngineTime';
import {dayjs} from '../translation/dates';
import {atTimeOfDay, getNativeAlarm, getScreenCopy, getTimeTexts, toDateKey, toStoreCopy} from '.';
import {getSchedulePayload} from './record';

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

/**
 * The phones' engine reads a local time that the clocks skip with the offset
 * after the jump, so midnight of that day is 23:00 of the day before; Node
 * moves it forward (01:00 of the same day).
 */
describe('on the phones’ engine', () => {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = emulatePhoneEngineTime();
  });
  afterEach(() => restore());

  test('midnight of the jump day is 23:00 of the day before', () => {
    expect(dayjs(JUMP_DAY).hour(0).format('YYYY-MM-DD HH:mm')).toBe('2024-09-07 23:00');
  });

  test('an excluded jump day stays that day: its key, what the alarm module gets, the screen copy', () => {
    const noon = dayjs(new Date(2024, 8, 8, 12));
    const stored = noon.toISOString();
    expect([toDateKey(noon), toDateKey(stored)]).toEqual(['2024-09-08', '2024-09-08']);
    const record = storedRecord('g', week({0: '1'}), {blacklist: [stored] as never});
    expect(getSchedulePayload(record, 0, 'CL').blacklist).toEqual(['2024-09-08']);
    expect(toStoreCopy(record).blacklist?.map(day => dayjs(day).format('YYYY-MM-DD'))).toEqual([
      '2024-09-08',
    ]);
  });
});

/**
 * The excluded dates' checks, run by one test file per time zone: the
 * phone's calendar days must stay those days west of UTC, where a plain
 * date read as UTC midnight is the evening before.
 */
import {toDateKey} from '../lib/alarm';
import {
  calendarDays,
  dateLine,
  dayKey,
  toCalendarDay,
  toggleCalendarDay,
} from '../components/NewAlarmForm/blacklist';
import {alarmFormReducer, defaultState} from '../screens/NewAlarm/state';
import {storedRecord, week} from './alarms';

/**
 * What is stored for 3 May 2026 when that day is chosen in each zone that runs
 * these checks: a listener who travels takes the stored moments along.
 */
const CHOSEN_IN: Record<string, string> = {
  'America/Argentina/Buenos_Aires': '2026-05-03T15:00:00.000Z',
  'America/Bogota': '2026-05-03T17:00:00.000Z',
  'America/Mexico_City': '2026-05-03T18:00:00.000Z',
};

export function describeCalendarDays(zone: string, offsetMinutes: number): void {
  describe(`at ${zone}`, () => {
    test('the time zone is the one named', () => {
      expect(new Date(2026, 4, 3).getTimezoneOffset()).toBe(offsetMinutes);
    });

    test('a pressed day is that day, not the evening before', () => {
      expect(new Date('2026-05-03').getDate()).toBe(2);
      expect(dayKey(toCalendarDay('2026-05-03')!)).toBe('2026-05-03');
      expect(toCalendarDay('2026-02-30')).toBeNull();
    });

    test('a date-time is the day of that moment on the phone, late in the evening too', () => {
      const lateEvening = new Date(2026, 4, 3, 22, 0).toISOString();
      // West of UTC that moment is already the next day in UTC.
      expect(lateEvening.startsWith('2026-05-04')).toBe(true);
      expect(dayKey(toCalendarDay(lateEvening)!)).toBe('2026-05-03');
    });

    test('a day chosen in another zone of the region is still that day here', () => {
      expect(JSON.parse(JSON.stringify(toggleCalendarDay([], '2026-05-03')))).toEqual([
        CHOSEN_IN[zone],
      ]);
      for (const [elsewhere, stored] of Object.entries(CHOSEN_IN)) {
        const days = {form: dayKey(toCalendarDay(stored)!), module: toDateKey(stored)};
        expect([elsewhere, days]).toEqual([elsewhere, {form: '2026-05-03', module: '2026-05-03'}]);
      }
    });

    test('days toggled in the calendar are kept in order and shown as DD-MM', () => {
      let list = toggleCalendarDay([], '2026-05-03');
      list = toggleCalendarDay(list, '2026-05-01');
      expect(list.map(dayKey)).toEqual(['2026-05-01', '2026-05-03']);
      expect(dateLine(list)).toBe('01-05 / 03-05');
      expect(toggleCalendarDay(list, '2026-05-03').map(dayKey)).toEqual(['2026-05-01']);
    });

    test('stored and read back, the days stay the same days for the form and the native module', () => {
      const chosen = toggleCalendarDay(toggleCalendarDay([], '2026-05-03'), '2026-05-01');
      const stored = JSON.parse(
        JSON.stringify(storedRecord('g', week({1: '4'}), {blacklist: chosen})),
      );
      expect(stored.blacklist.map(toDateKey)).toEqual(['2026-05-01', '2026-05-03']);
      const form = alarmFormReducer(defaultState(), {
        type: 'addAlarm',
        payload: {alarmFromProps: stored, countryCode: 'AR', streaming_url: ''},
      });
      expect(calendarDays(form.alarm.blacklist).map(dayKey)).toEqual(['2026-05-01', '2026-05-03']);
      // A stored day toggles like a pressed one.
      expect(toggleCalendarDay(form.alarm.blacklist, '2026-05-01').map(dayKey)).toEqual([
        '2026-05-03',
      ]);
    });
  });
}

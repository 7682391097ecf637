/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Argentina/Buenos_Aires
 *
 * The browser alarm when the phone is carried into another zone while an alarm
 * is armed: a weekly alarm rings at its time of day on the clock the phone now
 * shows, as a device's alarm does, not at that time of the zone it was armed in.
 */
import {weeklySchedule} from '../src/test/alarms';
import {createRNAlarm, type AlarmMedia} from './RNAlarm';

declare const moveToTimeZone: (zone: string) => void;

const MINUTE = 60000;
const QUARTER_HOUR = 15 * MINUTE;
const DAY = 24 * 60 * MINUTE;
const START_ZONE = 'America/Argentina/Buenos_Aires';
const MONDAY = 1;
const silent: AlarmMedia = {play: () => undefined, stop: () => undefined};

afterEach(() => moveToTimeZone(START_ZONE));

/** A weekly alarm armed at `start`, on a page whose clock only the test moves. */
async function armedAt(start: number, weekday: number, hour: number, minutes: number) {
  let clock = start;
  const {module, handle} = createRNAlarm({now: () => clock, media: silent});
  await module.schedule(weeklySchedule(weekday, hour, minutes));
  return {
    /** The moments it rang. */
    rings: () => handle.state.rings.map(ring => ring.at),
    /** The page checks its clock every `step`, until the alarm has rung `count` times or `within` has passed. */
    checkUntil(count: number, step: number, within: number) {
      const end = clock + within;
      while (clock < end && handle.state.rings.length < count) {
        clock += step;
        handle.check();
      }
    },
  };
}

const localTime = (moment: number): string => {
  const date = new Date(moment);
  return `${date.getDay()} ${date.toTimeString().slice(0, 5)}`;
};

test.each([
  // West: the clock the listener reads goes back by hours.
  ['Buenos Aires', 'Mexico City', START_ZONE, 'America/Mexico_City'],
  ['Buenos Aires', 'Lima', START_ZONE, 'America/Lima'],
  ['Asunción', 'San José', 'America/Asuncion', 'America/Costa_Rica'],
  // East: it goes forward.
  ['Mexico City', 'Buenos Aires', 'America/Mexico_City', START_ZONE],
])(
  'an alarm armed in %s for Monday 07:00, taken to %s, rings on Monday at 07:00 there',
  async (_from, _to, armedIn, takenTo) => {
    moveToTimeZone(armedIn);
    // Saturday 2 January 2027 at 20:00.
    const alarm = await armedAt(new Date(2027, 0, 2, 20, 0).getTime(), MONDAY, 7, 0);
    moveToTimeZone(takenTo);
    // The page checks its clock through the weekend.
    alarm.checkUntil(1, QUARTER_HOUR, 3 * DAY);
    expect(alarm.rings().map(localTime)).toEqual([`${MONDAY} 07:00`]);
  },
);

test('an alarm that has just rung, taken west to where its time is still to come, rings a week later', async () => {
  // Monday 4 January 2027 at 06:59 in Buenos Aires, a minute before the alarm.
  const alarm = await armedAt(new Date(2027, 0, 4, 6, 59).getTime(), MONDAY, 7, 0);
  alarm.checkUntil(1, MINUTE, MINUTE);
  moveToTimeZone('America/Mexico_City');
  // Mexico City reads 04:00 on the same Monday: its 07:00 is not a second ring of that day.
  alarm.checkUntil(2, QUARTER_HOUR, 8 * DAY);
  expect(alarm.rings().map(at => new Date(at).toDateString())).toEqual([
    'Mon Jan 04 2027',
    'Mon Jan 11 2027',
  ]);
  expect(localTime(alarm.rings()[1] ?? 0)).toBe(`${MONDAY} 07:00`);
});

test.each([
  // Rung just after midnight in Buenos Aires, it reads the evening before in Lima or Mexico City.
  ['Tuesday 00:10', 'Lima', 2, 0, 10, 'America/Lima'],
  ['Monday 01:00', 'Mexico City', MONDAY, 1, 0, 'America/Mexico_City'],
])(
  'an alarm for %s that has just rung, taken west to %s across midnight, does not ring again that night',
  async (_label, _to, weekday, hour, minutes, takenTo) => {
    // Monday 4 January 2027, a minute before the alarm's first possible moment.
    const alarm = await armedAt(new Date(2027, 0, 4, 0, 0).getTime(), weekday, hour, minutes);
    alarm.checkUntil(1, MINUTE, 2 * DAY);
    moveToTimeZone(takenTo);
    alarm.checkUntil(2, QUARTER_HOUR, 8 * DAY);
    const [first = 0, second = 0] = alarm.rings();
    // The next ring is the next week's, at its time of day where the phone now is.
    expect(second - first).toBeGreaterThan(6 * DAY);
    expect(localTime(second)).toBe(
      `${weekday} ${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`,
    );
  },
);

test.each([
  // Chile puts its clock forward from 00:00 to 01:00 on Sunday 5 September 2027.
  ['America/Santiago', [2027, 8, 1], 0, 30, 'Sun Sep 05 2027 01:30'],
  // Tijuana puts it forward from 02:00 to 03:00 on Sunday 14 March 2027.
  ['America/Tijuana', [2027, 2, 10], 2, 30, 'Sun Mar 14 2027 03:30'],
] as const)(
  'in %s, a Sunday alarm for a time of day the clock skips rings an hour on, that day',
  async (zone, [year, month, day], hour, minutes, rings) => {
    moveToTimeZone(zone);
    // The Wednesday before, at noon.
    const alarm = await armedAt(new Date(year, month, day, 12, 0).getTime(), 0, hour, minutes);
    alarm.checkUntil(1, MINUTE, 8 * DAY);
    const first = new Date(alarm.rings()[0] ?? 0);
    expect(`${first.toDateString()} ${first.toTimeString().slice(0, 5)}`).toBe(rings);
  },
);

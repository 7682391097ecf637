/** The excluded dates as calendar days of the phone: toggling, the date line and its marquee. */
import type {Dayjs} from 'dayjs';
import {EXCLUDED_DAY_HOUR, toLocalDate} from '../../lib/alarm';
import {dayjs} from '../../lib/translation/dates';

export const DAY_KEY_FORMAT = 'YYYY-MM-DD';
export const LINE_SEPARATOR = ' / ';
/** The gap between a scrolling line and the copy that follows it. */
export const MARQUEE_GAP = 50;
export const MARQUEE_MS_PER_POINT = 33;
/** The dialog's line scrolls with more days than this. */
export const DIALOG_LINE_DAYS = 6;

const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A calendar day of the phone, held at noon. A plain "YYYY-MM-DD" text is that
 * day in local time, never UTC midnight, which west of UTC falls on the day
 * before; a date-time is the day of that moment in local time.
 */
export function toCalendarDay(value: unknown): Dayjs | null {
  if (typeof value === 'string') {
    const plain = PLAIN_DAY.exec(value);
    if (plain) {
      const [, year, month, day] = plain.map(Number) as [number, number, number, number];
      const date = dayjs(new Date(year, month - 1, day, EXCLUDED_DAY_HOUR));
      return date.isValid() && date.date() === day ? date : null;
    }
  }
  return toLocalDate(value);
}

export const dayKey = (day: Dayjs): string => day.format(DAY_KEY_FORMAT);

/** The days of the list, earliest first; what is no date is left out. */
export const calendarDays = (list: readonly unknown[]): Dayjs[] =>
  list
    .map(toCalendarDay)
    .filter((day): day is Dayjs => day !== null)
    .sort((a, b) => a.valueOf() - b.valueOf());

/** The pressed day leaves the list when it holds it (every entry of that day), else joins it. */
export function toggleCalendarDay(list: readonly unknown[], pressed: string): Dayjs[] {
  const day = toCalendarDay(pressed);
  const days = calendarDays(list);
  if (!day) {
    return days;
  }
  const key = dayKey(day);
  const kept = days.filter(entry => dayKey(entry) !== key);
  return kept.length === days.length ? calendarDays([...days, day]) : kept;
}

/** "03-05 / 01-06": each day as "DD-MM", in list order. */
export const dateLine = (list: readonly unknown[]): string =>
  list
    .map(toCalendarDay)
    .filter((day): day is Dayjs => day !== null)
    .map(day => day.format('DD-MM'))
    .join(LINE_SEPARATOR);

/** One run of the marquee of a line of width w: how far it moves and how long it takes. */
export const marqueeRun = (width: number): {distance: number; duration: number} => ({
  distance: width + MARQUEE_GAP,
  duration: width * MARQUEE_MS_PER_POINT,
});

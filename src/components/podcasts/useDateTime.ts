/**
 * The length and publication texts of an episode, in the language of its
 * date and duration values. Values that went through JSON come back as texts
 * (ISO dates, ISO durations) and are read again first, in the app's language.
 */
import type {Dayjs} from 'dayjs';
import type {Duration} from 'dayjs/plugin/duration';
import {dayjs, i18n, t} from '../../lib/translation';
import {
  DAY_MONTH_FORMAT,
  DURATION_SHORTENINGS,
  PUBLISHED_TEXT_KEYS,
  UPCOMING_DAY_FORMATS,
} from './messages';

export type DateInput = Dayjs | string | null | undefined;
export type DurationInput = Duration | string | null | undefined;

export interface DateTimeTexts {
  dateText: string;
  durationText: string;
}

/** A readable date value, or null. */
export function toDate(date: DateInput): Dayjs | null {
  if (date === null || date === undefined || date === '') {
    return null;
  }
  const value = typeof date === 'string' ? dayjs(date) : date;
  if (!dayjs.isDayjs(value) || !value.isValid()) {
    return null;
  }
  return typeof date === 'string' ? value.locale(i18n.locale) : value;
}

/** A duration value of a finite length, or null. */
export function toDuration(duration: DurationInput): Duration | null {
  if (duration === null || duration === undefined || duration === '') {
    return null;
  }
  const value = typeof duration === 'string' ? dayjs.duration(duration) : duration;
  if (!dayjs.isDuration(value) || !Number.isFinite(value.asMilliseconds())) {
    return null;
  }
  return typeof duration === 'string' ? value.locale(i18n.locale) : value;
}

const upcomingFormats = (date: Dayjs) =>
  date.locale() === 'pt' ? UPCOMING_DAY_FORMATS.pt : UPCOMING_DAY_FORMATS.es;

/** The publication day relative to `now`'s day; "" without a readable date. */
export function getDateText(date: DateInput, now: Dayjs = dayjs()): string {
  const value = toDate(date);
  if (!value) {
    return '';
  }
  const days = Math.round(value.startOf('day').diff(now.startOf('day'), 'day', true));
  let text: string;
  if (days === 0) {
    text = t(PUBLISHED_TEXT_KEYS.today);
  } else if (days === -1) {
    text = t(PUBLISHED_TEXT_KEYS.yesterday);
  } else if (days <= -2 && days >= -6) {
    text = t(PUBLISHED_TEXT_KEYS.lastWeek);
  } else if (days === 1) {
    text = value.format(upcomingFormats(value).nextDay(value.hour()));
  } else if (days >= 2 && days <= 6) {
    text = value.format(upcomingFormats(value).nextWeek(value.hour()));
  } else {
    text = value.format(DAY_MONTH_FORMAT);
  }
  // A short month may end in a full stop.
  return text.replace('.', '');
}

/** The humanized length, shortened; "" without a duration. */
export function getDurationText(duration: DurationInput): string {
  const value = toDuration(duration);
  if (!value) {
    return '';
  }
  return DURATION_SHORTENINGS.reduce(
    (text, [long, short]) => text.replace(long, short),
    value.humanize().toLowerCase(),
  );
}

function getDateTimeTexts(
  date: DateInput,
  duration: DurationInput,
  now: Dayjs = dayjs(),
): DateTimeTexts {
  return {dateText: getDateText(date, now), durationText: getDurationText(duration)};
}

/** The texts of `DateTime`, relative to the moment of drawing. */
export function useDateTime(date: DateInput, duration: DurationInput): DateTimeTexts {
  return getDateTimeTexts(date, duration);
}

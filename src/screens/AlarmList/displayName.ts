/** The names an alarm row shows and speaks. */
import {WEEKDAY_NAMES, getAlarmName} from '../../lib/alarm';
import {t} from '../../lib/translation';
import type {NativeAlarm} from '../../validators';
import {ALARM_LIST_TEXT_KEYS} from './messages';

const daysOf = (...weekdays: number[]): boolean[] =>
  Array.from({length: 7}, (_day, i) => weekdays.includes(i));

/** A time text with two digits: "7" reads "07". */
export const twoDigits = (value: unknown): string => {
  const text = String(value ?? '');
  return text.length === 1 ? `0${text}` : text;
};

/** The days as a name: every day, Monday to Friday and the weekend have their own. */
export function getDaysName(name: string): string {
  if (name === '') {
    return name;
  }
  if (name === getAlarmName(daysOf(0, 1, 2, 3, 4, 5, 6))) {
    return t(ALARM_LIST_TEXT_KEYS.everyDay);
  }
  if (name === getAlarmName(daysOf(1, 2, 3, 4, 5))) {
    return t(ALARM_LIST_TEXT_KEYS.weekdays);
  }
  if (name === getAlarmName(daysOf(0, 6))) {
    return t(ALARM_LIST_TEXT_KEYS.weekend);
  }
  return name;
}

const isWeek = (days: unknown): days is boolean[] =>
  Array.isArray(days) &&
  days.length === WEEKDAY_NAMES.length &&
  days.every(day => typeof day === 'boolean');

/**
 * The row's name: the days' name, after the label and " / " when the alarm has
 * one. The days are named from the alarm's weekdays in the current language,
 * since the stored name keeps the language it was saved in; a record without
 * its seven weekdays shows its stored name.
 */
export function getDisplayName(alarm: Pick<NativeAlarm, 'name' | 'label' | 'days'>): string {
  const days = getDaysName(isWeek(alarm.days) ? getAlarmName(alarm.days) : (alarm.name ?? ''));
  return alarm.label ? `${alarm.label} / ${days}` : days;
}

/** What the screen reader says of a row: its name and its time. */
export const getSpokenName = (alarm: NativeAlarm): string =>
  `${getDisplayName(alarm)} ${twoDigits(alarm.hour)}:${twoDigits(alarm.minutes)} ${alarm.format ?? ''}`;

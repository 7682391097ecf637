/**
 * The alarm record: built from the form's values, the payload of one weekday,
 * its analytics, the toast of the time until it rings, and the copies that
 * screens and the store hold. Times are the phone's local time.
 */
import {v4 as uuid} from 'uuid';
import {Analytics, type AlarmAnalyticsRecord} from '../analytics';
import {isRecord} from '../isRecord';
import {dayjs} from '../translation/dates';
import {CALENDAR_DAY_KEYS, t, type TranslationKey} from '../translation';
import {isNativeAlarm, type MasterAlarm, type NativeAlarm} from '../../validators';
import type {Dayjs} from 'dayjs';
import {
  WITHOUT_FAILSAFE,
  WITHOUT_SOUND_REASON,
  withoutSoundWarning,
  INVALID_TIME,
} from './messages';
import type {AlarmSchedulePayload} from './RNAlarm';
import type {AlarmFormValues, AlarmInput} from './types';

const WEEK = 7;
const MINUTE_MS = 60000;

/** The date library's plain text of a moment: "Fri May 03 2024 09:30:00 GMT-0300". */
export const PLAIN_DATE_FORMAT = 'ddd MMM DD YYYY HH:mm:ss [GMT]ZZ';
export const DATE_KEY_FORMAT = 'YYYY-MM-DD';
const TOAST_DATE_FORMAT = 'DD/MM/YYYY hh:mm';
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T/;

export const getDaysArray = (): boolean[] => Array.from({length: WEEK}, () => false);

/** The abbreviations of the selected weekdays, Sunday first: "Dom, Mié"; "" when none. */
export function getAlarmName(days: readonly unknown[] | null | undefined): string {
  return CALENDAR_DAY_KEYS.filter((_key, i) => days?.[i] === true)
    .map(key => [...t(key)].slice(0, 3).join(''))
    .join(', ');
}

/**
 * The time of day on a 24-hour clock from a 12-hour reading of
 * "<hour>:<minutes> <format>": 12 AM is 0, hours below 12 PM gain 12, every
 * other hour stays. Throws when the hour or minutes are no time.
 */
export function getAlarmTime(
  hour: unknown,
  minutes: unknown,
  format: unknown,
): {hour: number; minutes: number} {
  const h = Number.parseInt(String(hour), 10);
  const m = Number.parseInt(String(minutes), 10);
  if (!Number.isInteger(h) || !Number.isInteger(m) || h < 0 || h > 23 || m < 0 || m > 59) {
    throw new RangeError(`${INVALID_TIME}: ${String(hour)}:${String(minutes)} ${String(format)}`);
  }
  const meridiem = String(format ?? '').toUpperCase();
  if (h === 12 && meridiem === 'AM') {
    return {hour: 0, minutes: m};
  }
  if (h < 12 && meridiem === 'PM') {
    return {hour: h + 12, minutes: m};
  }
  return {hour: h, minutes: m};
}

/** The address of a sound: a text as it is, a ringtone's non-empty `url`, else "". */
export function getAudioUrl(sound: unknown): string {
  if (typeof sound === 'string') {
    return sound;
  }
  if (isRecord(sound) && typeof sound.url === 'string') {
    return sound.url;
  }
  return '';
}

/** Whether the value is a master alarm that applies now. */
export function isMasterAlarm(value: unknown): value is MasterAlarm {
  if (!isRecord(value) || typeof value.audio_url !== 'string') {
    return false;
  }
  const {from, to, enabled} = value;
  if (!(enabled === undefined || enabled === true)) {
    return false;
  }
  if (
    !(from === undefined || typeof from === 'string') ||
    !(to === undefined || typeof to === 'string')
  ) {
    return false;
  }
  if (!from && !to) {
    return true;
  }
  const now = dayjs();
  const start = from ? dayjs(from) : now;
  const end = to ? dayjs(to) : now;
  return start.isValid() && end.isValid() && now.isAfter(start) && now.isBefore(end);
}

/** The master alarm's fields as a built record carries them. */
export function masterAlarmFields(
  master: MasterAlarm,
): Pick<NativeAlarm, 'masterAlarmFrom' | 'masterAlarmTo' | 'masterAlarmUrl' | 'masterAlarmLocal'> {
  return {
    ...(master.from ? {masterAlarmFrom: master.from} : {}),
    ...(master.to ? {masterAlarmTo: master.to} : {}),
    masterAlarmUrl: master.audio_url,
    masterAlarmLocal: false,
  };
}

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * A new record from the form's values (or from a record, whose group id,
 * `time` and `day` stay): not scheduled, not stored. A fail-safe sound
 * without address is reported.
 */
export function getNativeAlarm(countryCode: string, values: AlarmInput): NativeAlarm {
  const time = getAlarmTime(values.hour, values.minutes, values.format);
  const failSafeAudioUrl = getAudioUrl(values.failsafe);
  if (!failSafeAudioUrl) {
    Analytics.trackError(WITHOUT_SOUND_REASON, {reason: WITHOUT_FAILSAFE});
    console.warn(withoutSoundWarning(countryCode, 'failsafe'));
  }
  const fromRecord = isNativeAlarm(values);
  const snooze = Number(values.snooze);
  const raw = {
    h: Number.parseInt(String(values.hour), 10),
    m: Number.parseInt(String(values.minutes), 10),
  };
  const days = Array.from({length: WEEK}, (_day, i) => values.days?.[i] === true);
  const record: NativeAlarm = {
    ids: Array.from({length: WEEK}, () => false as const),
    name: getAlarmName(days),
    label: values.label || '',
    snooze: Number.isFinite(snooze) ? snooze : 0,
    groupby: fromRecord && values.groupby ? values.groupby : uuid(),
    hour: time.hour,
    minutes: time.minutes,
    repeat: values.repeat,
    vibrate: values.vibrate,
    date: dayjs().hour(time.hour).minute(time.minutes).second(0).millisecond(0).toISOString(),
    time: fromRecord && values.time !== undefined ? values.time : `${pad(raw.h)}:${pad(raw.m)}`,
    format: values.format,
    day: fromRecord && typeof values.day === 'number' ? values.day : -1,
    days,
    active: values.active === true,
    streaming_url: values.streaming_url ?? '',
    failsafe: values.failsafe ?? null,
    localAudio: values.localAudio ?? null,
    ...(values.greeting ? {greeting: values.greeting} : {}),
    blacklist: [...(values.blacklist ?? [])] as NativeAlarm['blacklist'],
    failSafeAudioUrl,
    localAudioUrl: getAudioUrl(values.localAudio),
    streamingUrl: values.streaming_url ?? '',
    fired: false,
    ...(isMasterAlarm(values.master) ? masterAlarmFields(values.master) : {}),
  };
  return record;
}

/**
 * The hour of its day at which an excluded date is held. The dates are stored
 * as moments and read back as the calendar day of that moment wherever the
 * phone then is: a day held at midnight turns into the day before as soon as
 * the phone is west of where it was chosen, and the alarm would then ring on
 * the excluded day and stay quiet on the one before. Noon keeps the day for
 * moves of up to eleven hours either way.
 */
export const EXCLUDED_DAY_HOUR = 12;

/**
 * A date value (a date, a moment or a date text) as the calendar date of that
 * moment in local time, held at noon, or null.
 */
export function toLocalDate(value: unknown): Dayjs | null {
  if (!(typeof value === 'string' || value instanceof Date || dayjs.isDayjs(value))) {
    return null;
  }
  const moment = dayjs(value);
  // Noon is set straight on the day: through its midnight, a day whose clocks skip midnight
  // would turn into the day before on the phones' engine.
  return moment.isValid() ? moment.hour(EXCLUDED_DAY_HOUR).startOf('hour') : null;
}

/** "YYYY-MM-DD" of a date value in local time, or null when it is no date. */
export const toDateKey = (value: unknown): string | null =>
  toLocalDate(value)?.format(DATE_KEY_FORMAT) ?? null;

/** What `schedule` receives for one weekday of the record. */
export function getSchedulePayload(
  record: NativeAlarm,
  day: number | string,
  countryCode: string,
): AlarmSchedulePayload {
  return {
    ...record,
    hour: Number(record.hour),
    minutes: Number(record.minutes),
    vibrate: record.vibrate ?? false,
    repeat: record.repeat ?? false,
    day,
    blacklist: (record.blacklist ?? []).map(toDateKey).filter((key): key is string => key !== null),
    notificationTitle: t('alarmaNotificacionTitulo'),
    notificationPreTitle: t('alarmaNotificacionPreTitulo'),
    notificationCountryCode: countryCode,
    actionDismissText: t('alarmaNotificacionDescartar'),
    actionSnoozeText: t('alarmaNotificacionSilenciar'),
  };
}

/** The greeting address of weekday i: element i of a list of addresses, else the one address. */
export function getGreetingUrl(record: NativeAlarm, weekday: number): string | undefined {
  const address = record.greeting?.audio_url;
  if (Array.isArray(address)) {
    const element: unknown = address[weekday];
    return typeof element === 'string' ? element : '';
  }
  return typeof address === 'string' ? address : undefined;
}

const yesNo = (flag: unknown): 'YES' | 'NO' => (flag ? 'YES' : 'NO');

/** Sends the record's analytics: always an update, then its activation or inactivation. */
export function sendEvent(record: NativeAlarm): void {
  const days = record.days ?? [];
  const event: AlarmAnalyticsRecord = {
    active: yesNo(record.active),
    DAY_SUNDAY: yesNo(days[0]),
    DAY_MONDAY: yesNo(days[1]),
    DAY_TUESDAY: yesNo(days[2]),
    DAY_WEDNESDAY: yesNo(days[3]),
    DAY_THURSDAY: yesNo(days[4]),
    DAY_FRIDAY: yesNo(days[5]),
    DAY_SATURDAY: yesNo(days[6]),
    artist_name: record.greeting?.name ?? '',
  };
  Analytics.alarmUpdated(event);
  if (record.active) {
    Analytics.activeAlarm(event);
  } else {
    Analytics.inactiveAlarm(event);
  }
}

/** Shows the time until the record rings: minutes, hours, days, one week, or the date. */
export function toastTime(show: (text: string) => void, record: Pick<NativeAlarm, 'nextMs'>): void {
  const nextMs = record.nextMs ?? 0;
  const text = (n: number, plural: TranslationKey, singular: TranslationKey) =>
    `${t('alarmaMensajeDentroDe')} ${n} ${t(n > 1 ? plural : singular)}`;
  const minutes = nextMs ? Math.round(nextMs / MINUTE_MS) : 1;
  if (minutes < 60) {
    show(text(minutes, 'minutos', 'minuto'));
    return;
  }
  const hours = Math.max(1, Math.round(minutes / 60));
  if (hours < 24) {
    show(text(hours, 'horas', 'hora'));
    return;
  }
  const days = Math.max(1, Math.round(hours / 24));
  if (days < 7) {
    show(text(days, 'dias', 'dia'));
    return;
  }
  const weeks = Math.max(1, Math.round(days / 7));
  if (weeks === 1) {
    show(text(1, 'semanas', 'semana'));
    return;
  }
  show(`${t('alarmaMensajeEl')} ${dayjs(Date.now() + nextMs).format(TOAST_DATE_FORMAT)}`);
}

/**
 * The form's values for editing a stored record. The result carries no ids,
 * group id, `time` or `day`, so saving it builds a new record.
 */
export function getAddAlarm(form: AlarmFormValues, stored: NativeAlarm): AlarmFormValues {
  const taken = <T>(value: T | undefined, fallback: T): T =>
    value === undefined ? fallback : value;
  return {
    ...form,
    blacklist: taken(stored.blacklist, form.blacklist),
    dayOfWeek: taken(stored.day, form.dayOfWeek),
    days: taken(stored.days, form.days),
    format: taken(stored.format, form.format),
    hour: taken(stored.hour, form.hour),
    label: taken(stored.label, form.label),
    minutes: taken(stored.minutes, form.minutes),
    repeat: taken(stored.repeat, form.repeat),
    snooze: stored.snooze === undefined ? form.snooze : String(stored.snooze),
    streaming_url: taken(stored.streamingUrl, form.streaming_url),
    active: stored.active || form.active,
    failsafe: stored.failsafe || form.failsafe,
    greeting: stored.greeting || form.greeting,
    localAudio: stored.localAudio || form.localAudio,
    master: stored.master || form.master,
    vibrate: stored.vibrate || form.vibrate,
  };
}

/**
 * The 12-hour texts "hh", "mm" and "A" of a time of day on a 24-hour clock.
 * They are worked out without a date: on a day whose clocks jump forward,
 * a date at a skipped time would read as a later hour.
 */
export function getTimeTexts(
  hour: number,
  minutes: number,
): {hour: string; minutes: string; format: 'AM' | 'PM'} {
  return {hour: pad(hour % 12 || 12), minutes: pad(minutes), format: hour < 12 ? 'AM' : 'PM'};
}

/**
 * The moment at the hour and minute on the day of `day`; on the next day
 * when the clocks of that day skip the time (a jump forward at midnight).
 */
export function atTimeOfDay(day: Dayjs, hour: number, minutes: number): Dayjs {
  const moment = day.hour(hour).minute(minutes);
  return moment.hour() === hour && moment.minute() === minutes
    ? moment
    : day.add(1, 'day').hour(hour).minute(minutes);
}

/**
 * The moment, or the same time of the day before when its own day skips an
 * hour for daylight saving: a time picker shown on it offers every time of day
 * and gives back the hour and minute that were picked.
 */
export function onWholeDay(moment: Dayjs): Dayjs {
  const skips = Array.from({length: 24}, (_, hour) => hour).some(
    hour => moment.hour(hour).hour() !== hour,
  );
  return skips ? moment.subtract(1, 'day') : moment;
}

/** The record as screens hold it: its time as the texts "hh", "mm" and "A". */
export function getScreenCopy(record: NativeAlarm): NativeAlarm {
  let time: {hour: number; minutes: number};
  try {
    time = getAlarmTime(record.hour, record.minutes, record.format);
  } catch {
    return {...record, ids: [...record.ids]};
  }
  return {...record, ids: [...record.ids], ...getTimeTexts(time.hour, time.minutes)};
}

/**
 * The screen copy as the store holds it: `date` as the plain text of that
 * moment in local time, `day` its weekday, `time` its "hh:mm A" text, and the
 * excluded dates as dates. A copy already in this form stays as it is.
 */
export function toStoreCopy(copy: NativeAlarm): NativeAlarm {
  const blacklist = (copy.blacklist ?? [])
    .map(toLocalDate)
    .filter((date): date is Dayjs => date !== null);
  if (typeof copy.date !== 'string' || !ISO_DATE_TIME.test(copy.date)) {
    return {...copy, blacklist};
  }
  const moment = dayjs(copy.date);
  if (!moment.isValid()) {
    return {...copy, blacklist};
  }
  return {
    ...copy,
    date: moment.locale('en').format(PLAIN_DATE_FORMAT),
    day: moment.day(),
    time: moment.format('hh:mm A'),
    blacklist,
  };
}

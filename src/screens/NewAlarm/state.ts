/** The alarm form's whole state, its actions and its reducer. */
import type {Dayjs} from 'dayjs';
import {
  atTimeOfDay,
  getAddAlarm,
  getAlarmTime,
  getDaysArray,
  toLocalDate,
  type AlarmFormValues,
} from '../../lib/alarm';
import {SNOOZE_MINUTES} from '../../components/NewAlarmForm/snoozeMinutes';
import {dayjs} from '../../lib/translation/dates';
import type {Greeting, NativeAlarm, RingtoneItem} from '../../validators';

export interface AlarmFormState {
  /** The form was initialised (new or edit). */
  ready: boolean;
  /** The low-battery warning is open. */
  showWarning: boolean;
  /** The country of the data when the form was initialised; the save uses the store's. */
  countryCode: string;
  /** The sound editor takes the place of the form. */
  editSound: boolean;
  alarm: AlarmFormValues;
  /** The picked time of day; only its hour and minute count. */
  date: Dayjs;
}

export type InitialType = 'fromProps' | 'new';

export interface NewAlarmPayload {
  countryCode: string;
  streaming_url: string;
}

export interface EditAlarmPayload extends NewAlarmPayload {
  alarmFromProps: NativeAlarm;
}

export type InitialAction =
  {type: 'setAlarm'; payload: NewAlarmPayload} | {type: 'addAlarm'; payload: EditAlarmPayload};

export type AlarmFormAction =
  | InitialAction
  | {type: 'setReady'; payload: boolean}
  | {type: 'setShowWarning'; payload: boolean}
  | {type: 'addFailSafe'; payload: RingtoneItem}
  | {type: 'toggleEditSound'}
  | {type: 'toggleRepeat'}
  | {type: 'toggleVibrate'}
  | {type: 'addDays'; payload: boolean[]}
  | {type: 'setHour'; payload: string}
  | {type: 'setMinutes'; payload: string}
  | {type: 'setFormat'; payload: string}
  | {type: 'setLocalAudio'; payload: RingtoneItem | null}
  | {type: 'setGreeting'; payload: Greeting}
  | {type: 'setSnooze'; payload: string}
  | {type: 'setLabel'; payload: string}
  | {type: 'setBlacklist'; payload: Dayjs[]}
  | {type: 'toggleDay'; payload: number}
  | {type: 'setDate'; payload: Dayjs};

export const defaultAlarmValues = (): AlarmFormValues => ({
  active: true,
  vibrate: true,
  repeat: true,
  days: getDaysArray(),
  dayOfWeek: 0,
  format: 'AM',
  hour: '',
  minutes: '',
  label: '',
  streaming_url: '',
  failsafe: null,
  localAudio: null,
  greeting: null,
  master: null,
  snooze: SNOOZE_MINUTES[0],
  blacklist: [],
});

export const defaultState = (): AlarmFormState => ({
  ready: false,
  showWarning: false,
  countryCode: '',
  editSound: false,
  alarm: defaultAlarmValues(),
  date: dayjs(),
});

/** The excluded dates as calendar days of the phone, earliest first; what is no date is left out. */
export const toCalendarDays = (dates: readonly unknown[] | undefined): Dayjs[] =>
  (dates ?? [])
    .map(toLocalDate)
    .filter((day): day is Dayjs => day !== null)
    .sort((a, b) => a.valueOf() - b.valueOf());

/**
 * A new alarm's proposal: tomorrow at 09:30, whatever the time now. The time
 * is set before the day moves: on the phones' engine, now plus one day at a
 * time that tomorrow's clocks skip (00:30 before a jump at midnight) is the
 * hour before the jump, still today.
 */
export const newAlarmDate = (now: Dayjs = dayjs()): Dayjs => now.hour(9).minute(30).add(1, 'day');

/** Today (tomorrow when today's clocks skip it) at the time that a stored record's 12-hour texts give. */
function editDate(alarm: AlarmFormValues): Dayjs {
  try {
    const time = getAlarmTime(alarm.hour, alarm.minutes, alarm.format);
    return atTimeOfDay(dayjs(), time.hour, time.minutes);
  } catch {
    return newAlarmDate();
  }
}

const withAlarm = (state: AlarmFormState, change: Partial<AlarmFormValues>): AlarmFormState => ({
  ...state,
  alarm: {...state.alarm, ...change},
});

export function alarmFormReducer(state: AlarmFormState, action: AlarmFormAction): AlarmFormState {
  switch (action.type) {
    case 'setReady':
      return {...state, ready: action.payload};
    case 'setShowWarning':
      return {...state, showWarning: action.payload};
    case 'setAlarm': {
      const now = dayjs();
      const date = newAlarmDate(now);
      const days = getDaysArray();
      days[date.day()] = true;
      return {
        ...state,
        ready: true,
        countryCode: action.payload.countryCode,
        date,
        alarm: {
          ...state.alarm,
          streaming_url: action.payload.streaming_url || state.alarm.streaming_url,
          hour: date.format('hh'),
          minutes: date.format('mm'),
          format: 'AM',
          days,
          dayOfWeek: now.day(),
        },
      };
    }
    case 'addAlarm': {
      const {alarmFromProps, countryCode, streaming_url} = action.payload;
      const values = getAddAlarm(state.alarm, alarmFromProps);
      const alarm: AlarmFormValues = {
        ...values,
        // The form shows the vibration switch: an alarm saved without vibration
        // keeps it off. It has no on/off switch, and saving an edit switches it on.
        vibrate:
          typeof alarmFromProps.vibrate === 'boolean' ? alarmFromProps.vibrate : values.vibrate,
        blacklist: toCalendarDays(values.blacklist),
        streaming_url: streaming_url || values.streaming_url,
      };
      return {...state, ready: true, countryCode, alarm, date: editDate(alarm)};
    }
    case 'addFailSafe':
      return withAlarm(state, {failsafe: action.payload});
    case 'toggleEditSound':
      return {...state, editSound: !state.editSound};
    case 'toggleRepeat':
      return withAlarm(state, {repeat: !state.alarm.repeat});
    case 'toggleVibrate':
      return withAlarm(state, {vibrate: !state.alarm.vibrate});
    case 'addDays':
      return withAlarm(state, {days: [...action.payload]});
    case 'setHour':
      return withAlarm(state, {hour: action.payload});
    case 'setMinutes':
      return withAlarm(state, {minutes: action.payload});
    case 'setFormat':
      return withAlarm(state, {format: action.payload});
    case 'setLocalAudio':
      return withAlarm(state, {localAudio: action.payload});
    case 'setGreeting':
      return withAlarm(state, {greeting: action.payload});
    case 'setSnooze':
      return withAlarm(state, {snooze: action.payload});
    case 'setLabel':
      return withAlarm(state, {label: action.payload});
    case 'setBlacklist':
      return withAlarm(state, {blacklist: [...action.payload]});
    case 'toggleDay':
      return withAlarm(state, {
        days: state.alarm.days.map((day, i) => (i === action.payload ? !day : day)),
      });
    case 'setDate':
      return {...state, date: action.payload};
  }
}

/** The values a save hands to `add`: the picked time on a 24-hour clock, the edited alarm's master. */
export function getSaveValues(state: AlarmFormState, edited: NativeAlarm | null): AlarmFormValues {
  const hour = state.date.hour();
  return {
    ...state.alarm,
    master: edited?.master ?? null,
    hour,
    minutes: state.date.minute(),
    format: hour >= 12 ? 'PM' : 'AM',
  };
}

/**
 * The native alarm module: weekly alarms per weekday, snooze and dismiss of
 * the ringing one, the permission to manage the device's alarms, and the
 * events it sends. Each call is forwarded one to one.
 */
import type {EmitterSubscription} from 'react-native';
import {addNativeListener, getNativeModule} from '../nativeModules';
import type {NativeAlarm} from '../../validators';

export const RN_ALARM = 'RNAlarm';

export const ALARM_EVENTS = {
  /** An alarm rings now; the payload is its `DeviceAlarm`. */
  runJob: 'RNAlarm.onRunJob',
  /** The ringing ended outside the app. */
  closeModal: 'RNAlarm.onCloseModal',
  /** The stored alarms must be refreshed. */
  mustUpdate: 'RNAlarm.onMustUpdate',
  /** The live radio stops and releases. */
  alarmCleared: 'RNAlarm.onAlarmCleared',
} as const;

export const WEEKDAY_NAMES = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

/** Each weekday's key in the module. */
export type AlarmDaysMap = Partial<Record<WeekdayName, number | string>>;

/** A native alarm id: a whole number, as a number (iOS) or as digits (Android). */
export type NativeAlarmId = string | number;

/** One alarm armed on the device. */
export interface DeviceAlarm {
  id: NativeAlarmId;
  groupby?: string;
  day?: number | string;
  active?: boolean;
  milliseconds?: number;
}

/** What `schedule` receives for one weekday: the record with these fields replaced or added. */
export interface AlarmSchedulePayload extends Omit<NativeAlarm, 'blacklist' | 'day'> {
  hour: number;
  minutes: number;
  vibrate: boolean;
  repeat: boolean;
  /** The module's day key of the weekday, or -1. */
  day: number | string;
  /** Excluded dates as "YYYY-MM-DD". */
  blacklist: string[];
  notificationTitle: string;
  notificationPreTitle: string;
  notificationCountryCode: string;
  actionDismissText: string;
  actionSnoozeText: string;
}

/** What `snooze` receives: the ringing record with a whole hour and minutes. */
export interface AlarmSnoozePayload extends Omit<NativeAlarm, 'hour' | 'minutes'> {
  hour: number;
  minutes: number;
  actionDismissText: string;
  notificationCountryCode: string;
}

/** `remove` takes one id on iOS, and on Android the groups that stay. */
export type AlarmRemoveArgument = NativeAlarmId | string[];

export interface RNAlarmModule {
  getDays(): Promise<AlarmDaysMap>;
  /** Arms one weekly alarm; gives its id. */
  schedule(payload: AlarmSchedulePayload): Promise<NativeAlarmId>;
  getAll(): Promise<DeviceAlarm[]>;
  remove(argument: AlarmRemoveArgument): Promise<unknown>;
  /** Rings the alarm again after its snooze minutes; gives the new id or a falsy value. */
  snooze(payload: AlarmSnoozePayload): Promise<NativeAlarmId | null | undefined | false>;
  /** Stops the ringing alarm. */
  dismiss(): Promise<unknown>;
  /** Whether the app may manage the device's alarms. */
  withPermission(): Promise<boolean>;
  /** Opens the system screen that grants it. */
  redirectToPermissions(): Promise<unknown>;
}

const alarmModule = (): RNAlarmModule => getNativeModule<RNAlarmModule>(RN_ALARM);

/** The module's own calls, passed through unchanged. */
export const RNAlarm: RNAlarmModule = {
  getDays: () => alarmModule().getDays(),
  schedule: payload => alarmModule().schedule(payload),
  getAll: () => alarmModule().getAll(),
  remove: argument => alarmModule().remove(argument),
  snooze: payload => alarmModule().snooze(payload),
  dismiss: () => alarmModule().dismiss(),
  withPermission: () => alarmModule().withPermission(),
  redirectToPermissions: () => alarmModule().redirectToPermissions(),
};

export const addAlarmListener = <P>(
  eventName: string,
  listener: (payload: P) => void,
): EmitterSubscription => addNativeListener<P>(RN_ALARM, eventName, listener);

/** The module's event emitter. */
export const RNAlarmEmitter = {addListener: addAlarmListener} as const;

/** The text of a native id; null for anything that is no id (false, empty, absent). */
export function alarmIdText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value === '' ? null : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** Native ids are compared as text: the module gives numbers or digits, stored records hold either. */
export function sameAlarmId(a: unknown, b: unknown): boolean {
  const text = alarmIdText(a);
  return text !== null && text === alarmIdText(b);
}

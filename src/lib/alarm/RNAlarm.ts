/**
 * The native alarm module, as far as start-up uses it: the weekday keys, the
 * device's alarms, dismissing the ringing alarm, and its events.
 */
import type {EmitterSubscription} from 'react-native';
import {addNativeListener, getNativeModule} from '../nativeModules';

export const RN_ALARM = 'RNAlarm';

export const ALARM_EVENTS = {
  /** An alarm rings now; the payload is its `DeviceAlarm`. */
  runJob: 'RNAlarm.onRunJob',
  /** The ringing ended outside the app. */
  closeModal: 'RNAlarm.onCloseModal',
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

/** One alarm armed on the device. */
export interface DeviceAlarm {
  id: number | string;
  groupby?: string;
  day?: number | string;
  active?: boolean;
  milliseconds?: number;
}

export interface RNAlarmModule {
  getDays(): Promise<AlarmDaysMap>;
  getAll(): Promise<DeviceAlarm[]>;
  /** Stops the ringing alarm. */
  dismiss(): Promise<unknown>;
}

const alarmModule = (): RNAlarmModule => getNativeModule<RNAlarmModule>(RN_ALARM);

/** The module's own calls, passed through unchanged. */
export const RNAlarm: RNAlarmModule = {
  getDays: () => alarmModule().getDays(),
  getAll: () => alarmModule().getAll(),
  dismiss: () => alarmModule().dismiss(),
};

export const addAlarmListener = <P>(
  eventName: string,
  listener: (payload: P) => void,
): EmitterSubscription => addNativeListener<P>(RN_ALARM, eventName, listener);

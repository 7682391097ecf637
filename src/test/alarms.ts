/**
 * Test helpers for the alarm clock: the alarm stand-in's handle, stored
 * records and the form's values, the stored list read back, and running a
 * test body on one platform.
 */
import {Platform} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../native';
import {STAND_IN_DAYS} from '../../native/RNAlarm';
import {ALARMS_STORAGE_KEY} from '../config/storageKeys';
import type {AlarmFormValues} from '../lib/alarm';
import type {AlarmSchedulePayload} from '../lib/alarm/RNAlarm';
import type {NativeAlarm, RingtoneItem} from '../validators';
import {installTexts} from './radio';

export const alarmNative = () => standIns().RNAlarm;
export const ringtonesNative = () => standIns().RNRingtones;

export const FAILSAFE: RingtoneItem = {name: 'Alarma01', url: 'file:///tones/alarma01.mp3'};
export const STREAM = 'http://localhost/streams/tolvan.mp3';

/** What the app hands the alarm module for one weekly alarm (0 = Sunday), with any other fields. */
export const weeklySchedule = (weekday: number, hour: number, minutes: number, extra = {}) =>
  ({
    groupby: 'g',
    day: weekday + 1,
    hour,
    minutes,
    blacklist: [],
    streamingUrl: 'http://localhost/stream.mp3',
    ...extra,
  }) as unknown as AlarmSchedulePayload;

/** Seven slots, Sunday first, from the filled ones. */
export const week = <T>(slots: Record<number, T>): Array<T | false> =>
  Array.from({length: 7}, (_day, i) => slots[i] ?? false);

/** Seven flags with the given weekdays set (0 = Sunday). */
export const daysOf = (...weekdays: number[]): boolean[] =>
  Array.from({length: 7}, (_day, i) => weekdays.includes(i));

/** A stored record as the app writes it. */
export const storedRecord = (
  groupby: string,
  ids: NativeAlarm['ids'],
  extra: Partial<NativeAlarm> = {},
): NativeAlarm => ({
  ids,
  groupby,
  active: true,
  hour: 6,
  minutes: 45,
  format: 'AM',
  days: ids.map(slot => slot !== false),
  streamingUrl: STREAM,
  streaming_url: STREAM,
  failsafe: FAILSAFE,
  failSafeAudioUrl: FAILSAFE.url,
  ...extra,
});

/** The alarm form's values for an alarm at the hour (0-23) and minutes. */
export const formValues = (
  hour: number,
  minutes: number,
  extra: Partial<AlarmFormValues> = {},
): AlarmFormValues => ({
  active: true,
  vibrate: true,
  repeat: true,
  days: daysOf(1),
  dayOfWeek: 0,
  format: hour >= 12 ? 'PM' : 'AM',
  hour,
  minutes,
  label: '',
  streaming_url: STREAM,
  failsafe: FAILSAFE,
  localAudio: null,
  greeting: null,
  master: null,
  snooze: '15',
  blacklist: [],
  ...extra,
});

export const storeAlarms = (alarms: unknown): Promise<void> =>
  AsyncStorage.setItem(
    ALARMS_STORAGE_KEY,
    typeof alarms === 'string' ? alarms : JSON.stringify(alarms),
  );

/** The stored list as it is written, parsed. */
export async function storedAlarms(): Promise<NativeAlarm[]> {
  const text = await AsyncStorage.getItem(ALARMS_STORAGE_KEY);
  return text === null ? [] : (JSON.parse(text) as NativeAlarm[]);
}

export type OS = 'ios' | 'android';

/** Sets the platform for the rest of the test; `restorePlatform` in an afterEach sets it back. */
const initialOS = Platform.OS;
export function onPlatform(os: OS): void {
  Platform.OS = os;
}
export function restorePlatform(): void {
  Platform.OS = initialOS;
}

/** A fresh device: no armed alarms, its clock unmoved, no calls or queued failures, the platform's rule. */
export function resetAlarmDevice(): void {
  const device = alarmNative();
  device.clearDevice();
  device.resetClock();
  device.reset();
  device.state.rule = null;
  device.state.days = {...STAND_IN_DAYS};
  device.state.permission = true;
  device.state.rings.length = 0;
  ringtonesNative().reset();
}

/**
 * The set-up of an alarm test file: the Spanish texts, and before each test
 * an empty store and a fresh device; after it the platform and spies go back.
 */
export function freshAlarmWorld(): void {
  beforeAll(() => installTexts('es'));
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAlarmDevice();
  });
  afterEach(() => {
    restorePlatform();
    jest.restoreAllMocks();
  });
}

/**
 * `alarm`: the alarm clock's library. Records built from the form's values
 * and armed per weekday on the native alarm module, kept in step with the
 * device and refreshed against the country's data; the ringing-alarm events.
 */
import {isNativeAlarm, isNativeAlarmArray} from '../../validators';
import {
  getAddAlarm,
  getAlarmName,
  getDaysArray,
  getNativeAlarm,
  isMasterAlarm,
  sendEvent,
  toastTime,
} from './record';
import {
  downloadArtistsAudios,
  updateAndReturnStoredAlarms,
  updateStoredAlarmsKeys,
} from './refresh';
import {
  RNAlarm,
  type AlarmDaysMap,
  type AlarmRemoveArgument,
  type AlarmSnoozePayload,
} from './RNAlarm';
import {add, replace, setNextMs} from './schedule';
import {isRunning} from './running';
import {addSubscriptions, removeSubscriptions} from './subscriptions';
import {alarmIsActiveInDevice, getAll, getNativeAlarmFromResponse, remove} from './sync';

export {
  RNAlarm,
  RNAlarmEmitter,
  RN_ALARM,
  ALARM_EVENTS,
  WEEKDAY_NAMES,
  alarmIdText,
  sameAlarmId,
} from './RNAlarm';
export type {
  AlarmDaysMap,
  AlarmRemoveArgument,
  AlarmSchedulePayload,
  AlarmSnoozePayload,
  DeviceAlarm,
  NativeAlarmId,
  RNAlarmModule,
  WeekdayName,
} from './RNAlarm';
export type {AlarmDate, AlarmFormValues, AlarmInput} from './types';
export {
  addSubscriptions,
  removeSubscriptions,
  removeMustUpdateListener,
  setMustUpdateListener,
} from './subscriptions';
export type {AlarmSubscriptionHandlers} from './subscriptions';
export {
  atTimeOfDay,
  EXCLUDED_DAY_HOUR,
  getAddAlarm,
  getAlarmName,
  getAlarmTime,
  getAudioUrl,
  getDaysArray,
  getNativeAlarm,
  getScreenCopy,
  getTimeTexts,
  isMasterAlarm,
  onWholeDay,
  sendEvent,
  toDateKey,
  toLocalDate,
  toStoreCopy,
  toastTime,
  PLAIN_DATE_FORMAT,
} from './record';
export {REFRESH_FAILURE} from './messages';
export {add, replace, setNextMs, REPLACE_FAILURE} from './schedule';
export type {ReplaceOptions} from './schedule';
export {ALARM_MUST_RUN, isRunning} from './running';
export {
  alarmIsActiveInDevice,
  findRingingAlarm,
  getAll,
  getNativeAlarmFromResponse,
  isOnDevice,
  remove,
  ringGroup,
} from './sync';
export {
  downloadArtistsAudios,
  readAndReturnStoredAlarms,
  updateAndReturnStoredAlarms,
  updateStoredAlarmsKeys,
} from './refresh';

/**
 * Asks the native module on each call and caches nothing here, so two calls may return different
 * maps if the device's alarms change in between.
 */
export const getDays = (): Promise<AlarmDaysMap> => RNAlarm.getDays();

export const snooze = (payload: AlarmSnoozePayload) => RNAlarm.snooze(payload);
/**
 * Goes straight to the native module's `remove` and touches no stored record here. The `remove`
 * exported beside it comes from `./sync` and is another function, so swapping the two changes what
 * happens to the stored list.
 */
export const stop = (argument: AlarmRemoveArgument): Promise<unknown> => RNAlarm.remove(argument);
/**
 * Takes no alarm id, unlike `stop`: the caller cannot choose here which alarm is meant.
 */
export const dismiss = (): Promise<unknown> => RNAlarm.dismiss();

/**
 * Gathers the library under one name, for callers that want a single object. Each entry is bound
 * once, when the module loads, so a spy set on `alarm.add` does not reach code that imports `add`
 * directly. `as const` makes the entries read-only for the type checker alone; the object is not
 * frozen. `isNativeAlarm` and `isNativeAlarmArray` leave this module only through here, while
 * helpers such as `ringGroup` and `findRingingAlarm` are named exports and must be added here
 * before `alarm` offers them.
 */
export const alarm = {
  add,
  replace,
  getNativeAlarm,
  getAddAlarm,
  getAlarmName,
  getDays,
  getDaysArray,
  isMasterAlarm,
  isNativeAlarm,
  isNativeAlarmArray,
  toastTime,
  downloadArtistsAudios,
  isRunning,
  snooze,
  stop,
  dismiss,
  sendEvent,
  setNextMs,
  getAll,
  getNativeAlarmFromResponse,
  alarmIsActiveInDevice,
  remove,
  updateStoredAlarmsKeys,
  updateAndReturnStoredAlarms,
  addSubscriptions,
  removeSubscriptions,
} as const;

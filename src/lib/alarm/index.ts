/**
 * `alarm`: the alarm clock's library. For now the part that start-up needs:
 * the ringing-alarm subscriptions, the lookup of a ringing alarm and dismiss.
 */
import {RNAlarm} from './RNAlarm';
import {getAll, getNativeAlarmFromResponse} from './sync';
import {addSubscriptions, removeSubscriptions} from './subscriptions';

export {RNAlarm, RN_ALARM, ALARM_EVENTS, WEEKDAY_NAMES} from './RNAlarm';
export type {AlarmDaysMap, DeviceAlarm, RNAlarmModule, WeekdayName} from './RNAlarm';
export {addSubscriptions, removeSubscriptions} from './subscriptions';
export type {AlarmSubscriptionHandlers} from './subscriptions';
export {getAll, getNativeAlarmFromResponse, getScreenCopy, isOnDevice} from './sync';

/** The stored flag of a ringing alarm. */
export const ALARM_MUST_RUN = 'playing_alarm';

export const dismiss = (): Promise<unknown> => RNAlarm.dismiss();

export const alarm = {
  addSubscriptions,
  removeSubscriptions,
  getAll,
  getNativeAlarmFromResponse,
  dismiss,
} as const;

/**
 * Stand-in for the native alarm module, as far as start-up uses it: it knows
 * the weekday keys, lists the alarms a test arms, and counts dismissals.
 * Ringing is simulated by sending "RNAlarm.onRunJob" through the handle.
 */
import {
  WEEKDAY_NAMES,
  type AlarmDaysMap,
  type DeviceAlarm,
  type RNAlarmModule,
} from '../src/lib/alarm/RNAlarm';
import {createStandIn, type StandInOptions} from './standIn';

/** Sunday is 1, Saturday 7, as the platform's calendar counts them. */
export const STAND_IN_DAYS: AlarmDaysMap = Object.fromEntries(
  WEEKDAY_NAMES.map((name, index) => [name, index + 1]),
);

export function createRNAlarm(options: StandInOptions = {}) {
  const state = {
    days: {...STAND_IN_DAYS} as AlarmDaysMap,
    /** The alarms armed on the device. */
    deviceAlarms: [] as DeviceAlarm[],
    dismissed: 0,
  };
  const implementation: RNAlarmModule = {
    getDays: async () => ({...state.days}),
    getAll: async () => state.deviceAlarms.map(alarm => ({...alarm})),
    dismiss: async () => {
      state.dismissed += 1;
    },
  };
  const standIn = createStandIn('RNAlarm', implementation, options);
  return {module: standIn.module, handle: Object.assign(standIn.handle, {state})};
}

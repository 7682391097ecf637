/**
 * The stored alarms compared with the device's: stale records read as
 * switched off, Android's new native ids are written back, and a ringing
 * device alarm is traced to its stored record.
 */
import {Platform} from 'react-native';
import {deactivateAlarm, getStoredAlarms, updateAlarmId} from '../storage/alarms';
import {dayjs} from '../translation/dates';
import {getError} from '../helpers';
import {log} from '../log';
import {isNativeAlarm, type NativeAlarm} from '../../validators';
import {RNAlarm, WEEKDAY_NAMES, type AlarmDaysMap, type DeviceAlarm} from './RNAlarm';

export const GET_ALL_FAILURE = '[lib/alarm, getAll] The alarms could not be read';
export const FIND_ALARM_FAILURE =
  '[lib/alarm, getNativeAlarmFromResponse] The ringing alarm could not be looked up';

/** The record as screens hold it: its time as the texts "hh", "mm" and "A". */
export function getScreenCopy(record: NativeAlarm): NativeAlarm {
  const hour = Number(record.hour);
  const minutes = Number(record.minutes);
  if (!Number.isFinite(hour) || !Number.isFinite(minutes)) {
    return {...record};
  }
  const time = dayjs().hour(hour).minute(minutes);
  return {...record, hour: time.format('hh'), minutes: time.format('mm'), format: time.format('A')};
}

/** Whether the device still holds the record: by group on Android, by an armed id elsewhere. */
export function isOnDevice(record: NativeAlarm, devices: readonly DeviceAlarm[]): boolean {
  if (Platform.OS === 'android') {
    return devices.some(device => device.groupby === record.groupby);
  }
  return record.ids.some(
    slot => slot !== false && devices.some(device => device.active === true && device.id === slot),
  );
}

/** Android may give a weekly alarm a new id: take it into the record and the stored list. */
async function resyncIds(
  record: NativeAlarm,
  devices: readonly DeviceAlarm[],
  days: AlarmDaysMap,
): Promise<void> {
  const group = devices.filter(device => device.groupby === record.groupby);
  for (let i = 0; i < record.ids.length; i += 1) {
    const slot = record.ids[i];
    const name = WEEKDAY_NAMES[i];
    const entry = name ? group.find(device => device.day === days[name]) : undefined;
    if (!entry || entry.id === undefined || entry.id === null || typeof slot !== 'string') {
      continue;
    }
    const id = String(entry.id);
    if (slot !== id) {
      await updateAlarmId(slot, id);
      record.ids[i] = id;
    }
  }
}

/**
 * The screen copies of every stored record, in stored order. Given one device
 * alarm, only that one counts as armed and nothing is switched off in storage.
 * A failure gives an empty list.
 */
export async function getAll(deviceAlarm?: DeviceAlarm): Promise<NativeAlarm[]> {
  try {
    const days = await RNAlarm.getDays();
    const devices = deviceAlarm ? [deviceAlarm] : await RNAlarm.getAll();
    const copies: NativeAlarm[] = [];
    for (const stored of await getStoredAlarms()) {
      if (!isNativeAlarm(stored)) {
        continue;
      }
      const record: NativeAlarm = {...stored, ids: [...stored.ids]};
      if (record.active) {
        if (Platform.OS === 'android') {
          await resyncIds(record, devices, days);
        }
        if (!isOnDevice(record, devices)) {
          record.active = false;
          if (!deviceAlarm && record.groupby !== undefined) {
            await deactivateAlarm(record.groupby);
          }
        }
      }
      copies.push(getScreenCopy(record));
    }
    return copies;
  } catch (error) {
    log.error(`${GET_ALL_FAILURE}: ${getError(error).message}`);
    return [];
  }
}

/** The stored record of a ringing device alarm (ids compared as numbers), or null. Never fails. */
export async function getNativeAlarmFromResponse(
  deviceAlarm: DeviceAlarm,
): Promise<NativeAlarm | null> {
  try {
    const id = Number(deviceAlarm?.id);
    const copies = await getAll(deviceAlarm);
    return (
      copies.find(copy => copy.ids.some(slot => slot !== false && Number(slot) === id)) ?? null
    );
  } catch (error) {
    log.error(`${FIND_ALARM_FAILURE}: ${getError(error).message}`);
    return null;
  }
}

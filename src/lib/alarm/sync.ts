/**
 * The stored alarms compared with the device's: stale records read as
 * switched off, the device's new native ids of a record are written back, a
 * ringing device alarm is traced to its stored record, and a record is
 * removed with its native alarms.
 */
import {Platform} from 'react-native';
import {getError} from '../helpers';
import {log} from '../log';
import {withStoredAlarms} from '../storage/alarmList';
import type {NativeAlarm} from '../../validators';
import {
  DEVICE_TEST_FAILURE,
  FIND_ALARM_FAILURE,
  GET_ALL_FAILURE,
  REMOVE_FAILURE,
  RING_ID_WRITE_FAILURE,
  SYNC_WRITE_FAILURE,
} from './messages';
import {getScreenCopy} from './record';
import {
  RNAlarm,
  WEEKDAY_NAMES,
  alarmIdText,
  sameAlarmId,
  type AlarmDaysMap,
  type DeviceAlarm,
} from './RNAlarm';
import {cancelNative, keepStillArmed} from './schedule';

/** Whether the device still holds the record: by group on Android, by an armed id elsewhere. */
export function isOnDevice(record: NativeAlarm, devices: readonly DeviceAlarm[]): boolean {
  if (Platform.OS === 'android') {
    return devices.some(device => device?.groupby === record.groupby);
  }
  return record.ids.some(slot =>
    devices.some(device => device?.active === true && sameAlarmId(slot, device.id)),
  );
}

/** Every slot of every record that holds the old id holds the new one; empty slots become false. */
export const rewriteAlarmId = (
  alarms: readonly NativeAlarm[],
  oldId: string,
  newId: string,
): NativeAlarm[] =>
  alarms.map(alarm => ({
    ...alarm,
    ids: alarm.ids.map(slot => (!slot ? false : sameAlarmId(slot, oldId) ? newId : slot)),
  }));

export interface SyncResult {
  /** The stored list with the deactivations and id rewrites applied. */
  stored: NativeAlarm[];
  /** The screen copies of the records, in stored order. */
  copies: NativeAlarm[];
  changed: boolean;
}

/** The module's day key of the weekday. */
const dayKey = (days: AlarmDaysMap, weekday: number) =>
  days[WEEKDAY_NAMES[weekday] as (typeof WEEKDAY_NAMES)[number]];

/**
 * iOS: each slot whose id is not armed takes the weekly alarm armed under the
 * record's group on its weekday's day key that no slot holds, of this record
 * or of `others`, the group's other stored records (a snoozed ring belongs to
 * no weekday). A re-arm cut short between arming and storing leaves the record
 * so, holding the cancelled ids while the new ones ring. Only the device's
 * full list tells which ids are armed. True when a slot changed.
 */
function takeGroupIds(
  record: NativeAlarm,
  others: readonly NativeAlarm[],
  days: AlarmDaysMap,
  devices: readonly DeviceAlarm[],
): boolean {
  const group = ringGroup(record);
  if (group === null) {
    return false;
  }
  const weekly = devices.filter(device => device?.groupby === group && device.active === true);
  let changed = false;
  record.ids.forEach((slot, weekday) => {
    const key = dayKey(days, weekday);
    if (
      alarmIdText(slot) === null ||
      key === undefined ||
      weekly.some(device => sameAlarmId(slot, device.id))
    ) {
      return;
    }
    const entry = weekly.find(
      device =>
        device.day === key &&
        alarmIdText(device.id) !== null &&
        ![record, ...others].some(holder => holder.ids.some(held => sameAlarmId(held, device.id))),
    );
    if (entry) {
      record.ids[weekday] = entry.id;
      changed = true;
    }
  });
  return changed;
}

/**
 * Compares the stored records with the device's alarms. Android may give a
 * weekly alarm a new id: it is taken into the record. `persist` says that
 * `devices` is the device's full list: then on iOS a slot whose id is not
 * armed takes its group's weekly alarm of that weekday, and an active record
 * that is not on the device is stored as switched off (it reads so either way).
 */
export function syncWithDevice(
  alarms: readonly NativeAlarm[],
  days: AlarmDaysMap,
  devices: readonly DeviceAlarm[],
  persist: boolean,
): SyncResult {
  let stored = [...alarms];
  let changed = false;
  const copies = alarms.map((original, index) => {
    const record: NativeAlarm = {...original, ids: [...original.ids]};
    if (!record.active) {
      return getScreenCopy(record);
    }
    if (Platform.OS === 'android') {
      const group = devices.filter(device => device?.groupby === record.groupby);
      record.ids.forEach((slot, weekday) => {
        const key = dayKey(days, weekday);
        const entry = group.find(device => device.day === key);
        const id = alarmIdText(entry?.id);
        const old = alarmIdText(slot);
        if (id !== null && old !== null && old !== id) {
          stored = rewriteAlarmId(stored, old, id);
          record.ids[weekday] = id;
          changed = true;
        }
      });
    } else if (
      persist &&
      takeGroupIds(
        record,
        stored.filter((alarm, at) => at !== index && alarm.groupby === record.groupby),
        days,
        devices,
      )
    ) {
      // Only this record takes the ids: another of its group keeps its own.
      const ids = [...record.ids];
      stored = stored.map((alarm, at) => (at === index ? {...alarm, ids} : alarm));
      changed = true;
    }
    if (!isOnDevice(record, devices)) {
      record.active = false;
      if (persist && record.groupby !== undefined) {
        stored = stored.map(alarm =>
          alarm.groupby === record.groupby ? {...alarm, active: false} : alarm,
        );
        changed = true;
      }
    }
    return getScreenCopy(record);
  });
  return {stored, copies, changed};
}

/**
 * The screen copies of every stored record, compared with the device. Given
 * one device alarm, only that one counts as armed: nothing is switched off in
 * storage and no iOS slot takes another id. A failed write of what the
 * comparison changed (a record switched off, a new id) is only logged: the
 * copies already hold it and the next full read writes it again. Fails when
 * the list or the device cannot be read.
 */
export function readAlarmCopies(deviceAlarm?: DeviceAlarm): Promise<NativeAlarm[]> {
  return withStoredAlarms(async list => {
    const days = await RNAlarm.getDays();
    const devices = deviceAlarm ? [deviceAlarm] : await RNAlarm.getAll();
    const synced = syncWithDevice(list.alarms, days, devices, !deviceAlarm);
    if (synced.changed) {
      try {
        await list.write(synced.stored);
      } catch (error) {
        const failure = deviceAlarm ? RING_ID_WRITE_FAILURE : SYNC_WRITE_FAILURE;
        log.error(`${failure}: ${getError(error).message}`);
      }
    }
    return synced.copies;
  });
}

/** As `readAlarmCopies`; a failure is logged and gives an empty list. */
export async function getAll(deviceAlarm?: DeviceAlarm): Promise<NativeAlarm[]> {
  try {
    return await readAlarmCopies(deviceAlarm);
  } catch (error) {
    log.error(`${GET_ALL_FAILURE}: ${getError(error).message}`);
    return [];
  }
}

/** The group of a ring or a record, or null when it carries none. */
export const ringGroup = (alarm: {groupby?: unknown} | null | undefined): string | null => {
  const group = alarm?.groupby;
  return typeof group === 'string' && group !== '' ? group : null;
};

/** The first record holding the ring's id (compared as text), else the first of its group. */
export function holderOfRing<R extends NativeAlarm>(
  records: readonly R[],
  deviceAlarm: DeviceAlarm,
): R | null {
  const byId = records.find(record => record.ids.some(slot => sameAlarmId(slot, deviceAlarm?.id)));
  if (byId) {
    return byId;
  }
  // A snoozed ring has an id of its own that no weekday slot may hold (Android
  // writes the weekly ids back on a refresh); it still carries its record's group.
  const group = ringGroup(deviceAlarm);
  return group === null ? null : (records.find(record => record.groupby === group) ?? null);
}

/**
 * The stored record of a ringing device alarm (ids compared as text), or null
 * when no record holds it. Fails when the list or the device cannot be read:
 * a failed read says nothing about whether the alarm is stored.
 */
export async function findRingingAlarm(deviceAlarm: DeviceAlarm): Promise<NativeAlarm | null> {
  return holderOfRing(await readAlarmCopies(deviceAlarm), deviceAlarm);
}

/** As `findRingingAlarm`; a failure is logged and gives null. Never fails. */
export async function getNativeAlarmFromResponse(
  deviceAlarm: DeviceAlarm,
): Promise<NativeAlarm | null> {
  try {
    return await findRingingAlarm(deviceAlarm);
  } catch (error) {
    log.error(`${FIND_ALARM_FAILURE}: ${getError(error).message}`);
    return null;
  }
}

/**
 * Whether the record is on the device, against the device's full list;
 * `unreadable` (false unless given) when the device cannot be read.
 */
export async function alarmIsActiveInDevice(
  record: NativeAlarm,
  unreadable: boolean = false,
): Promise<boolean> {
  try {
    return isOnDevice(record, await RNAlarm.getAll());
  } catch (error) {
    log.error(`${DEVICE_TEST_FAILURE}: ${getError(error).message}`);
    return unreadable;
  }
}

/**
 * Removes every stored record of the group together with its native alarms.
 * True once they are gone; false, after logging, when a step failed. Then the
 * record stays stored (holding only the weekdays still armed), so that no
 * alarm rings without a record to switch it off.
 */
export async function remove(groupby: string): Promise<boolean> {
  try {
    return await withStoredAlarms(async list => {
      const days = await RNAlarm.getDays();
      const synced = syncWithDevice(list.alarms, days, await RNAlarm.getAll(), true);
      const target = synced.stored.find(alarm => alarm.groupby === groupby);
      const cancel = target ? await cancelNative(target, synced.stored, {withSnoozed: true}) : null;
      if (!cancel || cancel.ok) {
        await list.write(synced.stored.filter(alarm => alarm.groupby !== groupby));
        return true;
      }
      await list.write(keepStillArmed(synced.stored, groupby, cancel.remaining));
      log.error(`${REMOVE_FAILURE}: ${groupby}`);
      return false;
    });
  } catch (error) {
    log.error(`${REMOVE_FAILURE}: ${getError(error).message}`);
    return false;
  }
}

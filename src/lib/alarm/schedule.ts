/**
 * Arming and cancelling a record's native alarms, and adding a record. Each
 * change of the alarm set runs inside one transaction on the stored list
 * (`withStoredAlarms`), so the native calls of one change never interleave
 * with another change, and a list that cannot be read changes nothing.
 */
import {Platform} from 'react-native';
import {getError} from '../helpers';
import {log} from '../log';
import {ringtones} from '../ringtones';
import {appendedAlarm, withStoredAlarms, type StoredAlarmList} from '../storage/alarmList';
import type {NativeAlarm, RingtoneItem} from '../../validators';
import {
  ADD_FAILURE,
  EDITED_RECORD_KEPT,
  EDITED_RECORD_NOT_NARROWED,
  NEXT_MS_FAILURE,
  REMOVE_ALL_FAILURE,
  REMOVE_FAILURE,
  RINGTONE_LOOKUP_FAILURE,
  SNOOZED_RING_CANCEL_FAILURE,
  STORE_FAILURE_ROLLBACK,
  invalidDayKeyWarning,
  nextMsLine,
  nextMsStepLine,
  removeAllLine,
  weekdayFailedWarning,
} from './messages';
import {getGreetingUrl, getNativeAlarm, getSchedulePayload, sendEvent} from './record';
import {RNAlarm, WEEKDAY_NAMES, alarmIdText, sameAlarmId, type AlarmDaysMap} from './RNAlarm';
import type {AlarmInput} from './types';

/** Arms weekday i of the record; on success only slot i changes. A failure is warned about. */
async function addAlarmAndSetId(
  record: NativeAlarm,
  weekday: number,
  days: AlarmDaysMap,
  countryCode: string,
): Promise<void> {
  const name = WEEKDAY_NAMES[weekday] as (typeof WEEKDAY_NAMES)[number];
  if (record.greeting) {
    record.greetingUrl = getGreetingUrl(record, weekday) ?? '';
  }
  let day: number | string = -1;
  const key = days[name];
  if (key) {
    day = key;
  } else {
    console.warn(invalidDayKeyWarning(name, Object.keys(days)));
  }
  // The payload is taken now: the weekdays' requests run at the same time.
  const payload = getSchedulePayload(record, day, countryCode);
  try {
    const id = await RNAlarm.schedule(payload);
    if (alarmIdText(id) === null) {
      throw new TypeError(`RNAlarm.schedule gave no id (${String(id)})`);
    }
    record.ids[weekday] = id;
    record.active = true;
  } catch (error) {
    console.warn(weekdayFailedWarning(record.name ?? ''), error);
  }
}

/** Sets `nextMs`: the soonest positive time until one of the record's native alarms rings. */
export async function setNextMs(record: NativeAlarm): Promise<void> {
  try {
    const devices = await RNAlarm.getAll();
    const own = devices.filter(device => record.ids.some(slot => sameAlarmId(slot, device?.id)));
    let next = 0;
    for (const device of own) {
      const milliseconds = typeof device.milliseconds === 'number' ? device.milliseconds : 0;
      log.info(nextMsStepLine(device.milliseconds, next));
      if (milliseconds > 0 && (next <= 0 || milliseconds < next)) {
        next = milliseconds;
      }
    }
    log.info(nextMsLine(next));
    record.nextMs = next;
  } catch (error) {
    log.error(`${NEXT_MS_FAILURE}: ${getError(error).message}`);
  }
}

/**
 * Arms every selected weekday of an active record, all at the same time, and
 * then sets `nextMs`. An inactive record, or one without selected days, is
 * left with all slots false and no `nextMs`.
 */
export async function arm(
  record: NativeAlarm,
  days: AlarmDaysMap,
  countryCode: string,
): Promise<void> {
  const requests: Array<Promise<void>> = [];
  WEEKDAY_NAMES.forEach((_name, weekday) => {
    if (record.active && record.days?.[weekday] === true) {
      requests.push(addAlarmAndSetId(record, weekday, days, countryCode));
    }
  });
  await Promise.all(requests);
  if (requests.length > 0) {
    await setNextMs(record);
  }
}

export interface CancelResult {
  /** Every native alarm of the record is gone. */
  ok: boolean;
  /** The record's slots that are still armed. */
  remaining: NativeAlarm['ids'];
}

/**
 * On iOS, the rings armed under the record's group that no slot holds: a
 * snoozed ring has an id of its own, which the record does not keep. Android
 * cancels them with the group. A failure to cancel them is only logged: the
 * record's own weekdays decide whether the cancel went through.
 */
async function cancelSnoozedRings(record: NativeAlarm): Promise<void> {
  try {
    const devices = await RNAlarm.getAll();
    const snoozed = devices.filter(
      device =>
        device?.groupby === record.groupby &&
        !record.ids.some(slot => sameAlarmId(slot, device.id)),
    );
    await Promise.all(snoozed.map(device => RNAlarm.remove(device.id)));
  } catch (error) {
    log.error(`${SNOOZED_RING_CANCEL_FAILURE}: ${getError(error).message}`);
  }
}

export interface CancelOptions {
  /**
   * The alarm ends (it is removed, replaced by an edit or switched off): its
   * snoozed ring goes too. A re-arm of an alarm that stays on keeps it on iOS.
   */
  withSnoozed?: boolean;
}

/**
 * Cancels the record's native alarms (`removeAll`). iOS takes each id as the
 * module gave it, a snoozed ring's too when asked; Android keeps the groups
 * named and cancels the rest (a snoozed ring of the record included), so it
 * gets the group of every other stored record.
 */
export async function cancelNative(
  record: NativeAlarm,
  stored: readonly NativeAlarm[],
  {withSnoozed = false}: CancelOptions = {},
): Promise<CancelResult> {
  log.info(removeAllLine(record.groupby));
  const none = record.ids.map(() => false as const);
  if (Platform.OS === 'android') {
    const keep = stored
      .filter(other => other.groupby !== record.groupby)
      .map(other => other.groupby)
      .filter((groupby): groupby is string => typeof groupby === 'string');
    try {
      await RNAlarm.remove(keep);
      return {ok: true, remaining: none};
    } catch (error) {
      log.error(`${REMOVE_ALL_FAILURE}: ${getError(error).message}`);
      return {ok: false, remaining: [...record.ids]};
    }
  }
  if (withSnoozed && typeof record.groupby === 'string') {
    await cancelSnoozedRings(record);
  }
  const outcomes = await Promise.allSettled(
    record.ids.map(slot => (slot === false ? Promise.resolve() : RNAlarm.remove(slot))),
  );
  const failed = outcomes.find(
    (outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected',
  );
  if (failed) {
    log.error(`${REMOVE_ALL_FAILURE}: ${getError(failed.reason).message}`);
  }
  return {
    ok: !failed,
    remaining: record.ids.map((slot, i) => (outcomes[i]?.status === 'rejected' ? slot : false)),
  };
}

/**
 * The list with the group's record holding only its slots still armed, after
 * a cancel that failed: a native alarm that rings must keep a record to
 * switch it off.
 */
export const keepStillArmed = (
  alarms: readonly NativeAlarm[],
  groupby: string | undefined,
  remaining: NativeAlarm['ids'],
): NativeAlarm[] =>
  alarms.map(alarm => (alarm.groupby === groupby ? {...alarm, ids: remaining} : alarm));

/** The fail-safe ringtone of the device, for a record built while the store had none. */
export async function getFallbackFailsafe(): Promise<RingtoneItem | null> {
  try {
    const {ringtone} = ringtones.chooseFailsafe(await ringtones.getAll());
    return ringtone?.url ? ringtone : null;
  } catch (error) {
    log.warning(`${RINGTONE_LOOKUP_FAILURE}: ${getError(error).message}`);
    return null;
  }
}

/**
 * A new record of the values. Without a fail-safe sound it takes the device's
 * fail-safe ringtone, so that it can always ring with something.
 */
export async function prepareRecord(countryCode: string, values: AlarmInput): Promise<NativeAlarm> {
  const record = getNativeAlarm(countryCode, values);
  if (!record.failSafeAudioUrl) {
    const fallback = await getFallbackFailsafe();
    if (fallback) {
      record.failsafe = fallback;
      record.failSafeAudioUrl = fallback.url;
    }
  }
  return record;
}

/**
 * Builds the record, arms its weekdays and appends it to the stored list.
 * Gives the record, or the values when it could not be added; then nothing
 * is stored and nothing stays armed.
 */
export async function add<V extends AlarmInput>(
  values: V,
  countryCode: string,
): Promise<NativeAlarm | V> {
  try {
    return await withStoredAlarms(async list => {
      const days = await RNAlarm.getDays();
      const record = await prepareRecord(countryCode, values);
      await arm(record, days, countryCode);
      try {
        await list.write(appendedAlarm(list.alarms, record));
      } catch (error) {
        // An alarm that is armed but not stored could never be switched off.
        await cancelNative(record, list.alarms);
        log.error(STORE_FAILURE_ROLLBACK);
        throw error;
      }
      // Reported once it is stored: a failed save is not an update.
      sendEvent(record);
      return record;
    });
  } catch (error) {
    log.error(`${ADD_FAILURE}: ${getError(error).message}`);
    return values;
  }
}

/**
 * Puts the record in the place of the stored record at the index, of the same
 * group: the old native alarms are cancelled first (the module cancels by
 * group), then the record is armed and stored. Nothing is stored when the
 * cancel fails (the record keeps the weekdays still armed) or the write
 * fails (the new alarms are cancelled again); both reject.
 */
export async function rearmInPlace(
  list: StoredAlarmList,
  index: number,
  record: NativeAlarm,
  days: AlarmDaysMap,
  countryCode: string,
  failure: string,
): Promise<void> {
  const stored = list.alarms[index];
  if (!stored) {
    throw new Error(failure);
  }
  // Switched off, the alarm's snoozed ring goes with it; a re-arm of an alarm that stays on keeps it.
  const cancel = await cancelNative(stored, list.alarms, {withSnoozed: !record.active});
  if (!cancel.ok) {
    await list.write(
      list.alarms.map((alarm, i) => (i === index ? {...alarm, ids: cancel.remaining} : alarm)),
    );
    throw new Error(failure);
  }
  await arm(record, days, countryCode);
  try {
    await list.write(list.alarms.map((alarm, i) => (i === index ? record : alarm)));
  } catch (error) {
    await cancelNative(record, list.alarms);
    throw error;
  }
}

/** An active record with weekdays to ring on, none of which the module armed. */
const armedOnNoDay = (record: NativeAlarm): boolean =>
  record.active === true &&
  record.ids.some((_slot, weekday) => record.days?.[weekday] === true) &&
  record.ids.every((slot, weekday) => record.days?.[weekday] !== true || slot === false);

export const REPLACE_FAILURE =
  '[lib/alarm, replace] The alarm could not be replaced; it stays as it was';

export interface ReplaceOptions {
  /** When the old record is no longer stored: add the new one anyway (an edit), or leave it (a switch). */
  ifMissing: 'add' | 'skip';
}

/**
 * Puts a new record of the values in the place of the stored record of the
 * group, in one transaction, so that the alarm is never lost on the way: a
 * failure leaves the old record stored and armed.
 *
 * Values of the same group (an alarm switched on or off) replace the record
 * where it stands; its native alarms are cancelled before the new ones are
 * armed, since the module cancels by group. Values of another group (an
 * edit) are armed and stored at the end of the list first, the old record
 * kept; the old record's native alarms are cancelled only once the new record
 * is saved, and the old record is dropped after that (its write is tried
 * twice). When that cancel fails, the old record stays stored holding the
 * weekdays still armed. When that last write fails, the edit still stands:
 * the new record is stored and armed, and the old one stays stored as it
 * was; once its alarms are all cancelled it reads as switched off and can be
 * removed.
 *
 * Gives the new record, or null when the old one was gone and `ifMissing`
 * is "skip". Rejects when nothing could be changed.
 */
export function replace(
  groupby: string,
  values: AlarmInput,
  countryCode: string,
  {ifMissing}: ReplaceOptions,
): Promise<NativeAlarm | null> {
  return withStoredAlarms(async list => {
    const index = list.alarms.findIndex(alarm => alarm.groupby === groupby);
    const stored = list.alarms[index];
    if (!stored && ifMissing === 'skip') {
      return null;
    }
    const days = await RNAlarm.getDays();
    const record = await prepareRecord(countryCode, values);
    if (stored && record.groupby === stored.groupby) {
      await rearmInPlace(list, index, record, days, countryCode, REPLACE_FAILURE);
      sendEvent(record);
      return record;
    }
    await arm(record, days, countryCode);
    if (armedOnNoDay(record)) {
      // The module took none of its weekdays: the edit would put an alarm that
      // never rings in the place of one that does. The old record stays as it was.
      throw new Error(REPLACE_FAILURE);
    }
    // The old record stays stored until its alarms are cancelled: an edit cut
    // short on the way leaves no alarm ringing without a record to switch it off.
    const withBoth = appendedAlarm(list.alarms, record);
    try {
      await list.write(withBoth);
    } catch (error) {
      // The new record is not saved: its alarms go, the old record stays as it was.
      await cancelNative(record, list.alarms);
      throw error;
    }
    sendEvent(record);
    if (stored) {
      const cancel = await cancelNative(stored, withBoth, {withSnoozed: true});
      if (!cancel.ok) {
        log.error(`${REMOVE_FAILURE}: ${groupby}`);
      }
      // The new record is saved; the old one goes, or stays in its place holding what still rings.
      const others = cancel.ok
        ? list.alarms.filter(alarm => alarm.groupby !== groupby)
        : keepStillArmed(list.alarms, groupby, cancel.remaining);
      const next = [...others, record];
      try {
        await list.write(next).catch(() => list.write(next));
      } catch (error) {
        // The new alarm is saved and rings: the edit stands. A read of the list
        // shows the old record as it is, off once its alarms are all cancelled.
        const kept = cancel.ok ? EDITED_RECORD_KEPT : EDITED_RECORD_NOT_NARROWED;
        log.error(`${kept}: ${getError(error).message}`);
      }
    }
    return record;
  });
}

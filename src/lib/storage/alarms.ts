/**
 * The stored alarm list. Every change reads the list, changes it and writes
 * it back as one queued step, so that changes started together all persist.
 */
import {ALARM_WARNING_SAVED_STORAGE_KEY, ALARMS_STORAGE_KEY} from '../../config/storageKeys';
import {log} from '../log';
import {isNativeAlarm, type NativeAlarm} from '../../validators';
import {toStoredText} from './json';
import {getItem, raw, setItem, withKeys} from './keyValue';
import {readListInTask} from './sound';

export const ALARM_WARNING_SAVED = 'YES';
export const READ_ALARMS_FAILURE =
  '[lib/storage, getStoredAlarms] The stored alarms could not be read';
export const STORE_ALARM_STOP = '[storage, storeAlarm] error trying to stop alarm';
export const CHANGE_ALARMS_FAILURE = '[lib/storage, alarms] The alarm list could not be changed';

export const savingAlarmLine = (ids: unknown): string =>
  `[storage, storeAlarm] Saving alarm with ids ${Array.isArray(ids) ? ids.join(',') : String(ids)}`;

/** The stored alarm records; entries that are not alarm records are dropped. */
const readSoundAlarms = (): Promise<NativeAlarm[]> =>
  readListInTask(ALARMS_STORAGE_KEY, isNativeAlarm);

async function readAlarms(): Promise<NativeAlarm[]> {
  try {
    return await readSoundAlarms();
  } catch (error) {
    console.warn(READ_ALARMS_FAILURE, error);
    return [];
  }
}

export const getStoredAlarms = (): Promise<NativeAlarm[]> =>
  withKeys([ALARMS_STORAGE_KEY], readAlarms);

/**
 * One read-change-write of the list. A failure before the write (a failed
 * read included: the list must not be rewritten from nothing) is logged and
 * gives false; a failure of the write itself reaches the caller.
 */
function changeAlarms(
  change: (alarms: NativeAlarm[]) => NativeAlarm[],
  onFailure: (error: unknown) => void = error => console.warn(CHANGE_ALARMS_FAILURE, error),
): Promise<void | false> {
  return withKeys([ALARMS_STORAGE_KEY], async () => {
    let text: string;
    try {
      text = toStoredText(ALARMS_STORAGE_KEY, change(await readSoundAlarms()));
    } catch (error) {
      onFailure(error);
      return false;
    }
    await raw.set(ALARMS_STORAGE_KEY, text);
  });
}

/** Appends the alarm at the end of the list. */
export function storeAlarm(alarm: NativeAlarm): Promise<void | false> {
  return changeAlarms(
    alarms => {
      log.debug(savingAlarmLine(alarm.ids));
      return [...alarms, alarm];
    },
    error => {
      console.warn(STORE_ALARM_STOP);
      console.warn(error);
    },
  );
}

/** Drops every alarm of the group. */
export const removeAlarm = (groupby: string): Promise<void | false> =>
  changeAlarms(alarms => alarms.filter(alarm => alarm?.groupby !== groupby));

/** Switches off every alarm of the group. */
export const deactivateAlarm = (groupby: string): Promise<void | false> =>
  changeAlarms(alarms =>
    alarms.map(alarm => (alarm?.groupby === groupby ? {...alarm, active: false} : alarm)),
  );

/** A native id as text; the module gives numbers on one platform and digits on the other. */
const idText = (slot: unknown): string | null =>
  (typeof slot === 'string' && slot !== '') || (typeof slot === 'number' && Number.isFinite(slot))
    ? String(slot)
    : null;

/**
 * Replaces the old native id by the new one in every slot, ids compared as
 * text (a ring reports 41 for a stored "41"); empty slots become false.
 */
export const updateAlarmId = (
  oldId: string | number,
  newId: string | number,
): Promise<void | false> => {
  const old = idText(oldId);
  return changeAlarms(alarms =>
    alarms.map(alarm =>
      Array.isArray(alarm?.ids)
        ? {
            ...alarm,
            ids: alarm.ids.map(slot =>
              !slot ? false : old !== null && idText(slot) === old ? newId : slot,
            ),
          }
        : alarm,
    ),
  );
};

export async function showAlarmWarning(): Promise<boolean> {
  const stored = await getItem(ALARM_WARNING_SAVED_STORAGE_KEY);
  return stored === null || stored === '';
}

export const saveAlarmWarning = (): Promise<void> =>
  setItem(ALARM_WARNING_SAVED_STORAGE_KEY, ALARM_WARNING_SAVED);

/**
 * The stored alarms refreshed against the country's data: the station's
 * stream, the master alarm, the artists of the greetings and the excluded
 * dates that have passed. An active record that changed is armed again and
 * replaced in place, in one transaction, so a failure leaves the old record
 * stored and armed.
 */
import {getError} from '../helpers';
import {log} from '../log';
import {ringtones} from '../ringtones';
import {withStoredAlarms} from '../storage/alarmList';
import {dayjs} from '../translation/dates';
import {
  isNativeAlarm,
  type Artist,
  type CountryAlarm,
  type MasterAlarm,
  type NativeAlarm,
  type Station,
} from '../../validators';
import {
  UPDATE_KEYS_FALLBACK,
  removingGreetingLine,
  updateKeysFailure,
  updateStoredAlarmsKeysWarning,
} from './messages';
import {
  getScreenCopy,
  isMasterAlarm,
  masterAlarmFields,
  sendEvent,
  toDateKey,
  toStoreCopy,
} from './record';
import {RNAlarm, alarmIdText} from './RNAlarm';
import {isWebAddress} from './webAddress';
import {getFallbackFailsafe, prepareRecord, rearmInPlace} from './schedule';
import {alarmIsActiveInDevice, readAlarmCopies} from './sync';

export const RANDOM_GREETING = 'random';

/**
 * Starts keeping every artist sound on the device (its web addresses only);
 * nothing waits for it, failures go unreported.
 */
export function downloadArtistsAudios(artists: readonly Artist[] | null = []): void {
  if (!Array.isArray(artists) || artists.length === 0) {
    return;
  }
  for (const artist of artists) {
    const address: unknown = artist?.audio_url;
    for (const url of Array.isArray(address) ? address : [address]) {
      if (isWebAddress(url)) {
        try {
          ringtones.download(url).catch(() => undefined);
        } catch {
          // The module may be missing; a greeting then streams.
        }
      }
    }
  }
}

/** Whether the record already rings with this master alarm's sound and window. */
function carriesMaster(record: NativeAlarm, master: MasterAlarm): boolean {
  const fields = masterAlarmFields(master);
  return (
    record.masterAlarmUrl === fields.masterAlarmUrl &&
    record.masterAlarmFrom === fields.masterAlarmFrom &&
    record.masterAlarmTo === fields.masterAlarmTo
  );
}

/** The same stored version as the refresh read: nobody switched, re-armed or rewrote it since. */
const sameVersion = (stored: NativeAlarm, read: NativeAlarm): boolean =>
  stored.active === read.active &&
  stored.ids.length === read.ids.length &&
  stored.ids.every((slot, i) => alarmIdText(slot) === alarmIdText(read.ids[i]));

/**
 * Arms the changed record again in place of the stored one. A record that was
 * removed meanwhile is not brought back (null); one that was changed meanwhile
 * is left as it now is.
 */
function rearm(
  read: NativeAlarm,
  changed: NativeAlarm,
  countryCode: string,
): Promise<NativeAlarm | null> {
  return withStoredAlarms(async list => {
    const index = list.alarms.findIndex(alarm => alarm.groupby === read.groupby);
    const stored = list.alarms[index];
    if (!stored) {
      return null;
    }
    if (!sameVersion(stored, read)) {
      return getScreenCopy(stored);
    }
    const days = await RNAlarm.getDays();
    const record = await prepareRecord(countryCode, changed);
    await rearmInPlace(list, index, record, days, countryCode, updateKeysFailure(read.groupby));
    sendEvent(record);
    return getScreenCopy(record);
  });
}

/**
 * Refreshes one record against the country's data; gives it as it now is
 * (an inactive or unchanged record is neither stored nor armed again), or
 * null when it is no longer stored.
 */
async function updateKeys(
  record: NativeAlarm,
  countryCode: string,
  stream: string,
  artists: readonly Artist[] | null,
  master: MasterAlarm | null,
): Promise<NativeAlarm | null> {
  const copy: NativeAlarm = {...record, ids: [...record.ids]};
  let changed = false;
  if (stream && stream !== copy.streamingUrl) {
    copy.streamingUrl = stream;
    copy.streaming_url = stream;
    changed = true;
  }
  if (isMasterAlarm(master)) {
    copy.master = master;
    changed = changed || !carriesMaster(copy, master);
  } else if (copy.master || copy.masterAlarmUrl !== undefined) {
    delete copy.master;
    changed = true;
  }
  const greeting = copy.greeting?.name;
  if (typeof greeting === 'string' && greeting !== RANDOM_GREETING) {
    const known =
      Array.isArray(artists) &&
      (artists.length === 0 || artists.some(artist => artist?.name === greeting));
    if (!known) {
      log.info(removingGreetingLine(copy.groupby));
      delete copy.greeting;
      changed = true;
    }
  }
  if (copy.blacklist) {
    const today = toDateKey(dayjs()) ?? '';
    const kept = copy.blacklist.filter(date => (toDateKey(date) ?? '') >= today);
    if (kept.length !== copy.blacklist.length) {
      copy.blacklist = kept;
      changed = true;
    }
  }
  if (copy.active && !copy.failSafeAudioUrl) {
    const failsafe = await getFallbackFailsafe();
    if (failsafe) {
      copy.failsafe = failsafe;
      changed = true;
    }
  }
  if (!copy.active || !changed) {
    return copy;
  }
  try {
    return await rearm(record, copy, countryCode);
  } catch (error) {
    console.warn(updateKeysFailure(record.groupby), error);
    // A failed step may have cancelled the record's alarms: the row shows on
    // only while the device still holds them (or cannot say).
    return {...record, ids: [...record.ids], active: await alarmIsActiveInDevice(record, true)};
  }
}

/**
 * Refreshes every record of the list at the same time and gives their results
 * in list order; a record removed meanwhile is left out. Without records it
 * gives the list as it is.
 */
export async function updateStoredAlarmsKeys(
  countryCode: string,
  stream: string,
  artists: readonly Artist[] | null,
  records: readonly NativeAlarm[] | null | undefined,
  master: MasterAlarm | null,
): Promise<NativeAlarm[]> {
  const list = records ? [...records] : [];
  try {
    const started = list
      .filter(isNativeAlarm)
      .map(record => updateKeys(record, countryCode, stream, artists, master));
    if (started.length === 0) {
      return list;
    }
    const results = await Promise.all(started);
    return results.filter((result): result is NativeAlarm => result !== null);
  } catch (error) {
    console.warn(updateStoredAlarmsKeysWarning(getError(error, UPDATE_KEYS_FALLBACK).message));
    return list;
  }
}

/**
 * The stored alarms, compared with the device and refreshed against the
 * country's data, as the store holds them. Fails when the stored list or the
 * device cannot be read, so that a failed read is never published as "no
 * alarms".
 */
export async function updateAndReturnStoredAlarms(
  countryCode: string,
  station: Pick<Station, 'streaming_url'> | null | undefined,
  countryAlarm: CountryAlarm | null | undefined,
): Promise<NativeAlarm[]> {
  const stream = typeof station?.streaming_url === 'string' ? station.streaming_url : '';
  const records = (await readAlarmCopies()).map(toStoreCopy);
  const master = countryAlarm?.master ?? null;
  const artists = countryAlarm?.artists ?? null;
  downloadArtistsAudios(artists);
  const refreshed = await updateStoredAlarmsKeys(countryCode, stream, artists, records, master);
  return refreshed.map(toStoreCopy);
}

/**
 * The stored alarms compared with the device, as the store holds them, with
 * nothing scheduled again: what a snooze publishes, since arming a record
 * again would cancel the snoozed ring with the record's other alarms. Fails
 * when the stored list or the device cannot be read.
 */
export async function readAndReturnStoredAlarms(): Promise<NativeAlarm[]> {
  return (await readAlarmCopies()).map(toStoreCopy);
}

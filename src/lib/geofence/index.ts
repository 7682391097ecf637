/**
 * Between geo prizes (unlocked by entering or leaving an area) and the
 * native geofence module. The update flow registers nothing: no geofence is
 * armed and no geo prize is unlocked by a geofence report.
 */
import {GEOFENCES_STORAGE_KEY} from '../../config/storageKeys';
import {getDataFromString, getStringFromData} from '../conversions';
import {getPermission} from '../geolocation';
import {isRecord} from '../isRecord';
import {log} from '../log';
import {getItem, setItem} from '../storage/keyValue';
import type {GeoPrize, Prize, UnlockedPrize, UnlockedTypes} from '../../validators';
import {geofenceModule, type GeofenceItem, type GeofenceType} from './RNGeofence';

export type {GeofenceItem, GeofenceType} from './RNGeofence';

/** Ids of the natively registered geofences, one list per type. */
export interface GeofenceRecord {
  enter: string[];
  exit: string[];
  both: string[];
}

/** An area that the native side saw entered or left. */
export interface SeenGeofence {
  id: string;
  type: string;
}

const TYPES: readonly GeofenceType[] = ['enter', 'exit', 'both'];
const emptyRecord = (): GeofenceRecord => ({enter: [], exit: [], both: []});

export const removedLog = (count: number): string =>
  `[lib/geofence, removeGeofences] (${count}) geofences removed`;
export const addedLog = (count: number, total: number): string =>
  `[lib/geofence, addGeofences] (${count} of ${total}) geofences added`;
export const INVALID_RECORD_ERROR = '[lib/geofence] The stored geofence record is not valid';
export const MISSING_UNLOCK_ERROR = '[lib/geofence] A prize without a geo unlock';

/** Registers nothing, by design of the current release. */
export async function updateNativeGeofences(_prizes: readonly GeoPrize[]): Promise<false> {
  return false;
}

/** The areas the native side saw; none are ever registered, so none are seen. */
export async function getUnlocked(): Promise<SeenGeofence[]> {
  return [];
}

/** The unlocked prizes that no seen area matches, in their order, as a new list. */
export async function getNewUnlocked<P extends Pick<Prize, 'id' | 'eventType'>>(
  prizes: readonly P[],
): Promise<P[]> {
  const seen = await getUnlocked();
  return prizes.filter(
    prize => !seen.some(entry => entry.id === prize.id && entry.type === prize.eventType),
  );
}

export function testNotification(prizeId: string): void {
  geofenceModule().testNotification(prizeId);
}

/** The edge still to be watched, from the edges already unlocked. */
export function geofenceType(unlockedTypes: UnlockedTypes | null | undefined): GeofenceType {
  if (!unlockedTypes) {
    return 'both';
  }
  if (unlockedTypes.enter && !unlockedTypes.exit) {
    return 'exit';
  }
  if (unlockedTypes.exit && !unlockedTypes.enter) {
    return 'enter';
  }
  return 'both';
}

const isGeofenceRecord = (value: unknown): value is GeofenceRecord =>
  isRecord(value) &&
  TYPES.every(type => {
    const list = value[type];
    return Array.isArray(list) && list.every(id => typeof id === 'string');
  });

async function readRecord(): Promise<GeofenceRecord> {
  const text = await getItem(GEOFENCES_STORAGE_KEY);
  if (text === null) {
    return emptyRecord();
  }
  const record = getDataFromString(text, isGeofenceRecord);
  if (!record) {
    throw new Error(INVALID_RECORD_ERROR);
  }
  return record;
}

const writeRecord = (record: GeofenceRecord) =>
  setItem(GEOFENCES_STORAGE_KEY, getStringFromData(record));

const callRemove = (ids: string[]) =>
  new Promise<boolean>(resolve =>
    geofenceModule().remove(ids, answer => resolve(!!answer?.success)),
  );

const callAdd = (items: GeofenceItem[], type: GeofenceType) =>
  new Promise<boolean>(resolve =>
    geofenceModule().add(items, type, answer => resolve(!!answer?.success)),
  );

function toItem(prize: Prize): GeofenceItem {
  const geo = prize.unlock?.geo;
  if (!geo || typeof prize.id !== 'string') {
    throw new Error(MISSING_UNLOCK_ERROR);
  }
  return {...geo, id: prize.id, type: geofenceType(prize.unlockedTypes)};
}

const hasEdgeLeft = (prize: UnlockedPrize): boolean =>
  !!prize.unlockedTypes && !(prize.unlockedTypes.enter && prize.unlockedTypes.exit);

async function removeGeofences(): Promise<void> {
  if (!(await getPermission(true))) {
    return;
  }
  const record = await readRecord();
  const ids = [...record.enter, ...record.exit, ...record.both];
  if (ids.length === 0) {
    return;
  }
  await callRemove(ids);
  // The native answer does not matter: the ids are forgotten either way.
  await writeRecord(emptyRecord());
  log.info(removedLog(ids.length));
}

/** Registers the areas of geo prizes, and of unlocked prizes with an edge left, anew. */
export async function resetGeofences(
  geoPrizes: readonly Prize[],
  unlockedPrizes: readonly UnlockedPrize[],
): Promise<boolean> {
  try {
    await removeGeofences();
    const items = [...geoPrizes, ...unlockedPrizes.filter(hasEdgeLeft)].map(toItem);
    if (!(await getPermission(true))) {
      return false;
    }
    const groups = TYPES.map(type => ({type, items: items.filter(item => item.type === type)}));
    if (items.length === 0) {
      return true;
    }
    const record = emptyRecord();
    let added = 0;
    for (const group of groups) {
      if (group.items.length === 0) {
        continue;
      }
      if (await callAdd(group.items, group.type)) {
        record[group.type] = group.items.map(item => item.id);
        added += group.items.length;
      }
    }
    await writeRecord(record);
    log.info(addedLog(added, items.length));
    return true;
  } catch (error) {
    console.warn(error);
    return false;
  }
}

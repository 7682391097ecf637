/**
 * The cached country data: data, version, CDN address and unlocked prizes,
 * read and written together in one multi-key operation each.
 */
import {
  CDN_STORAGE_KEY,
  DATA_STORAGE_KEY,
  UNLOCKED_STORAGE_KEY,
  VERSION_STORAGE_KEY,
  CACHE_GROUP_KEYS,
} from '../../config/storageKeys';
import type {CountryCode} from '../../config/constants';
import {getDataFromString} from '../conversions';
import {isRecord} from '../isRecord';
import {
  countryMembersFit,
  createSizeBudget,
  DATA_BOUNDS,
  DOCUMENT_MEMBER_DEPTH,
  fitsBounds,
  getIsPrize,
  idlessPrizeIdentity,
  isCountry,
  isStoredData,
  primitives,
  type ApiData,
  type StoredData,
  type UnlockedPrize,
} from '../../validators';
import {toStoredText} from './json';
import {getItem, raw, withKeys} from './keyValue';
import {keepSoundEntries, readListInTask, readStoredJSON, readStoredList} from './sound';

export const REMOVING_INVALID_DATA =
  '[lib/storage, getDataFromStorage] Removing INVALID current data from storage';
export const READ_DATA_FAILURE =
  '[lib/storage, getDataFromStorage] The cached data could not be read';
export const UNREADABLE_DATA_TEXT =
  '[lib/storage, getDataFromStorage] A cached value is not valid JSON and counts as absent';
export const UNSET_DATA_FAILURE =
  '[lib/storage, unsetDataInStorage] The cached data could not be removed';
export const SAVE_DATA_FAILURE = '[lib/storage, saveDataInStorage] The data could not be stored';
export const SAVE_UNLOCKED_FAILURE =
  '[lib/storage, saveUnlockedPrize] The unlocked prizes could not be stored';
export const READ_UNLOCKED_FAILURE =
  '[lib/storage, unlockedPrizes] The unlocked prizes could not be read; they are left as stored';

/**
 * The keys removed with a cache that fails its test. The unlocked prizes stay:
 * they are what the user earned, not a copy of downloaded data, and the next
 * save of the group writes them again.
 */
export const INVALID_CACHE_KEYS = [DATA_STORAGE_KEY, VERSION_STORAGE_KEY, CDN_STORAGE_KEY] as const;

export interface SaveDataRecord {
  cdnUrl?: string | null;
  version?: string | null;
  newData: ApiData | Record<string, unknown>;
  /**
   * A JSON text of `newData` that the caller already holds (a download kept
   * as it came): written as it is, instead of writing the whole data out again.
   */
  newDataText?: string;
  unlocked?: UnlockedPrize[] | null;
}

/**
 * Whether a stored all-countries object lies within the bounds that a
 * download passes: each country's record within a size budget of its own, the
 * other members together within one. A download that was accepted and saved
 * is read back, however large its countries are together.
 */
function isBoundedData(value: unknown): boolean {
  if (!isRecord(value)) {
    return false;
  }
  const keys = Object.keys(value);
  if (keys.length > DATA_BOUNDS.keys) {
    return false;
  }
  const extraBudget = createSizeBudget();
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    const member = value[key];
    if (key.length > DATA_BOUNDS.keyLength) {
      return false;
    }
    const fits =
      isCountry(key) && isRecord(member)
        ? countryMembersFit(member)
        : fitsBounds(member, DOCUMENT_MEMBER_DEPTH, extraBudget);
    if (!fits) {
      return false;
    }
  }
  return true;
}

const isUnlockedPrize = (value: unknown): value is UnlockedPrize => getIsPrize(false)(value);

/** The sound entries of a stored unlocked list: prizes within the bounds of stored data. */
const readUnlockedText = (text: string | null | undefined) =>
  readStoredList<UnlockedPrize>(text, isUnlockedPrize);

/**
 * What tells two unlocked entries apart: the prize's id and the kind of its
 * unlock; a prize without an id is told by its code (QR) or its place (geo).
 */
export const unlockedEntryKey = (prize: UnlockedPrize): string =>
  `${idlessPrizeIdentity(prize) ?? `id:${String(prize.id)}`}|${String(prize.eventType)}`;

/**
 * The unlocked prizes of both lists, the first list's first, each prize
 * once (by id and unlock kind), entries that are not prizes left out.
 */
export function mergeUnlockedPrizes(first: unknown, second: unknown): UnlockedPrize[] {
  const list = [...(Array.isArray(first) ? first : []), ...(Array.isArray(second) ? second : [])];
  const seen = new Set<string>();
  return list.filter((prize): prize is UnlockedPrize => {
    if (!isUnlockedPrize(prize)) {
      return false;
    }
    const key = unlockedEntryKey(prize);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/**
 * The stored unlocked prizes, read alone, as far as they are sound; an empty
 * list when the read fails. They are what the listener earned: a cache of the
 * country data that is rejected or incomplete says nothing about them.
 */
export function getStoredUnlockedPrizes(): Promise<UnlockedPrize[]> {
  return withKeys([UNLOCKED_STORAGE_KEY], async () => {
    try {
      return await readListInTask(UNLOCKED_STORAGE_KEY, isUnlockedPrize);
    } catch (error) {
      console.warn(READ_UNLOCKED_FAILURE, error);
      return [];
    }
  });
}

async function removeInvalidCache(): Promise<void> {
  try {
    await raw.removeMany(INVALID_CACHE_KEYS);
  } catch (error) {
    console.warn(UNSET_DATA_FAILURE, error);
  }
}

/**
 * The cached data when all four keys hold a value and the record passes its
 * test; null otherwise. A complete record that fails is removed, and so is a
 * data text that is not a JSON record within the bounds of stored data. The
 * unlocked prizes are read on their own, as far as they are sound: they
 * never make the data fail, and entries that are not prizes are removed.
 */
export function getDataFromStorage(): Promise<StoredData | null> {
  return withKeys(CACHE_GROUP_KEYS, async () => {
    try {
      const values = await raw.getMany(CACHE_GROUP_KEYS);
      const data = readStoredJSON(values[DATA_STORAGE_KEY], primitives.isObject, isBoundedData);
      const unlocked = readUnlockedText(values[UNLOCKED_STORAGE_KEY]);
      if (!unlocked.usable) {
        await keepSoundEntries(UNLOCKED_STORAGE_KEY, unlocked.value);
      }
      if (!data.usable) {
        console.warn(UNREADABLE_DATA_TEXT);
        await removeInvalidCache();
        return null;
      }
      const record = {
        storedData: data.value,
        storedVersion: values[VERSION_STORAGE_KEY] ?? null,
        cdnUrl: values[CDN_STORAGE_KEY] ?? null,
        unlocked: unlocked.value,
      };
      const withData =
        record.storedData !== null && record.storedVersion !== null && record.cdnUrl !== null;
      if (!withData) {
        return null;
      }
      if (isStoredData(record, true)) {
        return record;
      }
      console.warn(REMOVING_INVALID_DATA);
      await removeInvalidCache();
      return null;
    } catch (error) {
      console.warn(READ_DATA_FAILURE, error);
      return null;
    }
  });
}

/**
 * The countries of the cached all-countries data: its keys that are supported
 * country codes, in stored order. Null when nothing is cached or the cached
 * text is not a JSON object. A failed read fails the call.
 */
export async function getCachedCountries(): Promise<CountryCode[] | null> {
  const stored = getDataFromString(await getItem(DATA_STORAGE_KEY), isRecord);
  return stored ? Object.keys(stored).filter(isCountry) : null;
}

/** Removes the cached data (not the unlocked prizes); a failure is logged, never thrown. */
export const unsetDataInStorage = (): Promise<void> =>
  withKeys(CACHE_GROUP_KEYS, removeInvalidCache);

/**
 * The unlocked prizes stored now, as far as they are sound, or null when they
 * cannot be read. Inside the queue of the unlocked key.
 */
async function unlockedStoredNow(): Promise<UnlockedPrize[] | null> {
  try {
    return readUnlockedText(await raw.get(UNLOCKED_STORAGE_KEY)).value;
  } catch (error) {
    console.warn(READ_UNLOCKED_FAILURE, error);
    return null;
  }
}

/**
 * Writes the four keys in one operation; true once written, false on
 * failure. The unlocked prizes already stored are kept, followed by the given
 * ones not among them, so that no save drops a prize the listener earned (an
 * unlock stored after this run's data was read included). When the stored
 * prizes cannot be read, the unlocked key is left as it is.
 */
export function saveDataInStorage({
  cdnUrl,
  version,
  newData,
  newDataText,
  unlocked,
}: SaveDataRecord): Promise<boolean> {
  return withKeys(CACHE_GROUP_KEYS, async () => {
    try {
      const entries: Record<string, string> = {
        [DATA_STORAGE_KEY]: newDataText || toStoredText(DATA_STORAGE_KEY, newData),
        [VERSION_STORAGE_KEY]: version || '',
        [CDN_STORAGE_KEY]: cdnUrl || '',
      };
      const stored = await unlockedStoredNow();
      if (stored) {
        entries[UNLOCKED_STORAGE_KEY] = toStoredText(
          UNLOCKED_STORAGE_KEY,
          mergeUnlockedPrizes(stored, unlocked),
        );
      }
      await raw.setMany(entries);
      return true;
    } catch (error) {
      console.warn(SAVE_DATA_FAILURE, error);
      return false;
    }
  });
}

/** Writes the unlocked list; true once written, false on failure. */
export function saveUnlockedPrize(unlocked: UnlockedPrize[] = []): Promise<boolean> {
  return withKeys([UNLOCKED_STORAGE_KEY], async () => {
    try {
      await raw.set(UNLOCKED_STORAGE_KEY, toStoredText(UNLOCKED_STORAGE_KEY, unlocked));
      return true;
    } catch (error) {
      console.warn(SAVE_UNLOCKED_FAILURE, error);
      return false;
    }
  });
}

/**
 * Changes the stored unlocked list in one step, so that two unlocks that
 * overlap both persist. The change receives the list as stored (an empty list
 * when nothing readable is stored); gives the list written, or null when the
 * write failed.
 */
export function updateUnlockedPrizes(
  change: (unlocked: UnlockedPrize[]) => UnlockedPrize[],
): Promise<UnlockedPrize[] | null> {
  return withKeys([UNLOCKED_STORAGE_KEY], async () => {
    try {
      const next = change(readUnlockedText(await raw.get(UNLOCKED_STORAGE_KEY)).value);
      await raw.set(UNLOCKED_STORAGE_KEY, toStoredText(UNLOCKED_STORAGE_KEY, next));
      return next;
    } catch (error) {
      console.warn(SAVE_UNLOCKED_FAILURE, error);
      return null;
    }
  });
}

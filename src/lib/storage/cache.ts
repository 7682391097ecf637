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
  isCountry,
  isStoredData,
  type ApiData,
  type StoredData,
  type UnlockedPrize,
} from '../../validators';
import {toStoredText} from './json';
import {getItem, raw, withKeys} from './keyValue';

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

/** A stored JSON text as a value; an unreadable text counts as absent. */
function parseStored(text: string | null): unknown {
  if (text === null) {
    return null;
  }
  const value = getDataFromString(text);
  if (value === null) {
    console.warn(UNREADABLE_DATA_TEXT);
  }
  return value;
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
 * test; null otherwise. A complete record that fails is removed.
 */
export function getDataFromStorage(): Promise<StoredData | null> {
  return withKeys(CACHE_GROUP_KEYS, async () => {
    try {
      const values = await raw.getMany(CACHE_GROUP_KEYS);
      const unlockedText = values[UNLOCKED_STORAGE_KEY] ?? null;
      const record = {
        storedData: parseStored(values[DATA_STORAGE_KEY] ?? null),
        storedVersion: values[VERSION_STORAGE_KEY] ?? null,
        cdnUrl: values[CDN_STORAGE_KEY] ?? null,
        unlocked: unlockedText === null ? [] : (parseStored(unlockedText) ?? []),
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

/** Writes the four keys in one operation; true once written, false on failure. */
export function saveDataInStorage({
  cdnUrl,
  version,
  newData,
  newDataText,
  unlocked,
}: SaveDataRecord): Promise<boolean> {
  return withKeys(CACHE_GROUP_KEYS, async () => {
    try {
      await raw.setMany({
        [DATA_STORAGE_KEY]: newDataText || toStoredText(DATA_STORAGE_KEY, newData),
        [VERSION_STORAGE_KEY]: version || '',
        [CDN_STORAGE_KEY]: cdnUrl || '',
        [UNLOCKED_STORAGE_KEY]: toStoredText(UNLOCKED_STORAGE_KEY, unlocked || []),
      });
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
      const stored = getDataFromString(await raw.get(UNLOCKED_STORAGE_KEY));
      const next = change(Array.isArray(stored) ? (stored as UnlockedPrize[]) : []);
      await raw.set(UNLOCKED_STORAGE_KEY, toStoredText(UNLOCKED_STORAGE_KEY, next));
      return next;
    } catch (error) {
      console.warn(SAVE_UNLOCKED_FAILURE, error);
      return null;
    }
  });
}

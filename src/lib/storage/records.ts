/** One small pair of operations per stored record. */
import {MIN_SPACE} from '../../config/constants';
import {
  DATA_TRANSLATION_KEY,
  COUNTRY_STORAGE_KEY,
  PRIZES_IDS_STORAGE_KEY,
  STORAGE_FOLLOWING_KEY,
  STORAGE_LOGIN_ALREADY_PRESENTED,
  STORAGE_TRANSLATION_KEY,
  THEME_SAVED_STORAGE_KEY,
  UPDATES_SCREENS_STORAGE_KEY,
} from '../../config/storageKeys';
import type {ThemeName} from '../theme';
import {isCountry, primitives, type Translation} from '../../validators';
import {isTextsDocument, parseTranslationResponse} from '../translation/parseTranslationResponse';
import {setJSON, toStoredText} from './json';
import {getItem, raw, setItem, withKeys} from './keyValue';
import {readJSON, readJSONInTask, readListInTask, readText} from './sound';
import type {DiffScreen, SizeRecord} from './types';

export const LOGIN_ALREADY_PRESENTED = 'yes';
export const DEFAULT_RANKING_VERSION = -1;
const THEMES: readonly string[] = ['light', 'dark'];

export const diffScreenWriteFailure =
  '[lib/storage, setDiffScreen] The seen-screens record was not stored';
export const followingWriteFailure =
  '[lib/storage, setFollowing] The followed shows were not stored';

// Country

/** Writes the code when it is one of the supported countries; otherwise writes nothing. */
export async function saveCountry(country: unknown): Promise<void> {
  if (isCountry(country)) {
    await setItem(COUNTRY_STORAGE_KEY, country);
  }
}

export const getStoredCountry = (): Promise<string | null> =>
  readText(COUNTRY_STORAGE_KEY, isCountry);

// Theme

export const saveTheme = (theme: string): Promise<void> => setItem(THEME_SAVED_STORAGE_KEY, theme);

const isThemeName = (value: string): value is ThemeName => THEMES.includes(value);

export const getSavedTheme = (): Promise<ThemeName | null> =>
  readText(THEME_SAVED_STORAGE_KEY, isThemeName);

// Login screen

export const storeLoginAlreadyPresented = (): Promise<void> =>
  setItem(STORAGE_LOGIN_ALREADY_PRESENTED, LOGIN_ALREADY_PRESENTED);

export async function getLoginAlreadyPresented(): Promise<boolean> {
  const stored = await getItem(STORAGE_LOGIN_ALREADY_PRESENTED);
  return typeof stored === 'string' && stored !== '';
}

// Prize ids

export const setStoredPrizesIds = (ids: string[]): Promise<void> =>
  setJSON(PRIZES_IDS_STORAGE_KEY, ids);

export const getStoredPrizesIds = (): Promise<string[]> =>
  withKeys([PRIZES_IDS_STORAGE_KEY], () =>
    readListInTask(PRIZES_IDS_STORAGE_KEY, primitives.isString),
  );

// Seen screens

/** A finite version: a stored 1e309 would read as Infinity and be written back as null. */
export const isDiffScreen = (value: unknown): value is DiffScreen =>
  primitives.isObject(value) && primitives.isValidNumber(value.rankingVersion);

const readDiffScreen = async (): Promise<DiffScreen> =>
  (await readJSONInTask(UPDATES_SCREENS_STORAGE_KEY, isDiffScreen)) ?? {
    rankingVersion: DEFAULT_RANKING_VERSION,
  };

export const getDiffScreens = (): Promise<DiffScreen> =>
  withKeys([UPDATES_SCREENS_STORAGE_KEY], readDiffScreen);

/**
 * Merges one key into the seen-screens record. Completes with the merged
 * record once the write has started; a failed write is only logged.
 */
export function setDiffScreen({key, value}: {key: string; value: unknown}): Promise<DiffScreen> {
  return startChange(UPDATES_SCREENS_STORAGE_KEY, diffScreenWriteFailure, async () => {
    const merged: DiffScreen = {...(await readDiffScreen()), [key]: value};
    return {result: merged, stored: merged};
  });
}

// Translations

export const setTranslationData = (translation: Translation): Promise<void> =>
  setJSON(DATA_TRANSLATION_KEY, translation);

/** The stored table merged over the built-in one; the built-in table when nothing usable is stored. */
export async function getTranslationData(): Promise<Translation> {
  const data = await readJSON(DATA_TRANSLATION_KEY, isTextsDocument);
  return parseTranslationResponse({aborted: false, success: true, data}, false);
}

// Download size limit

export const isSize = (value: unknown): value is SizeRecord =>
  primitives.isObject(value) && primitives.isValidNumber(value.size);

export const setMaxStorage = (size: number = MIN_SPACE): Promise<void> =>
  setJSON(STORAGE_TRANSLATION_KEY, {size} satisfies SizeRecord);

export async function getMaxStorage(defaultSize: number = MIN_SPACE): Promise<number> {
  const stored = await readJSON(STORAGE_TRANSLATION_KEY, isSize);
  return stored ? stored.size : defaultSize;
}

// Followed podcast shows

/** The followed show ids, as far as they are sound: entries that are not texts are dropped. */
const readFollowing = (): Promise<string[]> =>
  readListInTask(STORAGE_FOLLOWING_KEY, primitives.isString);

export const getFollowing = (): Promise<string[]> =>
  withKeys([STORAGE_FOLLOWING_KEY], readFollowing);

/**
 * Toggles the show in the followed list: every occurrence goes, or it is
 * appended. Completes with the new list once the write has started; an empty
 * id changes nothing.
 */
export function setFollowing(id: string = ''): Promise<string[]> {
  return startChange(STORAGE_FOLLOWING_KEY, followingWriteFailure, async () => {
    const list = await readFollowing();
    if (!id) {
      return {result: list};
    }
    const next = list.includes(id) ? list.filter(item => item !== id) : [...list, id];
    return {result: next, stored: next};
  });
}

/**
 * A queued read-change-write whose caller does not wait for the write: the
 * promise settles with the change's result, while the key stays held until
 * the write has ended, so the next change of the key starts from it.
 */
function startChange<T>(
  key: string,
  failure: string,
  change: () => Promise<{result: T; stored?: unknown}>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    withKeys([key], async () => {
      const {result, stored} = await change();
      resolve(result);
      if (stored !== undefined) {
        try {
          await raw.set(key, toStoredText(key, stored));
        } catch (error) {
          console.warn(failure, error);
        }
      }
    }).catch(reject);
  });
}

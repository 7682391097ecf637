/*
 * Runs the storage operations against AsyncStorage and compares both what they return and the text
 * left under the key. Bad values are planted with AsyncStorage directly, past the checks of the
 * setters, and then read through the library, whose readers turn them into null or a default. The
 * tests share that one storage, so it is emptied before each of them. Several expectations lean on
 * the queue per key: a read started after a toggle or merge waits until that write has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  COUNTRY_STORAGE_KEY,
  DATA_TRANSLATION_KEY,
  STORAGE_FOLLOWING_KEY,
  STORAGE_LIKED_ITEMS_KEY,
  STORAGE_TRANSLATION_KEY,
  UPDATES_SCREENS_STORAGE_KEY,
} from '../../config/storageKeys';
import {localTranslation} from '../translation/localTranslation';
import {
  getDiffScreens,
  getFollowing,
  getFromJSON,
  getJSON,
  getLoginAlreadyPresented,
  getMaxStorage,
  getSavedTheme,
  getStoredCountry,
  getStoredPrizesIds,
  getTranslationData,
  invalidStructureError,
  noJsonTextError,
  saveCountry,
  saveTheme,
  setDiffScreen,
  setFollowing,
  setJSON,
  setMaxStorage,
  setStoredPrizesIds,
  setTranslationData,
  storeLoginAlreadyPresented,
  updateJSON,
} from '.';
import {raw, withKeys} from './keyValue';

// Keys such as 'key' and 'list' are reused between tests, so a leftover value would change the
// next result.
beforeEach(() => AsyncStorage.clear());
// Puts back console.warn and AsyncStorage.setItem, so a spy's call count or planted failure cannot
// reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the raw text without the queue or a guard, so looking at a value never removes it.
 */
const stored = (key: string) => AsyncStorage.getItem(key);

describe('generic JSON', () => {
  test('setJSON writes the JSON text and getJSON reads it back through its guard', async () => {
    await setJSON(STORAGE_LIKED_ITEMS_KEY, {a: 'sent'});
    expect(await stored(STORAGE_LIKED_ITEMS_KEY)).toBe('{"a":"sent"}');
    expect(await getJSON(STORAGE_LIKED_ITEMS_KEY)).toEqual({a: 'sent'});
    expect(await getJSON(STORAGE_LIKED_ITEMS_KEY, Array.isArray)).toBeNull();
  });

  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a cycle',
      (() => {
        // JSON.stringify throws on a cycle but returns undefined for undefined and for a function.
        // Both routes have to end in the same error.
        const cycle: Record<string, unknown> = {};
        cycle.self = cycle;
        return cycle;
      })(),
    ],
  ])('a value without JSON text (%s) is refused and nothing is stored', async (_name, value) => {
    // The value planted first shows that the refusal comes before any write: the old text
    // survives.
    await AsyncStorage.setItem('key', 'before');
    await expect(setJSON('key', value)).rejects.toThrow(noJsonTextError('key'));
    expect(await stored('key')).toBe('before');
  });

  test('setJSON waits for the changes of its key queued before it', async () => {
    // Holds 'key' for 20 ms before writing. If setJSON did not queue behind it, 'later' would be
    // written first and then overwritten by 'earlier'.
    const earlier = withKeys(['key'], async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
      await raw.set('key', '"earlier"');
    });
    await Promise.all([earlier, setJSON('key', 'later')]);
    expect(await getJSON('key')).toBe('later');
  });

  test('a guard that throws refuses the value', async () => {
    await setJSON('key', {a: 1});
    const throwing = (_value: unknown): _value is unknown => {
      throw new TypeError('not a record');
    };
    await expect(getJSON('key', throwing)).resolves.toBeNull();
  });

  test('updateJSON hands a value its guard refuses to the change as nothing stored', async () => {
    await AsyncStorage.setItem('list', '{"not": "a list"}');
    // The stored object is valid JSON but no array, so the change receives null, starts from an
    // empty list and gives [1].
    const change = jest.fn((current: number[] | null) => [...(current ?? []), 1]);
    await expect(updateJSON('list', change, Array.isArray)).resolves.toEqual([1]);
    expect(change).toHaveBeenCalledWith(null);
    expect(await stored('list')).toBe('[1]');
  });

  test('getFromJSON fails on an absent key and on a refused value', async () => {
    // This guard accepts everything, so only the absence of the key can cause the failure.
    await expect(getFromJSON('absent', (_v: unknown): _v is unknown => true)).rejects.toThrow(
      invalidStructureError('absent'),
    );
    await AsyncStorage.setItem('list', '[1]');
    await expect(getFromJSON('list', (v): v is string => typeof v === 'string')).rejects.toThrow(
      'invalid structure for key (list)',
    );
  });
});

describe('records', () => {
  // A stored value a reader cannot use is removed with a warning.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test.each([
    ['AR', 'AR'],
    ['ar', null],
    ['XX', null],
  ])('saveCountry(%s) stores %s', async (code, expected) => {
    await saveCountry(code);
    expect(await stored(COUNTRY_STORAGE_KEY)).toBe(expected);
    // One expected value serves both checks because the country is stored as plain text, without
    // JSON quotes.
    expect(await getStoredCountry()).toBe(expected);
  });

  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', null],
    ['', null],
  ])('a saved theme %j reads back as %s', async (theme, expected) => {
    // saveTheme writes any text; the check happens on reading. 'Dark' is therefore stored, then
    // refused by the case-sensitive comparison and removed.
    await saveTheme(theme);
    expect(await getSavedTheme()).toBe(expected);
  });

  test('the login flag counts only as a non-empty text', async () => {
    expect(await getLoginAlreadyPresented()).toBe(false);
    await AsyncStorage.setItem('@TolvanStore:loginAlreadyPresented', '');
    expect(await getLoginAlreadyPresented()).toBe(false);
    await storeLoginAlreadyPresented();
    expect(await getLoginAlreadyPresented()).toBe(true);
  });

  test('prize ids and the size limit round-trip; invalid ones give the defaults', async () => {
    await setStoredPrizesIds([]);
    expect(await stored('@TolvanStore:prizesIds')).toBe('[]');
    await setStoredPrizesIds(['p1', 'p2']);
    expect(await getStoredPrizesIds()).toEqual(['p1', 'p2']);
    await setMaxStorage();
    // The stored size wins over the argument: setMaxStorage() saved its default of 50, so 500 is
    // ignored.
    expect(await getMaxStorage(500)).toBe(50);
    // STORAGE_TRANSLATION_KEY holds the size record; the translations live under
    // DATA_TRANSLATION_KEY. A size given as text fails isSize, so the caller's 500 comes back.
    await AsyncStorage.setItem(STORAGE_TRANSLATION_KEY, '{"size":"80"}');
    expect(await getMaxStorage(500)).toBe(500);
    await AsyncStorage.setItem(STORAGE_TRANSLATION_KEY, '{"size":null}');
    expect(await getMaxStorage()).toBe(50);
  });

  test('the seen-screens record: defaults, merge and a non-number version', async () => {
    expect(await getDiffScreens()).toEqual({rankingVersion: -1});
    // The text "12" is not a number, so the whole record is refused and removed, including
    // "other". That is why the merge below yields rankingVersion alone.
    await AsyncStorage.setItem(UPDATES_SCREENS_STORAGE_KEY, '{"rankingVersion":"12","other":1}');
    expect(await getDiffScreens()).toEqual({rankingVersion: -1});
    await setDiffScreen({key: 'rankingVersion', value: 12});
    expect(await getDiffScreens()).toEqual({rankingVersion: 12});
  });

  test('toggling followed shows: every occurrence goes, an empty id writes nothing', async () => {
    await AsyncStorage.setItem(STORAGE_FOLLOWING_KEY, '["a","b","a"]');
    expect(await setFollowing('a')).toEqual(['b']);
    // setFollowing settles before its write has ended. This read queues behind the write on the
    // same key, so it sees ['b'] and not the old list.
    expect(await getFollowing()).toEqual(['b']);
    // Installed only after the read above, when the first toggle's write has ended and can no
    // longer be counted.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    expect(await setFollowing('')).toEqual(['b']);
    expect(await setFollowing()).toEqual(['b']);
    expect(setItem).not.toHaveBeenCalled();
    expect(await setFollowing('c')).toEqual(['b', 'c']);
    expect(await getFollowing()).toEqual(['b', 'c']);
  });

  test('a failed write of a toggle is only logged, and the old list stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails; later ones would go through again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The caller gets the new list although it was never stored, because the result is handed over
    // before the write.
    expect(await setFollowing('a')).toEqual(['a']);
    // Also waits for the failed write to end, so the warning has been logged by the time it is
    // checked.
    expect(await getFollowing()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[lib/storage, setFollowing] The followed shows were not stored',
      expect.any(Error),
    );
  });

  test('the stored translation is merged over the built-in table', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getTranslationData()).toBe(localTranslation);
    // No stored copy is no faulty answer: nothing is reported.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    // es differs from the built-in table in one text and pt is empty, so every pt text has to come
    // from the built-in table.
    await setTranslationData({es: {...localTranslation.es, enVivo: 'EN VIVO'}, pt: {}});
    const table = await getTranslationData();
    expect(table.es.enVivo).toBe('EN VIVO');
    expect(table.pt).toEqual(localTranslation.pt);
    // Comparing the key arrays also fixes their order and rules out added keys.
    expect(Object.keys(table.es)).toEqual(Object.keys(localTranslation.es));
    expect(JSON.parse((await stored(DATA_TRANSLATION_KEY)) ?? '').es.enVivo).toBe('EN VIVO');
  });
});

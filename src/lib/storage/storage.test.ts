/** The storage namespace as a whole: unreadable values and overlapping changes. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getBuiltInApiData} from '../../assets/data';
import * as keys from '../../config/storageKeys';
import {CACHE_GROUP_KEYS} from '../../config/storageKeys';
import {localTranslation} from '../translation/localTranslation';
import type {NativeAlarm, UnlockedPrize} from '../../validators';
import {DATA_BOUNDS} from '../../validators/bounds';
import {READ_STATION_FAILURE, storage} from '.';
import {DROP_FAILURE, readStoredJSON} from './sound';

// The tests write to the same keys, so a value left by one would be read by the next.
beforeEach(() => AsyncStorage.clear());
// Spies such as a `getItem` that always rejects would otherwise stay in force and break the tests
// after them.
afterEach(() => jest.restoreAllMocks());

/** Stored texts no reader can use: not JSON, the wrong kind, nested too deeply, not finite. */
const CORRUPT = [
  '{"unterminated',
  'undefined',
  '[1,2',
  'null',
  '42',
  '"text"',
  '{}',
  `${'['.repeat(5000)}${']'.repeat(5000)}`,
  '{"rankingVersion":1e309,"size":1e309,"autoPlay":true,"shown":true}',
];

/**
 * Each reader, its key and fallback. The key's own readers remove what they
 * cannot use; the generic `getJSON`, whose guards are its callers', removes
 * only what is not JSON or beyond the bounds.
 */
const readers: Array<[string, string, () => Promise<unknown>, unknown]> = [
  ['getStoredStation', keys.STATION_STORAGE_KEY, storage.getStoredStation, null],
  ['getStoredAlarms', keys.ALARMS_STORAGE_KEY, storage.getStoredAlarms, []],
  ['getStoredCountry', keys.COUNTRY_STORAGE_KEY, storage.getStoredCountry, null],
  ['getSavedTheme', keys.THEME_SAVED_STORAGE_KEY, storage.getSavedTheme, null],
  ['getStoredPrizesIds', keys.PRIZES_IDS_STORAGE_KEY, storage.getStoredPrizesIds, []],
  [
    'getDiffScreens',
    keys.UPDATES_SCREENS_STORAGE_KEY,
    storage.getDiffScreens,
    {rankingVersion: -1},
  ],
  ['getTranslationData', keys.DATA_TRANSLATION_KEY, storage.getTranslationData, localTranslation],
  ['getMaxStorage', keys.STORAGE_TRANSLATION_KEY, () => storage.getMaxStorage(70), 70],
  ['getFollowing', keys.STORAGE_FOLLOWING_KEY, storage.getFollowing, []],
  ['getStoredUnlockedPrizes', keys.UNLOCKED_STORAGE_KEY, storage.getStoredUnlockedPrizes, []],
];

/**
 * A null value needs its own check, because `typeof null` is also 'object' and reading `autoPlay`
 * from it would throw.
 */
function isAutoPlay(value: unknown): value is {autoPlay: boolean} {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {autoPlay?: unknown}).autoPlay === 'boolean'
  );
}

/**
 * Reads the raw texts past the storage module, as a record by key in which an absent value is
 * null.
 */
const cacheGroup = () => AsyncStorage.getMany([...CACHE_GROUP_KEYS]);
/**
 * Writes a sound group through the module itself, so that a test can then spoil one key by hand
 * and know that the others are good.
 */
const saveGroup = (unlocked: UnlockedPrize[] = []) =>
  storage.saveDataInStorage({
    cdnUrl: 'https://cdn/',
    version: '1',
    newData: getBuiltInApiData(),
    unlocked,
  });

// The first item of each pair is only the title, cut to 40 characters because the nested arrays
// alone run to 10,000. The second is the whole text that gets stored.
describe.each(CORRUPT.map(text => [text.length > 40 ? `${text.slice(0, 40)}…` : text, text]))(
  'a stored %s',
  (_shown, text) => {
    // Jest runs this block's `afterEach` before the file's own one, so the late log lines still
    // meet the muted `console.warn` and not the restored one.
    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    // The guards' log lines come after the current task.
    afterEach(() => new Promise(resolve => setTimeout(resolve, 0)));

    // Ten readers against nine texts give 90 cases. A new reader of a key belongs in the `readers`
    // table, where it meets all the texts at once.
    test.each(readers)(
      '%s gives its fallback and removes it',
      async (_name, key, read, fallback) => {
        // The text goes in directly, since the module's own writers would not produce it. In the
        // last text, `1e309` parses to Infinity, which is still of type 'number', so a guard that
        // only looks at the type would let it through.
        await AsyncStorage.setItem(key, text);
        await expect(read()).resolves.toEqual(fallback);
        expect(await AsyncStorage.getItem(key)).toBeNull();
      },
    );

    // Damage to the data takes its version and address with it, since these say nothing useful
    // without the data. The unlocked prizes are the user's own and must outlive the drop.
    test('under the data key: no cached data, and the data, version and address are removed', async () => {
      await saveGroup([prize('p1')]);
      // Only this one key is spoiled after the save, so whatever else is gone afterwards was
      // removed by the read.
      await AsyncStorage.setItem(keys.DATA_STORAGE_KEY, text);
      expect(await storage.getDataFromStorage()).toBeNull();
      const left = await cacheGroup();
      expect(left).toMatchObject({
        [keys.DATA_STORAGE_KEY]: null,
        [keys.VERSION_STORAGE_KEY]: null,
        [keys.CDN_STORAGE_KEY]: null,
      });
      expect(JSON.parse(left[keys.UNLOCKED_STORAGE_KEY] ?? '')).toEqual([prize('p1')]);
    });

    // Damage does not spread in this direction: a bad unlocked list reads as empty and is removed
    // alone, while the large data value stays in use.
    test('under the unlocked key: the cached data stays usable, and the value is removed', async () => {
      await saveGroup();
      await AsyncStorage.setItem(keys.UNLOCKED_STORAGE_KEY, text);
      expect(await storage.getDataFromStorage()).toMatchObject({
        storedData: getBuiltInApiData(),
        unlocked: [],
      });
      expect(await AsyncStorage.getItem(keys.UNLOCKED_STORAGE_KEY)).toBeNull();
    });

    // Version and address are kept as plain texts and not as JSON, so even '{"unterminated' is a
    // legal value and must come back letter for letter.
    test.each([keys.VERSION_STORAGE_KEY, keys.CDN_STORAGE_KEY])(
      'under %s: a text like any other, and the cached data stays usable',
      async key => {
        await saveGroup();
        await AsyncStorage.setItem(key, text);
        const stored = await storage.getDataFromStorage();
        expect(stored).toMatchObject({storedData: getBuiltInApiData()});
        expect(key === keys.VERSION_STORAGE_KEY ? stored?.storedVersion : stored?.cdnUrl).toBe(
          text,
        );
      },
    );
  },
);

// Six unusable entries share a list with one good one. The good entry stands first among the
// alarms and last among the prizes, so neither reader may stop at the first bad entry or give up
// the whole list.
test('a list keeps its sound entries, and only they stay stored', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
  const junk = `42,"x",null,{},{"ids":"no"},{"ids":[${deep}]}`;
  await AsyncStorage.setItem(keys.ALARMS_STORAGE_KEY, `[${JSON.stringify(alarm('g1'))},${junk}]`);
  await AsyncStorage.setItem(keys.UNLOCKED_STORAGE_KEY, `[${junk},${JSON.stringify(prize('p1'))}]`);
  // The reads must come before the checks of the stored texts below, because it is reading that
  // writes the shortened lists back.
  expect(await storage.getStoredAlarms()).toEqual([alarm('g1')]);
  expect(await storage.getStoredUnlockedPrizes()).toEqual([prize('p1')]);
  expect(JSON.parse((await AsyncStorage.getItem(keys.ALARMS_STORAGE_KEY)) ?? '')).toEqual([
    alarm('g1'),
  ]);
  expect(JSON.parse((await AsyncStorage.getItem(keys.UNLOCKED_STORAGE_KEY)) ?? '')).toEqual([
    prize('p1'),
  ]);
});

test('a list longer than a list may hold keeps its first entries, and only they stay stored', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One entry more than the bound: with a bound of 3 the ids would be p0 to p3, and p0 to p2 would
  // be kept, which is what `slice(0, -1)` gives.
  const ids = Array.from({length: DATA_BOUNDS.listLength + 1}, (_id, index) => `p${index}`);
  await AsyncStorage.setItem(keys.PRIZES_IDS_STORAGE_KEY, JSON.stringify(ids));
  expect(await storage.getStoredPrizesIds()).toEqual(ids.slice(0, -1));
  expect(JSON.parse((await AsyncStorage.getItem(keys.PRIZES_IDS_STORAGE_KEY)) ?? '')).toEqual(
    ids.slice(0, -1),
  );
});

// A failed read tells nothing about the stored text, which may be sound, so it must never lead to
// a removal or an overwrite.
test('a failed read removes nothing and reaches the caller, or gives the fallback where stated', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stored before the spies are set, so this write is not counted by the `setItem` check below.
  await AsyncStorage.setItem(keys.STATION_STORAGE_KEY, '{"unterminated');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O'));
  const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The generic `getJSON` passes the error on, whereas the station, alarm and prize readers below
  // turn it into their fallbacks.
  await expect(storage.getJSON(keys.STORAGE_AUTOPLAY, isAutoPlay)).rejects.toThrow('disk I/O');
  // A change of what could not be read writes nothing over it.
  await expect(storage.updateJSON(keys.STATION_STORAGE_KEY, () => ({}))).rejects.toThrow(
    'disk I/O',
  );
  expect(setItem).not.toHaveBeenCalled();
  // No stored station can be read: the station is chosen as if none were stored.
  await expect(storage.getStoredStation()).resolves.toBeNull();
  expect(warn).toHaveBeenCalledWith(READ_STATION_FAILURE, expect.any(Error));
  await expect(storage.getStoredAlarms()).resolves.toEqual([]);
  await expect(storage.getStoredUnlockedPrizes()).resolves.toEqual([]);
  // Checked last, so that it covers all the failed reads above.
  expect(removeItem).not.toHaveBeenCalled();
});

// Removing a bad value is only tidying up: when it fails, the reader warns and still answers. The
// text then stays stored.
test('a value that cannot be used and cannot be removed still reads as the fallback', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.setItem(keys.UPDATES_SCREENS_STORAGE_KEY, '{"unterminated');
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk full'));
  await expect(storage.getDiffScreens()).resolves.toEqual({rankingVersion: -1});
  expect(warn).toHaveBeenCalledWith(DROP_FAILURE, expect.any(Error));
});

/**
 * A function that always throws satisfies any return type, so it can pose as a type guard.
 */
const throwingGuard = (_value: unknown): _value is unknown => {
  throw new TypeError('guard');
};

// Usable does not mean present. An absent text gives null but counts as usable, as there is
// nothing to remove, while a refused value gives the same null marked unusable. The text `{"a":1}`
// is valid JSON, so only the guard's error can refuse it.
test.each([
  ['an absent text is usable', undefined, undefined, {value: null, usable: true}],
  ['a guard that throws refuses the value', '{"a":1}', throwingGuard, {value: null, usable: false}],
])('read as stored: %s', (_name, text, guard, reading) => {
  expect(readStoredJSON(text, guard)).toEqual(reading);
});

/**
 * This helper and `prize` are constants declared below tests that use them. That works because
 * test bodies run after the whole file has loaded; a direct call in a table further up would
 * throw. No `active` field is set here.
 */
const alarm = (groupby: string): NativeAlarm => ({
  groupby,
  ids: ['1', false, false, false, false, false, false],
});
/**
 * The cast turns off the compiler's check for missing fields, so a field newly required by the
 * guard shows up only as failing tests.
 */
const prize = (id: string) =>
  ({
    id,
    title: 't',
    subtitle: 's',
    description: 'd',
    image_url: 'https://i/p.png',
    unlock: {qr: id},
    unlocked: true,
    eventType: 'qr',
  }) as UnlockedPrize;

// Each change reads a value, alters it and writes it back. Started together without queueing, all
// could read the same old value and the last write would win, leaving for example only 'c' of the
// three followed shows. The alarms also need the order of the calls kept: 'g1' can be deactivated
// only once it has been stored. An alarm without `active` counts as active here.
test.each([
  [
    'alarms',
    () =>
      Promise.all([
        storage.storeAlarm(alarm('g1')),
        storage.storeAlarm(alarm('g2')),
        storage.deactivateAlarm('g1'),
      ]),
    async () => (await storage.getStoredAlarms()).map(a => [a.groupby, a.active ?? true]),
    [
      ['g1', false],
      ['g2', true],
    ],
  ],
  [
    'the seen-screens record',
    () =>
      Promise.all([
        storage.setDiffScreen({key: 'rankingVersion', value: 3}),
        storage.setDiffScreen({key: 'podcasts', value: 1}),
      ]),
    storage.getDiffScreens,
    {rankingVersion: 3, podcasts: 1},
  ],
  [
    'the followed shows',
    () =>
      Promise.all([
        storage.setFollowing('a'),
        storage.setFollowing('b'),
        storage.setFollowing('c'),
      ]),
    storage.getFollowing,
    ['a', 'b', 'c'],
  ],
  [
    'the unlocked prizes',
    () =>
      Promise.all([
        storage.updateUnlockedPrizes(list => [...list, prize('p1')]),
        storage.updateUnlockedPrizes(list => [...list, prize('p2')]),
      ]),
    async () =>
      ((await storage.getJSON(keys.UNLOCKED_STORAGE_KEY)) as UnlockedPrize[]).map(p => p.id),
    ['p1', 'p2'],
  ],
])('changes of %s started together all persist', async (_name, change, read, expected) => {
  await change();
  expect(await read()).toEqual(expected);
});

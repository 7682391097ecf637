/*
 * Exercises the cached group of country data, version, CDN address and unlocked prizes against
 * AsyncStorage, which is emptied before each test. Cases that a normal save can produce go through
 * the storage functions, while partial groups and broken texts are put straight into AsyncStorage.
 * Spies either count the multi-key calls or make a single operation fail, so that the answer given
 * and the keys left behind can both be checked. The later groups cover the merging of unlocked
 * prizes during a save and the size bounds applied when the data is read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import {getBuiltInApiData} from '../../assets/data';
import {
  CDN_STORAGE_KEY,
  DATA_STORAGE_KEY,
  UNLOCKED_STORAGE_KEY,
  VERSION_STORAGE_KEY,
} from '../../config/storageKeys';
import {
  REMOVING_INVALID_DATA,
  UNREADABLE_DATA_TEXT,
  getCachedCountries,
  getDataFromStorage,
  saveDataInStorage,
  saveUnlockedPrize,
  updateUnlockedPrizes,
} from '.';
import {spoil, spoiling} from '../../test/hostileData';
import {
  createErrorTree,
  isBoundedValue,
  isValidApiData,
  isValidApiResponse,
  type UnlockedPrize,
} from '../../validators';

beforeEach(() => AsyncStorage.clear());
// Some spies reject for as long as they are installed, such as the one on getItem in the failed
// read of the countries, so without this they would break the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Merging tells entries apart by id and eventType, so two calls with the same id give duplicates,
 * and a test that needs a second entry for one id overrides eventType.
 */
const prize = (id: string): UnlockedPrize => ({
  id,
  title: 'Entradas',
  subtitle: 'Para el show',
  description: 'Dos entradas',
  image_url: 'https://assets.radiotolvan.invalid/p.png',
  unlock: {qr: `QR-${id}`},
  unlocked: true,
  eventType: 'qr',
});

test('the group round-trips in one write and one read', async () => {
  const setMany = jest.spyOn(AsyncStorage, 'setMany');
  // The save looks up the stored prizes with getItem, not getMany, so the one getMany call counted
  // below belongs to getDataFromStorage.
  const getMany = jest.spyOn(AsyncStorage, 'getMany');
  const data = getBuiltInApiData();
  expect(
    await saveDataInStorage({
      cdnUrl: 'https://cdn/',
      version: '304',
      newData: data,
      unlocked: [prize('p1')],
    }),
  ).toBe(true);
  expect(await getDataFromStorage()).toEqual({
    storedData: data,
    storedVersion: '304',
    cdnUrl: 'https://cdn/',
    unlocked: [prize('p1')],
  });
  expect(setMany).toHaveBeenCalledTimes(1);
  expect(getMany).toHaveBeenCalledTimes(1);
});

test('without a version or CDN address the empty text is stored for each', async () => {
  await saveDataInStorage({newData: getBuiltInApiData()});
  expect(
    await AsyncStorage.getMany([VERSION_STORAGE_KEY, CDN_STORAGE_KEY, UNLOCKED_STORAGE_KEY]),
  ).toEqual({
    [VERSION_STORAGE_KEY]: '',
    [CDN_STORAGE_KEY]: '',
    [UNLOCKED_STORAGE_KEY]: '[]',
  });
  // A key that holds nothing reads as null and makes the group incomplete; the stored empty texts
  // are not null, so the record goes on to its test and is returned.
  expect(await getDataFromStorage()).toMatchObject({storedVersion: '', cdnUrl: '', unlocked: []});
});

test.each([
  ['without a CDN address', VERSION_STORAGE_KEY, '304'],
  ['without a version', CDN_STORAGE_KEY, 'https://cdn/'],
])('an incomplete group (%s) gives null and removes nothing', async (_name, key, value) => {
  // Written key by key because saveDataInStorage writes the data, version and CDN keys together
  // and could not leave one of them out.
  await AsyncStorage.setItem(DATA_STORAGE_KEY, JSON.stringify(getBuiltInApiData()));
  await AsyncStorage.setItem(key, value);
  // The missing member ends the read before isStoredData is asked, so the removal of an invalid
  // cache is not reached.
  expect(await getDataFromStorage()).toBeNull();
  expect(await AsyncStorage.getItem(DATA_STORAGE_KEY)).not.toBeNull();
  expect(await AsyncStorage.getItem(key)).toBe(value);
});

test('the text of a download is written as it came', async () => {
  const data = getBuiltInApiData();
  // The one-space indent makes this text differ from plain JSON.stringify output, so the final
  // comparison holds only if newDataText itself was written and not a new text of the data.
  const text = JSON.stringify(data, null, 1);
  await saveDataInStorage({
    cdnUrl: 'https://cdn/',
    version: '304',
    newData: data,
    newDataText: text,
  });
  expect(await AsyncStorage.getItem(DATA_STORAGE_KEY)).toBe(text);
});

test('a complete but invalid group is removed, but the unlocked prizes stay', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const data: Record<string, unknown> = getBuiltInApiData();
  // A missing country leaves a JSON record within the size bounds, so it gets past the first check
  // and is refused by isStoredData. That is why the warning expected is REMOVING_INVALID_DATA and
  // not UNREADABLE_DATA_TEXT.
  delete data.UY;
  await saveDataInStorage({
    cdnUrl: 'https://cdn/',
    version: '304',
    newData: data,
    unlocked: [prize('p1')],
  });
  expect(await getDataFromStorage()).toBeNull();
  expect(warn).toHaveBeenCalledWith(REMOVING_INVALID_DATA);
  expect(
    await AsyncStorage.getMany([DATA_STORAGE_KEY, VERSION_STORAGE_KEY, CDN_STORAGE_KEY]),
  ).toEqual({
    [DATA_STORAGE_KEY]: null,
    [VERSION_STORAGE_KEY]: null,
    [CDN_STORAGE_KEY]: null,
  });
  expect(JSON.parse((await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY)) ?? '')).toEqual([
    prize('p1'),
  ]);
  // The guard's own log lines come after the current task.
  await new Promise(resolve => setTimeout(resolve, 0));
});

test('a failed read gives null and removes nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The rejection lands in the outer catch of getDataFromStorage, which logs once and gives null.
  // A store that cannot be read for the moment says nothing about whether its data is valid, so
  // removing it here would lose a good cache.
  jest.spyOn(AsyncStorage, 'getMany').mockRejectedValueOnce(new Error('locked'));
  const removeMany = jest.spyOn(AsyncStorage, 'removeMany');
  expect(await getDataFromStorage()).toBeNull();
  expect(removeMany).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(1);
});

test('failed writes answer false', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The group is written with setMany and the unlocked list alone with setItem, so each path needs
  // its own failure. Both reject once, which lets the third save below succeed and store its
  // default empty list.
  jest.spyOn(AsyncStorage, 'setMany').mockRejectedValueOnce(new Error('full'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  expect(await saveDataInStorage({newData: getBuiltInApiData()})).toBe(false);
  expect(await saveUnlockedPrize([prize('p1')])).toBe(false);
  expect(await saveUnlockedPrize()).toBe(true);
  expect(await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY)).toBe('[]');
});

test('an unlock changes the stored list in one step', async () => {
  await saveUnlockedPrize([prize('p1')]);
  expect(await updateUnlockedPrizes(list => [...list, prize('p2')])).toEqual([
    prize('p1'),
    prize('p2'),
  ]);
  // A text that does not parse counts as an empty list, so the change receives [] and the result
  // is p3 alone; p1 and p2 went with the text overwritten here.
  await AsyncStorage.setItem(UNLOCKED_STORAGE_KEY, '{broken');
  expect(await updateUnlockedPrizes(list => [...list, prize('p3')])).toEqual([prize('p3')]);
});

describe('the countries of the cached data', () => {
  // Null means there is no usable object, whereas an object without supported codes gives an empty
  // list. A list and a number parse as JSON but are not records, so they give null too.
  test.each([
    ['nothing cached', null, null],
    ['a text that does not parse', '{"MX":', null],
    ['a list', '["MX"]', null],
    ['a number', '7', null],
    [
      'an object in stored order, unsupported keys left out',
      '{"MX":{},"XX":{},"AR":{}}',
      ['MX', 'AR'],
    ],
    ['an object with no supported country', '{"XX":{},"default":{}}', []],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== null) {
      await AsyncStorage.setItem(DATA_STORAGE_KEY, stored);
    }
    expect(await getCachedCountries()).toEqual(expected);
  });

  test('a failed read fails the call', async () => {
    // Unlike getDataFromStorage, getCachedCountries has no catch, so its callers must handle the
    // rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O'));
    await expect(getCachedCountries()).rejects.toThrow('disk I/O');
  });
});

describe('a save of the group never drops an unlocked prize', () => {
  // The fallback text parses to null, so a missing key shows up as a failed comparison instead of
  // a parse error.
  const unlockedNow = async () =>
    JSON.parse((await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY)) ?? 'null');

  test('those stored stay first, the given ones not among them follow', async () => {
    await saveUnlockedPrize([prize('p1')]);
    // As a run whose store list is still empty would save.
    await saveDataInStorage({newData: getBuiltInApiData(), unlocked: []});
    expect(await unlockedNow()).toEqual([prize('p1')]);
    // As a run that read the list before an unlock was stored would save.
    await updateUnlockedPrizes(list => [...list, prize('p2')]);
    // Stored are p1 and p2, given are p1 and p3: the stored entries come first, the given p1 is
    // already seen, and p3 is appended, which makes p1, p2, p3.
    await saveDataInStorage({newData: getBuiltInApiData(), unlocked: [prize('p1'), prize('p3')]});
    expect(await unlockedNow()).toEqual([prize('p1'), prize('p2'), prize('p3')]);
  });

  test('a prize unlocked in two ways is kept once for each', async () => {
    const byQr = prize('p1');
    const onEntering: UnlockedPrize = {...prize('p1'), eventType: 'enter'};
    await saveUnlockedPrize([byQr]);
    // The two entries share an id but their keys end in "enter" and "qr", so both are kept. The
    // given byQr matches the stored one and is dropped, and the stored entry stays in front.
    await saveDataInStorage({newData: getBuiltInApiData(), unlocked: [onEntering, byQr]});
    expect(await unlockedNow()).toEqual([byQr, onEntering]);
  });

  test('when the stored ones cannot be read, the key is left as it is', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await saveUnlockedPrize([prize('p1')]);
    // Rejects just the lookup of stored prizes inside the save; the getItem call in unlockedNow at
    // the end works again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    const setMany = jest.spyOn(AsyncStorage, 'setMany');
    expect(await saveDataInStorage({newData: getBuiltInApiData(), unlocked: []})).toBe(true);
    // With the stored list unknown, writing the given empty list would erase p1, so the unlocked
    // key must be absent from the entries while the other three are still saved.
    expect(Object.keys(setMany.mock.calls[0]?.[0] ?? {})).toEqual([
      DATA_STORAGE_KEY,
      VERSION_STORAGE_KEY,
      CDN_STORAGE_KEY,
    ]);
    expect(await unlockedNow()).toEqual([prize('p1')]);
  });
});

test('whatever a download holds, the data accepted comes back the same from storage', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fc.assert(
    fc.asyncProperty(fc.array(spoiling, {minLength: 1, maxLength: 3}), async changes => {
      // beforeEach runs once for the whole property, not once per generated case, so each run has
      // to empty the store itself.
      await AsyncStorage.clear();
      const data = spoil(changes);
      // The check comes before the save, so the save and the comparison both use the object as the
      // check leaves it.
      expect(isValidApiResponse(data)).toBe(true);
      expect(await saveDataInStorage({cdnUrl: 'https://cdn/', version: '305', newData: data})).toBe(
        true,
      );
      expect((await getDataFromStorage())?.storedData).toEqual(data);
    }),
    {numRuns: 30},
  );
  // The repairs' trees are printed two turns later.
  for (const _turn of [1, 2]) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}, 60_000);

describe('the data is read back within the bounds a download passes', () => {
  const FIXTURE = path.resolve(
    __dirname,
    '../../../fixtures/cdn/versions/kx30/305/all_countries.json',
  );
  /** The downloaded file with each country's first video, where it has one, copied `copies` times. */
  const withVideos = (copies: number): Record<string, Record<string, unknown>> => {
    // Parsed anew on each call, so callers may change the result without affecting another case.
    const data: Record<string, Record<string, unknown>> = JSON.parse(
      fs.readFileSync(FIXTURE, 'utf8'),
    );
    for (const country of Object.values(data)) {
      const first: unknown = Array.isArray(country.videos) ? country.videos[0] : undefined;
      if (first !== undefined) {
        // The copies are one shared object in memory, but JSON writes each out in full, so the
        // stored text grows with the count.
        country.videos = Array.from({length: copies}, () => first);
      }
    }
    return data;
  };
  const texts = (count: number) => Array.from({length: count}, () => 'x'.repeat(30_000));
  const save = (data: Record<string, unknown>) =>
    saveDataInStorage({cdnUrl: 'https://cdn/', version: '305', newData: data});

  test('a file larger together than one country may be is kept', async () => {
    const data = withVideos(400);
    // Each country fits its own budget; all of them together do not fit one.
    expect(isBoundedValue(data)).toBe(false);
    expect(isValidApiData(data, createErrorTree())).toBe(true);
    expect(await save(data)).toBe(true);
    expect((await getDataFromStorage())?.storedData).toEqual(data);
    expect(await AsyncStorage.getItem(DATA_STORAGE_KEY)).not.toBeNull();
  });

  test.each([
    [
      'a country beyond its own budget',
      () => {
        const data = withVideos(1);
        // 18 texts of 30,000 characters put 540,000 characters into one country, which is measured
        // by countryMembersFit against that country's own budget.
        data.MX!.notes = texts(18);
        return data;
      },
    ],
    [
      'members that are not countries, beyond one budget together',
      () => ({...withVideos(1), ...Object.fromEntries(texts(18).map((t, i) => [`x${i}`, t]))}),
    ],
  ])('%s is removed as unreadable', async (_case, build) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Saving does not test the bounds, so the oversized data is written and is refused only when
    // read. Its text is valid JSON, yet it is reported and removed like one that does not parse.
    await save(build());
    expect(await getDataFromStorage()).toBeNull();
    expect(warn).toHaveBeenCalledWith(UNREADABLE_DATA_TEXT);
    expect(await AsyncStorage.getItem(DATA_STORAGE_KEY)).toBeNull();
  });
});

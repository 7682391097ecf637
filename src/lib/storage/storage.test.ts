/** The storage namespace as a whole: unreadable values and overlapping changes. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getBuiltInApiData} from '../../assets/data';
import * as keys from '../../config/storageKeys';
import {localTranslation} from '../translation/localTranslation';
import type {NativeAlarm, UnlockedPrize} from '../../validators';
import {storage} from '.';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

const CORRUPT = ['{"unterminated', 'undefined', '[1,2', 'null', '42', '"text"'];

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
  [
    'getJSON (auto-play)',
    keys.STORAGE_AUTOPLAY,
    () => storage.getJSON(keys.STORAGE_AUTOPLAY, isAutoPlay),
    null,
  ],
];

function isAutoPlay(value: unknown): value is {autoPlay: boolean} {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {autoPlay?: unknown}).autoPlay === 'boolean'
  );
}

describe.each(CORRUPT)('a stored %j', text => {
  test.each(readers)('%s treats it as absent', async (_name, key, read, fallback) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(key, text);
    await expect(read()).resolves.toEqual(fallback);
  });

  test.each([
    keys.DATA_STORAGE_KEY,
    keys.VERSION_STORAGE_KEY,
    keys.CDN_STORAGE_KEY,
    keys.UNLOCKED_STORAGE_KEY,
  ])('under the cache key %s never throws', async key => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.saveDataInStorage({
      cdnUrl: 'https://cdn/',
      version: '1',
      newData: getBuiltInApiData(),
    });
    await AsyncStorage.setItem(key, text);
    const result = await storage.getDataFromStorage();
    if (key === keys.DATA_STORAGE_KEY) {
      expect(result).toBeNull();
    }
    await new Promise(resolve => setTimeout(resolve, 0));
  });
});

const alarm = (groupby: string): NativeAlarm => ({
  groupby,
  ids: ['1', false, false, false, false, false, false],
});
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

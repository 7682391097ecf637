/**
 * A prize unlocked by the scanner against the country-data update flow: it
 * stays unlocked through later starts, new downloads of the data and faults
 * of the stored copy, and through the prizes list's check against that copy.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import {Image} from 'react-native';
import {Provider} from 'react-redux';
import {act, renderHook} from '@testing-library/react-native';
import {updateCountryData} from '../components/StoreContext/countryData';
import {CDN_STORAGE_KEY, DATA_STORAGE_KEY, VERSION_STORAGE_KEY} from '../config/storageKeys';
import {createSafeAsync} from '../lib/safeAsync';
import {createAppStore, type AppStore} from '../store';
import {cdnAddress} from '../test/fixtureCdn';
import {storedUnlocked} from '../test/prizes';
import {fixtureCdnForTests} from '../test/suite';
import type {Prize} from '../validators';
import {useCheckFilePrizes, useUpdateUnlocked} from './usePrizeUnlocks';

jest.mock('../config/environment', () => require('../test/fixtureCdn').fixtureEnvironment());

const SCANNED = 'ar-prize-qr';

const cdn = fixtureCdnForTests();
beforeAll(() => {
  cdnAddress.url = cdn.url;
});

beforeEach(async () => {
  (Geolocation.getCurrentPosition as jest.Mock).mockImplementation((_ok, fail) =>
    fail({code: 2, message: 'no fix'}),
  );
  await AsyncStorage.clear();
  await cdn.clearFaults();
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A start of the app: a new store loaded with the country's data. */
async function start(): Promise<AppStore> {
  const store = createAppStore();
  const context = {dispatch: store.dispatch, getState: store.getState, tracker: createSafeAsync()};
  await updateCountryData('AR', context);
  return store;
}

const countryPrizes = (store: AppStore): Prize[] =>
  (store.getState().store.countryData?.prizes ?? []) as Prize[];

/** The scanner's unlock and the prizes list's check, on the given store. */
function prizeHooks(store: AppStore) {
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => ({scan: useUpdateUnlocked(), check: useCheckFilePrizes()}), {wrapper})
    .result;
}

async function scan(store: AppStore, id: string): Promise<void> {
  const prize = countryPrizes(store).find(entry => entry.id === id);
  expect(prize).toBeDefined();
  const hooks = prizeHooks(store);
  await act(() => hooks.current.scan(prize!));
}

const unlockedIn = (store: AppStore) => ({
  list: store.getState().store.unlocked.some(prize => prize.id === SCANNED),
  data: countryPrizes(store).find(prize => prize.id === SCANNED)?.unlocked,
});

test.each<[string, () => Promise<unknown>]>([
  ['a plain restart, on the stored copy', async () => undefined],
  ['a new version of the data on the CDN', () => AsyncStorage.setItem(VERSION_STORAGE_KEY, '304')],
  [
    'a stored copy that fails its test',
    () => AsyncStorage.setItem(DATA_STORAGE_KEY, JSON.stringify({AR: {code: 'AR'}})),
  ],
  ['a stored copy that is not JSON', () => AsyncStorage.setItem(DATA_STORAGE_KEY, '{"AR": ')],
  ['an incomplete stored copy', () => AsyncStorage.removeItem(CDN_STORAGE_KEY)],
  ['the CDN down at the next start', () => cdn.fault('status500', '/be/version/', 5)],
])('a scanned prize stays unlocked after %s', async (_case, between) => {
  await scan(await start(), SCANNED);
  expect(await storedUnlocked()).toEqual([`${SCANNED}:qr`]);

  await between();
  const next = await start();
  expect(unlockedIn(next)).toEqual({list: true, data: true});
  expect(await storedUnlocked()).toContain(`${SCANNED}:qr`);

  // And on the start after that, when nothing goes wrong.
  await cdn.clearFaults();
  expect(unlockedIn(await start())).toEqual({list: true, data: true});
});

test('a failed save of the data on a later start loses no scanned prize', async () => {
  await scan(await start(), SCANNED);
  await AsyncStorage.setItem(VERSION_STORAGE_KEY, '304');
  jest.spyOn(AsyncStorage, 'setMany').mockRejectedValueOnce(new Error('disk full'));
  await start();
  expect(unlockedIn(await start())).toEqual({list: true, data: true});
});

describe("the prizes list's check against the stored copy", () => {
  const unlockedIds = (store: AppStore): string[] =>
    store.getState().store.unlocked.map(prize => String(prize.id));

  test('a prize scanned on data that could not be stored stays in the prizes list', async () => {
    await start();
    // An older stored copy, without the prize, under an older version.
    const data = JSON.parse((await AsyncStorage.getItem(DATA_STORAGE_KEY)) as string);
    data.AR.prizes = data.AR.prizes.filter((prize: Prize) => prize.id !== SCANNED);
    await AsyncStorage.setItem(DATA_STORAGE_KEY, JSON.stringify(data));
    await AsyncStorage.setItem(VERSION_STORAGE_KEY, '304');
    // The newer data is downloaded and shown, but the phone has no room to store it.
    jest.spyOn(AsyncStorage, 'setMany').mockRejectedValue(new Error('disk full'));
    const store = await start();
    await scan(store, SCANNED);
    expect(await storedUnlocked()).toContain(`${SCANNED}:qr`);
    expect(unlockedIds(store)).toContain(SCANNED);
    const shown = unlockedIds(store);

    // The prizes list opens and brings the store's prizes up to date: its cards stay as they were.
    const hooks = prizeHooks(store);
    await act(() => hooks.current.check());
    expect(unlockedIds(store)).toEqual(shown);
  });

  test('a prize scanned on older data while a download removes it leaves the list when the list checks', async () => {
    await start();
    // An older stored copy that still had a prize the CDN has since removed.
    const data = JSON.parse((await AsyncStorage.getItem(DATA_STORAGE_KEY)) as string);
    const base = data.AR.prizes.find((prize: Prize) => prize.id === SCANNED);
    data.AR.prizes.push({...base, id: 'ar-prize-gone', unlock: {qr: 'GONE-CODE'}});
    await AsyncStorage.setItem(DATA_STORAGE_KEY, JSON.stringify(data));
    await AsyncStorage.setItem(VERSION_STORAGE_KEY, '304');
    // The app starts on that copy, the CDN being down.
    await cdn.fault('status500', '/be/version/', 5);
    const store = await start();
    await cdn.clearFaults();

    // A new download runs (and is stored) while the listener scans the prize it removes.
    const context = {
      dispatch: store.dispatch,
      getState: store.getState,
      tracker: createSafeAsync(),
    };
    const run = updateCountryData('AR', context);
    await scan(store, 'ar-prize-gone');
    await run;
    expect(countryPrizes(store).some(entry => entry.id === 'ar-prize-gone')).toBe(false);
    expect(await AsyncStorage.getItem(VERSION_STORAGE_KEY)).not.toBe('304');
    expect(unlockedIds(store)).toContain('ar-prize-gone');

    // The prizes list opens: the cached data is the store's own, and it has no such prize.
    const hooks = prizeHooks(store);
    await act(() => hooks.current.check());
    expect(unlockedIds(store)).not.toContain('ar-prize-gone');
  });
});

/**
 * The prizes list brings the store's prizes up to date with the cached data.
 * When the data in the store could not be stored (a full phone), the cached
 * copy is an older one: the list must not take the listener's prizes back to it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import {Image} from 'react-native';
import {Provider} from 'react-redux';
import {act, renderHook} from '@testing-library/react-native';
import {updateCountryData} from '../components/StoreContext/countryData';
import {DATA_STORAGE_KEY, VERSION_STORAGE_KEY} from '../config/storageKeys';
import {createSafeAsync} from '../lib/safeAsync';
import {createAppStore, type AppStore} from '../store';
import {cdnAddress} from '../test/fixtureCdn';
import {storedUnlocked} from '../test/prizes';
import {fixtureCdnForTests} from '../test/suite';
import type {Prize} from '../validators';
import {useCheckFilePrizes, useUpdateUnlocked} from './usePrizeUnlocks';

jest.mock('../config/environment', () => require('../test/fixtureCdn').fixtureEnvironment());

/** A prize of the current data that the older stored copy does not have yet. */
const NEW_PRIZE = 'ar-prize-qr';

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

async function start(): Promise<AppStore> {
  const store = createAppStore();
  const context = {dispatch: store.dispatch, getState: store.getState, tracker: createSafeAsync()};
  await updateCountryData('AR', context);
  return store;
}

const countryPrizes = (store: AppStore): Prize[] =>
  (store.getState().store.countryData?.prizes ?? []) as Prize[];
const unlockedIds = (store: AppStore): string[] =>
  store.getState().store.unlocked.map(prize => String(prize.id));

/** An older copy of the data: the same, without the newer prize, under an older version. */
async function makeStoredCopyOlder(): Promise<void> {
  const data = JSON.parse((await AsyncStorage.getItem(DATA_STORAGE_KEY)) as string);
  data.AR.prizes = data.AR.prizes.filter((prize: Prize) => prize.id !== NEW_PRIZE);
  await AsyncStorage.setItem(DATA_STORAGE_KEY, JSON.stringify(data));
  await AsyncStorage.setItem(VERSION_STORAGE_KEY, '304');
}

test('a prize scanned on data that could not be stored stays in the prizes list', async () => {
  await start();
  await makeStoredCopyOlder();
  // The newer data is downloaded and shown, but the phone has no room to store it.
  jest.spyOn(AsyncStorage, 'setMany').mockRejectedValue(new Error('disk full'));
  const store = await start();
  const prize = countryPrizes(store).find(entry => entry.id === NEW_PRIZE);
  expect(prize).toBeDefined();

  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  const {result} = renderHook(() => ({scan: useUpdateUnlocked(), check: useCheckFilePrizes()}), {
    wrapper,
  });
  await act(() => result.current.scan(prize!));
  expect(await storedUnlocked()).toContain(`${NEW_PRIZE}:qr`);
  expect(unlockedIds(store)).toContain(NEW_PRIZE);

  // The prizes list opens and brings the store's prizes up to date.
  await act(() => result.current.check());
  expect(unlockedIds(store)).toContain(NEW_PRIZE);
});

test('a prize scanned on older data while a download removes it leaves the list when the list checks', async () => {
  await start();
  // An older stored copy that still had a prize the CDN has since removed.
  const data = JSON.parse((await AsyncStorage.getItem(DATA_STORAGE_KEY)) as string);
  const base = data.AR.prizes.find((prize: Prize) => prize.id === NEW_PRIZE);
  data.AR.prizes.push({...base, id: 'ar-prize-gone', unlock: {qr: 'GONE-CODE'}});
  await AsyncStorage.setItem(DATA_STORAGE_KEY, JSON.stringify(data));
  await AsyncStorage.setItem(VERSION_STORAGE_KEY, '304');
  // The app starts on that copy, the CDN being down.
  await cdn.fault('status500', '/be/version/', 5);
  const store = await start();
  await cdn.clearFaults();
  const gone = countryPrizes(store).find(entry => entry.id === 'ar-prize-gone');
  expect(gone).toBeDefined();

  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  const {result} = renderHook(() => ({scan: useUpdateUnlocked(), check: useCheckFilePrizes()}), {
    wrapper,
  });
  // A new download runs (and is stored) while the listener scans the prize it removes.
  const context = {dispatch: store.dispatch, getState: store.getState, tracker: createSafeAsync()};
  const run = updateCountryData('AR', context);
  await act(() => result.current.scan(gone!));
  await run;
  expect(countryPrizes(store).some(entry => entry.id === 'ar-prize-gone')).toBe(false);
  expect(await AsyncStorage.getItem(VERSION_STORAGE_KEY)).not.toBe('304');
  expect(unlockedIds(store)).toContain('ar-prize-gone');

  // The prizes list opens: the cached data is the store's own, and it has no such prize.
  await act(() => result.current.check());
  expect(unlockedIds(store)).not.toContain('ar-prize-gone');
});

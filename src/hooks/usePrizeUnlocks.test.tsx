/*
 * Checks that a QR unlock and a recomputation from cached data leave the right prizes in both
 * AsyncStorage and the store. Each test seeds one or both places, mounts the two hooks over a real
 * store, runs them inside `act` and compares the resulting lists. Storage and store are seeded
 * separately because an unlock edits each list on its own, storage first. The recomputation
 * instead rebuilds the store's lists from the cached record, so its tests fill the cache before
 * calling it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Provider} from 'react-redux';
import {act, renderHook} from '@testing-library/react-native';
import {
  CDN_STORAGE_KEY,
  DATA_STORAGE_KEY,
  UNLOCKED_STORAGE_KEY,
  VERSION_STORAGE_KEY,
} from '../config/storageKeys';
import {getBuiltInApiData} from '../assets/data';
import type {AppStore} from '../store';
import {prizeStore, qrPrize, scanned, storedUnlocked} from '../test/prizes';
import {quietWarnings} from '../test/suite';
import {saveDataInStorage} from '../lib/storage';
import {getGeoAndUnlockedPrizesFromData, type Prize} from '../validators';
import {useCheckFilePrizes, useUpdateUnlocked, UPDATE_UNLOCKED_FAILURE} from './usePrizeUnlocks';

/**
 * Shared by the whole suite; the failed-save test reads the recorded calls to tell which warning
 * was given.
 */
const warn = quietWarnings();

const a = qrPrize('a', 'CODE-A');
const b = qrPrize('b', 'CODE-B');
/**
 * Unlocked by the data itself, not by a scan: the spread's QR unlock is replaced. `as const` keeps
 * the literal `true`, where a plain `boolean` would widen the type.
 */
const custom = {...qrPrize('c', 'unused'), unlock: {custom: true}, unlocked: true as const};

// The storage mock outlives a test, and several tests rely on finding no unlocked list at all.
beforeEach(() => AsyncStorage.clear());

/**
 * Each call mounts a separate view with its own request trackers. Calling it twice with one store
 * gives two views that share state.
 */
function hooks(store: AppStore) {
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => ({update: useUpdateUnlocked(), check: useCheckFilePrizes()}), {
    wrapper,
  }).result;
}

/**
 * The event type is part of the text because one prize may have an entry per kind of unlock, such
 * as "a:enter" beside "a:qr".
 */
const inStore = (store: AppStore) =>
  store.getState().store.unlocked.map(prize => `${prize.id}:${prize.eventType}`);

describe('useUpdateUnlocked', () => {
  test('records the prize as unlocked by its code, in storage and then in the store', async () => {
    // The custom entry is put in the store only, so the two lists differ from the start and a copy
    // of one over the other would show.
    const store = prizeStore({prizes: [a, b], unlocked: [{...custom, eventType: 'custom'}]});
    const result = hooks(store);
    await act(() => result.current.update(a));
    // Nothing was stored before: the list holds the new entry alone.
    expect(await storedUnlocked()).toEqual(['a:qr']);
    // The store keeps what it held (a prize the data itself unlocks) and gains the scan.
    expect(inStore(store)).toEqual(['c:custom', 'a:qr']);
    expect(store.getState().store.unlocked[1]).toEqual(scanned(a));
  });

  test('a rescan leaves one entry per prize, and the prize stays unlocked', async () => {
    // An older app appended every scan: the stored list may hold a prize twice.
    await AsyncStorage.setItem(UNLOCKED_STORAGE_KEY, JSON.stringify([a, b, a].map(scanned)));
    // The store starts without unlocked entries although storage holds three, so it ends with "a"
    // alone. In storage, [a, b, a] becomes [a, b]: the first "a" is replaced in place, "b" is kept
    // and the last "a" is dropped.
    const store = prizeStore({prizes: [a, b]});
    const result = hooks(store);
    await act(() => result.current.update(a));
    await act(() => result.current.update(a));
    expect(await storedUnlocked()).toEqual(['a:qr', 'b:qr']);
    expect(inStore(store)).toEqual(['a:qr']);

    // The computation marks the records of the data it is given: copies of them.
    const data = {AR: {prizes: [{...a}, {...b}]}};
    const stored = JSON.parse((await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY)) ?? '[]');
    // The stored list is passed twice, four entries for two prizes, to show that repeated entries
    // still give each prize once.
    const {unlocked} = getGeoAndUnlockedPrizesFromData(data, [...stored, ...stored], []);
    expect(unlocked.map(prize => prize.id)).toEqual(['a', 'b']);
  });

  test('a scan keeps the entry of another kind that unlocked the same prize', async () => {
    // Entries match only when the event type is equal too, so the scan finds no "enter" entry to
    // replace and is appended.
    const store = prizeStore({prizes: [a], unlocked: [{...scanned(a), eventType: 'enter'}]});
    const result = hooks(store);
    await act(() => result.current.update(a));
    expect(inStore(store)).toEqual(['a:enter', 'a:qr']);
  });

  test('a rescan replaces the earlier entry with the prize as it is now', async () => {
    // Same prize and event type but another title: the match must succeed despite the changed
    // title, and the new entry must take the old one's position ahead of "b".
    const earlier = scanned({...a, title: 'Premio anterior'});
    await AsyncStorage.setItem(UNLOCKED_STORAGE_KEY, JSON.stringify([earlier, scanned(b)]));
    const store = prizeStore({prizes: [a, b], unlocked: [earlier]});
    const result = hooks(store);
    await act(() => result.current.update(a));
    const kept = JSON.parse((await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY)) ?? '[]');
    expect(kept).toEqual([scanned(a), scanned(b)]);
    expect(store.getState().store.unlocked).toEqual([scanned(a)]);
  });

  test('two unlocks at once both persist and both reach the store', async () => {
    const store = prizeStore({prizes: [a, b]});
    const first = hooks(store);
    const second = hooks(store);
    // Both updates start before either has saved. If each read the empty list before the other
    // wrote, the later write would erase the earlier prize.
    await act(() => Promise.all([first.current.update(a), second.current.update(b)]));
    expect(await storedUnlocked()).toEqual(['a:qr', 'b:qr']);
    expect(inStore(store)).toEqual(['a:qr', 'b:qr']);
  });

  test('a failed save leaves the store unchanged and says so', async () => {
    const store = prizeStore({prizes: [a]});
    const result = hooks(store);
    // Only the next write is refused. The hook must then leave before its dispatch, since the
    // store may hold a scan only once storage does.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(() => result.current.update(a));
    setItem.mockRestore();
    expect(inStore(store)).toEqual([]);
    expect(await storedUnlocked()).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).toMatch(/could not be stored/);
    // The hook's own message belongs to a rejected update. Here the failure is reported under
    // another message, and reporting it twice would be wrong.
    expect(warn.mock.calls.map(call => call[0])).not.toContain(UPDATE_UNLOCKED_FAILURE);
  });
});

describe('useCheckFilePrizes', () => {
  const builtIn = getBuiltInApiData();
  // Writes the data, version, CDN and unlocked keys together as one cached record. BR holds "b"
  // whatever the caller passes, so a test can check prizes from a country other than AR.
  const cache = async (prizes: Prize[], unlocked: unknown[]) =>
    AsyncStorage.setMany({
      [DATA_STORAGE_KEY]: JSON.stringify({
        ...builtIn,
        AR: {...builtIn.AR, prizes},
        BR: {...builtIn.BR, prizes: [b]},
      }),
      [VERSION_STORAGE_KEY]: '305',
      [CDN_STORAGE_KEY]: 'http://localhost:4310/',
      [UNLOCKED_STORAGE_KEY]: JSON.stringify(unlocked),
    });

  test("replaces the store's prize lists by those of the cached data", async () => {
    const geo = {
      ...qrPrize('g', 'unused'),
      active: true,
      unlock: {geo: {latitude: 1, longitude: 2, radius: 3, enter: 'in', exit: 'out'}},
    };
    // The cached record knows only the scan of "b", while the store below knows only that of "a".
    // The result shows which side wins.
    await cache([a, geo, custom], [scanned(b)]);
    const store = prizeStore({prizes: [a], unlocked: [scanned(a)]});
    const result = hooks(store);
    await act(() => result.current.check());
    // Unlocked prizes of every country, in the data's order; the stale entry of "a" is gone.
    expect(inStore(store)).toEqual(['c:custom', 'b:qr']);
    expect(store.getState().store.geoPrizes.map(prize => prize.id)).toEqual(['g']);
  });

  test('a prize the data gives no id is unlocked by its own code only, and keeps its unlock', async () => {
    // The prize check lets a record without an id through: its code is all that tells it apart.
    const {id: _a, ...first} = qrPrize('x', 'CODE-ONE');
    const {id: _b, ...second} = qrPrize('y', 'CODE-TWO');
    const {id: _c, ...third} = qrPrize('z', 'CODE-THREE');
    // The cast is needed because the records lack the `id` that `Prize` declares.
    const prizes = [first, second, third] as Prize[];
    await cache(prizes, []);
    const store = prizeStore({prizes});
    const result = hooks(store);
    await act(() => result.current.update(prizes[0]!));
    // The recomputation is the risky step: if two missing ids counted as equal, the one stored
    // scan would unlock all three prizes here.
    await act(() => result.current.check());
    const codes = () => store.getState().store.unlocked.map(prize => prize.unlock);
    expect(codes()).toEqual([{qr: 'CODE-ONE'}]);

    // Scanning another one keeps the first unlocked.
    await act(() => result.current.update(prizes[1]!));
    await act(() => result.current.check());
    expect(codes()).toEqual([{qr: 'CODE-ONE'}, {qr: 'CODE-TWO'}]);

    // The next load of the country data saves the stored list merged with the store's: both stay.
    await saveDataInStorage({
      version: '305',
      newData: {AR: {prizes}},
      unlocked: store.getState().store.unlocked,
    });
    const kept = JSON.parse((await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY)) ?? '[]');
    // Storage and store hold the same two entries at this point. The merge must neither double
    // them nor fold them into one for want of an id.
    expect(kept.map((prize: Prize) => prize.unlock)).toEqual([{qr: 'CODE-ONE'}, {qr: 'CODE-TWO'}]);
  });

  test('without a cached record the store stays as it is', async () => {
    const store = prizeStore({prizes: [a], unlocked: [scanned(a)]});
    const result = hooks(store);
    // Storage is empty, so the check returns before it dispatches; an update with empty lists
    // would wipe the scan.
    await act(() => result.current.check());
    expect(inStore(store)).toEqual(['a:qr']);
  });
});

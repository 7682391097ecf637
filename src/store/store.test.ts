/*
 * Drives fresh stores from `createAppStore` with actions, written out or built by the action
 * creators, and checks the slices by content or by identity. Storage is emptied before each test
 * and spies are undone after it. Side effects finish after `dispatch` has returned, so tests that
 * look at stored values or at a logged rejection wait first, mostly through `flush`. The two
 * tables at the end call `updateMetadataAction` and `getRankingVersionFromResponse` directly, with
 * no store between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NativeModules} from 'react-native';
import dayjs from 'dayjs';
import {
  ALREADY_LOADED_STORAGE_KEY,
  COUNTRY_STORAGE_KEY,
  STORAGE_AUTOPLAY,
  UPDATES_SCREENS_STORAGE_KEY,
} from '../config/storageKeys';
import {getDiffScreens} from '../lib/storage';
import {i18n} from '../lib/translation';
import {getCalendarSettings} from '../lib/translation/calendar';
import {
  createAppStore,
  getClearAlarmsAction,
  getRankingVersionFromResponse,
  getUpdateAlarmsAction,
  getUpdatePrizesAction,
  getUpdateStoreStateAction,
  loginAction,
  playlistDefaultState,
  playlistErrorAction,
  playlistLoadingAction,
  playlistPauseAction,
  playlistSetResumeStateAction,
  preloadState,
  setConnectionStateAction,
  setCurrentAlarm,
  setPermissionsGranted,
  setStoredDataAction,
  setStoredDataFromStoredDiffScreenAction,
  store as appStore,
  streamingDefaultState,
  streamingErrorAction,
  streamingLoadingAction,
  streamingPauseAction,
  streamingPlayAction,
  streamingReleaseAction,
  updateMetadataAction,
} from '.';
import {builtInCountry, loadPayload} from '../test/storeFixtures';
import type {GeoPrize, NativeAlarm, UnlockedPrize} from '../validators';
import type {StoreAction} from './types';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets a chain of
 * resolved storage calls run to its end. It needs real timers: under fake ones the promise would
 * stay pending.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// Stored values outlive the store that wrote them. Rows that expect null, such as country "XX"
// right after "MX", count on starting from empty storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// Without this a silenced `console.warn` would stay silenced, with its call count, in the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

// The other tests dispatch to stores of their own, so the shared store still holds its initial
// state here.
test('the app store starts from the ten default records themselves, in slice order', () => {
  const state = appStore.getState();
  // `Object.keys` gives string keys in the order they were added, and the array comparison is
  // sensitive to order, so moving a slice fails this check.
  expect(Object.keys(state)).toEqual([
    'session',
    'connectionManager',
    'country',
    'theme',
    'metadata',
    'appState',
    'streaming',
    'playlist',
    'store',
    'screenProps',
  ]);
  for (const key of Object.keys(preloadState) as Array<keyof typeof preloadState>) {
    expect(state[key]).toBe(preloadState[key]);
  }
  // Parsing the time and printing it again gives the same text only if it is already ISO 8601 in
  // UTC with milliseconds. For example, "2024-05-01T10:20:30Z" would come back as
  // "2024-05-01T10:20:30.000Z" and fail.
  expect(dayjs(state.store.lastAlarmsUpdated).toISOString()).toBe(state.store.lastAlarmsUpdated);
});

test('an action that no slice handles leaves every slice the very same record', () => {
  const store = createAppStore();
  // Moves one slice off its default first; otherwise a reducer that answered an unknown action
  // with its default record would pass unnoticed.
  store.dispatch({type: 'setCountry', country: 'AR'});
  const before = store.getState();
  // The type lies outside the `StoreAction` union, so the compiler takes it only through the
  // double cast.
  store.dispatch({type: 'noSuchAction'} as unknown as StoreAction);
  const after = store.getState();
  for (const key of Object.keys(before) as Array<keyof typeof before>) {
    expect(after[key]).toBe(before[key]);
  }
});

test('a handled action copies only its own slice', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch({type: 'streamingPlay'});
  const after = store.getState();
  // A new object is what tells code comparing by reference that the slice changed; the untouched
  // slices must stay identical for the same reason.
  expect(after.streaming).not.toBe(before.streaming);
  // The record read before the dispatch still equals the default, so the reducer made a copy and
  // did not write into the old state.
  expect(before.streaming).toEqual(streamingDefaultState);
  expect(after.playlist).toBe(before.playlist);
  expect(after.store).toBe(before.store);
});

describe('side effects', () => {
  // "XX" shows the case of a code that is not stored: the slice still takes it as the current
  // country, but nothing is written and the locale becomes "es".
  test.each([
    ['BR', 'BR', 'pt'],
    ['MX', 'MX', 'es'],
    ['XX', null, 'es'],
  ])('"setCountry" %s stores %s and sets the locale %s', async (code, stored, locale) => {
    const store = createAppStore();
    // A spy with no replacement still calls through to the storage, so the writes can be counted
    // here and the stored value read back below.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.dispatch({type: 'setCountry', country: code});
    await flush();
    expect(store.getState().country).toEqual({
      loaded: true,
      countryReady: true,
      currentCountry: code,
    });
    expect(await AsyncStorage.getItem(COUNTRY_STORAGE_KEY)).toBe(stored);
    expect(setItem).toHaveBeenCalledTimes(stored ? 1 : 0);
    // The locale lives in three module-wide places, the translations, the calendar settings and
    // dayjs, and one `setCountry` has to bring all of them into line.
    expect(i18n.locale).toBe(locale);
    expect(getCalendarSettings().defaultLocale).toBe(locale);
    expect(dayjs.locale()).toBe(locale);
  });

  test.each([
    [true, 'yes'],
    [false, 'no'],
  ])(
    '"setPermissionsGranted" %s stores "%s" once and marks the flag loaded',
    async (granted, flag) => {
      const store = createAppStore();
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      store.dispatch(setPermissionsGranted(granted));
      await flush();
      // Comparing the whole list of calls fixes the key, the text and the number of writes at
      // once. The flag goes in as "yes" or "no" because the storage holds strings.
      expect(setItem.mock.calls).toEqual([[ALREADY_LOADED_STORAGE_KEY, flag]]);
      expect(store.getState().appState).toMatchObject({
        permissionsLoaded: true,
        permissionsGranted: granted,
      });
    },
  );

  // In the third row the setting changes in the slice but is not saved, so the key reads back as
  // null and `setItem` is not called.
  test.each([
    [true, true, '{"autoPlay":true}'],
    [false, true, '{"autoPlay":false}'],
    [true, false, null],
  ])('"setStreamingAutoPlay" %s with saving %s writes %s', async (autoPlay, save, text) => {
    const store = createAppStore();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.dispatch({type: 'setStreamingAutoPlay', payload: autoPlay, saveInLocalStorage: save});
    await flush();
    expect(store.getState().streaming.autoPlay).toBe(autoPlay);
    expect(await AsyncStorage.getItem(STORAGE_AUTOPLAY)).toBe(text);
    expect(setItem).toHaveBeenCalledTimes(save ? 1 : 0);
  });

  test('"like" and "dislike" call the native radio once each and leave the slice as it was', () => {
    const radio = {
      like: jest.fn(() => Promise.resolve()),
      dislike: jest.fn(() => Promise.resolve()),
    };
    // The store module was imported before this assignment, so the fake is reached only because
    // the radio is looked up later than at import.
    (NativeModules as Record<string, unknown>).RNRadio = radio;
    const store = createAppStore();
    const before = store.getState().metadata;
    store.dispatch({type: 'like'});
    store.dispatch({type: 'dislike'});
    // There is no `flush` before these checks: the native call has to happen during the dispatch
    // itself.
    expect(radio.like).toHaveBeenCalledTimes(1);
    expect(radio.dislike).toHaveBeenCalledTimes(1);
    // Identity, not equality: both actions exist for their side effect, so the reducer must return
    // the record it was given.
    expect(store.getState().metadata).toBe(before);
    delete (NativeModules as Record<string, unknown>).RNRadio;
  });

  test('a failing side effect is logged and the slice still changes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails; later calls go through to the storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    store.dispatch(setPermissionsGranted(true));
    // The rejection arrives after the dispatch has returned, so the warning can be expected only
    // after this wait.
    await flush();
    expect(store.getState().appState.permissionsGranted).toBe(true);
    // The logged text names the action type, here `setPermissionsGranted`, so the message depends
    // on which action's side effect failed.
    expect(warn).toHaveBeenCalledWith(
      "[store, setPermissionsGranted] The action's side effect failed",
      expect.any(Error),
    );
  });

  // The missing module is met during the dispatch, so the warning is counted at once with no
  // `flush`. What was installed before is kept aside and put back at the end.
  test('without a native radio the like is logged, not thrown', () => {
    const modules = NativeModules as Record<string, unknown>;
    const installed = modules.RNRadio;
    delete modules.RNRadio;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => createAppStore().dispatch({type: 'like'})).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    modules.RNRadio = installed;
  });

  // The version is turned into a number before it is kept: " 7 " becomes 7, while "v3" and data
  // that is no record both give -1.
  test.each([
    [{version: 12}, 12],
    [{version: ' 7 '}, 7],
    [{version: 'v3'}, -1],
    ['not a record', -1],
  ])('opening the ranking with %j stores and keeps the version %s', async (data, version) => {
    const store = createAppStore();
    store.dispatch(setStoredDataAction({screen: 'ranking', data}));
    expect(store.getState().appState.stored).toEqual({rankingVersion: version});
    // The version must agree in three places: the slice, the record that `getDiffScreens` reads
    // back, and the JSON text under the storage key.
    expect(await getDiffScreens()).toEqual({rankingVersion: version});
    expect(JSON.parse((await AsyncStorage.getItem(UPDATES_SCREENS_STORAGE_KEY)) ?? '')).toEqual({
      rankingVersion: version,
    });
  });
});

describe('update rules', () => {
  // The guard wants more than a `kuid`: the first profile is kept with `logged` false, and the
  // same one with a `username` logs in. Code that needs a valid user must therefore check
  // `logged`, not just whether a profile is present.
  test('"login" keeps a profile that fails the guard, but not as logged in', () => {
    const store = createAppStore();
    store.dispatch(loginAction({kuid: 'k-1'}));
    expect(store.getState().session).toEqual({logged: false, profile: {kuid: 'k-1'}});
    store.dispatch(loginAction({kuid: 'k-1', username: 'ana'}));
    expect(store.getState().session.logged).toBe(true);
    store.dispatch({type: 'logout'});
    expect(store.getState().session).toEqual({logged: false, profile: null});
  });

  test('the reset rules give the default record itself', () => {
    const store = createAppStore();
    // Both slices are first moved off their defaults, so the identity checks below can pass only
    // if the reset actions put the default records back.
    store.dispatch({type: 'streamingPlay'});
    store.dispatch({type: 'playlistPlay'});
    store.dispatch({type: 'streamingReset'});
    store.dispatch({type: 'playlistReset'});
    expect(store.getState().streaming).toBe(streamingDefaultState);
    expect(store.getState().playlist).toBe(playlistDefaultState);
  });

  test('the playlist flags come first and a payload wins over them', () => {
    const store = createAppStore();
    const tracks = [{audio_url: 'https://a.invalid/1.mp3'}];
    store.dispatch({
      type: 'playlistSetResumeState',
      payload: {type: 'ranking', tracks, currentIndex: 2},
    });
    // This payload has no `currentIndex`, and the index stays 2 from the action before: the
    // payload is merged over the slice, which is not rebuilt from the default.
    store.dispatch({type: 'playlistSetResumeState', payload: {type: 'ranking', tracks}});
    expect(store.getState().playlist).toMatchObject({currentIndex: 2, loaded: true, tracks});
    store.dispatch({type: 'playlistRelease'});
    expect(store.getState().playlist).toMatchObject({released: true, loaded: false});
    // A change of track takes back the release: `released` goes false and `loaded` true again,
    // with `playing` set as well.
    store.dispatch({type: 'playlistIndexChanged', payload: {currentIndex: 1}});
    expect(store.getState().playlist).toMatchObject({
      released: false,
      loaded: true,
      playing: true,
      currentIndex: 1,
    });
  });

  test('the store slice keeps the loaded content through a change of country', () => {
    const store = createAppStore();
    store.dispatch({type: 'updateCurrentCountry', currentCountry: 'BR'});
    expect(store.getState().store).toMatchObject({country: 'BR', isReady: false});
    // A missing list and a null one both end as an empty array, so readers of the slice can loop
    // over either without a null check.
    store.dispatch(getUpdatePrizesAction(undefined, null));
    expect(store.getState().store).toMatchObject({geoPrizes: [], unlocked: []});
    const time = dayjs('2024-05-01T10:20:30.456Z');
    store.dispatch({type: 'setLastTimeAlarmsUpdated', time});
    expect(store.getState().store.lastAlarmsUpdated).toBe('2024-05-01T10:20:30.456Z');
    // A time that cannot be parsed is ignored and the last good one stays. Printing an invalid
    // date with `toISOString` would throw a RangeError.
    store.dispatch({type: 'setLastTimeAlarmsUpdated', time: 'not a date'});
    expect(store.getState().store.lastAlarmsUpdated).toBe('2024-05-01T10:20:30.456Z');
  });

  test('"setDefaultData" with null keeps the launch screen', () => {
    const store = createAppStore();
    store.dispatch({type: 'setDefaultScreen', screen: 'PodcastDetail'});
    // Null marks the launch data as consumed. Only `data` is replaced, and the screen set just
    // before stays "PodcastDetail".
    store.dispatch({type: 'setDefaultData', data: null});
    expect(store.getState().screenProps.data).toEqual({
      default: {data: null, screen: 'PodcastDetail'},
    });
  });

  // These fixtures hold just the fields the tests compare, hence the casts. `ids` has seven slots,
  // with false where no alarm is set.
  const alarm = {groupby: 'g', ids: ['1', false, false, false, false, false, false]} as NativeAlarm;
  const geo = {id: 'geo-1'} as GeoPrize;
  const unlockedPrize = {id: 'qr-1', unlocked: true, eventType: 'qr'} as UnlockedPrize;
  const song = (title: string) => updateMetadataAction({title, artist: `${title} artist`});

  // Each row gives a name, the actions in order, the slice to look at and the fields expected in
  // it. For example, error, loading and play in turn must end with `error` false and `playing`
  // true, so a later step has to clear what the first one set.
  test.each<[string, StoreAction[], keyof typeof preloadState, object]>([
    ['a start shows the radio loading', [streamingLoadingAction()], 'streaming', {loading: true}],
    [
      'a pause while the radio loads ends the loading',
      [streamingLoadingAction(), streamingPauseAction()],
      'streaming',
      {loading: false, paused: true, playing: false},
    ],
    [
      'an error while the radio loads ends the loading',
      [streamingLoadingAction(), streamingErrorAction()],
      'streaming',
      {loading: false, error: true},
    ],
    [
      'the radio that plays after a failed stream and a retry shows no error',
      [streamingErrorAction(), streamingLoadingAction(), streamingPlayAction()],
      'streaming',
      {error: false, playing: true, loading: false},
    ],
    [
      'a release after a pause leaves the radio neither playing nor paused',
      [streamingPlayAction(), streamingPauseAction(), streamingReleaseAction()],
      'streaming',
      {playing: false, paused: false, loading: false},
    ],
    ['a start shows the playlist loading', [playlistLoadingAction()], 'playlist', {loading: true}],
    [
      'a pause while the playlist loads ends the loading',
      [playlistLoadingAction(), playlistPauseAction()],
      'playlist',
      {loading: false, paused: true, playing: false, loaded: true},
    ],
    [
      'an error while the playlist loads ends the loading',
      [playlistLoadingAction(), playlistErrorAction()],
      'playlist',
      {loading: false, error: true},
    ],
    [
      'a new start after an error clears the error',
      [playlistErrorAction(), playlistSetResumeStateAction({type: 'ranking', tracks: []})],
      'playlist',
      {error: false, loaded: true, type: 'ranking'},
    ],
    [
      'the prizes land in their own lists',
      [getUpdatePrizesAction([geo], [unlockedPrize])],
      'store',
      {geoPrizes: [geo], unlocked: [unlockedPrize]},
    ],
    [
      'clearing the alarms empties the list',
      [getUpdateAlarmsAction([alarm]), getClearAlarmsAction()],
      'store',
      {alarms: []},
    ],
    [
      'a load takes every field of its payload and makes the store ready',
      [getUpdateStoreStateAction({...loadPayload(), stationReplaced: true, alarms: [alarm]})],
      'store',
      {
        isReady: true,
        stationReplaced: true,
        alarms: [alarm],
        countryData: builtInCountry(),
        currentStation: builtInCountry().stations[0],
      },
    ],
    [
      'a ringing alarm becomes current',
      [setCurrentAlarm(alarm)],
      'appState',
      {currentAlarm: alarm},
    ],
    [
      'the stored seen screens replace the default',
      [setStoredDataFromStoredDiffScreenAction({rankingVersion: 4})],
      'appState',
      {stored: {rankingVersion: 4}},
    ],
    [
      'a country that could not be loaded leaves no current country',
      [{type: 'setCountry', country: 'AR'}, {type: 'setCountryNotLoaded'}],
      'country',
      {loaded: true, countryReady: false, currentCountry: ''},
    ],
    [
      'the next song replaces the last',
      [song('A'), song('B')],
      'metadata',
      {title: 'B', artist: 'B artist'},
    ],
    [
      'a connection update changes only the fields it gives',
      [setConnectionStateAction({error: true}), setConnectionStateAction({current: 'wifi'})],
      'connectionManager',
      {error: true, current: 'wifi'},
    ],
  ])('%s', async (_case, actions, slice, expected) => {
    const store = createAppStore();
    actions.forEach(action => store.dispatch(action));
    // Lets side effects such as the country write finish inside their own row, before the next
    // test clears the storage.
    await flush();
    // Fields left out of `expected` are not checked, but arrays must match in length too, so
    // `alarms: []` does require an empty list.
    expect(store.getState()[slice]).toMatchObject(expected);
  });

  test('"setMenuUpdates" merges into the previous record', () => {
    const store = createAppStore();
    store.dispatch({type: 'setMenuUpdates', menuUpdates: {ranking: true}});
    expect(store.getState().appState.menuUpdates).toEqual({ranking: true});
  });
});

// Only "yes" and true count as set in these rows: the number 1, the text "true" and a missing
// field all give false.
test.each([
  [
    {hasLike: 'yes', hasDislike: 'no', likeFired: true, dislikeFired: 1},
    [true, false, true, false],
  ],
  [{hasLike: 'true'}, [false, false, false, false]],
])('the now-playing record %j gets its four flags', (record, flags) => {
  // A separate copy goes in, so the check after the call can tell whether `updateMetadataAction`
  // wrote into the record it received.
  const given = {title: 'T', ...record};
  const {metadata} = updateMetadataAction(given) as {
    metadata: Record<string, unknown>;
  };
  // The native side's record itself stays as it came.
  expect(given).toEqual({title: 'T', ...record});
  expect([
    metadata.hasLike,
    metadata.hasDislike,
    metadata.likeFired,
    metadata.dislikeFired,
  ]).toEqual(flags);
  expect(metadata.title).toBe('T');
});

// Values convert as `Number` does, so null gives 0, true gives 1, and "12abc" gives NaN and so the
// fallback, where `parseInt` would give 12. Blank text is an exception: `Number` makes "  " 0, yet
// the fallback is expected. An array holding a record has no version of its own and falls back
// too.
test.each([
  [{version: 7}, undefined, 7],
  [{version: '12'}, undefined, 12],
  [{version: '12abc'}, -1, -1],
  [{version: ''}, -1, 0],
  [{version: '  '}, -1, -1],
  [{version: NaN}, -1, -1],
  [{}, -1, -1],
  [{version: null}, -1, 0],
  [{version: true}, -1, 1],
  [{version: {}}, -1, -1],
  ['text', undefined, 0],
  [null, -1, -1],
  [[{version: 3}], -1, -1],
])('getRankingVersionFromResponse(%j, %s) is %s', (data, fallback, expected) => {
  // An undefined fallback makes the parameter's default apply, which the "text" row shows to be 0.
  expect(getRankingVersionFromResponse(data, fallback)).toBe(expected);
});

/** The start-up steps one by one, in a store of their own, with the native stand-ins. */
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import BootSplash from 'react-native-bootsplash';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {standIns} from '../../../native';
import {
  ALARMS_STORAGE_KEY,
  ALREADY_LOADED_STORAGE_KEY,
  PLAYING_ALARM_STORAGE_KEY,
  PRIZES_IDS_STORAGE_KEY,
  STORAGE_AUTOPLAY,
  STORAGE_LOGIN_ALREADY_PRESENTED,
  UPDATES_SCREENS_STORAGE_KEY,
} from '../../config/storageKeys';
import {ALARM_EVENTS, add, getAll, remove as removeAlarm} from '../../lib/alarm';
import {events as radioEvents} from '../../lib/audioStreaming';
import {VORTA_LOGOUT_EVENT} from '../../lib/vorta';
import {vortaModule} from '../../lib/vorta/RNVorta';
import {
  createAppStore,
  getUpdateStoreStateAction,
  updateCurrentCountryAction,
  type AppStore,
} from '../../store';
import {connectionManagerDefaultState} from '../../store';
import type {ConnectionManagerState} from '../../store/types';
import {THEME_SAVED_STORAGE_KEY} from '../../config/storageKeys';
import {builtInCountry, loadPayload, makeReady, readyStore} from '../../test/storeFixtures';
import {
  alarmNative,
  daysOf,
  formValues,
  onPlatform,
  resetAlarmDevice,
  restorePlatform,
  storedAlarms,
} from '../../test/alarms';
import {flushEvents} from '../../test/radio';
import {useRemove, useSetLogout, useSnooze} from '../../hooks/useStore';
import type {NativeAlarm} from '../../validators';
import {FIRST_NETWORK_READING_MS, STEP_WARNINGS, alarmNotFoundWarning} from './messages';
import {getLifecycleChange, getNextConnectionState} from './useConfigAppState';
import {getCrashlyticsKeys} from './useConfigCrashlytics';
import {forgetConsumedLaunch} from './useConfigDefaultData';
import {
  useConfigAlarm,
  useConfigApp,
  useConfigAppState,
  useConfigCrashlytics,
  useConfigDefaultData,
  useConfigMetadata,
  useConfigPermissions,
  useConfigSession,
  useConfigStore,
  useConfigTheme,
  useGetAutoPlayFromStorage,
  useStoreIsLoading,
} from '.';

/**
 * Hoisted jest.mock factories may refer to outer variables only when the name starts with "mock",
 * so the prefix must stay. The second parameter is typed, though unused here, so that tests can
 * call the isLatest callback recorded with each call.
 */
const mockUpdateRanking = jest.fn(async (_url: unknown, _isLatest?: () => boolean) => undefined);
// Only useUpdateRanking is replaced; the spread keeps the module's other exports real for the
// steps that import them.
jest.mock('../../hooks/useUpdateCountryData', () => ({
  ...jest.requireActual('../../hooks/useUpdateCountryData'),
  // The inner arrow reads mockUpdateRanking when the hook is called, not when the factory runs,
  // because jest.mock is hoisted above the declaration of the variable. Handing out the same
  // function on each render also keeps effects that depend on it from running again.
  useUpdateRanking: () => mockUpdateRanking,
}));

const native = () => standIns();
/**
 * Filters the recorded analytics events at the moment of the call, so a test can ask again after
 * each step and see the count grow.
 */
const errorEvents = () =>
  native().RNAnalytics.recorded.events.filter(event => event.name === 'error');
const stateEvents = () =>
  native()
    .RNAnalytics.recorded.events.filter(event => event.name === 'state')
    .map(event => event.params.action);

/**
 * Draws one or more step hooks under a real Provider and returns the store next to the render
 * result, so a test can dispatch from outside and read the slices. Passing a store used before
 * stands for a second gate drawn over state that is already filled.
 */
function runSteps<R>(useSteps: () => R, store: AppStore = createAppStore()) {
  const view = renderHook(useSteps, {
    wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
  });
  return {store, ...view};
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  Object.values(native()).forEach(handle => handle.reset());
  native().RNAnalytics.clear();
  // Made anew for each test because afterEach restores it. It keeps expected warnings out of the
  // output and records them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// These cases call the pure function that decides the next slice state; the tests after the table
// drive the same rules through the mounted hook.
describe('connection state', () => {
  const loading = connectionManagerDefaultState;
  const ready = (current: string, error = false): ConnectionManagerState => ({
    ready: true,
    loading: false,
    error,
    current,
  });

  // The columns are the case, the slice now, the reported type, whether the wait for a first
  // reading is over, and the expected slice. A null result means nothing is to be written.
  // "unknown" is the only type here that depends on the third argument: while loading it gives
  // null with false and an error with true, yet once a reading has been held it is an error at
  // once.
  test.each([
    ['"unknown" before the first reading waits', loading, 'unknown', false, null],
    [
      'the wait for a first reading is over',
      loading,
      'unknown',
      true,
      {ready: true, loading: false, error: true, current: 'unknown'},
    ],
    [
      'a first reading of "wifi"',
      loading,
      'wifi',
      false,
      {ready: true, loading: false, error: false, current: 'wifi'},
    ],
    [
      'a first reading of "none"',
      loading,
      'none',
      false,
      {ready: true, loading: false, error: true, current: 'none'},
    ],
    [
      'any other type counts as connected',
      loading,
      'other',
      false,
      {ready: true, loading: false, error: false, current: 'other'},
    ],
    [
      '"unknown" after start-up is an error',
      ready('wifi'),
      'unknown',
      false,
      {ready: true, loading: false, error: true, current: 'unknown'},
    ],
    ['the same type changes nothing', ready('wifi'), 'wifi', false, null],
  ])('%s', (_case, state, type, overdue, next) => {
    expect(getNextConnectionState(state, type, overdue)).toEqual(next);
  });

  test('"wifi", "none", "wifi": one analytics connection error, and the slice follows each type', () => {
    // The mocked monitor keeps the listeners it is given, so the test itself plays the network and
    // chooses when each reading arrives.
    const listeners: Array<(state: NetInfoState) => void> = [];
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
      listeners.push(listener as (state: NetInfoState) => void);
      return unsubscribe;
    });
    const {store, unmount} = runSteps(useConfigAppState);
    // act flushes the state updates and effects a reading causes, so the slice can be checked
    // directly after the call.
    const report = (type: string) =>
      act(() => listeners.forEach(listener => listener({type} as NetInfoState)));
    report('wifi');
    report('none');
    expect(store.getState().connectionManager).toMatchObject({current: 'none', error: true});
    report('wifi');
    expect(store.getState().connectionManager).toMatchObject({current: 'wifi', error: false});
    // Three readings, one event: the first "wifi" is no error, "none" sends the event, and the
    // second "wifi" clears the error flag without sending anything more.
    expect(errorEvents()).toHaveLength(1);
    expect(errorEvents()[0]?.params.error).toBe('connection');
    // The monitor is left when the gate closes.
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

// A new gate must not treat the connection as unread when the slice already holds "wifi". If it
// started over, the error flag could turn true for a moment and an analytics error would be
// counted.
test('drawn again after an error notice, the steps go on from the reading the slice holds', () => {
  const listeners: Array<(state: NetInfoState) => void> = [];
  // Unsubscribing is a bare mock here and removes nothing from the array, so after the second draw
  // a report reaches the listener of the closed gate as well as that of the new one.
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    listeners.push(listener as (state: NetInfoState) => void);
    return jest.fn();
  });
  const report = (type: string) =>
    act(() => listeners.forEach(listener => listener({type} as NetInfoState)));
  const {store, unmount} = runSteps(useConfigAppState);
  report('wifi');
  unmount();
  // Records the error flag after each dispatch. Checking only the final state would miss an error
  // that was set and cleared again between the second draw and the last "wifi".
  const seen: boolean[] = [];
  const stopWatching = store.subscribe(() => seen.push(store.getState().connectionManager.error));
  // The same store is passed in, so this gate begins with the slice left by the first one: current
  // "wifi", no error.
  runSteps(useConfigAppState, store);
  report('wifi');
  stopWatching();
  expect(seen).not.toContain(true);
  expect(store.getState().connectionManager).toMatchObject({current: 'wifi', error: false});
  expect(errorEvents()).toHaveLength(0);
});

describe('the wait for the first network reading', () => {
  let listeners: Array<(state: NetInfoState) => void>;
  beforeEach(() => {
    listeners = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
      listeners.push(listener as (state: NetInfoState) => void);
      return jest.fn();
    });
    // The fake clock has to be in place before the hook is drawn, since a timer started on the
    // real clock would not answer to advanceTimersByTime.
    jest.useFakeTimers();
  });
  // Later tests wait on real promises and timers, so the real clock is put back even when a test
  // here fails.
  afterEach(() => jest.useRealTimers());
  const report = (type: string) =>
    act(() => listeners.forEach(listener => listener({type} as NetInfoState)));

  test('a monitor that stays at "unknown" keeps start-up waiting until the limit, then counts as no connection', () => {
    const {store} = runSteps(useConfigAppState);
    report('unknown');
    // One millisecond short of the limit the slice must still be loading; the single millisecond
    // that follows reaches it. The pair pins the limit exactly, so a wait that is even slightly
    // shorter or longer fails.
    act(() => jest.advanceTimersByTime(FIRST_NETWORK_READING_MS - 1));
    expect(store.getState().connectionManager).toMatchObject({loading: true, ready: false});
    expect(errorEvents()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().connectionManager).toMatchObject({
      loading: false,
      ready: true,
      error: true,
      current: 'unknown',
    });
    expect(errorEvents()).toHaveLength(1);
  });

  test('a placeholder "unknown" followed by a reading within the limit is never reported', () => {
    const {store} = runSteps(useConfigAppState);
    report('unknown');
    // The reading arrives at half the limit, and the clock then runs one full limit further, to
    // one and a half in total. A timer left running after "wifi" would have fired by then and
    // shown up as an error event.
    act(() => jest.advanceTimersByTime(FIRST_NETWORK_READING_MS / 2));
    report('wifi');
    act(() => jest.advanceTimersByTime(FIRST_NETWORK_READING_MS));
    expect(store.getState().connectionManager).toMatchObject({
      ready: true,
      error: false,
      current: 'wifi',
    });
    expect(errorEvents()).toHaveLength(0);
  });
});

describe('lifecycle', () => {
  // Only leaving or entering "active" counts. Moves between "inactive" and "background" give null,
  // so a trip through both, such as active, inactive, background, active, yields one background
  // and one foreground event and not one for each hop.
  test.each<[AppStateStatus, AppStateStatus, string | null]>([
    ['active', 'inactive', 'background'],
    ['active', 'background', 'background'],
    ['inactive', 'background', null],
    ['background', 'inactive', null],
    ['background', 'active', 'foreground'],
    ['inactive', 'active', 'foreground'],
    ['active', 'active', null],
  ])('%s to %s: %s', (last, next, change) => {
    expect(getLifecycleChange(last, next)).toBe(change);
  });

  test('active, inactive, background, active: one background and one foreground event; inactive in between', async () => {
    const {store, unmount} = runSteps(useConfigAppState);
    // The handler is the second argument of the first AppState subscription. The test therefore
    // relies on the step's lifecycle listener being the first one registered during the draw.
    const listener = jest.mocked(AppState.addEventListener).mock.calls[0]?.[1] as (
      state: AppStateStatus,
    ) => void;
    // The store turns inactive already at "inactive", and this is the point where the background
    // event is sent. The "background" that follows adds no event.
    act(() => listener('inactive'));
    expect(store.getState().appState.isActive).toBe(false);
    act(() => listener('background'));
    act(() => listener('active'));
    expect(store.getState().appState.isActive).toBe(true);
    expect(stateEvents()).toEqual(['background', 'foreground']);
    // The diff-screen read marks the app ready.
    await act(async () => undefined);
    expect(store.getState().appState.ready).toBe(true);
    // The subscription returned by the first call holds the remove function that the step has to
    // call when it is unmounted.
    const remove = jest.mocked(AppState.addEventListener).mock.results[0]?.value.remove;
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('the seen-screens record', () => {
  test('the stored record goes into the store, then the app is ready', async () => {
    await AsyncStorage.setItem(UPDATES_SCREENS_STORAGE_KEY, JSON.stringify({rankingVersion: 12}));
    const {store} = runSteps(useConfigAppState);
    await act(async () => undefined);
    expect(store.getState().appState).toMatchObject({ready: true, stored: {rankingVersion: 12}});
  });

  test('a read that fails is warned about and still marks the app ready', async () => {
    // The real read is kept before the spy replaces it, so that other keys still reach storage.
    // Calling AsyncStorage.getItem inside the replacement would call the replacement itself
    // without end.
    const read = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key =>
        key === UPDATES_SCREENS_STORAGE_KEY ? Promise.reject(new Error('disk I/O')) : read(key),
      );
    const {store} = runSteps(useConfigAppState);
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.diffScreen, expect.any(Error));
    // The ready flag must follow a failed read too, since nothing else in this test sets it and
    // start-up would otherwise keep waiting for it.
    expect(store.getState().appState.ready).toBe(true);
  });
});

describe('the gate flags', () => {
  // Only a stored boolean true turns auto-play on. The text "yes" is truthy but still ends as
  // false, so the value is checked for its type and not merely for being set.
  test.each([
    ['a stored "on"', JSON.stringify({autoPlay: true}), true],
    ['a stored "off"', JSON.stringify({autoPlay: false}), false],
    ['a flag that is no boolean', JSON.stringify({autoPlay: 'yes'}), false],
    ['nothing stored', null, false],
  ])('the auto-play read of %s (%s) ends with auto-play %p', async (_case, stored, autoPlay) => {
    if (stored !== null) {
      await AsyncStorage.setItem(STORAGE_AUTOPLAY, stored);
    }
    // Spied on only after the seed above has been written, so the later "not called" check sees
    // nothing but writes made by the step itself.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const {store, result} = runSteps(useGetAutoPlayFromStorage);
    // The hook returns its own loading flag, not the auto-play value: true until the read has
    // settled, then false, whatever was stored. The value itself goes into the streaming slice.
    expect(result.current).toBe(true);
    await act(async () => undefined);
    expect(result.current).toBe(false);
    expect(store.getState().streaming.autoPlay).toBe(autoPlay);
    // The flag read is taken as it is: nothing is written back.
    expect(setItem).not.toHaveBeenCalledWith(STORAGE_AUTOPLAY, expect.anything());
    setItem.mockRestore();
  });

  // The boolean is the expected loading result. Each store comes from a function, so it is built
  // inside its own test and no state is shared between rows.
  test.each<[string, boolean, () => AppStore]>([
    ['a loaded store', false, () => readyStore()],
    [
      'a store without the CDN record',
      true,
      () => {
        // The country is chosen and the payload is put in, but the store does not go through
        // makeReady as the next case does, and it still counts as loading.
        const store = createAppStore();
        store.dispatch(updateCurrentCountryAction('AR'));
        store.dispatch(getUpdateStoreStateAction(loadPayload()));
        return store;
      },
    ],
    [
      'a store without a station',
      true,
      () => makeReady(createAppStore(), {...loadPayload(), currentStation: null}),
    ],
    [
      'a store loading another country',
      true,
      () => {
        // A fully loaded store turns back to loading as soon as its current country becomes one
        // whose data it does not hold.
        const store = readyStore();
        store.dispatch(updateCurrentCountryAction('BR'));
        return store;
      },
    ],
  ])('%s: the store is loading %p', (_case, loading, makeStore) => {
    expect(runSteps(useStoreIsLoading, makeStore()).result.current).toBe(loading);
  });
});

describe('useConfigPermissions', () => {
  // What counts is that something is stored, not what it says: a stored "no" gives
  // permissionsGranted true just as "yes" does. Only null, meaning no entry, leaves the wizard
  // due.
  test.each([
    ['nothing stored: the wizard is due', null, false],
    ['a stored "no": it was shown before', 'no', true],
    ['a stored "yes"', 'yes', true],
    ['an empty stored text: any stored value counts', '', true],
  ])('%s', async (_case, stored, granted) => {
    if (stored !== null) {
      await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, stored);
    }
    const {store} = runSteps(useConfigPermissions);
    await act(async () => undefined);
    expect(store.getState().appState).toMatchObject({
      permissionsLoaded: true,
      permissionsGranted: granted,
    });
  });

  test('a read that fails counts as nothing stored: the wizard is due and "no" is stored', async () => {
    // Only the first read is rejected. The step uses up that failure, so the getItem in the last
    // assertion reads real storage and can confirm that "no" was written.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    const {store} = runSteps(useConfigPermissions);
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.permissions, expect.any(Error));
    expect(store.getState().appState).toMatchObject({
      permissionsLoaded: true,
      permissionsGranted: false,
    });
    expect(await AsyncStorage.getItem(ALREADY_LOADED_STORAGE_KEY)).toBe('no');
  });
});

describe('useConfigAlarm', () => {
  // One slot of the seven in ids holds an id, as text, while the ring reports the number 41, so
  // the lookup has to match across the two types. The hour is kept on the 24-hour clock: 21 and 5
  // reach the screen as "09", "05" and "PM".
  const stored = {
    ids: [false, '41', false, false, false, false, false],
    groupby: 'g1',
    active: true,
    hour: 21,
    minutes: 5,
  };

  test('a ringing alarm that is stored becomes the current alarm, in its screen form', async () => {
    await AsyncStorage.setItem(ALARMS_STORAGE_KEY, JSON.stringify([stored]));
    const {store} = runSteps(useConfigAlarm);
    // The event starts an asynchronous lookup in storage. The async act lets it finish before the
    // current alarm is read.
    await act(async () => {
      native().RNAlarm.emit(ALARM_EVENTS.runJob, {id: 41, groupby: 'g1', active: true});
    });
    expect(store.getState().appState.currentAlarm).toMatchObject({
      groupby: 'g1',
      hour: '09',
      minutes: '05',
      format: 'PM',
    });
    expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBe('playing_alarm');
    expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(0);
  });

  // Storage is empty here, so id 99 matches nothing. The ring is dismissed because there would be
  // no alarm to show for it.
  test('a ringing alarm that is not stored is warned about and dismissed; the current alarm stays', async () => {
    const {store} = runSteps(useConfigAlarm);
    await act(async () => {
      native().RNAlarm.emit(ALARM_EVENTS.runJob, {id: 99});
    });
    expect(warn).toHaveBeenCalledWith(alarmNotFoundWarning(99));
    expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(1);
    expect(store.getState().appState.currentAlarm).toBeNull();
  });

  // The last two columns, the current alarm and the number of dismissals, describe only the second
  // ring. The first one must leave neither, whether its alarm is stored or not.
  test.each([
    [
      'a stored ring',
      {id: 41, groupby: 'g1', active: true},
      expect.objectContaining({groupby: 'g1'}),
      0,
    ],
    ['a ring of no stored alarm', {id: 99}, null, 1],
  ])(
    '%s that ends outside the app during its lookup is neither shown nor stopped; its next ring is',
    async (_case, ring, current, dismissals) => {
      await AsyncStorage.setItem(ALARMS_STORAGE_KEY, JSON.stringify([stored]));
      const {store} = runSteps(useConfigAlarm);
      // Both events are sent in one go, so the close arrives while the lookup of the ring still
      // waits for storage. The result of that lookup has to be dropped: a stored alarm would
      // otherwise appear on screen after its ring has ended.
      await act(async () => {
        native().RNAlarm.emit(ALARM_EVENTS.runJob, ring);
        native().RNAlarm.emit(ALARM_EVENTS.closeModal);
      });
      await flushEvents();
      expect(store.getState().appState.currentAlarm).toBeNull();
      expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBeNull();
      expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(0);

      // A ring heard after the close is handled as any ring.
      await act(async () => {
        native().RNAlarm.emit(ALARM_EVENTS.runJob, ring);
      });
      // Handling the same ring again shows that the close cancels only the lookup under way and
      // does not block that id or later rings.
      await flushEvents();
      expect(store.getState().appState.currentAlarm).toEqual(current);
      expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(dismissals);
    },
  );

  test('a ring heard while an earlier one is looked up takes its place: the earlier lookup neither shows nor stops', async () => {
    await AsyncStorage.setItem(ALARMS_STORAGE_KEY, JSON.stringify([stored]));
    const {store} = runSteps(useConfigAlarm);
    // Id 99 is not stored, so its lookup, if carried through, would end in a dismiss and silence
    // alarm 41, which is ringing by then. Only the latest ring may act on its result.
    await act(async () => {
      native().RNAlarm.emit(ALARM_EVENTS.runJob, {id: 99});
      native().RNAlarm.emit(ALARM_EVENTS.runJob, {id: 41, groupby: 'g1', active: true});
    });
    await flushEvents();
    expect(store.getState().appState.currentAlarm).toMatchObject({groupby: 'g1'});
    expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(0);
  });

  // A failed read is not the same as "not found". The step cannot tell whether the alarm exists,
  // so it warns and leaves it ringing instead of dismissing it.
  test.each([
    ['the device days', () => native().RNAlarm.failNext('getDays')],
    [
      'the stored list',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed')),
    ],
  ])(
    'a stored alarm whose lookup fails to read %s is warned about and keeps ringing',
    async (_case, breakRead) => {
      await AsyncStorage.setItem(ALARMS_STORAGE_KEY, JSON.stringify([stored]));
      const {store} = runSteps(useConfigAlarm);
      // The failure is armed after the seed write and the draw, directly before the ring, so that
      // the read made by the lookup is the one to meet it.
      breakRead();
      await act(async () => {
        native().RNAlarm.emit(ALARM_EVENTS.runJob, {id: 41, groupby: 'g1', active: true});
      });
      await flushEvents();
      expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.alarm, expect.any(Error));
      expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(0);
      expect(store.getState().appState.currentAlarm).toBeNull();
    },
  );

  // Snoozing must not cost a weekly alarm its repeat. The test follows one alarm from its first
  // ring through the snooze and the second ring to its removal, on both platforms and along both
  // roads into the app.
  describe.each(['ios', 'android'] as const)('a weekly alarm snoozed on %s', os => {
    beforeEach(() => {
      resetAlarmDevice();
      onPlatform(os);
    });
    afterEach(restorePlatform);

    /** Moves the device's clock to its next ring and lets the app hear it. */
    async function ringNext() {
      // The first armed entry is taken as the next to ring. The difference between its ring time
      // and the device's present time moves the clock exactly onto that ring.
      const [next] = alarmNative().armed();
      await act(async () => {
        alarmNative().advance((next?.nextRing ?? 0) - alarmNative().now());
      });
      await flushEvents();
    }

    // The ring reaches the app as an event, or, when it starts the app, as launch data
    // holding the stored record and the ring's id.
    test.each(['heard from the module', 'given in the launch data'])(
      '%s keeps its weekly id: after the snoozed ring it is still on, and removing it cancels it',
      async road => {
        // The alarm is set for today's weekday at 21:05, through the real add, so the stored
        // record and the armed ids are those the library itself produces.
        const record = (await add(
          formValues(21, 5, {days: daysOf(new Date().getDay())}),
          'AR',
        )) as NativeAlarm;
        // Kept before anything rings, as the measure for the later checks: the snooze and the
        // dismissal must both leave these ids as they are.
        const weeklyIds = record.ids;
        let launch: {name?: string; data?: string} = {};
        if (road === 'given in the launch data') {
          forgetConsumedLaunch();
          // On this road the alarm rings before the hooks are drawn. No listener hears it, so the
          // launch data is the only way the steps learn of it.
          await ringNext();
          const ring = alarmNative().state.ringing;
          expect(ring?.day).not.toBe(-1);
          const [storedRecord] = await storedAlarms();
          launch = {name: 'Alarm', data: JSON.stringify({alarm: {...storedRecord, id: ring?.id}})};
        }
        // The steps and the two user actions share one store, so the snooze works on the alarm the
        // steps put there and the dismissal on the one that rings again.
        const {store, result} = runSteps(() => {
          useConfigAlarm();
          useConfigDefaultData(launch.name, launch.data);
          return {snooze: useSnooze(), dismissRing: useRemove()};
        });
        // When the module reports the ring, the listener must exist first, so here the clock moves
        // only after the draw.
        if (road === 'heard from the module') {
          await ringNext();
        }
        const ringing = store.getState().appState.currentAlarm;
        expect(ringing).toMatchObject({groupby: record.groupby});
        await act(() => result.current.snooze(ringing as NativeAlarm, 'AR'));
        // The stored record must keep the weekly ids after the snooze. If the id of the snoozed
        // ring replaced them, the weekly alarm could no longer be found for cancelling.
        expect((await storedAlarms())[0]?.ids).toEqual(weeklyIds);

        // The snoozed ring is traced to its record by its group, then dismissed.
        await act(async () => {
          // 15 * 60000 + 1000 is 901,000 ms, a quarter of an hour and one second, which takes the
          // clock past the snoozed ring.
          alarmNative().advance(15 * 60000 + 1000);
        });
        await flushEvents();
        expect(store.getState().appState.currentAlarm).toMatchObject({groupby: record.groupby});
        act(() => result.current.dismissRing(true));
        await flushEvents();

        // Dismissing the snoozed ring must not switch the weekly alarm off. Both the library's
        // list and the raw stored record are checked, since either could differ from the other.
        expect((await getAll())[0]?.active).toBe(true);
        expect((await storedAlarms())[0]).toMatchObject({active: true, ids: weeklyIds});
        expect(await removeAlarm(record.groupby as string)).toBe(true);
        expect(await storedAlarms()).toEqual([]);
        // An empty storage list alone would not prove the removal: a weekly ring whose id had been
        // lost would still be armed on the device.
        expect(alarmNative().armed()).toEqual([]);
      },
    );
  });

  test('"RNAlarm.onCloseModal" clears the current alarm and its flag without dismissing', async () => {
    await AsyncStorage.setItem(PLAYING_ALARM_STORAGE_KEY, 'playing_alarm');
    // Both traces of a ringing alarm, the flag in storage and the alarm in the store, are set by
    // hand, so the close event is tested without a ring before it.
    const store = createAppStore();
    store.dispatch({type: 'setCurrentAlarm', alarm: {ids: ['1']}});
    runSteps(useConfigAlarm, store);
    await act(async () => {
      native().RNAlarm.emit(ALARM_EVENTS.closeModal);
    });
    expect(store.getState().appState.currentAlarm).toBeNull();
    expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBeNull();
    expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(0);
  });
});

describe('useConfigApp', () => {
  test('starts analytics and fades the launch screen; at close the listeners go and the prize ids are emptied', async () => {
    const store = createAppStore();
    const {unmount} = runSteps(() => {
      useConfigApp();
      useConfigAlarm();
    }, store);
    expect(stateEvents()).toEqual(['start']);
    expect(BootSplash.hide).toHaveBeenCalledWith({fade: true});
    unmount();
    await act(async () => {
      // With the alarm step still listening, this unknown id would be dismissed, as in the test
      // above. No dismissal therefore shows that the listener is gone.
      native().RNAlarm.emit(ALARM_EVENTS.runJob, {id: 99});
    });
    expect(native().RNAlarm.callsOf('dismiss')).toHaveLength(0);
    // A ring shown after the close is not taken away by the closed gate.
    act(() => {
      // Set after the unmount, because a listener left behind would answer the close event below
      // by clearing it. The alarm staying in place shows that the close listener went too.
      store.dispatch({type: 'setCurrentAlarm', alarm: {ids: ['1']}});
    });
    await act(async () => {
      native().RNAlarm.emit(ALARM_EVENTS.closeModal);
    });
    expect(store.getState().appState.currentAlarm).toMatchObject({ids: ['1']});
    expect(await AsyncStorage.getItem(PRIZES_IDS_STORAGE_KEY)).toBe('[]');
  });

  test('a launch screen that fails to hide does not break start-up', async () => {
    // hide returns a promise, so the failure arrives as a rejection after the draw. The step must
    // catch it there and turn it into a warning.
    jest.mocked(BootSplash.hide).mockRejectedValueOnce(new Error('no splash'));
    expect(() => runSteps(useConfigApp)).not.toThrow();
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('useConfigApp'), expect.any(Error));
  });
});

describe('useConfigSession', () => {
  // Builds a store whose connection has been read and whose country is chosen. The flag marks the
  // connection as failed, the state in which the signed-in user is not asked for.
  const withCountry = (country: string, connectionError = false) => {
    const store = createAppStore();
    store.dispatch({type: 'update', state: {ready: true, loading: false, error: connectionError}});
    store.dispatch({type: 'setCountry', country});
    return store;
  };

  test("starts once per gate in the country's language and logs a signed-in user in", async () => {
    native().RNVorta.state.user = {kuid: 'k-1', username: 'ana'};
    const store = withCountry('BR');
    runSteps(useConfigSession, store);
    await act(async () => undefined);
    // callsOf returns one argument list per call, so this checks both that the session started
    // once and that "BR" was turned into "pt-BR".
    expect(native().RNVorta.callsOf('startPemSession')).toEqual([['pt-BR']]);
    expect(store.getState().session).toEqual({
      logged: true,
      profile: {kuid: 'k-1', username: 'ana'},
    });
    // The language follows from the country, so a change could tempt the step into starting again.
    // The count below must stay at one.
    act(() => {
      store.dispatch({type: 'setCountry', country: 'AR'});
    });
    await act(async () => undefined);
    expect(native().RNVorta.callsOf('startPemSession')).toHaveLength(1);
    native().RNVorta.state.user = null;
  });

  test('without a signed-in user the session stays logged out and the login is still offered', async () => {
    native().RNVorta.state.user = null;
    const store = withCountry('AR');
    runSteps(useConfigSession, store);
    await act(async () => undefined);
    // The question is asked and answered with no user, unlike the offline case, where it is not
    // asked at all. The login-presented key also stays unset, so the login can still be offered.
    expect(native().RNVorta.callsOf('isLoggedIn')).toHaveLength(1);
    expect(store.getState().session).toEqual({logged: false, profile: null});
    expect(await AsyncStorage.getItem(STORAGE_LOGIN_ALREADY_PRESENTED)).toBeNull();
  });

  // The two flags are offline and already signed in. Either one alone is enough to skip the
  // question, while the session itself starts in both cases.
  test.each([
    ['offline', true, false],
    ['already signed in', false, true],
  ])(
    '%s the session starts but the signed-in user is not asked for',
    async (_case, offline, logged) => {
      const store = withCountry('MX', offline);
      if (logged) {
        store.dispatch({type: 'login', profile: {kuid: 'k-1', username: 'ana'}});
      }
      runSteps(useConfigSession, store);
      await act(async () => undefined);
      expect(native().RNVorta.callsOf('startPemSession')).toEqual([['es-LA']]);
      expect(native().RNVorta.callsOf('isLoggedIn')).toHaveLength(0);
    },
  );

  test('a session that fails to start is warned about and skips the question', async () => {
    // The question depends on a started session, so a failed start must end the step there, with a
    // warning and no call to isLoggedIn.
    native().RNVorta.failNext('startPemSession');
    runSteps(useConfigSession, withCountry('AR'));
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('useConfigSession'),
      expect.any(Error),
    );
    expect(native().RNVorta.callsOf('isLoggedIn')).toHaveLength(0);
  });

  // The session looks the same before the login and after the logout: logged out, with no profile.
  // Checking only that nobody is logged in would accept the late answer and sign the user in
  // again, so the step must notice that the session changed in between.
  test('an answer that comes back after a login and a logout is dropped', async () => {
    const user = {kuid: 'k-1', username: 'ana'};
    // The promise constructor runs its function at once, so answer is already the real resolve
    // when the hook is drawn, and the reply stays pending until the test calls it.
    let answer: (reply: unknown) => void = () => undefined;
    jest
      .spyOn(vortaModule(), 'isLoggedIn')
      .mockReturnValue(new Promise<unknown>(resolve => (answer = resolve)));
    const {store, result} = runSteps(() => {
      useConfigSession();
      return useSetLogout();
    }, withCountry('AR'));
    // Lets the session start and the question go out, which the next line confirms. Without a
    // pending question the late answer would test nothing.
    await act(async () => undefined);
    expect(vortaModule().isLoggedIn).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({type: 'login', profile: user});
    });
    await act(async () => {
      await expect(result.current('k-1')).resolves.toBe(true);
    });
    await act(async () => answer({profile: user}));
    expect(store.getState().session).toEqual({logged: false, profile: null});
  });
});

test('useConfigMetadata passes each now-playing record to the metadata slice until the gate closes', () => {
  const {store, unmount} = runSteps(useConfigMetadata);
  // The record is converted on its way into the slice: the text "yes" becomes true, and
  // hasDislike, which is not in the event, becomes false.
  act(() => {
    native().RNRadio.emit(radioEvents.onMetadataUpdated, {
      title: 'Song',
      artist: 'Band',
      hasLike: 'yes',
    });
  });
  expect(store.getState().metadata).toMatchObject({
    title: 'Song',
    artist: 'Band',
    hasLike: true,
    hasDislike: false,
  });
  unmount();
  // The title staying "Song" after this event shows that unmounting removed the listener.
  act(() => {
    native().RNRadio.emit(radioEvents.onMetadataUpdated, {title: 'Later'});
  });
  expect(store.getState().metadata.title).toBe('Song');
});

describe('useConfigCrashlytics', () => {
  test('sends the crash-report keys after every render', () => {
    const {rerender} = runSteps(useConfigCrashlytics);
    // A second render with nothing changed sends the keys a second time, so the step must not be
    // limited to the first draw.
    rerender({});
    expect(native().RNAnalytics.callsOf('setCrashlyticsCustomKeys')).toEqual([
      [getCrashlyticsKeys()],
      [getCrashlyticsKeys()],
    ]);
    expect(getCrashlyticsKeys()).toMatchObject({
      version: '1.0.0',
      DEBUG_APP: 'false',
      environment: 'development',
    });
  });

  // The native call can throw straight away or return a promise that rejects. Each needs its own
  // handling, since a plain try/catch does not see the rejection of a promise nobody awaits.
  test.each(['throw', 'reject'] as const)(
    'a call that fails (%s) never reaches the gate',
    async mode => {
      native().RNAnalytics.failNext('setCrashlyticsCustomKeys', new Error('crash keys'), mode);
      expect(() => runSteps(useConfigCrashlytics)).not.toThrow();
      await act(async () => undefined);
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('useConfigCrashlytics'),
        expect.any(Error),
      );
    },
  );
});

test('the logout listener of the identity service goes when the gate closes', async () => {
  const {unmount} = runSteps(useConfigApp);
  const {logout} = jest.requireActual('../../lib/vorta') as typeof import('../../lib/vorta');
  // The logout promise is expected to stay pending, so awaiting it would hang the test. A flag
  // shows whether it ever settled.
  let settled = false;
  logout('k-1').then(() => {
    settled = true;
  });
  // Unmounting comes before the event. With the listener gone, the event finds nobody to complete
  // the pending logout.
  unmount();
  await act(async () => {
    native().RNVorta.emit(VORTA_LOGOUT_EVENT, {});
  });
  expect(settled).toBe(false);
});

test('the ranking badge is checked once the store is ready, and again on each return to the foreground', async () => {
  const store = readyStore();
  store.dispatch({type: 'setCountry', country: 'AR'});
  const rankingUrl = store.getState().store.countryData?.ranking_url;
  runSteps(() => useConfigStore(false), store);
  expect(mockUpdateRanking.mock.calls).toEqual([[rankingUrl, expect.any(Function)]]);
  // Reads the isLatest callback handed over with the first check and asks it afresh each time, so
  // the same check can be seen going from valid to outdated.
  const firstIsLatest = () => mockUpdateRanking.mock.calls[0]?.[1]?.();
  expect(firstIsLatest()).toBe(true);
  act(() => {
    store.dispatch({type: 'setIsActive', isActive: false});
  });
  // An answer of the check before the trip away sets nothing any more.
  expect(firstIsLatest()).toBe(false);
  act(() => {
    // The return to the foreground starts a second check with a callback of its own. That one is
    // valid, although the first stays outdated.
    store.dispatch({type: 'setIsActive', isActive: true});
  });
  expect(mockUpdateRanking).toHaveBeenCalledTimes(2);
  expect(mockUpdateRanking.mock.calls[1]?.[1]?.()).toBe(true);
  // The store already holds the chosen country: nothing is loaded again.
  expect(native().RNRingtones.callsOf('getAll')).toHaveLength(0);
});

// The boolean is the loading flag handed to useConfigStore. Each row breaks just one condition, so
// none of them can hide behind another.
test.each<[string, boolean, () => AppStore]>([
  ['the start-up steps are still reading', true, () => readyStore()],
  [
    'the store is loading the country again',
    false,
    () => {
      const store = readyStore();
      // Makes the current country the chosen one again, which puts a loaded store back into
      // loading even though the country does not change.
      store.dispatch(updateCurrentCountryAction('AR'));
      return store;
    },
  ],
  [
    'the country has no ranking',
    false,
    () => readyStore(loadPayload({...builtInCountry(), ranking_url: ''})),
  ],
])('no ranking badge check while %s', (_case, configLoading, makeStore) => {
  const store = makeStore();
  store.dispatch({type: 'setCountry', country: 'AR'});
  const {unmount} = runSteps(() => useConfigStore(configLoading), store);
  expect(mockUpdateRanking).not.toHaveBeenCalled();
  // A gate drawn over a store left loading loads the country itself: its closing stops that.
  unmount();
});

test('useConfigTheme restores the saved theme while none has been chosen', async () => {
  // The saved theme is written before the draw, because the step reads it at start-up. The fresh
  // store has no chosen theme yet, so the restored one is taken and marked as selected.
  await AsyncStorage.setItem(THEME_SAVED_STORAGE_KEY, 'light');
  const {store} = runSteps(useConfigTheme);
  await act(async () => undefined);
  expect(store.getState().theme).toMatchObject({theme: 'light', themeSelected: true});
});

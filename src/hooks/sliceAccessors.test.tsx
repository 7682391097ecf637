/** The accessors of the country, appState, screenProps, connection, streaming and theme slices. */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {STORAGE_AUTOPLAY} from '../config/storageKeys';
import {act, render} from '@testing-library/react-native';
import {createAppStore, store as appStore} from '../store';
import {setAppIsActive} from '../store/actions';
import type {StoreAction} from '../store/types';
import {probe, renderWithStore} from '../test/storeFixtures';
import * as appState from './useAppState';
import * as country from './useCountry';
import * as screenProps from './useScreenProps';
import {useConnectionManagerState, useSetConnectionState} from './useConnectionManager';
import {useSetStreamingAutoPlay} from './useStreaming';
import {useSelectedTheme, useSetTheme, useTheme} from './useTheme';
import {useCurrentTheme} from './useCurrentTheme';
import {useAppWakedUp} from './useAppWakedUp';

/**
 * Waits for a zero-delay timer, which fires after the promise callbacks already queued, so work
 * that a setter started without returning a promise can move on before the test reads its result.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// Each row dispatches its action once before the first drawing and once after it, so the second
// dispatch brings a record with the same content as the one already shown.
test.each<[string, () => unknown, StoreAction]>([
  ['useCountryState', country.useCountryState, {type: 'setCountry', country: 'AR'}],
  ['useAppState', appState.useAppState, {type: 'setAppState', state: {}}],
])('%s does not render again for an equal new record', (_name, useValue, action) => {
  const store = createAppStore();
  store.dispatch(action);
  const {Probe, values} = probe(useValue);
  renderWithStore(<Probe />, store);
  const before = store.getState();
  act(() => {
    store.dispatch(action);
  });
  // Without this check the single drawing below would prove little: a store that had kept its old
  // state object would give the same count.
  expect(store.getState()).not.toBe(before);
  expect(values).toHaveLength(1);
});

// A setter that changed identity between drawings would rerun each effect or memo that lists it as
// a dependency.
test('the setters give the same function on every render', () => {
  const store = createAppStore();
  const {Probe, values} = probe(() => {
    // Reading the appState slice subscribes the probe to it, so the `setIsActive` dispatch below
    // forces the second drawing that the comparison needs.
    appState.useAppState();
    return [
      country.useSetCountry(),
      country.useSetCountryNotLoaded(),
      appState.useSetAppLocaleLoaded(),
      appState.useSetPermissionsGranted(),
      appState.useSetStoredDiffScreen(),
      appState.useSetWithErrorBoundary(),
      appState.useSetAppIsActive(),
      appState.useSetAppIsReady(),
      useSetConnectionState(),
      useSetStreamingAutoPlay(),
      screenProps.useSetAction(),
      screenProps.useSetDefaultData(),
      screenProps.useSetDefaultScreen(),
      screenProps.useSetToastMessage(),
      screenProps.useResetDefaultData(),
      useSetTheme(),
    ];
  });
  renderWithStore(<Probe />, store);
  act(() => {
    store.dispatch({type: 'setIsActive', isActive: false});
  });
  expect(values).toHaveLength(2);
  // Compares the two lists position by position and by reference, so one recreated setter is
  // enough to fail.
  expect(values[1]?.every((fn, index) => fn === values[0]?.[index])).toBe(true);
});

test('the readers follow the actions their setters dispatch', async () => {
  const store = createAppStore();
  // The probe returns a new object on each drawing, so every entry of `values` is a snapshot of
  // what the readers gave at that moment.
  const {Probe, values} = probe(() => ({
    selected: country.useCurrentSelectedCountry(),
    current: country.useCurrentCountry(),
    unchecked: country.__UNSAFE_useCountryData(),
    isActive: appState.useAppIsActive(),
    ready: appState.useAppIsReady(),
    localeLoaded: appState.useAppLocaleLoaded(),
    permissions: [appState.usePermissionsLoaded(), appState.usePermissionsGranted()],
    errorBoundary: appState.useWithErrorBoundary(),
    vorta: appState.useAppVortaLoaded(),
    connection: useConnectionManagerState(),
    theme: [useTheme().theme, useSelectedTheme(), useCurrentTheme()],
    setters: {
      setCountry: country.useSetCountry(),
      setLocaleLoaded: appState.useSetAppLocaleLoaded(),
      setPermissions: appState.useSetPermissionsGranted(),
      setErrorBoundary: appState.useSetWithErrorBoundary(),
      setActive: appState.useSetAppIsActive(),
      setReady: appState.useSetAppIsReady(),
      setConnection: useSetConnectionState(),
      setTheme: useSetTheme(),
    },
  }));
  renderWithStore(<Probe />, store);
  const first = values[0];
  // The starting state, before any dispatch: no country is the empty string, and the theme reads
  // "dark" although none was selected yet, hence the `false` in the middle.
  expect(first).toMatchObject({
    selected: '',
    current: '',
    unchecked: null,
    isActive: true,
    ready: false,
    localeLoaded: false,
    permissions: [false, false],
    errorBoundary: false,
    vorta: false,
    connection: {error: false, ready: false, loading: true, current: ''},
    theme: ['dark', false, 'dark'],
  });
  // The setters of the first drawing are used to the end of the test, also after later drawings.
  const {setters} = first!;
  await act(async () => {
    setters.setCountry('CL');
    setters.setLocaleLoaded(true);
    // A refusal still counts as an answer: the pair of loaded and granted goes from `[false,
    // false]` to `[true, false]`.
    setters.setPermissions(false);
    // This setter is awaited because it returns a promise, which must resolve without a value.
    await expect(setters.setErrorBoundary(true)).resolves.toBeUndefined();
    setters.setActive(false);
    setters.setReady();
    setters.setConnection({error: true, ready: true, loading: false, current: 'none'});
    setters.setTheme('light');
    await flush();
  });
  // Only the last snapshot counts here, as the number of drawings in between is left open. `vorta`
  // has no setter in this probe and must keep its `false`.
  expect(values[values.length - 1]).toMatchObject({
    selected: 'CL',
    current: 'CL',
    isActive: false,
    ready: true,
    localeLoaded: true,
    permissions: [true, false],
    errorBoundary: true,
    vorta: false,
    connection: {error: true, ready: true, loading: false, current: 'none'},
    theme: ['light', true, 'light'],
  });
  // The error notice closes again.
  await act(() => setters.setErrorBoundary(false));
  expect(values[values.length - 1]?.errorBoundary).toBe(false);
});

describe('launch data', () => {
  // An empty record reads as null, just as null itself does, while a record that has the key
  // `customData` is kept even when that key holds an empty object.
  test.each([
    [{}, null],
    [null, null],
    [{customData: {}}, {customData: {}}],
  ])('useDefaultData of %j is %j', (data, expected) => {
    const store = createAppStore();
    store.dispatch({type: 'setDefaultData', data: data as never});
    const {Probe, values} = probe(screenProps.useDefaultData);
    renderWithStore(<Probe />, store);
    expect(values[0]).toEqual(expected);
  });

  test('the reset empties the data, then sets the screen "Main"', () => {
    const store = createAppStore();
    const dispatched: string[] = [];
    // The subscriber runs on each dispatch and turns the data into text at once, so the list keeps
    // the intermediate states that the last drawing no longer shows.
    store.subscribe(() =>
      dispatched.push(JSON.stringify(store.getState().screenProps.data.default)),
    );
    const {Probe, values} = probe(() => ({
      data: screenProps.useDefaultData(),
      toast: screenProps.useToastMessage(),
      action: screenProps.useAction(),
      reset: screenProps.useResetDefaultData(),
      setScreen: screenProps.useSetDefaultScreen(),
      setData: screenProps.useSetDefaultData(),
      setToast: screenProps.useSetToastMessage(),
      setAction: screenProps.useSetAction(),
      slice: screenProps.useScreenProps(),
    }));
    renderWithStore(<Probe />, store);
    // The action is a function held as a value: the matcher compares functions by reference, so
    // the reader must give back this one, not the result of calling it.
    const scroll = () => undefined;
    act(() => {
      values[0]!.setScreen('PodcastDetail');
      values[0]!.setData({customData: {id: '7'}});
      values[0]!.setToast('hola');
      values[0]!.setAction(scroll);
    });
    expect(values[values.length - 1]).toMatchObject({
      data: {customData: {id: '7'}},
      toast: 'hola',
      action: scroll,
    });
    // Drops what the setup calls recorded. The array is emptied in place because the subscriber
    // holds on to this same array.
    dispatched.length = 0;
    act(() => values[0]!.reset());
    // Two entries mean two dispatches in a fixed order: the data is gone while the screen is still
    // "PodcastDetail", and only then does the screen change. The comparison is on text, so the key
    // order counts too.
    expect(dispatched).toEqual([
      '{"data":null,"screen":"PodcastDetail"}',
      '{"data":null,"screen":"Main"}',
    ]);
    expect(values[values.length - 1]?.data).toBeNull();
  });
});

test('the auto-play setter saves unless told not to', async () => {
  await AsyncStorage.clear();
  const store = createAppStore();
  const {Probe, values} = probe(useSetStreamingAutoPlay);
  renderWithStore(<Probe />, store);
  values[0]!(true);
  // The setter is not awaited, so the save gets one timer round before the storage is read.
  await flush();
  expect(await AsyncStorage.getItem(STORAGE_AUTOPLAY)).toBe('{"autoPlay":true}');
  // With `false` as second argument the store changes but the storage does not: the text saved by
  // the first call must still say true.
  values[0]!(false, false);
  await flush();
  expect(store.getState().streaming.autoPlay).toBe(false);
  expect(await AsyncStorage.getItem(STORAGE_AUTOPLAY)).toBe('{"autoPlay":true}');
});

test('outside the provider the current theme follows the app store', () => {
  // There is no provider here, so the hook has to fall back on the module's own store. The first
  // value is "dark" only as long as no earlier test in this file dispatches to that store; the
  // others create their own.
  const {Probe, values} = probe(useCurrentTheme);
  render(<Probe />);
  expect(values).toEqual(['dark']);
  act(() => {
    appStore.dispatch({type: 'setTheme', theme: 'light'});
  });
  expect(values).toEqual(['dark', 'light']);
});

describe('the country slice', () => {
  const state = {countryReady: true, currentCountry: 'AR', loaded: true};
  // A copy with equal fields is the same record, and so are null and undefined. After that, each
  // row changes one field, so that a field left out of the comparison fails its own row.
  test.each([
    [state, {...state}, true],
    [null, undefined, true],
    [state, null, false],
    [state, {...state, countryReady: false}, false],
    [state, {...state, currentCountry: 'CL'}, false],
    [state, {...state, loaded: false}, false],
  ])('%j and %j are the same record: %p', (a, b, same) => {
    expect(country.isSameCountryState(a, b)).toBe(same);
    // The swapped call checks that the order of the arguments does not matter, which covers null
    // on either side.
    expect(country.isSameCountryState(b, a)).toBe(same);
  });

  test('the not-loaded setter leaves no country chosen and none ready', () => {
    const store = createAppStore();
    // A country is chosen first, so that the setter has something to clear.
    store.dispatch({type: 'setCountry', country: 'CL'});
    const {Probe, values} = probe(() => ({
      state: country.useCountryState(),
      setNotLoaded: country.useSetCountryNotLoaded(),
    }));
    renderWithStore(<Probe />, store);
    act(() => values[0]!.setNotLoaded());
    // `loaded` is true here even though no country is chosen, so it cannot be read as a sign that
    // there is one.
    expect(values[values.length - 1]?.state).toEqual({
      countryReady: false,
      currentCountry: '',
      loaded: true,
    });
  });
});

test('the wake-up flag is true for one drawing after each return to the foreground', () => {
  const store = createAppStore();
  store.dispatch(setAppIsActive(true));
  const {Probe, values} = probe(useAppWakedUp);
  renderWithStore(<Probe />, store);
  // Counts over all drawings since the start, so the expected total equals the round: 1 after the
  // first return, 2 after the second. A true value on the first drawing would already break round
  // 1.
  const trueRuns = () => values.filter(Boolean).length;
  for (const round of [1, 2]) {
    // Leaving and returning need an `act` each: dispatched within one, both changes could be drawn
    // together and the probe might never see the inactive state.
    act(() => {
      store.dispatch(setAppIsActive(false));
    });
    act(() => {
      store.dispatch(setAppIsActive(true));
    });
    expect(trueRuns()).toBe(round);
    // The count alone would also accept a flag that stays true on its last drawing; this requires
    // a further drawing that turns it off.
    expect(values[values.length - 1]).toBe(false);
  }
});

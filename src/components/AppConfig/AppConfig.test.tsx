/**
 * The start-up gate with the real store, the real steps and the
 * async-storage Jest store. The network monitor is driven by hand and every
 * download fails at once, so the country data comes from the built-in copy.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {check} from 'react-native-permissions';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {
  ALREADY_LOADED_STORAGE_KEY,
  COUNTRY_STORAGE_KEY,
  DATA_TRANSLATION_KEY,
  GEOFENCE_PERMISSION_ASKED,
  STORAGE_AUTOPLAY,
} from '../../config/storageKeys';
import {STRING_URL, VERSION_URL} from '../../config/environment';
import {setHttpClient} from '../../lib/request';
import {fakeHttpClient} from '../../test/fakeHttp';
import {AppWizard} from '../../screens/PermissionsWizard';
import {SelectCountryScreen} from '../../screens/SelectCountry';
import {createAppStore, type AppStore} from '../../store';
import {FIRST_NETWORK_READING_MS, STEP_WARNINGS} from '../config/messages';
import {AppConfig} from '.';

/**
 * What fills the window, told by test IDs; "none" means that none of the four was found.
 */
type Outcome = 'select' | 'loading' | 'wizard' | 'router' | 'none';

/**
 * Filled by the `NetInfo.addEventListener` mock in `beforeEach`. A call of `network` before a gate
 * is rendered reaches nobody, so tests render first and report the connection afterwards.
 */
const netListeners: Array<(state: NetInfoState) => void> = [];
const network = (type: string) =>
  act(() => netListeners.forEach(listener => listener({type} as NetInfoState)));

/**
 * Counts mounts, not renders: the probe's effect has an empty dependency list. A rise from 1 to 2
 * therefore means that the app was closed and opened afresh, not merely redrawn.
 */
let routerMounts = 0;
function RouterProbe(): React.JSX.Element {
  useEffect(() => {
    routerMounts += 1;
  }, []);
  return <Text testID="router">router</Text>;
}

function outcome(): Outcome {
  const shown: Outcome[] = [];
  if (screen.queryByTestId('select-country')) shown.push('select');
  if (screen.queryByTestId('loading-screen')) shown.push('loading');
  if (screen.queryByTestId('wizard')) shown.push('wizard');
  if (screen.queryByTestId('router')) shown.push('router');
  // Exactly one thing fills the window.
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? 'none';
}

/**
 * Each call gets a new store unless one is passed in, which is how a test draws a second gate over
 * the state of a former one. `launch` holds the props that come from the native side.
 */
function renderGate(store: AppStore = createAppStore(), launch: Record<string, unknown> = {}) {
  const view = render(
    <Provider store={store}>
      <AppConfig
        {...launch}
        SelectCountryComponent={SelectCountryScreen}
        WizardComponent={AppWizard}>
        <RouterProbe />
      </AppConfig>
    </Provider>,
  );
  return {store, ...view};
}

/**
 * Tries again until the gate shows the expected thing. A start runs through several asynchronous
 * reads, so the limit is set at five seconds.
 */
const until = (expected: Outcome) =>
  waitFor(() => expect(outcome()).toBe(expected), {timeout: 5000});

/** A wait that lasts until released; `first` settles when something first waits on it. */
function hold() {
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so by the time `hold` returns, `release` and `asked` are the real resolvers.
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  let asked: () => void = () => undefined;
  const first = new Promise<void>(resolve => {
    asked = resolve;
  });
  return {
    wait: () => {
      asked();
      return held;
    },
    first,
    // Wrapped in `act` so that the state updates set off by the release are applied before the
    // test goes on.
    release: () => act(async () => release()),
  };
}

/** Holds the reads of one stored key until released; `firstRead` settles when the key is first read. */
function holdRead(key: string) {
  const {wait, first, release} = hold();
  // Kept before the spy is set: calling `AsyncStorage.getItem` inside the mock would call the mock
  // itself without end.
  const read = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async name => {
    // Reads of other keys pass straight through, so the rest of the start goes on while this one
    // is out. The value itself is read only after the release.
    if (name === key) {
      await wait();
    }
    return read(name);
  });
  return {firstRead: first, release};
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The mocked subscription returns a plain `jest.fn()` that removes nothing, so the listeners of
  // the former test's gate have to be dropped here.
  netListeners.length = 0;
  routerMounts = 0;
  standIns().RNRingtones.reset();
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    netListeners.push(listener as (state: NetInfoState) => void);
    return jest.fn();
  });
  jest.mocked(check).mockResolvedValue('denied');
  setHttpClient(fakeHttpClient());
  // Silences the warnings of the start-up steps and records them, so that tests can check which
  // step warned and which did not.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setHttpClient();
  // Puts back `AsyncStorage.getItem` and `console.warn`, so that a held or failing read does not
  // reach the next test.
  jest.restoreAllMocks();
});

test('first start with nothing stored: loading, country selection, loading, wizard, the app', async () => {
  const {store} = renderGate();
  // No network reading has come in yet, and the stored country is still being read.
  expect(outcome()).toBe('loading');
  network('wifi');
  await until('select');
  // "no" is stored as soon as the first-run flag has been read.
  expect(await AsyncStorage.getItem(ALREADY_LOADED_STORAGE_KEY)).toBe('no');

  // Nothing was downloaded, so the first tap on a country chooses it.
  fireEvent.press(await screen.findByLabelText(/Argentina$/));
  await until('loading');
  await until('wizard');
  expect(store.getState().store.country).toBe('AR');
  expect(await AsyncStorage.getItem(COUNTRY_STORAGE_KEY)).toBe('AR');

  fireEvent.press(screen.getByText('CONTINUAR'));
  await waitFor(() => screen.getByTestId('wizard-step-geo'));
  fireEvent.press(screen.getByText('AGREGAR'));
  await waitFor(() => screen.getByTestId('wizard-step-autoPlay'));
  fireEvent.press(screen.getByText('SÍ'));
  await until('router');

  expect(await AsyncStorage.getItem(ALREADY_LOADED_STORAGE_KEY)).toBe('yes');
  expect(await AsyncStorage.getItem(GEOFENCE_PERMISSION_ASKED)).toBe('yes');
  // A missing entry becomes the text 'null' and parses to `null`, so the comparison fails plainly
  // instead of the parse.
  expect(JSON.parse((await AsyncStorage.getItem(STORAGE_AUTOPLAY)) ?? 'null')).toEqual({
    autoPlay: true,
  });
  expect(standIns().RNRingtones.callsOf('getAll')).toHaveLength(1);
});

test('later start with a stored country and first-run flag: loading, then straight to the app', async () => {
  await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'MX');
  // "no" is what a first start stores once it has read the flag. A later start that finds it must
  // not show the wizard, as the checks below demand.
  await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'no');
  await AsyncStorage.setItem(STORAGE_AUTOPLAY, JSON.stringify({autoPlay: true}));
  const seen = new Set<Outcome>();
  const {store} = renderGate();
  network('cellular');
  await waitFor(
    () => {
      // Noted before the check, because the check throws on each try until the router is there.
      // The set thus gathers the outcomes seen at each try on the way.
      seen.add(outcome());
      expect(outcome()).toBe('router');
    },
    {timeout: 5000},
  );
  expect([...seen]).not.toContain('select');
  expect([...seen]).not.toContain('wizard');
  expect(store.getState().store.countryData?.code).toBe('MX');
  expect(store.getState().streaming.autoPlay).toBe(true);
  expect(store.getState().store.ringtones).toEqual(standIns().RNRingtones.state.ringtones);
});

// The store outlives the gate: a new app root while the script goes on (Android rebuilding the
// app), or the error notice's retry, draws a gate over a store whose load went with the former one.
test('a gate drawn again while the country data was loading still opens the app', async () => {
  await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'MX');
  await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'yes');
  const http = fakeHttpClient();
  const record = hold();
  setHttpClient({
    ...http,
    // Only the request for the CDN record is held; after the release it goes to the fake client
    // like the others.
    fetch: async (url, options) => {
      if (url === VERSION_URL) {
        await record.wait();
      }
      return http.fetch(url, options);
    },
  });
  // Made here rather than in `renderGate`, since both gates must share it.
  const store = createAppStore();
  const first = renderGate(store);
  network('wifi');
  await act(async () => {
    await record.first;
  });
  // The country load is under way when the root goes.
  await waitFor(() => expect(store.getState().store.country).toBe('MX'));
  // Makes sure that the load really is unfinished when the first gate goes; otherwise the second
  // gate would have nothing to make up for.
  expect(store.getState().store.isReady).toBe(false);
  first.unmount();

  renderGate(store);
  await record.release();
  await until('router');
  expect(store.getState().store.countryData?.code).toBe('MX');
  // The ringtones read of the gate that went is made again too: the alarms' fail-safe needs them.
  expect(store.getState().store.ringtones).toEqual(standIns().RNRingtones.state.ringtones);
});

describe('the loading screen stays while a start-up read is out', () => {
  test.each([
    ['the auto-play flag', STORAGE_AUTOPLAY, 'wifi'],
    ['the first-run flag', ALREADY_LOADED_STORAGE_KEY, 'wifi'],
    // Offline the texts come from the stored copy.
    ['the texts', DATA_TRANSLATION_KEY, 'none'],
  ])('%s', async (_case, key, connection) => {
    await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'MX');
    await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'yes');
    // Set before the gate is drawn, because the steps start reading as soon as it mounts.
    const {firstRead, release} = holdRead(key);
    const {store} = renderGate();
    network(connection);
    await firstRead;
    await waitFor(() => expect(store.getState().country.loaded).toBe(true));
    // Gives the rest of the start time to finish. Checked at once, the loading screen could still
    // be there for another reason than the held read.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(outcome()).toBe('loading');
    await release();
    await until('router');
  });

  // Here the country read has ended without a result, so the selection is due; only the missing
  // texts keep it back.
  test('without a stored country the selection waits for the texts', async () => {
    const {firstRead, release} = holdRead(DATA_TRANSLATION_KEY);
    const {store} = renderGate();
    network('none');
    await firstRead;
    await waitFor(() => expect(store.getState().country.loaded).toBe(true));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(outcome()).toBe('loading');
    await release();
    await until('select');
  });
});

test.each([
  ['online, both are asked for', 'wifi', [VERSION_URL, STRING_URL]],
  ['offline, neither is: the stored copies serve', 'none', []],
])('the texts and the CDN record at a start: %s', async (_case, connection, asked) => {
  const http = fakeHttpClient();
  setHttpClient(http);
  await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'MX');
  await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'yes');
  renderGate();
  // The stored values are read before the monitor's first reading comes in.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
  network(connection);
  await until('router');
  const cdn = new Set<string>([VERSION_URL, STRING_URL]);
  // Other downloads are left out, repeats count once and the order is ignored: the check is about
  // which of the two addresses are asked for, not how often or when.
  expect([...new Set(http.requested.filter(url => cdn.has(url)))].sort()).toEqual(
    [...asked].sort(),
  );
});

test('with a stored country, the CDN record is asked for beside the texts, not after them', async () => {
  const http = fakeHttpClient();
  const texts = hold();
  setHttpClient({
    ...http,
    fetch: async (url, init) => {
      if (url === STRING_URL) {
        // Recorded by hand, because this request never reaches the fake client.
        http.requested.push(url);
        await texts.wait();
        throw new TypeError('held');
      }
      return http.fetch(url, init);
    },
  });
  await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'MX');
  await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'yes');
  renderGate();
  network('wifi');
  await act(() => texts.first);
  // The texts are still held at this point, so a gate that asked for the record only after them
  // would never get here and the wait would run out.
  await waitFor(() => expect(http.requested).toContain(VERSION_URL));
  expect(outcome()).toBe('loading');
  await texts.release();
  await until('router');
});

test('a country change while running closes the app, shows the loading screen and opens it afresh', async () => {
  await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'AR');
  await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'yes');
  const {store} = renderGate();
  network('wifi');
  await until('router');
  expect(routerMounts).toBe(1);

  act(() => {
    store.dispatch({type: 'setCountry', country: 'BR'});
  });
  // Checked right after the dispatch, without waiting: the old country's app must not stay on
  // screen while the new data loads.
  expect(outcome()).toBe('loading');
  await until('router');
  expect(routerMounts).toBe(2);
  expect(store.getState().store.countryData?.code).toBe('BR');
  // One ringtone read per country loaded; choosing the loaded country again starts nothing.
  expect(standIns().RNRingtones.callsOf('getAll')).toHaveLength(2);
  act(() => {
    store.dispatch({type: 'setCountry', country: 'BR'});
  });
  expect(outcome()).toBe('router');
  expect(standIns().RNRingtones.callsOf('getAll')).toHaveLength(2);
});

test('reads that fail count as absent: the gate still reaches the country selection', async () => {
  // Fails the read of every key, so each step has to get by without its stored value.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O'));
  renderGate();
  // Offline: the texts come from the stored copy, whose read fails too.
  network('none');
  await until('select');
  expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.country, expect.any(Error));
  expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.permissions, expect.any(Error));
  expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.locale, expect.any(Error));
});

test('a network monitor that never gives a reading holds the gate only for a bounded time', async () => {
  await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'CL');
  await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'yes');
  const started = Date.now();
  const {store} = renderGate();
  // No reading is ever given in this test, so only the time limit can make the connection ready.
  // The wait allows two seconds beyond it.
  await waitFor(() => expect(store.getState().connectionManager.ready).toBe(true), {
    timeout: FIRST_NETWORK_READING_MS + 2000,
  });
  // The 50 ms of slack keep a small difference between timer and clock from failing the test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(FIRST_NETWORK_READING_MS - 50);
  // A monitor still at "unknown" counts as no connection: start-up goes on offline.
  expect(store.getState().connectionManager).toMatchObject({error: true, current: 'unknown'});
  await until('router');
  expect(store.getState().store.countryData?.code).toBe('CL');
});

test('closing the gate while the auto-play read is pending logs nothing and dispatches nothing', async () => {
  await AsyncStorage.setItem(STORAGE_AUTOPLAY, JSON.stringify({autoPlay: true}));
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  const read = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
    if (key === STORAGE_AUTOPLAY) {
      await held;
    }
    return read(key);
  });
  const {store, unmount} = renderGate();
  const dispatch = jest.spyOn(store, 'dispatch');
  unmount();
  await act(async () => {
    release();
    await held;
  });
  // The stored copy says `true`, so `false` here shows that the late value did not reach the
  // store.
  expect(store.getState().streaming.autoPlay).toBe(false);
  expect(dispatch.mock.calls.map(([action]) => action.type)).not.toContain('setStreamingAutoPlay');
  expect(warn).not.toHaveBeenCalledWith(STEP_WARNINGS.autoPlay, expect.anything());
});

test.each([
  ['the stored country', COUNTRY_STORAGE_KEY, STEP_WARNINGS.country],
  ['the first-run flag', ALREADY_LOADED_STORAGE_KEY, STEP_WARNINGS.permissions],
])(
  'closing the gate while the read of %s is pending logs nothing and dispatches nothing',
  async (_case, key, warning) => {
    const {firstRead, release} = holdRead(key);
    const {store, unmount} = renderGate();
    network('wifi');
    await firstRead;
    unmount();
    // Set only after the gate is closed, so that what it dispatched while open does not count.
    const dispatch = jest.spyOn(store, 'dispatch');
    await release();
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalledWith(warning, expect.anything());
  },
);

test("the native side's launch screen and data wait in the store for the redirect", async () => {
  const {store} = renderGate(createAppStore(), {
    screenName: 'PodcastDetail',
    screenData: '{"id":"7"}',
  });
  // The JSON text arrives parsed: '{"id":"7"}' becomes the object `{id: '7'}` under `customData`.
  // No network reading is given, so the launch data does not depend on one.
  await waitFor(() =>
    expect(store.getState().screenProps.data.default).toEqual({
      screen: 'PodcastDetail',
      data: {customData: {id: '7'}},
    }),
  );
});

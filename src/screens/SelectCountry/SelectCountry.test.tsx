/*
 * Drives the country and station chooser through its rendered screen, with a real store,
 * AsyncStorage and a fake HTTP client. `serve` sets what the network answers, `open` renders the
 * screen and waits for its cards, and the tests then press rows and read the store, the storage
 * and the recorded native calls. The later groups hold back storage writes or CDN requests and
 * release them in a chosen order, to prove which of several overlapping choices wins. Those spies
 * are set per test and undone afterwards, and `settle` has to run between steps that must not
 * overlap.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Image} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {standIns} from '../../../native';
import * as api from '../../api';
import {getCDNFileURL, DATA_FILE_NAME} from '../../api';
import {getBuiltInApiData, getBuiltInCDNData} from '../../assets/data';
import {SUPPORTED_COUNTRIES_ICONS, SUPPORTED_COUNTRIES_KEYS} from '../../config/constants';
import {APP_VERSION, VERSION_URL} from '../../config/environment';
import {DATA_STORAGE_KEY, STATION_STORAGE_KEY} from '../../config/storageKeys';
import {setHttpClient} from '../../lib/request';
import {createSafeAsync} from '../../lib/safeAsync';
import {updateCountryData} from '../../components/StoreContext/countryData';
import {i18n, localTranslation} from '../../lib/translation';
import {getResetMetadata} from '../../hooks/useMetadataActions';
import {createAppStore, type AppStore} from '../../store';
import {updateMetadataAction} from '../../store/actions';
import {fakeHttpClient} from '../../test/fakeHttp';
import {loadPayload, makeReady, renderWithStore} from '../../test/storeFixtures';
import type {ApiData, CDNData, Station} from '../../validators';
import {getCountryFlag, getCountryList, joinBuildUrl} from './countries';
import {SELECT_COUNTRY_WARNINGS} from './useSelectCountry';
import {getStationLabel, SelectCountryScreen} from '.';

/**
 * Keeps the version of the built-in record, so the data file served by default carries the same
 * version as the app's own copy. `buildUrl` ends in a slash, which the flag tests rely on.
 */
const cdn: CDNData = {
  ...getBuiltInCDNData(),
  country: 'AR',
  cdnUrl: 'https://cdn.test/',
  buildUrl: 'https://build.test/radio/',
};

/** The downloaded data: Argentina gets a second station; built-in stations have no name. */
function downloaded(): ApiData {
  const data = getBuiltInApiData();
  const first = data.AR.stations[0] as Station;
  // The second station is a copy that differs only by `/2` at the end of its streaming address.
  // Both rows therefore show the same label, and the tests tell them apart by order: row 0 is the
  // built-in station, row 1 the copy.
  data.AR = {...data.AR, stations: [first, {...first, streaming_url: `${first.streaming_url}/2`}]};
  return data;
}

/**
 * With `null` the version record still answers but the data file has no route, which gives a start
 * with a CDN record and no downloaded data.
 */
function serve(data: ApiData | null = downloaded()) {
  const routes: Record<string, unknown> = {[VERSION_URL]: cdn};
  if (data) {
    routes[getCDNFileURL(cdn, APP_VERSION, DATA_FILE_NAME)] = data;
  }
  setHttpClient(fakeHttpClient(routes));
}

/** A song of the country the listener leaves. */
const OLD_SONG = {title: 'Canción AR', artist: 'Artista AR', album: 'Disco AR', hasLike: true};

/**
 * An empty async `act` lets promise callbacks that are already due run, and the renders they
 * cause. It does not wait out longer timers, so later effects need `waitFor` or a real delay.
 */
const settle = () => act(async () => undefined);
/**
 * `country-` is eight characters long, so `country-AR` gives `AR`. The order of the result is the
 * order on screen.
 */
const countryCards = () =>
  screen.queryAllByTestId(/^country-/).map(card => String(card.props.testID).slice(8));
const types = (dispatch: jest.SpyInstance) => dispatch.mock.calls.map(([action]) => action.type);

async function open(store: AppStore = createAppStore(), navigation?: {goBack: () => void}) {
  // Spied before the render so that actions sent while mounting are recorded too; the spy still
  // calls the real `dispatch`, so the state changes as usual.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderWithStore(<SelectCountryScreen navigation={navigation} />, store);
  // The cards stand for the end of loading: no test may press anything before they are there.
  await waitFor(() => expect(countryCards().length).toBeGreaterThan(0));
  return {...view, dispatch};
}

// The header of the settings route follows the focus of its screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation context, which this render does not provide.
  useIsFocused: () => true,
}));
// The header's live-radio button has its own tests; here the screen is drawn outside a navigator.
jest.mock('../../components/players/IconPlayer', () => ({__esModule: true, default: () => null}));

beforeAll(() => {
  i18n.setTranslations(localTranslation);
});
// Storage is emptied and the native call records are reset before each test, because many tests
// count `releasePlayer` calls or expect no stored station, and a leftover from the test before
// would change both.
beforeEach(async () => {
  // Choosing a country sets the language; every test starts in Spanish.
  i18n.setLocale('es');
  await AsyncStorage.clear();
  standIns().RNRadio.reset();
  serve();
});
afterEach(() => {
  setHttpClient();
  // Several tests keep `AsyncStorage.setItem` or `api.getCDNConfiguration` in a variable before
  // spying on it. Without this restore they would pick up the former test's mock instead of the
  // real function.
  jest.restoreAllMocks();
});

describe('the countries offered', () => {
  // An empty cached list counts as no cache and gives the full list, whereas a cache with entries
  // is taken as it stands: `MX, AR` is not put back into the order of the constant.
  test.each([
    ['no cache', null, SUPPORTED_COUNTRIES_KEYS],
    ['a cache in its stored order', ['MX', 'AR'], ['MX', 'AR']],
    ['a cache with no supported country', [], SUPPORTED_COUNTRIES_KEYS],
  ] as const)('%s', (_case, cached, expected) => {
    expect(getCountryList(cached)).toEqual(expected);
  });

  test('the first start shows all twelve, in order, once the requests have ended', async () => {
    await open();
    // Written out instead of compared with `SUPPORTED_COUNTRIES_KEYS`, so a change to the
    // constant's content or order shows up here. Paraguay comes before Peru.
    expect(countryCards()).toEqual([
      'AR',
      'BO',
      'BR',
      'CL',
      'CR',
      'DO',
      'EC',
      'MX',
      'PA',
      'PY',
      'PE',
      'UY',
    ]);
    expect(standIns().RNAnalytics.recorded.views.map(view => view.name)).toContain(
      'select_country',
    );
  });

  test('when the downloads and the cached list both fail, every country is still offered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(api, 'getCDNConfiguration').mockRejectedValue(new Error('offline'));
    // Bound before the spy is set, since the mock passes other keys on to it; calling
    // `AsyncStorage.getItem` from inside the mock would call the mock again.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key =>
        key === DATA_STORAGE_KEY ? Promise.reject(new Error('disk I/O')) : getItem(key),
      );
    await open();
    expect(countryCards()).toEqual([...SUPPORTED_COUNTRIES_KEYS]);
    // The two failures are reported under separate warnings, so one does not hide the other and
    // neither keeps the cards from appearing.
    expect(warn).toHaveBeenCalledWith(SELECT_COUNTRY_WARNINGS.requests, expect.any(Error));
    expect(warn).toHaveBeenCalledWith(SELECT_COUNTRY_WARNINGS.list, expect.any(Error));
  });

  test('with a connection error the CDN record is not asked for: the built-in one serves', async () => {
    const http = fakeHttpClient();
    setHttpClient(http);
    const store = createAppStore();
    // The error state has to be in the store before the screen mounts, because the decision
    // whether to ask for the record falls while it loads. The client has no routes but still notes
    // what was requested.
    store.dispatch({
      type: 'update',
      state: {error: true, ready: true, loading: false, current: 'none'},
    });
    await open(store);
    expect(countryCards()).toEqual([...SUPPORTED_COUNTRIES_KEYS]);
    expect(http.requested).not.toContain(VERSION_URL);
  });

  test('the list follows the cached countries', async () => {
    // The entries are empty objects: only the keys and their order count. The list stays at these
    // two although the served download holds further countries such as Argentina.
    await AsyncStorage.setItem(DATA_STORAGE_KEY, JSON.stringify({PE: {}, CL: {}}));
    await open();
    expect(countryCards()).toEqual(['PE', 'CL']);
  });
});

// An id of 0 is a real id and must be shown, so a plain truthiness check would not do; `null` and
// `undefined` both leave the label without brackets but with its trailing space. `%j` quotes the
// label in the test's name, which makes that space visible.
test.each([
  ['a name', {name: 'Córdoba', station_id: 4}, 'Córdoba'],
  ['no name, an id', {name: '', station_id: 4}, 'Sin nombre (4)'],
  ['no name, an id of 0', {station_id: 0}, 'Sin nombre (0)'],
  ['no name, no id', {station_id: undefined}, 'Sin nombre '],
  ['no name, a null id', {station_id: null}, 'Sin nombre '],
])('a station with %s is labelled %j', (_case, station, label) => {
  expect(getStationLabel(station as unknown as Station)).toBe(label);
});

describe('flags', () => {
  const data = (image_url: unknown) => ({AR: {image_url}}) as unknown as ApiData;

  // The build address ends in a slash, so `/flags//ar.png` would give three slashes too many if
  // simply appended; the result has single slashes after the host. An absolute address skips the
  // join altogether, and its `http` scheme is left as it is.
  test.each([
    [
      'a relative path joins the build address with one slash',
      'flags/ar.png',
      {uri: 'https://build.test/radio/flags/ar.png'},
    ],
    [
      'doubled slashes of the path are made single',
      '/flags//ar.png',
      {uri: 'https://build.test/radio/flags/ar.png'},
    ],
    ['an absolute address stays', 'http://x.test/ar.png', {uri: 'http://x.test/ar.png'}],
    ['no address: the built-in flag', '', SUPPORTED_COUNTRIES_ICONS.AR],
  ])('%s', (_case, address, flag) => {
    expect(getCountryFlag('AR', data(address), cdn)).toEqual(flag);
  });

  test('a downloaded flag that fails to load gives way to the built-in one', async () => {
    await open();
    // A function, not a stored node: the image is looked up anew after the error, so the check
    // reads the props of the current render.
    const flag = () => within(screen.getByTestId('country-AR')).UNSAFE_getByType(Image);
    await waitFor(() =>
      expect(flag().props.source).toEqual({uri: expect.stringMatching(/^https:/)}),
    );
    fireEvent(flag(), 'error', {nativeEvent: {error: 'HTTP 404'}});
    expect(flag().props.source).toBe(SUPPORTED_COUNTRIES_ICONS.AR);
  });

  // Each case lacks one of the two things a downloaded flag needs: the build address to complete a
  // relative path, or the path itself. `toBe` checks that the bundled image is handed over, not a
  // copy.
  test('a relative path without a CDN record, or no downloaded data, gives the built-in flag', () => {
    expect(getCountryFlag('AR', data('flags/ar.png'), null)).toBe(SUPPORTED_COUNTRIES_ICONS.AR);
    expect(getCountryFlag('AR', null, cdn)).toBe(SUPPORTED_COUNTRIES_ICONS.AR);
  });

  // Making doubled slashes single must spare the pair after the colon, otherwise the address would
  // turn into `https:/build.test/a.png`.
  test('the scheme\'s "://" stays intact', () => {
    expect(joinBuildUrl('https://build.test/', 'a.png')).toBe('https://build.test/a.png');
  });
});

describe('choosing', () => {
  test('a country with one station: the radio is released and the country set at once', async () => {
    const {store, dispatch} = await open();
    act(() => {
      // Put in after the screen has opened, so the reset expected below can only come from the
      // choice of the country.
      store.dispatch(updateMetadataAction(OLD_SONG));
    });
    fireEvent.press(screen.getByLabelText(/Seleccionar\s+Brasil$/));
    await settle();
    expect(store.getState().country.currentCountry).toBe('BR');
    // The former country's song leaves with its player.
    expect(store.getState().metadata).toMatchObject({...getResetMetadata(i18n), hasLike: false});
    expect(types(dispatch)).toContain('streamingRelease');
    expect(standIns().RNRadio.callsOf('releasePlayer')).toHaveLength(1);
    expect(screen.getByTestId('select-country-placeholder')).toBeTruthy();
  });

  // Opening and closing a list is a matter of the screen alone. The label switches between
  // `Mostrar` and `Ocultar`, and the current country is still the empty value after both taps.
  test('a country with several stations opens its list at the first tap and closes it at the second', async () => {
    const {store} = await open();
    fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
    expect(screen.getByText('Guadalajara')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/Ocultar estaciones de México$/));
    expect(screen.queryByText('Guadalajara')).toBeNull();
    expect(store.getState().country.currentCountry).toBe('');
  });

  describe('stations of the loaded country', () => {
    // A store as it is after Argentina has loaded, with its two nameless stations; the first of
    // them is the one in use. The data is built anew for each call.
    const loaded = () => {
      const payload = loadPayload(downloaded().AR);
      return makeReady(createAppStore(), payload);
    };
    const stationRows = () => screen.getAllByText(/^Sin nombre/);

    test('the current station, which has no name, is told apart from its nameless sibling', async () => {
      const {store, dispatch} = await open(loaded());
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      expect(stationRows()).toHaveLength(2);
      // Tapping the station already in use, with no other pick under way, does nothing: the player
      // is not released and nothing is stored. Telling the two rows apart must rest on the
      // address, as both lack a name.
      fireEvent.press(stationRows()[0] as never);
      await settle();
      expect(standIns().RNRadio.callsOf('releasePlayer')).toHaveLength(0);
      expect(await AsyncStorage.getItem(STATION_STORAGE_KEY)).toBeNull();

      fireEvent.press(stationRows()[1] as never);
      await settle();
      expect(standIns().RNRadio.callsOf('releasePlayer')).toHaveLength(1);
      const saved = JSON.parse((await AsyncStorage.getItem(STATION_STORAGE_KEY)) ?? 'null');
      expect(saved.streaming_url).toBe(`${downloaded().AR.stations[0]?.streaming_url}/2`);
      // The current country's data is reloaded, with the station just stored.
      await waitFor(() => expect(types(dispatch)).toContain('updateState'), {timeout: 5000});
      // The country is the same as before, so `setCountry` would be the wrong path; the new
      // station arrives through a reload that ends in `updateState`.
      expect(types(dispatch)).not.toContain('setCountry');
      expect(store.getState().store.currentStation?.streaming_url).toBe(saved.streaming_url);

      // Landed, the station picked is the one in use: a further tap on it is left alone.
      fireEvent.press(stationRows()[1] as never);
      await settle();
      expect(standIns().RNRadio.callsOf('releasePlayer')).toHaveLength(1);
    });

    test('the country and the station in use are the ones announced as selected', async () => {
      await open(loaded());
      // Reads the accessibility state and not the styling, so it covers what a screen reader
      // announces. It is a function because the list changes with each tap.
      const selected = () =>
        screen.getAllByRole('button', {selected: true}).map(row => row.props.accessibilityLabel);
      expect(selected()).toEqual(['Mostrar estaciones de Argentina']);

      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      // Only the first of the two nameless stations is the current one.
      expect(selected()).toEqual([
        'Ocultar estaciones de Argentina',
        expect.stringMatching(/^Seleccionar\s+estación$/),
      ]);
      expect(screen.getAllByRole('button', {name: /^Seleccionar\s+estación$/})).toHaveLength(2);

      // Another country opened is drawn highlighted, but is not the one in use.
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      // Opening México has closed Argentina's list, so its station row is gone and its card is
      // labelled `Mostrar` again. The card itself stays selected, because selection follows the
      // country in use and not the open one.
      expect(selected()).toEqual(['Mostrar estaciones de Argentina']);
    });

    test('going back at once after the tap still brings the stored station into the store', async () => {
      const {store, dispatch, unmount} = await open(loaded());
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      fireEvent.press(stationRows()[1] as never);
      // No `settle` before this, so the screen goes away while the write and the reload are still
      // ahead. Neither may be tied to the mounted screen.
      unmount();
      await waitFor(() => expect(types(dispatch)).toContain('updateState'), {timeout: 5000});
      const saved = JSON.parse((await AsyncStorage.getItem(STATION_STORAGE_KEY)) ?? 'null');
      expect(saved.streaming_url).toBe(`${downloaded().AR.stations[0]?.streaming_url}/2`);
      expect(store.getState().store.currentStation).toEqual(saved);
    });

    // At rest a tap on the station in use is ignored, but here it must count as a pick, because
    // another pick is under way. Both the storage and the store have to end on the first station,
    // or the two would disagree at the next load.
    test('the station in use picked again while the reload for another one runs is the one kept', async () => {
      const {store, dispatch} = await open(loaded());
      const [inUse, other] = downloaded().AR.stations as Station[];
      // The reload's CDN request answers only when released: a slow network.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>(resolve => {
        answer = resolve;
      });
      const request = api.getCDNConfiguration;
      // The spy is set after `open`, so the requests made while mounting are already over and only
      // the reload waits.
      jest
        .spyOn(api, 'getCDNConfiguration')
        .mockImplementation((...args) => answered.then(() => request(...args)));

      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      fireEvent.press(stationRows()[1] as never);
      await settle();
      // The listener changes their mind before the reload has landed.
      fireEvent.press(stationRows()[0] as never);
      await settle();
      answer();

      await waitFor(() => expect(types(dispatch)).toContain('updateState'), {timeout: 5000});
      await settle();
      const saved = JSON.parse((await AsyncStorage.getItem(STATION_STORAGE_KEY)) ?? 'null');
      expect(saved?.streaming_url).toBe(inUse?.streaming_url);
      expect(store.getState().store.currentStation?.streaming_url).toBe(inUse?.streaming_url);
      expect(store.getState().store.currentStation?.streaming_url).not.toBe(other?.streaming_url);
    });

    test('a station whose reload failed can be picked again', async () => {
      const {store} = await open(loaded());
      const [inUse, other] = downloaded().AR.stations as Station[];
      const request = api.getCDNConfiguration;
      // Only the first reload fails; the call after it reaches the real function. Because the spy
      // is set after `open`, the counts of 1 and 2 below are the reloads alone.
      const cdnRequests = jest
        .spyOn(api, 'getCDNConfiguration')
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementation((...args) => request(...args));

      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      fireEvent.press(stationRows()[1] as never);
      await settle();
      await waitFor(() => expect(cdnRequests).toHaveBeenCalledTimes(1));
      await settle();
      expect(store.getState().store.currentStation?.streaming_url).toBe(inUse?.streaming_url);

      // The failed reload left the station in use: the second tap tries again.
      fireEvent.press(stationRows()[1] as never);
      await waitFor(() => expect(cdnRequests).toHaveBeenCalledTimes(2));
      await waitFor(() =>
        expect(store.getState().store.currentStation?.streaming_url).toBe(other?.streaming_url),
      );
    });

    // The newer version makes a difference between the downloaded data, which lists the picked
    // station, and the app's copy, which does not. An attempt that falls back on the copy
    // therefore cannot land the pick.
    test('a station whose reload never answers can be picked again', async () => {
      const {store} = await open(loaded());
      const [, other] = downloaded().AR.stations as Station[];
      // The CDN now has a newer data file than the app's copy, which lists one station.
      const newer = {...cdn, version: '305'};
      setHttpClient(
        fakeHttpClient({
          [VERSION_URL]: newer,
          [getCDNFileURL(newer, APP_VERSION, DATA_FILE_NAME)]: downloaded(),
        }),
      );
      const request = api.getCDNConfiguration;
      // The first attempt runs out of time and falls back on the app's copy, whose list lacks the
      // station picked; the second, which has no time-out, never answers (a connection left dead
      // by a change of network). A fresh request would answer.
      const cdnRequests = jest
        .spyOn(api, 'getCDNConfiguration')
        .mockResolvedValueOnce({...getBuiltInCDNData(), aborted: true})
        .mockImplementationOnce(() => new Promise(() => undefined))
        .mockImplementation((...args) => request(...args));

      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      fireEvent.press(stationRows()[1] as never);
      await waitFor(() => expect(cdnRequests).toHaveBeenCalledTimes(2));
      await settle();
      expect(store.getState().store.currentStation?.streaming_url).not.toBe(other?.streaming_url);

      // The station in use is still lit; the listener taps the one they want once more.
      fireEvent.press(stationRows()[1] as never);
      // A third call shows that the new tap starts its own request. Waiting for the second one
      // instead would block the station for good, as that promise is never settled.
      await waitFor(() => expect(cdnRequests).toHaveBeenCalledTimes(3));
      await waitFor(
        () =>
          expect(store.getState().store.currentStation?.streaming_url).toBe(other?.streaming_url),
        {timeout: 5000},
      );
    });

    test('a double tap on a station, then the station in use picked back, keeps the one in use', async () => {
      const {store} = await open(loaded());
      const [inUse] = downloaded().AR.stations as Station[];
      // The CDN requests answer one by one when released: a slow network.
      const held: Array<() => void> = [];
      let holding = true;
      const request = api.getCDNConfiguration;
      jest
        .spyOn(api, 'getCDNConfiguration')
        .mockImplementation((...args) =>
          holding
            ? new Promise<void>(resolve => held.push(resolve)).then(() => request(...args))
            : request(...args),
        );

      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      fireEvent.press(stationRows()[1] as never);
      await settle();
      fireEvent.press(stationRows()[1] as never);
      await settle();
      // The first request answers; the network stays slow for any other.
      held[0]?.();
      await settle();
      await settle();
      // The listener changes their mind.
      fireEvent.press(stationRows()[0] as never);
      await settle();
      // Switched off before the release, so a request made as a consequence goes straight through
      // instead of being held with nobody left to answer it. Releasing the first one again has no
      // effect, as its promise is already resolved.
      holding = false;
      held.forEach(release => release());

      await waitFor(
        async () =>
          expect(
            JSON.parse((await AsyncStorage.getItem(STATION_STORAGE_KEY)) ?? 'null')?.streaming_url,
          ).toBe(inUse?.streaming_url),
        {timeout: 5000},
      );
      await waitFor(
        () =>
          expect(store.getState().store.currentStation?.streaming_url).toBe(inUse?.streaming_url),
        {timeout: 5000},
      );
      // Nothing that lands later takes it back.
      await act(() => new Promise(resolve => setTimeout(resolve, 500)));
      expect(store.getState().store.currentStation?.streaming_url).toBe(inUse?.streaming_url);
    });

    test('a station of another country stores the station and sets that country', async () => {
      const {store} = await open(loaded());
      act(() => {
        store.dispatch(updateMetadataAction(OLD_SONG));
      });
      // México is not the loaded country, so this goes the other way than a pick inside Argentina:
      // the station is stored and the country slice changes, and the former song is cleared just
      // as for a country with one station.
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      fireEvent.press(screen.getByText('Monterrey'));
      await settle();
      expect(JSON.parse((await AsyncStorage.getItem(STATION_STORAGE_KEY)) ?? 'null').name).toBe(
        'Monterrey',
      );
      expect(store.getState().country.currentCountry).toBe('MX');
      expect(store.getState().metadata).toMatchObject({...getResetMetadata(i18n), hasLike: false});
    });

    /** A store loaded on Argentina, and its station in use. */
    function inArgentina() {
      const store = loaded();
      // The country slice is set explicitly, so the failure tests can show that it is still `AR`
      // afterwards.
      act(() => {
        store.dispatch({type: 'setCountry', country: 'AR'});
      });
      return {store, inUse: store.getState().store.currentStation};
    }

    /**
     * After the start-up gate loads whatever country is set now, as it does after a choice: the
     * country and station in use, not the first station of the other country, never picked.
     */
    async function expectStillInUse(store: AppStore, inUse: Station | null): Promise<void> {
      // The check follows a complete load because a wrong country in the slice would not alter the
      // current station by itself; only loading it would bring in another country's first station.
      await act(() =>
        updateCountryData(store.getState().country.currentCountry, {
          dispatch: store.dispatch,
          getState: store.getState,
          tracker: createSafeAsync(),
        }),
      );
      expect(store.getState().store.currentStation?.streaming_url).toBe(inUse?.streaming_url);
      expect(store.getState().country.currentCountry).toBe('AR');
    }

    // The country may change only once the station's write has succeeded. If it changed before,
    // the next load would find no matching station in storage and start one the listener did not
    // pick.
    test('a station of another country that could not be stored leaves the country and the station in use', async () => {
      const {store, inUse} = inArgentina();
      // The phone's storage is full: the station is not written.
      const setItem = AsyncStorage.setItem;
      // Only the station's key fails. Other writes go on as usual, so the outcome depends on this
      // one failure.
      jest
        .spyOn(AsyncStorage, 'setItem')
        .mockImplementation((key, value) =>
          key === STATION_STORAGE_KEY
            ? Promise.reject(new Error('disk full'))
            : setItem(key, value),
        );
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open(store);
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      fireEvent.press(screen.getByText('Monterrey'));
      await settle();
      await expectStillInUse(store, inUse);
    });

    test('two stations of another country, neither stored, the first failing while the second runs: the country and the station in use stay', async () => {
      const {store, inUse} = inArgentina();
      // Both writes are slow, and the phone's storage turns out full for each.
      const failures: Array<() => void> = [];
      const setItem = AsyncStorage.setItem;
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) =>
        key === STATION_STORAGE_KEY && failures.length < 2
          ? new Promise<void>((_resolve, reject) => {
              failures.push(() => reject(new Error('disk full')));
            })
          : setItem(key, value),
      );
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open(store);
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      fireEvent.press(screen.getByText('Monterrey'));
      fireEvent.press(screen.getByText('Guadalajara'));
      await settle();
      await act(async () => failures[0]?.());
      await settle();
      await act(async () => failures[1]?.());
      await settle();
      await expectStillInUse(store, inUse);
    });

    test('a station of another country whose write fails after the screen went away leaves the country and the station in use', async () => {
      const {store, inUse} = inArgentina();
      // The write is slow, and the phone's storage turns out full.
      let fail: (() => void) | null = null;
      const setItem = AsyncStorage.setItem;
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) =>
        key === STATION_STORAGE_KEY && fail === null
          ? new Promise<void>((_resolve, reject) => {
              fail = () => reject(new Error('disk full'));
            })
          : setItem(key, value),
      );
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = await open(store);
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      fireEvent.press(screen.getByText('Monterrey'));
      await settle();
      // The listener goes back while the write still runs.
      view.unmount();
      await settle();
      // The failure arrives when no screen is mounted, so leaving the country alone must not
      // depend on the component still being there to handle it.
      await act(async () => fail?.());
      await settle();
      await expectStillInUse(store, inUse);
    });
  });

  describe('a country chosen while a station pick is still being stored', () => {
    /** The first write of the station is held until released: a slow phone storage. */
    function holdStationWrite(): () => Promise<void> {
      let release: (() => void) | null = null;
      const setItem = AsyncStorage.setItem;
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) =>
        key === STATION_STORAGE_KEY && release === null
          ? new Promise<void>(resolve => {
              release = () => resolve(setItem(key, value));
            })
          : setItem(key, value),
      );
      return async () => {
        await act(async () => release?.());
        await settle();
      };
    }

    /** What the start-up gate does once the country slice holds another country. */
    function gateLoads(store: AppStore): Promise<void> {
      const country = store.getState().country.currentCountry;
      // Has to come before the load. A test below calls this from a store subscriber that compares
      // the two slices, and that subscriber runs again on this very dispatch; bringing the slices
      // in line first is what stops it from calling itself without end.
      store.dispatch({type: 'updateCurrentCountry', currentCountry: country});
      return updateCountryData(country, {
        dispatch: store.dispatch,
        getState: store.getState,
        tracker: createSafeAsync(),
      });
    }

    /**
     * Chile was just chosen: the gate leaves the screen and loads it while the earlier pick's
     * held write lands, and Chile stays, with its data.
     */
    async function chileStays(store: AppStore, release: () => Promise<void>): Promise<void> {
      expect(store.getState().country.currentCountry).toBe('CL');
      screen.unmount();
      let chile: Promise<void> = Promise.resolve();
      // A plain `act` starts the load without waiting for it, so the held write lands while Chile
      // is still loading. The promise is awaited only after the release.
      act(() => {
        chile = gateLoads(store);
      });
      await release();
      await act(() => chile);
      // One second of real time for anything the earlier pick might still set off. Both slices are
      // then checked, since the country could be right while the loaded data belongs to another.
      await act(() => new Promise(resolve => setTimeout(resolve, 1000)));
      expect(store.getState().country.currentCountry).toBe('CL');
      expect(store.getState().store.countryData?.code).toBe('CL');
    }

    // The last column is the row to tap. For Argentina it is 1, because row 0 is the station in
    // use and a tap on it would be ignored; for México the name matches a single row.
    test.each([
      ['a station of the country in use', 'Argentina', /^Sin nombre/, 1],
      ['a station of another country', 'México', /^Monterrey$/, 0],
    ])(
      '%s: the country chosen after it is the one that stays',
      async (_case, country, row, index) => {
        const store = makeReady(createAppStore(), loadPayload(downloaded().AR));
        act(() => {
          store.dispatch({type: 'setCountry', country: 'AR'});
        });
        const release = holdStationWrite();
        await open(store, {goBack: () => undefined});
        fireEvent.press(screen.getByLabelText(new RegExp(`Mostrar estaciones de ${country}$`)));
        fireEvent.press(screen.getAllByText(row)[index] as never);
        await settle();
        // Before that pick is stored, the listener chooses Chile, which has a single station.
        fireEvent.press(screen.getByLabelText(/Seleccionar\s+Chile$/));
        await settle();
        await chileStays(store, release);
        // The held write has put a station of another country into storage by now, and the load
        // must not take it for Chile's. The built-in data serves for the comparison because
        // `downloaded` changes Argentina only.
        expect(store.getState().store.currentStation?.streaming_url).toBe(
          getBuiltInApiData().CL.stations[0]?.streaming_url,
        );
      },
    );

    test('a screen opened again: Chile chosen there outlasts a pick of the screen left before', async () => {
      const store = makeReady(createAppStore(), loadPayload(downloaded().AR));
      act(() => {
        store.dispatch({type: 'setCountry', country: 'AR'});
      });
      const release = holdStationWrite();
      const first = await open(store, {goBack: () => undefined});
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      fireEvent.press(screen.getByText('Monterrey'));
      await settle();
      // The listener goes back while the write runs, then opens the screen again from the settings.
      first.unmount();
      // This is a new instance of the screen that made no earlier pick itself. The order of
      // choices therefore has to hold across instances, not just within one.
      await open(store, {goBack: () => undefined});
      fireEvent.press(screen.getByLabelText(/Seleccionar\s+Chile$/));
      await settle();
      await chileStays(store, release);
    });

    test('a station of another country, then one of the country in use, both still being stored: the later pick plays', async () => {
      const store = makeReady(createAppStore(), loadPayload(downloaded().AR));
      act(() => {
        store.dispatch({type: 'setCountry', country: 'AR'});
      });
      // Every station write waits until released, one at a time in the order made.
      const held: Array<() => void> = [];
      const setItem = AsyncStorage.setItem;
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) =>
        key === STATION_STORAGE_KEY && held.length < 2
          ? new Promise<void>(resolve => {
              held.push(() => resolve(setItem(key, value)));
            })
          : setItem(key, value),
      );
      // The start-up gate: a country slice that differs from the store's country is loaded.
      const loads: Array<Promise<void>> = [];
      // A subscriber cannot be awaited, so the loads it starts are collected and awaited at the
      // end, before the checks.
      const unsubscribe = store.subscribe(() => {
        const {country, store: slice} = store.getState();
        if (country.currentCountry !== slice.country) {
          loads.push(gateLoads(store));
        }
      });
      await open(store, {goBack: () => undefined});
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      fireEvent.press(screen.getByText('Monterrey'));
      await settle();
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      const second = screen.getAllByText(/^Sin nombre/)[1];
      fireEvent.press(second as never);
      await settle();
      // Monterrey's write lands first, then the Argentinian station's.
      await act(async () => held[0]?.());
      await settle();
      await act(async () => held[1]?.());
      await act(() => new Promise(resolve => setTimeout(resolve, 1000)));
      await act(() => Promise.all(loads));
      unsubscribe();
      expect(store.getState().store.currentStation?.streaming_url).toBe(
        `${getBuiltInApiData().AR.stations[0]?.streaming_url}/2`,
      );
      expect(store.getState().store.countryData?.code).toBe('AR');
      expect(store.getState().country.currentCountry).toBe('AR');
    });

    test('a pick whose write lands, then a later pick the phone cannot store: the stored station is the one playing', async () => {
      const store = makeReady(createAppStore(), loadPayload(downloaded().AR));
      act(() => {
        store.dispatch({type: 'setCountry', country: 'AR'});
      });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The first write is slow but lands; the second fails: the storage is full by then.
      let release: (() => void) | null = null;
      let writes = 0;
      const setItem = AsyncStorage.setItem;
      // Write 1 is held and lands on release, write 2 is refused at once, and from write 3 on the
      // storage works again, so a later attempt to bring the storage in line would succeed.
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => {
        if (key !== STATION_STORAGE_KEY) {
          return setItem(key, value);
        }
        writes += 1;
        if (writes === 1) {
          return new Promise<void>(resolve => {
            release = () => resolve(setItem(key, value));
          });
        }
        return writes === 2 ? Promise.reject(new Error('disk full')) : setItem(key, value);
      });
      await open(store, {goBack: () => undefined});
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      const rows = screen.getAllByText(/^Sin nombre/);
      fireEvent.press(rows[1] as never);
      await settle();
      // The station in use is picked back while the pick of its sibling is still being stored, so
      // this tap does lead to a write, and that write is the one refused.
      fireEvent.press(rows[0] as never);
      await settle();
      await act(async () => release?.());
      await act(() => new Promise(resolve => setTimeout(resolve, 1000)));
      const stored = JSON.parse((await AsyncStorage.getItem(STATION_STORAGE_KEY)) ?? 'null');
      // The storage is compared with the store and not with a fixed station: what counts is that
      // both name the same one, so the next load continues with what is playing.
      expect(stored?.streaming_url).toBe(store.getState().store.currentStation?.streaming_url);
    });

    test('a pick that landed under a newer one, then a country chosen, then a pick the phone cannot store: the chosen country stays', async () => {
      const store = makeReady(createAppStore(), loadPayload(downloaded().AR));
      act(() => {
        store.dispatch({type: 'setCountry', country: 'AR'});
      });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The first two writes wait: the first lands, the second and any later one fail.
      const held: Array<(landed: boolean) => void> = [];
      const setItem = AsyncStorage.setItem;
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => {
        if (key !== STATION_STORAGE_KEY) {
          return setItem(key, value);
        }
        if (held.length >= 2) {
          return Promise.reject(new Error('disk full'));
        }
        return new Promise<void>((resolve, reject) => {
          held.push(landed => (landed ? resolve(setItem(key, value)) : reject(new Error('full'))));
        });
      });
      await open(store, {goBack: () => undefined});
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de México$/));
      fireEvent.press(screen.getByText('Monterrey'));
      fireEvent.press(screen.getByText('Guadalajara'));
      await settle();
      // Monterrey is stored although Guadalajara, tapped after it, is still open. Choosing Chile
      // next makes both of them outdated.
      await act(async () => held[0]?.(true));
      await settle();
      fireEvent.press(screen.getByLabelText(/Seleccionar\s+Chile$/));
      await settle();
      await act(async () => held[1]?.(false));
      await settle();
      // The start-up gate loads Chile; the listener opens the screen again and picks a station.
      screen.unmount();
      await act(() => gateLoads(store));
      expect(store.getState().store.countryData?.code).toBe('CL');
      await open(store, {goBack: () => undefined});
      fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
      // This third station write fails at once. If Monterrey's landing still counted from before
      // Chile was chosen, falling back on it now would set México; the country has to remain `CL`.
      fireEvent.press(screen.getAllByText(/^Sin nombre/)[1] as never);
      await settle();
      expect(store.getState().country.currentCountry).toBe('CL');
    });
  });

  // Argentina has three entries, of which two are shown. Brazil has two, but only one can be
  // chosen, so its card still reads `Seleccionar` and sets the country at the first tap instead of
  // opening a list.
  test('a disabled station is never offered: not in a list, and not counted as a second station', async () => {
    const data = downloaded();
    const off = {name: 'Clásicos', disabled: true} as Station;
    data.AR = {...data.AR, stations: [...data.AR.stations, off]};
    data.BR = {...data.BR, stations: [...data.BR.stations, off]};
    serve(data);
    const {store} = await open();
    fireEvent.press(screen.getByLabelText(/Mostrar estaciones de Argentina$/));
    expect(screen.getAllByText(/^Sin nombre/)).toHaveLength(2);
    expect(screen.queryByText('Clásicos')).toBeNull();

    fireEvent.press(screen.getByLabelText(/Seleccionar\s+Brasil$/));
    await settle();
    expect(store.getState().country.currentCountry).toBe('BR');
  });

  // México has several stations in the downloaded data, yet here there is no list to open. Its
  // card must offer the choice directly, or the listener could not get past this screen offline.
  test('without downloaded data every country is chosen at its first tap, with the built-in flags', async () => {
    serve(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {store} = await open();
    fireEvent.press(screen.getByLabelText(/Seleccionar\s+México$/));
    await settle();
    expect(store.getState().country.currentCountry).toBe('MX');
    warn.mockRestore();
  });
});

// The `navigation` prop marks the settings route: with it the header shows a back button in place
// of the element labelled as the chooser's title. The button's label is taken from the
// translations, so the test follows a change of wording.
test('on the settings route the header has a back button that goes back', async () => {
  const goBack = jest.fn();
  await open(createAppStore(), {goBack});
  expect(screen.queryByLabelText('Seleccionar País / Ciudad')).toBeNull();
  fireEvent.press(screen.getByLabelText(i18n.t('label_go_back')));
  expect(goBack).toHaveBeenCalledTimes(1);
});

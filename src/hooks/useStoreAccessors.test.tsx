/*
 * Mounts accessor hooks in a probe component over a store and compares the values that its renders
 * record. Updates with equal content come first, since the accessors promise either no new render
 * or an identical copy. Reads before the first load follow, where checked accessors must throw and
 * unchecked ones must answer with defaults. The rest covers reads and setters on a ready store,
 * then the loads that fill the country data and the ranking badge, including a view that closes or
 * a country that is left while a request is under way.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getDiffScreens} from '../lib/storage';
import {
  createAppStore,
  getUpdateAlarmsAction,
  getUpdateStoreStateAction,
  updateCurrentCountryAction,
  updateMetadataAction,
  updateRingtonesAction,
  type AppStore,
} from '../store';
import {FAILSAFE} from '../test/alarms';
import {liveStation, plainStation} from '../test/radio';
import {
  builtInCountry,
  loadPayload,
  probe,
  readyStore,
  renderWithStore,
} from '../test/storeFixtures';
import {setHttpClient} from '../lib/request';
import {setStoredDataFromStoredDiffScreenAction} from '../store/actions';
import {fakeHttpClient} from '../test/fakeHttp';
import {hookError} from './stability';
import * as accessors from './useStoreAccessors';
import {__UNSAFE_useCountryData, useCountryData} from './useCountry';
import {useUpdateCountryData, useUpdateRanking} from './useUpdateCountryData';

/**
 * The name in this message is the selector's, not the hook's: usePrizes fails with `prizes`. The
 * selector throws while it runs, so this text reaches the caller before assertSelected can raise
 * an error of its own.
 */
const selectorError = (name: string) =>
  `[store/selectors/store, ${name}] selector called before initialization, please use this selector only if your component is rendered after src/components/store`;

// Several tests silence the console with a spy; restoring it here keeps that silence from
// spreading to the next test.
afterEach(() => jest.restoreAllMocks());

describe('stability across an update with equal content', () => {
  test.each<[string, () => unknown]>([
    ['useCurrentStation', accessors.useCurrentStation],
    ['useSponsors', accessors.useSponsors],
    ['useCountryData', useCountryData],
    ['__UNSAFE_useCountryData', __UNSAFE_useCountryData],
  ])('%s keeps its value and does not render again', (_name, useValue) => {
    // The probe records a value at each render, so the length of `values` is also the number of
    // renders.
    const store = readyStore();
    const {Probe, values} = probe(useValue);
    renderWithStore(<Probe />, store);
    act(() => {
      // The JSON round trip gives equal content in which no object is shared with the old state. A
      // comparison by reference would see a change here; only one by content keeps the old value.
      store.dispatch(getUpdateStoreStateAction(JSON.parse(JSON.stringify(loadPayload()))));
    });
    expect(values).toHaveLength(1);
  });

  // Called once for the starting store and again for the update, so the two payloads are separate
  // objects. The cast lets a sponsor stand with an id alone.
  const withSponsors = () =>
    loadPayload({...builtInCountry('AR'), sponsors: [{id: 'sponsor-1'}] as never});
  // Each row brings its own store and its own rebuild, because sponsors, ringtones and metadata
  // are changed by different actions.
  test.each<[string, () => unknown, () => AppStore, (store: AppStore) => void]>([
    [
      'useSponsors',
      accessors.useSponsors,
      () => readyStore(withSponsors()),
      store =>
        store.dispatch(getUpdateStoreStateAction(JSON.parse(JSON.stringify(withSponsors())))),
    ],
    [
      'useRingtones',
      accessors.useRingtones,
      () => {
        const store = readyStore();
        store.dispatch(updateRingtonesAction([FAILSAFE]));
        // The rebuild that follows copies both the list and the record in it, so neither reference
        // survives and only equal content can keep the value.
        return store;
      },
      store => store.dispatch(updateRingtonesAction([{...FAILSAFE}])),
    ],
    [
      'useMetadata',
      accessors.useMetadata,
      () => {
        const store = readyStore();
        store.dispatch(updateMetadataAction({title: 'Song', artist: 'Band'}));
        return store;
      },
      store => store.dispatch(updateMetadataAction({title: 'Song', artist: 'Band'})),
    ],
  ])(
    '%s keeps its value through a rebuilt list or record of equal content',
    (_name, useValue, makeStore, rebuild) => {
      const store = makeStore();
      const {Probe, values} = probe(useValue);
      renderWithStore(<Probe />, store);
      act(() => rebuild(store));
      expect(values).toHaveLength(1);
    },
  );

  // These accessors return a parsed copy and may render again after a rebuild, so the promise
  // tested is the identity of the copy and not the number of renders.
  test.each<[string, () => unknown]>([
    ['useStoreState', accessors.useStoreState],
    ['useAlarms', accessors.useAlarms],
    ['useStations', accessors.useStations],
    ['usePrizes', accessors.usePrizes],
    ['useAds', accessors.useAds],
    ['useUnlockedPrizes', accessors.useUnlockedPrizes],
  ])('%s gives the identical copy after an equal rebuild', (_name, useValue) => {
    const alarms = [{groupby: 'g', ids: ['1', false, false, false, false, false, false]}];
    const store = readyStore({...loadPayload(), alarms} as never);
    const {Probe, values} = probe(useValue);
    renderWithStore(<Probe />, store);
    act(() => {
      // The alarms are replaced twice, once by their own action and once inside the whole payload,
      // so both ways of rebuilding the list are covered.
      store.dispatch(getUpdateAlarmsAction(JSON.parse(JSON.stringify(alarms))));
      store.dispatch(
        getUpdateStoreStateAction(JSON.parse(JSON.stringify({...loadPayload(), alarms}))),
      );
    });
    // Strict equality matters here: a deep comparison would also pass for a fresh copy, which
    // would still upset memoized children and effect dependencies.
    expect(values.every(value => value === values[0])).toBe(true);
  });

  test('a copy changes when the content changes, and is detached from the store', () => {
    const store = readyStore();
    const {Probe, values} = probe(accessors.useStoreState);
    renderWithStore(<Probe />, store);
    // A view that changes its copy must not reach the store's own state, so the two may never be
    // the same object.
    expect(values[0]).not.toBe(store.getState().store);
    act(() => {
      store.dispatch(updateCurrentCountryAction('BR'));
    });
    // Switching the country also takes `isReady` back to false, so the checked accessors throw
    // again until data for the new country arrives.
    expect(values[values.length - 1]).toMatchObject({country: 'BR', isReady: false});
  });
});

describe('before the store is ready', () => {
  // The third column shows which selector a hook goes through. useAds fails with `countryData`
  // because it reads through useCountryData, and useCurrentStreamingUrl fails with
  // `getCurrentStation` because it starts from useCurrentStation.
  test.each<[string, () => unknown, string]>([
    ['useCurrentStation', accessors.useCurrentStation, selectorError('getCurrentStation')],
    ['useSponsors', accessors.useSponsors, selectorError('getSponsors')],
    ['usePrizes', accessors.usePrizes, selectorError('prizes')],
    ['useStations', accessors.useStations, selectorError('getStations')],
    ['useAds', accessors.useAds, selectorError('countryData')],
    ['useCountryData', useCountryData, selectorError('countryData')],
    ['useBuildVersion', accessors.useBuildVersion, selectorError('buildVersion')],
    [
      'useCurrentStreamingUrl',
      accessors.useCurrentStreamingUrl,
      selectorError('getCurrentStation'),
    ],
    ['useRingtones', accessors.useRingtones, selectorError('ringtones')],
  ])('%s throws the selector error', (_name, useValue, message) => {
    // React reports an error thrown during render through console.error as well, which would fill
    // the test output although the throw is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const {Probe} = probe(useValue);
    expect(() => renderWithStore(<Probe />)).toThrow(message);
  });

  test('the unchecked accessors answer with the default content', () => {
    // All of them sit in one probe, so a single accessor that throws before the load fails the
    // whole render.
    const {Probe, values} = probe(() => ({
      store: accessors.useStoreState(),
      alarms: accessors.useAlarms(),
      unlocked: accessors.useUnlockedPrizes(),
      station: accessors.__UNSAFE_useCurrentStation(),
      error: accessors.useConnectionManagerError(),
      autoPlay: accessors.useStreamingAutoPlay(),
      metadata: accessors.useMetadata(),
    }));
    renderWithStore(<Probe />);
    expect(values[0]).toEqual({
      store: expect.objectContaining({
        isReady: false,
        cdn: null,
        country: null,
        countryData: null,
        currentStation: null,
        alarms: [],
      }),
      alarms: [],
      unlocked: [],
      station: null,
      error: false,
      autoPlay: false,
      metadata: {album: '', artist: '', title: ''},
    });
  });
});

describe('once ready', () => {
  // The two cases are caught at different places: useAdsString swaps undefined for an empty list,
  // while null passes through it as text and becomes a list only in useTextCopyOrEmptyList.
  test.each([
    ['absent', undefined],
    ['null', null],
  ])('useAds with %s ads gives an empty list', (_name, ads) => {
    const store = readyStore(loadPayload({...builtInCountry('AR'), ads: ads as never}));
    const {Probe, values} = probe(() => [accessors.useAds(), accessors.useAdsString()] as const);
    renderWithStore(<Probe />, store);
    expect(values[0]?.[0]).toEqual([]);
  });

  test('useStations gives the whole country record; the stream address follows the station', () => {
    const country = builtInCountry('BR');
    const store = readyStore(loadPayload(country));
    const {Probe, values} = probe(
      () => [accessors.useStations(), accessors.useCurrentStreamingUrl()] as const,
    );
    renderWithStore(<Probe />, store);
    expect(values[0]?.[0]).toEqual(country);
    // The first station of the country is the current one here. Its iOS address wins, and the
    // common address is used when the iOS one is missing or empty.
    expect(values[0]?.[1]).toBe(
      country.stations[0]?.streaming_url_ios || country.stations[0]?.streaming_url,
    );
  });

  test('the stream address changes with the current station', () => {
    const payload = loadPayload({
      ...builtInCountry('AR'),
      stations: [liveStation(), plainStation()],
    });
    // The two stations differ in which address they offer: the live one answers with its iOS
    // address, the plain one with the common address. A memo that missed the change of station
    // would keep the first.
    const store = readyStore({...payload, currentStation: liveStation()});
    const {Probe, values} = probe(accessors.useCurrentStreamingUrl);
    renderWithStore(<Probe />, store);
    act(() => {
      store.dispatch(getUpdateStoreStateAction({...payload, currentStation: plainStation()}));
    });
    expect(values[0]).toBe(liveStation().streaming_url_ios);
    expect(values[values.length - 1]).toBe(plainStation().streaming_url);
  });

  test('the setters dispatch what they are given; the seen ranking is also stored', async () => {
    // Storage outlives a single test, so it is emptied first; otherwise a ranking version left
    // there could satisfy the check below.
    await AsyncStorage.clear();
    const store = readyStore();
    const tones = [FAILSAFE, {name: 'Alarma02', url: 'file:///tones/alarma02.mp3'}];
    const {Probe, values} = probe(
      () =>
        [
          accessors.useSetStationReplaced(),
          accessors.useUpdateRingtones(),
          accessors.useSetStoredData(),
          accessors.useStreamingAutoPlay(),
          accessors.useAlarms(),
        ] as const,
    );
    renderWithStore(<Probe />, store);
    // The setters come from the first render and are used for the whole sequence, as a view's
    // event handler would use them.
    const [setReplaced, updateRingtones, setStoredData] = values[0]!;
    const alarm = {groupby: 'g', ids: ['1', false, false, false, false, false, false]};
    // The act is async because setStoredData also writes to storage, and that write has to finish
    // before it is read back.
    await act(async () => {
      setReplaced(true);
      setReplaced(false);
      updateRingtones(tones);
      setStoredData({screen: 'ranking', data: {version: 12}});
      store.dispatch({type: 'setStreamingAutoPlay', payload: true, saveInLocalStorage: false});
      store.dispatch(getUpdateAlarmsAction([alarm] as never));
    });
    expect(store.getState().store).toMatchObject({stationReplaced: false, ringtones: tones});
    // The version given for the `ranking` screen is stored under its own key: `{screen: 'ranking',
    // data: {version: 12}}` becomes `{rankingVersion: 12}`.
    expect(await getDiffScreens()).toEqual({rankingVersion: 12});
    const last = values[values.length - 1]!;
    expect([last[3], last[4]]).toEqual([true, [alarm]]);
  });

  test('the setters keep their identity across renders', () => {
    const store = createAppStore();
    const {Probe, values} = probe(() => {
      // The setters subscribe to nothing, so this read is what makes the probe render again when
      // the country changes. Without it there would be no second render to compare.
      accessors.useStoreState();
      return [
        accessors.useUpdateCurrentCountry(),
        accessors.useUpdateRingtones(),
        accessors.useSetStationReplaced(),
        accessors.useSetStoredData(),
      ] as const;
    });
    renderWithStore(<Probe />, store);
    act(() => {
      values[0]?.[0]('CL');
    });
    expect(store.getState().store.country).toBe('CL');
    expect(values).toHaveLength(2);
    // Setters are compared position by position between the first and second render; a new
    // function would rerun effects that list it as a dependency.
    expect(values[1]?.every((fn, index) => fn === values[0]?.[index])).toBe(true);
  });
});

test('the accessors name their error', () => {
  expect(hookError('useCountryDataString')).toBe(
    '[hooks/useStore, useCountryDataString] hook called before initialization, please use this hook only if your component is rendered after src/components/store',
  );
});

describe('the country-data update accessors', () => {
  beforeEach(() => {
    // Requests go to a fake client, so no test depends on the network. It is set again for each
    // test and dropped after it.
    setHttpClient(fakeHttpClient());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => setHttpClient());

  test.each([
    ['the load of a view that closes is dropped', {}, false],
    ['a load made to outlive its view still fills the store', {outliveView: true}, true],
  ])('%s', async (_case, options, filled) => {
    const store = createAppStore();
    const {Probe, values} = probe(() => useUpdateCountryData(options));
    const view = renderWithStore(<Probe />, store);
    // Starts as a settled promise so that the variable has a value before the callback inside act
    // assigns the real load.
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      // The country is made current before its load starts, so that the closing of the view is the
      // one thing that can cause the answer to be dropped.
      store.dispatch(updateCurrentCountryAction('AR'));
      loading = values[0]!('AR');
    });
    // The view closes while the load is still pending; awaiting `loading` first would let the
    // store fill in both cases.
    view.unmount();
    await act(() => loading);
    expect(store.getState().store.isReady).toBe(filled);
  });

  test.each([
    ['still current', true, true],
    ['left meanwhile', false, false],
  ])('a ranking answer for a country %s: badge %p', async (_case, latest, badge) => {
    const store = readyStore();
    // The ranking seen last differs from what the check finds.
    store.dispatch(setStoredDataFromStoredDiffScreenAction({rankingVersion: 12}));
    const {Probe, values} = probe(useUpdateRanking);
    renderWithStore(<Probe />, store);
    // The second argument is asked whether the answer is still wanted. With false, the badge stays
    // off even though the version found differs from the 12 seen last.
    await act(() => values[0]!('https://ranking.example/ar.json', () => latest));
    expect(store.getState().appState.menuUpdates.ranking).toBe(badge);
  });
});

/**
 * Whole starts of the app on hostile data: a downloaded file with values
 * nested thousands of levels deep, huge or not finite, and each stored key
 * corrupt. Every start must reach the main screen (the tab bar) without the
 * error notice. The app is drawn with a fresh store per start; the network
 * monitor is driven by hand and the CDN is a fake HTTP client.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {App} from '../App';
import {VERSION_URL} from '../config/environment';
import * as keys from '../config/storageKeys';
import {setHttpClient, type HttpClient} from '../lib/request';
import {getDataFromStorage} from '../lib/storage';
import {createAppStore, type AppStore} from '../store';
import {fakeHttpClient} from './fakeHttp';
import {fixtureData, type Json} from './hostileData';

// Each start gets a store of its own in place of the app's one store.
let mockStore: AppStore;
jest.mock('../store', () => ({
  ...jest.requireActual('../store'),
  get store() {
    return mockStore;
  },
}));

const CDN_URL = 'http://localhost:4310/';
const CDN_RECORD = {
  cdnUrl: CDN_URL,
  version: '305',
  buildUrl: `${CDN_URL}radio/`,
  buildVersion: '2.6.0',
};
const DATA_URL = `${CDN_URL}versions/kx30/305/all_countries.json`;
/** A marker of the stored copy: shows whether a start used it. */
const STORED_NAME = 'Tolvan Buenos Aires (guardada)';
/** The login screen's button that leaves the login for later. */
const LATER = 'Iniciar sesión más tarde';

const netListeners: Array<(state: NetInfoState) => void> = [];
const network = (type: string) =>
  act(() => netListeners.forEach(listener => listener({type} as NetInfoState)));

let store: AppStore;
async function start(connection: 'wifi' | 'none'): Promise<void> {
  store = createAppStore();
  mockStore = store;
  render(<App />);
  network(connection);
  // A start without a signed-in user first offers the login; leaving it for later opens the app.
  await waitFor(
    () =>
      expect(
        screen.queryByTestId('bottom-tab-bar') ?? screen.queryByRole('link', {name: LATER}),
      ).toBeTruthy(),
    {timeout: 15_000},
  );
  const later = screen.queryByRole('link', {name: LATER});
  if (later) {
    fireEvent.press(later);
  }
  await waitFor(() => expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy(), {
    timeout: 15_000,
  });
}

// A whole start takes about a second; on a busy machine it may take several.
jest.setTimeout(30_000);

const storedJSON = async (key: string): Promise<any> =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** A stored copy of the fixture file, as an earlier start would have saved it. */
async function storeCopy(text: string = JSON.stringify(markedFixture())): Promise<void> {
  await AsyncStorage.setMany({
    [keys.DATA_STORAGE_KEY]: text,
    [keys.VERSION_STORAGE_KEY]: '305',
    [keys.CDN_STORAGE_KEY]: CDN_URL,
    [keys.UNLOCKED_STORAGE_KEY]: '[]',
  });
}

function markedFixture(): Json {
  const data = fixtureData();
  data.AR.stations[0].name = STORED_NAME;
  return data;
}

const DEEP = `${'['.repeat(5000)}"core"${']'.repeat(5000)}`;
/** The fixture file's text with one value put in as raw JSON text. */
function withRawValue(
  place: (data: Json, marker: string) => void,
  raw: string,
  data: Json = markedFixture(),
): string {
  const marker = '__RAW__';
  place(data, marker);
  return JSON.stringify(data).replace(`"${marker}"`, raw);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  netListeners.length = 0;
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    netListeners.push(listener as (state: NetInfoState) => void);
    return jest.fn();
  });
  await AsyncStorage.setItem(keys.COUNTRY_STORAGE_KEY, 'AR');
  await AsyncStorage.setItem(keys.ALREADY_LOADED_STORAGE_KEY, 'yes');
  setHttpClient(fakeHttpClient());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  setHttpClient();
  jest.restoreAllMocks();
});

/** A CDN that answers the record and the data file, the file as the text given. */
function cdnClient(dataText: string): HttpClient {
  const answers: Record<string, string> = {
    [VERSION_URL]: JSON.stringify(CDN_RECORD),
    [DATA_URL]: dataText,
  };
  const json = fakeHttpClient();
  return {
    ...json,
    fetch: async (url, init) => {
      const text = answers[url];
      if (text === undefined) {
        return json.fetch(url, init);
      }
      return {
        headers: {get: name => (name.toLowerCase() === 'content-type' ? 'application/json' : null)},
        json: async () => JSON.parse(text),
        text: async () => text,
      };
    },
  };
}

describe('a downloaded file with a hostile value', () => {
  const place = (put: (data: Json, value: unknown) => void, raw: string) =>
    withRawValue(put, raw, fixtureData());
  test.each<[string, string]>([
    [
      'nested thousands of levels in an unknown key of a station',
      place((d, m) => (d.AR.stations[0].extra = m), DEEP),
    ],
    [
      'nested thousands of levels in a per-platform record of the player',
      place((d, m) => (d.AR.stations[0].player.metadata.config.keys.album_art.extra = m), DEEP),
    ],
    [
      'of megabytes in a prize',
      place((d, m) => (d.AR.prizes[0].description = m), JSON.stringify('é'.repeat(4_000_000))),
    ],
    [
      'that is not finite: a frequency of 1e309',
      place((d, m) => (d.AR.sponsors[0].frequency = m), '1e309'),
    ],
  ])('%s: the main screen, and a stored copy the next start can use', async (_case, text) => {
    setHttpClient(cdnClient(text));
    await start('wifi');
    expect(store.getState().store.countryData?.code).toBe('AR');
    const stored = await getDataFromStorage();
    expect(stored?.storedVersion).toBe('305');
    expect(JSON.parse(JSON.stringify(stored?.storedData))).toEqual(stored?.storedData);
  });
});

describe('each stored key corrupt, offline', () => {
  test.each<[string, string]>([
    ['nested thousands of levels', withRawValue((d, m) => (d.AR.stations[0].extra = m), DEEP)],
    ['a frequency of 1e309', withRawValue((d, m) => (d.AR.sponsors[0].frequency = m), '1e309')],
    ['cut in the middle', JSON.stringify(markedFixture()).slice(0, 50_000)],
    ['not a record', '[1,2]'],
  ])(
    'the cached data %s: dropped, the start goes on from the built-in data',
    async (_case, text) => {
      await storeCopy(text);
      await start('none');
      expect(store.getState().store.currentStation?.name).not.toBe(STORED_NAME);
      // The copy saved by this start can be used by the next one.
      expect(await getDataFromStorage()).not.toBeNull();
    },
  );

  test.each<[string, string]>([
    ['a number', '42'],
    ['a text', '"prizes"'],
    ['an empty record', '{}'],
    ['a list of junk', `[1,"x",null,{},{"id":"p"},${DEEP}]`],
  ])('the unlocked prizes %s: the valid cached data is still used', async (_case, text) => {
    await storeCopy();
    await AsyncStorage.setItem(keys.UNLOCKED_STORAGE_KEY, text);
    await start('none');
    expect(store.getState().store.currentStation?.name).toBe(STORED_NAME);
    expect(store.getState().store.unlocked).toEqual(
      expect.not.arrayContaining([expect.objectContaining({id: 'p'})]),
    );
    expect(await storedJSON(keys.UNLOCKED_STORAGE_KEY)).toEqual(expect.any(Array));
  });

  test.each<[string, string, string]>([
    ['the alarms, a list of junk', keys.ALARMS_STORAGE_KEY, `[1,"x",{},{"ids":"no"},${DEEP}]`],
    [
      'the alarms, a record with a value nested thousands of levels',
      keys.ALARMS_STORAGE_KEY,
      `[{"ids":["1",false,false,false,false,false,false],"groupby":"g","x":${DEEP}}]`,
    ],
    ['the station, nested thousands of levels', keys.STATION_STORAGE_KEY, DEEP],
    [
      'the station, with a location of 1e309',
      keys.STATION_STORAGE_KEY,
      withRawValue(
        (d, m) => (d.location.latitude = m),
        '1e309',
        fixtureData().AR.stations[0] as Json,
      ),
    ],
    [
      'the seen-screens record, a version of 1e309',
      keys.UPDATES_SCREENS_STORAGE_KEY,
      '{"rankingVersion":1e309}',
    ],
    [
      'the seen-screens record, nested',
      keys.UPDATES_SCREENS_STORAGE_KEY,
      `{"rankingVersion":1,"x":${DEEP}}`,
    ],
    ['the auto-play flag, nested', keys.STORAGE_AUTOPLAY, `{"autoPlay":true,"x":${DEEP}}`],
    ['the texts, nested', keys.DATA_TRANSLATION_KEY, `{"es":${DEEP}}`],
    ['the texts, not JSON', keys.DATA_TRANSLATION_KEY, '{"es":{"radioTolvan'],
  ])('%s: the main screen, with nothing unusable in the store', async (_case, key, text) => {
    await storeCopy();
    await AsyncStorage.setItem(key, text);
    await start('none');
    const {alarms, currentStation} = store.getState().store;
    expect(alarms).toEqual([]);
    expect(currentStation?.name).toBe(STORED_NAME);
    expect(store.getState().appState.stored?.rankingVersion).toBe(-1);
    expect(JSON.parse(JSON.stringify(store.getState()))).toBeTruthy();
  });
});

test('a failed read of the stored station still reaches the main screen', async () => {
  await storeCopy();
  const read = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
    if (key === keys.STATION_STORAGE_KEY) {
      throw new Error('disk I/O');
    }
    return read(key);
  });
  await start('none');
  expect(store.getState().store.currentStation?.name).toBe(STORED_NAME);
});

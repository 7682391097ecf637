import AsyncStorage from '@react-native-async-storage/async-storage';
import {getBuiltInApiData} from '../../assets/data';
import {STATION_STORAGE_KEY} from '../../config/storageKeys';
import type {Station} from '../../validators';
import {
  INVALID_STATION_WARNING,
  getStation,
  saveDataInStorage,
  storeStation,
  type StationLocator,
} from '.';

const template = getBuiltInApiData().AR.stations[0] as Station;
const station = (name: string, extra: Partial<Station> = {}): Station => ({
  ...template,
  name,
  streaming_url: `https://streaming.radiotolvan.invalid/${name}.m3u8`,
  ...extra,
});
const A = station('a');
const B = station('b');
const C = station('c');
const OTHER = station('other-country');

interface Case {
  stored?: Station;
  previous?: Station[];
  list: Station[] | string;
  position?: boolean;
  expected: {found: boolean; replaced: boolean; station: Station | null};
  line?: string;
  asksPosition: boolean;
}

const line = (text: string) => `[lib/storage, getStation] ${text}`;

const cases: Array<[string, Case]> = [
  [
    'unchanged list, stored station equal to its match',
    {
      stored: B,
      previous: [A, B],
      list: [A, B],
      position: true,
      expected: {found: true, replaced: false, station: B},
      asksPosition: false,
    },
  ],
  [
    'unchanged list, match changed in another field',
    {
      stored: B,
      previous: [A, B],
      list: [A, {...B, name: 'b2'}],
      expected: {found: true, replaced: false, station: {...B, name: 'b2'}},
      line: line('Station array updated, without location permission, returning stored station'),
      asksPosition: false,
    },
  ],
  [
    'changed list with a position: the nearest station',
    {
      stored: B,
      previous: [A, B],
      list: [A, B, C],
      position: true,
      expected: {found: true, replaced: true, station: C},
      line: line('Station array updated, returning nearest station'),
      asksPosition: true,
    },
  ],
  [
    'changed list without a position, stored station still listed',
    {
      stored: B,
      previous: [A, B],
      list: [A, B, C],
      expected: {found: true, replaced: false, station: B},
      line: line('Station array updated, without location permission, returning stored station'),
      asksPosition: true,
    },
  ],
  [
    'changed list without a position, stored station gone',
    {
      stored: B,
      previous: [A, B],
      list: [A, C],
      expected: {found: true, replaced: true, station: A},
      line: line(
        'Station array updated, without location permission, returning first station of array',
      ),
      asksPosition: true,
    },
  ],
  [
    'unchanged list holding no stored station of another country',
    {
      stored: OTHER,
      previous: [A, B],
      list: [A, B],
      expected: {found: true, replaced: false, station: A},
      line: line('Station array updated, without location permission, returning stored station'),
      asksPosition: false,
    },
  ],
  [
    'nothing stored and nothing cached',
    {
      list: [A, B],
      expected: {found: true, replaced: false, station: A},
      line: line('No stored station, without location permission, returning stored station'),
      asksPosition: true,
    },
  ],
  [
    'nothing stored, nothing cached, with a position',
    {
      list: [A, B, C],
      position: true,
      expected: {found: true, replaced: false, station: C},
      line: line('No stored station, returning nearest station'),
      asksPosition: true,
    },
  ],
  [
    'the list as its JSON text',
    {
      stored: B,
      previous: [A, B],
      list: JSON.stringify([A, B]),
      expected: {found: true, replaced: false, station: B},
      asksPosition: false,
    },
  ],
  [
    'an empty list with a stored station and a previous list',
    {
      stored: B,
      previous: [A, B],
      list: [],
      expected: {found: false, replaced: false, station: null},
      asksPosition: false,
    },
  ],
  [
    'an empty list and nothing stored',
    {list: [], expected: {found: false, replaced: false, station: null}, asksPosition: false},
  ],
  [
    'a text that holds nothing',
    {
      stored: B,
      list: 'not json',
      expected: {found: false, replaced: false, station: null},
      asksPosition: false,
    },
  ],
  [
    'a text that holds no list',
    {
      list: '{"a":1}',
      expected: {found: false, replaced: false, station: null},
      asksPosition: false,
    },
  ],
];

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test.each(cases)(
  '%s',
  async (_name, {stored, previous, list, position, expected, line: info, asksPosition}) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const infoLog = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    if (stored) {
      await storeStation(stored);
    }
    if (previous) {
      const data = getBuiltInApiData();
      data.AR.stations = previous;
      await saveDataInStorage({cdnUrl: 'https://cdn/', version: '1', newData: data, unlocked: []});
    }
    const locator: StationLocator = {
      getCurrentPosition: jest.fn(async () =>
        position ? {latitude: -34.6, longitude: -58.4} : false,
      ),
      nearestStation: jest.fn((_point, stations: Station[]) => stations[stations.length - 1]),
    };

    expect(await getStation('AR', list, locator)).toEqual(expected);
    expect(locator.getCurrentPosition).toHaveBeenCalledTimes(asksPosition ? 1 : 0);
    if (asksPosition) {
      expect(locator.getCurrentPosition).toHaveBeenCalledWith(false);
    }
    expect(infoLog.mock.calls).toEqual(info ? [[info]] : []);
  },
);

test('without location services no position is asked and the first station is chosen', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  expect(await getStation('AR', [A, B])).toEqual({found: true, replaced: false, station: A});
});

test('an invalid station is not stored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await storeStation({name: 'no stream'});
  expect(warn).toHaveBeenCalledWith(INVALID_STATION_WARNING);
  expect(await AsyncStorage.getItem(STATION_STORAGE_KEY)).toBeNull();
});

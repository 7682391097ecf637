/*
 * Checks which station getStation chooses for a country, given the station stored earlier, the
 * cached list, the new list and the phone's position. A table of cases feeds one shared test body,
 * which prepares storage, passes in a stub locator and compares the result, the logged line and
 * whether the position was asked for. Separate tests then cover a cached copy handed in by the
 * caller, a call without a locator, a failed read of the stored station and the refusal of an
 * invalid one. Storage is emptied before each test, since both the stored station and the cached
 * list steer the choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getBuiltInApiData} from '../../assets/data';
import {STATION_STORAGE_KEY} from '../../config/storageKeys';
import type {Station} from '../../validators';
import {nearestStation, type Point} from '../geolocation';
import {
  INVALID_STATION_WARNING,
  NO_LOCATOR,
  READ_STATION_FAILURE,
  getStation,
  saveDataInStorage,
  storeStation,
  type StationLocator,
} from '.';

/**
 * A built-in station supplies the remaining fields, so the test stations only spell out what a
 * case depends on.
 */
const template = getBuiltInApiData().AR.stations[0] as Station;
/**
 * The stream address is built from the name, so stations with different names differ in both. The
 * extra fields are spread last and can override either. A copy such as {...B, name: 'b2'} keeps
 * B's address and still counts as B, so the name alone does not decide a match.
 */
const station = (name: string, extra: Partial<Station> = {}): Station => ({
  ...template,
  name,
  streaming_url: `https://streaming.radiotolvan.invalid/${name}.m3u8`,
  ...extra,
});
/**
 * With radii in kilometres the three areas do not overlap: Córdoba and Mendoza lie about 470 km
 * apart, against 200 + 250. IN_MENDOZA is roughly 23 km from C's centre, but about 450 km from B's
 * and over 900 km from A's, so only C can be chosen there.
 */
const BUENOS_AIRES = {latitude: -34.6037, longitude: -58.3816, radius: 300};
const CORDOBA = {latitude: -31.4201, longitude: -64.1888, radius: 200};
const MENDOZA = {latitude: -32.8895, longitude: -68.8458, radius: 250};
const A = station('a', {location: BUENOS_AIRES});
const B = station('b', {location: CORDOBA});
const C = station('c', {location: MENDOZA});
const OTHER = station('other-country');
/**
 * Takes the stream address away as well as setting the flag, hence the cast. The case that
 * disables B in place keeps its address, which shows that the flag alone is enough to pass a
 * station over.
 */
const disabled = (name: string, extra: Partial<Station> = {}): Station => {
  const {streaming_url: _none, ...rest} = station(name, extra);
  return {...rest, disabled: true} as Station;
};

/** A phone in Mendoza, inside C's area only; one in Mexico City, 6,000 km from every area. */
const IN_MENDOZA: Point = {latitude: -32.9, longitude: -68.6};
/**
 * For the list [A, C], C's centre is the closer one from here, yet A is expected: outside every
 * area distance does not count and the first station is taken.
 */
const IN_MEXICO_CITY: Point = {latitude: 19.4326, longitude: -99.1332};

/**
 * One row of the table: what is in storage, what getStation is given and what has to come out.
 */
interface Case {
  /**
   * Left out, no station is stored before the call.
   */
  stored?: Station;
  /**
   * The list saved in the cache beforehand; left out, nothing is cached, as on a first start.
   */
  previous?: Station[];
  /**
   * Either the stations themselves or their JSON text; a text that gives no list ends in found:
   * false.
   */
  list: Station[] | string;
  /**
   * Left out, the stub locator answers false, which stands for no position.
   */
  position?: Point;
  /**
   * replaced is true only where the stored station is gone from a list that has changed. A first
   * choice, or another station taken from an unchanged list, leaves it false. Where found is
   * false, station is null.
   */
  expected: {found: boolean; replaced: boolean; station: Station | null};
  /**
   * The single info line expected; left out, nothing may be logged.
   */
  line?: string;
  /**
   * Whether the position is asked for, once, or not at all. A needless request counts as a failure
   * even when the right station comes back.
   */
  asksPosition: boolean;
}

const line = (text: string) => `[lib/storage, getStation] ${text}`;
/**
 * Expected where a choice is made without asking for the position. That includes two cases that
 * return A instead of the stored station: one stored for another country, and one that is now
 * disabled.
 */
const KEPT = line('Station array updated, without location permission, returning stored station');
const NEAREST = line('Station array updated, returning nearest station');
/**
 * Covers two situations: no position at all, and a position that lies outside every area.
 */
const FIRST = line(
  'Station array updated, without location permission, returning first station of array',
);

/**
 * Read together, the rows give the order of decisions. An empty or unreadable list finds nothing.
 * A stored station still offered is kept without asking for the position. With B stored, [A, B]
 * cached and [A, C] new, B is gone: a phone in Mendoza gives C, no position gives A, both with
 * replaced true. With nothing stored the same search runs, but replaced stays false.
 */
const cases: Array<[string, Case]> = [
  [
    'unchanged list, stored station equal to its match',
    {
      stored: B,
      previous: [A, B],
      list: [A, B],
      position: IN_MENDOZA,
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
      line: KEPT,
      asksPosition: false,
    },
  ],
  [
    'first start: the station the listener picked is kept, wherever the phone is',
    {
      stored: B,
      list: [A, B, C],
      position: IN_MENDOZA,
      expected: {found: true, replaced: false, station: B},
      line: KEPT,
      asksPosition: false,
    },
  ],
  [
    'changed list still offering the stored station: kept, the position not asked',
    {
      stored: B,
      previous: [A, B],
      list: [A, B, C],
      position: IN_MENDOZA,
      expected: {found: true, replaced: false, station: B},
      line: KEPT,
      asksPosition: false,
    },
  ],
  [
    'stored station gone, phone inside an area: that station replaces it',
    {
      stored: B,
      previous: [A, B],
      list: [A, C],
      position: IN_MENDOZA,
      expected: {found: true, replaced: true, station: C},
      line: NEAREST,
      asksPosition: true,
    },
  ],
  [
    'stored station dropped from a shorter list, phone inside an area: that station replaces it',
    {
      stored: B,
      previous: [A, B, C],
      list: [A, C],
      position: IN_MENDOZA,
      expected: {found: true, replaced: true, station: C},
      line: NEAREST,
      asksPosition: true,
    },
  ],
  [
    'stored station gone, phone far from every area: the first station',
    {
      stored: B,
      previous: [A, B],
      list: [A, C],
      position: IN_MEXICO_CITY,
      expected: {found: true, replaced: true, station: A},
      line: FIRST,
      asksPosition: true,
    },
  ],
  [
    'stored station gone, no position: the first station',
    {
      stored: B,
      previous: [A, B],
      list: [A, C],
      expected: {found: true, replaced: true, station: A},
      line: FIRST,
      asksPosition: true,
    },
  ],
  [
    'unchanged list holding no stored station of another country',
    {
      stored: OTHER,
      previous: [A, B],
      list: [A, B],
      position: IN_MENDOZA,
      expected: {found: true, replaced: false, station: A},
      line: KEPT,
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
    'nothing stored, phone inside an area: that station',
    {
      list: [A, B, C],
      position: IN_MENDOZA,
      expected: {found: true, replaced: false, station: C},
      line: line('No stored station, returning nearest station'),
      asksPosition: true,
    },
  ],
  [
    'nothing stored, phone far from every area: the first station, not the least far',
    {
      list: [C, B, A],
      position: IN_MEXICO_CITY,
      expected: {found: true, replaced: false, station: C},
      line: line('No stored station, without location permission, returning stored station'),
      asksPosition: true,
    },
  ],
  [
    'a disabled station is not taken as the first station',
    {
      list: [disabled('d'), A, B],
      expected: {found: true, replaced: false, station: A},
      line: line('No stored station, without location permission, returning stored station'),
      asksPosition: true,
    },
  ],
  [
    'a disabled station is not taken as the nearest, even with the phone in its area',
    {
      list: [A, disabled('d', {location: MENDOZA}), C],
      position: IN_MENDOZA,
      expected: {found: true, replaced: false, station: C},
      line: line('No stored station, returning nearest station'),
      asksPosition: true,
    },
  ],
  [
    'a stored station that is disabled now is not kept',
    {
      stored: B,
      previous: [A, B],
      list: [A, {...B, disabled: true}],
      expected: {found: true, replaced: false, station: A},
      line: KEPT,
      asksPosition: false,
    },
  ],
  [
    'a list of disabled stations only: the first of them, since nothing else is offered',
    {
      list: [disabled('d1'), disabled('d2')],
      expected: {found: true, replaced: false, station: disabled('d1')},
      line: line('No stored station, without location permission, returning stored station'),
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

// Without this, a station or cached list from one case would count as stored in the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

// The first element of each row fills %s, so a failing case is reported by its description.
test.each(cases)(
  '%s',
  async (_name, {stored, previous, list, position, expected, line: info, asksPosition}) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keeps the calls for the comparison at the end of the test, besides keeping the output quiet.
    const infoLog = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    if (stored) {
      await storeStation(stored);
    }
    if (previous) {
      // The cache holds the data of the whole app, so the previous list is put into an otherwise
      // built-in set under AR, the country asked for below.
      const data = getBuiltInApiData();
      data.AR.stations = previous;
      await saveDataInStorage({cdnUrl: 'https://cdn/', version: '1', newData: data, unlocked: []});
    }
    // Only the position is made up. The search is the real nearestStation inside a mock, so the
    // coordinates and radii above really decide the outcome.
    const locator: StationLocator = {
      getCurrentPosition: jest.fn(async () => position ?? false),
      nearestStation: jest.fn(nearestStation),
    };

    expect(await getStation('AR', list, locator)).toEqual(expected);
    expect(locator.getCurrentPosition).toHaveBeenCalledTimes(asksPosition ? 1 : 0);
    if (asksPosition) {
      expect(locator.getCurrentPosition).toHaveBeenCalledWith(false);
    }
    // Compares the full list of calls, one inner array of arguments per call, so a second line or
    // an unexpected one fails too.
    expect(infoLog.mock.calls).toEqual(info ? [[info]] : []);
  },
);

test('a cached copy handed over stands in for the cache: it is what the new list is compared with', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const withStations = (stations: Station[]) => {
    const data = getBuiltInApiData();
    data.AR.stations = stations;
    return data;
  };
  // C is missing from the new list [A, B], so whether it gets replaced depends only on the list
  // used for comparison.
  await storeStation(C);
  // The cache lists the new list as it is.
  await saveDataInStorage({cdnUrl: 'https://cdn/', version: '1', newData: withStations([A, B])});
  // Has the same version and address as the saved cache and differs only in its stations, [A, C]
  // against [A, B].
  const copy = {storedData: withStations([A, C]), storedVersion: '1', cdnUrl: 'https://cdn/'};
  // Runs the same choice with a different fourth argument each time. The later calls still need C
  // in storage, so this relies on getStation not storing the station it picks.
  const replacedWith = async (cachedCopy?: Parameters<typeof getStation>[3]) =>
    (await getStation('AR', [A, B], NO_LOCATOR, cachedCopy)).replaced;
  // Against the copy (or none) the list changed, so the stored station that left it is replaced.
  expect(await replacedWith({...copy, unlocked: []})).toBe(true);
  // null says that there is no cached copy, which is not the same as leaving the argument out: the
  // saved cache is not consulted.
  expect(await replacedWith(null)).toBe(true);
  // Left out, the cache is read: an unchanged list replaces nothing.
  expect(await replacedWith()).toBe(false);
});

test('without location services no position is asked and the first station is chosen', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  expect(await getStation('AR', [A, B])).toEqual({found: true, replaced: false, station: A});
});

test('a stored station that cannot be read counts as none: a station is still chosen', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // B is stored before reads begin to fail. Had it been read, B would be kept; getting A, the
  // first of the list, shows that it counted as none.
  await storeStation(B);
  // Taken before the spy replaces the method, so the mock can pass other keys on without calling
  // itself.
  const read = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
    // Only the station's key fails; other reads, such as that of the cached list, still work.
    if (key === STATION_STORAGE_KEY) {
      throw new Error('disk I/O');
    }
    return read(key);
  });
  expect(await getStation('AR', [A, B])).toEqual({found: true, replaced: false, station: A});
  expect(warn).toHaveBeenCalledWith(READ_STATION_FAILURE, expect.any(Error));
});

test('an invalid station is not stored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The call resolves instead of rejecting: a station without a stream address is reported by a
  // warning alone.
  await storeStation({name: 'no stream'});
  expect(warn).toHaveBeenCalledWith(INVALID_STATION_WARNING);
  // Storage started out empty, so null here means that nothing was written.
  expect(await AsyncStorage.getItem(STATION_STORAGE_KEY)).toBeNull();
});

/**
 * The chosen station, and the choice of the current station against the
 * stored one. A station's identity is its `streaming_url`.
 */
import {STATION_STORAGE_KEY} from '../../config/storageKeys';
import {getDataFromString, getStringFromData} from '../conversions';
import {isDisabledStation} from '../helpers';
import {createErrorTree, getIsStation, type Station, type StoredData} from '../../validators';
import {getDataFromStorage} from './cache';
import {setItem} from './keyValue';
import {readJSON} from './sound';
import type {Position, StationChoice, StationLocator} from './types';

export const INVALID_STATION_WARNING = '[storage, storeStation] The received station is invalid';
export const GET_STATION_PREFIX = '[lib/storage, getStation] ';
export const STATION_ARRAY_UPDATED = 'Station array updated';
export const NO_STORED_STATION = 'No stored station';
export const RETURNING_NEAREST = ', returning nearest station';
export const WITHOUT_LOCATION = ', without location permission, returning ';
export const FIRST_STATION_OF_ARRAY = 'first station of array';
export const STORED_STATION = 'stored station';
export const EMPTY_STATION_LIST = `${GET_STATION_PREFIX}The new station list is empty, no station chosen`;
export const NOT_A_STATION_LIST = `${GET_STATION_PREFIX}The new station list is not a list`;
export const GET_STATION_FAILURE = `${GET_STATION_PREFIX}The station could not be chosen`;
export const READ_STATION_FAILURE =
  '[lib/storage, getStoredStation] The stored station could not be read; taking it as absent';

export const stationNotFound = (url: unknown): string =>
  `[lib/storage, stationNotFound] Station (${String(url)}) not found`;

export const FAILED_CHOICE: Readonly<StationChoice> = Object.freeze({
  found: false,
  replaced: false,
  station: null,
});

/** Without location services no position is known, so no nearest station is chosen. */
export const NO_LOCATOR: StationLocator = {
  getCurrentPosition: async () => false,
  nearestStation: () => null,
};

const isStation = (value: unknown): value is Station => getIsStation(createErrorTree())(value);

/** Writes the station when it passes the station test; otherwise only warns. */
export async function storeStation(station: unknown): Promise<void> {
  if (!isStation(station)) {
    console.warn(INVALID_STATION_WARNING);
    return;
  }
  await setItem(STATION_STORAGE_KEY, getStringFromData(station));
}

/**
 * The stored station when it passes the station test. A failed read counts as
 * no stored station, so that a station is still chosen from the list.
 */
export async function getStoredStation(): Promise<Station | null> {
  try {
    return (await readJSON(STATION_STORAGE_KEY, isStation)) || null;
  } catch (error) {
    console.warn(READ_STATION_FAILURE, error);
    return null;
  }
}

const urlOf = (station: Station | null | undefined): unknown => station?.streaming_url;

/** Same length, and every new station has a partner with its address in the previous list. */
export function compareStationArrays(stations: Station[], previous: Station[]): boolean {
  if (stations.length !== previous.length) {
    return false;
  }
  for (const station of stations) {
    if (!previous.some(old => urlOf(old) === urlOf(station))) {
      console.warn(stationNotFound(urlOf(station)));
      return false;
    }
  }
  return true;
}

export const findStation = (stations: Station[], stored: Station | null): Station | undefined =>
  stored ? stations.find(station => urlOf(station) === urlOf(stored)) : undefined;

/** The new list as a list: a text is parsed, and gives an empty list when it holds nothing. */
function toStationList(stations: unknown): Station[] {
  const list = typeof stations === 'string' ? (getDataFromString(stations) ?? []) : stations;
  if (!Array.isArray(list)) {
    throw new TypeError(NOT_A_STATION_LIST);
  }
  return list as Station[];
}

/** The country's stations in the cached copy: the one given (null for none), else read now. */
async function previousStations(country: string, copy?: StoredData | null): Promise<Station[]> {
  const cached = copy === undefined ? await getDataFromStorage() : copy;
  const record: unknown = cached ? (cached.storedData as Record<string, unknown>)[country] : null;
  const stations =
    record && typeof record === 'object' ? (record as {stations?: unknown}).stations : null;
  return Array.isArray(stations) ? (stations as Station[]) : [];
}

async function positionOf(locator: StationLocator): Promise<Position | null> {
  const position = await locator.getCurrentPosition(false);
  return position ? position : null;
}

/**
 * Chooses the current station of the country from its new station list.
 * The station the listener has (the stored one) stays while the list still
 * offers it. Otherwise, when the list changed and the phone's position is
 * known, the station whose area holds the position; else the first station.
 * A disabled station (no stream) is never kept or chosen while the list has
 * one that plays. An empty list chooses nothing and gives the failure result.
 * The previous list is that of the cached copy, read here unless the caller
 * hands over the copy it read itself (`cachedCopy`, null when there was none).
 */
export async function getStation(
  country: string,
  newStations: Station[] | string | unknown,
  locator: StationLocator = NO_LOCATOR,
  cachedCopy?: StoredData | null,
): Promise<StationChoice> {
  try {
    const stations = toStationList(newStations);
    if (stations.length === 0) {
      console.warn(EMPTY_STATION_LIST);
      return {...FAILED_CHOICE};
    }
    const [stored, previous] = await Promise.all([
      getStoredStation(),
      previousStations(country, cachedCopy),
    ]);
    const unchanged = compareStationArrays(stations, previous);
    const listed = findStation(stations, stored);
    const match = listed && !isDisabledStation(listed) ? listed : undefined;
    const reason = stored ? STATION_ARRAY_UPDATED : NO_STORED_STATION;

    if (unchanged && match && getStringFromData(match) === getStringFromData(stored)) {
      return {found: true, replaced: false, station: stored};
    }
    if (match) {
      console.info(`${GET_STATION_PREFIX}${reason}${WITHOUT_LOCATION}${STORED_STATION}`);
      return {found: true, replaced: false, station: match};
    }

    const playable = stations.filter(station => !isDisabledStation(station));
    const candidates = playable.length > 0 ? playable : stations;
    // The position only matters when the list changed.
    const position = unchanged ? null : await positionOf(locator);
    const nearest = position ? locator.nearestStation(position, candidates) : null;
    const station = nearest ?? (candidates[0] as Station);
    const replaced = !unchanged && Boolean(stored) && urlOf(station) !== urlOf(stored);
    if (nearest) {
      console.info(`${GET_STATION_PREFIX}${reason}${RETURNING_NEAREST}`);
    } else {
      const returning = replaced ? FIRST_STATION_OF_ARRAY : STORED_STATION;
      console.info(`${GET_STATION_PREFIX}${reason}${WITHOUT_LOCATION}${returning}`);
    }
    return {found: true, replaced, station};
  } catch (error) {
    console.warn(GET_STATION_FAILURE, error);
    return {...FAILED_CHOICE};
  }
}

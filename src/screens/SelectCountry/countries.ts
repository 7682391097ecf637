/** What the selection screen lists and how it draws a country's flag. */
import type {ImageSourcePropType} from 'react-native';
import {
  SUPPORTED_COUNTRIES_ICONS,
  SUPPORTED_COUNTRIES_KEYS,
  type CountryCode,
} from '../../config/constants';
import {isDisabledStation} from '../../lib/helpers';
import {findStation} from '../../lib/storage/station';
import type {ApiData, CDNData, Station} from '../../validators';

/**
 * The countries of the cached data, in stored order. Without a usable cache,
 * or with one that holds no supported country, every supported country: the
 * screen never offers nothing to choose.
 */
export function getCountryList(cached: readonly CountryCode[] | null): CountryCode[] {
  return cached && cached.length > 0 ? [...cached] : [...SUPPORTED_COUNTRIES_KEYS];
}

/**
 * The stations of a country of the downloaded data that the listener can
 * choose; none without data. A disabled station has no stream, so it is not offered.
 */
export function getStations(apiData: ApiData | null, code: string | null): Station[] {
  if (!apiData || !code) {
    return [];
  }
  const stations = (apiData as Record<string, {stations?: unknown} | undefined>)[code]?.stations;
  return Array.isArray(stations)
    ? (stations as Station[]).filter(station => !isDisabledStation(station))
    : [];
}

export const hasSeveralStations = (apiData: ApiData | null, code: string | null): boolean =>
  getStations(apiData, code).length > 1;

/** The build address and a relative path, with every doubled slash after the scheme made single. */
export function joinBuildUrl(buildUrl: string, path: string): string {
  const joined = `${buildUrl}/${path}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd === -1 ? '' : joined.slice(0, schemeEnd + 3);
  const rest = schemeEnd === -1 ? joined : joined.slice(schemeEnd + 3);
  return head + rest.replace(/\/{2,}/g, '/');
}

/** The downloaded flag (absolute, or relative to the build address), else the built-in one. */
export function getCountryFlag(
  code: CountryCode,
  apiData: ApiData | null,
  cdn: CDNData | null,
): ImageSourcePropType {
  const country = apiData ? (apiData as Record<string, {image_url?: unknown}>)[code] : undefined;
  const address = country?.image_url;
  if (typeof address !== 'string' || address === '') {
    return SUPPORTED_COUNTRIES_ICONS[code];
  }
  if (address.includes('http')) {
    return {uri: address};
  }
  return cdn ? {uri: joinBuildUrl(cdn.buildUrl, address)} : SUPPORTED_COUNTRIES_ICONS[code];
}

/** Stations are the same when their stream addresses are. */
export const isSameStation = (station: Station, current: Station | null): boolean =>
  findStation([station], current) !== undefined;

/**
 * The data built into the app, so that it starts and plays without any
 * network: the CDN record that stands in for the configuration request, and
 * the all-countries data that is the last-resort source and the fail-safe of
 * the validation of downloaded files.
 */
import type {ApiData, CDNData} from '../../validators/types';
import allCountries from './all_countries.json';
import cdn from './cdn.json';

/** The built-in CDN record. Read it through `getBuiltInCDNData`, which gives a copy. */
export const BUILT_IN_CDN_DATA: Readonly<CDNData> = cdn;

/**
 * The built-in all-countries data. The validation's repair copies what it
 * takes from it; code that changes country data in place must start from
 * `getBuiltInApiData`, so that this object stays as built for the whole run.
 */
export const BUILT_IN_API_DATA: Readonly<ApiData> = allCountries;

export const getBuiltInCDNData = (): CDNData => ({...BUILT_IN_CDN_DATA});

/** A deep copy of the built-in all-countries data. */
export const getBuiltInApiData = (): ApiData => JSON.parse(JSON.stringify(BUILT_IN_API_DATA));

/**
 * The data built into the app, so that it starts and plays without any
 * network: the CDN record that stands in for the configuration request, and
 * the all-countries data that is the last-resort source and the fail-safe of
 * the validation of downloaded files. The app reads them through `cdn` and
 * `apiData` (which the web build loads on demand); the constants here serve
 * tests and tools.
 */
import type {ApiData} from '../../validators/types';
import allCountries from './all_countries.json';

export {BUILT_IN_CDN_DATA, getBuiltInCDNData} from './cdn';
export {loadBuiltInApiData, loadedBuiltInApiData} from './apiData';

/**
 * The built-in all-countries data. The validation's repair copies what it
 * takes from it; code that changes country data in place must start from
 * `getBuiltInApiData`, so that this object stays as built for the whole run.
 */
export const BUILT_IN_API_DATA: Readonly<ApiData> = allCountries;

/** A deep copy of the built-in all-countries data. */
export const getBuiltInApiData = (): ApiData => JSON.parse(JSON.stringify(BUILT_IN_API_DATA));

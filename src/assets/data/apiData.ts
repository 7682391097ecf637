/**
 * The built-in all-countries data as the app reads it: loaded on demand
 * (`loadBuiltInApiData`), then read at once (`loadedBuiltInApiData`). Here it
 * is part of the bundle, so both are ready from the start; the web build's
 * twin fetches it the first time a start needs it.
 */
import type {ApiData} from '../../validators/types';
import allCountries from './all_countries.json';

const BUILT_IN: Readonly<ApiData> = allCountries;

export const loadBuiltInApiData = (): Promise<Readonly<ApiData>> => Promise.resolve(BUILT_IN);

export const loadedBuiltInApiData = (): Readonly<ApiData> => BUILT_IN;

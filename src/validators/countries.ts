/**
 * The supported countries of the validation, in the order in which the
 * all-countries file is validated (the app's own table puts "DO" after "CR";
 * membership is the same).
 */
import type {CountryCode} from './types';

/** The supported countries in the order in which the all-countries file is validated. */
export const SUPPORTED_COUNTRIES: ReadonlyArray<readonly [CountryCode, string]> = [
  ['AR', 'Argentina'],
  ['BO', 'Bolivia'],
  ['BR', 'Brasil'],
  ['CL', 'Chile'],
  ['CR', 'Costa Rica'],
  ['EC', 'Ecuador'],
  ['MX', 'México'],
  ['PA', 'Panamá'],
  ['PY', 'Paraguay'],
  ['PE', 'Perú'],
  ['DO', 'República Dominicana'],
  ['UY', 'Uruguay'],
];
export const SUPPORTED_COUNTRIES_KEYS: readonly CountryCode[] = SUPPORTED_COUNTRIES.map(
  ([code]) => code,
);

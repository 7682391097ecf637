/**
 * The all-countries file: whether it is complete and valid, and its repair
 * from the built-in data so that every supported country ends up usable.
 */
import {loadedBuiltInApiData} from '../assets/data/apiData';
import {boundExtraMembers} from './bounds';
import {quickCountryData, testAndRepairCountryData, testCountryData} from './country';
import {
  addDefaultError,
  addError,
  countDiscardedReasons,
  createErrorTree,
  DISCARDED_ERRORS,
  messageOf,
  ROOT,
  warningFromErrorsLater,
} from './errors';
import {createFailSafe, isCountry, setRequiredFailSafe, updateWithFailSafe} from './framework';
import {SUPPORTED_COUNTRIES_KEYS} from './countries';
import {isObject} from './primitives';
import type {ApiData, ErrorTree, FailSafe} from './types';

export const API_DATA_REASONS = {
  missing: (code: string) => `${code} is not present on JSON`,
  unsupported: (keys: string[]) =>
    `The keys (${keys.join(',')}) are not supported countries (this does not breaks the application, but you should remove them from the JSON)`,
  notObject: (code: string) => `Key (${code}) must be an object`,
  unrepairable: (code: string) =>
    `Key (${code}) is still invalid after its repair and was replaced by the built-in country`,
} as const;

/**
 * One country of the file. With a fail-safe the result is true whenever the
 * file is an object: a faulty country is repaired key by key and, should the
 * repaired record still fail the test without repair (the test a stored copy
 * must pass), replaced whole by the built-in country.
 */
export function isValidData(
  data: unknown,
  country: string,
  errors: ErrorTree,
  failSafe?: FailSafe,
): boolean {
  setRequiredFailSafe(country, failSafe);
  const countryErrors = addDefaultError(country, errors).children;
  const entry = isObject(data) ? data[country] : undefined;
  if (isObject(data) && isObject(entry)) {
    if (!failSafe) {
      return testCountryData(entry, countryErrors);
    }
    const {valid, passesAfterRepair} = testAndRepairCountryData(entry, countryErrors, failSafe);
    if (!valid && !passesAfterRepair) {
      addError(country, API_DATA_REASONS.unrepairable(country), errors);
      updateWithFailSafe(data, failSafe);
    }
    return true;
  }
  addError(country, API_DATA_REASONS.notObject(country), errors);
  if (isObject(data)) {
    updateWithFailSafe(data, failSafe);
  }
  return Boolean(failSafe) && isObject(data);
}

/**
 * The countries that pass every test without a reason, found by their quick
 * test (their nodes would print nothing and they need no repair), and
 * whether all twelve pass, some with reasons.
 */
function cleanCountries(data: unknown): {complete: boolean; clean: Set<string>} {
  const clean = new Set<string>();
  if (!isObject(data)) {
    return {complete: false, clean};
  }
  let complete = true;
  for (let i = 0; i < SUPPORTED_COUNTRIES_KEYS.length; i += 1) {
    const code = SUPPORTED_COUNTRIES_KEYS[i]!;
    const before = countDiscardedReasons();
    if (!quickCountryData(data[code])) {
      complete = false;
    } else if (countDiscardedReasons() === before) {
      clean.add(code);
    }
  }
  return {complete, clean};
}

/** The keys of the file that are not supported country codes. */
function extraKeys(data: unknown): string[] {
  const extra: string[] = [];
  if (isObject(data)) {
    const keys = Object.keys(data);
    for (let i = 0; i < keys.length; i += 1) {
      if (!isCountry(keys[i])) {
        extra.push(keys[i]!);
      }
    }
  }
  return extra;
}

function validateApiData(
  data: unknown,
  errors: ErrorTree,
  failSafe: FailSafe | undefined,
  clean: ReadonlySet<string>,
): data is ApiData {
  const record = isObject(data) ? data : undefined;
  const presentKeys = record ? Object.keys(record) : [];
  const present = new Set(presentKeys);
  const missing = SUPPORTED_COUNTRIES_KEYS.filter(code => !present.has(code));
  for (const code of missing) {
    addError(ROOT, API_DATA_REASONS.missing(code), errors);
    if (record && failSafe) {
      setRequiredFailSafe(code, failSafe);
      updateWithFailSafe(record, failSafe);
    }
  }
  if (!record || (missing.length > 0 && !failSafe)) {
    return false;
  }
  const unsupported = extraKeys(record);
  if (unsupported.length > 0) {
    addError(ROOT, API_DATA_REASONS.unsupported(unsupported), errors);
  }
  let valid = boundExtraMembers(record, unsupported, errors, failSafe);
  for (let i = 0; i < SUPPORTED_COUNTRIES_KEYS.length; i += 1) {
    const code = SUPPORTED_COUNTRIES_KEYS[i]!;
    if (!clean.has(code)) {
      valid = isValidData(record, code, errors, failSafe) && valid;
    }
  }
  return valid;
}

/**
 * The whole file. Without a fail-safe it is true only when all twelve
 * countries pass every test; with one, every object passes once repaired.
 * Keys that are not supported codes are reported and left in place. The
 * countries that pass without a reason are found without a tree, and get no
 * node in it (theirs would stay empty).
 */
export const isValidApiData = (
  data: unknown,
  errors: ErrorTree,
  failSafe?: FailSafe,
): data is ApiData => validateApiData(data, errors, failSafe, cleanCountries(data).clean);

/**
 * The guard of a downloaded file: validates and repairs it in place from the
 * built-in data (loaded first, through `loadBuiltInApiData`), and prints the
 * tree whenever something was wrong or repaired.
 * A file whose twelve countries all pass needs neither: it is tested without
 * a tree. Otherwise the countries found to pass without a reason are not
 * tested again, and the tree is printed after the current task.
 */
export function isValidApiResponse(data: unknown): data is ApiData {
  let clean: ReadonlySet<string> = new Set();
  try {
    const found = cleanCountries(data);
    if (
      found.complete &&
      boundExtraMembers(data as Record<string, unknown>, extraKeys(data), DISCARDED_ERRORS)
    ) {
      return true;
    }
    clean = found.clean;
  } catch {
    // The run with a tree below records what failed.
  }
  const errors = createErrorTree();
  const failSafe = createFailSafe(loadedBuiltInApiData());
  let valid = false;
  try {
    valid = validateApiData(data, errors, failSafe, clean);
  } catch (error) {
    addError(ROOT, messageOf(error), errors);
  }
  if (!valid || failSafe.updated) {
    warningFromErrorsLater(errors);
  }
  return valid;
}

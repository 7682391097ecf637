/**
 * Shared small validators: per-platform strings, country codes, list
 * frequencies, screen positions, objects of one value type, and the fail-safe
 * repair context with the country text validators that use it.
 */
import {addError, bindErrors, discardReason, ROOT} from './errors';
import {
  exists,
  isArray,
  isObject,
  isOptionalString,
  isString,
  isValidNumber,
  toText,
} from './primitives';
import {SCREEN_MODES} from './screens';
import {SUPPORTED_COUNTRIES_KEYS} from './countries';
import type {ApiData, CountryCode, ErrorTree, FailSafe, OSConfig, PositionMode} from './types';

const COUNTRY_SET: ReadonlySet<string> = new Set(SUPPORTED_COUNTRIES_KEYS);

export const FRAMEWORK_REASONS = {
  osConfigNotObject: 'OSConfig data should be an object',
  osConfigNoAndroid:
    'Key "android" does not exists but "ios" key does, this will not break JSON but should exist',
  osConfigNoIos:
    'Key "ios" does not exists but "android" key does, this will not break JSON but should exist',
  osConfigNone:
    'Key "both", or "android" and "ios" should exists, this will not break JSON but should exist',
  notString: 'Key should be string',
  notOptionalString: 'Optional key should be string',
  screenWithoutModes: (screen: string) =>
    `(${screen}) is not a valid screen, should be one of (${Object.keys(SCREEN_MODES).join(',')})`,
  idRequired: (screen: string) => `Key is required for screen (${screen})`,
  invalidMode: (mode: string, screen: string, modes: readonly string[]) =>
    `(${mode}) is not a valid mode for screen (${screen}), should be one of (${modes.join(',')})`,
  objectOfType: (keys: string[], tail: string) => `the keys (${keys.join(', ')}) ${tail}`,
} as const;

export const OS_CONFIG_KEY = 'OSConfig';

/** Each key of the record must pass the test; a failing key records the reason. */
export function testKeys(
  record: Record<string, unknown>,
  keys: readonly string[],
  test: (value: unknown) => boolean,
  reason: string,
  errors: ErrorTree,
): boolean {
  let valid = true;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    if (!test(record[key])) {
      addError(key, reason, errors);
      valid = false;
    }
  }
  return valid;
}
export const SCREEN_ID_KEY = 'screen_id';

/** Every object is a valid per-platform string; a missing side is only reported. */
export function isOSConfig(value: unknown, errors: ErrorTree): value is OSConfig {
  if (!isObject(value)) {
    addError(OS_CONFIG_KEY, FRAMEWORK_REASONS.osConfigNotObject, errors);
    return false;
  }
  if (isString(value.both)) {
    return true;
  }
  const android = isString(value.android);
  const ios = isString(value.ios);
  if (android || ios) {
    if (!android) {
      addError(ROOT, FRAMEWORK_REASONS.osConfigNoAndroid, errors);
    }
    if (!ios) {
      addError(ROOT, FRAMEWORK_REASONS.osConfigNoIos, errors);
    }
    return true;
  }
  addError(ROOT, FRAMEWORK_REASONS.osConfigNone, errors);
  return true;
}

export const getIsOSConfig = bindErrors(isOSConfig);

/** As `isOSConfig` with the discarding tree (see `quickStation`). */
export function quickOSConfig(value: unknown): boolean {
  if (!isObject(value)) {
    return false;
  }
  if (!isString(value.both) && !(isString(value.android) && isString(value.ios))) {
    discardReason();
  }
  return true;
}

export const isCountry = (value: unknown): value is CountryCode =>
  isString(value) && COUNTRY_SET.has(value);

export const isFrequency = (value: unknown): boolean =>
  typeof value === 'number' || value === 'first' || value === 'last' || value === 'middle';

const isSponsorScreen = (screen: string): screen is keyof typeof SCREEN_MODES =>
  Object.prototype.hasOwnProperty.call(SCREEN_MODES, screen);

export function isValidScreenForPositionMode(
  screen: unknown,
  mode: unknown,
  errors: ErrorTree,
  screenId: unknown,
): boolean {
  if (!isString(screen) || !isSponsorScreen(screen)) {
    addError(ROOT, FRAMEWORK_REASONS.screenWithoutModes(toText(screen)), errors);
    return false;
  }
  const entry = SCREEN_MODES[screen];
  if ((entry.modes as readonly unknown[]).includes(mode)) {
    if (!entry.idRequired || exists(screenId)) {
      return true;
    }
    addError(SCREEN_ID_KEY, FRAMEWORK_REASONS.idRequired(screen), errors);
    return false;
  }
  addError(ROOT, FRAMEWORK_REASONS.invalidMode(toText(mode), screen, entry.modes), errors);
  return false;
}

/** One screen, or a list tested in order up to the first screen that fails (an empty list passes). */
export function isValidScreenOrScreenArrayForPositionMode(
  screens: unknown,
  mode: unknown,
  errors: ErrorTree,
  screenId: unknown,
): boolean {
  if (isArray(screens)) {
    for (let i = 0; i < screens.length; i += 1) {
      if (!isValidScreenForPositionMode(screens[i], mode, errors, screenId)) {
        return false;
      }
    }
    return true;
  }
  return isValidScreenForPositionMode(screens, mode, errors, screenId);
}

/** Whether the screen takes the position mode, as `isValidScreenForPositionMode` finds (without reasons). */
function fitsPositionMode(screen: unknown, mode: unknown, screenId: unknown): boolean {
  if (typeof screen !== 'string' || !isSponsorScreen(screen)) {
    return false;
  }
  const entry = SCREEN_MODES[screen];
  return (
    (entry.modes as readonly unknown[]).includes(mode) && (!entry.idRequired || exists(screenId))
  );
}

/**
 * As `isValidScreenOrScreenArrayForPositionMode` with the discarding tree
 * (see `quickStation`): it records a reason only when it fails.
 */
export function quickScreenOrScreenArrayForPositionMode(
  screens: unknown,
  mode: unknown,
  screenId: unknown,
): boolean {
  if (!Array.isArray(screens)) {
    return fitsPositionMode(screens, mode, screenId);
  }
  for (let i = 0; i < screens.length; i += 1) {
    if (!fitsPositionMode(screens[i], mode, screenId)) {
      return false;
    }
  }
  return true;
}

export const isPositionMode = (value: unknown): value is PositionMode =>
  value === 'header' || value === 'list' || value === 'footer';

// ---------------------------------------------------------------------------
// Fail-safe repair

export const createFailSafe = (failsafe: ApiData): FailSafe => ({failsafe, updated: false});

export function setRequiredFailSafe(country: string, failSafe?: FailSafe): void {
  if (failSafe) {
    failSafe.country = country;
  }
}

/**
 * A deep copy of a value of the built-in data, so that repaired data never
 * shares records with it. The platform's own JSON does it faster than a walk
 * in script, and defines a key such as "__proto__" as an ordinary member. The
 * built-in data stays as built for the whole run: the text of each value that
 * it lends to a repair is made once.
 */
const builtInTexts = new WeakMap<object, string>();

function copyBuiltIn<T>(value: T): T {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  let text = builtInTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    builtInTexts.set(value, text);
  }
  return JSON.parse(text);
}

const builtInCountry = (failSafe: FailSafe): Record<string, unknown> | undefined => {
  const record: unknown = (failSafe.failsafe as Record<string, unknown>)[failSafe.country ?? ''];
  return isObject(record) ? record : undefined;
};

/**
 * Puts the built-in value in place: with a key, the target's key takes the
 * built-in country's value (absent when it has none); without one, the target
 * (the all-countries object) takes the whole built-in country. Values are
 * copied: later changes made in place to the repaired data must not reach
 * the built-in data.
 */
export function updateWithFailSafe(
  target: Record<string, unknown>,
  failSafe?: FailSafe,
  key?: string,
): void {
  if (!failSafe || !failSafe.country) {
    return;
  }
  failSafe.updated = true;
  const builtIn = builtInCountry(failSafe);
  if (key === undefined) {
    target[failSafe.country] = copyBuiltIn(builtIn);
    return;
  }
  // Only the built-in country's own members: a key such as "constructor" or
  // "toString" finds nothing there, not what every object inherits.
  const value =
    builtIn && Object.prototype.hasOwnProperty.call(builtIn, key) ? builtIn[key] : undefined;
  if (value === undefined) {
    delete target[key];
  } else {
    target[key] = copyBuiltIn(value);
  }
}

function countryTextValidator(
  test: (value: unknown) => boolean,
  reason: string,
): (
  country: Record<string, unknown>,
  errors: ErrorTree,
  key: string,
  failSafe?: FailSafe,
) => boolean {
  return (country, errors, key, failSafe) => {
    if (test(country[key])) {
      return true;
    }
    updateWithFailSafe(country, failSafe, key);
    addError(key, reason, errors);
    return false;
  };
}

/** The record's key must be a text; repaired otherwise (the result stays false). */
export const countryStringValidator = countryTextValidator(isString, FRAMEWORK_REASONS.notString);

/** The record's key must be absent or a text; repaired otherwise (the result stays false). */
export const countryOptionalStringValidator = countryTextValidator(
  isOptionalString,
  FRAMEWORK_REASONS.notOptionalString,
);

/** A record all of whose values pass the guard; the failing keys are reported together. */
export function isObjectOfType(
  value: unknown,
  errors: ErrorTree,
  key: string,
  tail: string,
  guard: (item: unknown) => boolean,
): boolean {
  if (!isObject(value)) {
    return false;
  }
  const failing: string[] = [];
  const names = Object.keys(value);
  for (let i = 0; i < names.length; i += 1) {
    if (!guard(value[names[i]!])) {
      failing.push(names[i]!);
    }
  }
  if (failing.length > 0) {
    addError(key, FRAMEWORK_REASONS.objectOfType(failing, tail), errors);
    return false;
  }
  return true;
}

export const getIsObjectOfType =
  (errors: ErrorTree, key: string, tail: string, guard: (item: unknown) => boolean) =>
  (value: unknown): boolean =>
    isObjectOfType(value, errors, key, tail, guard);

// ---------------------------------------------------------------------------
// Small tests of the app's guards

/** Every set value; drops empty entries from lists. */
export const isNotNull = (value: unknown): boolean => Boolean(value);

export const isSupportedLanguage = (value: unknown): value is 'es' | 'pt' =>
  value === 'es' || value === 'pt';

/** A number above 0 (sponsor width and height). */
export const validDimension = (value: unknown): value is number =>
  isValidNumber(value) && value > 0;

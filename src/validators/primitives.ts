/**
 * Type-guard primitives that every guard of the app is built from. None of
 * them throws, whatever it is given. "Optional" means absent or null.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import {DATA_BOUNDS} from './bounds';
import type {ErrorTree} from './types';

dayjs.extend(duration);

type UnknownRecord = Record<string, unknown>;
type Predicate = (value: unknown) => boolean;

/** Every value but absent and null (false, 0 and the empty text exist). */
export const exists = (value: unknown): boolean => value !== undefined && value !== null;

/** Absent or null: the negation of `exists`. */
export const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

export const doesNotExists = isAbsent;

/** A value counts as set when it is none of absent, null, false, 0, NaN and the empty text. */
export const isSet = (value: unknown): boolean => Boolean(value);

/** A short name of the kind of a value, for warning texts. */
export function type(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  return typeof value;
}

export const isString = (value: unknown): value is string => typeof value === 'string';

export const isNotString = (value: unknown): boolean => typeof value !== 'string';

export const isStringOrTrue = (value: unknown): value is string | true =>
  typeof value === 'string' || value === true;

export const isNumber = (value: unknown): value is number => typeof value === 'number';

/** A finite number. */
export const isValidNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A key-value record (not a list). */
export const isObject = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isAnyDictionary = isObject;

function hasOwnKeys(value: UnknownRecord): boolean {
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) {
      return true;
    }
  }
  return false;
}

export const isNotEmptyObject = (value: unknown): value is UnknownRecord =>
  isObject(value) && hasOwnKeys(value);

export const isEmptyObject = (value: unknown): value is Record<string, never> =>
  isObject(value) && !hasOwnKeys(value);

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

/** A list every item of which passes the guard (the empty list included); stops at the first failure. */
export function isArrayOf<T>(value: unknown, guard: (item: unknown) => item is T): value is T[];
export function isArrayOf(value: unknown, guard: Predicate): value is unknown[];
export function isArrayOf(value: unknown, guard: Predicate): boolean {
  if (!Array.isArray(value)) {
    return false;
  }
  for (let i = 0; i < value.length; i += 1) {
    if (!guard(value[i])) {
      return false;
    }
  }
  return true;
}

/**
 * A list every item of which passes the record validator, each writing into
 * `errors`; stops at the first item that fails.
 */
export function testListItems(
  value: unknown,
  validator: (item: unknown, errors: ErrorTree) => boolean,
  errors: ErrorTree,
): boolean {
  if (!Array.isArray(value)) {
    return false;
  }
  for (let i = 0; i < value.length; i += 1) {
    if (!validator(value[i], errors)) {
      return false;
    }
  }
  return true;
}

/** As `isArrayOf`, and the list must hold at least one item. */
export function isArrayWith<T>(value: unknown, guard: (item: unknown) => item is T): value is T[];
export function isArrayWith(value: unknown, guard: Predicate): value is unknown[];
export function isArrayWith(value: unknown, guard: Predicate): boolean {
  return Array.isArray(value) && value.length > 0 && isArrayOf(value, guard);
}

export const isStringArray = (value: unknown): value is string[] => isArrayOf(value, isString);

export const isDictionaryArray = (value: unknown): value is UnknownRecord[] =>
  isArrayOf(value, isObject);

/** Absent, null, or a value that passes the guard (which does not run for an absent value). */
export function isOptional<T>(
  value: unknown,
  guard: (item: unknown) => item is T,
): value is T | null | undefined;
export function isOptional(value: unknown, guard: Predicate): boolean;
export function isOptional(value: unknown, guard: Predicate): boolean {
  return value === undefined || value === null || guard(value);
}

// The optional tests of single kinds are written out: they run for most fields of every record.
export const isOptionalString = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

export const isOptionalNumber = (value: unknown): value is number | null | undefined =>
  value === undefined || value === null || typeof value === 'number';

export const isOptionalBoolean = (value: unknown): value is boolean | null | undefined =>
  value === undefined || value === null || typeof value === 'boolean';

export const isOptionalStringOrBoolean = (
  value: unknown,
): value is string | boolean | null | undefined =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'boolean';

export function isOptionalArrayOf<T>(
  value: unknown,
  guard: (item: unknown) => item is T,
): value is T[] | null | undefined;
export function isOptionalArrayOf(value: unknown, guard: Predicate): boolean;
export function isOptionalArrayOf(value: unknown, guard: Predicate): boolean {
  return value === undefined || value === null || isArrayOf(value, guard);
}

/** Absent only; null is a value here. */
export const isUndefined = (value: unknown): value is undefined => value === undefined;

// Reading a date is the costliest test of the country data, and files repeat
// the same few date windows: the answers for recent texts are kept.
const MOMENT_CACHE_SIZE = 256;
const momentTexts = new Map<string, boolean>();
const UPPER_Z = 90;
const LOWER_Z = 122;
const DASH = 45;
const ZERO = 48;
const NINE = 57;
const PLAIN_DATE_DIGITS = [0, 1, 2, 3, 5, 6, 8, 9] as const;

/** "YYYY-MM-DD", digits only. */
function isPlainDate(text: string): boolean {
  if (text.length !== 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) {
    return false;
  }
  for (let i = 0; i < PLAIN_DATE_DIGITS.length; i += 1) {
    const code = text.charCodeAt(PLAIN_DATE_DIGITS[i]!);
    if (code < ZERO || code > NINE) {
      return false;
    }
  }
  return true;
}

/**
 * Whether the date library reads the text as a valid date, for the two ways
 * the files write dates without building a date value of the library (whose
 * first use compiles its patterns and sets up the time zone names): a text
 * ending in "Z" (either case) it reads as the platform's Date does, and a
 * plain "YYYY-MM-DD" it reads as that day, a month or day out of range
 * rolling over, so always as a valid date.
 */
function readsAsDate(text: string): boolean {
  const last = text.charCodeAt(text.length - 1);
  if (last === UPPER_Z || last === LOWER_Z) {
    return !Number.isNaN(Date.parse(text));
  }
  return isPlainDate(text) || dayjs(text).isValid();
}

function isMomentText(text: string): boolean {
  if (text.length > DATA_BOUNDS.dateTextLength) {
    return false;
  }
  let valid = momentTexts.get(text);
  if (valid === undefined) {
    valid = readsAsDate(text);
    if (momentTexts.size >= MOMENT_CACHE_SIZE) {
      momentTexts.clear();
    }
    momentTexts.set(text, valid);
  }
  return valid;
}

/** Absent, null, or a text that the date library reads as a valid moment. */
export const isOptionalMomentString = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || (typeof value === 'string' && isMomentText(value));

export const isOptionalMoment = (value: unknown): boolean =>
  value === undefined || value === null || dayjs.isDayjs(value);

export const isOptionalDuration = (value: unknown): boolean =>
  value === undefined || value === null || dayjs.isDuration(value);

/** A member of a value, or absent when the value is not a record (reading never throws for JSON data). */
export const field = (value: unknown, key: string): unknown =>
  isObject(value) ? value[key] : undefined;

/** The text form of any value for a reason or warning; never throws. */
export function toText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return type(value);
  }
}

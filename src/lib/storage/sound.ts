/**
 * Stored values read as far as they are sound. A stored value that cannot be
 * used (a text that is not JSON, a value beyond the bounds of what the app
 * accepts, one its test refuses) gives the reader's fallback and is removed,
 * so that no later start meets it again; a list keeps its sound entries.
 * A failed read is not a bad value: it reaches the caller and removes nothing.
 */
import {DATA_BOUNDS, isBoundedValue} from '../../validators/bounds';
import {getStringFromData, type Guard} from '../conversions';
import {raw, withKeys} from './keyValue';

export const droppedValueWarning = (key: string): string =>
  `[lib/storage, readStored] The value stored under (${key}) cannot be used and is removed`;
export const droppedEntriesWarning = (key: string): string =>
  `[lib/storage, readStored] The list stored under (${key}) holds entries that cannot be used; they are removed`;
export const DROP_FAILURE = '[lib/storage, readStored] A value that cannot be used was not removed';

/** A test of a value's size, for a key whose values may outgrow the bounds of one stored value. */
export type StoredBounds = (value: unknown) => boolean;

/** What a stored text gives, and whether the text is fully usable as stored. */
export interface StoredReading<T> {
  value: T;
  usable: boolean;
}

const NOT_JSON: unique symbol = Symbol('not JSON');

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function passes(guard: ((value: unknown) => boolean) | undefined, value: unknown): boolean {
  try {
    return !guard || guard(value);
  } catch {
    return false;
  }
}

/**
 * The value of a stored JSON text when it parses, lies within the bounds and
 * passes the guard; otherwise null. An absent text (null) is usable. The
 * bounds are those of one whole value unless the key's own are given.
 */
export function readStoredJSON<T = unknown>(
  text: string | null | undefined,
  guard?: Guard<T>,
  bounded: StoredBounds = isBoundedValue,
): StoredReading<T | null> {
  if (text === null || text === undefined) {
    return {value: null, usable: true};
  }
  const value = parse(text);
  if (value === NOT_JSON || !passes(bounded, value) || !passes(guard, value)) {
    return {value: null, usable: false};
  }
  return {value: value as T, usable: true};
}

/**
 * The entries of a stored JSON list that lie within the bounds and pass the
 * guard, in order, at most as many as a list may hold. Anything else stored
 * under the key gives an empty list; an absent text is usable.
 */
export function readStoredList<T>(
  text: string | null | undefined,
  guard: Guard<T> | ((value: unknown) => boolean),
): StoredReading<T[]> {
  if (text === null || text === undefined) {
    return {value: [], usable: true};
  }
  const parsed = parse(text);
  if (!Array.isArray(parsed)) {
    return {value: [], usable: false};
  }
  const value = parsed
    .filter(entry => passes(guard, entry) && isBoundedValue(entry))
    .slice(0, DATA_BOUNDS.listLength) as T[];
  return {value, usable: value.length === parsed.length};
}

/** Removes a value that cannot be used; a failure is only logged. For use inside a queued task. */
export async function dropStoredValue(key: string): Promise<void> {
  console.warn(droppedValueWarning(key));
  try {
    await raw.remove(key);
  } catch (error) {
    console.warn(DROP_FAILURE, error);
  }
}

/** Puts the sound entries of a list in place of what was stored. For use inside a queued task. */
export async function keepSoundEntries(key: string, entries: readonly unknown[]): Promise<void> {
  if (entries.length === 0) {
    await dropStoredValue(key);
    return;
  }
  console.warn(droppedEntriesWarning(key));
  try {
    // Sound entries lie within the bounds: they always have a JSON text.
    await raw.set(key, getStringFromData(entries));
  } catch (error) {
    console.warn(DROP_FAILURE, error);
  }
}

/** `readStoredJSON` of the key's text, removing a value that cannot be used. Inside a queued task. */
export async function readJSONInTask<T>(
  key: string,
  guard?: Guard<T>,
  bounded?: StoredBounds,
): Promise<T | null> {
  const {value, usable} = readStoredJSON(await raw.get(key), guard, bounded);
  if (!usable) {
    await dropStoredValue(key);
  }
  return value;
}

/** `readStoredList` of the key's text, keeping only the sound entries stored. Inside a queued task. */
export async function readListInTask<T>(
  key: string,
  guard: Guard<T> | ((value: unknown) => boolean),
): Promise<T[]> {
  const {value, usable} = readStoredList<T>(await raw.get(key), guard);
  if (!usable) {
    await keepSoundEntries(key, value);
  }
  return value;
}

/** A stored plain text that passes the test, else null; a text that fails is removed. */
export function readText<T extends string>(
  key: string,
  test: (value: string) => value is T,
): Promise<T | null> {
  return withKeys([key], async () => {
    const text = await raw.get(key);
    if (text === null) {
      return null;
    }
    if (test(text)) {
      return text;
    }
    await dropStoredValue(key);
    return null;
  });
}

/** `readJSONInTask` as a queued operation of its own. */
export const readJSON = <T>(
  key: string,
  guard?: Guard<T>,
  bounded?: StoredBounds,
): Promise<T | null> => withKeys([key], () => readJSONInTask(key, guard, bounded));

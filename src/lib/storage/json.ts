/** Generic JSON values under a key. */
import {getStringFromData, type Guard} from '../conversions';
import {raw, withKeys} from './keyValue';
import {readJSON, readStoredJSON, type StoredBounds} from './sound';

export const invalidStructureError = (key: string): string => `invalid structure for key (${key})`;
export const noJsonTextError = (key: string): string =>
  `[lib/storage, setJSON] The value for key (${key}) has no JSON text and was not stored`;

/**
 * The value the stored JSON text holds when it parses, lies within the bounds
 * of stored data (or the key's own, when given) and the guard accepts it;
 * else null. A text that is not JSON or beyond the bounds is removed; one the
 * guard refuses stays, since guards are the callers' and another may read the
 * same key.
 */
export async function getJSON<T = unknown>(
  key: string,
  guard?: Guard<T>,
  bounded?: StoredBounds,
): Promise<T | null> {
  const value = await readJSON(key, undefined, bounded);
  try {
    return value !== null && (!guard || guard(value)) ? (value as T) : null;
  } catch {
    return null;
  }
}

/** The JSON text of the value, or a failure when it has none (undefined, a function, a cycle). */
export function toStoredText(key: string, value: unknown): string {
  const text = getStringFromData(value);
  if (!text) {
    throw new TypeError(noJsonTextError(key));
  }
  return text;
}

/** Writes the value's JSON text; a value without one is not stored and fails the call. */
export function setJSON(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = toStoredText(key, value);
  } catch (error) {
    return Promise.reject(error);
  }
  return withKeys([key], () => raw.set(key, text));
}

/**
 * Changes the value stored under the key in one queued step: `change` is
 * given what is stored (null when nothing usable is, which is then replaced)
 * and its result is written. A failed read writes nothing and fails the call,
 * so a value that could not be read is never written over.
 */
export function updateJSON<T>(
  key: string,
  change: (current: T | null) => T,
  guard?: Guard<T>,
  bounded?: StoredBounds,
): Promise<T> {
  return withKeys([key], async () => {
    const next = change(readStoredJSON(await raw.get(key), guard, bounded).value);
    await raw.set(key, toStoredText(key, next));
    return next;
  });
}

/** Like `getJSON`, but fails with "invalid structure for key (...)" when nothing usable is stored. */
export async function getFromJSON<T>(
  key: string,
  guard: Guard<T>,
  bounded?: StoredBounds,
): Promise<T> {
  const value = await getJSON(key, guard, bounded);
  if (!value) {
    throw new Error(invalidStructureError(key));
  }
  return value;
}

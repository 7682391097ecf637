/**
 * Text <-> data conversions used for stored values and for equality of
 * rebuilt records. Neither function throws.
 */

export type Guard<T> = (value: unknown) => value is T;

/** JSON text of a value; the empty text when the value has none (undefined, a function, a cycle). */
export function getStringFromData(value: unknown): string {
  try {
    const text: unknown = JSON.stringify(value);
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/**
 * The value a JSON text holds, when the text parses and the guard (if any)
 * accepts it; otherwise null.
 */
export function getDataFromString<T = unknown>(text: unknown, guard?: Guard<T>): T | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (guard) {
    try {
      return guard(value) ? value : null;
    } catch {
      return null;
    }
  }
  return value as T;
}

/** A value counts as false when it is null, absent, false, 0, NaN or the empty text. */
export function isFalsy(value: unknown): boolean {
  return !value;
}

/**
 * Equal by JSON text; two falsy values are equal, a falsy and a truthy one are
 * not. One value given twice (a selection the last store change left alone) is
 * equal without being written out.
 */
export function isSameObject(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  const aFalsy = isFalsy(a);
  const bFalsy = isFalsy(b);
  if (aFalsy || bFalsy) {
    return aFalsy && bFalsy;
  }
  return getStringFromData(a) === getStringFromData(b);
}

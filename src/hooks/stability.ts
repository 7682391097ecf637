/**
 * How accessors keep the values they give stable: a copy of the selection
 * made from its JSON text and kept while the text is unchanged.
 */
import {useMemo} from 'react';
import {getDataFromString, getStringFromData} from '../lib/conversions';

export const HOOKS_MODULE = 'hooks/useStore';

export const hookError = (name: string): string =>
  `[${HOOKS_MODULE}, ${name}] hook called before initialization, please use this hook only if your component is rendered after src/components/store`;

/** Throws the accessor's error when the selection counts as false. */
export function assertSelected<T>(value: T, name: string): NonNullable<T> {
  if (!value) {
    throw new Error(hookError(name));
  }
  return value as NonNullable<T>;
}

/** A copy parsed from the text; the same object for as long as the text is unchanged. */
export function useTextCopy<T>(text: string): T | null {
  return useMemo(() => getDataFromString<T>(text), [text]);
}

/** As `useTextCopy`, with an empty list in place of a falsy result. */
export function useTextCopyOrEmptyList<T>(text: string): T[] {
  return useMemo(() => getDataFromString<T[]>(text) || [], [text]);
}

/** The JSON text of a value, for the text-copy rule. */
export const textOf = (value: unknown): string => getStringFromData(value);

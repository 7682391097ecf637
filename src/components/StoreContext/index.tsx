/**
 * The store binding: the provider view, selection with an optional equality
 * test, and the store's dispatch.
 */
import React from 'react';
import {Provider, useDispatch, useSelector} from 'react-redux';
import {store, type AppDispatch} from '../../store';
import type {RootState} from '../../store/types';

export type EqualityTest<T> = (previous: T, next: T) => boolean;

/** Makes the app's one store reachable from every view below it. */
export function StoreProvider({children}: {children?: React.ReactNode}): React.JSX.Element {
  return <Provider store={store}>{children}</Provider>;
}

/**
 * The selection from the current root state; the view renders again when a
 * later state gives a selection that the equality test (identity by default)
 * calls different. A selector that throws makes the calling view throw.
 */
export function useStoreSelector<T>(
  selector: (state: RootState) => T,
  equalityTest?: EqualityTest<T>,
): T {
  return useSelector<RootState, T>(selector, equalityTest);
}

/** The store's dispatch; the same function on every render. */
export const useStoreDispatch = (): AppDispatch => useDispatch<AppDispatch>();

export default StoreProvider;

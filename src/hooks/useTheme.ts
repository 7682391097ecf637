/** Accessors of the `theme` slice. */
import {useCallback} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import type {ThemeName} from '../lib/theme';
import type {RootState, ThemeState} from '../store/types';

/**
 * Hands out the whole slice object, so a reader of `useTheme` also gets `themeSelected`; the
 * narrower selector below yields that flag alone.
 */
const selectTheme = (state: RootState) => state.theme;
const selectThemeSelected = (state: RootState) => state.theme.themeSelected;

export const useTheme = (): ThemeState => useStoreSelector(selectTheme);

/** False until a theme has been set. */
export const useSelectedTheme = (): boolean => useStoreSelector(selectThemeSelected);

/**
 * The setter keeps its identity for as long as `dispatch` does, so it can stand in dependency
 * lists.
 */
export function useSetTheme(): (theme: ThemeName) => void {
  const dispatch = useStoreDispatch();
  return useCallback((theme: ThemeName) => dispatch({type: 'setTheme', theme}), [dispatch]);
}

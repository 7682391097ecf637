import {useContext, useSyncExternalStore} from 'react';
import {ReactReduxContext} from 'react-redux';
import type {ThemeName} from '../lib/theme';
import {store} from '../store';
import type {RootState} from '../store/types';

interface ThemeSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * The `theme` of the theme slice. Drawing primitives use it everywhere, also
 * in views rendered without the store provider: those read the app's store
 * directly.
 */
export function useCurrentTheme(): ThemeName {
  const context = useContext(ReactReduxContext);
  const source: ThemeSource = (context?.store as ThemeSource | undefined) ?? store;
  return useSyncExternalStore(
    source.subscribe,
    () => source.getState().theme.theme,
    () => source.getState().theme.theme,
  );
}

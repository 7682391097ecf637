/*
 * Holds the chosen theme: `setTheme` replaces it and marks it as selected, and other actions
 * return the same state object.
 */
import type {StoreAction, ThemeState} from '../types';

export const themeDefaultState: ThemeState = {
  defaultTheme: 'dark',
  theme: 'dark',
  themeSelected: false,
};

export function theme(state: ThemeState = themeDefaultState, action: StoreAction): ThemeState {
  return action.type === 'setTheme' ? {...state, themeSelected: true, theme: action.theme} : state;
}

import type {ThemeName} from '../lib/theme';

/** The theme the views draw with. The theme slice of the store takes this over. */
export const DEFAULT_THEME: ThemeName = 'dark';

export function useCurrentTheme(): ThemeName {
  return DEFAULT_THEME;
}

import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';

/** The colour of the decorations around the playlist button: the theme's primary icon colour. */
export function useFillIcon(): string | undefined {
  return getThemeColor(useCurrentTheme(), 'icon', 'primary');
}

export default useFillIcon;

/** Hands a view the current theme name as the property `theme`; it draws again when the theme changes. */
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import type {ThemeName} from '../../lib/theme';
import {withHookProp} from './withHookProp';

export interface WithThemeProps {
  theme: ThemeName;
}

export const withTheme = withHookProp('theme', useCurrentTheme, 'withTheme');

export default withTheme;

/** The app's spinner, in the theme's primary icon colour, read as "loading" in the app's language. */
import React from 'react';
import {
  ActivityIndicator as PlatformActivityIndicator,
  type ActivityIndicatorProps as PlatformProps,
} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';

/**
 * Key of the spoken label; it is looked up on each render, not once at import.
 */
export const LOADING_TEXT_KEY = 'cargando';

/**
 * Only these three props can be passed. The colour and the label stay out of the type, so a caller
 * cannot set them and every spinner looks and reads alike.
 */
export type ActivityIndicatorProps = Pick<PlatformProps, 'size' | 'style' | 'testID'>;

export function ActivityIndicator({
  size = 'small',
  style,
  testID = 'activity-indicator',
}: ActivityIndicatorProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <PlatformActivityIndicator
      testID={testID}
      accessibilityLabel={t(LOADING_TEXT_KEY)}
      size={size}
      style={style}
      color={getThemeColor(theme, 'icon', 'primary')}
    />
  );
}

export default ActivityIndicator;

/** The app's spinner, in the theme's primary icon colour. */
import React from 'react';
import {
  ActivityIndicator as PlatformActivityIndicator,
  type ActivityIndicatorProps as PlatformProps,
} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';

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
      size={size}
      style={style}
      color={getThemeColor(theme, 'icon', 'primary')}
    />
  );
}

export default ActivityIndicator;

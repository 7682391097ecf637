/*
 * Draws three stroked paths in a 16-unit box on a 24-point disc; the box and its padding of 4 on
 * both sides add up to 24. The current theme gives the disc its colour (icon/secondary) and the
 * one group around the paths its line colour (icon/contrast).
 */
import React from 'react';
import {G, Path} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon from '../CircleIcon';

/** An arrow pointing down onto an open tray. Takes no props. */
export default function DownloadIcon(): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <CircleIcon
      circleSize={24}
      padding={4}
      width={16}
      height={16}
      backgroundColor={getThemeColor(theme, 'icon', 'secondary')}>
      <G
        stroke={getThemeColor(theme, 'icon', 'contrast')}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round">
        <Path d="M8 2.5V10.5" />
        <Path d="M5 7.5L8 10.5L11 7.5" />
        <Path d="M2.5 10.5V12.5C2.5 13.05 2.95 13.5 3.5 13.5H12.5C13.05 13.5 13.5 13.05 13.5 12.5V10.5" />
      </G>
    </CircleIcon>
  );
}

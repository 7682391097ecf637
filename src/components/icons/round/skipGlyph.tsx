/*
 * Draws both skip signs from one set of shapes in a 48 × 49 box. For `back` the matrix maps x to
 * 48 − x and leaves y alone: the chevron's tip moves from 26.5 to 21.5, and the bar from 27–28.8
 * to 19.2–21, on its other side.
 */
import React from 'react';
import {G, Path, Rect} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon from '../CircleIcon';

/** A skip sign: a chevron and an upright bar, about 9 units across, mirrored for "back". */
export function SkipIcon({back}: {back: boolean}): React.JSX.Element {
  const theme = useCurrentTheme();
  const contrast = getThemeColor(theme, 'icon', 'contrast');
  return (
    <CircleIcon
      circleSize={48}
      padding={8}
      width={48}
      height={49}
      backgroundColor={getThemeColor(theme, 'icon', 'background')}>
      <G
        fill={contrast}
        stroke={contrast}
        strokeWidth={1}
        strokeLinejoin="round"
        transform={back ? 'matrix(-1 0 0 1 48 0)' : undefined}>
        <Path d="M19.5 20L26.5 24.5L19.5 29Z" />
        <Rect x={27} y={20} width={1.8} height={9} />
      </G>
    </CircleIcon>
  );
}

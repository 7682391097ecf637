/*
 * Draws a hand and a rounded bar beside it as two shapes in one group, whose single fill comes
 * from the current theme and changes with `fired`. Other props are not passed on to the root.
 */
import React from 'react';
import Svg, {G, Path, Rect} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';

export type LikeIconProps = {
  /** Width and height. */
  size?: number;
  /** Whether the like was given: icon/primary, else icon/dark. */
  fired?: boolean;
};

/**
 * The hand's left edge is at x 33.5 and the bar ends at 27.45, which leaves a gap of about 6 units
 * between them.
 */
const HAND =
  'M33.5 47L51.5 15C54 10.5 55 6 55 3C55 1.3 56.3 0 58 0C66 0 71 7.5 71 16C71 23.5 69 32 66.5 40H96.5' +
  'C101.2 40 105 43.8 105 48.5C105 51.6 103.3 54.4 100.8 55.8C103 57.3 104.3 59.8 104.3 62.6' +
  'C104.3 66 102.2 68.9 99.3 70.2C101 71.7 102 73.9 102 76.3C102 79.8 99.7 82.7 96.6 83.6' +
  'C98.2 85.1 99.2 87.2 99.2 89.6C99.2 94.2 95.5 98 90.9 98H48C40 98 33.5 91.5 33.5 83.5Z';

/** A thumbs-up. Only `size` and `fired` are used. */
export default function LikeIcon({size = 17, fired}: LikeIconProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // A missing `fired` counts as false and gives icon/dark.
  return (
    <Svg viewBox="0 0 105.01 103.93" width={size} height={size}>
      <G fill={getThemeColor(theme, 'icon', fired ? 'primary' : 'dark')}>
        <Path d={HAND} />
        <Rect x={0} y={41.53} width={27.45} height={62.4} rx={3.2} />
      </G>
    </Svg>
  );
}

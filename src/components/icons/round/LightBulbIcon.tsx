/*
 * Draws three filled shapes in a 28.62 × 37.78 box, with one icon/contrast fill on the group
 * serving them all. The shapes share the centre line x = 14.31, half the width: the upper bar
 * spans 9 to 19.62, the lower one 10.31 to 18.31.
 */
import React from 'react';
import {G, Path, Rect} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon from '../CircleIcon';

/** A light bulb over two base bars. Takes no props. */
export default function LightBulbIcon(): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <CircleIcon circleSize={40} padding={8} width={28.62} height={37.78}>
      <G fill={getThemeColor(theme, 'icon', 'contrast')}>
        <Path d="M14.31 1.5C7.2 1.5 1.5 7 1.5 14C1.5 18.5 3.6 21.6 6.2 24.2C7.8 25.8 8.8 27.4 9 29.3H19.62C19.82 27.4 20.82 25.8 22.42 24.2C25.02 21.6 27.12 18.5 27.12 14C27.12 7 21.42 1.5 14.31 1.5Z" />
        <Rect x={9} y={30.8} width={10.62} height={2.4} rx={1.2} />
        <Rect x={10.31} y={34.3} width={8} height={2.4} rx={1.2} />
      </G>
    </CircleIcon>
  );
}

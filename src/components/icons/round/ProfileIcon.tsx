import React from 'react';
import {Circle, G, Path} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {Badge, type BadgeProps} from './badge';
import {Outline} from './secondaryDisc';

/** A person outline (head and shoulders) on a round badge. */
export default function ProfileIcon({size}: BadgeProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <Badge size={size}>
      {/* The 17 × 19 glyph box, centred on the disc. */}
      <G transform="translate(11.5 10.5)">
        <Outline color={getThemeColor(theme, 'text', 'modal')}>
          <Circle cx={8.5} cy={5.5} r={4.5} />
          <Path d="M1 18V16.5C1 13.5 3.5 11.5 6.5 11.5H10.5C13.5 11.5 16 13.5 16 16.5V18" />
        </Outline>
      </G>
    </Badge>
  );
}

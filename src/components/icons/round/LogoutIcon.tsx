import React from 'react';
import {G, Path} from 'react-native-svg';
import {Badge, type BadgeProps} from './badge';

/** A log-out sign (a bracket and an arrow leaving it to the right) on a round badge. */
export default function LogoutIcon({size}: BadgeProps): React.JSX.Element {
  return (
    <Badge size={size}>
      {/* The glyph's 24 × 24 box at 11 across and 8 down. */}
      <G transform="translate(11 8)" fill="black">
        <Path d="M1 3H8V5H3V19H8V21H1Z" />
        <Path d="M7 11H14.2L11.6 8.4L13 7L18 12L13 17L11.6 15.6L14.2 13H7Z" />
      </G>
    </Badge>
  );
}

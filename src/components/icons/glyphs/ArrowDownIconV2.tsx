/*
 * Draws a chevron as one open stroked path on BaseIcon; caller props other than `color` pass
 * through, with defaults only for a missing size and view box.
 */
import React from 'react';
import {Path} from 'react-native-svg';
import BaseIcon from '../BaseIcon';
import type {ColorGlyphProps} from './CloseModalIcon';

/** A downward chevron stroked `color`, white when none is given. */
export default function ArrowDownIconV2({color, ...props}: ColorGlyphProps): React.JSX.Element {
  const {size = '32', viewBox = '0 0 24 24', ...rest} = props;
  // `color` goes to the path alone.
  return (
    <BaseIcon size={size} viewBox={viewBox} {...rest}>
      <Path
        d="M6 9L12 15L18 9"
        stroke={color || '#fff'}
        fill="none"
        strokeWidth="2px"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </BaseIcon>
  );
}

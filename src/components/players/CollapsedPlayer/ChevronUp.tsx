/** A chevron pointing up, read as the button that opens the player. */
import React from 'react';
import Svg, {Path} from 'react-native-svg';
import {hardcodedColors} from '../../../lib/theme';
import {chevronAccessibility} from './chevronAccessibility';

/**
 * Sizes may be numbers or strings, as react-native-svg takes both.
 */
export interface ChevronUpProps {
  width?: string | number;
  height?: string | number;
  stroke?: string;
}

export {EXPAND_PLAYER_TEXT_KEY} from './chevronText';

/**
 * Without properties it draws a white chevron of 24 by 24. The viewBox stays fixed, so another
 * width or height scales the path and its stroke together.
 */
export default function ChevronUp({
  width = '24',
  height = '24',
  stroke = hardcodedColors.white,
}: ChevronUpProps): React.JSX.Element {
  // The label is translated anew on each render.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...chevronAccessibility()}>
      <Path
        d="M18 15L12 9L6 15"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

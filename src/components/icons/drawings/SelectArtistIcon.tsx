import React from 'react';
import {Circle, G, Path, type SvgProps} from 'react-native-svg';
import {ringPath} from '../shapes';
import {ByOptionalHeight} from './roots';

const RING = ringPath(267, 189.57, 175, 165);
const SKETCHED_CIRCLE =
  'M161.72 47.98C182.2 33.12 208.08 22.22 233.78 17.26C259.49 12.3 291.15 11.55 315.94 18.2C340.74 24.85 363.42 40.14 382.54 57.16C401.66 74.19 420.38 97 430.69 120.36C441 143.72 445.09 171.61 444.41 197.31C443.74 223.01 438.43 251.86 426.65 274.56C414.86 297.27 394.99 318.73 373.68 333.54C352.36 348.35 324.5 359.27 298.77 363.4C273.05 367.54 244.14 364.86 219.3 358.34C194.47 351.82 168.75 340.88 149.76 324.27C130.77 307.66 115.8 282.43 105.34 258.68C94.88 234.93 86.07 207.15 87 181.77C87.92 156.4 98.43 128.71 110.88 106.41C123.34 84.11 141.23 62.84 161.72 47.98Z';
/** Twelve small dots: centre x, centre y and radius. */
const DOTS: readonly (readonly [number, number, number])[] = [
  [34, 42, 3.1],
  [68, 104, 1.87],
  [22, 176, 4.2],
  [58, 232, 2.5],
  [30, 318, 6.62],
  [84, 30, 2.9],
  [136, 14, 2.2],
  [441, 22, 3.6],
  [447, 340, 2.8],
  [372, 362, 1.87],
  [118, 356, 5.4],
  [12, 96, 2.4],
];

/**
 * The artist selection's decoration: a ring inside a looser hand-drawn circle,
 * dots about it and two short strokes pointing to the lower left. The ring has
 * no paint of its own: it takes a `fill` given to the root.
 */
export default function SelectArtistIcon({color, ...props}: SvgProps): React.JSX.Element {
  return (
    <ByOptionalHeight box={[457.29, 371.36]} fallbackWidth={371.36} {...props}>
      <Path d={RING} fillRule="evenodd" />
      <Path d={SKETCHED_CIRCLE} stroke="#e6e6e6" strokeWidth={2} fill="none" />
      <G fill="#f2f2f2">
        {DOTS.map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} />
        ))}
      </G>
      <Path
        d="M72 283L42 313M97 318L74 341"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </ByOptionalHeight>
  );
}

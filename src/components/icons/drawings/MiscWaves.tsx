import React from 'react';
import Svg, {G, Path, type SvgProps} from 'react-native-svg';

/** One row of waves: twelve half waves of 15.25 units from x 2 to 185. */
const row = (y: number) => `M2 ${y}q7.625-5 15.25 0` + 't15.25 0'.repeat(11);
const ROWS = [row(8), row(24.87), row(41.74)];

/** Three stacked rows of wavy white lines, 68.12 × 18.04 unless the caller sizes it. */
export default function MiscWaves({
  width = 68.12,
  height = 18.04,
  ...props
}: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox="0 0 187.77 49.74" width={width} height={height} {...props}>
      <G stroke="#fff" strokeWidth={2.17} strokeMiterlimit={10} fill="none">
        {ROWS.map(d => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}

import React from 'react';
import Svg, {Circle, G, Path, type SvgProps} from 'react-native-svg';

/** A long band low across the whole width and a shorter one above it from about an eighth in. */
const BANDS = [
  'M47.65 94L180.64 91.22L313.64 90.75L446.66 91.96L579.63 87.45L712.67 90.94L845.65 88A46 46 0 0 1 846.35 180L713.36 183.49L580.36 183.64L447.34 182.57L314.33 182.41L181.36 186.34L48.35 186A46 46 0 0 1 47.65 94Z',
  'M159.44 38L259.47 39.13L359.48 38.09L459.46 35.58L559.46 34.01L659.4 28.56L759.44 30A42 42 0 0 1 760.56 114L660.53 113.15L560.59 119.05L460.57 118.6L360.52 116.48L260.57 121.75L160.56 122A42 42 0 0 1 159.44 38Z',
];

/** The alarm screen's background: two brush bands and a disc in the top right corner. */
export default function AlarmBackgroundIcon({
  width = 315,
  height = 65,
  color,
  ...props
}: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox="0 0 894.61 192.43" width={width} height={height} {...props}>
      <G fill={color}>
        {BANDS.map(d => (
          <Path key={d} d={d} />
        ))}
        <Circle cx={862.5} cy={31.5} r={29.38} />
      </G>
    </Svg>
  );
}

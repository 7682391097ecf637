import React from 'react';
import {Circle, Path} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** Eight teeth reaching from 0.8 to 19.2 units on each axis. */
const GEAR =
  'M7.57 3.86L8.05 1.01L11.95 1.01L12.43 3.86L12.62 3.94L14.98 2.26L17.74 5.02L16.06 7.38L16.14 7.57L18.99 8.05L18.99 11.95L16.14 12.43L16.06 12.62L17.74 14.98L14.98 17.74L12.62 16.06L12.43 16.14L11.95 18.99L8.05 18.99L7.57 16.14L7.38 16.06L5.02 17.74L2.26 14.98L3.94 12.62L3.86 12.43L1.01 11.95L1.01 8.05L3.86 7.57L3.94 7.38L2.26 5.02L5.02 2.26L7.38 3.94Z';

/** A gear around a small circle. Takes no props. */
export default function SettingsIcon(): React.JSX.Element {
  return (
    <MenuGlyph clipped>
      <Circle cx={10} cy={10} r={2.5} />
      <Path d={GEAR} />
    </MenuGlyph>
  );
}

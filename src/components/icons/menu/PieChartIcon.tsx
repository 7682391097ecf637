import React from 'react';
import {Path} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** A pie chart: three quarters of a ring and a quarter wedge in the opening. Takes no props. */
export default function PieChartIcon(): React.JSX.Element {
  return (
    <MenuGlyph>
      <Path d="M9.5 3A7.5 7.5 0 1 0 17 10.5" />
      <Path d="M10.5 9.5V2A7.5 7.5 0 0 1 18 9.5Z" />
    </MenuGlyph>
  );
}

import React from 'react';
import {Circle, Path} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** A medal: a circle with a two-tailed ribbon hanging below it. Takes no props. */
export default function PrizeIcon(): React.JSX.Element {
  return (
    <MenuGlyph clipped>
      <Circle cx={10} cy={7} r={5} />
      <Path d="M7.2 11.3L6 18L10 15.8L14 18L12.8 11.3" />
    </MenuGlyph>
  );
}

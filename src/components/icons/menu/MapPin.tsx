import React from 'react';
import {Circle, Path} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** A map pin with a small circle inside its head. Takes no props. */
export default function MapPin(): React.JSX.Element {
  return (
    <MenuGlyph clipped>
      <Path d="M10 18.5C10 18.5 16 12.8 16 8A6 6 0 0 0 4 8C4 12.8 10 18.5 10 18.5Z" />
      <Circle cx={10} cy={8} r={2.2} />
    </MenuGlyph>
  );
}

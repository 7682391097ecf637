import React from 'react';
import {Circle, Path} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** A key: a ring-shaped bow at the lower left and a shaft with a square tooth. Takes no props. */
export default function KeyIcon(): React.JSX.Element {
  return (
    <MenuGlyph>
      <Circle cx={6} cy={14} r={3.5} />
      <Path d="M8.5 11.5L18 2M14.5 5.5L16.3 7.3L18.1 5.5" />
    </MenuGlyph>
  );
}

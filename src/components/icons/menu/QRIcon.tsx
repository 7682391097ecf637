import React from 'react';
import {Path, Rect} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** A plus sign inside a square with rounded corners. Takes no props. */
export default function QRIcon(): React.JSX.Element {
  return (
    <MenuGlyph>
      <Rect x={2.5} y={2.5} width={15} height={15} rx={2.5} />
      <Path d="M10 6.5V13.5M6.5 10H13.5" />
    </MenuGlyph>
  );
}

import React from 'react';
import {Path, Rect} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** An envelope: a rounded rectangle with a V-shaped flap. Takes no props. */
export default function SendIcon(): React.JSX.Element {
  return (
    <MenuGlyph>
      <Rect x={2} y={4} width={16} height={12} rx={2} />
      <Path d="M2.5 5L10 11L17.5 5" />
    </MenuGlyph>
  );
}

import React from 'react';
import {Path} from 'react-native-svg';
import {MenuGlyph} from './menuGlyph';

/** A bell with a small clapper arc below it. Takes no props. */
export default function AlarmIcon(): React.JSX.Element {
  return (
    <MenuGlyph>
      <Path d="M4 15H16C15 14 14.5 12.5 14.5 10.5V8.5A4.5 4.5 0 0 0 5.5 8.5V10.5C5.5 12.5 5 14 4 15Z" />
      <Path d="M8.3 17.3A2 2 0 0 0 11.7 17.3M10 2.5V4" />
    </MenuGlyph>
  );
}

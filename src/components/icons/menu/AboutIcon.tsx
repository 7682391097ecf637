import React from 'react';
import {PageOutline} from '../shapes';
import {MenuGlyph} from './menuGlyph';

/** A page with a folded corner and three text lines. Takes no props. */
export default function AboutIcon(): React.JSX.Element {
  return (
    <MenuGlyph>
      <PageOutline />
    </MenuGlyph>
  );
}

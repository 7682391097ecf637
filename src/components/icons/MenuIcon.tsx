import React from 'react';
import CircleIcon from './CircleIcon';

export const MENU_GLYPH_BOX = 20;

/** The round badge of the menu glyphs: a 40-point disc, the glyph drawn in a 20-unit box. */
export default function MenuIcon({children}: {children?: React.ReactNode}): React.JSX.Element {
  return (
    <CircleIcon width={MENU_GLYPH_BOX} height={MENU_GLYPH_BOX} circleSize={40} padding={8}>
      {children}
    </CircleIcon>
  );
}

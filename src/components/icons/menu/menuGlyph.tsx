import React, {useId} from 'react';
import {ClipPath, Defs, G, Rect} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import MenuIcon, {MENU_GLYPH_BOX} from '../MenuIcon';

/**
 * A menu glyph: outlines stroked icon/contrast, width 2, round caps and joins,
 * on the menu badge; `clipped` keeps the shapes inside the 20-unit box.
 */
export function MenuGlyph({
  clipped = false,
  children,
}: {
  clipped?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useCurrentTheme();
  const clipId = `menu-clip-${useId()}`;
  return (
    <MenuIcon>
      {clipped ? (
        <Defs>
          <ClipPath id={clipId}>
            <Rect width={MENU_GLYPH_BOX} height={MENU_GLYPH_BOX} />
          </ClipPath>
        </Defs>
      ) : null}
      <G
        clipPath={clipped ? `url(#${clipId})` : undefined}
        stroke={getThemeColor(theme, 'icon', 'contrast')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none">
        {children}
      </G>
    </MenuIcon>
  );
}

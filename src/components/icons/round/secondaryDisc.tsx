import React from 'react';
import {G} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon from '../CircleIcon';

/** The 40-point disc of the contact and about entries, holding a 20-unit glyph. */
export function SecondaryDisc({children}: {children: React.ReactNode}): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <CircleIcon
      circleSize={40}
      padding={10}
      width={20}
      height={20}
      backgroundColor={getThemeColor(theme, 'icon', 'secondary')}>
      {children}
    </CircleIcon>
  );
}

/** Round-capped, unfilled strokes of width 2 in the given colour. */
export function Outline({
  color,
  children,
}: {
  color: string | undefined;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <G stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round">
      {children}
    </G>
  );
}

/** A glyph outlined in icon/contrast on the secondary disc. */
export function ContrastOutlineDisc({children}: {children: React.ReactNode}): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <SecondaryDisc>
      <Outline color={getThemeColor(theme, 'icon', 'contrast')}>{children}</Outline>
    </SecondaryDisc>
  );
}

import React from 'react';
import Svg, {Rect} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';

export const BADGE_SIZE = 40;

export type BadgeProps = {
  /** Side of the badge in points. */
  size?: number;
};

/** A disc of the modal background in a 40-unit picture that scales with `size`. */
export function Badge({
  size = BADGE_SIZE,
  children,
}: BadgeProps & {children: React.ReactNode}): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect
        width={BADGE_SIZE}
        height={BADGE_SIZE}
        rx={20}
        fill={getThemeColor(theme, 'background', 'modal')}
      />
      {children}
    </Svg>
  );
}

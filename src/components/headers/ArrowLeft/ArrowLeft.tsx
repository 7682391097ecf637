/*
 * Draws a stroked 24 by 24 icon whose two paths meet at the tip, (5, 12), in a colour looked up
 * from the current theme on each render.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {getThemeColor} from '../../../lib/theme';
import {hiddenFromReaders} from './hiddenFromReaders';

export interface ArrowLeftProps {
  /**
   * Reaches the drawing through hiddenFromReaders, whose web variant drops it; BackArrow passes
   * false because its touchable carries the label.
   */
  accessible?: boolean;
}

/** A left-pointing arrow: a shaft across the middle and a right-angled head. */
export default function ArrowLeft({accessible}: ArrowLeftProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      {...hiddenFromReaders(accessible)}
      stroke={getThemeColor(theme, 'icon', 'contrast')}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round">
      <Path d="M19 12H5" />
      <Path d="M12 19L5 12L12 5" />
    </Svg>
  );
}

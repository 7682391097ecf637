import React from 'react';
import {Rect} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon, {type CircleProps} from '../CircleIcon';

export type PauseIconProps = CircleProps & {
  /** Colour of the two bars; a false value counts as not given. */
  fill?: string;
};

/** Two upright bars with rounded corners on the caller's disc. */
export default function PauseIcon({fill, ...circle}: PauseIconProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const bars = fill || getThemeColor(theme, 'icon', 'contrast');
  return (
    <CircleIcon {...circle} width={24} height={24}>
      <Rect x={6.5} y={5} width={4} height={14} rx={1.2} fill={bars} />
      <Rect x={13.5} y={5} width={4} height={14} rx={1.2} fill={bars} />
    </CircleIcon>
  );
}

import React from 'react';
import {Path} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon, {type CircleProps} from '../CircleIcon';

export type FillStrokeIconProps = CircleProps & {
  /** Fill inherited by the drawing; a false value counts as not given. */
  fill?: string;
  /** Colour of the glyph; a false value counts as not given. */
  stroke?: string;
};

const ROUNDED_TRIANGLE =
  'M8 5.8C8 4.9 9 4.4 9.7 4.9L19 11.1C19.6 11.5 19.6 12.5 19 12.9L9.7 19.1C9 19.6 8 19.1 8 18.2Z';

/**
 * A right-pointing triangle with rounded corners on the caller's disc. The
 * caller's disc props go first, so they cannot replace the fill or the view box.
 */
export default function PlayIcon({
  fill,
  stroke,
  ...circle
}: FillStrokeIconProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const contrast = getThemeColor(theme, 'icon', 'contrast');
  return (
    <CircleIcon {...circle} fill={fill || contrast} width={24} height={24}>
      <Path d={ROUNDED_TRIANGLE} fill={stroke || contrast} />
    </CircleIcon>
  );
}

/*
 * Draws a plus sign as two crossing round-capped strokes in a 24-unit view box. The caller's disc
 * props are spread before the fixed fill, width and height, so those cannot be replaced; an empty
 * `fill` or `stroke` falls back to icon/contrast.
 */
import React from 'react';
import {Path} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon from '../CircleIcon';
import type {FillStrokeIconProps} from './PlayIcon';

/** A plus sign on the caller's disc; `fill` and `stroke` work as on `PlayIcon`. */
export default function AddIcon({fill, stroke, ...circle}: FillStrokeIconProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const contrast = getThemeColor(theme, 'icon', 'contrast');
  return (
    <CircleIcon {...circle} fill={fill || contrast} width={24} height={24}>
      <Path
        d="M12 5V19M5 12H19"
        stroke={stroke || contrast}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </CircleIcon>
  );
}

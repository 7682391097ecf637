import React from 'react';
import {Circle, Path} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';
import {ringPath} from '../shapes';

const RADIUS = 15.775;
const RING_WIDTH = 1;

/** The play sign over video thumbnails: a translucent disc, two thin rings and a triangle. */
export default function PlayOverlayIcon(props: GlyphProps): React.JSX.Element {
  const {size = '32', viewBox = '0 0 32 32', ...rest} = props;
  return (
    <BaseIcon size={size} viewBox={viewBox} {...rest}>
      <Circle cx={16} cy={16} r={RADIUS} opacity="0.3" />
      <Path d={ringPath(16, 16, RADIUS, RADIUS - RING_WIDTH)} fillRule="evenodd" />
      <Path d={ringPath(16, 16, 12.5, 12.5 - RING_WIDTH)} fillRule="evenodd" />
      <Path d="M13 10.5L21.5 16L13 21.5Z" />
    </BaseIcon>
  );
}

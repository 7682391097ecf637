import React from 'react';
import {Circle, Path} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';
import {ringPath} from '../shapes';

const ROUNDED_SQUARE_OUTLINE =
  'M10 2H22A8 8 0 0 1 30 10V22A8 8 0 0 1 22 30H10A8 8 0 0 1 2 22V10A8 8 0 0 1 10 2Z' +
  'M10.4 4.8A5.6 5.6 0 0 0 4.8 10.4V21.6A5.6 5.6 0 0 0 10.4 27.2H21.6A5.6 5.6 0 0 0 27.2 21.6' +
  'V10.4A5.6 5.6 0 0 0 21.6 4.8Z';

/** A camera outline: a rounded square, a lens ring and a small dot at the upper right. */
export default function InstagramIcon(props: GlyphProps): React.JSX.Element {
  const {size = '32', viewBox = '0 0 32 32', ...rest} = props;
  return (
    <BaseIcon size={size} viewBox={viewBox} {...rest}>
      <Path d={ROUNDED_SQUARE_OUTLINE} fillRule="evenodd" />
      <Path d={ringPath(16, 16, 7, 4.6)} fillRule="evenodd" />
      <Circle cx={23.4} cy={8.6} r={1.8} />
    </BaseIcon>
  );
}

import React from 'react';
import {Path} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

/** The heart of the like toggles, in an 81.43 × 68.7 box. */
const LIKE_HEART =
  'M40.7 66C40.7 66 2 42.5 2 20.5C2 10 10.3 2 20.5 2C29 2 36.2 7.3 40.7 14.8' +
  'C45.2 7.3 52.4 2 60.9 2C71.1 2 79.4 10 79.4 20.5C79.4 42.5 40.7 66 40.7 66Z';

/** The heart of the like toggles, white, filled or as an outline. */
export function Heart({filled, ...props}: GlyphProps & {filled: boolean}): React.JSX.Element {
  const {size = '32', viewBox = '0 0 81.43 68.7', ...rest} = props;
  return (
    <BaseIcon size={size} viewBox={viewBox} {...rest}>
      <Path
        d={LIKE_HEART}
        fill={filled ? '#fff' : 'none'}
        stroke="#fff"
        strokeWidth={3}
        strokeMiterlimit={10}
      />
    </BaseIcon>
  );
}

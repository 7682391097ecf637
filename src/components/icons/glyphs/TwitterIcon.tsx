import React from 'react';
import {Path} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

/** A small songbird facing right, with a wing cut out of its body. */
const BIRD_BODY =
  'M4 20C6 14 11 11 17 11.5C17.5 8 20 6 23 6C25.5 6 27.2 7.4 27.8 9.2L31 10.4L28 11.4' +
  'C28 16.8 23.5 22.5 16 23.8C11.5 24.6 7.5 23.8 4 20Z' +
  'M10 17C13 15 17 15 20 16.5C17 19.5 13 20 10 17Z';
const BIRD_TAIL = 'M5.5 19.5L0.8 15.5L1.6 22Z';

/** The mark of the feed's short-message posts: a bird. */
export default function TwitterIcon(props: GlyphProps): React.JSX.Element {
  const {size = '32', viewBox = '0 0 32 32', ...rest} = props;
  return (
    <BaseIcon size={size} viewBox={viewBox} {...rest}>
      <Path d={BIRD_BODY} fillRule="evenodd" />
      <Path d={BIRD_TAIL} />
    </BaseIcon>
  );
}

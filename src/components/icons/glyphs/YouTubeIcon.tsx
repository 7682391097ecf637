import React from 'react';
import {Path, Rect} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

/** The mark of the feed's video posts: a rounded rectangle with a white play triangle. */
export default function YouTubeIcon(props: GlyphProps): React.JSX.Element {
  const {size = '32', ...rest} = props;
  return (
    <BaseIcon size={size} {...rest} viewBox="0 0 40.83 28.77">
      <Rect width={40.83} height={28.77} rx={7} />
      <Path d="M16.3 8.4L27 14.385L16.3 20.37Z" fill="#fff" />
    </BaseIcon>
  );
}

import React from 'react';
import {Path} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

/** A glyph of one path in the group fill, "32" in size; the caller's props replace the defaults. */
/* @__NO_SIDE_EFFECTS__ */
export function pathGlyph(name: string, defaultViewBox: string, d: string) {
  function Glyph(props: GlyphProps): React.JSX.Element {
    const {size = '32', viewBox = defaultViewBox, ...rest} = props;
    return (
      <BaseIcon size={size} viewBox={viewBox} {...rest}>
        <Path d={d} />
      </BaseIcon>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

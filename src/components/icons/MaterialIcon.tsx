import React from 'react';
import Svg, {Path, type NumberProp} from 'react-native-svg';

export const MATERIAL_VIEW_BOX = '0 0 24 24';
const FULL_FRAME = 'M0 0h24v24H0z';

export type MaterialIconProps = {
  /** The glyph, one path in the 24 × 24 box. */
  d: string;
  fill?: string;
  size?: NumberProp;
};

/** What the glyphs built on `MaterialIcon` take; anything else is dropped. */
export type MaterialGlyphProps = Omit<MaterialIconProps, 'd'>;

/** A glyph of one path in a 24-unit box, with an empty frame that keeps the whole box. */
export default function MaterialIcon({
  d,
  fill = '#FFFFFF',
  size = 24,
}: MaterialIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={MATERIAL_VIEW_BOX}>
      <Path d={d} fill={fill} />
      <Path d={FULL_FRAME} fill="none" />
    </Svg>
  );
}

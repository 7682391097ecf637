import React from 'react';
import Svg, {G, type NumberProp, type SvgProps} from 'react-native-svg';

export const BASE_ICON_SIZE = 32;
export const BASE_ICON_VIEW_BOX = '0 0 32 32';
export const BASE_ICON_FILL = '#FFFFFF';

export type BaseIconProps = Omit<SvgProps, 'fill'> & {
  /** Width and height of the surface, a number or a numeric text such as "25". */
  size?: NumberProp;
  /** Colour of the group, inherited by every shape that sets no fill of its own. */
  fill?: string;
};

/** The props a glyph built on `BaseIcon` takes from its callers. */
export type GlyphProps = Omit<BaseIconProps, 'children'>;

/**
 * A square drawing surface holding one group. Any other prop goes to the
 * surface after these, so a `width` or `height` replaces `size` on that side.
 */
export default function BaseIcon({
  size = BASE_ICON_SIZE,
  viewBox,
  fill = BASE_ICON_FILL,
  rotation,
  origin,
  style,
  children,
  ...surface
}: BaseIconProps): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={viewBox || BASE_ICON_VIEW_BOX}
      style={style}
      {...surface}>
      <G fill={fill} rotation={rotation} origin={origin}>
        {children}
      </G>
    </Svg>
  );
}

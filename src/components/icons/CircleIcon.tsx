import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg from 'react-native-svg';
import {getThemeColor} from '../../lib/theme';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';

export const CIRCLE_ICON_PADDING = 8;
/** The corner radius is this many times the padding. */
export const CIRCLE_RADIUS_PER_PADDING = 6;

export type CircleIconProps = {
  /** Width and height of the round view. */
  circleSize?: number;
  /** Inner padding on every side. */
  padding?: number;
  backgroundColor?: string;
  /** A shadow in the box-shadow text form. */
  boxShadow?: string;
  /** Width of the drawing's view box, from 0. */
  width: number;
  /** Height of the drawing's view box, from 0. */
  height: number;
  /** Colour inherited by every shape of the drawing that sets no fill of its own. */
  fill?: string;
  children?: React.ReactNode;
};

/** What the round icons hand on to `CircleIcon` from their callers. */
export type CircleProps = Omit<CircleIconProps, 'width' | 'height' | 'fill' | 'children'>;

/**
 * A round coloured view holding a drawing. The drawing has no size of its own:
 * it fills the content box and its view box is fitted into it. Props other than
 * these (accessibility among them) are ignored: the touchable around the icon
 * carries its name.
 */
export default function CircleIcon(props: CircleIconProps): React.JSX.Element {
  const {
    circleSize,
    padding = CIRCLE_ICON_PADDING,
    backgroundColor,
    boxShadow,
    width,
    height,
    fill = 'none',
    children,
  } = props;
  const theme = useCurrentTheme();
  return (
    <View
      style={[
        styles.disc,
        {
          width: circleSize,
          height: circleSize,
          padding,
          borderRadius: CIRCLE_RADIUS_PER_PADDING * padding,
          backgroundColor: backgroundColor || getThemeColor(theme, 'icon'),
          boxShadow,
        },
      ]}>
      <Svg viewBox={`0 0 ${width} ${height}`} fill={fill}>
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});

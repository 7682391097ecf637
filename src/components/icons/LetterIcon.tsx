import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {G, Path, type SvgProps} from 'react-native-svg';
import {getThemeColor} from '../../lib/theme';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';

export const LETTER_VIEW_BOX = '0 0 88.04 82.97';
export const LETTER_WIDTH = 31.94;
export const LETTER_HEIGHT = 30.1;

export type LetterIconProps = Omit<SvgProps, 'color' | 'width' | 'height'> & {
  /** Colour of the letter. */
  color?: string;
  /** The letter, one path in the view box. */
  d: string;
  /** Width of the drawing; 0 counts as not given. */
  width?: number;
  /** Height of the drawing; 0 counts as not given. */
  height?: number;
};

/** The weekday letter props: a letter icon always draws its own letter. */
export type WeekdayLetterProps = Omit<LetterIconProps, 'd'> & {d?: string};

/** A weekday letter on a round disc of the post background. */
export default function LetterIcon({
  color,
  d,
  width,
  height,
  ...surface
}: LetterIconProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View style={[styles.disc, {backgroundColor: getThemeColor(theme, 'background', 'post')}]}>
      <Svg
        viewBox={LETTER_VIEW_BOX}
        width={width || LETTER_WIDTH}
        height={height || LETTER_HEIGHT}
        {...surface}>
        <G>
          <G>
            <Path d={d} fill={color} />
          </G>
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 35,
    height: 35,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

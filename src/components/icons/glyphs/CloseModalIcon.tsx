/*
 * Fills three closed paths on one BaseIcon and exports the props type that the chevron glyph
 * shares. `color` is split off first, so it reaches the paths and not BaseIcon.
 */
import React from 'react';
import {Path} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

/**
 * An outer and an inner outline; the even-odd fill paints just the band between them.
 */
const HAND_DRAWN_CIRCLE =
  'M34 2.2C51.8 1.9 65.6 15.6 65.8 33.4C66 51.3 52.2 65.4 34.3 65.6C16.5 65.8 2.2 51.9 2 34.1' +
  'C1.8 16.8 15.9 2.5 34 2.2Z' +
  'M33.9 5.6C18 5.9 5.3 18.5 5.5 34C5.7 49.8 18.3 62.2 34.2 62C50 61.8 62.4 49.3 62.2 33.5' +
  'C62 17.7 49.8 5.3 33.9 5.6Z';
/**
 * A closed sliver, so it is filled, not stroked.
 */
const FALLING_STROKE =
  'M20.2 21.6C28.5 29.4 37.2 38.5 45.6 48L48 45.7C39.5 36.2 30.8 27 22.6 19.2Z';
const RISING_STROKE =
  'M45.2 19.3C36.8 27.6 28.5 36.6 19.8 45.6L22.3 47.9C30.9 38.9 39.3 29.9 47.6 21.7Z';

export type ColorGlyphProps = GlyphProps & {
  /** Colour of the glyph's shapes; without it they take the group fill. */
  color?: string;
};

/** A hand-drawn X inside a hand-drawn circle. */
export default function CloseModalIcon({color, ...props}: ColorGlyphProps): React.JSX.Element {
  const {size = '25', viewBox = '0 0 67.81 67.66', ...rest} = props;
  return (
    <BaseIcon size={size} viewBox={viewBox} {...rest}>
      <Path d={HAND_DRAWN_CIRCLE} fillRule="evenodd" fill={color} />
      <Path d={FALLING_STROKE} fill={color} />
      <Path d={RISING_STROKE} fill={color} />
    </BaseIcon>
  );
}

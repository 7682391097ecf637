/*
 * Draws a grey rule with two waves over it, both stroked in the caller's `color` or else the
 * theme's icon/primary.
 */
import React from 'react';
import Svg, {G, Path, type SvgProps} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';

/**
 * Each `t` mirrors the control point before it, so the arches alternate up and down, 6 units high.
 * Eighteen of 43.5 units run from x 47 to 830, where the jagged wave ends too.
 */
const GENTLE_WAVE = 'M47 31q21.75-12 43.5 0' + 't43.5 0'.repeat(17);
const JAGGED_WAVE =
  'M47 31L57.88 25L79.63 45L101.38 22L123.13 51L144.88 19L166.63 56L188.38 23L210.13 48L231.88 9L253.63 41L275.38 16L297.13 58L318.88 20L340.63 50L362.38 24L384.13 54L405.88 18L427.63 49L449.38 22L471.13 55L492.88 15L514.63 37L536.38 10L558.13 43L579.88 5L601.63 41L623.38 16L645.13 51L666.88 23L688.63 48L710.38 19L732.13 53L753.88 22L775.63 45L797.38 13L819.13 38L830 31';

/** A level rule with a gentle wave and a jagged wave along it, always 320 × 40. */
export default function Divider(props: SvgProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const waves = props.color || getThemeColor(theme, 'icon', 'primary');
  // Width and height follow the spread, so a caller's values for them are overridden.
  return (
    <Svg viewBox="0 0 879.7 62" {...props} width={320} height={40}>
      <G fill="#FFFFFF">
        <Path d="M0 31H879.7" stroke="#727575" />
        <Path d={GENTLE_WAVE} stroke={waves} strokeLinecap="round" opacity={0.8} />
        <Path d={JAGGED_WAVE} stroke={waves} strokeLinecap="round" strokeWidth={2} opacity={0.9} />
      </G>
    </Svg>
  );
}

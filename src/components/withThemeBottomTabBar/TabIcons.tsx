/** The tab bar's icons, drawn in their own frame. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor, layoutConstants} from '../../lib/theme';

export interface TabIconProps {
  selected?: boolean;
}

interface FrameProps {
  viewBox?: string;
  stroke?: string;
  children?: React.ReactNode;
}

/**
 * One side length for both directions, so the icons take equal squares whatever their `viewBox`
 * is.
 */
const SIZE = layoutConstants.sizes.bottomIcons.size;

/** A box centring a rounded-stroke canvas of the tab icons' size. */
export function BaseIcon({viewBox = '0 0 24 24', stroke, children}: FrameProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <Svg
        width={SIZE}
        height={SIZE}
        viewBox={viewBox}
        stroke={stroke}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round">
        {children}
      </Svg>
    </View>
  );
}

/** icon/primary while lit, icon/contrast otherwise. */
export function useTabIconColor(selected: boolean = false): string | undefined {
  // Reads the theme through a hook, so call it only while a component renders; the icon then
  // follows a theme change.
  return getThemeColor(useCurrentTheme(), 'icon', selected ? 'primary' : 'contrast');
}

/**
 * The outlines use the coordinates of the `viewBox` they are paired with below, so change the two
 * together.
 */
const WAVE_BAND =
  'M0 5.5C4.4 0.6 8.8 0.6 13.1 5.5C17.5 10.4 21.9 10.4 26.3 5.5C29.2 2.2 32.1 1.4 35 3.1V7.9' +
  'C32.1 6.2 29.2 7 26.3 10.3C21.9 15.2 17.5 5.2 13.1 10.3C8.8 5.4 4.4 5.4 0 10.3Z';
const HEADPHONES =
  'M17.5 0C8 0 1.5 7 1.5 16V25C1.5 27.8 3.7 30 6.5 30H10V17H5.5V16C5.5 9.4 10.8 4 17.5 4' +
  'C24.2 4 29.5 9.4 29.5 16V17H25V30H28.5C31.3 30 33.5 27.8 33.5 25V16C33.5 7 27 0 17.5 0Z';
const PODIUM_AND_STAR =
  'M11 20H21V35H11Z M1 27H11V35H1Z M21 24H31V35H21Z ' +
  'M16 2L18.1 6.6L23 7.1L19.3 10.4L20.4 15.2L16 12.7L11.6 15.2L12.7 10.4L9 7.1L13.9 6.6Z';

/** A tab icon of one filled path, in the theme colour of its state. */
function filledTabIcon(name: string, viewBox: string, d: string) {
  function FilledTabIcon({selected}: TabIconProps): React.JSX.Element {
    const color = useTabIconColor(selected);
    // `BaseIcon` sets a stroke width for its canvas; `stroke="none"` keeps this shape to its bare
    // fill, without a thickened edge.
    return (
      <BaseIcon viewBox={viewBox}>
        <Path d={d} fill={color} stroke="none" />
      </BaseIcon>
    );
  }
  // The components made here share one function name; this tells them apart in developer tools and
  // warnings.
  FilledTabIcon.displayName = name;
  return FilledTabIcon;
}

/**
 * The canvas is square but the box is not: 35 by 11 is scaled to the full width and centred, so
 * the wave takes about a third of the height.
 */
export const FeedsIcon = filledTabIcon('FeedsIcon', '0 0 35 11', WAVE_BAND);
export const PodcastIcon = filledTabIcon('PodcastIcon', '0 0 35 30', HEADPHONES);
export const RankingIcon = filledTabIcon('RankingIcon', '0 0 32 35', PODIUM_AND_STAR);

/**
 * Drawn with lines instead of a fill: the colour goes to the canvas as `stroke`, and the path
 * inherits it with the width and the round ends. The three bars fit the default 24 by 24 box, so
 * no `viewBox` is passed.
 */
export function HamburgerIcon({selected}: TabIconProps): React.JSX.Element {
  const color = useTabIconColor(selected);
  return (
    <BaseIcon stroke={color}>
      <Path d="M3 6H21 M3 12H21 M3 18H21" fill="none" />
    </BaseIcon>
  );
}

const styles = StyleSheet.create({
  frame: {alignItems: 'center', justifyContent: 'center'},
});

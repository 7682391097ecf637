/**
 * A thin horizontal progress bar across the width of its parent, drawn a
 * little above the parent's top edge. A progress of exactly 0 shows a moving
 * (indeterminate) segment; any other value fills that fraction of the bar.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {hardcodedColors} from '../../lib/theme';
import {t} from '../../lib/translation';
import {EPISODE_TEXT_KEYS} from './messages';

export interface ProgressBarProps {
  /** The downloaded fraction, 0 to 1. */
  progress: number;
}

/** How far above the parent's top edge the bar sits. */
const PROGRESS_BAR_OFFSET = 10;
const PROGRESS_BAR_HEIGHT = 3;
/** The share of the bar that the moving segment covers. */
const INDETERMINATE_SHARE = 0.3;
/** One sweep of the moving segment, in milliseconds. */
const INDETERMINATE_PERIOD = 1200;

/** The filled fraction, kept between 0 and 1. */
export const clampProgress = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

function IndeterminateSegment({width}: {width: number}): React.JSX.Element {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: INDETERMINATE_PERIOD,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const segment = width * INDETERMINATE_SHARE;
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-segment, width],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="progress-bar-indeterminate"
      style={[styles.fill, {width: segment, transform: [{translateX}]}]}
    />
  );
}

export function ProgressBar({progress}: ProgressBarProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const indeterminate = progress === 0;
  const fraction = clampProgress(progress);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID="progress-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t(EPISODE_TEXT_KEYS.downloading)}
      accessibilityState={{busy: indeterminate}}
      accessibilityValue={
        indeterminate ? undefined : {min: 0, max: 100, now: Math.round(fraction * 100)}
      }
      onLayout={onLayout}
      style={styles.track}>
      {indeterminate ? (
        <IndeterminateSegment width={width} />
      ) : (
        <View testID="progress-bar-fill" style={[styles.fill, {width: `${fraction * 100}%`}]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: -PROGRESS_BAR_OFFSET,
    left: 0,
    right: 0,
    height: PROGRESS_BAR_HEIGHT,
    overflow: 'hidden',
  },
  fill: {
    height: PROGRESS_BAR_HEIGHT,
    backgroundColor: hardcodedColors.whiteAlpha,
  },
});

export default ProgressBar;

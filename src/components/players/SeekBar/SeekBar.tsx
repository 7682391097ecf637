/**
 * How far the playlist player has come through the current track: the time
 * played, a slider that seeks where it is released or where a screen
 * reader's step sets it, and the time left.
 */
import React from 'react';
import Slider, {type SliderProps} from '@react-native-community/slider';
import {StyleSheet, Text, View, type ViewStyle} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {useSliderRelease, type SliderValue} from '../../../hooks/useSliderRelease';
import {FontFamily, FontSize, getThemeColor, normalize, themePadding} from '../../../lib/theme';
import {t} from '../../../lib/translation';
import {sliderKeyProps} from '../../accessibility/sliderKeyProps';
import {sliderStep} from '../../sliderStep';
import {seekTargetOfKey} from './keyboard';
import {getTime} from './time';
import {useSeekBar} from './useSeekBar';

export interface SeekBarProps {
  /** The live stream or the playlist plays. */
  playing: boolean;
  /** The playlist's current index. */
  index: number;
}

export const SEEK_SLIDER_TEST_ID = 'seek-bar-slider';
export const SEEK_BAR_TEXT_KEY = 'accessibilityLabelSeekBar';
export const TRACK_HEIGHT = 4;
export const THUMB_SIZE = 12;
/** The slider moves in whole seconds, as the times beside it count, on all but very long tracks. */
export const SEEK_STEPS_SECONDS = [1, 2, 5, 10, 30, 60] as const;

/**
 * The slider with the sizes it takes beyond its typed properties: the web
 * component reads the track height and the thumb style, the native ones the
 * thumb size. A change or the release may report a list of values.
 */
type SeekSliderProps = Omit<SliderProps, 'onValueChange' | 'onSlidingComplete'> & {
  trackHeight?: number;
  thumbStyle?: ViewStyle;
  onValueChange?: (value: SliderValue) => void;
  onSlidingComplete?: (value: SliderValue) => void;
};
const SeekSlider = Slider as unknown as React.ComponentType<SeekSliderProps>;

const THUMB_STYLE: ViewStyle = {
  width: THUMB_SIZE,
  height: THUMB_SIZE,
  borderRadius: THUMB_SIZE / 2,
};

export default function SeekBar({playing, index}: SeekBarProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {lengthSeconds, positionSeconds, maximum, seek} = useSeekBar(playing, index);
  const release = useSliderRelease(seek);
  const disabled = !playing || lengthSeconds === 0;
  // A position reported past the end leaves nothing to play, not a time below zero.
  const remaining = Math.max(0, lengthSeconds - positionSeconds);
  const textStyle = [
    styles.time,
    // Paused, the times dim to the help text's white: the card's gray vanished on the player.
    disabled
      ? {color: getThemeColor(theme, 'text', 'help')}
      : {color: getThemeColor(theme, 'text', 'contrast'), fontFamily: FontFamily.geologica},
  ];
  const trackTint = getThemeColor(theme, 'background', 'post');
  return (
    <View style={styles.row} testID="seek-bar">
      <Text style={textStyle} accessibilityLabel={getTime(positionSeconds, 0, true)}>
        {getTime(positionSeconds)}
      </Text>
      <SeekSlider
        testID={SEEK_SLIDER_TEST_ID}
        accessibilityLabel={t(SEEK_BAR_TEXT_KEY)}
        accessibilityValue={{
          min: 0,
          max: maximum,
          now: positionSeconds,
          text: getTime(positionSeconds, 0, true),
        }}
        {...sliderKeyProps({
          targetOfKey: key => seekTargetOfKey(key, positionSeconds, lengthSeconds),
          move: seek,
          disabled,
        })}
        style={styles.slider}
        value={positionSeconds}
        minimumValue={0}
        maximumValue={maximum}
        step={sliderStep(maximum, SEEK_STEPS_SECONDS)}
        disabled={disabled}
        minimumTrackTintColor={trackTint}
        maximumTrackTintColor={trackTint}
        thumbTintColor={getThemeColor(theme, 'icon', 'primary')}
        thumbSize={THUMB_SIZE}
        thumbStyle={THUMB_STYLE}
        trackHeight={TRACK_HEIGHT}
        onSlidingStart={release.onSlidingStart}
        onValueChange={release.onValueChange}
        onSlidingComplete={release.onSlidingComplete}
      />
      <Text style={textStyle} accessibilityLabel={getTime(remaining, lengthSeconds, true, true)}>
        {getTime(remaining, lengthSeconds)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: themePadding.lg,
  },
  slider: {flex: 1, height: 21, marginHorizontal: themePadding.sm},
  time: {
    fontSize: FontSize.smallText,
    lineHeight: normalize(21),
    textAlign: 'center',
  },
});

/** The round play/pause button of the player controls. */
import React from 'react';
import {TouchableOpacity} from 'react-native';
import {layoutConstants, normalize} from '../../../../lib/theme';
import {t} from '../../../../lib/translation';
import {PauseIcon, PlayIcon} from '../../../icons';

export interface PlayToggleProps {
  isPlaying: boolean;
  onPress: () => void;
  /** Large (expanded player) or small (collapsed player). */
  expanded: boolean;
  /** A source is loading; the toggle stays pressable meanwhile. */
  isLoading?: boolean;
}

/**
 * Holds translation keys, not texts: the component looks the chosen one up with t on each render.
 */
export const PLAY_TOGGLE_TEXT_KEYS = {play: 'label_play', pause: 'label_pause'} as const;

export const EXPANDED_SHADOW =
  '0px 0px 0px 1px rgba(0, 0, 0, 0.1), 0px 5px 10px rgba(0, 0, 0, 0.2), 0px 15px 40px rgba(0, 0, 0, 0.4)';

/**
 * normalize runs once, when the module loads, so both discs keep these sizes for as long as the
 * module stays loaded.
 */
export const EXPANDED_DISC = {circleSize: normalize(72), padding: normalize(12)};
export const COLLAPSED_DISC = {circleSize: normalize(24), padding: normalize(6)};

export default function PlayToggle({
  isPlaying,
  onPress,
  expanded,
  isLoading = false,
}: PlayToggleProps): React.JSX.Element {
  // The collapsed disc has no boxShadow key at all, so the spread below passes Icon just
  // circleSize and padding.
  const disc = expanded ? {...EXPANDED_DISC, boxShadow: EXPANDED_SHADOW} : COLLAPSED_DISC;
  // Icon and label name what a press leads to, not the present state: while isPlaying is true they
  // show pause. Both must test the same flag.
  const Icon = isPlaying ? PauseIcon : PlayIcon;
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={t(isPlaying ? PLAY_TOGGLE_TEXT_KEYS.pause : PLAY_TOGGLE_TEXT_KEYS.play)}
      accessibilityState={{busy: isLoading}}
      hitSlop={layoutConstants.hitSlop.sm}
      onPress={onPress}>
      <Icon {...disc} />
    </TouchableOpacity>
  );
}

/**
 * The app's one set of player controls, over whichever source the store says
 * is active: the live stream of the current station or the loaded playlist.
 * It draws a retry prompt while a player or the network reports an error,
 * else the play/pause toggle, flanked in the expanded player by the previous
 * and next buttons of a loaded playlist and topped by its seek bar when the
 * playlist is seekable. Every decision is read from the store on each render.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {usePlayer} from '../../../hooks/usePlayer';
import {
  useConnectionLossShown,
  useNextPlaylist,
  usePlaylistCurrentIndex,
  usePlaylistError,
  usePlaylistLoaded,
  usePlaylistLoading,
  usePlaylistPlaying,
  usePlaylistSeekable,
  usePlaylistType,
  usePreviousPlaylist,
} from '../../../hooks/usePlaylistActions';
import {
  useStreamingError,
  useStreamingLoading,
  useStreamingPlaying,
} from '../../../hooks/useStreamingActions';
import {FontSize, getThemeColor, layoutConstants} from '../../../lib/theme';
import {t, type TranslationKey} from '../../../lib/translation';
import type {Station} from '../../../validators';
import {announce} from '../../accessibility/announce';
import {ErrorIcon, NextIcon, PreviousIcon} from '../../icons';
import type {SeekBarProps} from '../SeekBar/SeekBar';
import PlayToggle from './PlayToggle';

export interface LivePlayerProps {
  /** Country code handed to the resume operations. */
  code: string;
  currentStation: Station;
  /** Large layout (expanded player) or small (collapsed player). */
  expanded: boolean;
  /** Allows the previous and next buttons and the seek bar. */
  showActions?: boolean;
  /**
   * The seek bar over the track actions of a seekable playlist. The expanded
   * player gives it, so that the slider's code loads with that screen and not
   * with the collapsed player of every start.
   */
  seekBar?: React.ComponentType<SeekBarProps>;
}

export const LIVE_PLAYER_TEXT_KEYS = {
  error: 'streamingError',
  disabled: 'streamingDisabled',
  previous: 'accessibilityLabelPrevious',
  next: 'accessibilityLabelNext',
} as const;

/** The width of the error text; fixed, not scaled. */
export const ERROR_TEXT_WIDTH = 240;

interface TrackButtonProps {
  labelKey: TranslationKey;
  onPress: () => void;
  children: React.ReactNode;
}

/** The previous or next button of a loaded playlist. */
function TrackButton({labelKey, onPress, children}: TrackButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={t(labelKey)}
      onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

function LivePlayerView({
  code,
  currentStation,
  expanded,
  showActions = false,
  seekBar: SeekBar,
}: LivePlayerProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const streamingLoading = useStreamingLoading();
  const streamingPlaying = useStreamingPlaying();
  const streamingError = useStreamingError();
  const playlistLoading = usePlaylistLoading();
  const playlistLoaded = usePlaylistLoaded();
  const playlistPlaying = usePlaylistPlaying();
  const playlistError = usePlaylistError();
  const currentIndex = usePlaylistCurrentIndex();
  const seekable = usePlaylistSeekable();
  const type = usePlaylistType();
  const connectionLost = useConnectionLossShown();

  const player = usePlayer();
  const nextPlaylist = useNextPlaylist();
  const previousPlaylist = usePreviousPlaylist();

  const playing = streamingPlaying || playlistPlaying;
  const loading = streamingLoading || playlistLoading;
  const playerError = streamingError || playlistError;
  const showError = playerError || connectionLost;
  const errorLabel = t(
    currentStation.disabled ? LIVE_PLAYER_TEXT_KEYS.disabled : LIVE_PLAYER_TEXT_KEYS.error,
  );

  // The toggle turns into the retry prompt without moving the focus: the screen reader says why,
  // once each time the error comes on. A prompt already up when the controls appear is not
  // announced again.
  const errorShown = useRef(showError);
  useEffect(() => {
    if (showError && !errorShown.current) {
      announce(errorLabel);
    }
    errorShown.current = showError;
  }, [showError, errorLabel]);

  // The controls work on the loaded playlist, else on the live radio; after a player error the
  // facade clears both before the start, so that the prompt gives way at once.
  const resume = () => {
    if (playlistLoaded) {
      player.play({
        source: 'playlist',
        code,
        station: currentStation,
        type,
        tracks: [],
        retry: playerError,
      });
    } else {
      player.play({source: 'radio', code, station: currentStation, retry: playerError});
    }
  };

  const pause = () => player.stop(playlistLoaded ? 'playlist' : 'radio');

  const toggleStreaming = () => (playing ? pause() : resume());

  if (showError) {
    return (
      <View style={styles.column}>
        <TouchableOpacity
          accessible
          accessibilityRole="button"
          accessibilityLabel={errorLabel}
          onPress={resume}
          // The collapsed prompt is only its small icon.
          hitSlop={layoutConstants.hitSlop.sm}
          style={styles.prompt}>
          {expanded ? (
            <Text style={[styles.errorText, {color: getThemeColor(theme, 'text', 'contrast')}]}>
              {errorLabel}
            </Text>
          ) : (
            <ErrorIcon />
          )}
        </TouchableOpacity>
      </View>
    );
  }

  const withTrackActions = showActions && playlistLoaded;
  return (
    <View style={styles.column}>
      {withTrackActions && seekable && SeekBar ? (
        <SeekBar playing={playing} index={currentIndex} />
      ) : null}
      <View style={styles.row}>
        {withTrackActions ? (
          <TrackButton labelKey={LIVE_PLAYER_TEXT_KEYS.previous} onPress={previousPlaylist}>
            <PreviousIcon />
          </TrackButton>
        ) : null}
        <PlayToggle
          expanded={expanded}
          isPlaying={playing}
          isLoading={loading}
          onPress={toggleStreaming}
        />
        {withTrackActions ? (
          <TrackButton labelKey={LIVE_PLAYER_TEXT_KEYS.next} onPress={nextPlaylist}>
            <NextIcon />
          </TrackButton>
        ) : null}
      </View>
    </View>
  );
}

/** Equal when the five properties that decide the controls are equal. */
export const sameLivePlayerProps = (previous: LivePlayerProps, next: LivePlayerProps): boolean =>
  previous.currentStation?.streaming_url === next.currentStation?.streaming_url &&
  previous.expanded === next.expanded &&
  previous.code === next.code &&
  previous.showActions === next.showActions &&
  previous.seekBar === next.seekBar;

const LivePlayer = React.memo(LivePlayerView, sameLivePlayerProps);

export default LivePlayer;

const styles = StyleSheet.create({
  column: {width: '100%', flexDirection: 'column'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  prompt: {alignItems: 'center', justifyContent: 'center'},
  errorText: {width: ERROR_TEXT_WIDTH, textAlign: 'center', fontSize: FontSize.text},
});

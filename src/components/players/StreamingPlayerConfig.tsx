/**
 * Keeps the store in step with the native radio for as long as the app
 * runs: starts the station when its stream changes and auto-play is on
 * (unless an alarm rings), turns the native play, pause and stop events (and
 * a cleared alarm) into store actions while the app is in the foreground,
 * watches the stream errors of a prepared stream again on the return to the
 * foreground, and runs the wake-up step. Draws nothing of its own.
 */
import React, {useEffect, useRef} from 'react';
import {Platform} from 'react-native';
import {useStore} from 'react-redux';
import {useAppIsActive} from '../../hooks/useAppState';
import {useCurrentSelectedCountry} from '../../hooks/useCountry';
import {selectCurrentAlarm} from '../../hooks/useCurrentAlarm';
import {isRadioPauseEcho, playlistHoldsPlayer} from '../../hooks/usePlayer';
import {silenceListLeftForRadio} from '../../lib/playlist';
import {useUnsetPlaylist} from '../../hooks/usePlaylistActions';
import {useCurrentStation, useStreamingAutoPlay} from '../../hooks/useStoreAccessors';
import {
  isRadioPlayingOrPaused,
  useLoadStreaming,
  usePauseStreaming,
  usePlayStreaming,
  useReleaseStreaming,
  useResetMetadata,
} from '../../hooks/useStreamingActions';
import {
  forgetOwnPause,
  isOwnPauseEcho,
  watchPreparedStream,
} from '../../lib/audioStreaming/playerControl';
import {addHandlers, removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import type {RootState} from '../../store/types';
import type {Station} from '../../validators';
import {useSyncStreamingState} from './useSyncStreamingState';

/** Marks the key of a station without a stream address; no address contains a blank. */
const NO_ADDRESS = 'no address ';

/**
 * What the auto-play step compares: the stream address, or for a station
 * without one its id, so that such a station is started (and its failure
 * reported) once, not on every run of the step.
 */
export function getAutoPlayKey(station: Station): string {
  return typeof station.streaming_url === 'string' && station.streaming_url !== ''
    ? station.streaming_url
    : `${NO_ADDRESS}${station.station_id ?? station.name ?? ''}`;
}

export interface StreamingPlayerConfigProps {
  children?: React.ReactNode;
}

export function StreamingPlayerConfig({children}: StreamingPlayerConfigProps): React.JSX.Element {
  const isActive = useAppIsActive();
  const station = useCurrentStation();
  const countryCode = useCurrentSelectedCountry();
  const autoPlay = useStreamingAutoPlay();
  const load = useLoadStreaming();
  const play = usePlayStreaming();
  const pause = usePauseStreaming();
  const release = useReleaseStreaming();
  const resetMetadata = useResetMetadata();
  const unsetPlaylist = useUnsetPlaylist();
  const store = useStore<RootState>();
  useSyncStreamingState();

  const held = useRef<string | null>(null);
  useEffect(() => {
    const key = getAutoPlayKey(station);
    if (key === held.current) {
      return;
    }
    held.current = key;
    // A ringing alarm has the sound to itself, also when it opened the app: its
    // dismiss brings the listener's station back, and after a snooze all stays quiet.
    const state = store.getState();
    if (autoPlay && selectCurrentAlarm(state) === null) {
      // The radio takes the player, as every start of it does: a playlist left loaded would
      // keep the controls, and their pause would miss the radio.
      const {playlist} = state;
      if (!isRadioPlayingOrPaused(state) && (playlist.loaded || playlist.loading)) {
        unsetPlaylist();
        resetMetadata();
      }
      load(countryCode, station);
    }
  }, [station, countryCode, autoPlay, load, store, unsetPlaylist, resetMetadata]);

  // The handlers keep the operations of the drawing that bound them, and read the playlist from
  // the store when their event arrives: what the radio reports under a playlist leaves it alone.
  const operations = useRef({play, pause, release, resetMetadata, unsetPlaylist});
  operations.current = {play, pause, release, resetMetadata, unsetPlaylist};
  // Leaving the foreground removes the error subscription of the prepared stream too.
  const leftForeground = useRef(false);
  useEffect(() => {
    if (!isActive) {
      leftForeground.current = true;
      removeAllHandlers();
      return removeAllHandlers;
    }
    const bound = operations.current;
    const onStop = () => {
      // The radio stopped under a playlist (an alarm releases it): the playlist keeps its lines.
      const {streaming, playlist} = store.getState();
      if (!playlistHoldsPlayer(streaming, playlist)) {
        bound.resetMetadata();
      }
      // Stopped while it prepared over a list it took the player from: that list goes quiet too.
      silenceListLeftForRadio(store.getState);
      bound.release();
    };
    // An answer owed while the events went unheard is not awaited any more.
    forgetOwnPause();
    addHandlers({
      // Played from its lock-screen or headset control, the radio takes the player: a playlist
      // left loaded would keep the controls, and their pause would miss the radio.
      onPlay: () => {
        forgetOwnPause();
        const {playlist} = store.getState();
        if (playlist.loaded && !playlist.loading) {
          bound.unsetPlaylist();
          bound.resetMetadata();
        }
        bound.play();
      },
      onPause: () => {
        const {streaming, playlist} = store.getState();
        // The echo of the app's own pause (already stored and reported), or of a hand-over.
        const ownEcho = isOwnPauseEcho();
        if (ownEcho || isRadioPauseEcho(streaming, playlist)) {
          return;
        }
        bound.resetMetadata();
        bound.pause(Platform.OS !== 'android');
      },
      onStop,
      onAlarmCleared: onStop,
    });
    let current = true;
    if (leftForeground.current) {
      leftForeground.current = false;
      watchPreparedStream(() => current);
    }
    return () => {
      current = false;
      removeAllHandlers();
    };
  }, [isActive, store]);

  return <>{children}</>;
}

export default StreamingPlayerConfig;

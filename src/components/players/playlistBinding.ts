/**
 * The native playlist events bound to the playlist operations, with the
 * values read when the playlist changed. Later changes of the slice do not
 * reach a binding (only the next binding replaces it), save the track its
 * reports name, read when each event arrives. A binding also records the
 * track the player reports failing, and forgets it once the list sounds again.
 */
import {
  forgetHandOverPause,
  isHandOverPauseEcho,
  type PlaylistEventModule,
  type PlaylistTrack,
} from '../../lib/playlist';
import {
  recordFailedTracks,
  setFailedPlayerTrack,
  stopRecordingFailedTracks,
} from '../../lib/podcasts/failedTrack';
import type {AppDispatch} from '../../store';
import {
  playlistPlayAction,
  streamingReleaseAction,
  updateMetadataAction,
} from '../../store/actions';
import {
  logTrack,
  PLAYLIST_ACTIONS,
  updateMetadataFromIndex,
} from '../../hooks/usePlaylistActions/helpers';
import {
  changePlaylistIndex,
  pausePlaylist,
  releasePlaylist,
  setOwedTrack,
} from '../../hooks/usePlaylistActions/operations';

export interface BindingValues {
  type: string;
  currentIndex: number;
  tracks: readonly PlaylistTrack[];
  playing: boolean;
  paused: boolean;
  released: boolean;
}

/**
 * `handedOver` tells, when a native pause arrives, whether the store has
 * meanwhile released the playlist for the radio: that pause is the echo of
 * the hand-over and changes nothing. When a native play arrives,
 * `releasedForRadio` tells whether the store has released the list for the
 * radio, and `radioInStore` whether the store still has the radio playing,
 * starting or paused: in either case the list was played from its own
 * lock-screen, notification or headset control (or the browser's own play)
 * after the way back to the radio, or over a radio that came back without
 * the list's release, and takes the player. `indexNow` reads
 * the slice's track when an event arrives, for the reports: the list may have
 * moved on since the binding (a next, a start at another track). `ended` runs
 * once the list has played to its end or was stopped, after its release. `starting` tells whether
 * a start of the app's own still prepares the list.
 */
export function bindPlaylistHandlers(
  module: PlaylistEventModule,
  dispatch: AppDispatch,
  values: BindingValues,
  handedOver: () => boolean,
  releasedForRadio: () => boolean,
  radioInStore: () => boolean,
  indexNow: () => number = () => values.currentIndex,
  ended: () => void = () => undefined,
  starting: () => boolean = () => false,
): void {
  const {type, tracks, playing, paused, released} = values;
  const now = () => ({...values, currentIndex: indexNow()});
  module.addHandlers({
    onPlay: () => {
      // The player plays: no chosen track is owed any more, and no track is failed.
      setOwedTrack(null);
      setFailedPlayerTrack(null);
      forgetHandOverPause();
      if (!paused) {
        const index = indexNow();
        logTrack(type, PLAYLIST_ACTIONS.play, index);
        const radioKept = radioInStore();
        if (releasedForRadio() || radioKept) {
          // As the app's own starts do, the radio is cleared in the store only (the native side
          // silenced it). Its pause may reach the app before this play or after it, or the
          // listener paused it before: either way the track's lines come back.
          if (radioKept) {
            dispatch(streamingReleaseAction());
          }
          updateMetadataFromIndex(
            record => dispatch(updateMetadataAction({...record})),
            index,
            tracks,
          );
        }
        dispatch(playlistPlayAction());
      }
    },
    onPause: () => {
      // The app's own pause of a list left for a radio that did not play: already out of the store,
      // or overtaken by a start that plays the list anyway. Once a list plays again (its start may
      // report it by the index change alone), a pause that came back for none is the listener's.
      if (isHandOverPauseEcho() && (releasedForRadio() || starting())) {
        return;
      }
      if (!paused && !handedOver()) {
        logTrack(type, PLAYLIST_ACTIONS.pause, indexNow());
        pausePlaylist(dispatch, paused);
      }
    },
    onStop: () => {
      if (!released) {
        logTrack(type, PLAYLIST_ACTIONS.release, indexNow());
        releasePlaylist(dispatch, now());
        ended();
      }
    },
    onEnd: () => {
      releasePlaylist(dispatch, now());
      ended();
    },
    onIndexChanged: event =>
      changePlaylistIndex(
        dispatch,
        type,
        playing,
        event.index,
        tracks,
        PLAYLIST_ACTIONS.onIndexChanged,
      ),
  });
  // Whether or not a show's screen is open: a show opened later must not resume a failed stream.
  recordFailedTracks(type, tracks);
}

/** Drops the binding of `bindPlaylistHandlers`; a failed track recorded stays. */
export function unbindPlaylistHandlers(module: PlaylistEventModule): void {
  module.removeAllHandlers();
  stopRecordingFailedTracks();
}

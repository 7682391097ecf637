/**
 * The playlist operations over the store's dispatch and the values they are
 * given. The state accessors bind them to the values of the render that
 * obtained them; the player configuration binds them to the values it read
 * when the playlist changed (the track of its reports it reads when an event
 * arrives).
 */
import {Analytics} from '../../lib/analytics';
import {RNPlaylist, type PlaylistTrack} from '../../lib/playlist';
import type {AppDispatch} from '../../store';
import {
  playlistIndexChangedAction,
  playlistPauseAction,
  playlistPlayAction,
  playlistReleaseAction,
  updateMetadataAction,
} from '../../store/actions';
import {logTrack, PLAYLIST_ACTIONS, updateMetadataFromIndex} from './helpers';

/** A track the listener chose that the player has not played yet: its list's type and index. */
export interface OwedTrack {
  type: string;
  index: number;
}

let owed: OwedTrack | null = null;

/**
 * The track a start was asked for, kept from the start until the player plays
 * (the start's play, a track change, the player's own play), so that a start
 * that ended before that (left silent, or failed) is continued at that track
 * rather than at the list's first one.
 */
export const owedTrack = (): OwedTrack | null => owed;
export const setOwedTrack = (track: OwedTrack | null): void => {
  owed = track;
};

export interface ReleaseValues {
  type: string;
  currentIndex: number;
  released: boolean;
}

/** Frees the native list; unless already released, marks the slice released and reports the end. */
export function releasePlaylist(
  dispatch: AppDispatch,
  {type, currentIndex, released}: ReleaseValues,
) {
  RNPlaylist.releasePlayer();
  if (!released) {
    dispatch(playlistReleaseAction());
    Analytics.playlistTrack(type, PLAYLIST_ACTIONS.end, currentIndex);
  }
}

/** Pauses the native list; marks the slice paused unless it already is. */
export function pausePlaylist(dispatch: AppDispatch, paused: boolean): void {
  RNPlaylist.pause();
  if (!paused) {
    dispatch(playlistPauseAction());
  }
}

/** The bookkeeping of a new current track: play mark, analytics, now-playing record, index. */
export function changePlaylistIndex(
  dispatch: AppDispatch,
  type: string,
  playing: boolean,
  index: number,
  tracks: readonly PlaylistTrack[],
  action: string,
): void {
  owed = null;
  if (!playing) {
    dispatch(playlistPlayAction());
  }
  logTrack(type, action, index);
  updateMetadataFromIndex(record => dispatch(updateMetadataAction({...record})), index, tracks);
  dispatch(playlistIndexChangedAction(index));
}

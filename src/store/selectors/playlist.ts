/** Selectors of the `playlist` slice, one per value, and the equality of two track lists. */
import {getStringFromData} from '../../lib/conversions';
import type {PlaylistTrack} from '../../validators';
import type {RootState} from '../types';

/**
 * Equal when both are absent, or when both are present with the same JSON
 * text. The store asks at every change of any slice, mostly with the list it
 * already holds: that one is equal without writing a long show's tracks out.
 */
export function isSameTracksArray(
  a: readonly PlaylistTrack[] | null | undefined,
  b: readonly PlaylistTrack[] | null | undefined,
): boolean {
  if (a === b) {
    return true;
  }
  const aAbsent = a === null || a === undefined;
  const bAbsent = b === null || b === undefined;
  if (aAbsent || bAbsent) {
    return aAbsent && bAbsent;
  }
  return getStringFromData(a) === getStringFromData(b);
}

export const getPlaylistType = (state: RootState): string => state.playlist.type;
export const getPlaylistTracks = (state: RootState): PlaylistTrack[] => state.playlist.tracks;
export const getPlaylistTracksLength = (state: RootState): number => state.playlist.tracks.length;
export const getPlaylistCurrentIndex = (state: RootState): number => state.playlist.currentIndex;
export const getPlaylistLoaded = (state: RootState): boolean => state.playlist.loaded;
export const getPlaylistLoading = (state: RootState): boolean => state.playlist.loading;
export const getPlaylistPlaying = (state: RootState): boolean => state.playlist.playing;
export const getPlaylistPaused = (state: RootState): boolean => state.playlist.paused;
export const getPlaylistReleased = (state: RootState): boolean => state.playlist.released;
export const getPlaylistError = (state: RootState): boolean => state.playlist.error;
export const getPlaylistSeekable = (state: RootState): boolean => state.playlist.seekable;
/** The loaded list's current track plays from its downloaded file, which needs no network. */
const playsStoredFile = ({playlist}: RootState): boolean =>
  playlist.loaded &&
  (playlist.tracks[playlist.currentIndex] as {encrypted?: unknown} | undefined)?.encrypted === true;
/**
 * A lost network counts against what plays, and the players show their retry prompt, except
 * while the loaded list plays a downloaded file.
 */
export const getConnectionLossShown = (state: RootState): boolean =>
  state.connectionManager.error && !playsStoredFile(state);

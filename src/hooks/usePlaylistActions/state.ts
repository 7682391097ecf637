/** One state accessor per value of the `playlist` slice; the tracks are compared by content. */
import {useStoreSelector} from '../../components/StoreContext';
import {
  getPlaylistCurrentIndex,
  getPlaylistError,
  getPlaylistLoaded,
  getPlaylistLoading,
  getPlaylistPaused,
  getPlaylistPlaying,
  getConnectionLossShown,
  getPlaylistReleased,
  getPlaylistSeekable,
  getPlaylistTracks,
  getPlaylistTracksLength,
  getPlaylistType,
  isSameTracksArray,
} from '../../store/selectors/playlist';
import type {PlaylistTrack} from '../../validators';

export const usePlaylistType = (): string => useStoreSelector(getPlaylistType);
/**
 * Two arrays with equal tracks count as the same value here, so a view does not redraw merely
 * because a start stored the list again.
 */
export const usePlaylistTracks = (): PlaylistTrack[] =>
  useStoreSelector(getPlaylistTracks, isSameTracksArray);
export const usePlaylistTracksLength = (): number => useStoreSelector(getPlaylistTracksLength);
export const usePlaylistCurrentIndex = (): number => useStoreSelector(getPlaylistCurrentIndex);
export const usePlaylistLoaded = (): boolean => useStoreSelector(getPlaylistLoaded);
/**
 * A start sets this before it prepares the native list, and gives up without playing if it finds
 * it false afterwards. Whatever clears it therefore cancels the start.
 */
export const usePlaylistLoading = (): boolean => useStoreSelector(getPlaylistLoading);
export const usePlaylistPlaying = (): boolean => useStoreSelector(getPlaylistPlaying);
/**
 * Still true while a paused list that was started again prepares. To know whether the pause is in
 * effect, check that the list is not loading as well, as `selectPauseShown` does.
 */
export const usePlaylistPaused = (): boolean => useStoreSelector(getPlaylistPaused);
export const usePlaylistReleased = (): boolean => useStoreSelector(getPlaylistReleased);
/**
 * Carries no reason: a failed start passes the error itself to `console.warn`.
 */
export const usePlaylistError = (): boolean => useStoreSelector(getPlaylistError);
export const usePlaylistSeekable = (): boolean => useStoreSelector(getPlaylistSeekable);
export const useConnectionLossShown = (): boolean => useStoreSelector(getConnectionLossShown);

/**
 * The moment a start hands the player to another playlist. The start
 * announces it at once, before it prepares the new list, so that whoever
 * keeps the native events in step with the store can rebind then, and not
 * only once the views have drawn again. One listener at a time.
 */
import type {PlaylistState} from '../../store/types';

export interface PlaylistChange {
  /** The slice as the start left it: the new type and tracks, the old flags. */
  playlist: PlaylistState;
  /** The app is in the foreground. */
  isActive: boolean;
}

export type PlaylistChangeListener = (change: PlaylistChange) => void;

let listener: PlaylistChangeListener | null = null;

/** Sets the listener; gives the function that removes it again (if it is still the one). */
export function listenToPlaylistChange(next: PlaylistChangeListener): () => void {
  listener = next;
  return () => {
    if (listener === next) {
      listener = null;
    }
  };
}

/** True when a listener heard it. */
export function announcePlaylistChange(change: PlaylistChange): boolean {
  if (!listener) {
    return false;
  }
  listener(change);
  return true;
}

/**
 * `hooks/usePlaylistActions`: every operation of the playlist player, one
 * state accessor each, and the accessors of the `playlist` slice. An
 * operation works with the playlist values of the render that obtained it;
 * the start reads the stored list itself when it is called.
 */
import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch} from '../components/StoreContext';
import {RNPlaylist, type IndexReply, type PlaylistTrack} from '../lib/playlist';
import {
  playlistErrorAction,
  playlistPlayAction,
  playlistReleaseAction,
  playlistSetSeekableAction,
} from '../store/actions';
import {isSameTracksArray} from '../store/selectors/playlist';
import type {RootState} from '../store/types';
import {PLAYLIST_ACTIONS} from './usePlaylistActions/helpers';
import {changePlaylistIndex, releasePlaylist} from './usePlaylistActions/operations';
import {
  usePlaylistCurrentIndex,
  usePlaylistPlaying,
  usePlaylistReleased,
  usePlaylistTracks,
  usePlaylistType,
} from './usePlaylistActions/state';
import {isPlaylistPreparing} from './usePlaylistActions/useResumePlaylist';
import {useResetMetadata} from './useMetadataActions';

export * from './usePlaylistActions/state';
export {usePausePlaylist} from './usePlaylistActions/usePausePlaylist';
export {useResumePlaylist, type ResumePlaylist} from './usePlaylistActions/useResumePlaylist';

export type IndexChange = (
  type: string,
  playing: boolean,
  index: number,
  tracks: readonly PlaylistTrack[],
  action: string,
) => void;

/** The bookkeeping of a new current track, for the native index events. */
export function usePlaylistOnIndexChange(): IndexChange {
  const dispatch = useStoreDispatch();
  return useCallback<IndexChange>(
    (type, playing, index, tracks, action) =>
      changePlaylistIndex(dispatch, type, playing, index, tracks, action),
    [dispatch],
  );
}

/**
 * A step to the next or previous track. A list still preparing has no track to
 * step to: the step would fail and end its start, so it does nothing then. Its
 * answer is taken also when the view that asked for it has gone (the player
 * closed at once): the native player has moved to that track. It is dropped
 * when another list took the player meanwhile.
 */
function useStep(step: 'next' | 'previous'): () => Promise<void> {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const type = usePlaylistType();
  const tracks = usePlaylistTracks();
  const playing = usePlaylistPlaying();
  return useCallback(async () => {
    if (isPlaylistPreparing()) {
      return;
    }
    const sameList = () => {
      const {playlist} = store.getState();
      return (
        playlist.loaded && playlist.type === type && isSameTracksArray(playlist.tracks, tracks)
      );
    };
    let reply: IndexReply;
    try {
      reply = await (step === 'next' ? RNPlaylist.next() : RNPlaylist.previous());
    } catch {
      if (sameList()) {
        dispatch(playlistErrorAction());
      }
      return;
    }
    if (sameList()) {
      changePlaylistIndex(dispatch, type, playing, reply.index, tracks, PLAYLIST_ACTIONS[step]);
    }
  }, [dispatch, store, step, type, tracks, playing]);
}

/** Moves to the next track; a paused list plays again. */
export const useNextPlaylist = (): (() => Promise<void>) => useStep('next');

/** Moves to the previous track; a paused list plays again. */
export const usePreviousPlaylist = (): (() => Promise<void>) => useStep('previous');

/** Frees the native list; unless the slice says released, marks it so and reports the end. */
export function useReleasePlaylist(): () => void {
  const dispatch = useStoreDispatch();
  const type = usePlaylistType();
  const currentIndex = usePlaylistCurrentIndex();
  const released = usePlaylistReleased();
  return useCallback(
    () => releasePlaylist(dispatch, {type, currentIndex, released}),
    [dispatch, type, currentIndex, released],
  );
}

/**
 * Brings the store in line with a native list released behind its back (a screen failed to
 * draw): a list the slice still holds, playing or paused, is released there too, and its
 * track's lines give way to the live title, so that no control offers a list the player
 * no longer has.
 */
export function useForgetReleasedPlaylist(): () => void {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const resetMetadata = useResetMetadata();
  return useCallback(() => {
    const {playlist} = store.getState();
    if (playlist.loaded) {
      releasePlaylist(dispatch, playlist);
      resetMetadata();
    }
  }, [dispatch, store, resetMetadata]);
}

/** Clears the playlist from the store; the native player is not called. */
export function useUnsetPlaylist(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(playlistReleaseAction()), [dispatch]);
}

/** Marks the playlist playing; the native player is not called. */
export function usePlayPlaylist(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(playlistPlayAction()), [dispatch]);
}

/** Sets whether the listener may seek within the track. */
export function useSeekablePlaylist(): (seekable: boolean) => void {
  const dispatch = useStoreDispatch();
  return useCallback(
    (seekable: boolean) => dispatch(playlistSetSeekableAction(seekable)),
    [dispatch],
  );
}

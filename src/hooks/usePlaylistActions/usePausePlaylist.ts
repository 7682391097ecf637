/** Pausing the playlist: with the native player, or in the store only. */
import {useCallback} from 'react';
import {useStoreDispatch} from '../../components/StoreContext';
import {playlistPauseAction} from '../../store/actions';
import {pausePlaylist} from './operations';
import {usePlaylistPaused} from './state';

/** Pauses the native player, then marks the slice paused unless it already is. */
export function usePausePlaylist(): () => void {
  const dispatch = useStoreDispatch();
  const paused = usePlaylistPaused();
  return useCallback(() => pausePlaylist(dispatch, paused), [dispatch, paused]);
}

/** Marks the slice paused; the native player is not called. */
export function usePausePlaylistDispatch(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(playlistPauseAction()), [dispatch]);
}

/** Pausing the playlist: with the native player, or in the store only. */
import {useCallback} from 'react';
import {useStoreDispatch, useStoreSelector} from '../../components/StoreContext';
import {playlistPauseAction} from '../../store/actions';
import type {RootState} from '../../store/types';
import {pausePlaylist} from './operations';

/**
 * The slice already shows the pause: paused, and not started again since. A paused list
 * started again keeps its paused mark while it prepares, and its pause must end that start.
 */
const selectPauseShown = ({playlist}: RootState): boolean => playlist.paused && !playlist.loading;

/** Pauses the native player, then marks the slice paused unless it already is. */
export function usePausePlaylist(): () => void {
  const dispatch = useStoreDispatch();
  const paused = useStoreSelector(selectPauseShown);
  return useCallback(() => pausePlaylist(dispatch, paused), [dispatch, paused]);
}

/** Marks the slice paused; the native player is not called. */
export function usePausePlaylistDispatch(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(playlistPauseAction()), [dispatch]);
}

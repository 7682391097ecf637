/**
 * Test helpers for the player views: a record of the actions a store
 * receives, a playlist put into the store as the playlist operations leave
 * it, and a native playlist prepared and sounding on the stand-in.
 */
import {act} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import type {PlaylistTrack, RNPlaylistModule} from '../lib/playlist';
import type {AppStore} from '../store';
import {
  playlistPauseAction,
  playlistPlayAction,
  playlistSetResumeStateAction,
  playlistSetSeekableAction,
} from '../store/actions';
import {flushEvents, makeTracks, playlistPlayer} from './playlist';

/** Records the type of every action dispatched to the store from now on. */
export function recordActions(store: AppStore): string[] {
  const types: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action => {
    types.push(action.type);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return types;
}

export interface StoredPlaylist {
  type?: string;
  tracks?: PlaylistTrack[];
  currentIndex?: number;
  playing?: boolean;
  seekable?: boolean;
}

/** A loaded playlist in the store, playing or paused; the native player is not touched. */
export function storePlaylist(
  store: AppStore,
  {
    type = 'ranking',
    tracks = makeTracks(3, type),
    currentIndex = 0,
    playing = false,
    seekable = false,
  }: StoredPlaylist = {},
): void {
  act(() => {
    store.dispatch(playlistSetResumeStateAction({type, tracks, currentIndex}));
    store.dispatch(playing ? playlistPlayAction() : playlistPauseAction());
    store.dispatch(playlistSetSeekableAction(seekable));
  });
}

/** The native playlist prepared with the tracks and sounding from the first. */
export async function soundNativePlaylist(tracks: PlaylistTrack[] = makeTracks(3)): Promise<void> {
  const module = NativeModules.RNPlaylist as RNPlaylistModule;
  const prepared = module.prepare(tracks, 'AR', 'no', 'no');
  playlistPlayer().completePreparation();
  await prepared;
  await module.play(0);
  await flushEvents();
}

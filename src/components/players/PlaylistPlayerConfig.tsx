/**
 * Keeps the `playlist` slice in step with the native playlist player for as
 * long as the app runs. Whenever another playlist takes the player (another
 * type, or other tracks), the handlers of the native events are bound anew
 * with the values of that moment; a start announces the change itself, at
 * once, and the first drawing (or a drawing again after the start-up gate
 * took this view away) counts as a change, releasing a list that the slice
 * says plays; going away, it ends the starts still preparing. It also keeps
 * the seekable flag for podcasts and runs the wake-up step. Draws nothing of
 * its own.
 */
import React, {useEffect, useRef} from 'react';
import {useStore} from 'react-redux';
import {useAppIsActive} from '../../hooks/useAppState';
import {isPlaylistPauseEcho} from '../../hooks/usePlayer';
import {
  usePlaylistCurrentIndex,
  usePlaylistPaused,
  usePlaylistPlaying,
  usePlaylistReleased,
  usePlaylistSeekable,
  usePlaylistTracks,
  usePlaylistType,
  useSeekablePlaylist,
} from '../../hooks/usePlaylistActions';
import {useResetMetadata} from '../../hooks/useMetadataActions';
import {releasePlaylist} from '../../hooks/usePlaylistActions/operations';
import {abandonPlaylistStarts} from '../../hooks/usePlaylistActions/useResumePlaylist';
import {getStringFromData} from '../../lib/conversions';
import {createPlaylistEventModule, listenToPlaylistChange} from '../../lib/playlist';
import type {AppDispatch} from '../../store';
import type {RootState} from '../../store/types';
import {useStoreDispatch} from '../StoreContext';
import {bindPlaylistHandlers, unbindPlaylistHandlers, type BindingValues} from './playlistBinding';
import {useSyncPlaylistState} from './useSyncPlaylistState';

/** The configuration's own subscriptions to the playlist events. */
export const playerConfigEvents = createPlaylistEventModule();

/** Any type that contains this makes the playlist seekable. */
export const SEEKABLE_TYPE_MARK = 'podcast';

interface SeenPlaylist {
  type: string;
  tracks: string;
}

const seenOf = (values: Pick<BindingValues, 'type' | 'tracks'>): SeenPlaylist => ({
  type: values.type,
  tracks: getStringFromData(values.tracks),
});

interface StoreAccess {
  dispatch: AppDispatch;
  getState(): RootState;
}

/** The store released the playlist for the radio since the binding: a native pause is its echo. */
const handedOverIn = (store: StoreAccess) => () => {
  const {playlist, streaming} = store.getState();
  return isPlaylistPauseEcho(playlist, streaming);
};

/**
 * The store released the list for the radio and starts none: a native play of the list takes the
 * player back. (The list's end and its own releases free the native list too, which then cannot
 * play; a start of the app's own shows the list loaded or loading.)
 */
const releasedForRadioIn = (store: StoreAccess) => () => {
  const {playlist} = store.getState();
  return playlist.released && !playlist.loaded && !playlist.loading;
};

/** The store has the radio playing, starting or paused: a native play of the list clears it. */
const radioInStoreIn = (store: StoreAccess) => () => {
  const {streaming} = store.getState();
  return streaming.playing || streaming.loading || streaming.paused;
};

/**
 * After the list ended or was stopped: its track's lines give way to the live
 * title, as the radio's own stop does, unless another source holds them.
 */
const freeSongLines = (store: StoreAccess, resetMetadata: () => void) => () => {
  const {streaming, playlist} = store.getState();
  if (!streaming.playing && !streaming.loading && !playlist.loaded && !playlist.loading) {
    resetMetadata();
  }
};

/**
 * Drops the old binding; releases the list when asked and the slice says it plays; binds anew.
 * A list with tracks left unbound because the app was away from the foreground comes back, to
 * be bound with these values on the return; otherwise null.
 */
function rebind(
  store: StoreAccess,
  values: BindingValues,
  isActive: boolean,
  releasePlaying: boolean,
  resetMetadata: () => void,
): BindingValues | null {
  unbindPlaylistHandlers(playerConfigEvents);
  if (releasePlaying && values.playing) {
    releasePlaylist(store.dispatch, values);
  }
  if (values.tracks.length === 0) {
    return null;
  }
  if (!isActive) {
    return values;
  }
  bindPlaylistHandlers(
    playerConfigEvents,
    store.dispatch,
    values,
    handedOverIn(store),
    releasedForRadioIn(store),
    radioInStoreIn(store),
    () => store.getState().playlist.currentIndex,
    freeSongLines(store, resetMetadata),
    () => store.getState().playlist.loading,
  );
  return null;
}

export interface PlaylistPlayerConfigProps {
  children?: React.ReactNode;
}

export function PlaylistPlayerConfig({children}: PlaylistPlayerConfigProps): React.JSX.Element {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const isActive = useAppIsActive();
  const type = usePlaylistType();
  const tracks = usePlaylistTracks();
  const currentIndex = usePlaylistCurrentIndex();
  const playing = usePlaylistPlaying();
  const paused = usePlaylistPaused();
  const released = usePlaylistReleased();
  const seekable = usePlaylistSeekable();
  const setSeekable = useSeekablePlaylist();
  const resetMetadata = useResetMetadata();
  useSyncPlaylistState();

  const seen = useRef<SeenPlaylist | null>(null);
  // A list that took the player, or was found, while the app was away has no binding yet:
  // the return to the foreground makes it, as nothing else would until another list starts.
  const unboundAway = useRef<BindingValues | null>(null);

  // A start announces its change before it prepares the new list; the old one it released itself.
  useEffect(() => {
    const stopListening = listenToPlaylistChange(change => {
      seen.current = seenOf(change.playlist);
      unboundAway.current = rebind(
        {dispatch, getState: store.getState},
        change.playlist,
        change.isActive,
        false,
        resetMetadata,
      );
    });
    return () => {
      stopListening();
      unbindPlaylistHandlers(playerConfigEvents);
      // A start still preparing would play with no binding to follow it.
      abandonPlaylistStarts({dispatch, getState: store.getState});
      // Shown again, it starts as on its first show.
      seen.current = null;
      unboundAway.current = null;
    };
  }, [dispatch, store, resetMetadata]);

  const values: BindingValues = {type, currentIndex, tracks, playing, paused, released};
  const latest = useRef({values, isActive});
  latest.current = {values, isActive};
  useEffect(() => {
    const {values: now, isActive: active} = latest.current;
    const next = seenOf(now);
    const last = seen.current;
    if (last && last.type === next.type && last.tracks === next.tracks) {
      return;
    }
    seen.current = next;
    unboundAway.current = rebind(
      {dispatch, getState: store.getState},
      now,
      active,
      true,
      resetMetadata,
    );
  }, [dispatch, store, resetMetadata, type, tracks]);

  useEffect(() => {
    const away = unboundAway.current;
    if (!isActive || !away) {
      return;
    }
    // Bound with the values read when the list was seen, as a binding made then would be; a list
    // playing was released at that moment.
    unboundAway.current = null;
    rebind({dispatch, getState: store.getState}, away, true, false, resetMetadata);
  }, [isActive, dispatch, store, resetMetadata]);

  useEffect(() => {
    const seekableType = type.includes(SEEKABLE_TYPE_MARK);
    if (seekableType && !seekable) {
      setSeekable(true);
    } else if (seekable && type !== '' && !seekableType) {
      setSeekable(false);
    }
  }, [type, seekable, setSeekable]);

  return <>{children}</>;
}

export default PlaylistPlayerConfig;

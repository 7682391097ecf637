/**
 * Starting or continuing a playlist. The start stores the new type and
 * tracks, hands the player over when the playlist changes (releasing the
 * one that plays, before anything of the new one reaches the native side),
 * prepares the native list when the reload rule asks for it, then plays the
 * chosen track or resumes. The start outlives the view that asked for it (a
 * listener who taps an episode and goes back still hears it); a newer start,
 * anything that ends the slice's loading while the list prepares (a return to
 * the radio, a pause, a video or an alarm that starts, an error), or the player
 * configuration going away (a change of country) ends it without playing.
 */
import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch} from '../../components/StoreContext';
import {pausePlayer} from '../../lib/audioStreaming/playerControl';
import {announcePlaylistChange, RNPlaylist, type PlaylistTrack} from '../../lib/playlist';
import type {AppDispatch} from '../../store';
import {
  playlistErrorAction,
  playlistLoadingAction,
  playlistReleaseAction,
  playlistSetResumeStateAction,
  updateMetadataAction,
} from '../../store/actions';
import {isSameTracksArray} from '../../store/selectors/playlist';
import type {RootState} from '../../store/types';
import {isRadioLeftForList} from '../usePlayer/core';
import {
  getCurrentTracks,
  loadPlayer,
  PLAYLIST_ACTIONS,
  updateMetadataFromIndex,
  type PlaylistStation,
} from './helpers';
import {changePlaylistIndex, owedTrack, releasePlaylist, setOwedTrack} from './operations';

export const PREPARE_FAILURE_WARNING =
  '[hooks/usePlaylistActions, resumePlaylist] The playlist could not be prepared';
export const PLAY_FAILURE_WARNING =
  '[hooks/usePlaylistActions, resumePlaylist] The playlist did not start';

export type ResumePlaylist = (
  countryCode: string,
  station: PlaylistStation | null | undefined,
  type: string,
  tracks?: PlaylistTrack[] | null,
  index?: number | null,
) => Promise<void>;

/** A track position asked for: a number, not NaN, 0 or more. */
export const isValidIndex = (index: unknown): index is number =>
  typeof index === 'number' && !Number.isNaN(index) && index >= 0;

/** No position asked for at all: the player resumes and the start reads its index from the reply. */
const isAbsentIndex = (index: unknown): boolean =>
  index === undefined || index === null || (typeof index === 'number' && Number.isNaN(index));

interface StoreAccess {
  getState(): RootState;
}

/**
 * The old list leaves the player: released first when it plays (its end
 * reported under its own type and track), then the change is announced with
 * the slice as the start left it. The new list is
 * announced as neither paused nor released, whatever the old one was: it is
 * starting, and a binding made as paused would ignore the play event that
 * ends the start's loading when it plays a track other than the first, one
 * made as released would not end the new list at its end or at a stop.
 */
function handOver(
  store: StoreAccess,
  dispatch: AppDispatch,
  former: {type: string; currentIndex: number},
): void {
  const state = store.getState();
  const change = {playlist: state.playlist, isActive: state.appState.isActive};
  if (change.playlist.playing) {
    releasePlaylist(dispatch, {...change.playlist, ...former});
  }
  announcePlaylistChange({
    ...change,
    playlist: {...change.playlist, paused: false, released: false},
  });
}

/**
 * The starts made so far, app-wide: a start that a newer one has overtaken
 * leaves the slice and the native player to it (the player answers the
 * older start's request with a failure once the newer list is prepared).
 */
let starts = 0;

/**
 * The start that is making sure of its native list (asking whether one is
 * loaded, and preparing it when not), if any.
 */
let preparing: number | null = null;

/** A start is making sure of its native list: a step to another track waits for it. */
export const isPlaylistPreparing = (): boolean => preparing !== null;

/**
 * Ends the starts still running, as the player configuration goes away (the
 * start-up gate closes after a change of country): a list still preparing is
 * freed and the slice no longer shows it loading, so that nothing plays the
 * former country's list once the app is back.
 */
export function abandonPlaylistStarts(store: StoreAccess & {dispatch: AppDispatch}): void {
  starts += 1;
  preparing = null;
  if (store.getState().playlist.loading) {
    RNPlaylist.releasePlayer();
    store.dispatch(playlistReleaseAction());
  }
}

/** The start ends without sound: a radio it took the player from is silenced too. */
export function silenceRadioLeftForList(store: StoreAccess): void {
  const {streaming, playlist} = store.getState();
  if (isRadioLeftForList(streaming, playlist)) {
    pausePlayer();
  }
}

export function useResumePlaylist(): ResumePlaylist {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  return useCallback<ResumePlaylist>(
    async (countryCode, station, type, tracks, index) => {
      starts += 1;
      const start = starts;
      const overtaken = () => start !== starts;
      // Read once: what other operations dispatch meanwhile does not change what is compared.
      const {
        type: storedType,
        tracks: storedTracks,
        currentIndex: storedIndex,
      } = store.getState().playlist;
      const newTracks = tracks ?? [];
      const valid = isValidIndex(index);
      // A continue of a list whose chosen track was never played (its start was left silent, or
      // failed) plays that track, where a resume of the list prepared anew would begin it.
      const owed = owedTrack();
      const owedIndex =
        !valid && newTracks.length === 0 && type === storedType && owed?.type === type
          ? owed.index
          : null;
      // Only a continue of the same list goes on with the stored tracks: a new
      // list without tracks must not play the tracks of another under its name.
      const {currentTracks, currentIndex} = getCurrentTracks(
        type === storedType ? storedTracks : [],
        newTracks,
        index,
      );
      // Owed from now until the player plays it; a start of another list owes none.
      setOwedTrack(valid ? {type, index: currentIndex} : owedIndex !== null ? owed : null);

      dispatch(
        playlistSetResumeStateAction(
          valid ? {type, tracks: currentTracks, currentIndex} : {type, tracks: currentTracks},
        ),
      );
      if (type !== storedType || !isSameTracksArray(currentTracks, storedTracks)) {
        handOver(store, dispatch, {type: storedType, currentIndex: storedIndex});
      }
      if (valid && currentTracks.length > 0) {
        updateMetadataFromIndex(
          record => dispatch(updateMetadataAction({...record})),
          currentIndex,
          currentTracks,
        );
      }
      dispatch(playlistLoadingAction());

      preparing = start;
      try {
        await loadPlayer(countryCode, station, storedType, type, storedTracks, newTracks);
      } catch (error) {
        if (!overtaken()) {
          console.warn(PREPARE_FAILURE_WARNING, error);
          dispatch(playlistErrorAction());
          silenceRadioLeftForList(store);
        }
        return;
      } finally {
        if (preparing === start) {
          preparing = null;
        }
      }
      if (overtaken()) {
        return;
      }
      // The slice's loading was ended while the list prepared (the listener went back to the
      // radio or paused, a video started, an alarm rang): the list stays silent.
      if (!store.getState().playlist.loading) {
        return;
      }

      let replyIndex: number;
      try {
        // The chosen index, so that the player plays the track the slice holds.
        const reply = await (valid
          ? RNPlaylist.play(currentIndex)
          : owedIndex !== null
            ? RNPlaylist.play(owedIndex)
            : RNPlaylist.resume());
        replyIndex = reply.index;
        if (!overtaken()) {
          setOwedTrack(null);
        }
      } catch (error) {
        if (overtaken()) {
          return;
        }
        console.warn(PLAY_FAILURE_WARNING, error);
        RNPlaylist.releasePlayer();
        dispatch(playlistErrorAction());
        silenceRadioLeftForList(store);
        return;
      }

      // After track 0 or a resume the player need not report the track: the start keeps the books.
      if (!overtaken() && (valid ? currentIndex === 0 : isAbsentIndex(index))) {
        changePlaylistIndex(
          dispatch,
          type,
          true,
          replyIndex,
          currentTracks,
          PLAYLIST_ACTIONS.onIndexChanged,
        );
      }
    },
    [dispatch, store],
  );
}

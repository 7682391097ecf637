/**
 * Starting or continuing a playlist. The start stores the new type and
 * tracks, hands the player over when the playlist changes (releasing the
 * one that plays, before anything of the new one reaches the native side),
 * prepares the native list when the reload rule asks for it, then plays the
 * chosen track or resumes. The start outlives the view that asked for it (a
 * listener who taps an episode and goes back still hears it); a newer start,
 * or a release, pause or error of the slice while the list prepares, ends it
 * without playing.
 */
import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch} from '../../components/StoreContext';
import {announcePlaylistChange, RNPlaylist, type PlaylistTrack} from '../../lib/playlist';
import type {AppDispatch} from '../../store';
import {
  playlistErrorAction,
  playlistLoadingAction,
  playlistSetResumeStateAction,
  updateMetadataAction,
} from '../../store/actions';
import {isSameTracksArray} from '../../store/selectors/playlist';
import type {RootState} from '../../store/types';
import {
  getCurrentTracks,
  loadPlayer,
  PLAYLIST_ACTIONS,
  updateMetadataFromIndex,
  type PlaylistStation,
} from './helpers';
import {changePlaylistIndex, releasePlaylist} from './operations';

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
 * The old list leaves the player: released first when it plays, then the
 * change is announced with the slice as the start left it. The new list is
 * announced as neither paused nor released, whatever the old one was: it is
 * starting, and a binding made as paused would ignore the play event that
 * ends the start's loading when it plays a track other than the first, one
 * made as released would not end the new list at its end or at a stop.
 */
function handOver(store: StoreAccess, dispatch: AppDispatch): void {
  const state = store.getState();
  const change = {playlist: state.playlist, isActive: state.appState.isActive};
  if (change.playlist.playing) {
    releasePlaylist(dispatch, change.playlist);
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

export function useResumePlaylist(): ResumePlaylist {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  return useCallback<ResumePlaylist>(
    async (countryCode, station, type, tracks, index) => {
      starts += 1;
      const start = starts;
      const overtaken = () => start !== starts;
      // Read once: what other operations dispatch meanwhile does not change what is compared.
      const {type: storedType, tracks: storedTracks} = store.getState().playlist;
      const newTracks = tracks ?? [];
      const valid = isValidIndex(index);
      // Only a continue of the same list goes on with the stored tracks: a new
      // list without tracks must not play the tracks of another under its name.
      const {currentTracks, currentIndex} = getCurrentTracks(
        type === storedType ? storedTracks : [],
        newTracks,
        index,
      );

      dispatch(
        playlistSetResumeStateAction(
          valid ? {type, tracks: currentTracks, currentIndex} : {type, tracks: currentTracks},
        ),
      );
      if (type !== storedType || !isSameTracksArray(currentTracks, storedTracks)) {
        handOver(store, dispatch);
      }
      if (valid && currentTracks.length > 0) {
        updateMetadataFromIndex(
          record => dispatch(updateMetadataAction({...record})),
          currentIndex,
          currentTracks,
        );
      }
      dispatch(playlistLoadingAction());

      try {
        await loadPlayer(countryCode, station, storedType, type, storedTracks, newTracks);
      } catch (error) {
        if (!overtaken()) {
          console.warn(PREPARE_FAILURE_WARNING, error);
          dispatch(playlistErrorAction());
        }
        return;
      }
      // The listener went back to the radio (or paused) while the list prepared: it stays silent.
      if (overtaken() || !store.getState().playlist.loading) {
        return;
      }

      let replyIndex: number;
      try {
        // The chosen index, so that the player plays the track the slice holds.
        const reply = await (valid ? RNPlaylist.play(currentIndex) : RNPlaylist.resume());
        replyIndex = reply.index;
      } catch (error) {
        if (overtaken()) {
          return;
        }
        console.warn(PLAY_FAILURE_WARNING, error);
        RNPlaylist.releasePlayer();
        dispatch(playlistErrorAction());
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

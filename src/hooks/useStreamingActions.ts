/**
 * Everything the app does to the live radio: start, resume, load, pause,
 * play, release and unset, one state accessor per operation, and the
 * accessors of the `streaming` slice. The operations bring the store into
 * step with what they ask of the native radio module.
 */
import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {Analytics} from '../lib/analytics';
import {loadStreaming, pausePlayer, releasePlayer} from '../lib/audioStreaming/playerControl';
import {isSafeAsyncError} from '../lib/safeAsync';
import {
  streamingErrorAction,
  streamingLoadingAction,
  streamingPauseAction,
  streamingPlayAction,
  streamingReleaseAction,
} from '../store/actions';
import type {RootState} from '../store/types';
import type {Station} from '../validators';
import {silenceListLeftForRadio} from '../lib/playlist';
import {playlistHoldsPlayer} from './usePlayer/core';
import {useResetMetadata} from './useMetadataActions';
import {useSafeAsync} from './useSafeAsync';
import {useStreamingIsPlaying} from './useStreamingIsPlaying';

export {useResetMetadata};

export const INVALID_STREAMING_WARNING =
  '[useStreamingActions, onStreamingError] Invalid streaming url: ';
export const RESUME_WITHOUT_STATION_WARNING =
  '[useStreamingActions, resumeStreaming] A station is needed to continue';
export const LOAD_WITHOUT_STATION_WARNING =
  '[useStreamingActions, loadStreaming] A station is needed to continue';
export const START_FAILURE_ERROR = '[useStreamingActions, startStreaming] The stream did not start';

export type StartStreaming = (countryCode: string, station: Station) => Promise<void>;
export type ResumeStreaming = (countryCode: string, station?: Station | null) => void;

const selectError = (state: RootState) => state.streaming.error;
const selectLoaded = (state: RootState) => state.streaming.loaded;
const selectLoading = (state: RootState) => state.streaming.loading;
const selectPaused = (state: RootState) => state.streaming.paused;

export const useStreamingError = (): boolean => useStoreSelector(selectError);
export const useStreamingLoaded = (): boolean => useStoreSelector(selectLoaded);
export const useStreamingLoading = (): boolean => useStoreSelector(selectLoading);
export const useStreamingPaused = (): boolean => useStoreSelector(selectPaused);
export const useStreamingPlaying = useStreamingIsPlaying;

/** The error path of a start, given the stream address. */
function useStreamingErrorPath(): (url: string) => void {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const resetMetadata = useResetMetadata();
  return useCallback(
    (url: string) => {
      console.warn(INVALID_STREAMING_WARNING + url);
      Analytics.invalidStreaming(url);
      Analytics.stream('failed');
      // The stream of a radio paused under a playlist failed: the playlist keeps its lines and
      // controls; a failure that lasts is met at the radio's next start.
      const {streaming, playlist} = store.getState();
      if (playlistHoldsPlayer(streaming, playlist)) {
        return;
      }
      // A start that took the player from a list ends without sound: the list it left must not
      // go on where no control reaches it.
      silenceListLeftForRadio(store.getState);
      resetMetadata();
      dispatch(streamingErrorAction());
    },
    [dispatch, store, resetMetadata],
  );
}

/**
 * Prepares and plays the station through the calling view's request
 * tracker: once the view is gone, the start dispatches nothing more.
 */
export function useStartStreaming(): StartStreaming {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const safeAsync = useSafeAsync();
  const resetMetadata = useResetMetadata();
  const onStreamingError = useStreamingErrorPath();
  return useCallback(
    async (countryCode: string, station: Station) => {
      dispatch(streamingLoadingAction());
      // A pause, a release or an error while the stream prepares ends the
      // loading: the prepared stream then stays silent.
      const stillLoading = () => store.getState().streaming.loading;
      try {
        const played = await safeAsync.add(
          loadStreaming(countryCode, station, onStreamingError, stillLoading),
        );
        if (!played) {
          return;
        }
      } catch (error) {
        if (!isSafeAsyncError(error)) {
          console.error(START_FAILURE_ERROR, error);
          onStreamingError(station?.streaming_url ?? '');
        }
        return;
      }
      dispatch(streamingPlayAction());
      resetMetadata();
    },
    [dispatch, store, safeAsync, resetMetadata, onStreamingError],
  );
}

/**
 * A start that needs a station and is skipped while `skip` holds of the
 * store at the time of the call (a caller may have changed the store just
 * before, in the same press); a start that runs is reported with the
 * analytics action right after, without waiting for it.
 */
function useStartUnless(
  skip: (state: RootState) => boolean,
  missingStationWarning: string,
  action: 'resume' | 'play',
): ResumeStreaming {
  const start = useStartStreaming();
  const store = useStore<RootState>();
  return useCallback(
    (countryCode: string, station?: Station | null) => {
      if (!station) {
        console.warn(missingStationWarning);
        return;
      }
      if (skip(store.getState())) {
        return;
      }
      start(countryCode, station);
      Analytics.stream(action);
    },
    [start, store, skip, missingStationWarning, action],
  );
}

const isPlaying = (state: RootState): boolean => state.streaming.playing;

/** Starts the station unless the radio plays. */
export function useResumeStreaming(): ResumeStreaming {
  return useStartUnless(isPlaying, RESUME_WITHOUT_STATION_WARNING, 'resume');
}

/** Starts the station unless the radio plays or the user paused it. */
export function useLoadStreaming(): ResumeStreaming {
  return useStartUnless(isRadioPlayingOrPaused, LOAD_WITHOUT_STATION_WARNING, 'play');
}

/** Marks the radio paused, whatever it did; the native pause only when asked for. */
export function usePauseStreaming(): (withNativeCall: boolean) => void {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const resetMetadata = useResetMetadata();
  return useCallback(
    (withNativeCall: boolean) => {
      Analytics.stream('pause');
      if (withNativeCall) {
        pausePlayer();
      }
      // Paused while it prepared over a list it took the player from: it never plays, so
      // that list would go on where no control reaches it.
      silenceListLeftForRadio(store.getState);
      resetMetadata();
      dispatch(streamingPauseAction());
    },
    [dispatch, store, resetMetadata],
  );
}

/** Marks the radio playing; the native module is not called. */
export function usePlayStreaming(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(streamingPlayAction()), [dispatch]);
}

/** Clears the radio from the store, then stops and frees the native player. */
export function useReleaseStreaming(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => {
    dispatch(streamingReleaseAction());
    releasePlayer();
  }, [dispatch]);
}

/**
 * After the native radio was released behind the store's back (the error
 * notice releases both players with the views, and the radio's stop then goes
 * unheard): a radio the store has playing or starting is cleared with its
 * song, so that nothing claims a sound that is gone. A paused one stays paused.
 */
export function useForgetReleasedRadio(): () => void {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const resetMetadata = useResetMetadata();
  return useCallback(() => {
    const {streaming} = store.getState();
    if (streaming.playing || streaming.loading) {
      resetMetadata();
      dispatch(streamingReleaseAction());
    }
  }, [dispatch, store, resetMetadata]);
}

/** Whether the store has the radio playing, or paused by the listener. */
export const isRadioPlayingOrPaused = (state: RootState): boolean =>
  state.streaming.playing || state.streaming.paused;

/** Clears the radio from the store only, before a playlist takes over. */
export function useUnsetStreaming(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(streamingReleaseAction()), [dispatch]);
}

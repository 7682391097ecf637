/**
 * The one player facade: what plays now, stop it, play this, back to the
 * radio. Every start goes through the same steps (`startSteps`), so the
 * choice of what to clear or silence before a source starts is made in one
 * place. The operations underneath are those of the live radio, whose
 * requests are held by the calling view's request tracker, and of the
 * playlist, whose start runs to its end once asked for.
 */
import {useCallback, useMemo, useSyncExternalStore} from 'react';
import {useStore} from 'react-redux';
import {useStoreSelector} from '../../components/StoreContext';
import type {PlaylistTrack} from '../../lib/playlist';
import {__UNSAFE_getCurrentStation} from '../../store/selectors/store';
import type {RootState} from '../../store/types';
import type {Station} from '../../validators';
import {usePausePlaylist, useResumePlaylist, useUnsetPlaylist} from '../usePlaylistActions';
import {silenceRadioLeftForList} from '../usePlaylistActions/useResumePlaylist';
import type {PlaylistStation} from '../usePlaylistActions/helpers';
import {
  usePauseStreaming,
  useReleaseStreaming,
  useResetMetadata,
  useResumeStreaming,
  useUnsetStreaming,
} from '../useStreamingActions';
import {
  startSteps,
  whatPlays,
  type PlayerSnapshot,
  type PlayerSource,
  type StartStep,
} from './core';
import {isAnyVideoPlaying, pauseVideos, subscribeToVideos} from './videoSources';

interface StartRequest {
  /** The country code handed to the player; the chosen country's when not given. */
  code?: string;
  /** A start after a player error: both players' slices are cleared first. */
  retry?: boolean;
}

export interface RadioRequest extends StartRequest {
  source: 'radio';
  /** The station to play; the current station when not given. */
  station?: Station | null;
}

export interface PlaylistRequest extends StartRequest {
  source: 'playlist';
  /** The playlist's type ("ranking", "podcast-" and the show id, …). */
  type: string;
  /** The tracks; none continues the loaded list. */
  tracks?: PlaylistTrack[] | null;
  /** The track to play; none resumes where the list stands. */
  index?: number | null;
  /** Read for its shuffle and loop flags; the current station when not given. */
  station?: PlaylistStation | null;
}

/** A video or the alarm has started by itself: only the others are dealt with. */
export interface SourceRequest {
  source: 'video' | 'alarm';
}

export type PlayRequest = RadioRequest | PlaylistRequest | SourceRequest;

export interface Player {
  /** What plays now, or null when nothing does. */
  playing: PlayerSource | null;
  /** Starts the source, after clearing or silencing the others as the facade decides. */
  play(request: PlayRequest): Promise<void>;
  /** Pauses the source, or what plays now. A ringing alarm is ended by its notice, not here. */
  stop(source?: PlayerSource | null): void;
  /** Leaves the playlist and starts the live radio: the current station unless one is given. */
  backToRadio(request?: Omit<RadioRequest, 'source'>): Promise<void>;
}

export const snapshotOf = (state: RootState, video: boolean): PlayerSnapshot => ({
  alarm: state.appState.currentAlarm !== null,
  video,
  radioPlaying: state.streaming.playing,
  radioLoading: state.streaming.loading,
  playlistPlaying: state.playlist.playing,
  playlistLoading: state.playlist.loading,
  playlistReleased: state.playlist.released,
});

/** Whether any registered video plays; the view redraws when that changes. */
export const useVideoPlaying = (): boolean =>
  useSyncExternalStore(subscribeToVideos, isAnyVideoPlaying, isAnyVideoPlaying);

/** What plays now; the view redraws only when that changes. */
export function usePlayingSource(): PlayerSource | null {
  const video = useVideoPlaying();
  return useStoreSelector(state => whatPlays(snapshotOf(state, video)));
}

const selectLoadedPlaylistType = (state: RootState): string | null =>
  state.playlist.loaded ? state.playlist.type : null;

/** The type of the playlist loaded in the store ("" for one without a type), or null when none is. */
export const useLoadedPlaylist = (): string | null => useStoreSelector(selectLoadedPlaylistType);

export function usePlayer(): Player {
  const store = useStore<RootState>();
  const playing = usePlayingSource();
  const unsetStreaming = useUnsetStreaming();
  const unsetPlaylist = useUnsetPlaylist();
  const resumeStreaming = useResumeStreaming();
  const resumePlaylist = useResumePlaylist();
  const pauseStreaming = usePauseStreaming();
  const pausePlaylist = usePausePlaylist();
  const releaseStreaming = useReleaseStreaming();
  const resetMetadata = useResetMetadata();

  const runStep = useCallback(
    (step: StartStep) => {
      switch (step) {
        case 'unsetRadio':
          return unsetStreaming();
        case 'unsetPlaylist':
          return unsetPlaylist();
        case 'releaseRadio':
          return releaseStreaming();
        case 'pauseRadio':
          return pauseStreaming(true);
        case 'pausePlaylist':
          return pausePlaylist();
        case 'pauseVideo':
          return pauseVideos();
      }
    },
    [unsetStreaming, unsetPlaylist, releaseStreaming, pauseStreaming, pausePlaylist],
  );

  const play = useCallback(
    async (request: PlayRequest): Promise<void> => {
      const state = store.getState();
      const retry = 'retry' in request && request.retry === true;
      startSteps(request.source, snapshotOf(state, isAnyVideoPlaying()), retry).forEach(runStep);
      if (request.source === 'video' && state.playlist.loading) {
        // The list it paused had taken the player from the radio, which may still sound.
        silenceRadioLeftForList(store);
      }
      if (request.source === 'radio' && (state.playlist.loaded || state.playlist.loading)) {
        // The radio takes the player from a list: its lines go with it, and the live title shows
        // while the stream prepares, also when the view that started it closes before it plays.
        resetMetadata();
      }
      if (request.source === 'radio') {
        const station =
          request.station === undefined ? __UNSAFE_getCurrentStation(state) : request.station;
        resumeStreaming(request.code ?? state.country.currentCountry, station);
      } else if (request.source === 'playlist') {
        const station =
          request.station === undefined ? __UNSAFE_getCurrentStation(state) : request.station;
        await resumePlaylist(
          request.code ?? state.country.currentCountry,
          station,
          request.type,
          request.tracks,
          request.index,
        );
      }
    },
    [store, runStep, resetMetadata, resumeStreaming, resumePlaylist],
  );

  const stop = useCallback(
    (source?: PlayerSource | null) => {
      const current =
        source === undefined
          ? whatPlays(snapshotOf(store.getState(), isAnyVideoPlaying()))
          : source;
      if (current === 'radio') {
        pauseStreaming(true);
      } else if (current === 'playlist') {
        pausePlaylist();
      } else if (current === 'video') {
        pauseVideos();
      }
    },
    [store, pauseStreaming, pausePlaylist],
  );

  const backToRadio = useCallback(
    (request: Omit<RadioRequest, 'source'> = {}) => play({...request, source: 'radio'}),
    [play],
  );

  return useMemo(() => ({playing, play, stop, backToRadio}), [playing, play, stop, backToRadio]);
}

/*
 * Gathers what a player view needs to leave a playlist for the live radio. The country code and
 * current station are read from the store hooks and bound into one argument-free callback over
 * `backToRadio`. The resume and unset actions are passed through untouched, and `returnToRadio`
 * itself calls neither.
 */
import {useCallback} from 'react';
import {usePlayer} from '../../../hooks/usePlayer';
import {usePlaylistLoaded, useUnsetPlaylist} from '../../../hooks/usePlaylistActions';
import {useCurrentStation, useStations} from '../../../hooks/useStoreAccessors';
import {useResumeStreaming, type ResumeStreaming} from '../../../hooks/useStreamingActions';
import type {Station} from '../../../validators';

export interface ReturnToRadio {
  /** The country data's code. */
  code: string;
  currentStation: Station;
  resumeStreaming: ResumeStreaming;
  unsetPlaylist: () => void;
  /** Clears the playlist from the store and starts the live stream of the current station. */
  returnToRadio: () => void;
  /** A playlist is loaded. */
  showReturnButton: boolean;
}

export function useReturnToRadio(): ReturnToRadio {
  const {code} = useStations();
  const currentStation = useCurrentStation();
  const resumeStreaming = useResumeStreaming();
  const unsetPlaylist = useUnsetPlaylist();
  const loaded = usePlaylistLoaded();
  const {backToRadio} = usePlayer();
  // Rebuilt when the code or the station changes, so a press sends the station of the latest
  // render, not an earlier one.
  const returnToRadio = useCallback(() => {
    backToRadio({code, station: currentStation});
  }, [backToRadio, code, currentStation]);
  return {
    code,
    currentStation,
    resumeStreaming,
    unsetPlaylist,
    returnToRadio,
    showReturnButton: Boolean(loaded),
  };
}

/**
 * Playing a show's episodes as a playlist: what the player holds for the
 * show, and the play control of an episode row.
 */
import {useCallback, useRef} from 'react';
import {usePlayer} from '../../hooks/usePlayer';
import {
  usePlaylistCurrentIndex,
  usePlaylistLoaded,
  usePlaylistPlaying,
  usePlaylistTracks,
  usePlaylistType,
} from '../../hooks/usePlaylistActions';
import {isNativeListLoaded, type PlaylistStation} from '../../hooks/usePlaylistActions/helpers';
import {getStringFromData} from '../../lib/conversions';
import type {PlaylistTrack} from '../../lib/playlist';
import {
  failedPlayerTrack,
  setFailedPlayerTrack,
  type FailedPlayerTrack,
  type PodcastPlaylistTrack,
} from '../../lib/podcasts';
import {getShowPlaylistType} from './messages';

/** Whether the player's track at that index, in its list of that type, is the one that failed. */
const isFailedTrack = (
  failed: FailedPlayerTrack | null,
  type: string,
  playerTracks: readonly PlaylistTrack[],
  index: number,
): boolean =>
  !!failed &&
  failed.type === type &&
  failed.index === index &&
  getStringFromData(failed.track) === getStringFromData(playerTracks[index]);

export interface ShowPlaylistState {
  /** The player holds this show's playlist. */
  showLoaded: boolean;
  /** The player plays this show's playlist. */
  showPlaying: boolean;
  /** The player's current index, whatever it holds. */
  currentIndex: number;
  /**
   * Where the show's tracks, as given, hold the episode the player is at
   * (found by its id, as the show's episodes may have changed since its list
   * was started); -1 when the player holds no episode of them.
   */
  episodeIndex: number;
  /** The player's tracks, as its list was started. */
  playerTracks: readonly PlaylistTrack[];
}

/** The place in `tracks` of the episode at `currentIndex` of the player's tracks, by its id. */
export function episodeIndexOf(
  tracks: readonly PodcastPlaylistTrack[],
  playerTracks: readonly PlaylistTrack[],
  currentIndex: number,
): number {
  const id: unknown = (playerTracks[currentIndex] as {id?: unknown} | undefined)?.id;
  if (typeof id !== 'string') {
    return -1;
  }
  return tracks[currentIndex]?.id === id
    ? currentIndex
    : tracks.findIndex(track => track.id === id);
}

/**
 * Whether the player's track is the row's track as the row has it now. A file
 * downloaded since the list started changes nothing for a player that streams
 * the episode (unless that stream failed: see `onTogglePlay`); a file the
 * player plays and the row no longer has (it failed, or was deleted) does.
 */
export function holdsRowTrack(
  playerTrack: PlaylistTrack | undefined,
  rowTrack: PodcastPlaylistTrack | undefined,
): boolean {
  if (!playerTrack || !rowTrack) {
    return false;
  }
  const player = playerTrack as Partial<PodcastPlaylistTrack>;
  const row =
    player.encrypted === true
      ? rowTrack
      : {...rowTrack, audio_path: player.audio_path, encrypted: player.encrypted};
  return getStringFromData(playerTrack) === getStringFromData(row);
}

export function useShowPlaylistState(
  showId: string,
  tracks: readonly PodcastPlaylistTrack[] = [],
): ShowPlaylistState {
  const playlistType = usePlaylistType();
  const loaded = usePlaylistLoaded();
  const playing = usePlaylistPlaying();
  const currentIndex = usePlaylistCurrentIndex();
  const playerTracks = usePlaylistTracks();
  const showLoaded = loaded && playlistType === getShowPlaylistType(showId);
  const episodeIndex = showLoaded ? episodeIndexOf(tracks, playerTracks, currentIndex) : -1;
  return {showLoaded, showPlaying: showLoaded && playing, currentIndex, episodeIndex, playerTracks};
}

export interface ShowPlaybackArgs {
  /** The country code, for the playlist player. */
  code: string;
  /** The current station, for the playlist player. */
  currentStation?: PlaylistStation | null;
  showId: string;
  /** The show's playlist, in episode order. */
  tracks: readonly PodcastPlaylistTrack[];
}

export interface ShowPlayback extends ShowPlaylistState {
  /** Plays the episode at that position of the show, or pauses it while it plays. */
  onTogglePlay(trackIndex: number): Promise<void>;
}

export function useShowPlayback({
  code,
  currentStation,
  showId,
  tracks,
}: ShowPlaybackArgs): ShowPlayback {
  const playlist = useShowPlaylistState(showId, tracks);
  const player = usePlayer();

  // Rows may keep the control of an earlier drawing: it reads the latest values.
  const values = {
    code,
    currentStation,
    showId,
    tracks,
    playlist,
    player,
  };
  const latest = useRef(values);
  latest.current = values;

  const onTogglePlay = useCallback(async (trackIndex: number): Promise<void> => {
    const current = latest.current;
    const {showLoaded, showPlaying, currentIndex, episodeIndex, playerTracks} = current.playlist;
    if (episodeIndex !== -1 && episodeIndex === trackIndex) {
      if (showPlaying) {
        current.player.stop('playlist');
        return;
      }
      // Paused at this episode: it goes on where it stopped, as the player's own play does, while
      // the native list still holds it as the row has it now (not after a file it plays failed
      // or was deleted, nor once the native list was let go) and the player did not report it
      // failing (a stream that failed offline would fail again, where the row may have a file
      // now); else the episode starts again.
      const sameTrack =
        holdsRowTrack(playerTracks[currentIndex], current.tracks[trackIndex]) &&
        !isFailedTrack(
          failedPlayerTrack(),
          getShowPlaylistType(current.showId),
          playerTracks,
          currentIndex,
        );
      if (showLoaded && sameTrack && (await isNativeListLoaded())) {
        await current.player.play({
          source: 'playlist',
          code: current.code,
          station: current.currentStation,
          type: getShowPlaylistType(current.showId),
        });
        return;
      }
    }
    setFailedPlayerTrack(null);
    await current.player.play({
      source: 'playlist',
      code: current.code,
      station: current.currentStation,
      type: getShowPlaylistType(current.showId),
      tracks: [...current.tracks],
      index: trackIndex,
    });
  }, []);

  return {...playlist, onTogglePlay};
}

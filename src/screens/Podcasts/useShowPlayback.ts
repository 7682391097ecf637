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
  usePlaylistType,
} from '../../hooks/usePlaylistActions';
import type {PlaylistStation} from '../../hooks/usePlaylistActions/helpers';
import type {PodcastPlaylistTrack} from '../../lib/podcasts';
import {getShowPlaylistType} from './messages';

export interface ShowPlaylistState {
  /** The player holds this show's playlist. */
  showLoaded: boolean;
  /** The player plays this show's playlist. */
  showPlaying: boolean;
  /** The player's current index, whatever it holds. */
  currentIndex: number;
}

export function useShowPlaylistState(showId: string): ShowPlaylistState {
  const playlistType = usePlaylistType();
  const loaded = usePlaylistLoaded();
  const playing = usePlaylistPlaying();
  const currentIndex = usePlaylistCurrentIndex();
  const showLoaded = loaded && playlistType === getShowPlaylistType(showId);
  return {showLoaded, showPlaying: showLoaded && playing, currentIndex};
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
  const playlist = useShowPlaylistState(showId);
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
    const {showPlaying, currentIndex} = current.playlist;
    if (showPlaying && currentIndex !== -1 && currentIndex === trackIndex) {
      current.player.stop('playlist');
      return;
    }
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

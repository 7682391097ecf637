/**
 * The episode list of a show, put together from its capabilities: following
 * the show, downloading or deleting single episodes, and playing the
 * episodes as the show's playlist; and the rows marked for drawing.
 */
import {useMemo} from 'react';
import {getPlaylistListItems, type PlaylistRow} from '../../components/sponsors';
import type {PlaylistStation} from '../../hooks/usePlaylistActions/helpers';
import type {EpisodeListItem, PodcastDownloadsState, Show} from '../../lib/podcasts';
import type {Sponsor} from '../../validators/types';
import {useEpisodeDownloads, type EpisodeDownloadOperations} from './useEpisodeDownloads';
import {useShowFollowing, type ShowFollowing} from './useShowFollowing';
import {useShowPlayback, type ShowPlayback} from './useShowPlayback';

export interface ShowContainerArgs {
  /** The country code, for the playlist player. */
  code: string;
  /** The current station, for the playlist player. */
  currentStation?: PlaylistStation | null;
  show?: Show | null;
  /** The country's sponsors. */
  sponsors?: readonly Sponsor[] | null;
}

export type ShowOperations = EpisodeDownloadOperations &
  Pick<ShowFollowing, 'toggleFollow'> &
  Pick<ShowPlayback, 'onTogglePlay'>;

/** An episode row marked for drawing. */
export type DisplayRow = PlaylistRow<EpisodeListItem>;

export interface ShowContainerModel {
  /** The downloads state, with whether the show is followed. */
  state: PodcastDownloadsState;
  /** The rows to draw, marked with what plays and what downloads. */
  rows: DisplayRow[];
  /** The player holds this show's playlist. */
  showLoaded: boolean;
  /** The player plays this show's playlist. */
  showPlaying: boolean;
  operations: ShowOperations;
  /** Closes the no-space notice; nothing when it is closed already. */
  closeSizeReachedModal(): void;
}

export function useShowContainer({
  code,
  currentStation,
  show = null,
  sponsors,
}: ShowContainerArgs): ShowContainerModel {
  const showId = show?.id ?? '';
  const {following, toggleFollow} = useShowFollowing(showId);
  const downloads = useEpisodeDownloads({show, sponsors});
  const {showLoaded, showPlaying, episodeIndex, onTogglePlay} = useShowPlayback({
    code,
    currentStation,
    showId,
    tracks: downloads.state.tracks,
  });

  const {list, downloadingTracks, progress} = downloads.state;
  const rows = useMemo(
    () => getPlaylistListItems(list, showPlaying, episodeIndex, downloadingTracks, progress),
    [list, showPlaying, episodeIndex, downloadingTracks, progress],
  );
  const state = useMemo(() => ({...downloads.state, following}), [downloads.state, following]);
  const operations = useMemo<ShowOperations>(
    () => ({...downloads.operations, toggleFollow, onTogglePlay}),
    [downloads.operations, toggleFollow, onTogglePlay],
  );

  return {
    state,
    rows,
    showLoaded,
    showPlaying,
    operations,
    closeSizeReachedModal: downloads.closeSizeReachedModal,
  };
}

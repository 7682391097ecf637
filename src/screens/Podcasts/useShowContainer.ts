/**
 * The state and operations of a show's episode list: the downloads state,
 * following, playing an episode through the playlist player, and downloading
 * or deleting single episodes.
 */
import {useCallback, useEffect, useMemo, useReducer, useRef} from 'react';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {getPlaylistListItems} from '../../components/sponsors';
import type {PlaylistRow} from '../../components/sponsors';
import {
  usePausePlaylist,
  usePlaylistCurrentIndex,
  usePlaylistLoaded,
  usePlaylistPlaying,
  usePlaylistType,
  useResumePlaylist,
} from '../../hooks/usePlaylistActions';
import type {PlaylistStation} from '../../hooks/usePlaylistActions/helpers';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useUnsetStreaming} from '../../hooks/useStreamingActions';
import {Analytics} from '../../lib/analytics';
import {getStringFromData} from '../../lib/conversions';
import {notifications, PERMISSION_GRANTED} from '../../lib/permissions';
import {
  addErrorHandler,
  addOnPercentageHandler,
  checkMaxFileSystemData,
  createDownloadOperations,
  encryptedErrorTrackId,
  getDownloadedFiles,
  getEpisodeListItems,
  getEpisodesTracks,
  initialPodcastDownloadsState,
  numberEpisodes,
  podcastDownloadsReducer,
  removeErrorHandler,
  removeOnPercentageHandler,
  type DownloadedFile,
  type DownloadProgress,
  type Episode,
  type EpisodeListItem,
  type PodcastDownloadsState,
  type PodcastPlaylistTrack,
  type Show,
} from '../../lib/podcasts';
import {getFollowing, setFollowing} from '../../lib/storage';
import {t} from '../../lib/translation';
import {isObject, isString, isValidNumber} from '../../validators/primitives';
import type {Sponsor} from '../../validators/types';
import {
  DOWNLOADED_FILES_WARNING,
  FOLLOWING_SEPARATOR,
  GET_FOLLOWING_WARNING,
  getShowPlaylistType,
  NO_NOTIFICATION_PERMISSION_WARNING,
  TOGGLE_FOLLOW_WARNING,
} from './messages';

export interface ShowContainerArgs {
  /** The country code, for the playlist player. */
  code: string;
  /** The current station, for the playlist player. */
  currentStation?: PlaylistStation | null;
  show?: Show | null;
  /** The country's sponsors. */
  sponsors?: readonly Sponsor[] | null;
}

export interface ShowOperations {
  /** Follows the show, or stops following it, once notifications are allowed. */
  toggleFollow(): Promise<void>;
  /** Plays the episode at that position of the show, or pauses it while it plays. */
  onTogglePlay(trackIndex: number): Promise<void>;
  /** The download control of an episode: deletes a stored episode, downloads any other. */
  onToggleDownload(trackId: string): Promise<void>;
  addTrack(track: PodcastPlaylistTrack): Promise<void>;
  deleteTrack(track: PodcastPlaylistTrack): Promise<void>;
  /** True once the downloads take the whole storage limit. */
  checkMaxFileSystemData(): Promise<boolean>;
}

/** An episode row marked for drawing. */
export type DisplayRow = PlaylistRow<EpisodeListItem>;

export interface ShowContainerModel {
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

const NO_EPISODES: readonly Episode[] = Object.freeze([]);
const NO_SPONSORS: readonly Sponsor[] = Object.freeze([]);

/** A progress event as the encoder sends it. */
const isDownloadProgress = (value: unknown): value is DownloadProgress =>
  isObject(value) && isString(value.id) && isValidNumber(value.progress);

const filesOf = (answer: unknown): DownloadedFile[] => {
  const files = isObject(answer) ? answer.files : undefined;
  return Array.isArray(files) ? (files as DownloadedFile[]) : [];
};

/** The rows and tracks of the episodes with their downloaded files. */
function buildEpisodeList(
  episodes: readonly Episode[],
  files: readonly DownloadedFile[],
  sponsors: readonly Sponsor[],
  show: Show | null | undefined,
): {list: EpisodeListItem[]; tracks: PodcastPlaylistTrack[]} {
  const list = getEpisodeListItems(numberEpisodes(episodes), files, sponsors);
  return {list, tracks: getEpisodesTracks(list, show?.title ?? '', show?.image ?? '')};
}

export function useShowContainer({
  code,
  currentStation,
  show = null,
  sponsors,
}: ShowContainerArgs): ShowContainerModel {
  const showId = show?.id ?? '';
  const title = show?.title ?? '';
  const image = show?.image ?? '';
  const episodes = show?.episodes ?? NO_EPISODES;
  const countrySponsors = sponsors ?? NO_SPONSORS;

  // The rows of the first drawing are built at once, before the files are known.
  const [state, dispatch] = useReducer(podcastDownloadsReducer, undefined, () =>
    episodes.length > 0
      ? {...initialPodcastDownloadsState, ...buildEpisodeList(episodes, [], countrySponsors, show)}
      : initialPodcastDownloadsState,
  );
  const safeAsync = useSafeAsync();

  const playlistType = usePlaylistType();
  const loaded = usePlaylistLoaded();
  const playing = usePlaylistPlaying();
  const currentIndex = usePlaylistCurrentIndex();
  const showType = getShowPlaylistType(showId);
  const showLoaded = loaded && playlistType === showType;
  const showPlaying = showLoaded && playing;

  const unsetStreaming = useUnsetStreaming();
  const pausePlaylist = usePausePlaylist();
  const resumePlaylist = useResumePlaylist();

  // Rows may keep an operation from an earlier drawing: the operations read the latest values.
  const values = {
    state,
    code,
    currentStation,
    showId,
    showType,
    showLoaded,
    showPlaying,
    currentIndex,
    episodes,
    sponsors: countrySponsors,
    show,
    unsetStreaming,
    pausePlaylist,
    resumePlaylist,
  };
  const latest = useRef(values);
  latest.current = values;

  // The app-wide listeners: a stored file that fails to play, and download progress.
  useEffect(() => {
    addErrorHandler(event => {
      // The index is a position of the player's playlist: it names an episode of this show only
      // while the player holds this show.
      if (!latest.current.showLoaded) {
        return;
      }
      const id = encryptedErrorTrackId(state.tracks, event);
      if (id !== null) {
        dispatch({type: 'removeEncryptedTrack', id});
      }
    });
    addOnPercentageHandler(progress => {
      if (isDownloadProgress(progress)) {
        dispatch({type: 'setProgress', progress: {id: progress.id, progress: progress.progress}});
      }
    });
    return () => {
      removeErrorHandler();
      removeOnPercentageHandler();
    };
  }, [state.tracks]);

  useEffect(() => {
    safeAsync
      .add(getFollowing())
      .then(list =>
        dispatch({type: 'setFollowing', following: showId !== '' && list.includes(showId)}),
      )
      .catch(error => warnUnlessCancelled(GET_FOLLOWING_WARNING, error));
  }, [showId, safeAsync]);

  useEffect(() => {
    safeAsync
      .add(getDownloadedFiles())
      .then(answer => dispatch({type: 'setEncryptedTracks', encryptedTracks: filesOf(answer)}))
      .catch(error => warnUnlessCancelled(DOWNLOADED_FILES_WARNING, error));
  }, [safeAsync]);

  // Equal content, in new objects, does not rebuild the rows.
  const episodesText = getStringFromData(episodes);
  const sponsorsText = getStringFromData(countrySponsors);
  const {encryptedTracks} = state;
  useEffect(() => {
    const current = latest.current;
    if (current.episodes.length === 0) {
      return;
    }
    const built = buildEpisodeList(
      current.episodes,
      encryptedTracks,
      current.sponsors,
      current.show,
    );
    dispatch({type: 'setList', list: built.list});
    dispatch({type: 'setTracks', tracks: built.tracks});
  }, [episodesText, sponsorsText, title, image, encryptedTracks]);

  const rows = useMemo(
    () =>
      getPlaylistListItems(
        state.list,
        showPlaying,
        currentIndex,
        state.downloadingTracks,
        state.progress,
      ),
    [state.list, showPlaying, currentIndex, state.downloadingTracks, state.progress],
  );

  const operations = useMemo<ShowOperations>(() => {
    const downloads = createDownloadOperations({
      dispatch,
      getState: () => latest.current.state,
      safeAsync,
      t,
    });

    async function toggleFollow(): Promise<void> {
      const id = latest.current.showId;
      try {
        if ((await safeAsync.add(notifications.check())) !== PERMISSION_GRANTED) {
          if ((await safeAsync.add(notifications.request())) !== PERMISSION_GRANTED) {
            console.warn(NO_NOTIFICATION_PERMISSION_WARNING);
            return;
          }
        }
        const list = await safeAsync.add(setFollowing(id));
        dispatch({type: 'setFollowing', following: id !== '' && list.includes(id)});
        Analytics.userUpdate({following: list.join(FOLLOWING_SEPARATOR)});
      } catch (error) {
        warnUnlessCancelled(TOGGLE_FOLLOW_WARNING, error);
      }
    }

    async function onTogglePlay(trackIndex: number): Promise<void> {
      const current = latest.current;
      current.unsetStreaming();
      if (
        current.showPlaying &&
        current.currentIndex !== -1 &&
        current.currentIndex === trackIndex
      ) {
        current.pausePlaylist();
        return;
      }
      await current.resumePlaylist(
        current.code,
        current.currentStation,
        current.showType,
        [...current.state.tracks],
        trackIndex,
      );
    }

    return {...downloads, toggleFollow, onTogglePlay, checkMaxFileSystemData};
  }, [safeAsync]);

  const closeSizeReachedModal = useCallback(() => {
    // The platform may report the dismissal after the close: close once.
    if (latest.current.state.showSizeReachedModal) {
      dispatch({type: 'toggleSizeReachedModal'});
    }
  }, []);

  return {state, rows, showLoaded, showPlaying, operations, closeSizeReachedModal};
}

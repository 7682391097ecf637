/**
 * The downloads of a show's episode list: the rows and tracks with their
 * stored files, the busy and progress marks, the no-space notice, the
 * download control of an episode, and the app-wide listeners of download
 * progress and of stored files that fail to play.
 */
import {useCallback, useEffect, useMemo, useReducer, useRef} from 'react';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {getStringFromData} from '../../lib/conversions';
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
  type DownloadOperations,
  type DownloadProgress,
  type Episode,
  type EpisodeListItem,
  type PodcastDownloadsAction,
  type PodcastDownloadsState,
  type PodcastPlaylistTrack,
  type Show,
} from '../../lib/podcasts';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {t} from '../../lib/translation';
import {isObject, isString, isValidNumber} from '../../validators/primitives';
import type {Sponsor} from '../../validators/types';
import {DOWNLOADED_FILES_WARNING} from './messages';
import {useShowPlaylistState} from './useShowPlayback';

export interface EpisodeDownloadsArgs {
  show?: Show | null;
  /** The country's sponsors. */
  sponsors?: readonly Sponsor[] | null;
}

export interface EpisodeDownloadOperations extends DownloadOperations {
  /** True once the downloads take the whole storage limit. */
  checkMaxFileSystemData(): Promise<boolean>;
}

export interface EpisodeDownloads {
  state: PodcastDownloadsState;
  operations: EpisodeDownloadOperations;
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

/** Episode files stored (a path) or given up (null) while the phone's list of files was read. */
type FileChanges = Map<string, string | null>;

/** The phone's list of files with the changes made since it was asked for, which it may predate. */
const withChanges = (files: DownloadedFile[], changes: FileChanges): DownloadedFile[] => [
  ...files.filter(file => !changes.has(file.id)),
  ...[...changes].flatMap(([id, path]) => (path === null ? [] : [{id, path}])),
];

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

export function useEpisodeDownloads({
  show = null,
  sponsors,
}: EpisodeDownloadsArgs): EpisodeDownloads {
  const title = show?.title ?? '';
  const image = show?.image ?? '';
  const episodes = show?.episodes ?? NO_EPISODES;
  const countrySponsors = sponsors ?? NO_SPONSORS;

  // The rows of the first drawing are built at once, before the files are known.
  const [state, dispatchToList] = useReducer(podcastDownloadsReducer, undefined, () =>
    episodes.length > 0
      ? {...initialPodcastDownloadsState, ...buildEpisodeList(episodes, [], countrySponsors, show)}
      : initialPodcastDownloadsState,
  );
  // While the files are read, the downloads and deletions made meanwhile are noted for the answer.
  const fileChanges = useRef<FileChanges | null>(null);
  const dispatch = useCallback((action: PodcastDownloadsAction) => {
    const changes = fileChanges.current;
    if (changes && action.type === 'addEncryptedTrack') {
      changes.set(action.id, action.path);
    } else if (changes && action.type === 'removeEncryptedTrack') {
      changes.set(action.id, null);
    }
    dispatchToList(action);
  }, []);
  const safeAsync = useSafeAsync();
  const {showLoaded, playerTracks} = useShowPlaylistState(show?.id ?? '');

  // Rows may keep an operation from an earlier drawing: the operations read the latest values.
  const values = {state, showLoaded, playerTracks, episodes, sponsors: countrySponsors, show};
  const latest = useRef(values);
  latest.current = values;

  // The app-wide listeners: a stored file that fails to play, and download progress.
  useEffect(() => {
    addErrorHandler(event => {
      // The index is a position of the player's playlist: it names an episode of this show only
      // while the player holds this show, and is read in the player's tracks (the show's episodes
      // may have changed since its list started).
      const current = latest.current;
      const index = isObject(event) && typeof event.index === 'number' ? event.index : -1;
      const track = current.playerTracks[index];
      if (!current.showLoaded || !track) {
        return;
      }
      // Only a track the player plays from its file says the file failed: a stream that failed
      // (the web player reports those too) leaves the row's file alone. (The player's binding
      // records the failed track itself, for the play control, whether or not a show is open.)
      if ((track as Partial<PodcastPlaylistTrack>).encrypted !== true) {
        return;
      }
      const id = encryptedErrorTrackId(current.playerTracks, event);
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
  }, [state.tracks, dispatch]);

  useEffect(() => {
    const changes: FileChanges = new Map();
    fileChanges.current = changes;
    const stopNoting = () => {
      if (fileChanges.current === changes) {
        fileChanges.current = null;
      }
    };
    safeAsync
      .add(getDownloadedFiles())
      .then(answer => {
        stopNoting();
        dispatch({
          type: 'setEncryptedTracks',
          encryptedTracks: withChanges(filesOf(answer), changes),
        });
      })
      .catch(error => {
        stopNoting();
        warnUnlessCancelled(DOWNLOADED_FILES_WARNING, error);
      });
  }, [safeAsync, dispatch]);

  // Equal content, in new objects, does not rebuild the rows. The texts are written once per
  // list: a long show's episodes are megabytes, and every progress event draws this again.
  const episodesText = useMemo(() => getStringFromData(episodes), [episodes]);
  const sponsorsText = useMemo(() => getStringFromData(countrySponsors), [countrySponsors]);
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
  }, [episodesText, sponsorsText, title, image, encryptedTracks, dispatch]);

  const operations = useMemo<EpisodeDownloadOperations>(
    () => ({
      ...createDownloadOperations({
        dispatch,
        getState: () => latest.current.state,
        safeAsync,
        t,
      }),
      checkMaxFileSystemData,
    }),
    [safeAsync, dispatch],
  );

  // A download started from a list closed since is still running: this list shows and follows it.
  useEffect(() => operations.followRunningDownloads(), [operations, state.tracks]);

  // Closes only: two close requests handled before the list draws again must not open it again.
  const closeSizeReachedModal = useCallback(
    () => dispatch({type: 'closeSizeReachedModal'}),
    [dispatch],
  );

  return {state, operations, closeSizeReachedModal};
}

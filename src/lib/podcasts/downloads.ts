/**
 * The downloads state of one episode list and what its download control
 * does: the reducer, the storage-limit test, the track of an encrypted-file
 * error, and the download and delete operations over a dispatch and a
 * request tracker supplied by the list.
 */
import {warnUnlessCancelled} from '../safeAsync';
import type {SafeAsync} from '../safeAsync';
import type {TranslationKey} from '../translation/localTranslation';
import {
  ADD_TRACK_WARNING,
  DELETE_TRACK_WARNING,
  DOWNLOAD_NOTIFICATION_TEXT_KEY,
  DOWNLOAD_NOTIFICATION_TITLE_KEY,
  UNKNOWN_TRACK_ID,
} from './messages';
import {downloadPodcast} from './PodcastEncoder';
import {deleteFile, getFileSystem} from './RNFileManager';
import type {
  DownloadedFile,
  DownloadProgress,
  DownloadResult,
  FileSystemRecord,
  PodcastDownloadsAction,
  PodcastDownloadsState,
  PodcastPlaylistTrack,
} from './types';

const NO_FILE = Object.freeze({audio_path: '', encrypted: false});
const NO_PROGRESS: DownloadProgress = Object.freeze({progress: 0, id: ''});

export const initialPodcastDownloadsState: PodcastDownloadsState = Object.freeze({
  following: false,
  showSizeReachedModal: false,
  list: [],
  tracks: [],
  encryptedTracks: [],
  downloadingTracks: [],
  progress: NO_PROGRESS,
}) as PodcastDownloadsState;

/** Every entry of the episode gets the file, or loses it. */
const withFile = <T extends {id: string}>(
  entries: T[],
  id: string,
  file: {audio_path: string; encrypted: boolean},
): T[] => entries.map(entry => (entry.id === id ? {...entry, ...file} : entry));

/**
 * The files without the episode's. The rows are built again from these files
 * whenever the episodes change, so they follow the downloads and deletions
 * made while the list is open; unchanged when the episode had no file.
 */
const withoutFileOf = (files: DownloadedFile[], id: string): DownloadedFile[] =>
  files.some(file => file.id === id) ? files.filter(file => file.id !== id) : files;

export function podcastDownloadsReducer(
  state: PodcastDownloadsState,
  action: PodcastDownloadsAction,
): PodcastDownloadsState {
  switch (action.type) {
    case 'toggleDownloading': {
      const busy = state.downloadingTracks.includes(action.trackId);
      const downloadingTracks = busy
        ? state.downloadingTracks.filter(id => id !== action.trackId)
        : [...state.downloadingTracks, action.trackId];
      const progress = downloadingTracks.length === 0 ? NO_PROGRESS : state.progress;
      return {...state, downloadingTracks, progress};
    }
    case 'toggleSizeReachedModal':
      return {...state, showSizeReachedModal: !state.showSizeReachedModal};
    case 'openSizeReachedModal':
      return state.showSizeReachedModal ? state : {...state, showSizeReachedModal: true};
    case 'closeSizeReachedModal':
      return state.showSizeReachedModal ? {...state, showSizeReachedModal: false} : state;
    case 'setFollowing':
      return {...state, following: action.following};
    case 'setList':
      return {...state, list: action.list};
    case 'setTracks':
      return {...state, tracks: action.tracks};
    case 'setEncryptedTracks':
      return {...state, encryptedTracks: action.encryptedTracks};
    case 'addEncryptedTrack':
      return {
        ...state,
        tracks: withFile(state.tracks, action.id, {audio_path: action.path, encrypted: true}),
        list: withFile(state.list, action.id, {audio_path: action.path, encrypted: true}),
        encryptedTracks: [
          ...withoutFileOf(state.encryptedTracks, action.id),
          {id: action.id, path: action.path},
        ],
      };
    case 'removeEncryptedTrack':
      return {
        ...state,
        tracks: withFile(state.tracks, action.id, NO_FILE),
        list: withFile(state.list, action.id, NO_FILE),
        encryptedTracks: withoutFileOf(state.encryptedTracks, action.id),
      };
    case 'setProgress':
      return {...state, progress: action.progress};
    default:
      return state;
  }
}

/** The limit is reached once the downloads take as much as the limit; the next episode's size is not known. */
export const isLimitReached = ({using, selectedMaximum}: FileSystemRecord): boolean =>
  using >= selectedMaximum;

/** True when no more downloads may start; a failing space query rejects. */
export const checkMaxFileSystemData = async (): Promise<boolean> =>
  isLimitReached(await getFileSystem());

/**
 * The episode whose stored file failed to play at that playlist index, or
 * null when the list has no such track (or only the placeholder id).
 */
export function encryptedErrorTrackId(tracks: readonly object[], event: unknown): string | null {
  const index = (event as {index?: unknown} | null | undefined)?.index;
  if (typeof index !== 'number') {
    return null;
  }
  const id = (tracks[index] as {id?: unknown} | undefined)?.id;
  return typeof id === 'string' && id !== UNKNOWN_TRACK_ID ? id : null;
}

/**
 * The episode downloads started and not yet ended, app-wide. A list that
 * closes stops waiting for its downloads, not the downloads themselves: a
 * list opened meanwhile follows them rather than starting them again.
 */
const runningDownloads = new Map<string, Promise<DownloadResult>>();

/** The episode's download, joined when it is already running. */
function startDownload(track: PodcastPlaylistTrack, t: DownloadOperationsContext['t']) {
  const running = runningDownloads.get(track.id);
  if (running) {
    return running;
  }
  const download = downloadPodcast(
    t(DOWNLOAD_NOTIFICATION_TITLE_KEY),
    t(DOWNLOAD_NOTIFICATION_TEXT_KEY),
    track.audio_url,
    track.id,
  );
  runningDownloads.set(track.id, download);
  const forget = () => {
    if (runningDownloads.get(track.id) === download) {
      runningDownloads.delete(track.id);
    }
  };
  download.then(forget, forget);
  return download;
}

/** Forgets the running downloads, for tests. */
export const forgetRunningDownloads = (): void => runningDownloads.clear();

export interface DownloadOperationsContext {
  dispatch(action: PodcastDownloadsAction): void;
  /** The list's current state (for its tracks and busy episodes). */
  getState(): PodcastDownloadsState;
  /** The list's request tracker. */
  safeAsync: SafeAsync;
  /** The translation function, for the download notification. */
  t(key: TranslationKey): string;
}

export interface DownloadOperations {
  /** The download control of an episode: deletes a downloaded episode, downloads any other. */
  onToggleDownload(trackId: string): Promise<void>;
  addTrack(track: PodcastPlaylistTrack): Promise<void>;
  deleteTrack(track: PodcastPlaylistTrack): Promise<void>;
  /** Marks busy and follows to their end the downloads of this list's episodes still running. */
  followRunningDownloads(): void;
}

export function createDownloadOperations({
  dispatch,
  getState,
  safeAsync,
  t,
}: DownloadOperationsContext): DownloadOperations {
  const toggleBusy = (trackId: string) => dispatch({type: 'toggleDownloading', trackId});
  // The episodes pressed and not yet settled. The state's busy marks only change when the list
  // draws again, so two presses handled before that would both pass a test of the state.
  const inFlight = new Set<string>();

  async function addTrack(track: PodcastPlaylistTrack): Promise<void> {
    let refused = false;
    try {
      // A download still running goes on whatever the space left now.
      if (!runningDownloads.has(track.id) && (await safeAsync.add(checkMaxFileSystemData()))) {
        refused = true;
        toggleBusy(track.id);
        // Opens only: a second refusal answered before the notice shows must not close it again.
        dispatch({type: 'openSizeReachedModal'});
        return;
      }
      const result = await safeAsync.add(startDownload(track, t));
      dispatch({type: 'addEncryptedTrack', id: track.id, path: result.path});
    } catch (error) {
      warnUnlessCancelled(ADD_TRACK_WARNING, error);
    } finally {
      if (!refused) {
        toggleBusy(track.id);
      }
    }
  }

  async function deleteTrack(track: PodcastPlaylistTrack): Promise<void> {
    try {
      if (track.audio_path) {
        if (await safeAsync.add(deleteFile(track.audio_path))) {
          dispatch({type: 'removeEncryptedTrack', id: track.id});
        }
      }
    } catch (error) {
      warnUnlessCancelled(DELETE_TRACK_WARNING, error);
    } finally {
      toggleBusy(track.id);
    }
  }

  async function onToggleDownload(trackId: string): Promise<void> {
    // Feed items without a guid all have the id "": it names no one episode, nor one file.
    if (trackId === '') {
      return;
    }
    const state = getState();
    // A second press while the episode is busy would start a second wait that abandons the first.
    if (inFlight.has(trackId) || state.downloadingTracks.includes(trackId)) {
      return;
    }
    const track = state.tracks.find(candidate => candidate.id === trackId);
    if (!track) {
      // Not an episode of this list: nothing to do, and no busy mark left behind.
      return;
    }
    inFlight.add(trackId);
    toggleBusy(trackId);
    try {
      await (track.encrypted ? deleteTrack(track) : addTrack(track));
    } finally {
      inFlight.delete(trackId);
    }
  }

  function followRunningDownloads(): void {
    for (const id of runningDownloads.keys()) {
      const track = getState().tracks.find(candidate => candidate.id === id);
      if (track && !track.encrypted) {
        // Goes to `addTrack`, which joins the running download; a busy episode is left alone.
        onToggleDownload(id).catch(error => warnUnlessCancelled(ADD_TRACK_WARNING, error));
      }
    }
  }

  return {onToggleDownload, addTrack, deleteTrack, followRunningDownloads};
}

/**
 * Records of the podcast section: shows and episodes as the shows document
 * and the RSS feeds give them, the rows of an episode list, the tracks the
 * playlist player receives, the downloaded files and the downloads state of
 * one episode list.
 */
import type {Dayjs} from 'dayjs';
import type {Duration} from 'dayjs/plugin/duration';
import type {Episode as CheckedEpisode, Maybe, Show as CheckedShow} from '../../validators/types';

/** One episode, inline in the shows document or read from a feed. */
export interface Episode extends CheckedEpisode {
  description?: Maybe<string>;
  /** The parsed `date` in the country's language; null when `date` is empty or absent. */
  dateMoment?: Dayjs | null;
  /** `duration` seconds in the country's language; null when `duration` is 0 or absent. */
  durationMoment?: Duration | null;
}

/** An episode once loaded: both values are set (possibly to null). */
export interface DatedEpisode extends Episode {
  dateMoment: Dayjs | null;
  durationMoment: Duration | null;
}

/** One show of the shows document. */
export interface Show extends CheckedShow {
  /** Picture address; not validated. */
  image?: Maybe<string>;
  episodes?: Episode[];
}

/** A show whose episodes are loaded, validated, dated and sorted. */
export interface LoadedShow extends Show {
  episodes: DatedEpisode[];
}

/**
 * A show's load: the show with its episodes (null when it is missing or
 * unusable), and whether the shows document or the show's feed could not be
 * read on the way, so that a failure can be told from a show that is gone or
 * lists no episodes.
 */
export interface ShowLoad {
  show: LoadedShow | null;
  failed: boolean;
}

/** The shows document at the country's podcasts address. */
export interface ShowsDocument {
  shows: Show[];
}

/** An episode numbered by its position in the sorted list. */
export type NumberedEpisode = Episode & {trackIndex: number};

/** One row of the episode list. */
export interface EpisodeListItem extends Episode {
  /** Position of the episode in the sorted episode list, from 0. */
  trackIndex: number;
  /** Equal to `media`. */
  audio_url: string;
  /** The downloaded file of this episode; "" when there is none. */
  audio_path: string;
  /** True when a downloaded file is known for the episode. */
  encrypted: boolean;
  isSponsor: false;
  isAd: false;
}

/** The track record of a podcast episode as the playlist player receives it. */
export interface PodcastPlaylistTrack {
  /** The episode's id. */
  id: string;
  /** The show's title. */
  track_name: string;
  /** The episode's title. */
  artist_name: string;
  /** The episode's picture, else the show's, else "". */
  album_art: string;
  audio_url: string;
  /** "" when not downloaded. */
  audio_path: string;
  encrypted: boolean;
  /** Seconds; 0 when unknown. */
  duration: number;
}
export type {PodcastPlaylistTrack as PlaylistTrack};

/** One downloaded episode file. */
export interface DownloadedFile {
  /** The episode id. */
  id: string;
  path: string;
}

/** What the file manager lists. */
export interface DownloadedFiles {
  files: DownloadedFile[];
}

/** The space record; all sizes in whole megabytes. */
export interface FileSystemRecord {
  /** The stored limit, or `filesystemMaximum` when none is stored. */
  selectedMaximum: number;
  /** The largest limit that can be chosen; may be zero or negative on a nearly full device. */
  filesystemMaximum: number;
  /** Free space of the device, rounded up. */
  free: number;
  /** Space taken by the downloads, rounded down. */
  using: number;
}

/** A stored download: the episode id and its file. */
export interface DownloadResult {
  id: string;
  path: string;
  [key: string]: unknown;
}

/** Payload of "PodcastEncoder.onProgressUpdate" and the list's last progress. */
export interface DownloadProgress {
  id: string;
  /** Downloaded fraction, 0 to 1. */
  progress: number;
}

/** Payload of "RNPlaylist.onEncryptedFileError". */
export interface EncryptedFileError {
  index: number;
}

/** The downloads state of one episode list. */
export interface PodcastDownloadsState {
  following: boolean;
  showSizeReachedModal: boolean;
  list: EpisodeListItem[];
  tracks: PodcastPlaylistTrack[];
  /** The downloaded files as read when the list opened, with the downloads and deletions since. */
  encryptedTracks: DownloadedFile[];
  /** Episodes with a download or deletion under way. */
  downloadingTracks: string[];
  progress: DownloadProgress;
}

export type PodcastDownloadsAction =
  | {type: 'toggleDownloading'; trackId: string}
  | {type: 'toggleSizeReachedModal'}
  | {type: 'openSizeReachedModal'}
  | {type: 'closeSizeReachedModal'}
  | {type: 'setFollowing'; following: boolean}
  | {type: 'setList'; list: EpisodeListItem[]}
  | {type: 'setTracks'; tracks: PodcastPlaylistTrack[]}
  | {type: 'setEncryptedTracks'; encryptedTracks: DownloadedFile[]}
  | {type: 'addEncryptedTrack'; id: string; path: string}
  | {type: 'removeEncryptedTrack'; id: string}
  | {type: 'setProgress'; progress: DownloadProgress};

/** The shows list screen's state. */
export interface ShowsState {
  shows: Show[];
  loading: boolean;
}

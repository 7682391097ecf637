/**
 * Podcasts: the shows and their episodes (shows document, RSS feeds), the
 * rows and tracks of an episode list, downloads through the native podcast
 * encoder within the storage limit, the file manager, the app-wide
 * listeners of download progress and of encrypted-file errors, and the
 * record of the last track the player could not play.
 */
export type * from './types';
export * from './messages';
export {
  fetchShows,
  fetchShowsDocument,
  getShow,
  fetchShowEpisodes,
  fetchShow,
  loadShow,
  loadShowEpisodes,
  sortEpisodes,
} from './shows';
export {fetchEpisodes, fetchFeedEpisodes, readDuration, readGuid} from './rss';
export {getEpisodeListItems, getEpisodesTracks, numberEpisodes} from './episodes';
export {
  PODCAST_ENCODER,
  Module,
  androidEvent,
  androidEvents,
  downloadPodcast,
  events,
} from './PodcastEncoder';
export type {PodcastEncoderModule} from './PodcastEncoder';
export {
  RN_FILE_MANAGER,
  bytesToMegabytes,
  deleteFile,
  getDownloadedFiles,
  getFileSystem,
  getFreeSpace,
  getMaximumValue,
  getRootSize,
} from './RNFileManager';
export type {RNFileManagerModule} from './RNFileManager';
export {
  addErrorHandler,
  addOnPercentageHandler,
  removeErrorHandler,
  removeOnPercentageHandler,
} from './listeners';
export {
  checkMaxFileSystemData,
  encryptedErrorTrackId,
  initialPodcastDownloadsState,
  isLimitReached,
  podcastDownloadsReducer,
  createDownloadOperations,
} from './downloads';
export type {DownloadOperations, DownloadOperationsContext} from './downloads';
export {failedPlayerTrack, setFailedPlayerTrack} from './failedTrack';
export type {FailedPlayerTrack} from './failedTrack';

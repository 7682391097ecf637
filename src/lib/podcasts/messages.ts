/** Names, event names, report reasons and log texts of the podcast section. */

/** The shows document was unreachable, unreadable or invalid. */
export const EMPTY_SHOW_URL_REASON = 'empty-show-url';
/** A show has neither inline episodes nor an RSS address. */
export const INVALID_SHOW_REASON = 'invalid-show';
/** An episode failed its check and was dropped. */
export const INVALID_EPISODE_REASON = 'invalid-episode';

/** The address that messages name when the caller gave none. */
export const UNDEFINED_PODCAST_URL = 'undefined-podcast-url';
/** Stands for an episode without a usable id in messages. */
export const UNKNOWN_EPISODE_ID = 'unknown';
/** The track id that an encrypted-file error never clears. */
export const UNKNOWN_TRACK_ID = 'unknown';

export const invalidShowWarning = (url: string, id: string): string =>
  `Invalid show (${url} - ${id})`;
export const invalidEpisodeWarning = (episodeId: string, url: string, id: string): string =>
  `Invalid episode (${episodeId} - ${url} - ${id})`;
export const invalidEpisodeReason = (episodeId: string): string =>
  `episode (${episodeId}) with invalid structure`;

export const EMPTY_RSS_URL_MESSAGE = 'empty rss url';
/** A feed text that stops before its root element closes: the rest of it never came. */
export const UNFINISHED_FEED_MESSAGE = 'rss feed ends before its root element closes';
export const FETCH_EPISODES_WARNING = '[lib/podcasts, fetchEpisodes] The RSS feed was not read:';
export const USE_SHOWS_WARNING = '[lib/podcasts, useShows] The shows were not loaded:';
export const SHOWS_DOCUMENT_UNREADABLE_WARNING =
  '[lib/podcasts, fetchShows] The shows document was not read:';

/** Native module names. */
export const PODCAST_ENCODER_NAME = 'PodcastEncoder';
export const RN_FILE_MANAGER_NAME = 'RNFileManager';

/** Events of the podcast encoder. */
export const ON_DOWNLOAD_EVENT = 'PodcastEncoder.onDownload';
export const ON_PROGRESS_UPDATE_EVENT = 'PodcastEncoder.onProgressUpdate';

export const stillListeningWarning = (listenerName: string): string =>
  `[PodcastEncoder, promiseListener] ${listenerName} was still listening (loaded to many times)`;

/** Text keys of the download notification. */
export const DOWNLOAD_NOTIFICATION_TITLE_KEY = 'descargaNotificacionTitulo';
export const DOWNLOAD_NOTIFICATION_TEXT_KEY = 'descargaNotificacionTexto';

export const ADD_TRACK_WARNING = '[lib/podcasts, addTrack] The episode was not downloaded:';
export const DELETE_TRACK_WARNING = '[lib/podcasts, deleteTrack] The episode was not deleted:';

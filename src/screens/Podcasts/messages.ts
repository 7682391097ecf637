/** Route names, text keys, playlist type and log texts of the podcast screens. */

export const PODCASTS_LIST_ROUTE = 'PodcastsList';
export const PODCAST_DETAIL_ROUTE = 'PodcastDetail';

/** The playlist type of a show: this prefix and the show's id. */
const PODCAST_PLAYLIST_PREFIX = 'podcast-';
export const getShowPlaylistType = (showId: string): string =>
  `${PODCAST_PLAYLIST_PREFIX}${showId}`;

/** The key of a row of the shows list. */
export const getShowKey = (showId: string): string => `show_${showId}_1`;

export const PODCAST_TEXT_KEYS = {
  listTitle: 'podcastsListaTitulo',
  noContent: 'sinFeeds',
  follow: 'seguirPrograma',
  unfollow: 'dejarSeguirPrograma',
  withoutSizeTitle: 'withoutSizeModalTitle',
  withoutSizeDescription: 'withoutSizeModalDescription',
} as const;

/** Between the follow text and the show's title in the follow button's label. */
export const FOLLOW_LABEL_SEPARATOR = ' ';
/** Between the followed ids in the analytics user property. */
export const FOLLOWING_SEPARATOR = ',';

export const NO_NOTIFICATION_PERMISSION_WARNING = 'Without notification permissions';
export const TOGGLE_FOLLOW_WARNING = '[screens/Podcasts, toggleFollow] The follow was not changed:';
export const GET_FOLLOWING_WARNING =
  '[screens/Podcasts, ShowContainer] The followed shows were not read:';
export const DOWNLOADED_FILES_WARNING =
  '[screens/Podcasts, ShowContainer] The downloaded files were not read:';
export const LOAD_SHOW_WARNING = '[screens/Podcasts, PodcastDetailScreen] The show was not loaded:';

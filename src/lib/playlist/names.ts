/** The playlist player's name, its event names and the texts it answers with. */

export const RN_PLAYLIST = 'RNPlaylist';

/** The answer of `isLoaded` when nothing is prepared. */
export const NOT_LOADED = 'no';
/** The status that `getPlaylistStatus` gives while the list sounds. */
export const PLAYING_STATUS = 'playing';

const PUSHED_KEYS = [
  'onPlaylistPlay',
  'onPlaylistPause',
  'onPlaylistStop',
  'onPlaylistEnd',
  'onPlaylistIndexChanged',
  'onPositionChanged',
  'onEncryptedFileError',
  'onPlaylistError',
] as const;

const REPLY_KEYS = [
  'onEventPrepare',
  'onPlaylistIsLoaded',
  'onEventPlay',
  'onEventResume',
  'onPlaylistNext',
  'onPlaylistPrevious',
  'onPlaylistCurrentTrack',
  'onPlaylistStatus',
] as const;

type Named<K extends string> = {readonly [Key in K]: `RNPlaylist.${Key}`};

const named = <K extends string>(keys: readonly K[]): Named<K> =>
  Object.freeze(Object.fromEntries(keys.map(key => [key, `${RN_PLAYLIST}.${key}`]))) as Named<K>;

/** The events the player sends by itself. */
export const events = named(PUSHED_KEYS);
/** The reply event of each request. */
export const androidEvents = named(REPLY_KEYS);

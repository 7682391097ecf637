/** The numbered track list and its track row. */
export {Playlist, type PlaylistProps} from './Playlist';
export {PLAYLIST_TEXT_KEYS, PlaylistItem, type PlaylistItemProps} from './PlaylistItem';
export type * from './types';
export {Playlist as default} from './Playlist';

/** The playlist player: the native module's wrapper, its event module and its records. */
export {default as RNPlaylist} from './RNPlaylist';
export * from './RNPlaylist';
export {
  createPlaylistEventModule,
  HANDLER_EVENTS,
  INVALID_INDEX_EVENT_WARNING,
} from './playlistEvents';
export type {PlaylistEventModule, PlaylistHandlerKey, PlaylistHandlers} from './playlistEvents';
export {announcePlaylistChange, listenToPlaylistChange} from './changes';
export type {PlaylistChange, PlaylistChangeListener} from './changes';
export {forgetHandOverPause, isHandOverPauseEcho, silenceListLeftForRadio} from './handOverPause';
export * from './guards';
export type * from './types';

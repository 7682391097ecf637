/** `hooks/usePlayer`: the player facade, the registration of videos, and the decisions under them. */
export {
  useLoadedPlaylist,
  usePlayer,
  usePlayingSource,
  type Player,
  type PlaylistRequest,
  type PlayRequest,
  type RadioRequest,
} from './usePlayer';
export {useVideoSource, type VideoSource} from './useVideoSource';
export {
  isPlaylistPauseEcho,
  isRadioPauseEcho,
  playlistHoldsPlayer,
  playlistTakesSongLines,
  whatPlays,
  type PlayerSnapshot,
  type PlayerSource,
} from './core';

export {useCollapsePlayer} from './useCollapsePlayer';
export {useBuiltInArtwork, useLogo} from './useLogo';
export {
  useNowPlayingAlbum,
  useNowPlayingLike,
  useNowPlayingLines,
  usePlayerMetadata,
  type PlayerMetadata,
} from './usePlayerMetadata';
export {useReturnToRadio, type ReturnToRadio} from './useReturnToRadio';

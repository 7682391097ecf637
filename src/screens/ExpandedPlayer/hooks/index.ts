export {useCollapsePlayer} from './useCollapsePlayer';
export {useLogo} from './useLogo';
export {
  useNowPlayingAlbum,
  useNowPlayingLike,
  useNowPlayingLines,
  usePlayerMetadata,
  type PlayerMetadata,
} from './usePlayerMetadata';
export {useReturnToRadio, type ReturnToRadio} from './useReturnToRadio';

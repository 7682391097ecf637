export {VideoPlayer, VIDEO_RATIO, getPlayerPage, sameVideoPlayerProps} from './VideoPlayer';
export type {VideoPlayerProps} from './VideoPlayer';
export {decideLoad, type LoadDecision, type LoadRequest, type PlayerAddresses} from './loadCheck';
export {readPageMessage} from './pageMessage';
export * from './messages';

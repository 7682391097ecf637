/** `audioStreaming`: the live-radio state module. */
export {
  setPlaying,
  setPaused,
  removePlaying,
  removePaused,
  isPlaying,
  isPaused,
  reset,
  PLAYING_VALUE,
  PAUSED_VALUE,
} from './state';
export {like, dislike, RN_RADIO} from './radioVotes';

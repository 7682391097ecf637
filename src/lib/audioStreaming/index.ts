/** `audioStreaming`: the live-radio module: stored state, stream mappers and the native radio. */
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
export {
  getStationMetadata,
  getStationPrerollMetadata,
  getMetadataMapper,
  getPrerollMetadataMapper,
} from './mappers';
export {toNowPlayingRecord} from './nowPlaying';
export {
  default as RNRadio,
  RN_RADIO,
  events,
  like,
  dislike,
  toggleStreamingStatus,
} from './RNRadio';
export type * from './types';

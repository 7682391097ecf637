/**
 * `RNRadio`: the native live-stream player. Its methods are passed through
 * unchanged; the module is looked up at each call, so a build without it
 * fails loudly at the first use.
 */
import {Platform} from 'react-native';
import {getNativeModule, type EventEmitterModule} from '../nativeModules';
import type {MetadataMapper, PrerollMetadataMapper} from './types';

export const RN_RADIO = 'RNRadio';

/** The answer of `isLoaded` when a stream is prepared. */
export const LOADED_ANSWER = 'yes';

/** The station id sent for a station without one. */
export const NO_STATION_ID = 'none';

const EVENT_KEYS = [
  'onPrepareSuccess',
  'onMetadataUpdated',
  'onPlay',
  'onPause',
  'onStop',
  'onError',
] as const;

export type RadioEventKey = (typeof EVENT_KEYS)[number];
export type RadioEventName = `RNRadio.${RadioEventKey}`;

export const events = Object.freeze(
  Object.fromEntries(EVENT_KEYS.map(key => [key, `${RN_RADIO}.${key}`])) as {
    [K in RadioEventKey]: `RNRadio.${K}`;
  },
);

export interface RNRadioModule extends EventEmitterModule {
  prepare(
    url: string,
    countryCode: string,
    stationId: string,
    metadataMapper: MetadataMapper,
    prerollMapper: PrerollMetadataMapper,
  ): Promise<unknown>;
  isLoaded(): Promise<string>;
  play(): Promise<unknown>;
  pause(): Promise<unknown>;
  releasePlayer(): Promise<unknown>;
  like(): Promise<unknown>;
  dislike(): Promise<unknown>;
  onMetadataUpdated(): Promise<unknown>;
  /** Android only. */
  toggleIsPlaying(): Promise<unknown>;
  /** Android only. */
  toggleIsPaused(): Promise<unknown>;
}

const radio = (): RNRadioModule => getNativeModule<RNRadioModule>(RN_RADIO);

export const prepare: RNRadioModule['prepare'] = (...args) => radio().prepare(...args);
export const isLoaded = (): Promise<string> => radio().isLoaded();
export const play = (): Promise<unknown> => radio().play();
export const pause = (): Promise<unknown> => radio().pause();
export const releasePlayer = (): Promise<unknown> => radio().releasePlayer();
export const like = (): Promise<unknown> => radio().like();
export const dislike = (): Promise<unknown> => radio().dislike();
export const onMetadataUpdated = (): Promise<unknown> => radio().onMetadataUpdated();

/** Tells the Android module whether the store holds the radio as playing; nothing on iOS. */
export function toggleStreamingStatus(playing: boolean): Promise<unknown> | undefined {
  if (Platform.OS !== 'android') {
    return undefined;
  }
  return playing ? radio().toggleIsPlaying() : radio().toggleIsPaused();
}

const RNRadio = {
  /** The native module itself, for event emitters. */
  get Module(): RNRadioModule {
    return radio();
  },
  events,
  prepare,
  isLoaded,
  play,
  pause,
  releasePlayer,
  like,
  dislike,
  onMetadataUpdated,
  toggleStreamingStatus,
};

export default RNRadio;

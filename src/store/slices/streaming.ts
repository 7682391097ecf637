/*
 * Tracks the live stream's playback flags and the autoplay preference. Play, pause, release and
 * error each set the flags they concern and leave the others, so `loaded` stays true from the
 * first play until a reset. The preference can also be written to storage.
 */
import {STORAGE_AUTOPLAY} from '../../config/storageKeys';
import {setJSON} from '../../lib/storage/json';
import {startSideEffect} from '../sideEffects';
import type {StoreAction, StreamingState} from '../types';

export const streamingDefaultState: StreamingState = {
  loaded: false,
  loading: false,
  playing: false,
  paused: false,
  error: false,
  autoPlay: false,
};

export function streaming(
  state: StreamingState = streamingDefaultState,
  action: StoreAction,
): StreamingState {
  switch (action.type) {
    case 'streamingPlay':
      return {...state, playing: true, loaded: true, paused: false, loading: false, error: false};
    case 'streamingPause':
      return {...state, playing: false, paused: true, loading: false, error: false};
    case 'streamingReset':
      // Autoplay falls back to false in the state too, but nothing is written to storage.
      return streamingDefaultState;
    case 'streamingRelease':
      return {...state, playing: false, paused: false, loading: false, error: false};
    case 'streamingLoading':
      // An earlier `error` or `playing` flag stays set while loading; play clears the error.
      return {...state, loading: true};
    case 'streamingError':
      return {...state, error: true, loading: false};
    case 'setStreamingAutoPlay':
      // Strictly true is required: an absent flag changes the state alone, which suits a value
      // just read from storage.
      if (action.saveInLocalStorage === true) {
        startSideEffect(action.type, () => setJSON(STORAGE_AUTOPLAY, {autoPlay: action.payload}));
      }
      return {...state, autoPlay: action.payload};
    default:
      return state;
  }
}

/*
 * Holds the album, artist and title of what plays, and forwards likes and dislikes to the native
 * radio.
 */
import {dislike, like} from '../../lib/audioStreaming/RNRadio';
import {startSideEffect} from '../sideEffects';
import type {MetadataState, StoreAction} from '../types';

export const metadataDefaultState: MetadataState = {album: '', artist: '', title: ''};

export function metadata(
  state: MetadataState = metadataDefaultState,
  action: StoreAction,
): MetadataState {
  switch (action.type) {
    case 'like':
      startSideEffect(action.type, like);
      // The same object goes back, so a like by itself changes nothing that subscribers compare.
      return state;
    case 'dislike':
      startSideEffect(action.type, dislike);
      return state;
    case 'updateMetadata':
      return {...state, ...action.metadata};
    default:
      return state;
  }
}

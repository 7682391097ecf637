/**
 * The last track of the player's list that the player reported it could not
 * play, app-wide: the binding of the player's list records it whether or not
 * an episode list is open, so a list opened again does not resume a stream
 * that failed. It lasts until the list sounds again (the binding's play) or a
 * row starts a list anew.
 */
import {NativeEventEmitter, type EmitterSubscription} from 'react-native';
import {isObject} from '../../validators/primitives';
import {getNativeModule, type EventEmitterModule} from '../nativeModules';
import {events as playlistEvents, RN_PLAYLIST} from '../playlist/names';
import type {PlaylistTrack} from '../playlist/types';

/** A track of the player's list that the player reported it could not play. */
export interface FailedPlayerTrack {
  /** The type of the player's list it failed in. */
  type: string;
  /** Its position in the player's tracks. */
  index: number;
  /** The track as the player held it. */
  track: PlaylistTrack;
}

let failed: FailedPlayerTrack | null = null;
let subscription: EmitterSubscription | null = null;

/** The track the player last reported failing; null when none, or once it played again. */
export const failedPlayerTrack = (): FailedPlayerTrack | null => failed;

export const setFailedPlayerTrack = (track: FailedPlayerTrack | null): void => {
  failed = track;
};

/** Stops recording the player's failures; the record stays. */
export function stopRecordingFailedTracks(): void {
  subscription?.remove();
  subscription = null;
}

/**
 * Records each track the player reports failing (the encrypted-file error,
 * which the web player also gives for a stream) as the track at that index of
 * the list of that type and those tracks, until the next call or
 * `stopRecordingFailedTracks`. An index outside the tracks is no track of
 * this list and changes nothing.
 */
export function recordFailedTracks(type: string, tracks: readonly PlaylistTrack[]): void {
  stopRecordingFailedTracks();
  const emitter = new NativeEventEmitter(getNativeModule<EventEmitterModule>(RN_PLAYLIST));
  subscription = emitter.addListener(playlistEvents.onEncryptedFileError, (event: unknown) => {
    const index = isObject(event) && typeof event.index === 'number' ? event.index : -1;
    const track = tracks[index];
    if (track) {
      failed = {type, index, track};
    }
  });
}

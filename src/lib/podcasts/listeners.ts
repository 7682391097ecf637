/**
 * The app-wide listeners of the podcast section, one slot each: the
 * playlist player's encrypted-file error and the encoder's download
 * progress. Adding a handler removes the one before, so the episode list
 * that registered last receives the events.
 */
import {NativeEventEmitter, type EmitterSubscription} from 'react-native';
import {getNativeModule, type EventEmitterModule} from '../nativeModules';
import {events as playlistEvents, RN_PLAYLIST} from '../playlist/names';
import {events, PODCAST_ENCODER} from './PodcastEncoder';
import type {DownloadProgress, EncryptedFileError} from './types';

type Slot = {subscription: EmitterSubscription | null};

const errorSlot: Slot = {subscription: null};
const percentageSlot: Slot = {subscription: null};

function clear(slot: Slot): void {
  slot.subscription?.remove();
  slot.subscription = null;
}

function fill<P>(slot: Slot, moduleName: string, eventName: string, handler: (payload: P) => void) {
  clear(slot);
  const emitter = new NativeEventEmitter(getNativeModule<EventEmitterModule>(moduleName));
  slot.subscription = emitter.addListener(eventName, handler as (payload: unknown) => void);
}

export const addErrorHandler = (handler: (event: EncryptedFileError) => void): void =>
  fill(errorSlot, RN_PLAYLIST, playlistEvents.onEncryptedFileError, handler);

export const removeErrorHandler = (): void => clear(errorSlot);

export const addOnPercentageHandler = (handler: (event: DownloadProgress) => void): void =>
  fill(percentageSlot, PODCAST_ENCODER, events.onProgressUpdate, handler);

export const removeOnPercentageHandler = (): void => clear(percentageSlot);

/**
 * The playlist event module. Each subscriber (the player configuration, the
 * seek bar) makes its own with `createPlaylistEventModule`: `addHandlers`
 * replaces that subscriber's handler under each key it gives, and
 * `removeAllHandlers` removes that subscriber's handlers only, so two
 * subscribers of one event never disturb each other.
 */
import {NativeEventEmitter, type EmitterSubscription} from 'react-native';
import {getNativeModule, type EventEmitterModule} from '../nativeModules';
import {readIndexChangedEvent} from './guards';
import {events, RN_PLAYLIST} from './names';
import type {IndexChangedEvent} from './types';

export interface PlaylistHandlers {
  onPlay?: () => void;
  onPause?: () => void;
  onStop?: () => void;
  onEnd?: () => void;
  onIndexChanged?: (event: IndexChangedEvent) => void;
  onPositionChanged?: () => void;
}

export type PlaylistHandlerKey = keyof PlaylistHandlers;

/** Each handler key with its native event, in the order they are subscribed. */
export const HANDLER_EVENTS: ReadonlyArray<readonly [PlaylistHandlerKey, string]> = [
  ['onPlay', events.onPlaylistPlay],
  ['onPause', events.onPlaylistPause],
  ['onStop', events.onPlaylistStop],
  ['onEnd', events.onPlaylistEnd],
  ['onIndexChanged', events.onPlaylistIndexChanged],
  ['onPositionChanged', events.onPositionChanged],
];

export const INVALID_INDEX_EVENT_WARNING =
  '[lib/playlist/playlistEvents, onIndexChanged] An index change without a track index was dropped';

export interface PlaylistEventModule {
  addHandlers(handlers: PlaylistHandlers): void;
  removeAllHandlers(): void;
  /** The keys that hold a handler now, in subscription order. */
  boundKeys(): PlaylistHandlerKey[];
}

function deliver(key: PlaylistHandlerKey, handlers: PlaylistHandlers, payload: unknown): void {
  if (key === 'onIndexChanged') {
    const event = readIndexChangedEvent(payload);
    if (event !== null) {
      handlers.onIndexChanged?.(event);
    } else {
      console.warn(INVALID_INDEX_EVENT_WARNING, payload);
    }
    return;
  }
  handlers[key]?.();
}

export function createPlaylistEventModule(): PlaylistEventModule {
  const subscriptions = new Map<PlaylistHandlerKey, EmitterSubscription>();

  const remove = (key: PlaylistHandlerKey) => {
    subscriptions.get(key)?.remove();
    subscriptions.delete(key);
  };

  return {
    addHandlers(handlers) {
      const given = HANDLER_EVENTS.filter(([key]) => handlers[key] !== undefined);
      if (given.length === 0) {
        return;
      }
      const emitter = new NativeEventEmitter(getNativeModule<EventEmitterModule>(RN_PLAYLIST));
      for (const [key, eventName] of given) {
        remove(key);
        const handlersOfKey = {[key]: handlers[key]} as PlaylistHandlers;
        subscriptions.set(
          key,
          emitter.addListener(eventName, (payload: unknown) =>
            deliver(key, handlersOfKey, payload),
          ),
        );
      }
    },
    removeAllHandlers() {
      HANDLER_EVENTS.forEach(([key]) => remove(key));
    },
    boundKeys: () => HANDLER_EVENTS.map(([key]) => key).filter(key => subscriptions.has(key)),
  };
}

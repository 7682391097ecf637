/**
 * Request and reply by event name. A request listens for its reply event,
 * then calls the native method; it settles with the reply, read through a
 * guard and an optional mapping, and fails when the call fails, when the
 * reply reports a failure or when the reply lacks its fields.
 *
 * Replies carry no request id. Requests of one kind wait in a queue in the
 * order they were made, and each reply of that kind answers the oldest
 * waiting one, so overlapping requests of a player that answers every call
 * in order each get their own reply. Nothing here times out: callers hold
 * their requests in a request tracker, which ends the wait for them.
 */
import {NativeEventEmitter, type EmitterSubscription} from 'react-native';
import {getNativeModule, type EventEmitterModule} from '../nativeModules';
import {getReplyFailure} from './guards';
import {RN_PLAYLIST} from './names';

export const invalidReplyMessage = (eventName: string): string =>
  `[lib/playlist/androidEvent] The reply ${eventName} does not carry the expected fields`;

interface Waiting {
  answer(payload: unknown): void;
}

interface Queue {
  waiting: Waiting[];
  subscription: EmitterSubscription;
}

const queues = new Map<string, Queue>();

function closeIfIdle(eventName: string, queue: Queue): void {
  if (queue.waiting.length === 0 && queues.get(eventName) === queue) {
    queues.delete(eventName);
    queue.subscription.remove();
  }
}

function enqueue(eventName: string, waiting: Waiting): Queue {
  let queue = queues.get(eventName);
  if (!queue) {
    const emitter = new NativeEventEmitter(getNativeModule<EventEmitterModule>(RN_PLAYLIST));
    const created: Queue = {waiting: [], subscription: undefined as unknown as EmitterSubscription};
    created.subscription = emitter.addListener(eventName, (payload: unknown) => {
      const oldest = created.waiting.shift();
      closeIfIdle(eventName, created);
      oldest?.answer(payload);
    });
    queues.set(eventName, created);
    queue = created;
  }
  queue.waiting.push(waiting);
  return queue;
}

function withdraw(eventName: string, queue: Queue, waiting: Waiting): void {
  const position = queue.waiting.indexOf(waiting);
  if (position !== -1) {
    queue.waiting.splice(position, 1);
  }
  closeIfIdle(eventName, queue);
}

export interface ReplyReading<R, T> {
  /** What the reply must be; a reply that is not fails the request. */
  guard?: (payload: unknown) => payload is R;
  /** What the request settles with, made from the reply. */
  map?: (reply: R) => T;
}

export function androidEvent<R = unknown, T = R>(
  eventName: string,
  call: () => Promise<unknown>,
  {guard, map}: ReplyReading<R, T> = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const waiting: Waiting = {
      answer(payload) {
        const failure = getReplyFailure(payload);
        if (failure !== null) {
          reject(new Error(failure));
        } else if (guard && !guard(payload)) {
          reject(new Error(invalidReplyMessage(eventName)));
        } else {
          resolve(map ? map(payload as R) : (payload as unknown as T));
        }
      },
    };
    let queue: Queue;
    try {
      queue = enqueue(eventName, waiting);
    } catch (error) {
      reject(error);
      return;
    }
    const failed = (error: unknown) => {
      withdraw(eventName, queue, waiting);
      reject(error);
    };
    try {
      Promise.resolve(call()).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
}

/** The reply kinds that have requests waiting now, for tests. */
export const waitingReplies = (): Record<string, number> =>
  Object.fromEntries([...queues].map(([name, queue]) => [name, queue.waiting.length]));

/**
 * Shared machinery of the JavaScript stand-ins for the app's own native modules.
 *
 * A stand-in is a plain object whose methods return promises, like a bridged
 * native module. Every call is logged; a test can make the next call of a
 * method throw at once or reject, and can send any event through the
 * platform's device event emitter, where NativeEventEmitter listeners hear it.
 */
import {DeviceEventEmitter} from 'react-native';

export interface StandInCall {
  method: string;
  args: unknown[];
}

export type FailureMode = 'throw' | 'reject';

export interface StandInHandle {
  readonly name: string;
  /** The latest calls (up to `LOG_LIMIT`) in order, with their arguments. */
  readonly calls: StandInCall[];
  /** The calls of one method, as argument lists. */
  callsOf(method: string): unknown[][];
  /** Sends an event as the native side would. */
  emit(eventName: string, payload?: unknown): void;
  /** The next call of the method fails: at once (`throw`) or through its promise (`reject`). */
  failNext(method: string, error?: Error, mode?: FailureMode): void;
  /** Forgets the log and any queued failure. */
  reset(): void;
}

type AnyMethod = (...args: unknown[]) => unknown;

/**
 * How many entries a stand-in's log keeps. The web build runs the stand-ins
 * for the page's whole life, so a log keeps only its latest entries: far more
 * than any test or the debug screen reads back.
 */
export const LOG_LIMIT = 1000;

/** The part of the browser's local storage that the stand-ins use. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The browser's local storage; null where there is none, or where the
 * browser refuses it (site data blocked), whose mere reading throws.
 */
export function browserStorage(): TextStorage | null {
  try {
    return (globalThis as {localStorage?: TextStorage}).localStorage ?? null;
  } catch {
    return null;
  }
}

/** Adds the entry to the log, dropping its oldest past `LOG_LIMIT`. */
export function appendToLog<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) {
    log.splice(0, log.length - LOG_LIMIT);
  }
}

export interface StandInOptions {
  /** Print each call to the console (development web builds). */
  print?: boolean;
}

export interface StandIn<M extends object> {
  module: M & {addListener(eventName: string): void; removeListeners(count: number): void};
  handle: StandInHandle;
}

export function createStandIn<M extends object>(
  name: string,
  implementation: M,
  options: StandInOptions = {},
): StandIn<M> {
  const calls: StandInCall[] = [];
  const failures = new Map<string, Array<{error: Error; mode: FailureMode}>>();

  const handle: StandInHandle = {
    name,
    calls,
    callsOf: method => calls.filter(call => call.method === method).map(call => call.args),
    emit: (eventName, payload) => {
      DeviceEventEmitter.emit(eventName, payload);
    },
    failNext: (method, error = new Error(`${name}.${method} failed`), mode = 'reject') => {
      const queue = failures.get(method) ?? [];
      queue.push({error, mode});
      failures.set(method, queue);
    },
    reset: () => {
      calls.length = 0;
      failures.clear();
    },
  };

  const module: Record<string, AnyMethod> = {
    // NativeEventEmitter asks for these two; the device event emitter does the work.
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  for (const method of Object.keys(implementation)) {
    const body = (implementation as Record<string, AnyMethod>)[method] as AnyMethod;
    module[method] = (...args: unknown[]) => {
      appendToLog(calls, {method, args});
      if (options.print) {
        console.info(`[${name}] ${method}`, ...args);
      }
      const failure = failures.get(method)?.shift();
      if (failure?.mode === 'throw') {
        throw failure.error;
      }
      if (failure) {
        return Promise.reject(failure.error);
      }
      return body(...args);
    };
  }

  return {module: module as unknown as StandIn<M>['module'], handle};
}

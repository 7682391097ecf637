import {NativeEventEmitter, NativeModules} from 'react-native';
import type {EmitterSubscription} from 'react-native';

/** Thrown when the app calls one of its own native modules that this build does not link. */
export class NativeModuleMissingError extends Error {
  readonly moduleName: string;
  constructor(moduleName: string) {
    super(
      `[lib/nativeModules] Native module ${moduleName} is not linked: ` +
        'rebuild the native app, or install the JavaScript stand-ins before the app starts',
    );
    this.name = 'NativeModuleMissingError';
    this.moduleName = moduleName;
  }
}

/** The methods every module that sends events must have for NativeEventEmitter. */
export interface EventEmitterModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * Looks a native module up when it is used, not when this file loads, so that
 * stand-ins installed before start-up are found. A missing module throws.
 */
export function getNativeModule<T extends object>(name: string): T {
  const module: unknown = (NativeModules as Record<string, unknown>)[name];
  if (module === null || module === undefined || typeof module !== 'object') {
    throw new NativeModuleMissingError(name);
  }
  return module as T;
}

/** True when the module is present; for callers that may run without it. */
export function hasNativeModule(name: string): boolean {
  const module: unknown = (NativeModules as Record<string, unknown>)[name];
  return module !== null && module !== undefined && typeof module === 'object';
}

/** Subscribes to one event of a native module; remove the subscription to stop. */
export function addNativeListener<P>(
  moduleName: string,
  eventName: string,
  listener: (payload: P) => void,
): EmitterSubscription {
  const emitter = new NativeEventEmitter(getNativeModule<EventEmitterModule>(moduleName));
  return emitter.addListener(eventName, listener as (...args: unknown[]) => unknown);
}

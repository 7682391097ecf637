/**
 * Installs the JavaScript stand-ins of the app's own native modules into
 * NativeModules, for the web build and for Jest. Native builds link the real
 * modules and never load this folder.
 */
import {NativeModules} from 'react-native';
import {createRNAnalytics} from './RNAnalytics';
import {createRNGeofence} from './RNGeofence';
import {createRNRadio} from './RNRadio';
import {createRNPlaylist} from './RNPlaylist';
import {createRNSettings} from './RNSettings';
import {createRNVorta} from './RNVorta';
import {createRNAlarm} from './RNAlarm';
import {createRNRingtones} from './RNRingtones';
import type {StandInOptions} from './standIn';

export type {StandInHandle, StandInCall, FailureMode} from './standIn';

function createAll(options: StandInOptions) {
  return {
    RNAnalytics: createRNAnalytics(options),
    RNSettings: createRNSettings(options),
    RNGeofence: createRNGeofence(options),
    RNRadio: createRNRadio(options),
    RNPlaylist: createRNPlaylist(options),
    RNVorta: createRNVorta(options),
    RNAlarm: createRNAlarm(options),
    RNRingtones: createRNRingtones(options),
  };
}

export type StandIns = ReturnType<typeof createAll>;
export type StandInHandles = {[K in keyof StandIns]: StandIns[K]['handle']};

let installed: StandInHandles | null = null;

/** Puts a fresh set of stand-ins into NativeModules and returns their test handles. */
export function installStandIns(options: StandInOptions = {}): StandInHandles {
  const all = createAll(options);
  const handles = {} as Record<string, unknown>;
  for (const [name, standIn] of Object.entries(all)) {
    (NativeModules as Record<string, unknown>)[name] = standIn.module;
    handles[name] = standIn.handle;
  }
  installed = handles as StandInHandles;
  return installed;
}

/** The handles of the stand-ins installed last. */
export function standIns(): StandInHandles {
  if (!installed) {
    throw new Error('[native] installStandIns() has not run');
  }
  return installed;
}

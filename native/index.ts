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
import {createPodcastEncoder, createPodcastFileStore} from './PodcastEncoder';
import {createRNFileManager} from './RNFileManager';
import {createRNAdmobNativeAdsManager, installAdViews, type AdViewsHandle} from './ads';
import {browserDocument} from './browserAudio';
import type {StandInOptions} from './standIn';

/** Where a development web build puts the handles, for browser tests. */
export const STAND_INS_GLOBAL = '__standIns';

export type {StandInHandle, StandInCall, FailureMode} from './standIn';
export type {AdViewsHandle} from './ads';

function createAll(options: StandInOptions) {
  // The encoder's downloads are the file manager's files.
  const podcastFiles = createPodcastFileStore();
  return {
    RNAnalytics: createRNAnalytics(options),
    RNSettings: createRNSettings(options),
    RNGeofence: createRNGeofence(options),
    RNRadio: createRNRadio(options),
    RNPlaylist: createRNPlaylist(options),
    RNVorta: createRNVorta(options),
    RNAlarm: createRNAlarm(options),
    RNRingtones: createRNRingtones(options),
    PodcastEncoder: createPodcastEncoder({...options, files: podcastFiles}),
    RNFileManager: createRNFileManager({...options, files: podcastFiles}),
    RNAdmobNativeAdsManager: createRNAdmobNativeAdsManager(options),
  };
}

export type StandIns = ReturnType<typeof createAll>;
export type StandInHandles = {[K in keyof StandIns]: StandIns[K]['handle']} & {
  /** The ad views, which are drawn rather than called. */
  adViews: AdViewsHandle;
};

let installed: StandInHandles | null = null;

/**
 * Puts a fresh set of stand-ins into NativeModules, and the ad views into the
 * app's ad-view registry, and returns their test handles. A development web
 * build also puts the handles on the page as `__standIns`.
 */
export function installStandIns(options: StandInOptions = {}): StandInHandles {
  const all = createAll(options);
  const handles = {} as Record<string, unknown>;
  for (const [name, standIn] of Object.entries(all)) {
    (NativeModules as Record<string, unknown>)[name] = standIn.module;
    handles[name] = standIn.handle;
  }
  handles.adViews = installAdViews(options);
  installed = handles as StandInHandles;
  if (__DEV__ && browserDocument()) {
    (globalThis as Record<string, unknown>)[STAND_INS_GLOBAL] = installed;
  }
  return installed;
}

/** The handles of the stand-ins installed last. */
export function standIns(): StandInHandles {
  if (!installed) {
    throw new Error('[native] installStandIns() has not run');
  }
  return installed;
}

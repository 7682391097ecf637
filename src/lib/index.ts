/**
 * `lib`: the services without views, one namespace per module. The barrel
 * grows as services land.
 */
import * as api from '../api';
import * as assets from './assets';
import * as audioStreaming from './audioStreaming';
import * as geofence from './geofence';
import * as geolocation from './geolocation';
import {getNotificationInteger} from './helpers';
import * as url from './url';
import * as validators from '../validators';

export {Analytics} from './analytics';
export {log} from './log';
export {
  getError,
  getStreamingURL,
  wait,
  getNotificationInteger,
  getCountryDataFromString,
} from './helpers';
export {createSafeAsync, isSafeAsyncError} from './safeAsync';
export type {SafeAsync} from './safeAsync';
export {getStringFromData, getDataFromString, isSameObject} from './conversions';
export {storage} from './storage';
export type {Storage} from './storage';
export {api, assets, audioStreaming, geofence, geolocation, url, validators};
export {alarm} from './alarm';
export {ringtones} from './ringtones';
export {vorta} from './vorta';

export const notificationID = {getNotificationInteger} as const;
/** Kept for the native side's hardware-acceleration switches; nothing uses it yet. */
export const hardwareAcceleration = {} as const;

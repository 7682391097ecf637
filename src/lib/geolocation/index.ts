/**
 * The phone's position and the station nearest to it. The permission in
 * question is Android's coarse location; elsewhere it counts as granted here
 * and the position is asked for directly.
 */
import Geolocation from '@react-native-community/geolocation';
import {Platform} from 'react-native';
import {check, PERMISSIONS, request, RESULTS} from 'react-native-permissions';
import {GEOFENCE_PERMISSION_ASKED} from '../../config/storageKeys';
import {check as checkGrant, PERMISSION_GRANTED} from '../permissions';
import {getItem, removeItem, setItem} from '../storage/keyValue';
import {t} from '../translation/i18n';
import {isAppLocationWithRadius, type Station} from '../../validators';

export interface Point {
  latitude: number;
  longitude: number;
}

export const PERMISSION_WARNING =
  '[lib/geolocation, getPermission] Warning: COARSE_LOCATION permissions not granted';
export const POSITION_WARNING = 'getCurrentPosition Warning: ';
export const POSITION_TIMEOUT_MESSAGE = 'timeout reached';
export const POSITION_TIMEOUT_MS = 1000;
export const REQUEST_DELAY_MS = 100;
export const ASKED_VALUE = 'yes';
const MIN_RUNTIME_PERMISSION_API = 23;
const EARTH_RADIUS_KM = 6371;

const needsRuntimePermission = (): boolean =>
  Platform.OS === 'android' && Number(Platform.Version) >= MIN_RUNTIME_PERMISSION_API;

const delay = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Whether the position may be read without asking. */
export async function checkPermission(): Promise<boolean> {
  if (!needsRuntimePermission()) {
    return true;
  }
  try {
    return (await check(PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION)) === RESULTS.GRANTED;
  } catch (error) {
    console.warn(error);
    return false;
  }
}

/** Stores that the permission was asked for, or forgets it so that it is asked again. */
export function togglePermissionAlreadyAsked(asked: boolean): Promise<void> {
  return asked
    ? setItem(GEOFENCE_PERMISSION_ASKED, ASKED_VALUE)
    : removeItem(GEOFENCE_PERMISSION_ASKED);
}

async function requestAndroidPermission(): Promise<boolean> {
  try {
    const status = await request(PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION, {
      title: t('locationPermissionTitle'),
      message: t('locationPermissionDescription'),
      buttonPositive: 'ok',
    });
    return status === RESULTS.GRANTED;
  } catch (error) {
    console.warn(error);
    return false;
  }
}

async function requestPermission(): Promise<boolean> {
  if (!needsRuntimePermission()) {
    return true;
  }
  await delay(REQUEST_DELAY_MS);
  return requestAndroidPermission();
}

/** Whether the coarse location is granted; asks the user only while it was never asked. */
export async function getPermission(ask: boolean = true): Promise<boolean> {
  try {
    if (await checkPermission()) {
      return true;
    }
    if ((await getItem(GEOFENCE_PERMISSION_ASKED)) !== null) {
      console.warn(PERMISSION_WARNING);
      return false;
    }
    if (!ask) {
      return false;
    }
    const granted = await requestPermission();
    await togglePermissionAlreadyAsked(true);
    if (!granted) {
      console.warn(PERMISSION_WARNING);
    }
    return granted;
  } catch (error) {
    console.warn(PERMISSION_WARNING);
    console.warn(error);
    return false;
  }
}

interface Fix {
  coords?: Point;
  latitude?: number;
  longitude?: number;
}

/** One low-accuracy fix; the first of the fix, the service's error or the 1 s limit decides. */
function getPosition(): Promise<Fix | null> {
  return new Promise((resolve, reject) => {
    let decided = false;
    const decide = (settle: () => void) => {
      if (!decided) {
        decided = true;
        clearTimeout(limit);
        settle();
      }
    };
    const limit = setTimeout(
      () => decide(() => reject(POSITION_TIMEOUT_MESSAGE)),
      POSITION_TIMEOUT_MS,
    );
    Geolocation.getCurrentPosition(
      fix => decide(() => resolve(fix as Fix)),
      error => decide(() => reject(error)),
      {enableHighAccuracy: false},
    );
  });
}

/** iOS: access while the app is in use; a check the platform cannot answer counts as not granted. */
async function isGrantedWhileInUse(): Promise<boolean> {
  try {
    return (await check(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)) === RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Whether the position is already granted, without any prompt. Off Android the
 * position service would show its own prompt when it is not. One reading of
 * the position needs no more than access while the app is in use, which iOS
 * also counts as granted under access at all times; access at all times
 * counts as well.
 */
async function isPositionGranted(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios' && (await isGrantedWhileInUse())) {
      return true;
    }
    return (await checkGrant('location')) === PERMISSION_GRANTED;
  } catch (error) {
    console.warn(error);
    return false;
  }
}

/**
 * The current position, or false without permission or fix. With `ask` off
 * nothing may prompt the user: the grant is checked first.
 */
export async function getCurrentPosition(ask: boolean = true): Promise<Point | false> {
  if (!(await getPermission(ask))) {
    return false;
  }
  if (!ask && !(await isPositionGranted())) {
    return false;
  }
  try {
    const fix = await getPosition();
    if (!fix) {
      return false;
    }
    return (fix.coords ?? fix) as Point;
  } catch (error) {
    console.warn(POSITION_WARNING, error);
    return false;
  }
}

export const toRad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Kilometres by the flat approximation. */
export function getDistance(first: Point, second: Point): number {
  const dLat = first.latitude - second.latitude;
  const dLon = (first.longitude - second.longitude) * Math.cos(toRad(first.latitude));
  return 110.25 * Math.sqrt(dLat * dLat + dLon * dLon);
}

/** Kilometres by the haversine formula. */
export function getDistanceAccurately(first: Point, second: Point): number {
  const lat1 = toRad(first.latitude);
  const lat2 = toRad(second.latitude);
  const dLat = toRad(second.latitude - first.latitude);
  const dLon = toRad(second.longitude - first.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Distance to the edge of a station's area; negative inside it. */
export function getDistanceToRadioStation(
  position: Point,
  location: Point & {radius: number},
  accurate: boolean = false,
): number {
  const distance = accurate
    ? getDistanceAccurately(position, location)
    : getDistance(position, location);
  return distance - location.radius;
}

/**
 * The station whose area holds the position, the one whose edge lies
 * farthest beyond it when areas overlap (the earlier one on a tie). A station
 * whose area (its own radius) ends before the position is not near: without
 * any such station there is none, and the caller keeps its own choice.
 */
export function nearestStation<S extends Pick<Station, 'location'>>(
  position: Point,
  stations: readonly S[],
  accurate: boolean = false,
): S | undefined {
  let kept: S | undefined;
  let best = 0;
  for (const station of stations) {
    const location = station.location;
    if (!isAppLocationWithRadius(location)) {
      continue;
    }
    const value = getDistanceToRadioStation(position, location, accurate);
    if (value <= 0 && (kept === undefined || value < best)) {
      kept = station;
      best = value;
    }
  }
  return kept;
}

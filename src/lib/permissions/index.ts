/**
 * One vocabulary for the runtime permissions the app deals with: a name,
 * a status text, and check / request / open-settings operations that hide
 * the platform differences.
 */
import {Platform} from 'react-native';
import {PERMISSIONS_KEYS, type PermissionName} from '../../config/constants';
import {getError} from '../helpers';
import {isRecord} from '../isRecord';
import {openAppSettings} from '../RNSettings';
import {platformPermissions} from './platform';
import type {PermissionStatus, StatusesRecord} from './platform';

export type {PermissionStatus, StatusesRecord} from './platform';
export type {PermissionName};

/**
 * Notifications stand apart from the other names because they have no entry in the key table and
 * go through request and check calls of their own.
 */
export type AnyPermissionName = PermissionName | 'notification';

export const PERMISSION_GRANTED: PermissionStatus = 'granted';
export const NOTIFICATION_OPTIONS = ['alert', 'badge', 'sound'] as const;

export const requestMultipleWarning = (message: string): string =>
  `[permissions, requestMultiple] Error: ${message}`;
export const invalidKeyWarning = (key: unknown): string =>
  `key (${String(key)}) is not a valid permission key`;
export const invalidRecordWarning = (kind: string): string =>
  `type (${kind}) is not a valid permission keys object`;

export const isNotification = (name: AnyPermissionName): name is 'notification' =>
  name === 'notification';
export const isPermissionName = (name: AnyPermissionName): name is PermissionName =>
  !isNotification(name);

/** The platform permission(s) behind a name on this platform; null when there is none. */
function platformKeys(name: PermissionName): string | readonly string[] | null {
  // Any platform other than Android reads the iOS entry.
  const keys = PERMISSIONS_KEYS[name];
  return Platform.OS === 'android' ? keys.android : keys.ios;
}

/**
 * typeof answers 'object' for both null and arrays, so these two are told apart first to keep the
 * warning useful.
 */
const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** The combined status of a statuses record (the external storage pair). */
export function externalStatus(statuses: unknown): PermissionStatus {
  if (!isRecord(statuses)) {
    console.warn(invalidRecordWarning(kindOf(statuses)));
    return 'unavailable';
  }
  const counted: string[] = [];
  // Turns false at the first entry that is not a text. Such an entry rules out 'granted' but does
  // not hide a 'denied' or 'blocked' of another entry.
  let allCount = true;
  for (const [key, status] of Object.entries(statuses)) {
    if (typeof status === 'string') {
      counted.push(status);
    } else {
      console.warn(invalidKeyWarning(key));
      allCount = false;
    }
  }
  // `every` is true for an empty list, so an empty record gives 'granted'.
  if (allCount && counted.every(status => status === PERMISSION_GRANTED)) {
    return 'granted';
  }
  // The order decides mixed results: one 'blocked' and one 'denied' give 'denied'. Other texts
  // fall through to 'unavailable', even beside a 'granted'.
  if (counted.includes('denied')) {
    return 'denied';
  }
  if (counted.includes('blocked')) {
    return 'blocked';
  }
  return 'unavailable';
}

export const notifications = {
  // The options are a readonly tuple, so a fresh array is passed. The answer also holds detailed
  // settings, of which just the status is handed on.
  request: async (): Promise<PermissionStatus> =>
    (await platformPermissions.requestNotifications([...NOTIFICATION_OPTIONS])).status,
  check: async (): Promise<PermissionStatus> =>
    (await platformPermissions.checkNotifications()).status,
};

const asList = (keys: string | readonly string[]): readonly string[] =>
  typeof keys === 'string' ? [keys] : keys;

export const permissions = {
  async request(name: PermissionName): Promise<PermissionStatus> {
    const keys = platformKeys(name);
    if (keys === null) {
      return 'unavailable';
    }
    // The storage pair is requested in one call and folded into one status. A failure here is
    // logged and becomes 'unavailable', while a failing single request below rejects to the
    // caller.
    if (name === 'external') {
      try {
        return externalStatus(await platformPermissions.requestMultiple(asList(keys)));
      } catch (error) {
        console.warn(requestMultipleWarning(getError(error).message));
        return 'unavailable';
      }
    }
    return platformPermissions.request(asList(keys)[0] as string);
  },
  // For 'external' this resolves to the raw record with one status per key; the exported `check`
  // folds it. A rejection is passed on in both cases.
  check(name: PermissionName): Promise<PermissionStatus | StatusesRecord> {
    const keys = platformKeys(name);
    if (keys === null) {
      return Promise.resolve('unavailable');
    }
    if (name === 'external') {
      return platformPermissions.checkMultiple(asList(keys));
    }
    return platformPermissions.check(asList(keys)[0] as string);
  },
};

export function request(name: AnyPermissionName): Promise<PermissionStatus> {
  return isNotification(name) ? notifications.request() : permissions.request(name);
}

export async function check(name: AnyPermissionName): Promise<PermissionStatus> {
  if (isNotification(name)) {
    return notifications.check();
  }
  const status = await permissions.check(name);
  // The cast holds because a record comes back for 'external' alone.
  return name === 'external' ? externalStatus(status) : (status as PermissionStatus);
}

export async function checkMultiple<N extends AnyPermissionName>(
  names: readonly N[],
): Promise<Record<N, PermissionStatus>> {
  // The checks run side by side and Promise.all keeps the order of `names`, so index i matches
  // below. One rejected check rejects the whole call. A repeated name is checked twice but fills
  // one key.
  const statuses = await Promise.all(names.map(check));
  const record = {} as Record<N, PermissionStatus>;
  names.forEach((name, i) => {
    record[name] = statuses[i] as PermissionStatus;
  });
  return record;
}

/** The app's page of the system settings. */
export function openSettings(): Promise<void> {
  return Platform.OS === 'android' ? openAppSettings() : platformPermissions.openSettings();
}

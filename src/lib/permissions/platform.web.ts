/**
 * The browser's permission services behind the permission layer: the
 * permission query and the geolocation, media and notification prompts.
 * Rights the browser does not have (external storage) are unavailable.
 */
import type {
  NotificationOption,
  PermissionStatus,
  PlatformPermissions,
  StatusesRecord,
} from './platform.types';

export type {NotificationOption, PermissionStatus, PlatformPermissions, StatusesRecord};

type BrowserRight = 'geolocation' | 'camera';

function browserRight(permission: string): BrowserRight | null {
  if (permission.includes('LOCATION')) {
    return 'geolocation';
  }
  if (permission.includes('CAMERA')) {
    return 'camera';
  }
  return null;
}

const fromQueryState = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

/** What the browser's permission query says of the right; null without a query that answers. */
async function queried(right: BrowserRight): Promise<PermissionStatus | null> {
  if (!navigator.permissions?.query) {
    return null;
  }
  try {
    const result = await navigator.permissions.query({name: right as PermissionName});
    return fromQueryState(result.state);
  } catch {
    return null;
  }
}

/**
 * Whether a position fix was obtained during this page's life. An allow kept
 * for the visit only leaves the query saying "prompt" (Firefox), so without
 * this a later check would take the allow back.
 */
let hadPositionFix = false;

/**
 * What the query says of the location, where "prompt" after a fix of this
 * page counts as the allow it was. A query saying "denied" still wins: the
 * listener refused since.
 */
async function queriedLocation(): Promise<PermissionStatus | null> {
  const state = await queried('geolocation');
  return state === 'denied' && hadPositionFix ? 'granted' : state;
}

async function query(right: BrowserRight): Promise<PermissionStatus> {
  return (await (right === 'geolocation' ? queriedLocation() : queried(right))) ?? 'unavailable';
}

/**
 * Reads one position, which shows the browser's prompt; what its outcome
 * tells of the permission is a guess only. A fix that fails after an "allow"
 * is no refusal, and a prompt closed without an answer fails as a refusal.
 */
function promptLocation(): Promise<PermissionStatus> {
  return new Promise(resolve => {
    navigator.geolocation.getCurrentPosition(
      () => {
        hadPositionFix = true;
        resolve('granted');
      },
      error => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'denied'),
      {enableHighAccuracy: false, timeout: 10000},
    );
  });
}

/**
 * The browser prompts when the position is first read. A fix is an allow,
 * even where the query still says "prompt" (an allow for this visit only).
 * Otherwise, once the prompt has settled, the permission query tells what the
 * listener chose; a browser without the query is prompted all the same and
 * judged by the outcome.
 */
async function requestLocation(): Promise<PermissionStatus> {
  const current = await queriedLocation();
  if (current !== null && current !== 'denied') {
    return current;
  }
  if (!navigator.geolocation) {
    return 'unavailable';
  }
  const outcome = await promptLocation();
  if (outcome === 'granted' || current === null) {
    return outcome;
  }
  return (await queriedLocation()) ?? outcome;
}

async function promptCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return 'unavailable';
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia({video: true});
    stream.getTracks().forEach(track => track.stop());
    return 'granted';
  } catch (error) {
    return (error as {name?: string}).name === 'NotAllowedError' ? 'blocked' : 'unavailable';
  }
}

const notificationStatus = (): PermissionStatus => {
  if (typeof Notification === 'undefined') {
    return 'unavailable';
  }
  return fromQueryState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
};

const checkOne = (permission: string): Promise<PermissionStatus> => {
  const right = browserRight(permission);
  return right ? query(right) : Promise.resolve('unavailable');
};

const requestOne = async (permission: string): Promise<PermissionStatus> => {
  const right = browserRight(permission);
  if (!right) {
    return 'unavailable';
  }
  if (right === 'geolocation') {
    return requestLocation();
  }
  const current = await query(right);
  return current === 'denied' ? promptCamera() : current;
};

async function all(
  permissions: readonly string[],
  one: (permission: string) => Promise<PermissionStatus>,
): Promise<StatusesRecord> {
  const statuses = await Promise.all(permissions.map(one));
  return Object.fromEntries(
    permissions.map((permission, i) => [permission, statuses[i] ?? 'unavailable']),
  );
}

export const platformPermissions: PlatformPermissions = {
  check: checkOne,
  request: requestOne,
  checkMultiple: permissions => all(permissions, checkOne),
  requestMultiple: permissions => all(permissions, requestOne),
  checkNotifications: async () => ({status: notificationStatus()}),
  requestNotifications: async () => {
    if (typeof Notification === 'undefined') {
      return {status: 'unavailable'};
    }
    await Notification.requestPermission();
    return {status: notificationStatus()};
  },
  // A browser has no settings page of the app.
  openSettings: async () => undefined,
};

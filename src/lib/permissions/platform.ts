/** The platform's runtime-permission service, as the permission layer uses it. */
import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type {PlatformPermissions} from './platform.types';

export type {
  NotificationOption,
  PermissionStatus,
  PlatformPermissions,
  StatusesRecord,
} from './platform.types';

/**
 * The casts only satisfy the compiler: a permission name is passed on as it came, with no check
 * that the library knows it.
 */
export const platformPermissions: PlatformPermissions = {
  check: permission => check(permission as Permission),
  request: permission => request(permission as Permission),
  // Spreading copies the readonly list into a new array, so the library never holds the caller's
  // own one.
  checkMultiple: permissions => checkMultiple([...permissions] as Permission[]),
  requestMultiple: permissions => requestMultiple([...permissions] as Permission[]),
  checkNotifications: () => checkNotifications(),
  requestNotifications: options => requestNotifications(options),
  openSettings: () => openSettings(),
};

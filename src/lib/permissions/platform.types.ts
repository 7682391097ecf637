/** The platform's runtime-permission service, as the permission layer uses it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';
/**
 * Keyed by permission name. The type accepts any string as a key, so a name that was not asked for
 * has no entry at run time.
 */
export type StatusesRecord = Record<string, PermissionStatus>;
export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface PlatformPermissions {
  check(permission: string): Promise<PermissionStatus>;
  request(permission: string): Promise<PermissionStatus>;
  checkMultiple(permissions: readonly string[]): Promise<StatusesRecord>;
  requestMultiple(permissions: readonly string[]): Promise<StatusesRecord>;
  /**
   * The status comes wrapped in an object, unlike the bare status of `check`.
   */
  checkNotifications(): Promise<{status: PermissionStatus}>;
  requestNotifications(options: NotificationOption[]): Promise<{status: PermissionStatus}>;
  openSettings(): Promise<void>;
}

/** Routes, texts, log lines and test ids of the alarm list. */
import type {TranslationKey} from '../../lib/translation';

/**
 * Also the screen name under which the list's sponsors and ads are mixed in, so a change here
 * reaches further than navigation.
 */
export const ALARM_LIST_ROUTE = 'AlarmList';
/**
 * Opened with alarm null from the add button, or with the row's alarm from edit mode.
 */
export const NEW_ALARM_ROUTE = 'NewAlarm';
export const ALARM_ROUTE = 'Alarm';
export const CONFIG_ROUTE = 'Config';
/**
 * The header shows its back arrow only while the parent navigator lists this name among its
 * routes.
 */
export const CONFIG_MENU_ROUTE = 'ConfigMenu';
/** The header sponsor of the list is looked up under both names. */
export const ALARM_SPONSOR_SCREENS: readonly string[] = [ALARM_ROUTE, ALARM_LIST_ROUTE];

/**
 * The satisfies clause makes a key outside TranslationKey a compile error, while as const keeps
 * the literal types.
 */
export const ALARM_LIST_TEXT_KEYS = {
  title: 'screen_alarm_list',
  edit: 'edit',
  cancel: 'alarmaCancelar',
  editHint: 'accessibilityEditAlarms',
  empty: 'noHayAlarmas',
  create: 'label_create_alarm',
  everyDay: 'todosLosDias',
  weekdays: 'todaLaSemana',
  weekend: 'finDeSemana',
  remove: 'accessibilityEditAlarmsRemove',
  editLink: 'accessibilityEditAlarmsLink',
  activate: 'accessibilityActivateAlarmsLink',
  withoutPermission: 'withoutAlarmPermissions',
  withoutPermissionButton: 'withoutAlarmPermissionsButton',
  withoutNotification: 'withoutAlarmNotificationPermissions',
  withoutNotificationButton: 'withoutAlarmNotificationPermissionsButton',
} as const satisfies Record<string, TranslationKey>;

/**
 * Logged when a check throws for a reason other than cancellation; loading then ends with the
 * previous permission values kept.
 */
export const PERMISSIONS_CHECK_FAILURE =
  '[screens/AlarmList, useWithPermissions] The alarm permissions could not be checked';
export const NOTIFICATION_REQUEST_FAILURE =
  '[screens/AlarmList, AlarmListScreen] The notification permission could not be asked';
export const SWITCH_FAILURE =
  '[screens/AlarmList, AlarmListItem] The alarm could not be switched on or off';
export const DELETE_FAILURE = '[screens/AlarmList, AlarmListItem] The alarm could not be removed';

/**
 * Only alarm cards carry the row id; sponsor and ad rows do not.
 */
export const ALARM_LIST_TEST_IDS = {
  list: 'alarm-list',
  empty: 'alarm-list-empty',
  loading: 'alarm-list-loading',
  row: 'alarm-row',
  add: 'alarm-add',
  permissionNotice: 'alarm-permission-notice',
  notificationNotice: 'alarm-notification-notice',
} as const;

/** The alarm list: its screen, list, rows and the permissions it needs. */
export {AlarmListScreen, sameAlarmParams} from './AlarmListScreen';
export type {AlarmListScreenProps, NewAlarmParams} from './AlarmListScreen';
export {AlarmList} from './AlarmList';
export type {AlarmListProps} from './AlarmList';
export {AlarmListItem} from './AlarmListItem';
export type {AlarmListItemProps, AlarmRow} from './AlarmListItem';
export {AlarmListEmpty} from './AlarmListEmpty';
export {useWithPermissions} from './useWithPermissions';
export type {AlarmPermissions} from './useWithPermissions';
export {getDaysName, getDisplayName, getSpokenName, twoDigits} from './displayName';
export * from './messages';

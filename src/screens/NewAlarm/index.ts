/** The alarm form: its screen, state, greetings and low-battery warning. */
export {NewAlarmScreen} from './NewAlarmScreen';
export type {NewAlarmScreenProps} from './NewAlarmScreen';
export {WarningModal} from './WarningModal';
export type {WarningModalProps} from './WarningModal';
export * from './state';
export * from './greetings';
export {useAlarmFromProps, useInitialAlarm, useProps} from './hooks';
export type {NewAlarmRoute} from './hooks';
export * from './messages';

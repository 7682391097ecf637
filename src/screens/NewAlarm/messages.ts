/** Routes, texts and log lines of the alarm form. */
import type {TranslationKey} from '../../lib/translation';

export {ALARM_LIST_ROUTE, NEW_ALARM_ROUTE} from '../AlarmList/messages';

/**
 * The satisfies clause checks each value against the known translation keys when compiling, and as
 * const keeps the literal types, so a misspelt key is a type error and not a missing text on the
 * screen.
 */
export const NEW_ALARM_TEXT_KEYS = {
  title: 'modificacionAlarmaTitulo',
  save: 'alarmaGuardar',
  warningTitle: 'alarmaBajaBateriaTitulo',
  warning: 'alarmaBajaBateria',
  accept: 'alarmBajaBateriaAceptar',
  dontAsk: 'alarmaBajaBateriaGuardar',
} as const satisfies Record<string, TranslationKey>;

export const WITHOUT_NOTIFICATION_PERMISSIONS = 'Without notification permissions';
export const SAVE_FAILURE = '[screens/NewAlarm, addNewAlarm] The alarm could not be saved';
export const NOT_SAVED = '[screens/NewAlarm, saveAlarm] The new alarm was not stored';
/**
 * The brackets name the place the log line comes from.
 */
export const WARNING_STORE_FAILURE =
  '[screens/NewAlarm, WarningModal] The warning could not be declined for good';

export const NEW_ALARM_TEST_IDS = {
  screen: 'new-alarm',
  loading: 'new-alarm-loading',
  warning: 'alarm-warning',
  form: 'new-alarm-form',
} as const;

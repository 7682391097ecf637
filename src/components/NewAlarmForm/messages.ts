/** Texts, log lines and test ids of the alarm form's views. */
import type {TranslationKey} from '../../lib/translation';

/**
 * Each value names an entry in the translations, not a text to show, so views pass it through t().
 * The satisfies clause makes a key unknown to TranslationKey a type error, while as const keeps
 * each value's literal type.
 */
export const FORM_TEXT_KEYS = {
  time: 'alarma',
  days: 'accessibilitySelectAlarmDays',
  repeatTitle: 'modificacionAlarmaRepetir',
  repeat: 'repetirAlarma',
  labelTitle: 'nombreTitulo',
  noLabel: 'sinNombre',
  soundTitle: 'audioLocalTitulo',
  soundHint: 'accessibilityAlarmSoundHint',
  random: 'randomAlarm',
  stream: 'ningunAudio',
  snoozeTitle: 'silenciarTitulo',
  vibrate: 'vibrarAlarma',
  blacklistTitle: 'noSonarTitulo',
  blacklistHint: 'accessibilityBlackListHint',
  noBlacklist: 'sinFechasNoSonar',
  edit: 'edit',
  blacklistModal: 'alarmBlacklistModalTitle',
  save: 'alarmaGuardar',
  cancel: 'alarmaCancelar',
  calendarFailed: 'errorModalDescription',
  artistTitle: 'artistaTitulo',
  randomText: 'randomAlarmText',
  artistSelect: 'artistSelect',
  artistHint: 'accessibilitySelectArtistHint',
  ringtoneTitle: 'ringtoneTitulo',
  ringtoneHint: 'accessibilityRingtoneHint',
} as const satisfies Record<string, TranslationKey>;

/**
 * Log lines carry the offending value in brackets: for the letter "Q" the text reads "No known day
 * (Q): drawn as text".
 */
export const unknownDayLetter = (letter: string): string =>
  `[components/NewAlarmForm, DaysIcons] No known day (${letter}): drawn as text`;
export const invalidPreviewIndex = (index: number): string =>
  `[components/NewAlarmForm/ScrollForm/Sound/Sound, play] index (${index}) is not valid`;
export const PREVIEW_FAILURE = '[components/NewAlarmForm/Sound, play] The preview could not play';

/**
 * Views and their tests read the same constants, so an id changes in one place. The native and
 * browser time pickers both use the time id, which lets one query find either.
 */
export const FORM_TEST_IDS = {
  time: 'alarm-time',
  days: 'alarm-days',
  blacklist: 'alarm-blacklist',
  blacklistLine: 'alarm-blacklist-line',
  blacklistDialogLine: 'alarm-blacklist-dialog-line',
  calendar: 'alarm-blacklist-calendar',
  calendarLoading: 'alarm-blacklist-calendar-loading',
  label: 'alarm-label',
  labelInput: 'alarm-label-input',
  sound: 'alarm-sound',
  snooze: 'alarm-snooze',
  vibrate: 'alarm-vibrate',
  soundEditor: 'alarm-sound-editor',
  carousel: 'alarm-artist-carousel',
} as const;

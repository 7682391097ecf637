/** The alarm clock's log texts and analytics reasons. */

export const WITHOUT_SOUND_REASON = 'invalid_alarm';
/**
 * Goes out in the `reason` field of an error report whose `error` field is `WITHOUT_SOUND_REASON`,
 * despite that constant's name.
 */
export const WITHOUT_FAILSAFE = 'without_failsafe';
/**
 * The record test compares this text whole: country MX and kind failsafe must give "country MX
 * without (failsafe) sound". The prefix is spelled `lib/Alarm/index` here and otherwise in other
 * texts, so a log search for one spelling misses some lines.
 */
export const withoutSoundWarning = (countryCode: string, kind: string): string =>
  `[lib/Alarm/index, getAudioUrl] WARNING: Native alarm of country ${countryCode} without (${kind}) sound`;

/**
 * The accepted keys are joined by commas without spaces, so two keys a and b read "(a,b)"; an
 * empty list leaves "()".
 */
export const invalidDayKeyWarning = (name: string, keys: readonly string[]): string =>
  `dayName (${name}) is not valid for an alarm day key, should be one of (${keys.join(',')})`;
// The closing brace is part of the text the logs have always shown.
export const weekdayFailedWarning = (name: string): string =>
  `[lib/alarm, addAlarmAndSetId] Alarm ${name} failed}`;

/**
 * Takes an unknown value and passes it through `String`, so a missing time is logged as
 * "undefined" instead of throwing while the line is built.
 */
export const nextMsStepLine = (milliseconds: unknown, previous: number): string =>
  `[alarm/index, setNextMs] current.milliseconds: (${String(milliseconds)}) prev (${previous})`;
export const nextMsLine = (milliseconds: number): string =>
  `[alarm/index, setNextMs] The next alarm will go off in (${milliseconds}) ms`;
export const NEXT_MS_FAILURE =
  '[alarm/index, setNextMs] The time until the next ring could not be read';

export const ADD_FAILURE = '[lib/alarm, add] The alarm could not be added';
export const INVALID_TIME = '[lib/alarm, getNativeAlarm] The alarm has no valid time';
/**
 * States the cancellation as done, so it is true only when logged after the native alarms have
 * been cancelled.
 */
export const STORE_FAILURE_ROLLBACK =
  '[lib/alarm, add] The alarm could not be stored; its native alarms were cancelled again';

export const removeAllLine = (groupby: unknown): string =>
  `[lib/alarm, removeAll] Removing all RNAlarm of alarm with groupby (${String(groupby)})`;
export const REMOVE_ALL_FAILURE = '[lib/alarm, removeAll] The native alarms could not be cancelled';
export const REMOVE_FAILURE = '[lib/alarm, remove] The alarm could not be removed';
/**
 * Describes three facts at once: the alarms no longer ring, the record is still stored, and it
 * reads as switched off. The next text differs in that the record stays exactly as it was.
 */
export const EDITED_RECORD_KEPT =
  "[lib/alarm, replace] The edited alarm's old record could not be dropped; its alarms are cancelled, and it stays stored and reads as switched off until it is removed";
export const EDITED_RECORD_NOT_NARROWED =
  "[lib/alarm, replace] The edited alarm's old record could not be written holding only what still rings; it stays stored as it was";
export const SNOOZED_RING_CANCEL_FAILURE =
  "[lib/alarm, removeAll] The alarm's snoozed ring could not be cancelled";

export const GET_ALL_FAILURE = '[lib/alarm, getAll] The alarms could not be read';
export const FIND_ALARM_FAILURE =
  '[lib/alarm, getNativeAlarmFromResponse] The ringing alarm could not be looked up';
export const RING_ID_WRITE_FAILURE =
  "[lib/alarm, findRingingAlarm] The ringing alarm's new id could not be stored";
export const SYNC_WRITE_FAILURE =
  '[lib/alarm, getAll] The alarms as the device holds them could not be stored';
export const unstoredRingCancelLine = (id: unknown): string =>
  `[lib/alarm, cancelUnstoredRing] Cancelling the ringing alarm (${String(id)}), which no stored alarm holds`;
export const UNSTORED_GROUP_READ_FAILURE =
  '[lib/alarm, cancelUnstoredRing] The device alarms could not be read; only the ringing one is cancelled';
export const DEVICE_TEST_FAILURE =
  '[lib/alarm, alarmIsActiveInDevice] The device alarms could not be read';

/**
 * Has no bracketed prefix of its own; `updateStoredAlarmsKeysWarning` puts one before whatever
 * message it is given.
 */
export const UPDATE_KEYS_FALLBACK = 'updateStoredAlarmsKeys failed';
export const updateStoredAlarmsKeysWarning = (message: string): string =>
  `[lib/alarm, updateStoredAlarmsKeys] ${message}`;
/**
 * The second half is a promise about state: the text fits only a path that leaves the alarm
 * unchanged.
 */
export const updateKeysFailure = (groupby: unknown): string =>
  `[lib/alarm, updateKeys] The alarm (${String(groupby)}) could not be scheduled again; it stays as it was`;
export const removingGreetingLine = (groupby: unknown): string =>
  `[lib/alarm/index, updateAlarmGreetingKey] Removing "greeting" key from alarm (${String(groupby)})`;

export const RINGTONE_LOOKUP_FAILURE =
  '[lib/alarm, getFallbackFailsafe] The ringtones could not be read for a fail-safe sound';

/**
 * The one text of this module that the library's index exports again, so code outside the library
 * can use it too.
 */
export const REFRESH_FAILURE =
  '[lib/alarm, updateAndReturnStoredAlarms] The stored alarms could not be read; the list shown stays';

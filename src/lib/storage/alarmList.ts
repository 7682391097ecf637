/**
 * The stored alarm list as the alarm clock changes it: read strictly (a read
 * that fails is a failure, never an empty list), repaired as far as it is
 * sound, and changed in transactions. A transaction holds the list's queue
 * from its read to its write, so the native calls made in between see no
 * other change of the list, and a change that fails before its write leaves
 * the stored list as it was.
 */
import {ALARMS_STORAGE_KEY} from '../../config/storageKeys';
import {isRecord} from '../isRecord';
import {log} from '../log';
import type {NativeAlarm} from '../../validators';
import {isBoundedValue} from '../../validators/bounds';
import {savingAlarmLine} from './alarms';
import {toStoredText} from './json';
import {raw, withKeys} from './keyValue';

export const ALARM_LIST_READ_FAILURE =
  '[lib/storage, alarmList] The stored alarm list could not be read';
export const ALARM_LIST_REPAIRED =
  '[lib/storage, alarmList] The stored alarm list was read as far as it is sound; left out or mended:';

export const LIST_PROBLEMS = {
  notJson: 'the stored text is not JSON',
  notList: 'the stored value is not a list',
  foreign: (index: number) => `element ${index} is no alarm record`,
  bounds: (index: number) => `element ${index} is too large or nested too deeply to keep`,
  ids: (index: number) => `element ${index} has no seven id slots`,
  days: (index: number) => `element ${index} names unknown days`,
  noDays: (index: number) => `element ${index} has no days; its armed weekdays stand for them`,
  blacklist: (index: number) => `element ${index} has excluded dates that are no dates`,
} as const;

const WEEK = 7;

/** A read of the key-value store failed: the list is unknown, not empty. */
export class AlarmListReadError extends Error {
  /** What the key-value store failed with. */
  readonly reason: unknown;
  constructor(reason: unknown) {
    super(
      `${ALARM_LIST_READ_FAILURE}: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'AlarmListReadError';
    this.reason = reason;
  }
}

export interface ParsedAlarmList {
  alarms: NativeAlarm[];
  /** What was left out or mended, in list order; empty for a sound list. */
  problems: string[];
}

const isSlot = (slot: unknown): slot is string | number =>
  (typeof slot === 'string' && slot !== '') ||
  (typeof slot === 'number' && Number.isFinite(slot) && slot !== 0);

const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** One stored element, mended where that is safe; null when it is no alarm record. */
function repairAlarm(value: unknown, index: number, problems: string[]): NativeAlarm | null {
  if (!isRecord(value) || !Array.isArray(value.ids)) {
    problems.push(LIST_PROBLEMS.foreign(index));
    return null;
  }
  // The list is copied through JSON into the store and written back whole.
  if (!isBoundedValue(value)) {
    problems.push(LIST_PROBLEMS.bounds(index));
    return null;
  }
  const record = {...value} as unknown as NativeAlarm;
  const slots: unknown[] = value.ids;
  const ids = Array.from({length: WEEK}, (_day, i) => {
    const slot = slots[i];
    return isSlot(slot) ? slot : false;
  });
  if (slots.length !== WEEK || slots.some(slot => slot !== false && !isSlot(slot))) {
    problems.push(LIST_PROBLEMS.ids(index));
  }
  record.ids = ids;
  const days: unknown = value.days;
  const sound =
    Array.isArray(days) && days.length === WEEK && days.every(day => typeof day === 'boolean');
  if (!sound) {
    // The armed weekdays are what rings; they stand for the selection. A record of an
    // earlier version may have no days at all: without them, the next switch or edit
    // would build it again with no weekday.
    problems.push(days === undefined ? LIST_PROBLEMS.noDays(index) : LIST_PROBLEMS.days(index));
    record.days = ids.map(slot => slot !== false);
  }
  const blacklist: unknown = value.blacklist;
  if (blacklist !== undefined) {
    const dates = Array.isArray(blacklist) ? blacklist.filter(isDateText) : [];
    if (!Array.isArray(blacklist) || dates.length !== blacklist.length) {
      problems.push(LIST_PROBLEMS.blacklist(index));
    }
    record.blacklist = dates;
  }
  return record;
}

/** The sound part of a stored text, and what was wrong with the rest. Never throws. */
export function parseStoredAlarms(text: string | null): ParsedAlarmList {
  const problems: string[] = [];
  if (text === null || text === '') {
    return {alarms: [], problems};
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {alarms: [], problems: [LIST_PROBLEMS.notJson]};
  }
  if (!Array.isArray(value)) {
    return {alarms: [], problems: [LIST_PROBLEMS.notList]};
  }
  const alarms = value
    .map((element, index) => repairAlarm(element, index, problems))
    .filter((alarm): alarm is NativeAlarm => alarm !== null);
  return {alarms, problems};
}

// The faulty text reported last: the same fault is reported once, not on every read.
let reported: string | null = null;

function report(text: string | null, problems: readonly string[]): void {
  if (problems.length === 0 || text === reported) {
    return;
  }
  reported = text;
  console.warn(ALARM_LIST_REPAIRED, problems.join('; '));
}

async function readList(): Promise<NativeAlarm[]> {
  let text: string | null;
  try {
    text = await raw.get(ALARMS_STORAGE_KEY);
  } catch (error) {
    throw new AlarmListReadError(error);
  }
  const {alarms, problems} = parseStoredAlarms(text);
  report(text, problems);
  return alarms;
}

export interface StoredAlarmList {
  /** The sound records of the stored list, in stored order; the transaction's own copy. */
  readonly alarms: NativeAlarm[];
  /** Writes the whole list. A failure reaches the caller, and the stored list stays as it was. */
  write(alarms: readonly NativeAlarm[]): Promise<void>;
}

/**
 * Runs the task with the stored list once every earlier operation on the list
 * has settled, and lets no other operation on it start before the task ends.
 * A failed read rejects with `AlarmListReadError` before the task runs. The
 * task must not call another queued operation on the list.
 */
export function withStoredAlarms<T>(task: (list: StoredAlarmList) => Promise<T>): Promise<T> {
  return withKeys([ALARMS_STORAGE_KEY], async () => {
    const alarms = await readList();
    return task({
      alarms,
      write: async next => {
        const text = toStoredText(ALARMS_STORAGE_KEY, next);
        await raw.set(ALARMS_STORAGE_KEY, text);
        reported = null;
      },
    });
  });
}

/** The sound records of the stored list; rejects with `AlarmListReadError` when the read fails. */
export const readStoredAlarms = (): Promise<NativeAlarm[]> =>
  withKeys([ALARMS_STORAGE_KEY], readList);

/** The list with the record appended, logging its ids as the append always has. */
export function appendedAlarm(alarms: readonly NativeAlarm[], alarm: NativeAlarm): NativeAlarm[] {
  log.debug(savingAlarmLine(alarm.ids));
  return [...alarms, alarm];
}

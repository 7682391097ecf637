/**
 * Stand-in for the native alarm module: a weekly scheduler on a clock that
 * tests can move forward.
 *
 * It keeps the armed alarms by id, each on one weekday at an hour and minute,
 * skipping its excluded dates, and sends "RNAlarm.onRunJob" with the alarm's
 * `DeviceAlarm` when its minute comes; a weekly alarm then waits for the next
 * week, one armed without the weekly repeat and a snoozed one are gone.
 * `remove` follows the platform's rule: Android keeps the listed groups and
 * cancels every other one, iOS cancels the one id
 * it is given (compared as given: a number on iOS, digits on Android). Tests
 * may pick the rule; by default it follows `Platform.OS`.
 *
 * In a browser it runs on the real clock, checked every second, and rings
 * through a hidden <audio> element of its own (`data-stand-in="RNAlarm"`):
 * the master alarm's sound, the greeting, the ringtone, the stream, then the
 * fail-safe sound, each next one when the one before cannot be played, and a
 * bundled tone last, so that it never rings silently. A ring takes the audio
 * from a playlist that plays, as the native alarm does: the list is paused
 * (and says so), in Jest too. The radio is left to the app, which releases it
 * for the ring. It also keeps the armed
 * alarms, the next id and the moves of its clock in localStorage, so that
 * after a reload they are still armed, no id is given twice and the clock does
 * not go back, as on a device. In Jest nothing runs
 * by itself, nothing is stored, and the handle moves the clock.
 */
import {Platform} from 'react-native';
import {
  ALARM_EVENTS,
  WEEKDAY_NAMES,
  alarmIdText,
  type AlarmDaysMap,
  type AlarmRemoveArgument,
  type AlarmSchedulePayload,
  type AlarmSnoozePayload,
  type DeviceAlarm,
  type NativeAlarmId,
  type RNAlarmModule,
} from '../src/lib/alarm/RNAlarm';
import {browserDocument, createHiddenAudio, type DocumentLike} from './browserAudio';
import {pausePlayer} from './players';
import {PLAYLIST} from './RNPlaylist';
import {bundledRingtones} from './RNRingtones';
import {browserStorage, createStandIn, type StandInOptions} from './standIn';

export const ALARM = 'RNAlarm';
/** Sunday is 1, Saturday 7, as the platform's calendar counts them. */
export const STAND_IN_DAYS: AlarmDaysMap = Object.fromEntries(
  WEEKDAY_NAMES.map((name, index) => [name, index + 1]),
);
export const INVALID_TIME_MESSAGE = 'RNAlarm: a whole hour 0-23 and minutes 0-59 are needed';
export const NO_GROUP_MESSAGE = 'RNAlarm.schedule: the payload has no group id';
export const unknownDayMessage = (day: unknown): string =>
  `RNAlarm.schedule: unknown day key (${String(day)})`;
export const ANDROID_REMOVE_MESSAGE =
  'RNAlarm.remove (Android) takes the list of group ids that stay';
export const IOS_REMOVE_MESSAGE = 'RNAlarm.remove (iOS) takes one alarm id';
/** The day key of a snoozed ring, which belongs to no weekday. */
export const SNOOZE_DAY = -1;
export const CHECK_PERIOD_MS = 1000;
/** Where the web keeps the armed alarms and the next id, so that a reload finds them again. */
export const ALARM_STORE_KEY = 'RNAlarm.armed';

const MINUTE_MS = 60000;
/**
 * How late a check may still ring an alarm: a page in the background checks its clock about
 * once a minute; a page the phone froze runs again only when it is shown, maybe hours later.
 */
export const LATE_RING_LIMIT_MS = 5 * MINUTE_MS;
/**
 * A weekly alarm's rings lie a week apart, give or take the day at most that a move to another
 * zone shifts its time of day: a moment nearer its last ring than half a week is that ring again.
 */
const SAME_WEEK_RING_MS = 84 * 60 * MINUTE_MS;

export type RemoveRule = 'android' | 'ios';

export interface ArmedAlarm {
  id: NativeAlarmId;
  groupby: string;
  day: number | string;
  /** 0 = Sunday; null for a snoozed ring. */
  weekday: number | null;
  hour: number;
  minutes: number;
  /** Excluded dates, "YYYY-MM-DD". */
  excluded: string[];
  /** What it rings with, first choice first. */
  sounds: string[];
  /**
   * The window of the master sound that opens `sounds`, and what it rings with outside it; absent
   * without a master sound, and in values stored before it was kept.
   */
  master?: MasterWindow;
  /** The moment of its next ring. */
  nextRing: number;
  /** How long a snoozed ring waits; absent on weekly alarms and in values stored before it was kept. */
  snoozeMs?: number;
  /** The moment it last rang; absent before its first ring and in values stored before it was kept. */
  lastRing?: number;
  /** Armed without the weekly repeat: it rings once. Absent on weekly alarms and in older values. */
  once?: true;
}

export interface Ring extends DeviceAlarm {
  /** The moment it rang. */
  at: number;
  sounds: string[];
}

/** What plays a ringing alarm's sound: the first address that plays. */
export interface AlarmMedia {
  play(urls: readonly string[]): void;
  stop(): void;
}

export interface AlarmStandInOptions extends StandInOptions {
  /** The clock the handle moves forward from; defaults to `Date.now`. */
  now?: () => number;
  /** Defaults to the browser's audio element when there is a document, else none. */
  media?: AlarmMedia | null;
  /** How often the clock is checked by itself; by default every second in a browser, else never. */
  checkPeriodMs?: number | null;
}

/**
 * How long a sound may take to start playing, or to come again once it stopped coming, before the
 * next one takes its place: a stream that answers but sends no sound (a slow or stuck server)
 * never fails, and would leave the ring silent.
 */
export const SOUND_START_LIMIT_MS = 10000;

/**
 * Plays through a hidden audio element, moving to the next address when one cannot be played, or
 * has not started playing within `SOUND_START_LIMIT_MS`.
 */
export function createBrowserAlarmMedia(document: DocumentLike): AlarmMedia {
  const audio = createHiddenAudio(document, ALARM);
  audio.loop = true;
  let queue: string[] = [];
  let startLimit: ReturnType<typeof setTimeout> | null = null;
  const endStartLimit = () => {
    if (startLimit !== null) {
      clearTimeout(startLimit);
      startLimit = null;
    }
  };
  const playNext = () => {
    const next = queue.shift();
    if (next) {
      start(next);
    }
  };
  /** The next sound takes the place of one that does not play within the limit. */
  const limitStart = () => {
    if (startLimit === null && queue.length > 0) {
      startLimit = setTimeout(() => {
        startLimit = null;
        playNext();
      }, SOUND_START_LIMIT_MS);
    }
  };
  function start(url: string): void {
    endStartLimit();
    audio.src = url;
    audio.load();
    audio.play().catch(() => undefined);
    limitStart();
  }
  audio.addEventListener('playing', endStartLimit);
  // A sound that stops coming after it began (a stream whose server sends nothing more) too.
  audio.addEventListener('waiting', limitStart);
  audio.addEventListener('error', () => {
    if (audio.src) {
      playNext();
    }
  });
  return {
    play(urls) {
      queue = [...urls];
      playNext();
    },
    stop() {
      queue = [];
      endStartLimit();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

const pad = (value: number): string => String(value).padStart(2, '0');
export const localDateKey = (moment: number): string => {
  const date = new Date(moment);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The first moment after `from` on the weekday at the time, skipping excluded dates. */
export function nextWeeklyRing(
  from: number,
  weekday: number,
  hour: number,
  minutes: number,
  excluded: readonly string[],
): number {
  const start = new Date(from);
  const ahead = (weekday - start.getDay() + 7) % 7;
  for (let week = 0; week <= excluded.length + 1; week += 1) {
    const ring = new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate() + ahead + 7 * week,
      hour,
      minutes,
    ).getTime();
    if (ring > from && !excluded.includes(localDateKey(ring))) {
      return ring;
    }
  }
  return Number.POSITIVE_INFINITY;
}

const isWholeIn = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface StoredAlarms {
  nextId: number;
  armed: ArmedAlarm[];
  /** How far tests moved the clock forward; absent in values stored before it was kept. */
  offset?: number;
}

const storedOffset = (stored: StoredAlarms | null): number => {
  const offset = stored?.offset;
  return typeof offset === 'number' && Number.isFinite(offset) && offset > 0 ? offset : 0;
};

/**
 * The browser keeps the armed alarms and the next id across reloads, as a
 * device keeps its alarms across restarts and never gives an id twice;
 * anywhere else they live in memory only. The stand-in alone writes the
 * value; one it cannot read counts as none. A write the browser refuses
 * (storage full) leaves them in memory for the page's life: the call that
 * changed them has done its work.
 *
 * Every tab of the app on one site shares the value, as one device's alarm
 * module serves the app however often it is opened: `changed` gives what
 * another tab stored since this one last read or wrote it, so that each
 * change starts from it.
 */
function alarmStore() {
  const storage = browserStorage();
  /** The text last read or written; what the browser holds unless another tab wrote since. */
  let seen: string | null = null;
  const parse = (value: string | null): StoredAlarms | null => {
    try {
      const stored = JSON.parse(value ?? 'null') as StoredAlarms;
      return Number.isInteger(stored.nextId) &&
        stored.armed.every(alarm => typeof alarm.nextRing === 'number')
        ? stored
        : null;
    } catch {
      return null;
    }
  };
  const current = (): string | null => {
    try {
      return storage?.getItem(ALARM_STORE_KEY) ?? null;
    } catch {
      return seen;
    }
  };
  return {
    read(): StoredAlarms | null {
      seen = current();
      return parse(seen);
    },
    /** What another tab stored since the last read or write; null when nothing usable is new. */
    changed(): StoredAlarms | null {
      const value = current();
      if (value === seen) {
        return null;
      }
      seen = value;
      return parse(value);
    },
    write: (stored: StoredAlarms) => {
      const value = JSON.stringify(stored);
      try {
        storage?.setItem(ALARM_STORE_KEY, value);
        seen = value;
      } catch {
        // Kept in memory.
      }
    },
  };
}

/** When a master sound applies, as the app sends its bounds ("from" and "to" only when set). */
export interface MasterWindow {
  from?: string;
  to?: string;
  /** The sounds without the master sound. */
  otherwise: string[];
}

/** The payload's master window, when it has a master sound. */
export function masterWindowOf(payload: Partial<AlarmSchedulePayload>): MasterWindow | undefined {
  if (text(payload.masterAlarmUrl) === '') {
    return undefined;
  }
  return {
    ...(text(payload.masterAlarmFrom) ? {from: text(payload.masterAlarmFrom)} : {}),
    ...(text(payload.masterAlarmTo) ? {to: text(payload.masterAlarmTo)} : {}),
    otherwise: soundsOf({...payload, masterAlarmUrl: ''}),
  };
}

const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A bound of the master window as the app reads it: a plain "YYYY-MM-DD" is the midnight
 * that starts that day on the phone's clock (the platform's Date would take UTC midnight,
 * hours earlier west of UTC); any other text as the platform's Date reads it.
 */
const boundMoment = (bound: string): number => {
  const plain = PLAIN_DAY.exec(bound);
  return plain
    ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])).getTime()
    : Date.parse(bound);
};

/**
 * What the alarm rings with at the moment: the master sound only while its window holds (after
 * its start, before its end); the app attaches it while it applies, and the moment it ends comes
 * on the phone's clock, not at the app's next refresh.
 */
export function soundsAt(alarm: Pick<ArmedAlarm, 'sounds' | 'master'>, moment: number): string[] {
  const {master} = alarm;
  if (!master) {
    return alarm.sounds;
  }
  const after = master.from === undefined || moment > boundMoment(master.from);
  const before = master.to === undefined || moment < boundMoment(master.to);
  return after && before ? alarm.sounds : master.otherwise;
}

/** The payload's sounds, first choice first, ending with a tone that is always there. */
export function soundsOf(payload: Partial<AlarmSchedulePayload>): string[] {
  const candidates = [
    payload.masterAlarmUrl,
    payload.greetingUrl,
    payload.localAudioUrl,
    payload.streamingUrl,
    payload.failSafeAudioUrl,
    bundledRingtones()[0]?.url,
  ].map(text);
  return candidates.filter((url, i) => url !== '' && candidates.indexOf(url) === i);
}

export function createRNAlarm(options: AlarmStandInOptions = {}) {
  const baseNow = options.now ?? (() => Date.now());
  const document = browserDocument();
  const media =
    options.media !== undefined
      ? options.media
      : document
        ? createBrowserAlarmMedia(document)
        : null;
  const store = alarmStore();
  const stored = store.read();
  const armed = new Map<string, ArmedAlarm>(
    (stored?.armed ?? []).map(alarm => [String(alarm.id), alarm]),
  );
  // A clock that went back at a reload would arm an alarm again for the minute it just rang.
  let offset = storedOffset(stored);
  let nextId = stored?.nextId ?? 1;
  const save = () => store.write({nextId, armed: [...armed.values()], offset});
  /** Takes up what another tab of the browser armed, removed, rang or snoozed since. */
  const takeStored = () => {
    const fresh = store.changed();
    if (!fresh) {
      return;
    }
    armed.clear();
    for (const alarm of fresh.armed) {
      armed.set(String(alarm.id), alarm);
    }
    nextId = Math.max(nextId, fresh.nextId);
    offset = storedOffset(fresh);
  };
  const state = {
    days: {...STAND_IN_DAYS} as AlarmDaysMap,
    /** The `remove` rule; null follows `Platform.OS`. */
    rule: null as RemoveRule | null,
    permission: true,
    dismissed: 0,
    redirects: 0,
    /** The alarm that rings now, until it is dismissed or snoozed. */
    ringing: null as DeviceAlarm | null,
    rings: [] as Ring[],
  };
  const now = () => baseNow() + offset;
  /**
   * Rings missed while the page was closed, or frozen (a phone locked with the page in the
   * background), are not rung late, at whatever time it runs again: a weekly alarm whose moment
   * came before `until` waits for its next week, and such a snoozed ring, or a ring of an alarm
   * armed without the weekly repeat, is gone. Whether any was missed.
   */
  const skipMissed = (until: number): boolean => {
    let skipped = false;
    for (const [key, alarm] of armed) {
      if (alarm.nextRing > until) {
        continue;
      }
      skipped = true;
      if (alarm.weekday === null || alarm.once) {
        armed.delete(key);
      } else {
        alarm.nextRing = nextWeeklyRing(
          now(),
          alarm.weekday,
          alarm.hour,
          alarm.minutes,
          alarm.excluded,
        );
      }
    }
    return skipped;
  };
  /**
   * Whether the clock, set back behind the alarm's last ring, is only minutes behind it, or
   * reads a day whose moment of the alarm is still to come: the ring just heard woke the
   * listener on that day, and is not brought round again. A moment of a later day is still
   * to come, as the ring before rang on a day that was not its own.
   */
  const justRang = (alarm: ArmedAlarm, weekday: number, current: number): boolean =>
    typeof alarm.lastRing === 'number' &&
    alarm.lastRing > current &&
    (alarm.lastRing - current <= LATE_RING_LIMIT_MS ||
      localDateKey(nextWeeklyRing(current, weekday, alarm.hour, alarm.minutes, alarm.excluded)) ===
        localDateKey(current));
  /**
   * The weekly alarm's next moment on the clock as it now reads: after the last ring when the
   * clock just went back behind it, and never a second ring of the week of a ring already past
   * (a phone carried west reads that week's time of the alarm again, hours later, on the same
   * date or, across midnight, on the next one).
   */
  const nextWeeklyMoment = (alarm: ArmedAlarm, weekday: number, current: number): number => {
    const next = (from: number) =>
      nextWeeklyRing(from, weekday, alarm.hour, alarm.minutes, alarm.excluded);
    const {lastRing} = alarm;
    const soonest = next(justRang(alarm, weekday, current) ? (lastRing ?? current) : current);
    return typeof lastRing === 'number' &&
      lastRing <= current &&
      soonest - lastRing < SAME_WEEK_RING_MS
      ? next(soonest)
      : soonest;
  };
  /**
   * Whether a weekly alarm's next moment is its weekday's time of day on the phone's clock, the
   * moment the clock itself makes of it (an hour on, for a time the clock skips for summer): a
   * phone carried into another zone reads it at another hour.
   */
  const onItsTime = (alarm: ArmedAlarm, weekday: number): boolean =>
    nextWeeklyRing(alarm.nextRing - 1, weekday, alarm.hour, alarm.minutes, []) === alarm.nextRing;
  /**
   * A clock set back (by hand, or by the network correcting it) leaves the moments armed on the
   * clock as it was ahead of the clock as it is: a weekly alarm rings at its next minute on the
   * clock as it now reads, not days later, and a snoozed ring at most its snooze time from now,
   * as a device rings its alarms by the time of day it shows; but not the moment it last rang
   * again, which a clock set back just after a ring would bring round a second time. Whether any
   * moment came nearer.
   */
  const followClockBack = (): boolean => {
    let moved = false;
    const current = now();
    for (const alarm of armed.values()) {
      const soonest =
        alarm.weekday === null
          ? typeof alarm.snoozeMs === 'number'
            ? current + alarm.snoozeMs
            : alarm.nextRing
          : nextWeeklyMoment(alarm, alarm.weekday, current);
      // Carried into another zone, its moment moves to its time of day there, later too.
      const zoneMoved = alarm.weekday !== null && !onItsTime(alarm, alarm.weekday);
      if (soonest < alarm.nextRing || (zoneMoved && soonest !== alarm.nextRing)) {
        alarm.nextRing = soonest;
        moved = true;
      }
    }
    return moved;
  };
  skipMissed(now());
  followClockBack();
  const rule = (): RemoveRule => state.rule ?? (Platform.OS === 'android' ? 'android' : 'ios');
  const weekdayOf = (day: unknown): number | null => {
    const index = WEEKDAY_NAMES.findIndex(name => state.days[name] === day);
    return index >= 0 ? index : null;
  };
  const newId = (): NativeAlarmId => {
    const id = nextId;
    nextId += 1;
    return rule() === 'android' ? String(id) : id;
  };
  const toDevice = (alarm: ArmedAlarm): DeviceAlarm => ({
    id: alarm.id,
    groupby: alarm.groupby,
    day: alarm.day,
    active: true,
    milliseconds: Math.max(0, alarm.nextRing - now()),
  });
  /** The sounds of the ring that sounds now: a snooze of it rings them again. */
  let ringingSounds: string[] | null = null;
  const stopSound = () => {
    state.ringing = null;
    ringingSounds = null;
    media?.stop();
  };

  // The handle's emitter, once the stand-in exists.
  let emit: (eventName: string, payload?: unknown) => void = () => undefined;

  function ring(alarm: ArmedAlarm): void {
    const device = {...toDevice(alarm), milliseconds: 0};
    state.ringing = device;
    const sounds = soundsAt(alarm, alarm.nextRing);
    ringingSounds = [...sounds];
    state.rings.push({...device, at: alarm.nextRing, sounds: [...sounds]});
    media?.play(sounds);
    pausePlayer(PLAYLIST);
    if (alarm.weekday === null || alarm.once) {
      armed.delete(String(alarm.id));
    } else {
      alarm.lastRing = alarm.nextRing;
      alarm.nextRing = nextWeeklyRing(
        alarm.nextRing,
        alarm.weekday,
        alarm.hour,
        alarm.minutes,
        alarm.excluded,
      );
    }
    save();
    emit(ALARM_EVENTS.runJob, device);
  }

  const earliestDue = (until: number): ArmedAlarm | null => {
    let due: ArmedAlarm | null = null;
    for (const alarm of armed.values()) {
      if (alarm.nextRing <= until && (!due || alarm.nextRing < due.nextRing)) {
        due = alarm;
      }
    }
    return due;
  };

  /**
   * Rings every alarm whose moment has come, in order; one whose moment passed longer ago than
   * `LATE_RING_LIMIT_MS` was missed, and is armed again without ringing.
   */
  function check(): void {
    takeStored();
    const missed = skipMissed(now() - LATE_RING_LIMIT_MS);
    if (followClockBack() || missed) {
      save();
    }
    for (let due = earliestDue(now()); due; due = earliestDue(now())) {
      ring(due);
    }
  }

  const implementation: RNAlarmModule = {
    getDays: async () => ({...state.days}),
    schedule: async (payload: AlarmSchedulePayload) => {
      takeStored();
      if (!isWholeIn(payload?.hour, 23) || !isWholeIn(payload?.minutes, 59)) {
        throw new RangeError(INVALID_TIME_MESSAGE);
      }
      const weekday = weekdayOf(payload.day);
      if (weekday === null) {
        throw new RangeError(unknownDayMessage(payload.day));
      }
      if (typeof payload.groupby !== 'string' || payload.groupby === '') {
        throw new TypeError(NO_GROUP_MESSAGE);
      }
      const excluded = Array.isArray(payload.blacklist)
        ? payload.blacklist.filter((date): date is string => typeof date === 'string')
        : [];
      const id = newId();
      armed.set(String(id), {
        id,
        groupby: payload.groupby,
        day: payload.day,
        weekday,
        hour: payload.hour,
        minutes: payload.minutes,
        excluded,
        sounds: soundsOf(payload),
        master: masterWindowOf(payload),
        nextRing: nextWeeklyRing(now(), weekday, payload.hour, payload.minutes, excluded),
        ...(payload.repeat === false ? {once: true as const} : {}),
      });
      save();
      return id;
    },
    getAll: async () => {
      takeStored();
      if (followClockBack()) {
        save();
      }
      return [...armed.values()].map(toDevice);
    },
    remove: async (argument: AlarmRemoveArgument) => {
      takeStored();
      if (rule() === 'android') {
        if (!Array.isArray(argument)) {
          throw new TypeError(ANDROID_REMOVE_MESSAGE);
        }
        for (const [key, alarm] of armed) {
          if (!argument.includes(alarm.groupby)) {
            armed.delete(key);
          }
        }
        save();
        return;
      }
      if (Array.isArray(argument) || alarmIdText(argument) === null) {
        throw new TypeError(IOS_REMOVE_MESSAGE);
      }
      const alarm = armed.get(String(argument));
      if (alarm && alarm.id === argument) {
        armed.delete(String(argument));
        save();
      }
    },
    snooze: async (payload: AlarmSnoozePayload) => {
      if (!isWholeIn(payload?.hour, 23) || !isWholeIn(payload?.minutes, 59)) {
        throw new RangeError(INVALID_TIME_MESSAGE);
      }
      takeStored();
      const minutes = Number(payload.snooze);
      // The ring of the alarm snoozed comes back as it sounded: the record holds the greeting
      // address of only one of its weekdays, whichever was armed last.
      const rang =
        ringingSounds !== null && state.ringing?.groupby === text(payload.groupby)
          ? ringingSounds
          : null;
      stopSound();
      if (!(minutes > 0)) {
        return null;
      }
      const id = newId();
      armed.set(String(id), {
        id,
        groupby: text(payload.groupby),
        day: SNOOZE_DAY,
        weekday: null,
        hour: payload.hour,
        minutes: payload.minutes,
        excluded: [],
        // Sounds taken from the ring were picked for its moment, master window included.
        ...(rang
          ? {sounds: rang}
          : {
              sounds: soundsOf(payload as Partial<AlarmSchedulePayload>),
              master: masterWindowOf(payload as Partial<AlarmSchedulePayload>),
            }),
        nextRing: now() + minutes * MINUTE_MS,
        snoozeMs: minutes * MINUTE_MS,
      });
      save();
      return id;
    },
    dismiss: async () => {
      state.dismissed += 1;
      stopSound();
    },
    withPermission: async () => state.permission,
    redirectToPermissions: async () => {
      state.redirects += 1;
      state.permission = true;
    },
  };
  const standIn = createStandIn(ALARM, implementation, options);
  emit = standIn.handle.emit;
  const period =
    options.checkPeriodMs !== undefined ? options.checkPeriodMs : document ? CHECK_PERIOD_MS : null;
  if (period) {
    setInterval(check, period);
  }

  const extra = {
    state,
    /** The stand-in's clock. */
    now,
    /** The armed alarms, soonest first. */
    armed: (): ArmedAlarm[] => {
      takeStored();
      return [...armed.values()]
        .map(alarm => ({...alarm, excluded: [...alarm.excluded], sounds: [...alarm.sounds]}))
        .sort((a, b) => a.nextRing - b.nextRing);
    },
    /** Moves the clock forward, ringing every alarm whose moment comes on the way, in order. */
    advance(milliseconds: number): Ring[] {
      takeStored();
      const first = state.rings.length;
      const target = now() + milliseconds;
      for (let due = earliestDue(target); due; due = earliestDue(target)) {
        offset += due.nextRing - now();
        ring(due);
      }
      offset += target - now();
      save();
      return state.rings.slice(first);
    },
    check,
    /** Takes back every move of the clock. */
    resetClock(): void {
      takeStored();
      offset = 0;
      save();
    },
    /** The user or the system cleared every native alarm. */
    clearDevice(): void {
      takeStored();
      armed.clear();
      save();
      stopSound();
    },
    /** The native side gave an armed alarm a new id. */
    renumber(oldId: NativeAlarmId, replacement: NativeAlarmId): void {
      takeStored();
      const alarm = armed.get(String(oldId));
      if (alarm) {
        armed.delete(String(oldId));
        armed.set(String(replacement), {...alarm, id: replacement});
        save();
      }
    },
    mustUpdate: () => standIn.handle.emit(ALARM_EVENTS.mustUpdate),
    closeModal: () => standIn.handle.emit(ALARM_EVENTS.closeModal),
  };
  return {module: standIn.module, handle: Object.assign(standIn.handle, extra)};
}

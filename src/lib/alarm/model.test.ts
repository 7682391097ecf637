/**
 * Random sequences of what the user and the app do with alarms (add, edit,
 * switch on and off, delete, refresh, some at the same time, some meeting a
 * failing native call or storage read or write) against the stand-in
 * scheduler. After every step the stored list and the armed alarms agree:
 * every armed alarm belongs to an active stored record, on a selected weekday
 * and in its slot; no alarm the user kept is missing and none they removed is
 * stored or rings; a ring never falls on a day that is not selected or is
 * excluded. Edit and switch follow the screens: remove, then add. When a
 * failure strikes between the two the alarm is gone; that is the one loss
 * allowed, and only under a failure.
 */
import fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {localDateKey} from '../../../native/RNAlarm';
import {
  STREAM,
  alarmNative,
  formValues,
  onPlatform,
  resetAlarmDevice,
  restorePlatform,
  storedAlarms,
  type OS,
} from '../../test/alarms';
import {fakeDateOnly} from '../../test/fakeDate';
import {installTexts} from '../../test/radio';
import {dayjs} from '../translation/dates';
import type {MasterAlarm, NativeAlarm} from '../../validators';
import {
  add,
  getAddAlarm,
  getAll,
  getScreenCopy,
  remove,
  sameAlarmId,
  toDateKey,
  updateAndReturnStoredAlarms,
} from '.';

const DAY = 24 * 60 * 60 * 1000;
const FAULTS = ['schedule', 'remove', 'getAll', 'getDays', 'read', 'write'] as const;
type Fault = (typeof FAULTS)[number] | null;

interface ModelAlarm {
  days: boolean[];
  active: boolean;
}

class Model {
  kept = new Map<string, ModelAlarm>();
  /** Records that a change under a failure touched: they may ring on fewer days. */
  dirty = new Set<string>();
  removed = new Set<string>();
  lostUnderFailure = 0;
}

interface Real {
  os: OS;
}

type Op =
  | {
      kind: 'add';
      days: boolean[];
      hour: number;
      minutes: number;
      active: boolean;
      excluded: number[];
    }
  | {kind: 'edit'; pick: number; days: boolean[]; hour: number}
  | {kind: 'toggle'; pick: number}
  | {kind: 'delete'; pick: number}
  | {kind: 'refresh'; stream: boolean; master: 'none' | 'current' | 'over'};

function inject(fault: Fault): void {
  switch (fault) {
    case null:
      return;
    case 'read':
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
      return;
    case 'write':
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write failed'));
      return;
    default:
      alarmNative().failNext(fault);
  }
}

/** Takes back a failure that no call met, and keeps the expected warnings off the console. */
function clearFaults(): void {
  jest.restoreAllMocks();
  for (const level of ['warn', 'info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  alarmNative().reset();
}

const masterOf = (kind: 'none' | 'current' | 'over'): MasterAlarm | null =>
  kind === 'none'
    ? null
    : {
        audio_url: 'http://localhost/despertador.mp3',
        from: new Date(Date.now() + (kind === 'current' ? -DAY : -2 * DAY)).toISOString(),
        to: new Date(Date.now() + (kind === 'current' ? DAY : -DAY)).toISOString(),
        enabled: true,
      };

const isStored = (result: unknown): result is NativeAlarm =>
  typeof (result as NativeAlarm | null)?.groupby === 'string';

/** Runs the operations at the same time, each on its own record, and records what they did. */
async function runBatch(model: Model, ops: Op[], fault: Fault): Promise<void> {
  const stored = await storedAlarms();
  const groups = [...model.kept.keys()].sort();
  const taken = new Set<string>();
  const target = (pick: number): NativeAlarm | null => {
    for (let i = 0; i < groups.length; i += 1) {
      const groupby = groups[(pick + i) % groups.length] as string;
      if (!taken.has(groupby)) {
        taken.add(groupby);
        return stored.find(alarm => alarm.groupby === groupby) ?? null;
      }
    }
    return null;
  };
  const touched = new Set<string>();
  const fresh = new Set<string>();
  inject(fault);
  const work = ops.map(async op => {
    switch (op.kind) {
      case 'add': {
        const today = dayjs().startOf('day');
        const values = formValues(op.hour, op.minutes, {
          days: op.days,
          active: op.active,
          blacklist: op.excluded.map(offset => today.add(offset, 'day')),
        });
        const result = await add(values, 'AR');
        if (isStored(result)) {
          model.kept.set(result.groupby as string, {days: op.days, active: op.active});
          fresh.add(result.groupby as string);
        }
        return;
      }
      case 'delete': {
        const record = target(op.pick);
        if (!record?.groupby) {
          return;
        }
        touched.add(record.groupby);
        if (await remove(record.groupby)) {
          model.kept.delete(record.groupby);
          model.removed.add(record.groupby);
        } else {
          expect(fault).not.toBeNull();
        }
        return;
      }
      case 'toggle':
      case 'edit': {
        const record = target(op.pick);
        if (!record?.groupby) {
          return;
        }
        const groupby = record.groupby;
        touched.add(groupby);
        const copy = getScreenCopy(record);
        if (!(await remove(groupby))) {
          expect(fault).not.toBeNull();
          return;
        }
        model.kept.delete(groupby);
        const input =
          op.kind === 'toggle'
            ? {...copy, active: !copy.active}
            : {
                ...getAddAlarm(formValues(0, 0), copy),
                days: op.days,
                hour: op.hour,
                minutes: 15,
                format: op.hour >= 12 ? 'PM' : 'AM',
              };
        const result = await add(input, 'AR');
        if (!isStored(result)) {
          expect(fault).not.toBeNull();
          model.lostUnderFailure += 1;
          return;
        }
        model.removed.add(groupby);
        model.removed.delete(result.groupby as string);
        model.kept.set(result.groupby as string, {
          days: input.days ?? [],
          active: input.active === true,
        });
        fresh.add(result.groupby as string);
        return;
      }
      case 'refresh': {
        groups.forEach(groupby => touched.add(groupby));
        try {
          await updateAndReturnStoredAlarms(
            'AR',
            {streaming_url: op.stream ? `${STREAM}?v=${Math.random()}` : STREAM},
            {artists: [], master: masterOf(op.master)},
          );
        } catch {
          expect(fault).not.toBeNull();
        }
      }
    }
  });
  try {
    await Promise.all(work);
  } finally {
    clearFaults();
  }
  if (fault) {
    // Which call the failure met is up to the interleaving: every record in play may be short of a day.
    [...touched, ...fresh].forEach(groupby => model.dirty.add(groupby));
  } else {
    fresh.forEach(groupby => model.dirty.delete(groupby));
  }
  await checkAgreement(model);
}

/** The stored list and the device agree, after the app has read its alarms as the list does. */
async function checkAgreement(model: Model): Promise<void> {
  const before = await storedAlarms();
  const groups = before.map(alarm => alarm.groupby);
  expect(new Set(groups).size).toBe(groups.length);
  expect([...groups].sort()).toEqual([...model.kept.keys()].sort());
  await getAll();
  const stored = await storedAlarms();
  const armed = alarmNative().armed();
  for (const alarm of armed) {
    const weekday = alarm.weekday as number;
    const owner = stored.find(record => record.groupby === alarm.groupby);
    expect(owner).toBeDefined();
    expect(model.removed.has(alarm.groupby)).toBe(false);
    expect(owner?.active).toBe(true);
    expect(owner?.days?.[weekday]).toBe(true);
    expect(sameAlarmId(owner?.ids[weekday], alarm.id)).toBe(true);
  }
  for (const record of stored) {
    record.ids.forEach((slot, weekday) => {
      if (slot !== false && record.active) {
        expect(
          armed.some(
            alarm =>
              alarm.groupby === record.groupby &&
              alarm.weekday === weekday &&
              sameAlarmId(slot, alarm.id),
          ),
        ).toBe(true);
      }
    });
    const kept = model.kept.get(record.groupby as string);
    if (kept && !model.dirty.has(record.groupby as string)) {
      const rings = kept.active && kept.days.some(Boolean);
      expect(record.active).toBe(rings);
      kept.days.forEach((selected, weekday) => {
        expect(record.ids[weekday] !== false).toBe(rings && selected);
      });
    }
  }
}

/**
 * Time passes for the app and the device alike: every ring is of an active
 * stored record, on a selected day that is not excluded.
 */
async function tick(hours: number): Promise<void> {
  const stored = await storedAlarms();
  const first = alarmNative().state.rings.length;
  const until = Date.now() + hours * 60 * 60 * 1000;
  // The device checks its clock on time: each alarm met on the way rings at its minute.
  const soonest = () => alarmNative().armed()[0]?.nextRing ?? Number.POSITIVE_INFINITY;
  for (let next = soonest(); next <= until; next = soonest()) {
    jest.setSystemTime(next);
    alarmNative().check();
  }
  jest.setSystemTime(until);
  alarmNative().check();
  for (const ring of alarmNative().state.rings.slice(first)) {
    const record = stored.find(alarm => alarm.groupby === ring.groupby);
    const weekday = new Date(ring.at).getDay();
    expect(record?.active).toBe(true);
    expect(record?.days?.[weekday]).toBe(true);
    expect(sameAlarmId(record?.ids[weekday], ring.id)).toBe(true);
    expect((record?.blacklist ?? []).map(toDateKey)).not.toContain(localDateKey(ring.at));
  }
}

const days = fc.array(fc.boolean(), {minLength: 7, maxLength: 7});
const op: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('add' as const),
      days,
      hour: fc.integer({min: 0, max: 23}),
      minutes: fc.integer({min: 0, max: 59}),
      active: fc.oneof({weight: 4, arbitrary: fc.constant(true)}, fc.constant(false)),
      excluded: fc.uniqueArray(fc.integer({min: -3, max: 10}), {maxLength: 3}),
    }),
  },
  fc.record({
    kind: fc.constant('edit' as const),
    pick: fc.nat(),
    days,
    hour: fc.integer({min: 0, max: 23}),
  }),
  fc.record({kind: fc.constant('toggle' as const), pick: fc.nat()}),
  fc.record({kind: fc.constant('delete' as const), pick: fc.nat()}),
  fc.record({
    kind: fc.constant('refresh' as const),
    stream: fc.boolean(),
    master: fc.constantFrom('none' as const, 'current' as const, 'over' as const),
  }),
);
const faultArbitrary: fc.Arbitrary<Fault> = fc.oneof(
  {weight: 3, arbitrary: fc.constant(null)},
  fc.constantFrom(...FAULTS),
);

class BatchCommand implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly ops: Op[],
    readonly fault: Fault,
  ) {}
  check = () => true;
  run = (model: Model) => runBatch(model, this.ops, this.fault);
  toString = () =>
    `${this.ops.map(item => JSON.stringify(item)).join(' | ')}${this.fault ? ` !${this.fault}` : ''}`;
}

class TickCommand implements fc.AsyncCommand<Model, Real> {
  constructor(readonly hours: number) {}
  check = () => true;
  run = () => tick(this.hours);
  toString = () => `tick ${this.hours} h`;
}

const commands = fc.commands(
  [
    fc.tuple(op, faultArbitrary).map(([one, failure]) => new BatchCommand([one], failure)),
    fc
      .tuple(fc.array(op, {minLength: 2, maxLength: 3}), faultArbitrary)
      .map(([many, failure]) => new BatchCommand(many, failure)),
    fc.integer({min: 1, max: 9 * 24}).map(hours => new TickCommand(hours)),
  ],
  {maxCommands: 14},
);

const START = Date.now();

beforeAll(() => {
  installTexts('es');
  // Only the date is faked, so that the app and the stand-in share one clock that ticks move.
  fakeDateOnly();
});
afterAll(() => jest.useRealTimers());
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

test.each(['ios', 'android'] as OS[])(
  '%s: the stored list and the armed alarms agree after any sequence of changes',
  async os => {
    await fc.assert(
      fc.asyncProperty(commands, async sequence => {
        onPlatform(os);
        jest.setSystemTime(START);
        await AsyncStorage.clear();
        resetAlarmDevice();
        clearFaults();
        await fc.asyncModelRun(() => ({model: new Model(), real: {os}}), sequence);
      }),
      {numRuns: 100},
    );
  },
  120000,
);

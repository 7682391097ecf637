/**
 * The phones' engine's reading of a local time that the clocks skip or
 * repeat, emulated over Node's: a skipped time is read with the offset after
 * the jump (midnight of a day that skips 00:00-00:59 is 23:00 of the day
 * before), where Node moves it forward; a repeated time is its later
 * occurrence, where Node takes the earlier one. It covers the Date
 * constructor with local fields and every local setter, through which the
 * date library builds, parses ("YYYY-MM-DD", "YYYY-MM-DD HH:mm") and moves
 * (startOf, add of days, hour(), set()) local times. Call it after faking
 * timers, and call what it gives back before the real timers return.
 */
const HOUR_MS = 3_600_000;

type Fields = [number, number, number, number, number, number, number];

const fieldsOf = (d: Date): Fields => [
  d.getFullYear(),
  d.getMonth(),
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

const wall = (d: Date): number => Date.UTC(...fieldsOf(d));

/** Moves `d`, which Node set for the local fields `wanted`, where the phones' engine puts it. */
function settle(d: Date, wanted: number): number {
  const time = d.getTime();
  if (Number.isNaN(time) || Number.isNaN(wanted)) {
    return time;
  }
  const skipped = wall(d) - wanted;
  if (skipped > 0) {
    return d.setTime(time - skipped);
  }
  const later = new Date(time + HOUR_MS);
  return wall(later) === wanted ? d.setTime(later.getTime()) : time;
}

/** Which local fields each setter takes, from which position. */
const SETTERS: ReadonlyArray<[string, number]> = [
  ['setFullYear', 0],
  ['setMonth', 1],
  ['setDate', 2],
  ['setHours', 3],
  ['setMinutes', 4],
  ['setSeconds', 5],
  ['setMilliseconds', 6],
];

export function emulatePhoneEngineTime(): () => void {
  const Original = globalThis.Date;
  // The setters' owner: a faked clock's Date inherits them.
  let owner: object = Original.prototype;
  while (!Object.prototype.hasOwnProperty.call(owner, 'setHours')) {
    owner = Object.getPrototypeOf(owner) as object;
  }
  const proto = owner as unknown as Record<string, (...args: number[]) => number>;
  const saved = SETTERS.map(([name]) => [name, proto[name]] as const);
  for (const [name, from] of SETTERS) {
    const node = proto[name] as (...args: number[]) => number;
    const limit = name === 'setDate' || name === 'setMilliseconds' ? 1 : 7 - from;
    proto[name] = function (this: Date, ...args: number[]) {
      const fields = fieldsOf(this);
      args.slice(0, limit).forEach((value, i) => {
        fields[from + i] = Number(value);
      });
      node.apply(this, args);
      return settle(this, Date.UTC(...fields));
    };
  }
  const Emulated = new Proxy(Original, {
    construct(target, args: unknown[], newTarget) {
      const made = Reflect.construct(
        target,
        args,
        newTarget === Emulated ? target : newTarget,
      ) as Date;
      if (args.length >= 2) {
        // Date.UTC reads the fields as the constructor does (years 0 to 99 as 1900 on).
        const [y = 0, m = 0, d = 1, h = 0, mi = 0, s = 0, ms = 0] = args.map(Number);
        settle(made, Date.UTC(y, m, d, h, mi, s, ms));
      }
      return made;
    },
  });
  globalThis.Date = Emulated;
  return () => {
    globalThis.Date = Original;
    for (const [name, setter] of saved) {
      proto[name] = setter as (...args: number[]) => number;
    }
  };
}

/**
 * A faked date on a clock whose timers keep running for real, so that storage,
 * events and the native stand-ins go on working while the test sets the time.
 */
export const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fakes only the date, starting at `now` when given. */
export function fakeDateOnly(now?: Date): void {
  jest.useFakeTimers({...(now ? {now} : {}), doNotFake: [...REAL_TIMERS]});
}

/*
 * Puts the app's one progress tick on fake timers and counts which callback each period reaches.
 * The timer is module state that outlives a test, so the cleanup resets it before real timers
 * return.
 */
import {isTicking, resetInterval, startInterval, TICK_PERIOD_MS} from './tick';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetInterval();
  jest.useRealTimers();
});

test('one tick for the whole app: a new start stops the running one; a reset stops and forgets it', () => {
  const first = jest.fn();
  const second = jest.fn();
  startInterval(first);
  jest.advanceTimersByTime(TICK_PERIOD_MS);
  startInterval(second);
  jest.advanceTimersByTime(3 * TICK_PERIOD_MS);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(3);
  resetInterval();
  jest.advanceTimersByTime(3 * TICK_PERIOD_MS);
  expect(second).toHaveBeenCalledTimes(3);
  expect(isTicking()).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

/*
 * Checks that the crash test resolves first and throws only once its timer runs, with fake timers
 * keeping the two apart.
 */
import {createRNAnalytics, TEST_CRASH_MESSAGE} from './RNAnalytics';

afterEach(() => jest.useRealTimers());

test('the test crash comes after the call has answered, as an error no caller catches', async () => {
  jest.useFakeTimers();
  const {module} = createRNAnalytics();
  await expect(module.testCrashlytics()).resolves.toBeUndefined();
  expect(() => jest.runOnlyPendingTimers()).toThrow(TEST_CRASH_MESSAGE);
});

/*
 * Checks the request tracker with promises the tests settle by hand, so that a cancel can fall
 * before or after the outcome. Each test makes its own tracker, because a cancelled one stays
 * cancelled.
 */
import {createSafeAsync, isSafeAsyncError, SafeAsyncError} from './safeAsync';

/**
 * The promise runs its executor at once, so `resolve` and `reject` are assigned before they are
 * returned; the `!` tells the compiler so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
};

describe('request tracker', () => {
  test('settles like its promise', async () => {
    const tracker = createSafeAsync();
    await expect(tracker.add(Promise.resolve(3))).resolves.toBe(3);
    const failure = new Error('network');
    await expect(tracker.add(Promise.reject(failure))).rejects.toBe(failure);
  });

  test('cancelling rejects every pending promise with a recognisable error', async () => {
    const tracker = createSafeAsync();
    const a = deferred<number>();
    const b = deferred<string>();
    const pendingA = tracker.add(a.promise);
    const pendingB = tracker.add(b.promise);
    tracker.cancelPendingRequest();
    // The handlers are attached in the same turn as the cancel, so the rejections count as
    // handled.
    const errors = await Promise.all([pendingA.catch(e => e), pendingB.catch(e => e)]);
    expect(errors.every(isSafeAsyncError)).toBe(true);
  });

  test('a late settle after cancel does nothing', async () => {
    const tracker = createSafeAsync();
    const a = deferred<number>();
    const onValue = jest.fn();
    // The second handler returns the error as a value, so `pending` fulfils with it and can be
    // awaited without a try.
    const pending = tracker.add(a.promise).then(onValue, e => e);
    tracker.cancelPendingRequest();
    // The cancel has already marked the request as settled, so the value 1 is dropped.
    a.resolve(1);
    expect(isSafeAsyncError(await pending)).toBe(true);
    expect(onValue).not.toHaveBeenCalled();
  });

  test('a late failure after cancel raises no unhandled rejection', async () => {
    const tracker = createSafeAsync();
    const a = deferred<number>();
    const pending = tracker.add(a.promise).catch(e => e);
    tracker.cancelPendingRequest();
    // `add` put its own rejection handler on the original promise, which takes this error and
    // ignores it.
    a.reject(new Error('too late'));
    expect(isSafeAsyncError(await pending)).toBe(true);
  });

  test('a promise added after cancelling is rejected at once', async () => {
    const tracker = createSafeAsync();
    tracker.cancelPendingRequest();
    await expect(tracker.add(Promise.resolve(1))).rejects.toBeInstanceOf(SafeAsyncError);
  });

  test('already settled promises are not affected by a later cancel', async () => {
    const tracker = createSafeAsync();
    const done = tracker.add(Promise.resolve('ok'));
    await expect(done).resolves.toBe('ok');
    // Settling took the request out of the pending set, so this cancel finds nothing to reject.
    tracker.cancelPendingRequest();
    await expect(done).resolves.toBe('ok');
  });

  // The marker must be exactly true: an object carrying 'yes' is refused, and null is ruled out
  // before its field is read.
  test.each([[new Error('x')], ['Aborted'], [null], [{isSafeAsyncError: 'yes'}]])(
    '%j is not a cancellation',
    value => {
      expect(isSafeAsyncError(value)).toBe(false);
    },
  );
});

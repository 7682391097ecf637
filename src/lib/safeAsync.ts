/**
 * Request tracker: every view or start-up step makes one, hands it the
 * promises it waits for, and cancels it when it closes. A promise that has
 * not settled by then rejects with a `SafeAsyncError`, which callers ignore.
 */

export const SAFE_ASYNC_CANCELLED_MESSAGE = 'Pending request cancelled';

export class SafeAsyncError extends Error {
  readonly isSafeAsyncError = true;
  constructor() {
    super(SAFE_ASYNC_CANCELLED_MESSAGE);
    this.name = 'SafeAsyncError';
  }
}

export function isSafeAsyncError(error: unknown): error is SafeAsyncError {
  return (
    error instanceof SafeAsyncError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as {isSafeAsyncError?: unknown}).isSafeAsyncError === true)
  );
}

/** A cancelled request is ignored; any other failure is a warning with the error. */
export function warnUnlessCancelled(message: string, error: unknown): void {
  if (!isSafeAsyncError(error)) {
    console.warn(message, error);
  }
}

export interface SafeAsync {
  /** Settles like the promise, unless the tracker is cancelled first. */
  add<T>(promise: Promise<T>): Promise<T>;
  /** Rejects every pending promise with a SafeAsyncError, and every later one at once. */
  cancelPendingRequest(): void;
  readonly cancelled: boolean;
}

export function createSafeAsync(): SafeAsync {
  const pending = new Set<(error: SafeAsyncError) => void>();
  let cancelled = false;

  return {
    get cancelled() {
      return cancelled;
    },
    add<T>(promise: Promise<T>): Promise<T> {
      if (cancelled) {
        // The original still runs; its outcome no longer matters to anyone.
        promise.catch(() => undefined);
        return Promise.reject(new SafeAsyncError());
      }
      return new Promise<T>((resolve, reject) => {
        let settled = false;
        const cancel = (error: SafeAsyncError) => {
          if (!settled) {
            settled = true;
            reject(error);
          }
        };
        pending.add(cancel);
        promise.then(
          value => {
            pending.delete(cancel);
            if (!settled) {
              settled = true;
              resolve(value);
            }
          },
          (error: unknown) => {
            pending.delete(cancel);
            if (!settled) {
              settled = true;
              reject(error);
            }
          },
        );
      });
    },
    cancelPendingRequest() {
      cancelled = true;
      const cancels = [...pending];
      pending.clear();
      for (const cancel of cancels) {
        cancel(new SafeAsyncError());
      }
    },
  };
}

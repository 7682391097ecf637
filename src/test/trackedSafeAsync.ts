/** A tracker that also keeps what it is handed, so a test can wait for all of a run's work. */
import {createSafeAsync, type SafeAsync} from '../lib/safeAsync';

/**
 * A fresh tracker that pushes every promise it is handed onto `tracked`,
 * including work a run starts after it has resolved.
 */
export function createTrackedSafeAsync(tracked: Promise<unknown>[]): SafeAsync {
  const tracker = createSafeAsync();
  return {
    add: promise => {
      tracked.push(promise);
      return tracker.add(promise);
    },
    cancelPendingRequest: () => tracker.cancelPendingRequest(),
    get cancelled() {
      return tracker.cancelled;
    },
  };
}

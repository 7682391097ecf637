/**
 * For calls that may never end: what a promise gives within some real time,
 * or `STILL_WAITING` when it has not settled by then.
 */
export const STILL_WAITING = 'still waiting';

export async function settledWithin<T>(
  promise: Promise<T>,
  milliseconds = 1500,
): Promise<T | typeof STILL_WAITING> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Promise<typeof STILL_WAITING>(resolve => {
    timer = setTimeout(resolve, milliseconds, STILL_WAITING);
  });
  try {
    return await Promise.race([promise, waiting]);
  } finally {
    clearTimeout(timer);
  }
}

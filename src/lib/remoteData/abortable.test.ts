/*
 * Checks that `untilAborted` rejects on cancellation even when the promise it waits for never
 * settles.
 */
import {ABORTED_ERROR_MESSAGE} from '../../config/constants';
import {untilAborted} from './abortable';

test.each([
  ['before the wait', true],
  ['during the wait', false],
])('a load cancelled %s stops waiting, with the cancellation failure', async (_name, early) => {
  const controller = new AbortController();
  if (early) {
    controller.abort();
  }
  const waiting = untilAborted(new Promise<string>(() => undefined), controller.signal);
  // In the early case this second abort changes nothing: a signal fires once.
  controller.abort();
  await expect(waiting).rejects.toThrow(ABORTED_ERROR_MESSAGE);
});

/*
 * Runs loads through the query client with `console.warn` silenced and recorded, so that the
 * default options and the failure log are tested together. The load tests each build their own
 * client, which keeps cached entries from passing between them; the last one compares the app's
 * shared client with itself.
 */
import {onlineManager} from '@tanstack/react-query';
import {createQueryClient, getAppQueryClient} from './client';
import {REMOTE_DATA_FAILURE_WARNING} from './messages';

const WARNING = '[screens/Test] The document was not loaded:';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('a failed load runs once, however many wait for it, and is logged once with its own text', async () => {
  // An infinite `gcTime` schedules no collection timer, which could otherwise keep the test
  // process alive.
  const client = createQueryClient({gcTime: Infinity});
  const failure = new Error('unreachable');
  const load = jest.fn(() => Promise.reject(failure));
  const options = {queryKey: ['document'], queryFn: load, meta: {warning: WARNING}};
  const results = await Promise.allSettled([
    client.fetchQuery(options),
    client.fetchQuery(options),
  ]);
  expect(results.map(({status}) => status)).toEqual(['rejected', 'rejected']);
  expect(load).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls).toEqual([[WARNING, failure]]);

  // Without `meta` the query names no text, so the general warning is logged.
  await client.fetchQuery({queryKey: ['other'], queryFn: load}).catch(() => undefined);
  expect(warn).toHaveBeenLastCalledWith(REMOTE_DATA_FAILURE_WARNING, failure);
});

test('a cancelled load is not logged', async () => {
  const client = createQueryClient({gcTime: Infinity});
  // The catch is attached before the cancellation, so the rejection is handled and `fetching` can
  // be awaited.
  const fetching = client
    .fetchQuery({queryKey: ['document'], queryFn: () => new Promise(() => undefined)})
    .catch(() => undefined);
  await client.cancelQueries({queryKey: ['document']}, {revert: false});
  await fetching;
  expect(warn).not.toHaveBeenCalled();
});

test('a load runs while the device seems to be offline', async () => {
  // The online state belongs to the whole library, not to one client, so `finally` must restore it
  // even when an expectation fails.
  onlineManager.setOnline(false);
  try {
    const client = createQueryClient();
    const load = client.fetchQuery({queryKey: ['document'], queryFn: async () => 'x'});
    await expect(load).resolves.toBe('x');
    client.clear();
  } finally {
    onlineManager.setOnline(true);
  }
});

test('the app has one client, so every screen shares its cache', () => {
  expect(getAppQueryClient()).toBe(getAppQueryClient());
});

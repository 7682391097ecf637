/**
 * Set-ups that many test files share: the fixture CDN for the tests of one
 * file, console warnings kept off the console, and the analytics error
 * reports recorded so far.
 */
import {standIns} from '../../native';
import {startFixtureCdn, type FixtureCdn} from './fixtureCdn';

/**
 * Starts the fixture CDN before the tests of the calling file (or describe
 * block) and closes it after them. The object stands for the running CDN.
 */
export function fixtureCdnForTests(): FixtureCdn {
  let running: FixtureCdn | null = null;
  const cdn = (): FixtureCdn => {
    if (!running) {
      throw new Error('fixtureCdnForTests: the fixture CDN is not running');
    }
    return running;
  };
  beforeAll(async () => {
    running = await startFixtureCdn();
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  return {
    get url() {
      return cdn().url;
    },
    versionUrl: tag => cdn().versionUrl(tag),
    stringUrl: tag => cdn().stringUrl(tag),
    fault: (fault, prefix, times) => cdn().fault(fault, prefix, times),
    clearFaults: () => cdn().clearFaults(),
    close: () => cdn().close(),
  };
}

/**
 * Keeps `console.warn` quiet from the call until the tests of the calling
 * file (or describe block) have run, and gives its spy; the project's
 * `clearMocks` empties it before each test.
 */
export function quietWarnings(): jest.SpyInstance {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterAll(() => warn.mockRestore());
  return warn;
}

/** The parameters of the analytics "error" events recorded so far. */
export const errorReports = (): Array<Record<string, unknown>> =>
  standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'error')
    .map(event => event.params as Record<string, unknown>);

/**
 * Jest set-up after the test framework: a test that prints a console error
 * fails, so a passing run prints none. A test that expects an error opts in:
 * `allowConsoleErrors` with the texts it expects, or its own spy on
 * `console.error` whose calls it checks. Even then a React "not wrapped in
 * act(...)" error fails it, since that is always a fault of the test. Errors
 * printed after a test has ended (work it left running) fail the next test,
 * or the file after its last test.
 */
import {format} from 'util';
import {cleanupAsync} from '@testing-library/react-native/pure';

export const UNEXPECTED_CONSOLE_ERROR = 'The test printed console errors it did not expect:';
export const ACT_WARNING = 'not wrapped in act(';

const printed: string[] = [];
const original = console.error;
/** The real timer, whatever fake timers a test has installed when its clean-up runs. */
const realSetTimeout = globalThis.setTimeout;

function guardedError(...args: unknown[]): void {
  printed.push(format(...args));
  original(...args);
}

console.error = guardedError;

/**
 * Keeps the console errors that contain one of `expected` off the console
 * until the spy is restored (the project's `clearMocks` empties it before
 * each test); every other error still fails the test.
 */
export function allowConsoleErrors(...expected: string[]): jest.SpyInstance {
  return jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (!expected.some(part => text.includes(part))) {
      guardedError(...args);
    }
  });
}

/** Act warnings that a test's own spy on `console.error` swallowed. */
function swallowedActWarnings(): string[] {
  const current: unknown = console.error;
  if (current === guardedError || !jest.isMockFunction(current)) {
    return [];
  }
  return current.mock.calls
    .map(args => format(...(args as unknown[])))
    .filter(text => text.includes(ACT_WARNING) && !printed.includes(text));
}

/** The first line of each error: the whole text is on the console above. */
function failOnErrors(errors: string[]): void {
  if (errors.length > 0) {
    const lines = errors.map(text => `- ${text.split('\n', 1)[0]}`);
    throw new Error(`${UNEXPECTED_CONSOLE_ERROR}\n${lines.join('\n')}`);
  }
}

afterEach(async () => {
  // What a test drew goes at once, inside act: the library's own clean-up lets the event loop turn
  // first, outside act, and a list's or an animation's timer due then would update a view unwrapped.
  await cleanupAsync();
  // A native stand-in sends its events on a zero-delay timer: one still due when the file's
  // environment is torn down would find no emitter there and end the whole worker. They arrive
  // now, with nothing drawn to reach, and what they print counts against this test.
  await new Promise(resolve => realSetTimeout(resolve, 0));
  const swallowed = swallowedActWarnings();
  failOnErrors([...printed.splice(0), ...swallowed]);
});
afterAll(() => failOnErrors(printed.splice(0)));

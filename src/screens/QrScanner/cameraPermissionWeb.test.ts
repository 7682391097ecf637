/** The browser's camera check of the scanner, over a fake camera. */
import {createSafeAsync, type SafeAsync} from '../../lib/safeAsync';

// The browser file reads the page's globals; the app's type check leaves it to the web one.
const {isCameraGranted} = require('./cameraPermission.web') as {
  isCameraGranted: (tracker: SafeAsync) => Promise<boolean>;
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'navigator', original);
  } else {
    delete (globalThis as Record<string, unknown>).navigator;
  }
});

test.each<[string, (stream: unknown) => Promise<unknown>, boolean]>([
  [
    'a camera that opens is granted, and closed again at once',
    stream => Promise.resolve(stream),
    true,
  ],
  ['a refusal is not granted', () => Promise.reject(new Error('NotAllowedError')), false],
])('%s', async (_case, answer, granted) => {
  const track = {stops: 0, stop: () => (track.stops += 1)};
  const stream = {getTracks: () => [track]};
  Object.defineProperty(globalThis, 'navigator', {
    value: {mediaDevices: {getUserMedia: () => answer(stream)}},
    configurable: true,
  });
  expect(await isCameraGranted(createSafeAsync())).toBe(granted);
  expect(track.stops).toBe(granted ? 1 : 0);
});

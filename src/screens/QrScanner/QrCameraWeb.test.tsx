/** The browser's camera preview, over a fake camera stream. */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {CAMERA_FAILURE} from './messages';
import type {QrCameraProps} from './QrCamera.types';

// The browser file reads the page's globals; the app's type check leaves it to the web one.
const {QrCamera} = require('./QrCamera.web') as {
  QrCamera: React.ComponentType<QrCameraProps>;
};

/** A camera track: the browser ends it by itself, the app stops it. */
function fakeTrack() {
  // Kept in a set and exposed on the track, so a test can see that the component took its
  // listeners off.
  const listeners = new Set<(event: {target: unknown}) => void>();
  const track = {
    stops: 0,
    listeners,
    addEventListener: (type: string, listener: (event: {target: unknown}) => void) => {
      if (type === 'ended') {
        listeners.add(listener);
      }
    },
    removeEventListener: (type: string, listener: (event: {target: unknown}) => void) => {
      if (type === 'ended') {
        listeners.delete(listener);
      }
    },
    stop: () => {
      track.stops += 1;
    },
    /** The browser ends it: sharing stopped, or the site's right taken back. */
    end: () => listeners.forEach(listener => listener({target: track})),
  };
  return track;
}

/**
 * What each global was before, in the order of replacement; undefined means that it did not exist.
 */
const replaced: Array<[string, PropertyDescriptor | undefined]> = [];
function setGlobal(name: string, value: unknown): void {
  replaced.push([name, Object.getOwnPropertyDescriptor(globalThis, name)]);
  // Configurable, since a test may replace the same global again and `afterEach` has to restore or
  // delete it.
  Object.defineProperty(globalThis, name, {value, configurable: true});
}

let warn: jest.SpyInstance;
let track: ReturnType<typeof fakeTrack>;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  track = fakeTrack();
  // The same track comes from each call, so the component's listeners and stops land on the object
  // the tests look at.
  const stream = {getTracks: () => [track]};
  setGlobal('navigator', {mediaDevices: {getUserMedia: async () => stream}});
  // An empty object does for the canvas: the test renderer gives the video's ref no element, so no
  // picture is drawn.
  setGlobal('document', {createElement: () => ({})});
});
afterEach(() => {
  warn.mockRestore();
  // Undone last first: the late-camera test replaces `navigator` twice, and the reverse order ends
  // with the first saved descriptor, the original one. The splice empties the list for the next
  // test.
  for (const [name, descriptor] of replaced.splice(0).reverse()) {
    if (descriptor) {
      Object.defineProperty(globalThis, name, descriptor);
    } else {
      delete (globalThis as Record<string, unknown>)[name];
    }
  }
});

/**
 * The empty async `act` lets the resolved `getUserMedia` promise run its handlers, so the track's
 * listener is in place on return.
 */
async function openCamera() {
  const onError = jest.fn();
  const view = render(<QrCamera onReadCode={() => undefined} onError={onError} />);
  // The camera opens.
  await act(async () => undefined);
  return {onError, view};
}

test('a camera track that ends while it scans reports the camera failure once', async () => {
  const {onError} = await openCamera();
  expect(onError).not.toHaveBeenCalled();
  act(() => track.end());
  expect(onError).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(CAMERA_FAILURE, track);
});

test('leaving the screen stops the camera, and no failure is reported after it', async () => {
  const {onError, view} = await openCamera();
  view.unmount();
  expect(track.stops).toBe(1);
  expect(track.listeners.size).toBe(0);
  track.end();
  expect(onError).not.toHaveBeenCalled();
});

test.each([
  ['opens', (stream: unknown) => Promise.resolve(stream)],
  ['fails', () => Promise.reject(new Error('NotReadableError'))],
])(
  'a camera that %s only after the screen was left is not kept, nor reported',
  async (outcome, answer) => {
    let settle = () => undefined as void;
    const stream = {getTracks: () => [track]};
    setGlobal('navigator', {
      mediaDevices: {
        // The answer is made when `settle` runs, so a rejection does not exist before the
        // component has been unmounted.
        getUserMedia: () => new Promise(resolve => (settle = () => resolve(answer(stream)))),
      },
    });
    const onError = jest.fn();
    const view = render(<QrCamera onReadCode={() => undefined} onError={onError} />);
    view.unmount();
    await act(async () => settle());
    // A stream that arrives late is stopped at once, giving 1; a failed opening has no track to
    // stop, giving 0.
    expect(track.stops).toBe(outcome === 'opens' ? 1 : 0);
    expect(track.listeners.size).toBe(0);
    expect(onError).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  },
);

/*
 * Runs the prefetch functions with `Image.prefetch` replaced by a spy, so the tests decide which
 * image loads, hangs or fails. The spy's calls show which addresses were collected, and the events
 * recorded by the native analytics module show what was reported. Both spies are set up afresh for
 * each test, and `console.warn` is silenced while its calls are counted.
 */
import {Image} from 'react-native';
import {standIns} from '../../../native';
import {NO_BASE_WARNING, notFoundWarning, prefetchAssets, prefetchRemoteResource} from '.';

const BASE = 'https://assets.test/radio/';
let prefetch: jest.SpyInstance;
let warn: jest.SpyInstance;
const fetched = () => prefetch.mock.calls.map(([url]) => url as string);

beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The last test compares the full list of error events, so none may remain from an earlier test.
  standIns().RNAnalytics.clear();
});
afterEach(() => {
  prefetch.mockRestore();
  warn.mockRestore();
});

/**
 * Mixes the shapes an image can have. 'myhttplogo.png' contains "http" and so is not put below the
 * base; BO has both `image` and `image_url`, and `image` wins; the null entries, CL and the
 * `extra` list yield no address.
 */
const data = {
  AR: {
    image_url: 'argentina_.jpg',
    stations: [
      {logo_url: 'KXgenerico.png'},
      {logo_url: 'https://other.test/logo.png'},
      null,
      {logo_url: 'myhttplogo.png'},
    ],
    videos: [{image_url: {url: 'video.jpg', sync: true}}, {image_url: null}],
    prizes: {first: {image_url: 'prize.png'}},
    sponsors: [{asset: {url: 'sponsor.png', sync: false}}],
  },
  BO: {image: {url: 'bolivia-big.jpg', sync: true}, image_url: 'bolivia_.jpg'},
  CL: null,
  extra: ['not', 'a', 'record'],
};

test('collects flags of every country and the chosen country images, resolved against the base', async () => {
  const record = await prefetchAssets(data as never, 'AR', BASE);
  expect(record).toBe(data.AR);
  // Both sides are sorted because the order of loading is not part of the rule. 'bolivia_.jpg'
  // must be absent.
  expect(fetched().sort()).toEqual(
    [
      `${BASE}argentina_.jpg`,
      `${BASE}bolivia-big.jpg`,
      `${BASE}KXgenerico.png`,
      'https://other.test/logo.png',
      'myhttplogo.png',
      `${BASE}video.jpg`,
      `${BASE}prize.png`,
      `${BASE}sponsor.png`,
    ].sort(),
  );
});

test('only images marked sync are waited for', async () => {
  // Holds each load open until the test resolves it by address.
  const pending: Record<string, () => void> = {};
  prefetch.mockImplementation(
    (url: string) => new Promise<boolean>(resolve => (pending[url] = () => resolve(true))),
  );
  let done = false;
  const result = prefetchAssets(data as never, 'AR', BASE).then(() => (done = true));
  // Each prefetch starts in a promise callback, so one turn is needed before `pending` has
  // entries; without it the optional call below would do nothing.
  await Promise.resolve();
  pending[`${BASE}video.jpg`]?.();
  // A timer runs after the queued promise callbacks, so `done` still being false shows a wait for
  // the second sync image, 'bolivia-big.jpg'.
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(done).toBe(false);
  pending[`${BASE}bolivia-big.jpg`]?.();
  await result;
  expect(done).toBe(true);
  // Background images are still loading.
  expect(pending[`${BASE}KXgenerico.png`]).toBeDefined();
});

test('a country missing from the data: the flags still load and nothing is given', async () => {
  await expect(prefetchAssets(data as never, 'UY', BASE)).resolves.toBeUndefined();
  expect(fetched()).toEqual(
    expect.arrayContaining([`${BASE}argentina_.jpg`, `${BASE}bolivia-big.jpg`]),
  );
  // One each from AR and BO; no station or video images are collected without a country record.
  expect(fetched()).toHaveLength(2);
});

test('an empty base warns once per looked-up key and loads nothing; no base collects nothing', async () => {
  // The empty text is still a string, so collection runs and meets BO's single image lookup: one
  // warning. An undefined base skips collection altogether.
  await expect(prefetchAssets({BO: data.BO} as never, 'BO', '')).resolves.toBe(data.BO);
  expect(warn.mock.calls.filter(([m]) => m === NO_BASE_WARNING)).toHaveLength(1);
  expect(prefetch).not.toHaveBeenCalled();
  await expect(prefetchAssets(data as never, 'AR', undefined)).resolves.toBe(data.AR);
  expect(prefetch).not.toHaveBeenCalled();
});

test('a failed image is logged twice, reported once, and recorded; the rest goes on', async () => {
  prefetch.mockImplementation((url: string) =>
    url.includes('missing') ? Promise.reject(new Error('404')) : Promise.resolve(true),
  );
  // Results keep the order of the input, with the failure in its own place.
  const results = await prefetchRemoteResource(['https://a/ok.png', 'https://a/missing.png']);
  expect(results).toEqual([true, 'fail_https://a/missing.png']);
  expect(warn).toHaveBeenCalledWith(notFoundWarning('async', 'https://a/missing.png'));
  // One warning carries the error itself, the other the text with the address.
  expect(warn).toHaveBeenCalledTimes(2);
  const reports = standIns().RNAnalytics.recorded.events.filter(e => e.name === 'error');
  expect(reports.map(r => [r.params.error, r.params.url])).toEqual([
    ['invalid_asset', 'https://a/missing.png'],
  ]);
});

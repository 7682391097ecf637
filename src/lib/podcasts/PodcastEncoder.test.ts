import {DeviceEventEmitter} from 'react-native';
import {standIns} from '../../../native';
import {startFixtureCdn, type FixtureCdn} from '../../test/fixtureCdn';
import {ON_DOWNLOAD_EVENT, stillListeningWarning} from './messages';
import {
  androidEvent,
  androidEvents,
  downloadPodcast,
  events,
  listeningNames,
} from './PodcastEncoder';
import {getDownloadedFiles, getRootSize} from './RNFileManager';

const encoder = () => standIns().PodcastEncoder;
const emitDownload = (payload: unknown) => encoder().emit(ON_DOWNLOAD_EVENT, payload);

let warn: jest.SpyInstance;
beforeEach(() => {
  encoder().reset();
  // While downloads are held, no outcome arrives by itself: a wait ends only through
  // `emitDownload` or a failing call.
  encoder().state.hold = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('the event names', () => {
  expect(events).toEqual({onProgressUpdate: 'PodcastEncoder.onProgressUpdate'});
  expect(androidEvents).toEqual({onDownload: 'PodcastEncoder.onDownload'});
});

describe('downloadPodcast', () => {
  test('asks the native module, then resolves with the payload of its id, without `error`', async () => {
    const download = downloadPodcast('Podcasts', 'Descargando', 'http://localhost/e1.mp3', 'e1');
    // No await is needed before this check: the promise's executor adds the listener and runs the
    // native call synchronously.
    expect(encoder().callsOf('downloadPodcast')).toEqual([
      ['Podcasts', 'Descargando', 'http://localhost/e1.mp3', 'e1'],
    ]);
    emitDownload({id: 'e1', path: '/files/e1', error: false});
    await expect(download).resolves.toEqual({id: 'e1', path: '/files/e1'});
    expect(listeningNames()).toEqual([]);
  });

  // `error: 1` shows that a truthy value other than `true` also counts as a failure; without a
  // message the caller gets the rest of the payload, here {id: 'e1'}.
  test.each([
    ['its message', {id: 'e1', error: true, message: 'disk full'}, 'disk full'],
    ['the payload without `error` when there is no message', {id: 'e1', error: 1}, {id: 'e1'}],
  ])('an error payload rejects with %s', async (_name, payload, reason) => {
    const download = downloadPodcast('t', 'x', 'http://localhost/e1.mp3', 'e1');
    emitDownload(payload);
    await expect(download).rejects.toEqual(reason);
    expect(listeningNames()).toEqual([]);
  });

  test('a native call that fails ends the wait with its error', async () => {
    const failure = new Error('no storage');
    encoder().failNext('downloadPodcast', failure);
    await expect(downloadPodcast('t', 'x', 'http://localhost/e1.mp3', 'e1')).rejects.toBe(failure);
    // The first failure is a rejected promise and ends in `.catch(failed)`; 'throw' makes the call
    // itself throw, which takes the try/catch. Both ways must remove the listener and pass on the
    // same error object.
    encoder().failNext('downloadPodcast', failure, 'throw');
    await expect(downloadPodcast('t', 'x', 'http://localhost/e1.mp3', 'e1')).rejects.toBe(failure);
    expect(listeningNames()).toEqual([]);
  });
});

describe('androidEvent', () => {
  test('hears only payloads of its id; the call runs after the listener is in place', async () => {
    const settled = jest.fn();
    // The event fires inside the call itself, so this wait would hang if the listener were added
    // after the call.
    const wait = androidEvent('e2', ON_DOWNLOAD_EVENT, () => emitDownload({id: 'e2', path: 'now'}));
    await expect(wait).resolves.toEqual({id: 'e2', path: 'now'});

    const other = androidEvent('e3', ON_DOWNLOAD_EVENT, () => undefined);
    other.then(settled, settled);
    emitDownload({id: 'e4', path: 'x'});
    // `undefined` is read as an empty record, whose missing id differs from 'e3', so it is skipped
    // without throwing.
    emitDownload(undefined);
    emitDownload({path: 'no id'});
    // Promise callbacks run as microtasks: a wrong settlement would reach `settled` only after
    // this turn.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    emitDownload({id: 'e3', path: 'mine'});
    await expect(other).resolves.toEqual({id: 'e3', path: 'mine'});
  });

  test('one payload settles one wait: later ones are not heard', async () => {
    const wait = androidEvent('e5', ON_DOWNLOAD_EVENT, () => undefined);
    emitDownload({id: 'e5', path: 'first'});
    emitDownload({id: 'e5', error: true, message: 'second'});
    await expect(wait).resolves.toEqual({id: 'e5', path: 'first'});
  });

  test('a second wait for the same id and event abandons the first, with a warning', async () => {
    const first = jest.fn();
    // One mock takes both outcomes, so the last check shows that the abandoned promise neither
    // resolved nor rejected.
    androidEvent('e6', ON_DOWNLOAD_EVENT, () => undefined).then(first, first);
    const second = androidEvent('e6', ON_DOWNLOAD_EVENT, () => undefined);
    expect(warn).toHaveBeenCalledWith(stillListeningWarning(`e6-${ON_DOWNLOAD_EVENT}`));
    expect(listeningNames()).toEqual([`e6-${ON_DOWNLOAD_EVENT}`]);
    emitDownload({id: 'e6', path: 'p'});
    await expect(second).resolves.toEqual({id: 'e6', path: 'p'});
    expect(first).not.toHaveBeenCalled();
  });
});

describe('through the stand-ins', () => {
  let cdn: FixtureCdn;
  beforeAll(async () => {
    cdn = await startFixtureCdn();
  });
  afterAll(() => cdn.close());

  test('a download of a fixture track is stored, listed and measured', async () => {
    encoder().state.hold = false;
    encoder().state.files.clear();
    const progress: number[] = [];
    const listener = (payload: {progress: number}) => progress.push(payload.progress);
    // The wait hears only the download event; progress needs its own subscription, in place before
    // the start to catch the first 0.
    const subscription = DeviceEventEmitter.addListener(events.onProgressUpdate, listener);

    const result = await downloadPodcast('t', 'x', `${cdn.url}/audio/tracks/track-6.mp3`, 'ep-6');
    subscription.remove();

    expect(result).toEqual({id: 'ep-6', path: expect.any(String)});
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(1);
    await expect(getDownloadedFiles()).resolves.toEqual({files: [result]});
    // 32064 bytes: less than one megabyte, so nothing counts yet.
    await expect(getRootSize()).resolves.toBe(0);
    expect(encoder().state.files.totalSize()).toBe(32064);
  });

  test('a failed fetch ends with an error event', async () => {
    encoder().state.hold = false;
    await cdn.fault('status500', '/audio/');
    await expect(
      downloadPodcast('t', 'x', `${cdn.url}/audio/tracks/track-1.mp3`, 'ep-1'),
    ).rejects.toBe('PodcastEncoder: the server answered 500');
  });
});

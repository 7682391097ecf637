import {DeviceEventEmitter} from 'react-native';
import {startFixtureCdn, type FixtureCdn} from '../src/test/fixtureCdn';
import {
  INVALID_DOWNLOAD_MESSAGE,
  PODCAST_ENCODER_EVENTS,
  UNSUPPORTED_ADDRESS_MESSAGE,
  createPodcastEncoder,
  createPodcastFileStore,
  storedPodcastFile,
  storedPodcastFileUrl,
} from './PodcastEncoder';
import {createRNFileManager} from './RNFileManager';

let cdn: FixtureCdn;
beforeAll(async () => {
  cdn = await startFixtureCdn();
});
afterAll(() => cdn.close());

function pair() {
  const files = createPodcastFileStore();
  return {encoder: createPodcastEncoder({files}), manager: createRNFileManager({files})};
}

/** The download events of one id, in order, until its outcome. */
function outcomeOf(id: string): Promise<Array<[string, unknown]>> {
  const heard: Array<[string, unknown]> = [];
  return new Promise(resolve => {
    const progress = DeviceEventEmitter.addListener(PODCAST_ENCODER_EVENTS.progress, payload => {
      if (payload?.id === id) {
        heard.push(['progress', payload.progress]);
      }
    });
    const download = DeviceEventEmitter.addListener(PODCAST_ENCODER_EVENTS.download, payload => {
      if (payload?.id === id) {
        heard.push(['download', payload]);
        progress.remove();
        download.remove();
        resolve(heard);
      }
    });
  });
}

test('a download answers after the call, then the file manager sees, measures and deletes it', async () => {
  const {encoder, manager} = pair();
  const heard = outcomeOf('ep');
  await expect(
    encoder.module.downloadPodcast('t', 'x', `${cdn.url}/audio/tracks/track-1.mp3`, 'ep'),
  ).resolves.toBeUndefined();
  const events = await heard;
  const last = events[events.length - 1];
  expect(events[0]).toEqual(['progress', 0]);
  expect(last).toEqual(['download', {id: 'ep', path: expect.stringContaining('ep')}]);
  const {path} = (last?.[1] ?? {}) as {path: string};

  await expect(manager.module.getDownloadedFiles()).resolves.toEqual({files: [{id: 'ep', path}]});
  await expect(manager.module.getRootSize()).resolves.toBe(12000);
  await expect(manager.module.deleteFile(path)).resolves.toBe(true);
  await expect(manager.module.deleteFile(path)).resolves.toBe(false);
  await expect(manager.module.getRootSize()).resolves.toBe(0);
});

test('a download of the same episode again replaces its file', async () => {
  const {encoder, manager} = pair();
  encoder.handle.addFile('ep', 10);
  const heard = outcomeOf('ep');
  await encoder.module.downloadPodcast('t', 'x', `${cdn.url}/audio/tracks/track-2.mp3`, 'ep');
  await heard;
  const {files} = await manager.module.getDownloadedFiles();
  expect(files).toHaveLength(1);
  await expect(manager.module.getRootSize()).resolves.toBe(16032);
});

test.each([
  ['a missing file', `/audio/tracks/none.mp3`, 'PodcastEncoder: the server answered 404'],
  ['an address of another kind', 'file:///etc/passwd', UNSUPPORTED_ADDRESS_MESSAGE],
])('%s ends with an error event and stores nothing', async (_name, address, message) => {
  const {encoder, manager} = pair();
  const heard = outcomeOf('bad');
  const url = address.startsWith('/') ? cdn.url + address : address;
  await encoder.module.downloadPodcast('t', 'x', url, 'bad');
  const events = await heard;
  expect(events[events.length - 1]).toEqual(['download', {id: 'bad', error: true, message}]);
  await expect(manager.module.getDownloadedFiles()).resolves.toEqual({files: []});
});

test('arguments that are not texts are refused at once', async () => {
  const {encoder} = pair();
  await expect(
    encoder.module.downloadPodcast('t', 'x', 'http://localhost/a.mp3', 7 as unknown as string),
  ).rejects.toThrow(INVALID_DOWNLOAD_MESSAGE);
});

test('held downloads are only recorded; the free space is a figure the test sets', async () => {
  const {encoder, manager} = pair();
  encoder.handle.state.hold = true;
  await encoder.module.downloadPodcast('t', 'x', `${cdn.url}/audio/tracks/track-1.mp3`, 'held');
  await new Promise(resolve => setTimeout(resolve, 20));
  expect(encoder.handle.state.downloads).toEqual([
    expect.objectContaining({id: 'held', status: 'held'}),
  ]);
  expect(encoder.handle.state.emitted).toEqual([]);

  manager.handle.setFreeSpaceMegabytes(102);
  await expect(manager.module.getFreeSpace()).resolves.toBe(102 * 1024 * 1024);
});

test('the playlist stand-in can find what plays a downloaded file of the encoder made last', () => {
  const {encoder} = pair();
  const path = encoder.handle.addFile('played', 10, 'http://localhost/played.mp3');
  expect(storedPodcastFile(path)).toMatchObject({id: 'played', size: 10});
  // No browser here: the address it came from.
  expect(storedPodcastFileUrl(path)).toBe('http://localhost/played.mp3');
  expect(storedPodcastFileUrl('/unknown')).toBeNull();
});

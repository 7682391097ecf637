/*
 * Runs the podcast encoder and the file manager over one shared file store and checks the space
 * figures after downloads, a deletion and a file put there by hand. `device` builds the pair with
 * a `download` helper that waits for the encoder's event, so a figure is read only once the file
 * is stored.
 */
import {DeviceEventEmitter} from 'react-native';
import {
  PODCAST_ENCODER_EVENTS,
  createPodcastEncoder,
  createPodcastFileStore,
  type PodcastFetch,
} from './PodcastEncoder';
import {createRNFileManager} from './RNFileManager';

/** A fetch whose every answer is a body of that many bytes. */
const fetchOf =
  (size: number): PodcastFetch =>
  async () => ({
    length: size,
    type: 'audio/mpeg',
    chunks: (async function* () {
      yield new Uint8Array(size);
    })(),
  });

function device(freeSpaceBytes: number, downloadSize: number) {
  const files = createPodcastFileStore();
  const encoder = createPodcastEncoder({files, fetchFile: fetchOf(downloadSize)});
  const manager = createRNFileManager({files, freeSpaceBytes});
  /** Downloads the episode and gives the path it was stored at. */
  const download = (id: string): Promise<string> =>
    new Promise((resolve, reject) => {
      // Listening starts before the download does, so an event sent at once is not missed. Events
      // of other ids are passed over; a matching one without a path rejects.
      const listener = DeviceEventEmitter.addListener(
        PODCAST_ENCODER_EVENTS.download,
        (payload: {id?: string; path?: string}) => {
          if (payload.id === id) {
            listener.remove();
            return payload.path ? resolve(payload.path) : reject(new Error(String(id)));
          }
        },
      );
      encoder.module.downloadPodcast('t', 'x', `http://localhost/${id}.mp3`, id);
    });
  return {encoder, manager, download};
}

test('each stored download takes its size from the free space, and a deletion gives it back', async () => {
  const {manager, download} = device(1000, 300);
  const first = await download('a');
  await expect(manager.module.getFreeSpace()).resolves.toBe(700);
  await download('b');
  await expect(manager.module.getFreeSpace()).resolves.toBe(400);
  // The same episode again replaces its file: no more space is taken.
  await download('b');
  await expect(manager.module.getFreeSpace()).resolves.toBe(400);
  await manager.module.deleteFile(first);
  await expect(manager.module.getFreeSpace()).resolves.toBe(700);
});

test.each([
  ['downloads past the free space leave none, not less than none', 1000, 600, ['a', 'b'], 0],
  ['a download of exactly the free space leaves none', 600, 600, ['a'], 0],
])('%s', async (_case, free, size, ids, left) => {
  const {manager, download} = device(free, size);
  for (const id of ids) {
    await download(id);
  }
  // Two downloads of 600 from 1000 would leave -200, which is cut to 0, while the root size still
  // counts the full 1200.
  await expect(manager.module.getFreeSpace()).resolves.toBe(left);
  await expect(manager.module.getRootSize()).resolves.toBe(size * ids.length);
});

test('files a test puts there are part of the free space it set', async () => {
  const {encoder, manager, download} = device(1000, 100);
  encoder.handle.addFile('before', 250);
  manager.handle.setFreeSpaceMegabytes(1);
  await expect(manager.module.getFreeSpace()).resolves.toBe(1024 * 1024);
  await download('a');
  await expect(manager.module.getFreeSpace()).resolves.toBe(1024 * 1024 - 100);
  // Both files count here, 250 + 100, though only the download's 100 came off the free space.
  await expect(manager.module.getRootSize()).resolves.toBe(350);
});

/*
 * Drives podcast downloads from the call to the stored bytes, with an encoder and a file manager
 * that share one file store. A download reports back through device events, so a test starts
 * listening, calls the encoder, waits for the outcome event and then asks the manager or the store
 * what was kept. Bodies come from the fixture CDN, a small compressing server or hand-made chunks,
 * depending on how exactly lengths must be controlled. The platform's fetch is also tested alone,
 * with the global `fetch` replaced.
 */
import http from 'http';
import type {AddressInfo} from 'net';
import zlib from 'zlib';
import {DeviceEventEmitter} from 'react-native';
import {startFixtureCdn, type FixtureCdn} from '../src/test/fixtureCdn';
import {
  EMPTY_BODY_MESSAGE,
  INVALID_DOWNLOAD_MESSAGE,
  SHORT_BODY_MESSAGE,
  PODCAST_ENCODER_EVENTS,
  UNSUPPORTED_ADDRESS_MESSAGE,
  createPodcastEncoder,
  createPodcastFileStore,
  storedPodcastFile,
  storedPodcastFileUrl,
  type PodcastFetch,
} from './PodcastEncoder';
import {platformPodcastFetch} from './podcastFetch';
import {createRNFileManager} from './RNFileManager';

/**
 * One CDN serves the whole file of tests; its address is known only once `beforeAll` has run, so
 * it is read inside the tests.
 */
let cdn: FixtureCdn;
beforeAll(async () => {
  cdn = await startFixtureCdn();
});
afterAll(() => cdn.close());

function pair(fetchFile?: PodcastFetch) {
  // Both sides get the same store, which is how the manager sees what the encoder wrote. A new one
  // per call keeps one test's files out of the next test's counts and sizes.
  const files = createPodcastFileStore();
  return {encoder: createPodcastEncoder({files, fetchFile}), manager: createRNFileManager({files})};
}

/** A fetch whose answer announces `length` bytes and sends the chunks given. */
const chunkedFetch =
  (length: number, ...chunks: number[][]): PodcastFetch =>
  async () => ({
    length,
    type: 'audio/mpeg',
    chunks: (async function* () {
      // Each call of the fetch builds its own generator, so one `chunkedFetch` can answer several
      // downloads. `length` is independent of the chunks, which lets a test announce too much, too
      // little or nothing.
      for (const chunk of chunks) {
        yield new Uint8Array(chunk);
      }
    })(),
  });

/** The download events of one id, in order, until its outcome. */
function outcomeOf(id: string): Promise<Array<[string, unknown]>> {
  // Call this before starting the download: the emitter does not replay events, so a late listener
  // would miss the first progress. If no outcome comes, the promise stays pending and the test
  // times out.
  const heard: Array<[string, unknown]> = [];
  return new Promise(resolve => {
    const progress = DeviceEventEmitter.addListener(PODCAST_ENCODER_EVENTS.progress, payload => {
      // The emitter is shared by every download, so events of other ids are skipped; two downloads
      // can then be followed side by side.
      if (payload?.id === id) {
        heard.push(['progress', payload.progress]);
      }
    });
    const download = DeviceEventEmitter.addListener(PODCAST_ENCODER_EVENTS.download, payload => {
      if (payload?.id === id) {
        heard.push(['download', payload]);
        // Success and failure both arrive as a `download` event, so either one ends the listening;
        // removing both listeners keeps them from piling up across tests.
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
  // The call's own promise carries no result; the path is known only from the outcome event.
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
  // Deleting the same path again answers false rather than rejecting.
  await expect(manager.module.deleteFile(path)).resolves.toBe(false);
  await expect(manager.module.getRootSize()).resolves.toBe(0);
});

test('a download of the same episode again replaces its file', async () => {
  const {encoder, manager} = pair();
  // A number in place of bytes gives the earlier file a size of 10.
  encoder.handle.addFile('ep', 10);
  const heard = outcomeOf('ep');
  await encoder.module.downloadPodcast('t', 'x', `${cdn.url}/audio/tracks/track-2.mp3`, 'ep');
  await heard;
  const {files} = await manager.module.getDownloadedFiles();
  expect(files).toHaveLength(1);
  // This is the new track alone; if the replaced file were still counted, the sum would be 16042.
  await expect(manager.module.getRootSize()).resolves.toBe(16032);
});

test.each([
  ['a missing file', `/audio/tracks/none.mp3`, 'PodcastEncoder: the server answered 404'],
  ['an address of another kind', 'file:///etc/passwd', UNSUPPORTED_ADDRESS_MESSAGE],
])('%s ends with an error event and stores nothing', async (_name, address, message) => {
  const {encoder, manager} = pair();
  const heard = outcomeOf('bad');
  // A leading slash marks a path on the CDN, whose port is not yet known when the table is built;
  // the `file:` address is passed on as it is.
  const url = address.startsWith('/') ? cdn.url + address : address;
  await encoder.module.downloadPodcast('t', 'x', url, 'bad');
  const events = await heard;
  expect(events[events.length - 1]).toEqual(['download', {id: 'bad', error: true, message}]);
  await expect(manager.module.getDownloadedFiles()).resolves.toEqual({files: []});
});

test.each([
  ['a notification title', [7, 'x', 'http://localhost/a.mp3', 'ep']],
  ['a notification text', ['t', null, 'http://localhost/a.mp3', 'ep']],
  ['an address', ['t', 'x', undefined, 'ep']],
  ['an id', ['t', 'x', 'http://localhost/a.mp3', 7]],
])('%s that is not a text is refused at once', async (_, args) => {
  const {encoder} = pair();
  // The cast hides the wrong types from TypeScript so that the check at run time is what gets
  // tested.
  const [title, text, url, id] = args as string[];
  await expect(encoder.module.downloadPodcast(title!, text!, url!, id!)).rejects.toThrow(
    INVALID_DOWNLOAD_MESSAGE,
  );
  // A refusal rejects the call itself and leaves no download record, unlike a failed transfer,
  // which resolves the call and reports through an event.
  expect(encoder.handle.state.downloads).toEqual([]);
});

test('an answer in chunks is stored whole and in order, its progress rising as a share', async () => {
  const {encoder} = pair(chunkedFetch(6, [1, 2], [3, 4], [5, 6]));
  const heard = outcomeOf('ep');
  await encoder.module.downloadPodcast('t', 'x', 'http://localhost/ep.mp3', 'ep');
  const events = await heard;
  // The outcome is cut off the end. Progress is bytes so far over the announced 6: 0/6 before any
  // chunk, then 2/6, 4/6 and 6/6.
  expect(events.slice(0, -1)).toEqual([
    ['progress', 0],
    ['progress', 1 / 3],
    ['progress', 2 / 3],
    ['progress', 1],
  ]);
  const {path} = events[events.length - 1]?.[1] as {path: string};
  const stored = storedPodcastFile(path)?.bytes;
  expect(stored && [...new Uint8Array(stored)]).toEqual([1, 2, 3, 4, 5, 6]);
});

test('an empty answer ends with an error event and stores nothing', async () => {
  // Nothing announced and nothing sent is an error, whereas a body that arrives with a length of 0
  // is stored: emptiness is judged by the bytes received.
  const {encoder, manager} = pair(chunkedFetch(0));
  const heard = outcomeOf('empty');
  await encoder.module.downloadPodcast('t', 'x', 'http://localhost/empty.mp3', 'empty');
  expect((await heard).at(-1)).toEqual([
    'download',
    {id: 'empty', error: true, message: EMPTY_BODY_MESSAGE},
  ]);
  await expect(manager.module.getDownloadedFiles()).resolves.toEqual({files: []});
});

test('an answer cut short of its announced length ends with an error event and stores nothing', async () => {
  // Four of the six announced bytes arrive, so progress stops at 4/6.
  const {encoder, manager} = pair(chunkedFetch(6, [1, 2], [3, 4]));
  const heard = outcomeOf('cut');
  await encoder.module.downloadPodcast('t', 'x', 'http://localhost/cut.mp3', 'cut');
  const events = await heard;
  expect(events.at(-1)).toEqual([
    'download',
    {id: 'cut', error: true, message: SHORT_BODY_MESSAGE},
  ]);
  // It never reported the whole file as arrived.
  expect(events).not.toContainEqual(['progress', 1]);
  await expect(manager.module.getDownloadedFiles()).resolves.toEqual({files: []});
  await expect(manager.module.getRootSize()).resolves.toBe(0);
});

test.each([
  ['without an announced length', 0],
  ['longer than announced (a body the platform decoded)', 3],
])('an answer %s is stored whole', async (_case, length) => {
  // Only a body shorter than its length counts as cut. Here four bytes arrive against a length of
  // 0, which means none was announced, or of 3.
  const {encoder} = pair(chunkedFetch(length, [1, 2], [3, 4]));
  const heard = outcomeOf('ep');
  await encoder.module.downloadPodcast('t', 'x', 'http://localhost/ep.mp3', 'ep');
  const {path} = (await heard).at(-1)?.[1] as {path: string};
  const stored = storedPodcastFile(path)?.bytes;
  expect(stored && [...new Uint8Array(stored)]).toEqual([1, 2, 3, 4]);
});

describe('an answer the server compressed', () => {
  // Audio barely compresses: its compressed form, whose length the server announces, is longer
  // than the bytes the platform hands over once decoded.
  let seed = 7;
  const nextByte = () => {
    // A fixed seed yields the same bytes on each run, so the compressed sizes do not vary by
    // chance. The product stays below 2^53 and is therefore exact. From 7 the seed becomes 337897,
    // giving byte 0, then 1278240558, giving byte 152.
    seed = (seed * 48271) % 2147483647;
    return Math.floor(seed / 2 ** 23) % 256;
  };
  const audio = Buffer.from(Array.from({length: 4096}, nextByte));
  const encodings: Record<string, Buffer> = {
    gzip: zlib.gzipSync(audio),
    br: zlib.brotliCompressSync(audio),
  };
  let server: http.Server;
  let base = '';
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // The path names the coding: `/gzip` picks the gzip body and also becomes the
      // `content-encoding` header.
      const encoding = (req.url ?? '').slice(1);
      const body = encodings[encoding] ?? Buffer.alloc(0);
      res.writeHead(200, {
        'content-type': 'audio/mpeg',
        'content-encoding': encoding,
        'content-length': String(body.length),
      });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, so the base address can be built only after
    // listening has begun.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));

  test.each(Object.keys(encodings))(
    'in %s, shorter once decoded than its announced length, is stored whole',
    async encoding => {
      // Guards the premise: if the compressed form were not longer, the decoded body would not
      // fall short of its announced length and the case would prove nothing.
      expect(encodings[encoding]!.length).toBeGreaterThan(audio.length);
      const {encoder, manager} = pair();
      const heard = outcomeOf(encoding);
      await encoder.module.downloadPodcast('t', 'x', `${base}/${encoding}`, encoding);
      const last = (await heard).at(-1);
      expect(last).toEqual(['download', {id: encoding, path: expect.any(String)}]);
      const {path} = last?.[1] as {path: string};
      const stored = storedPodcastFile(path)?.bytes;
      expect(stored && Buffer.from(stored).equals(audio)).toBe(true);
      // The size counts the 4096 decoded bytes, not the longer compressed form that was announced.
      await expect(manager.module.getRootSize()).resolves.toBe(audio.length);
    },
  );
});

test('a planned failure fails the next download only', async () => {
  const {encoder} = pair(chunkedFetch(2, [1, 2]));
  // Planned failures are a queue: the first download uses up the one entry, so the second goes
  // through.
  encoder.handle.state.failures.push('disk full');
  const heard = [outcomeOf('a'), outcomeOf('b')];
  await encoder.module.downloadPodcast('t', 'x', 'http://localhost/a.mp3', 'a');
  await encoder.module.downloadPodcast('t', 'x', 'http://localhost/b.mp3', 'b');
  const [a, b] = await Promise.all(heard);
  expect([a?.at(-1), b?.at(-1)]).toEqual([
    ['download', {id: 'a', error: true, message: 'disk full'}],
    ['download', {id: 'b', path: expect.stringContaining('b')}],
  ]);
  expect(encoder.handle.state.downloads.map(({id, status}) => [id, status])).toEqual([
    ['a', 'failed'],
    ['b', 'stored'],
  ]);
});

test('settle waits until every download has sent its outcome', async () => {
  const {encoder} = pair(chunkedFetch(2, [1, 2]));
  await encoder.module.downloadPodcast('t', 'x', 'http://localhost/a.mp3', 'a');
  // The call resolves before the outcome is sent, so without this wait the last emitted event
  // could still be a progress.
  await encoder.handle.settle();
  expect(encoder.handle.state.emitted.at(-1)).toMatchObject({
    event: PODCAST_ENCODER_EVENTS.download,
    payload: {id: 'a'},
  });
});

// Columns are the response type, the extra headers and the expected `coded`. A cross-origin answer
// without the header counts as coded, because browsers hide that header unless the server exposes
// it; a missing type gives no such doubt.
test.each<[string, string | undefined, Record<string, string>, boolean]>([
  ['from this origin, without a coding', 'basic', {}, false],
  ['from this origin, coded', 'basic', {'content-encoding': 'gzip'}, true],
  ['from another origin, the coding hidden', 'cors', {}, true],
  [
    'from another origin, the coding shown as none',
    'cors',
    {'content-encoding': 'identity'},
    false,
  ],
  ['from a platform that gives no type', undefined, {}, false],
  // A coding's name is read in any case.
  [
    'from this origin, the coding named none in capitals',
    'basic',
    {'content-encoding': 'Identity'},
    false,
  ],
])(
  'the platform fetch of an answer %s holds its length against the body unless coded',
  async (_case, type, extra, coded) => {
    const headers: Record<string, string> = {'content-length': '9', ...extra};
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      type,
      headers: {get: (name: string) => headers[name] ?? null},
      body: null,
      arrayBuffer: async () => new ArrayBuffer(0),
    } as unknown as Response);
    try {
      const body = await platformPodcastFetch('https://cdn.example/ep.mp3');
      // The length is still reported as 9 for a coded answer; the flag tells the caller not to
      // hold the body to it.
      expect([body.length, body.coded]).toEqual([9, coded]);
    } finally {
      // Restored even when an assertion fails, or later tests would get this fake answer from the
      // global `fetch`.
      fetchSpy.mockRestore();
    }
  },
);

test('the platform fetch reads the announced length and type, and the body chunk by chunk', async () => {
  const parts = [new Uint8Array([1, 2]), new Uint8Array([3])];
  const headers: Record<string, string> = {'content-length': '3', 'content-type': 'audio/ogg'};
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    ok: true,
    status: 200,
    headers: {get: (name: string) => headers[name] ?? null},
    body: {
      getReader: () => ({
        read: async () => {
          // Once the parts run out, `shift` gives undefined and the reader reports the end.
          const value = parts.shift();
          return value ? {done: false, value} : {done: true};
        },
      }),
    },
    arrayBuffer: async () => new ArrayBuffer(0),
  } as unknown as Response);
  try {
    const body = await platformPodcastFetch('https://cdn.example/ep.ogg');
    const read: number[] = [];
    for await (const chunk of body.chunks) {
      read.push(...chunk);
    }
    expect([body.length, body.type, read]).toEqual([3, 'audio/ogg', [1, 2, 3]]);
  } finally {
    fetchSpy.mockRestore();
  }
});

describe('in a browser', () => {
  // A global `document` is enough to pass for a browser here. It has to go after each test, since
  // later ones expect the address outside a browser.
  beforeEach(() => Object.assign(globalThis, {document: {}}));
  afterEach(() => {
    delete (globalThis as {document?: unknown}).document;
  });

  test('a downloaded file plays from its object address, let go when it is replaced or deleted', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL');
    try {
      const {encoder, manager} = pair();
      const path = encoder.handle.addFile('ep', new Uint8Array([1, 2, 3]).buffer);
      const first = storedPodcastFileUrl(path);
      expect(first).toMatch(/^blob:/);
      // The same id keeps its path, so `path` now leads to the new bytes. Even with a source
      // address given, the browser gets an object address.
      encoder.handle.addFile('ep', new Uint8Array([4, 5]).buffer, 'http://localhost/ep.mp3');
      const second = storedPodcastFileUrl(path);
      expect(second).toMatch(/^blob:/);
      await manager.module.deleteFile(path);
      // Replacing the file let go of the first address and deleting it the second, each once and
      // in that order.
      expect(revoke.mock.calls).toEqual([[first], [second]]);
    } finally {
      revoke.mockRestore();
    }
  });
});

test('held downloads are only recorded; the free space is a figure the test sets', async () => {
  const {encoder, manager} = pair();
  encoder.handle.state.hold = true;
  await encoder.module.downloadPodcast('t', 'x', `${cdn.url}/audio/tracks/track-1.mp3`, 'held');
  // Events come after the call has resolved, so an immediate look at `emitted` would find it empty
  // even without the hold.
  await new Promise(resolve => setTimeout(resolve, 20));
  expect(encoder.handle.state.downloads).toEqual([
    expect.objectContaining({id: 'held', status: 'held'}),
  ]);
  expect(encoder.handle.state.emitted).toEqual([]);

  manager.handle.setFreeSpaceMegabytes(102);
  // Set in megabytes, answered in bytes: 102 becomes 106954752.
  await expect(manager.module.getFreeSpace()).resolves.toBe(102 * 1024 * 1024);
});

test('the playlist stand-in can find what plays a downloaded file of the encoder made last', () => {
  // `storedPodcastFile` takes no store and looks in the encoder made last, so a second `pair()`
  // before the lookups would hide this file.
  const {encoder} = pair();
  const path = encoder.handle.addFile('played', 10, 'http://localhost/played.mp3');
  expect(storedPodcastFile(path)).toMatchObject({id: 'played', size: 10});
  // No browser here: the address it came from.
  expect(storedPodcastFileUrl(path)).toBe('http://localhost/played.mp3');
  expect(storedPodcastFileUrl('/unknown')).toBeNull();
});

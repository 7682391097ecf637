/**
 * Stand-in for the native podcast encoder: "downloads" an episode by
 * fetching its address, keeps the bytes in memory as the episode's file,
 * and answers like the native module: "PodcastEncoder.onProgressUpdate"
 * events while the body arrives, then one "PodcastEncoder.onDownload" with
 * {id, path}, or with {id, error, message} when the download failed (also
 * when the body is empty, or ends short of the length announced for an
 * answer not known to be coded: another origin's answer that hides its coding
 * is not checked). Events go out after the call has returned, as the
 * bridge would.
 *
 * The files live in a `PodcastFileStore` that the file manager stand-in
 * shares, so it lists, measures and deletes what was downloaded here.
 * Nothing is encrypted. In a browser each file also gets an object address,
 * which the playlist stand-in can play for a track marked `encrypted`.
 */
import type {PodcastEncoderModule} from '../src/lib/podcasts/PodcastEncoder';
import type {PodcastFetch} from './podcastDownload';
import {appendToLog, createStandIn, type StandInOptions} from './standIn';

export {UNSUPPORTED_ADDRESS_MESSAGE} from './podcastDownload';
export type {PodcastFetch} from './podcastDownload';

export const PODCAST_ENCODER = 'PodcastEncoder';
export const PODCAST_ENCODER_EVENTS = {
  download: 'PodcastEncoder.onDownload',
  progress: 'PodcastEncoder.onProgressUpdate',
} as const;

export const INVALID_DOWNLOAD_MESSAGE =
  'PodcastEncoder.downloadPodcast: the notification texts, the address and the id must be texts';
export const EMPTY_BODY_MESSAGE = 'PodcastEncoder: empty answer';
export const SHORT_BODY_MESSAGE = 'PodcastEncoder: the answer ended short of its announced length';

/** Where the stand-in's files are said to be. */
export const PODCAST_FILES_FOLDER = '/stand-in/podcasts/';

export interface StoredPodcastFile {
  id: string;
  path: string;
  /** Bytes. */
  size: number;
  /** The address it was downloaded from. */
  url: string;
  /** Null for a file a test made up by its size. */
  bytes: ArrayBuffer | null;
  /** A playable object address in a browser; null elsewhere. */
  objectUrl: string | null;
  /** Stored by a download of the encoder; false for a file a test put there. */
  downloaded: boolean;
}

export interface PodcastFileStore {
  /** The files by path, in the order they were stored. */
  readonly files: Map<string, StoredPodcastFile>;
  /**
   * Stores the bytes, or a file of only a size, as the episode's file (replacing an older one);
   * `downloaded` when a download of the encoder stored it.
   */
  add(
    id: string,
    url: string,
    content: ArrayBuffer | number,
    type?: string,
    downloaded?: boolean,
  ): StoredPodcastFile;
  remove(path: string): boolean;
  /** The bytes of every file. */
  totalSize(): number;
  /** The bytes of the files the encoder downloaded. */
  downloadedSize(): number;
  clear(): void;
}

export const podcastFilePath = (id: string): string =>
  `${PODCAST_FILES_FOLDER}${encodeURIComponent(id)}.mp3`;

interface UrlApi {
  createObjectURL?(blob: unknown): string;
  revokeObjectURL?(url: string): void;
}
type BlobConstructor = new (parts: unknown[], options?: {type?: string}) => unknown;

function objectUrlOf(bytes: ArrayBuffer, type: string): string | null {
  const url = (globalThis as {URL?: UrlApi}).URL;
  const BlobType = (globalThis as {Blob?: BlobConstructor}).Blob;
  const hasDocument = (globalThis as {document?: unknown}).document !== undefined;
  if (!hasDocument || !url?.createObjectURL || !BlobType) {
    return null;
  }
  return url.createObjectURL(new BlobType([bytes], {type}));
}

function revoke(file: StoredPodcastFile): void {
  if (file.objectUrl) {
    (globalThis as {URL?: UrlApi}).URL?.revokeObjectURL?.(file.objectUrl);
  }
}

export function createPodcastFileStore(): PodcastFileStore {
  const files = new Map<string, StoredPodcastFile>();
  const remove = (path: string): boolean => {
    const file = files.get(path);
    if (!file) {
      return false;
    }
    revoke(file);
    files.delete(path);
    return true;
  };
  return {
    files,
    add(id, url, content, type = 'audio/mpeg', downloaded = false) {
      const path = podcastFilePath(id);
      remove(path);
      const bytes = typeof content === 'number' ? null : content;
      const file: StoredPodcastFile = {
        id,
        path,
        size: bytes ? bytes.byteLength : (content as number),
        url,
        bytes,
        objectUrl: bytes ? objectUrlOf(bytes, type) : null,
        downloaded,
      };
      files.set(path, file);
      return file;
    },
    remove,
    totalSize: () => [...files.values()].reduce((sum, file) => sum + file.size, 0),
    downloadedSize: () =>
      [...files.values()].reduce((sum, file) => sum + (file.downloaded ? file.size : 0), 0),
    clear: () => [...files.keys()].forEach(remove),
  };
}

export interface PodcastEncoderStandInOptions extends StandInOptions {
  /** Shared with the file manager stand-in; a fresh one when not given. */
  files?: PodcastFileStore;
  /** How the audio is fetched; the platform's fetch when not given. */
  fetchFile?: PodcastFetch;
}

export interface DownloadRecord {
  id: string;
  url: string;
  title: string;
  text: string;
  /** "running" until its event went out. */
  status: 'running' | 'stored' | 'failed' | 'held';
}

const isText = (value: unknown): value is string => typeof value === 'string';

function joinChunks(chunks: Uint8Array[], total: number): ArrayBuffer {
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}

export function createPodcastEncoder(options: PodcastEncoderStandInOptions = {}) {
  const files = options.files ?? createPodcastFileStore();
  // The platform's fetch loads with the first download: the app starts without it.
  const fetchFile: PodcastFetch =
    options.fetchFile ?? (async url => (await import('./podcastFetch')).platformPodcastFetch(url));
  const state = {
    files,
    /** Every download asked for, in order. */
    downloads: [] as DownloadRecord[],
    /** While true, downloads are only recorded: the test sends the events itself. */
    hold: false,
    /** The next downloads fail with these messages, in order. */
    failures: [] as string[],
    /** The latest emitted events, in order. */
    emitted: [] as Array<{event: string; payload: unknown}>,
  };

  const send = (event: string, payload: unknown) => {
    appendToLog(state.emitted, {event, payload});
    standIn.handle.emit(event, payload);
  };

  async function run(record: DownloadRecord): Promise<void> {
    const {id, url} = record;
    // Let the call return before anything is heard, as through the bridge.
    await new Promise(resolve => setTimeout(resolve, 0));
    try {
      const planned = state.failures.shift();
      if (planned !== undefined) {
        throw new Error(planned);
      }
      const body = await fetchFile(url);
      send(PODCAST_ENCODER_EVENTS.progress, {id, progress: 0});
      const chunks: Uint8Array[] = [];
      let received = 0;
      for await (const chunk of body.chunks) {
        chunks.push(chunk);
        received += chunk.byteLength;
        if (body.length > 0 && received < body.length) {
          send(PODCAST_ENCODER_EVENTS.progress, {id, progress: received / body.length});
        }
      }
      if (received === 0) {
        throw new Error(EMPTY_BODY_MESSAGE);
      }
      // A body cut off (the connection dropped) is no file. One longer than announced is whole;
      // a decoded one is measured by no announced length, so it is not held to one.
      if (!body.coded && body.length > 0 && received < body.length) {
        throw new Error(SHORT_BODY_MESSAGE);
      }
      send(PODCAST_ENCODER_EVENTS.progress, {id, progress: 1});
      const file = files.add(id, url, joinChunks(chunks, received), body.type, true);
      record.status = 'stored';
      send(PODCAST_ENCODER_EVENTS.download, {id, path: file.path});
    } catch (error) {
      record.status = 'failed';
      const message = error instanceof Error ? error.message : String(error);
      send(PODCAST_ENCODER_EVENTS.download, {id, error: true, message});
    }
  }

  const implementation: Omit<PodcastEncoderModule, 'addListener' | 'removeListeners'> = {
    downloadPodcast: async (title, text, url, id) => {
      if (![title, text, url, id].every(isText)) {
        throw new TypeError(INVALID_DOWNLOAD_MESSAGE);
      }
      const record: DownloadRecord = {id, url, title, text, status: 'running'};
      state.downloads.push(record);
      if (state.hold) {
        record.status = 'held';
        return;
      }
      // The outcome comes as an event; the call itself only starts the work.
      run(record).catch(() => undefined);
    },
  };

  const standIn = createStandIn(PODCAST_ENCODER, implementation, options);
  current = files;

  return {
    module: standIn.module,
    handle: Object.assign(standIn.handle, {
      state,
      /** Stores a file as if it had been downloaded before: its bytes, or only its size. */
      addFile(id: string, content: number | ArrayBuffer = 1024, url: string = ''): string {
        return files.add(id, url, content).path;
      },
      /** Waits until no download is running. */
      async settle(): Promise<void> {
        while (state.downloads.some(download => download.status === 'running')) {
          await new Promise(resolve => setTimeout(resolve, 5));
        }
      },
    }),
  };
}

/** The file store of the encoder made last (installStandIns makes one per install). */
let current: PodcastFileStore | null = null;

/** A downloaded file of the encoder made last, by its path; null when there is none. */
export function storedPodcastFile(path: string): StoredPodcastFile | null {
  return current?.files.get(path) ?? null;
}

/**
 * What plays a downloaded file, for the playlist stand-in: its object
 * address in a browser, else the address it was downloaded from; null when
 * the file is unknown.
 */
export function storedPodcastFileUrl(path: string): string | null {
  const file = storedPodcastFile(path);
  return file ? (file.objectUrl ?? (file.url || null)) : null;
}

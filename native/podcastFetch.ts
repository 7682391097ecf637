/**
 * The podcast encoder stand-in's fetch of an episode in the browser: the
 * platform's fetch, read chunk by chunk when the body is a stream. Loaded with
 * the first download.
 */
import {httpStatusMessage, UNSUPPORTED_ADDRESS_MESSAGE, type PodcastFetch} from './podcastDownload';

interface ReaderLike {
  read(): Promise<{done: boolean; value?: Uint8Array}>;
}
interface ResponseLike {
  ok: boolean;
  status: number;
  headers: {get(name: string): string | null};
  /** "cors" for another origin's answer, whose headers the browser shows only in part. */
  type?: string;
  body?: {getReader(): ReaderLike} | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const ALLOWED_SCHEMES = ['http:', 'https:', 'data:', 'blob:'];

/** Whether a "content-encoding" header names a coding other than none. */
const isCoded = (encoding: string | null): boolean =>
  (encoding ?? '').split(',').some(coding => {
    const name = coding.trim().toLowerCase();
    return name !== '' && name !== 'identity';
  });

export const platformPodcastFetch: PodcastFetch = async url => {
  if (!ALLOWED_SCHEMES.some(scheme => url.startsWith(scheme))) {
    throw new Error(UNSUPPORTED_ADDRESS_MESSAGE);
  }
  const fetchApi = (globalThis as {fetch?: (url: string) => Promise<ResponseLike>}).fetch;
  if (!fetchApi) {
    throw new Error('PodcastEncoder: no fetch here');
  }
  const response = await fetchApi(url);
  if (!response.ok) {
    throw new Error(httpStatusMessage(response.status));
  }
  const length = Number(response.headers.get('content-length')) || 0;
  // Another origin's coding stays hidden unless its server exposes the header: its announced
  // length may then be the coded one, so it is not held against the body either.
  const encoding = response.headers.get('content-encoding');
  const coded = isCoded(encoding) || (encoding === null && response.type === 'cors');
  const type = response.headers.get('content-type') ?? 'audio/mpeg';
  const reader = response.body?.getReader();
  async function* chunks(): AsyncGenerator<Uint8Array> {
    if (!reader) {
      yield new Uint8Array(await response.arrayBuffer());
      return;
    }
    for (;;) {
      const {done, value} = await reader.read();
      if (done) {
        return;
      }
      if (value) {
        yield value;
      }
    }
  }
  return {length, coded, type, chunks: chunks()};
};

/**
 * The HTTP client behind the request layer. Runtimes report a cancelled
 * request differently (React Native: "Aborted"; Node and browsers: an
 * AbortError, "This operation was aborted"); this module maps every form to
 * one error whose message is ABORTED_ERROR_MESSAGE. Tests inject their own client.
 */
import {ABORTED_ERROR_MESSAGE} from '../../config/constants';

export interface HttpResponse {
  headers: {get(name: string): string | null};
  json(): Promise<unknown>;
  text(): Promise<string>;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  timeout?: number;
}

export type ClientOptions = Omit<RequestOptions, 'timeout'>;

export interface HttpClient {
  /** A request with the platform's HTTP client. */
  fetch(url: string, options: ClientOptions): Promise<HttpResponse>;
  /**
   * The body as raw bytes, through the platform's request object. Resolves
   * with null for an empty body or a network error (there is no error value).
   */
  getBytes(url: string, signal?: AbortSignal): Promise<ArrayBuffer | null>;
}

/** The failure of a cancelled request, in every runtime. */
export const abortedError = (): Error => new Error(ABORTED_ERROR_MESSAGE);

export function isAbortFailure(error: unknown, signal?: AbortSignal): boolean {
  if (signal?.aborted) {
    return true;
  }
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const {name, message} = error as {name?: unknown; message?: unknown};
  return name === 'AbortError' || message === ABORTED_ERROR_MESSAGE;
}

/**
 * The work, cut short with the cancellation failure when the signal fires
 * first: a client that keeps reading a body after its signal fired (or never
 * looks at the signal) cannot hold its caller past the time-out.
 */
export function untilAborted<T>(work: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) {
    return work;
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortedError());
    if (signal.aborted) {
      onAbort();
    } else {
      signal.addEventListener('abort', onAbort, {once: true});
    }
    work.then(
      value => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      error => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

function xhrBytes(url: string, signal?: AbortSignal): Promise<ArrayBuffer | null> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const onAbort = () => {
      request.abort();
      reject(abortedError());
    };
    if (signal?.aborted) {
      reject(abortedError());
      return;
    }
    signal?.addEventListener('abort', onAbort, {once: true});
    const done = (value: ArrayBuffer | null) => {
      signal?.removeEventListener('abort', onAbort);
      resolve(value);
    };
    request.open('GET', url, true);
    request.responseType = 'arraybuffer';
    request.onload = () => {
      const body = request.response as ArrayBuffer | null;
      done(body && body.byteLength > 0 ? body : null);
    };
    // A request that the platform's network layer gave up on ends in "timeout"
    // (React Native), not in "error": it is a network error all the same.
    request.onerror = () => done(null);
    request.ontimeout = () => done(null);
    request.send(null);
  });
}

export const platformClient: HttpClient = {
  fetch: (url, options) => fetch(url, options as RequestInit) as Promise<HttpResponse>,
  getBytes: xhrBytes,
};

let fallback: HttpClient = platformClient;
let current: HttpClient = platformClient;

export const getHttpClient = (): HttpClient => current;

/** Replaces the client (tests); call with no argument to restore the default one. */
export function setHttpClient(client: HttpClient = fallback): void {
  current = client;
}

/** The client that `setHttpClient()` restores: the platform's, unless a test set-up says otherwise. */
export function setDefaultHttpClient(client: HttpClient): void {
  fallback = client;
  current = client;
}

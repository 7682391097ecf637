/**
 * GET requests with an optional time-out, bodies read by their content
 * type, and one fallback to a raw-bytes request when the first try fails for
 * another reason than its time-out. Status codes are not looked at: an error
 * page is parsed like any other body and left to the caller's guard.
 */
import {Analytics} from '../analytics';
import {endsWhileJoinable, getError, isJoinable} from '../helpers';
import {
  abortedError,
  getHttpClient,
  isAbortFailure,
  untilAborted,
  type ClientOptions,
  type HttpResponse,
  type RequestOptions,
} from './client';
import {noteAnswered, noteLate, timeoutFor} from './lateSources';

export type {ClientOptions, HttpClient, HttpResponse, RequestOptions} from './client';
export {setHttpClient, setDefaultHttpClient, getHttpClient, platformClient} from './client';
export {LATE_SOURCE_TIMEOUT, forgetLateSources} from './lateSources';

export const INVALID_URL_REASON = 'invalid_url';
export const NO_MESSAGE = 'no-message';
export const safeXMLgetWarning = (url: string, message: string): string =>
  `[lib/request, safeXMLget] (${url}) request failed, error: ${message}`;

/** The time-out timers of the signals that `getRequestInit` made. */
const timeouts = new WeakMap<AbortSignal, ReturnType<typeof setTimeout>>();

/** Request options for the client: the time-out becomes a signal, unless one is given. */
export function getRequestInit(options: RequestOptions = {}): ClientOptions {
  const {timeout, ...rest} = options;
  if (rest.signal) {
    return rest;
  }
  if (timeout) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeout);
    timeouts.set(controller.signal, timer);
    return {...rest, signal: controller.signal};
  }
  return rest;
}

/** Stops the time-out of options from `getRequestInit` once their request has ended. */
export function endRequestInit(init: ClientOptions): void {
  if (init.signal) {
    clearTimeout(timeouts.get(init.signal));
    timeouts.delete(init.signal);
  }
}

const EMPTY = (): Record<string, never> => ({});

/** A parsed body and the JSON text it was parsed from (null when it came from no text). */
export interface ParsedBody {
  body: unknown;
  text: string | null;
}

const parsed = (text: string): ParsedBody => ({body: JSON.parse(text) as unknown, text});
const noText = (body: unknown): ParsedBody => ({body, text: null});

async function readResponse(
  url: string,
  response: HttpResponse,
  fallback: boolean,
  options: Pick<RequestOptions, 'signal'>,
): Promise<ParsedBody> {
  const {signal} = options;
  const type = response.headers.get('Content-Type') ?? response.headers.get('content-type');
  const jsonKind =
    type?.includes('application/json') ||
    (type && (type.includes('text/html') || type.includes('text/plain')));
  if (!jsonKind) {
    // Any other kind: a body that is not JSON fails the caller.
    return parsed(await untilAborted(response.text(), signal));
  }
  try {
    return parsed(await untilAborted(response.text(), signal));
  } catch {
    if (signal?.aborted) {
      throw abortedError();
    }
    return fallback ? safeXMLgetWithText(url, {signal}) : noText(EMPTY());
  }
}

/**
 * Reads the body by its content type; see the module comment for the
 * fallback. With a signal, the signal bounds the reading of the body and
 * the raw-bytes fallback: once it fired, the read fails with the
 * cancellation failure instead of starting the fallback.
 */
export async function parseResponse(
  url: string,
  response: HttpResponse,
  fallback: boolean = false,
  options: Pick<RequestOptions, 'signal'> = {},
): Promise<unknown> {
  return (await readResponse(url, response, fallback, options)).body;
}

/** The raw bytes of a body; fails for an empty body, a network error or a cancellation. */
export async function XMLget(url: string, options?: RequestOptions): Promise<ArrayBuffer> {
  const signal = options?.signal;
  let bytes: ArrayBuffer | null;
  try {
    bytes = await untilAborted(getHttpClient().getBytes(url, signal), signal);
  } catch (error) {
    throw isAbortFailure(error, signal) ? abortedError() : error;
  }
  if (!bytes) {
    // An empty answer or a network error: a failure without an error value.
    throw undefined;
  }
  return bytes;
}

const REPLACEMENT_CHARACTER = '\ufffd';

/**
 * UTF-8, whatever charset the server declares; malformed sequences become
 * U+FFFD as the platform decoder gives them: each continuation byte must be
 * 10xxxxxx within the range its lead allows (no overlong forms, surrogates or
 * codes above U+10FFFF), and a sequence broken off ends in one U+FFFD, the
 * byte that broke it being read again on its own. A leading byte-order mark
 * is dropped.
 */
/* eslint-disable no-bitwise */
export function decodeUtf8(buffer: ArrayBuffer): string {
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder('utf-8').decode(buffer);
  }
  const bytes = new Uint8Array(buffer);
  let out = '';
  let code = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  // A leading byte-order mark is no part of the text, as the platform decoder has it.
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  for (let i = start; i < bytes.length;) {
    const byte = bytes[i] as number;
    if (needed === 0) {
      i += 1;
      if (byte < 0x80) {
        out += String.fromCharCode(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        code = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        lower = byte === 0xe0 ? 0xa0 : 0x80;
        upper = byte === 0xed ? 0x9f : 0xbf;
        needed = 2;
        code = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        lower = byte === 0xf0 ? 0x90 : 0x80;
        upper = byte === 0xf4 ? 0x8f : 0xbf;
        needed = 3;
        code = byte & 0x07;
      } else {
        out += REPLACEMENT_CHARACTER;
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence so far becomes one U+FFFD; this byte starts afresh.
      out += REPLACEMENT_CHARACTER;
      needed = 0;
      lower = 0x80;
      upper = 0xbf;
      continue;
    }
    i += 1;
    lower = 0x80;
    upper = 0xbf;
    code = (code << 6) | (byte & 0x3f);
    needed -= 1;
    if (needed === 0) {
      out += String.fromCodePoint(code);
    }
  }
  return needed === 0 ? out : out + REPLACEMENT_CHARACTER;
}
/* eslint-enable no-bitwise */

async function safeXMLgetWithText(url: string, options?: RequestOptions): Promise<ParsedBody> {
  try {
    return parsed(decodeUtf8(await XMLget(url, options)));
  } catch (error) {
    console.warn(safeXMLgetWarning(url, getError(error, NO_MESSAGE).message));
    Analytics.trackError(INVALID_URL_REASON, {url});
    return noText(EMPTY());
  }
}

/** The raw-bytes request decoded as UTF-8 and parsed; an empty object on any failure. */
export async function safeXMLget(url: string, options?: RequestOptions): Promise<unknown> {
  return (await safeXMLgetWithText(url, options)).body;
}

async function getBody(url: string, init: ClientOptions): Promise<ParsedBody> {
  const {signal} = init;
  let response: HttpResponse;
  try {
    response = await untilAborted(getHttpClient().fetch(url, {...init, method: 'GET'}), signal);
  } catch (error) {
    if (isAbortFailure(error, signal)) {
      throw abortedError();
    }
    return safeXMLgetWithText(url, {signal});
  }
  return readResponse(url, response, true, {signal});
}

/**
 * `safeGet`, with the JSON text that the body was parsed from. The time-out
 * bounds the whole call: the answer, its body and the raw-bytes fallback
 * share it.
 */
export async function safeGetWithText(
  url: string,
  options: RequestOptions = {},
): Promise<ParsedBody> {
  const timed = !options.signal && Boolean(options.timeout);
  const timeout = timed ? timeoutFor(url, options.timeout as number) : 0;
  // Cut short because its source was late: it says nothing new of the source,
  // so the next request to it has its full time-out again, whatever this one gets.
  const shortened = timed && timeout < (options.timeout as number);
  const init = getRequestInit(timed ? {...options, timeout} : options);
  try {
    return await getBody(url, init);
  } finally {
    if (timed && !shortened && init.signal?.aborted) {
      noteLate(url);
    } else {
      noteAnswered(url);
    }
    endRequestInit(init);
  }
}

/** A GET whose body is parsed; fails only on cancellation or an escaped parse error. */
export async function safeGet(url: string, options: RequestOptions = {}): Promise<unknown> {
  return (await safeGetWithText(url, options)).body;
}

const running = new Map<string, {request: Promise<unknown>; startedAt: number}>();

/**
 * `safeGet` without a time-out, shared: a call for an address whose request
 * is still running (and recent, see `JOIN_WINDOW_MS`) gets that request's
 * outcome, body or failure, instead of sending another. Once it has settled,
 * the next call asks again. Callers share the parsed body too, so none may
 * change it.
 */
export function sharedGet(url: string): Promise<unknown> {
  const now = Date.now();
  const pending = running.get(url);
  // Joined only until it is left: one that stalls meanwhile is asked anew.
  if (pending && isJoinable(pending.startedAt, now)) {
    return endsWhileJoinable(pending.request, pending.startedAt).then(ended =>
      ended ? pending.request : sharedGet(url),
    );
  }
  const request = safeGet(url);
  const entry = {request, startedAt: now};
  running.set(url, entry);
  const release = () => {
    if (running.get(url) === entry) {
      running.delete(url);
    }
  };
  request.then(release, release);
  return request;
}

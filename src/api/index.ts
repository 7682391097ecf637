/**
 * The CDN, data and text requests. Every answer is checked by a guard, and
 * every failure becomes a result the callers can act on: the built-in CDN
 * record, an empty object, or `success` / `aborted` flags.
 */
import {SUPPORTED_COUNTRIES_KEYS} from '../config/constants';
import {APP_VERSION, STRING_URL, STRINGS_VERSION, VERSION_URL} from '../config/environment';
import {loadBuiltInApiData} from '../assets/data/apiData';
import {getBuiltInCDNData} from '../assets/data/cdn';
import {Analytics} from '../lib/analytics';
import {getError} from '../lib/helpers';
import {log} from '../lib/log';
import {
  endRequestInit,
  getRequestInit,
  parseResponse,
  safeGet,
  safeGetWithText,
  sharedGet,
  getHttpClient,
  type ParsedBody,
  type RequestOptions,
} from '../lib/request';
import {localTranslation} from '../lib/translation/localTranslation';
import {
  isTextsDocument,
  parseTranslationResponse,
} from '../lib/translation/parseTranslationResponse';
import {
  DISCARDED_ERRORS,
  isAbortedError,
  isCDNData,
  isTolvanAPIResponse,
  isValidApiData,
  isValidApiResponse,
  validCurrentTranslationsResponse,
  type ApiData,
  type CDNData,
  type Guard,
  type TolvanAPIResponse,
  type Translation,
} from '../validators';

export const DATA_FILE_NAME = 'all_countries.json';
export const INVALID_VERSION_REASON = 'invalid_version';
export const INVALID_URL_REASON = 'invalid_url';

export const invalidResponseMessage = (url: string): string => `${url} with invalid response`;
export const invalidTolvanResponseMessage = (url: string): string =>
  `[getFromTolvanAPI] ${url} with invalid response`;
export const cdnConfigurationWarning = (url: string): string =>
  `[api, getCDNConfiguration] Warning: ${url} not working`;
export const postFailureWarning = (url: string, message: string): string =>
  `(${url}) request failed, error: ${message}`;

export type CDNConfiguration = CDNData & {aborted: boolean};

/** The result of a CDN file read. */
export interface CDNFileResult<T = unknown> {
  data: T | null;
  success: boolean;
  aborted: boolean;
  /** The downloaded JSON text, given only when `data` is exactly what it holds (not repaired). */
  text?: string;
}

export interface TranslationConfiguration {
  cdnUrl: string;
  version: string;
  success: boolean;
  aborted: boolean;
  [key: string]: unknown;
}

const getJSON = (url: string, options: RequestOptions): Promise<unknown> => safeGet(url, options);

type BodyGuard<T> = Guard<T> | ((value: unknown) => boolean);

/** The body when there is no guard or the guard accepts it; else the failure of `getFromJSON`. */
function checkedBody<T>(url: string, body: unknown, guard?: BodyGuard<T>, logFlag = false): T {
  if (!guard || guard(body)) {
    return body as T;
  }
  log.debug(JSON.stringify(body), logFlag);
  // The failure is the plain text, as callers expect.
  throw invalidResponseMessage(url);
}

/** The parsed body; fails with `url + " with invalid response"` when the guard rejects it. */
export async function getFromJSON<T = unknown>(
  url: string,
  guard?: BodyGuard<T>,
  logFlag: boolean = false,
  timeout?: number,
): Promise<T> {
  return checkedBody(url, await getJSON(url, {timeout}), guard, logFlag);
}

/**
 * `getFromJSON` without a time-out, for reads that several views make at
 * once: while a request for the address is running, another call shares it
 * (its body, or its failure) instead of sending a second one. Each call
 * applies its own guard; none may change the body.
 */
export async function getSharedFromJSON<T = unknown>(
  url: string,
  guard?: BodyGuard<T>,
  logFlag: boolean = false,
): Promise<T> {
  return checkedBody(url, await sharedGet(url), guard, logFlag);
}

/** The brand API's stack answer, keeping only the items that pass the filter. */
export async function getFromTolvanAPI<Item = unknown>(
  url: string,
  filter: (item: Item, index: number, list: Item[]) => boolean,
  logFlag: boolean = false,
  timeout?: number,
): Promise<TolvanAPIResponse> {
  const body = await getJSON(url, {timeout});
  if (isTolvanAPIResponse(body)) {
    const stack = (body.stack as Item[]).filter(filter);
    return {...body, stack} as TolvanAPIResponse;
  }
  log.debug(JSON.stringify(body), logFlag);
  throw invalidTolvanResponseMessage(url);
}

const getLocalCDNConfiguration = (): CDNData => getBuiltInCDNData();

/** How long an early answer of the CDN record stays good for the request it stood in for. */
export const EARLY_CDN_RECORD_MS = 10_000;

let early: {timeout?: number; sentAt: number; answer: Promise<CDNConfiguration>} | null = null;

/**
 * Sends the CDN record's request ahead of the update flow, when the start
 * knows that one follows (a stored country, a working network): the answer
 * arrives while the texts load, and the flow's next request with the same
 * time-out takes it instead of asking again, once and while it is recent.
 * The answer is also given here (it never fails).
 */
export function requestCDNConfigurationEarly(timeout?: number): Promise<CDNConfiguration> {
  const answer = requestCDNConfiguration(timeout);
  early = {timeout, sentAt: Date.now(), answer};
  return answer;
}

/** The CDN record: the answer, or a copy of the built-in record. Never fails. */
export async function getCDNConfiguration(
  connectionError: boolean,
  timeout?: number,
): Promise<CDNConfiguration> {
  if (connectionError) {
    return {...getLocalCDNConfiguration(), aborted: false};
  }
  const sent = early;
  early = null;
  if (sent && sent.timeout === timeout && Date.now() - sent.sentAt <= EARLY_CDN_RECORD_MS) {
    return sent.answer;
  }
  return requestCDNConfiguration(timeout);
}

async function requestCDNConfiguration(timeout?: number): Promise<CDNConfiguration> {
  try {
    const answer = await getFromJSON<CDNData>(VERSION_URL, isCDNData, false, timeout);
    return {...answer, aborted: false};
  } catch (error) {
    if (isAbortedError(error)) {
      return {...getLocalCDNConfiguration(), aborted: true};
    }
    console.warn(cdnConfigurationWarning(VERSION_URL), getError(error).message);
    Analytics.trackError(INVALID_VERSION_REASON, {VERSION_URL});
    return {...getLocalCDNConfiguration(), aborted: false};
  }
}

/** The address of a CDN file: base, "versions/", tag, version, file name. */
export const getCDNFileURL = (
  record: Pick<CDNData, 'cdnUrl' | 'version'>,
  tag: string,
  fileName: string,
): string => `${record.cdnUrl}versions/${tag}/${record.version}/${fileName}`;

/**
 * A CDN file read, with the downloaded text when the body came from one. The
 * guard runs once `guardReady` (what it needs, loading beside the request)
 * is in; a failure of that fails the read.
 */
async function getJsonFromCDN<T>(
  record: Pick<CDNData, 'cdnUrl' | 'version'>,
  tag: string,
  fileName: string,
  guard: Guard<T> | null,
  timeout?: number,
  guardReady?: Promise<unknown>,
): Promise<CDNFileResult<T>> {
  const url = getCDNFileURL(record, tag, fileName);
  try {
    const {body, text}: ParsedBody = await safeGetWithText(url, {timeout});
    await guardReady;
    const data = checkedBody<T>(url, body, guard ?? undefined);
    return text === null
      ? {data, success: true, aborted: false}
      : {data, success: true, aborted: false, text};
  } catch (error) {
    return {data: null, success: false, aborted: isAbortedError(error)};
  }
}

/**
 * Whether a body is an all-countries file at all: an object with at least one
 * supported country's record. Repair fills in missing countries, so without
 * this an error answer ({"error": ...}) would pass as a file made entirely of
 * built-in data, and be saved under the new version.
 */
export const hasCountryRecord = (body: unknown): boolean =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  SUPPORTED_COUNTRIES_KEYS.some(code => {
    const record = (body as Record<string, unknown>)[code];
    return typeof record === 'object' && record !== null && !Array.isArray(record);
  });

/**
 * Valid as it came, with nothing to repair. The test without a fail-safe
 * changes nothing; a file that fails it goes through the repair.
 */
function isApiDataAsDownloaded(body: unknown): boolean {
  try {
    return isValidApiData(body, DISCARDED_ERRORS);
  } catch {
    return false;
  }
}

/**
 * The all-countries file of the record's version, validated and repaired.
 * Its text comes with it only when nothing was repaired, so that it can be
 * stored as it came instead of being written out again.
 */
export async function getAPPData(
  record: CDNData,
  timeout?: number,
): Promise<CDNFileResult<ApiData>> {
  let asDownloaded = false;
  const guard = (body: unknown): body is ApiData => {
    if (!hasCountryRecord(body)) {
      return false;
    }
    asDownloaded = isApiDataAsDownloaded(body);
    return asDownloaded || isValidApiResponse(body);
  };
  // The repair draws on the built-in data: it loads while the file downloads.
  const builtIn = loadBuiltInApiData();
  builtIn.catch(() => undefined);
  const {text, ...file} = await getJsonFromCDN(
    record,
    APP_VERSION,
    DATA_FILE_NAME,
    guard,
    timeout,
    builtIn,
  );
  return asDownloaded && text !== undefined ? {...file, text} : file;
}

let localData: ApiData | null = null;

/**
 * The built-in all-countries data used as a source, the same object on every
 * call. The update flow changes it in place (prize lists, a rejected live
 * section), so it is a working copy: the pristine built-in data that repairs
 * draw on is never touched.
 */
export async function getLocalData(): Promise<ApiData> {
  if (!localData) {
    const builtIn = await loadBuiltInApiData();
    // Another call may have made the copy while this one waited.
    localData ??= JSON.parse(JSON.stringify(builtIn)) as ApiData;
  }
  return localData;
}

/** The texts' configuration. A failed request is a failure, never a success. */
async function getTranslationConfiguration(timeout?: number): Promise<TranslationConfiguration> {
  try {
    const body = await getJSON(STRING_URL, {timeout});
    if (!validCurrentTranslationsResponse(body)) {
      throw new Error(INVALID_VERSION_REASON);
    }
    return {...body, success: true, aborted: false};
  } catch (error) {
    const aborted = isAbortedError(error);
    if (!aborted) {
      Analytics.trackError(getError(error, INVALID_VERSION_REASON).message, {
        stringsURL: STRING_URL,
      });
    }
    return {cdnUrl: '', version: '', success: false, aborted};
  }
}

export interface TranslationDownload {
  translation: Translation;
  /** The texts file was read: the table is the download merged over the built-in texts. */
  downloaded: boolean;
}

/** The texts, and whether they came from the CDN. Never fails. */
export async function getTranslationDownload(timeout?: number): Promise<TranslationDownload> {
  const configuration = await getTranslationConfiguration(timeout);
  if (!configuration.success) {
    return {translation: localTranslation, downloaded: false};
  }
  const file = await getJsonFromCDN(
    configuration,
    STRINGS_VERSION,
    DATA_FILE_NAME,
    isTextsDocument,
    timeout,
  );
  const readable =
    file.success &&
    typeof file.data === 'object' &&
    file.data !== null &&
    Object.keys(file.data).length > 0;
  return {translation: parseTranslationResponse(file), downloaded: readable};
}

/** The merged text tables. Never fails. */
export async function getTranslation(timeout?: number): Promise<Translation> {
  return (await getTranslationDownload(timeout)).translation;
}

/** A JSON POST; the parsed answer, or an empty object after a client failure. */
export async function postData(
  url: string,
  body: unknown = {},
  token?: string,
  timeout?: number,
): Promise<unknown> {
  const headers: Record<string, string> = {'Content-Type': 'application/json'};
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  const init = {...getRequestInit({timeout}), method: 'POST', headers, body: JSON.stringify(body)};
  let response;
  try {
    response = await getHttpClient().fetch(url, init);
  } catch (error) {
    endRequestInit(init);
    console.warn(postFailureWarning(url, getError(error).message));
    Analytics.trackError(INVALID_URL_REASON, {url});
    return {};
  }
  try {
    return await parseResponse(url, response, false);
  } finally {
    endRequestInit(init);
  }
}

/**
 * Loads the images of the first screens into the platform's image cache
 * before the country data is shown: the flags of all countries and the
 * chosen country's station logos, video and prize pictures and sponsor images.
 * Images marked `sync` are waited for; the others load in the background.
 * A missing image is logged and reported, never fatal.
 */
import {Image} from 'react-native';
import {Analytics} from '../analytics';
import {isRecord} from '../isRecord';

export type PrefetchMode = 'async' | 'sync';
export type PrefetchResult = unknown;

export const NO_BASE_WARNING = '[assets/ getSyncAndAsyncAssets] cdnUrl is not defined';
export const notFoundWarning = (mode: PrefetchMode, url: string): string =>
  `[lib/assets, getAssets] [${mode} mode] Warning: ${url} not found`;
export const FAIL_PREFIX = 'fail_';

type AnyRecord = Record<string, unknown>;

/** A path with "http" anywhere in it is a full address; anything else lies below the base. */
export const getURL = (base: string, path: string): string =>
  path.includes('http') ? path : `${base}${path}`;

/** Adds the image under `key` of a record to one of the lists. */
export function getSyncAndAsyncAssets(
  base: string,
  record: unknown,
  key: string,
  asyncList: string[],
  syncList: string[],
): void {
  if (base === '') {
    console.warn(NO_BASE_WARNING);
    return;
  }
  if (!isRecord(record)) {
    return;
  }
  const reference = record[key];
  if (isRecord(reference) && typeof reference.url === 'string') {
    (reference.sync ? syncList : asyncList).push(getURL(base, reference.url));
    return;
  }
  if (typeof reference === 'string') {
    asyncList.push(getURL(base, reference));
    return;
  }
  const fallback = record[`${key}_url`];
  if (!isRecord(reference) && typeof fallback === 'string') {
    asyncList.push(getURL(base, fallback));
  }
}

/** The image of every top-level record of the data: the country flags. */
export function getGlobalAssetsURLs(
  base: string,
  data: unknown,
  asyncList: string[],
  syncList: string[],
): void {
  if (!isRecord(data)) {
    return;
  }
  for (const value of Object.values(data)) {
    if (isRecord(value)) {
      getSyncAndAsyncAssets(base, value, 'image', asyncList, syncList);
    }
  }
}

const entries = (list: unknown): unknown[] =>
  Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];

const COUNTRY_IMAGES: ReadonlyArray<readonly [list: string, key: string]> = [
  ['stations', 'logo_url'],
  ['videos', 'image_url'],
  ['prizes', 'image_url'],
  ['sponsors', 'asset'],
];

/** The chosen country's station logos, video and prize pictures and sponsor images. */
export function getCountryAssetsURLs(
  base: string,
  country: AnyRecord,
  asyncList: string[],
  syncList: string[],
): void {
  for (const [list, key] of COUNTRY_IMAGES) {
    for (const entry of entries(country[list])) {
      getSyncAndAsyncAssets(base, entry, key, asyncList, syncList);
    }
  }
}

/** Loads every address at once; a result per address, "fail_" + address for a failure. */
export function _prefetchAssets(
  list: readonly string[],
  mode: PrefetchMode,
): Promise<PrefetchResult[]> {
  if (list.length === 0) {
    return Promise.resolve([]);
  }
  return Promise.all(
    list.map(url =>
      Promise.resolve()
        .then(() => Image.prefetch(url))
        .catch((error: unknown) => {
          console.warn(error);
          console.warn(notFoundWarning(mode, url));
          Analytics.trackInvalidAsset(url);
          return `${FAIL_PREFIX}${url}`;
        }),
    ),
  );
}

export const prefetchRemoteResource = (list: readonly string[]): Promise<PrefetchResult[]> =>
  _prefetchAssets(list, 'async');

/**
 * Prefetches the images and gives the country's record itself (not a copy),
 * once the images marked `sync` have settled.
 */
export async function prefetchAssets<C>(
  data: Record<string, C> | null | undefined,
  country: string,
  base: unknown,
): Promise<C | undefined> {
  const record = data && isRecord(data) ? data[country] : undefined;
  if (typeof base === 'string') {
    const asyncList: string[] = [];
    const syncList: string[] = [];
    getGlobalAssetsURLs(base, data, asyncList, syncList);
    if (isRecord(record)) {
      getCountryAssetsURLs(base, record, asyncList, syncList);
    }
    _prefetchAssets(asyncList, 'async');
    await _prefetchAssets(syncList, 'sync');
  }
  return record ?? undefined;
}

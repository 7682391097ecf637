/**
 * The news document of one address, kept in memory for 60 seconds while it
 * holds news: paging within that time slices the one document. One cache
 * serves the whole app; a new address replaces what it held.
 */
import {NEWS_CACHE_MS} from './messages';
import type {TolvanNewsDocument} from './types';

export interface NewsCache {
  /** Whether the document of this address must be fetched (again). */
  timeout(url: string): boolean;
  /** Keeps the document of this address. */
  set(url: string, document: TolvanNewsDocument): void;
  /** The document kept last. */
  get(): TolvanNewsDocument | undefined;
}

export function createNewsCache(now: () => number = () => Date.now()): NewsCache {
  let latestUrl = '';
  let latestResponse: TolvanNewsDocument | undefined;
  let latestsTime = now();
  const cache: NewsCache = {
    timeout(url) {
      if (url !== latestUrl) {
        return true;
      }
      // A clock set back since the fetch makes the age negative: that copy is not fresh.
      const age = now() - latestsTime;
      const fresh =
        latestResponse !== undefined &&
        latestResponse.stack.length > 0 &&
        age >= 0 &&
        age < NEWS_CACHE_MS;
      return !fresh;
    },
    set(url, document) {
      latestResponse = document;
      if (cache.timeout(url)) {
        latestsTime = now();
      }
      latestUrl = url;
    },
    get: () => latestResponse,
  };
  return cache;
}

export const newsCache: NewsCache = createNewsCache();

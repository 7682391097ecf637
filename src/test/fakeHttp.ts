/**
 * An HTTP client for tests that answers JSON bodies by address from a table
 * and fails every other request as a network error would.
 */
import type {HttpClient, HttpResponse} from '../lib/request';

export const NETWORK_FAILURE = 'Network request failed';

const jsonResponse = (body: unknown): HttpResponse => ({
  headers: {get: name => (name.toLowerCase() === 'content-type' ? 'application/json' : null)},
  json: async () => body,
  text: async () => JSON.stringify(body),
});

export function fakeHttpClient(routes: Record<string, unknown> = {}): HttpClient & {
  requested: string[];
} {
  const requested: string[] = [];
  return {
    requested,
    fetch: async url => {
      requested.push(url);
      if (Object.prototype.hasOwnProperty.call(routes, url)) {
        return jsonResponse(routes[url]);
      }
      throw new TypeError(NETWORK_FAILURE);
    },
    getBytes: async () => null,
  };
}

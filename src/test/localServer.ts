/**
 * A real HTTP server on localhost for request tests, answering each path
 * from a table the test sets, and a client over Node's own fetch.
 */
import http from 'http';
import type {AddressInfo} from 'net';
import type {HttpClient} from '../lib/request';
import {NETWORK_FAILURE} from './fakeHttp';

export interface Route {
  status?: number;
  type?: string | null;
  body: string;
  delayMs?: number;
}

export interface LocalServer {
  url(path: string): string;
  routes: Map<string, Route>;
  hits: Map<string, number>;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const routes = new Map<string, Route>();
  const hits = new Map<string, number>();
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const route = routes.get(path);
    const answer = () => {
      if (!route) {
        res.writeHead(404);
        res.end();
        return;
      }
      const headers: Record<string, string> = {};
      if (route.type) {
        headers['content-type'] = route.type;
      }
      res.writeHead(route.status ?? 200, headers);
      res.end(route.body);
    };
    if (route?.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        answer();
      }, route.delayMs);
      timers.add(timer);
    } else {
      answer();
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: path => `http://127.0.0.1:${port}${path}`,
    routes,
    hits,
    close: () =>
      new Promise(resolve => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Node's fetch for both request paths, as the platform client would behave. */
export const nodeClient: HttpClient = {
  fetch: (url, options) => fetch(url, options),
  getBytes: async (url, signal) => {
    try {
      const response = await fetch(url, {signal});
      const bytes = await response.arrayBuffer();
      return bytes.byteLength > 0 ? bytes : null;
    } catch (error) {
      if (signal?.aborted) {
        throw error;
      }
      return null;
    }
  },
};

/**
 * The fixed port of the fixture CDN that `npm start` and the browser tests
 * run, which the fixture documents and the test environment file name. What
 * answers there belongs to whatever else runs on the machine, so no test
 * reaches it: a test that needs the fixture CDN starts its own.
 */
export const SHARED_FIXTURE_PORT = '4310';

const isReachable = (url: string): boolean => {
  try {
    const {hostname, port} = new URL(url);
    return ['localhost', '127.0.0.1', '[::1]'].includes(hostname) && port !== SHARED_FIXTURE_PORT;
  } catch {
    return false;
  }
};

/**
 * The default client of the tests: Node's fetch for local addresses, and for
 * any other host (and the shared fixture port) the failure of a phone
 * without network, so that no test ever reaches outside itself.
 */
export const localOnlyClient: HttpClient = {
  fetch: (url, options) =>
    isReachable(url)
      ? nodeClient.fetch(url, options)
      : Promise.reject(new TypeError(NETWORK_FAILURE)),
  getBytes: (url, signal) =>
    isReachable(url) ? nodeClient.getBytes(url, signal) : Promise.resolve(null),
};

/**
 * The real fixture CDN in a child process on a free local port, for tests
 * of the requests and the update flow.
 */
import {spawn, type ChildProcess} from 'child_process';
import path from 'path';
import type {HttpClient} from '../lib/request';
import {nodeClient, SHARED_FIXTURE_PORT} from './localServer';

export interface FixtureCdn {
  url: string;
  versionUrl(tag: string): string;
  stringUrl(tag?: string): string;
  /** Queues a fault for the next requests whose path starts with `prefix`. */
  fault(fault: string, prefix?: string, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

const SERVER = path.resolve(__dirname, '../../fixtures/server.mjs');

export function startFixtureCdn(): Promise<FixtureCdn> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, [SERVER], {
      env: {...process.env, FIXTURES_PORT: '0', FIXTURES_QUIET: '1'},
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.once('error', reject);
    child.stdout?.on('data', chunk => {
      output += String(chunk);
      const match = /Fixture CDN on (http:\/\/localhost:\d+)/.exec(output);
      if (!match) {
        return;
      }
      child.stdout?.removeAllListeners('data');
      const url = match[1] as string;
      const control = (method: string, body?: unknown) =>
        fetch(`${url}/__fault`, {method, body: body ? JSON.stringify(body) : undefined}).then(
          () => undefined,
        );
      resolve({
        url,
        versionUrl: tag => `${url}/be/version/?app=${tag}`,
        stringUrl: (tag = 'kx20_Strings') => `${url}/be/version/?app=${tag}`,
        fault: (fault, prefix, times = 1) => control('POST', {fault, path: prefix, times}),
        clearFaults: () => control('DELETE'),
        close: () =>
          new Promise(done => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
  });
}

/** The origin that the addresses inside the fixture documents name. */
export const FIXTURE_DOCUMENTS_ORIGIN = `http://localhost:${SHARED_FIXTURE_PORT}`;

/**
 * Node's fetch, with the addresses inside the fixture documents (a ranking,
 * a cover) sent to the fixture CDN at `cdnUrl` instead of the shared port.
 */
export function fixtureDocumentsClient(cdnUrl: string): HttpClient {
  const own = (url: string) =>
    url.startsWith(`${FIXTURE_DOCUMENTS_ORIGIN}/`)
      ? `${cdnUrl}${url.slice(FIXTURE_DOCUMENTS_ORIGIN.length)}`
      : url;
  return {
    fetch: (url, options) => nodeClient.fetch(own(url), options),
    getBytes: (url, signal) => nodeClient.getBytes(own(url), signal),
  };
}

/** Where the mocked configuration addresses point: set it once the fixture CDN is up. */
export const cdnAddress: {url: string} = {url: ''};

/**
 * The environment module with its configuration addresses pointing at the
 * fixture CDN of `cdnAddress`. Use as
 * `jest.mock('…/config/environment', () => require('…/test/fixtureCdn').fixtureEnvironment())`.
 */
export function fixtureEnvironment(): object {
  const actual = jest.requireActual('../config/environment');
  return {
    ...actual,
    get VERSION_URL() {
      return `${cdnAddress.url}/be/version/?app=kx30`;
    },
    get STRING_URL() {
      return `${cdnAddress.url}/be/version/?app=kx20_Strings`;
    },
  };
}

/**
 * Browser-test harness: the built web app and the fixture CDN on localhost,
 * driven by playwright-core in the system's Chromium (never a downloaded
 * browser). Any request to a host other than localhost fails the test, and
 * so does a browser that reports itself offline. Every screen a test records
 * with `screenshot` is also checked for accessibility (`checkAccessibility`),
 * and fails the test on any violation.
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {after, before} from 'node:test';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {createFixtureServer, DEFAULT_PORT} from '../fixtures/server.mjs';
import {createStaticServer} from '../scripts/staticServer.mjs';
import {checkAccessibility} from './axe.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(root, 'e2e', 'artifacts');

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      candidates.push(execFileSync('which', [name], {encoding: 'utf8'}).trim());
    } catch {
      // not on PATH
    }
  }
  const found = candidates.find(file => file && fs.existsSync(file));
  if (!found) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}

/**
 * A blank page of its own browser, opened before the file's tests and closed
 * after them, for the tests of the harness's own helpers; gives the page.
 */
export function blankPageForTests() {
  let browser;
  let page;
  before(async () => {
    browser = await chromium.launch({executablePath: findChromium(), headless: true});
    page = await (await browser.newContext()).newPage();
  });
  after(() => browser?.close());
  return () => page;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * When set, each request to localhost waits a random time of up to this many
 * milliseconds first: a slow network, to find tests that pass only on a fast one.
 */
const SLOW_NETWORK_ENV = 'E2E_SLOW_NETWORK_MS';
const slowNetworkMs = Number(process.env[SLOW_NETWORK_ENV] ?? 0) || 0;

export const OFFLINE_MESSAGE =
  'The browser reports itself offline (navigator.onLine is false), so the app skips the ' +
  'fixture CDN by design. Chromium does this on a machine whose only network interface is ' +
  'the loopback: give the machine (or its network namespace) another interface, even a ' +
  'dummy one, and run the browser tests again.';

/**
 * The phone's language in every test: Argentine Spanish, so that a first start
 * shows the texts the tests look for whatever the browser's default language.
 */
const DEVICE_LOCALE = 'es-AR';

const OFFLINE_BINDING = '__harnessReportOffline';

/** In the page: reports when a document loads, or the browser goes, offline. */
function reportOffline(binding) {
  const check = () => {
    if (!navigator.onLine) {
      window[binding]();
    }
  };
  window.addEventListener('load', check);
  window.addEventListener('offline', check);
}

/**
 * Closes every page of the context with `OFFLINE_MESSAGE` as soon as one
 * reports itself offline, so that whatever a test waits for fails at once
 * with the reason.
 */
export async function failWhenOffline(context) {
  await context.exposeBinding(OFFLINE_BINDING, async () => {
    await Promise.all(context.pages().map(open => open.close({reason: OFFLINE_MESSAGE})));
  });
  await context.addInitScript(reportOffline, OFFLINE_BINDING);
}

/** Browser test files run one at a time, since each serves the fixture data on the one port it names. */
const portTaken = port =>
  `port ${port} is taken: another browser test run, or npm start, is serving the fixture data`;

/**
 * `launchArgs`: further Chromium switches (a fake camera, for instance);
 * `dist`: another build of the web app than web/dist (a production one).
 */
export async function startApp({launchArgs = [], dist = path.join(root, 'web', 'dist')} = {}) {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist} is missing: run npm run build:web first`);
  }
  const port = Number(process.env.FIXTURES_PORT ?? DEFAULT_PORT);
  const cdn = await createFixtureServer({port})
    .listen()
    .catch(error => {
      throw error?.code === 'EADDRINUSE' ? new Error(portTaken(port), {cause: error}) : error;
    });
  const web = await createStaticServer({root: dist}).listen();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...launchArgs,
    ],
  });
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 1,
    locale: DEVICE_LOCALE,
  });
  await failWhenOffline(context);

  const problems = [];
  await context.route('**/*', async route => {
    const host = new URL(route.request().url()).hostname;
    if (route.request().url().startsWith('data:')) {
      return route.continue();
    }
    if (LOCAL_HOSTS.has(host) || LOCAL_HOSTS.has(`[${host}]`)) {
      if (slowNetworkMs === 0) {
        return route.continue();
      }
      await new Promise(resolve => setTimeout(resolve, Math.random() * slowNetworkMs));
      // The page may have gone while the request waited.
      return route.continue().catch(() => {});
    }
    problems.push(`request to a remote host: ${route.request().url()}`);
    return route.abort();
  });

  const page = await context.newPage();
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));

  return {
    cdn,
    web,
    browser,
    page,
    problems,
    /** Fails on any accessibility violation of what the page shows, naming the screen. */
    checkAccessibility(screen) {
      return checkAccessibility(page, screen);
    },
    /** Records the screen the test has reached, and checks its accessibility. */
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, {recursive: true});
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({path: file});
      await checkAccessibility(page, name);
      return file;
    },
    async close() {
      await browser.close();
      await Promise.all([cdn.close(), web.close()]);
    },
  };
}

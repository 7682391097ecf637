/**
 * What the browser benchmarks share: the app and a bare react-native-web page
 * built with the web build's own configuration, served on localhost beside
 * the fixture CDN, a Chromium that reaches only localhost, and a profile that
 * has been through the first start (country chosen, wizard passed, signed in
 * with the identity stand-in).
 */
/* global MutationObserver, Navigator, performance -- these run in the page */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {createFixtureServer, DEFAULT_PORT} from '../../fixtures/server.mjs';
import {createStaticServer} from '../../scripts/staticServer.mjs';
import {failWhenOffline, findChromium} from '../../e2e/harness.mjs';
import {signInWithService} from '../../e2e/vortaAccount.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

export const TIMEOUT_MS = 30000;
/** The bare page's one text. */
export const BARE_SCREEN = ['bare-text'];
/** The main screen has landed: the tab bar and the focused screen's own header. */
export const MAIN_SCREEN = ['bottom-tab-bar', 'header-player'];
/** What a screen that is still loading shows in its place. */
export const SCREEN_LOADING = 'screen-loading';

/** The build that `npm start` serves; `BENCH_WEB_MODE=development` measures the other one. */
export const buildMode = () =>
  process.env.BENCH_WEB_MODE === 'development' ? 'development' : 'production';

/**
 * Builds the app and the bare page into a temporary folder. `report` gets,
 * for each JavaScript file of the app, its modules and their rendered sizes.
 */
export async function buildPages(mode) {
  process.env.ENVFILE = '.env.development';
  const {build} = await import('vite');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-web-'));
  const report = new Map();
  const moduleReport = {
    name: 'bench:module-report',
    generateBundle(_options, bundle) {
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type === 'chunk') {
          report.set(
            file,
            Object.entries(chunk.modules).map(([id, info]) => ({id, size: info.renderedLength})),
          );
        }
      }
    },
  };
  const buildPage = async (pageRoot, outDir, plugins = []) => {
    await build({
      configFile: path.join(root, 'web', 'vite.config.mts'),
      mode,
      root: pageRoot,
      logLevel: 'silent',
      plugins,
      build: {outDir, emptyOutDir: true},
    });
    return outDir;
  };
  const app = await buildPage(path.join(root, 'web'), path.join(out, 'app'), [moduleReport]);
  const bare = await buildPage(here, path.join(out, 'bare'));
  return {app, bare, report, remove: () => fs.rmSync(out, {recursive: true, force: true})};
}

export async function startServers(pages) {
  const cdn = await createFixtureServer({
    port: Number(process.env.FIXTURES_PORT ?? DEFAULT_PORT),
  }).listen();
  const app = await createStaticServer({root: pages.app}).listen();
  const bare = await createStaticServer({root: pages.bare}).listen();
  return {cdn, app, bare, close: () => Promise.all([cdn.close(), app.close(), bare.close()])};
}

export const launchBrowser = () =>
  chromium.launch({executablePath: findChromium(), headless: true});

const VIEWPORT = {width: 390, height: 844};
const isLocal = url => {
  const {hostname} = new URL(url);
  return hostname === 'localhost' || hostname === '127.0.0.1' || url.startsWith('data:');
};

/** In the page: the browser reads itself offline, as a phone without network does. */
function readOffline() {
  Object.defineProperty(Navigator.prototype, 'onLine', {get: () => false, configurable: true});
}

/** The reason a request of an offline load fails with: no network at all, not a refused connection. */
export const OFFLINE_ABORT = 'internetdisconnected';

/**
 * A fresh context that reaches only localhost and stops when the browser
 * reports itself offline. With `offline`, the browser reads itself offline
 * instead (the app's network monitor gets the browser's own offline reading)
 * and only the page's own files load, as a phone holds its bundle: every
 * request outside the origin of the page's first document fails as with no
 * network.
 */
export async function localContext(browser, storageState, {offline = false} = {}) {
  const context = await browser.newContext({viewport: VIEWPORT, storageState});
  let ownOrigin;
  await context.route('**/*', route => {
    const request = route.request();
    const url = request.url();
    if (!isLocal(url)) {
      return route.abort();
    }
    if (!offline || url.startsWith('data:')) {
      return route.continue();
    }
    if (ownOrigin === undefined && request.isNavigationRequest()) {
      ownOrigin = new URL(url).origin;
    }
    return new URL(url).origin === ownOrigin ? route.continue() : route.abort(OFFLINE_ABORT);
  });
  await context.grantPermissions(['geolocation']);
  if (offline) {
    await context.addInitScript(readOffline);
  } else {
    await failWhenOffline(context);
  }
  return context;
}

/** One first start by hand; its profile is what every timed load starts from. */
export async function firstStartProfile(browser, url) {
  const context = await localContext(browser);
  const page = await context.newPage();
  await signInWithService(page);
  await page.goto(url);
  await page
    .getByLabel(/Argentina$/)
    .first()
    .click({timeout: TIMEOUT_MS});
  await page.getByLabel(/Tolvan Buenos Aires$/).click({timeout: TIMEOUT_MS});
  for (const name of ['CONTINUAR', 'AGREGAR', 'CANCELAR']) {
    await page.getByRole('button', {name}).click({timeout: TIMEOUT_MS});
  }
  await waitForScreen(page, MAIN_SCREEN);
  const state = await context.storageState({indexedDB: true});
  await context.close();
  return state;
}

/** In the page: the moment (ms after navigation start) every element of the list first shows. */
function watchFor(testIds) {
  const shown = () => testIds.every(id => document.querySelector(`[data-testid="${id}"]`));
  new MutationObserver((_changes, observer) => {
    if (shown()) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, {childList: true, subtree: true});
}

export const watchForScreen = (page, testIds) => page.addInitScript(watchFor, testIds);

/** How often `waitForShown` asks the page whether the screen has shown. */
const SHOWN_POLL_MS = 20;
export const notShownError = testIds =>
  `The screen (${testIds.join(', ')}) did not show within ${TIMEOUT_MS} ms`;

/**
 * Waits until the screen that `watchForScreen` watches for has shown and gives
 * the moment it did, asking the page through the browser's own protocol. A
 * locator would first install Playwright's selector engine in the page; done
 * while the app is still starting (the bare page has shown before its load
 * event, the app has not), that work would be timed as the app's.
 */
export async function waitForShown(page, testIds) {
  const session = await page.context().newCDPSession(page);
  const deadline = Date.now() + TIMEOUT_MS;
  try {
    for (;;) {
      const {result} = await session.send('Runtime.evaluate', {
        expression: 'window.__shownAt',
        returnByValue: true,
      });
      if (typeof result.value === 'number') {
        return result.value;
      }
      if (Date.now() > deadline) {
        throw new Error(notShownError(testIds));
      }
      await new Promise(resolve => setTimeout(resolve, SHOWN_POLL_MS));
    }
  } finally {
    await session.detach();
  }
}

export async function waitForScreen(page, testIds) {
  for (const id of testIds) {
    await page.getByTestId(id).first().waitFor({timeout: TIMEOUT_MS});
  }
}

/** Slows the page's CPU by the rate (1 leaves it as it is). */
export async function throttleCpu(page, rate) {
  if (rate !== 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', {rate});
  }
}

export const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;
export const verdict = held => (held ? 'met' : 'MISSED');

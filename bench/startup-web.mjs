/**
 * Cold load of the web build until the main screen shows, beside a bare
 * react-native-web page of one text built the same way, in the same run.
 *
 * Both are built with the web build's own configuration (development mode,
 * as `npm run build:web`) into a temporary folder. The app is loaded with a
 * profile that has been through the first start (country chosen, wizard
 * passed, signed in with the identity stand-in), in a fresh browser context
 * each time, so nothing is cached but the profile. Prints both medians, their
 * ratio, and the size of the app's JavaScript, raw and gzipped.
 *
 * Run with `node bench/run.mjs startup-web` (it uses the fixture CDN's port).
 */
/* global MutationObserver, performance -- these run in the page */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {createFixtureServer, DEFAULT_PORT} from '../fixtures/server.mjs';
import {createStaticServer} from '../scripts/staticServer.mjs';
import {findChromium} from '../e2e/harness.mjs';
import {signInWithService} from '../e2e/vortaAccount.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const RUNS = 9;
const TIMEOUT_MS = 30000;

process.env.ENVFILE = '.env.development';
const {build} = await import('vite');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-web-'));
async function buildPage(pageRoot, outDir) {
  await build({
    configFile: path.join(root, 'web', 'vite.config.mts'),
    mode: 'development',
    root: pageRoot,
    logLevel: 'silent',
    build: {outDir, emptyOutDir: true},
  });
  return outDir;
}

const appDist = await buildPage(path.join(root, 'web'), path.join(out, 'app'));
const bareDist = await buildPage(path.join(here, 'startup-web'), path.join(out, 'bare'));

function jsSize(dist) {
  const assets = path.join(dist, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(assets).filter(name => name.endsWith('.js'))) {
    const body = fs.readFileSync(path.join(assets, file));
    raw += body.length;
    gzip += zlib.gzipSync(body, {level: 9}).length;
  }
  return {raw, gzip};
}

/** In the page: the moment (ms after navigation start) the element first shows. */
function watchFor(testId) {
  new MutationObserver((_changes, observer) => {
    if (document.querySelector(`[data-testid="${testId}"]`)) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, {childList: true, subtree: true});
}

const cdn = await createFixtureServer({
  port: Number(process.env.FIXTURES_PORT ?? DEFAULT_PORT),
}).listen();
const appServer = await createStaticServer({root: appDist}).listen();
const bareServer = await createStaticServer({root: bareDist}).listen();
const browser = await chromium.launch({executablePath: findChromium(), headless: true});
const viewport = {width: 390, height: 844};

async function localContext(storageState) {
  const context = await browser.newContext({viewport, storageState});
  await context.route('**/*', route => {
    const {hostname} = new URL(route.request().url());
    return hostname === 'localhost' ||
      hostname === '127.0.0.1' ||
      route.request().url().startsWith('data:')
      ? route.continue()
      : route.abort();
  });
  await context.grantPermissions(['geolocation']);
  return context;
}

/** One first start by hand; its profile is what every timed load starts from. */
async function firstStartProfile() {
  const context = await localContext();
  const page = await context.newPage();
  await signInWithService(page);
  await page.goto(appServer.url);
  await page
    .getByLabel(/Argentina$/)
    .first()
    .click({timeout: TIMEOUT_MS});
  await page.getByLabel(/Tolvan Buenos Aires$/).click({timeout: TIMEOUT_MS});
  for (const name of ['CONTINUAR', 'AGREGAR', 'CANCELAR']) {
    await page.getByRole('button', {name}).click({timeout: TIMEOUT_MS});
  }
  await page.getByTestId('bottom-tab-bar').waitFor({timeout: TIMEOUT_MS});
  const state = await context.storageState({indexedDB: true});
  await context.close();
  return state;
}

async function timeLoad(url, testId, storageState) {
  const context = await localContext(storageState);
  const page = await context.newPage();
  await page.addInitScript(watchFor, testId);
  await page.goto(url);
  await page.getByTestId(testId).first().waitFor({timeout: TIMEOUT_MS});
  const shownAt = await page.evaluate(() => window.__shownAt);
  await context.close();
  return shownAt;
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

try {
  const profile = await firstStartProfile();
  const app = [];
  const bare = [];
  // One warm-up of each, then the two interleaved.
  await timeLoad(bareServer.url, 'bare-text');
  await timeLoad(appServer.url, 'bottom-tab-bar', profile);
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await timeLoad(bareServer.url, 'bare-text'));
    app.push(await timeLoad(appServer.url, 'bottom-tab-bar', profile));
  }
  const appMedian = median(app);
  const bareMedian = median(bare);
  const size = jsSize(appDist);
  const bareSize = jsSize(bareDist);
  const kb = bytes => `${(bytes / 1024).toFixed(1)} kB`;
  console.info(
    `cold load to the main screen: median ${appMedian.toFixed(0)} ms over ${RUNS} loads`,
  );
  console.info(
    `bare react-native-web text:    median ${bareMedian.toFixed(0)} ms over ${RUNS} loads`,
  );
  console.info(`ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`);
  console.info(`app JavaScript: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  console.info(`bare JavaScript: ${kb(bareSize.raw)} raw, ${kb(bareSize.gzip)} gzip`);
} finally {
  await browser.close();
  await Promise.all([cdn.close(), appServer.close(), bareServer.close()]);
  fs.rmSync(out, {recursive: true, force: true});
}

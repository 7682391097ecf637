/**
 * The JavaScript the web build makes the browser load: what it requests
 * before the main screen shows, and in total after each later screen has
 * landed (the expanded player, then every tab of the bar). The list of files
 * is the browser's own (its resource timing entries, set against the moment
 * the main screen showed); each file counts with the gzip size of the bytes
 * the browser received. The largest packages of the first screen come from
 * the build's module report, each module's share of its file's gzip size
 * estimated by its share of the file's rendered code.
 *
 * The build is the one `npm start` serves (production; `BENCH_WEB_MODE=development`
 * for the other), loaded with a profile that has been through the first start.
 *
 * Run with `node bench/run.mjs bundle-size` (it uses the fixture CDN's port).
 */
/* global performance -- it runs in the page */
import path from 'node:path';
import zlib from 'node:zlib';
import {
  BARE_SCREEN,
  MAIN_SCREEN,
  SCREEN_LOADING,
  TIMEOUT_MS,
  buildMode,
  buildPages,
  firstStartProfile,
  kb,
  launchBrowser,
  localContext,
  startServers,
  verdict,
  waitForScreen,
  watchForScreen,
} from './startup-web/pages.mjs';

const TARGET_GZIP = 300 * 1024;
const LARGEST = 15;
/** A screen has landed once nothing was requested for this long. */
const QUIET_MS = 700;
const EXPAND_PLAYER = 'Abrir reproductor';
const COLLAPSE_PLAYER = 'Volver a la pantalla anterior';

const mode = buildMode();
const pages = await buildPages(mode);
const servers = await startServers(pages);
const browser = await launchBrowser();

const isScript = url => new URL(url).pathname.endsWith('.js');
const fileOf = url => new URL(url).pathname.replace(/^\//, '');

/** The package a module belongs to, or its folder of the app. */
function groupOf(id) {
  const clean = id.replace(/^\0/, '');
  const inPackages = clean.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [scope, name] = clean.slice(inPackages + 'node_modules/'.length).split('/');
    return scope?.startsWith('@') ? `${scope}/${name}` : (scope ?? clean);
  }
  const relative = path.relative(process.cwd(), clean);
  return relative.startsWith('..') ? clean : relative.split(path.sep).slice(0, 3).join('/');
}

/** Estimated gzip bytes per package over the given files. */
function largestGroups(files, gzipOf) {
  const groups = new Map();
  for (const file of files) {
    const modules = pages.report.get(file) ?? [];
    const rendered = modules.reduce((sum, module) => sum + module.size, 0) || 1;
    for (const module of modules) {
      const group = groupOf(module.id);
      const share = (gzipOf(file) * module.size) / rendered;
      groups.set(group, (groups.get(group) ?? 0) + share);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]).slice(0, LARGEST);
}

/** Gzip bytes of the JavaScript the bare page loads. */
async function bareScripts() {
  const context = await localContext(browser);
  const page = await context.newPage();
  const sizes = [];
  page.on('response', response => {
    if (isScript(response.url())) {
      sizes.push(response.body().then(body => zlib.gzipSync(body, {level: 9}).length));
    }
  });
  await page.goto(servers.bare.url);
  await waitForScreen(page, BARE_SCREEN);
  const total = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return total;
}

try {
  const profile = await firstStartProfile(browser, servers.app.url);
  const context = await localContext(browser, profile);
  const page = await context.newPage();
  const gzip = new Map();
  const bodies = [];
  let lastRequestAt = Date.now();
  page.on('request', () => {
    lastRequestAt = Date.now();
  });
  page.on('response', response => {
    if (isScript(response.url())) {
      bodies.push(
        response.body().then(body => {
          gzip.set(fileOf(response.url()), zlib.gzipSync(body, {level: 9}).length);
        }),
      );
    }
  });
  const settle = async () => {
    while (Date.now() - lastRequestAt < QUIET_MS) {
      await page.waitForTimeout(100);
    }
    await page
      .getByTestId(SCREEN_LOADING)
      .first()
      .waitFor({state: 'detached', timeout: TIMEOUT_MS});
    await Promise.all(bodies);
  };
  /** The scripts the browser requested, with when each request started. */
  const requested = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map(entry => ({
        url: entry.name,
        startTime: entry.startTime,
      })),
    );
  const scripts = entries => [
    ...new Set(entries.filter(entry => isScript(entry.url)).map(entry => fileOf(entry.url))),
  ];
  const total = files => files.reduce((sum, file) => sum + (gzip.get(file) ?? 0), 0);

  await watchForScreen(page, MAIN_SCREEN);
  await page.goto(servers.app.url);
  await waitForScreen(page, MAIN_SCREEN);
  await settle();
  const shownAt = await page.evaluate(() => window.__shownAt);
  const firstFiles = scripts((await requested()).filter(entry => entry.startTime <= shownAt));
  const first = total(firstFiles);

  console.info(`${mode} build; JavaScript as gzip of the bytes received`);
  console.info(
    `before the main screen: ${kb(first)} in ${firstFiles.length} files` +
      `  target ≤ ${kb(TARGET_GZIP)}: ${verdict(first <= TARGET_GZIP)}`,
  );
  for (const file of firstFiles) {
    console.info(`  ${kb(gzip.get(file) ?? 0).padStart(9)}  ${file}`);
  }
  console.info(`the bare react-native-web page, for comparison: ${kb(await bareScripts())}`);
  console.info('largest packages and app folders of it (estimated gzip):');
  for (const [group, bytes] of largestGroups(firstFiles, file => gzip.get(file) ?? 0)) {
    console.info(`  ${kb(bytes).padStart(9)}  ${group}`);
  }

  let seen = new Set(firstFiles);
  let worst = first;
  const landed = async name => {
    await settle();
    const files = scripts(await requested());
    const added = files.filter(file => !seen.has(file));
    seen = new Set(files);
    const sum = total(files);
    worst = Math.max(worst, sum);
    const addedText = added.length
      ? added.map(file => `${path.basename(file)} ${kb(gzip.get(file) ?? 0)}`).join(', ')
      : 'nothing';
    console.info(`after ${name}: ${kb(sum)} in all; added ${addedText}`);
  };

  await landed('the main screen settled');
  await page.getByRole('button', {name: EXPAND_PLAYER}).first().click();
  await page.getByTestId('expanded-player').waitFor({timeout: TIMEOUT_MS});
  await landed('the expanded player');
  await page.getByRole('button', {name: COLLAPSE_PLAYER}).click();
  await page.getByTestId('expanded-player').waitFor({state: 'detached', timeout: TIMEOUT_MS});
  const tabs = page.getByRole('tab');
  for (let i = 0; i < (await tabs.count()); i += 1) {
    const tab = tabs.nth(i);
    const label = (await tab.getAttribute('aria-label')) ?? `tab ${i + 1}`;
    await tab.click();
    try {
      await page
        .locator(`[role="tab"][aria-label="${label}"][aria-selected="true"]`)
        .waitFor({timeout: 3000});
    } catch {
      console.info(`after ${label}: the tab opens no screen of this build`);
      continue;
    }
    await landed(label);
  }
  console.info(
    `largest total after a screen: ${kb(worst)}  target ≤ ${kb(TARGET_GZIP)}: ${verdict(worst <= TARGET_GZIP)}`,
  );
  await context.close();
} finally {
  await browser.close();
  await servers.close();
  pages.remove();
}

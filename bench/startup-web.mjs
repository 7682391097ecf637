/**
 * Cold load of the web build until the main screen shows, beside a bare
 * react-native-web page of one text built the same way, in the same run.
 *
 * Both are built with the web build's own configuration in the mode that
 * `npm start` serves (production; `BENCH_WEB_MODE=development` for the other).
 * The app is loaded with a profile that has been through the first start, in
 * a fresh browser context each time, so nothing is cached but the profile:
 * online (fixture CDN running) and offline (the browser reads itself offline,
 * every request outside the page's own files fails as without network, and
 * the fixture CDN is stopped too), each at 1× and 4× CPU; each offline load is
 * checked to be one (the page read itself offline, nothing else answered
 * it). Prints the medians, the ratios app / bare and whether the target
 * holds: online, at most twice the bare page at either speed.
 *
 * Run with `node bench/run.mjs startup-web` (it uses the fixture CDN's port).
 */
/* global location, navigator, performance -- these run in the page */
import {
  BARE_SCREEN,
  MAIN_SCREEN,
  buildMode,
  buildPages,
  firstStartProfile,
  launchBrowser,
  localContext,
  median,
  startServers,
  throttleCpu,
  verdict,
  waitForShown,
  watchForScreen,
} from './startup-web/pages.mjs';

const RUNS = 9;
const CPU_RATES = [1, 4];
const TARGET_RATIO = 2;

const mode = buildMode();
const pages = await buildPages(mode);
const servers = await startServers(pages);
const browser = await launchBrowser();

/** In the page: whether it reads itself online, and what outside its own origin answered it. */
const networkSeen = () => ({
  onLine: navigator.onLine,
  answered: performance
    .getEntriesByType('resource')
    .filter(entry => entry.responseStatus > 0 && !entry.name.startsWith(location.origin))
    .map(entry => entry.name),
});

const notOfflineError = seen =>
  `An offline load was not a start without network: ${JSON.stringify(seen)}`;

async function timeLoad(url, testIds, rate, network, storageState) {
  const offline = network === 'offline';
  const context = await localContext(browser, storageState, {offline});
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await watchForScreen(page, testIds);
  await page.goto(url);
  const shownAt = await waitForShown(page, testIds);
  if (offline) {
    // Read after the moment was taken, so it is not timed.
    const seen = await page.evaluate(networkSeen);
    if (seen.onLine || seen.answered.length > 0) {
      throw new Error(notOfflineError(seen));
    }
  }
  await context.close();
  return shownAt;
}

/** Medians of the app and the bare page at one CPU rate, loads interleaved after a warm-up each. */
async function measure(rate, network, profile) {
  const load = {
    app: () => timeLoad(servers.app.url, MAIN_SCREEN, rate, network, profile),
    bare: () => timeLoad(servers.bare.url, BARE_SCREEN, rate, network),
  };
  await load.bare();
  await load.app();
  const app = [];
  const bare = [];
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await load.bare());
    app.push(await load.app());
  }
  return {app: median(app), bare: median(bare)};
}

try {
  const profile = await firstStartProfile(browser, servers.app.url);
  const rows = [];
  for (const network of ['online', 'offline']) {
    if (network === 'offline') {
      // Nothing answers for the CDN either, whatever reached it.
      await servers.cdn.close();
    }
    for (const rate of CPU_RATES) {
      rows.push({network, rate, ...(await measure(rate, network, profile))});
    }
  }
  console.info(`${mode} build, medians over ${RUNS} cold loads each, a fresh context per load`);
  for (const {network, rate, app, bare} of rows) {
    const ratio = app / bare;
    const target =
      network === 'online' ? `  target ≤ ${TARGET_RATIO}×: ${verdict(ratio <= TARGET_RATIO)}` : '';
    console.info(
      `${network.padEnd(7)} ${rate}× CPU: app ${app.toFixed(0)} ms, bare ${bare.toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)}${target}`,
    );
  }
} finally {
  await browser.close();
  await servers.close();
  pages.remove();
}

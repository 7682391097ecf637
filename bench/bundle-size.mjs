/**
 * The JavaScript the web build makes the browser load: what it requests
 * before the main screen shows, and in total after each later screen has
 * landed: the expanded player, every tab of the bar, then every screen under
 * them that a listener reaches with the fixture data (a news article, a show,
 * the live section and its video player, each row of the settings menu and
 * the screens below it), and on a new profile the first start's country
 * selection, permissions wizard and login offer. The list of files
 * is the browser's own (its resource timing entries, set against the moment
 * the main screen showed); each file counts with the gzip size of the bytes
 * the browser received. The largest packages of the first screen come from
 * the build's module report, each module's share of its file's gzip size
 * estimated by its share of the file's rendered code.
 *
 * The target holds only when the walk opened every screen: a script of the
 * build holding modules of src/screens that the browser never requested, or
 * a step that did not open its screen, turns the verdict into "MISSED (screens
 * not opened: …)". Without the debug screen (a production build) the screens
 * only it opens are listed apart, not counted.
 *
 * The build is the one `npm start` serves (production; `BENCH_WEB_MODE=development`
 * for the other), loaded with a profile that has been through the first start.
 *
 * Run with `node bench/run.mjs bundle-size` (it uses the fixture CDN's port).
 */
/* global performance -- it runs in the page */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {fileURLToPath} from 'node:url';
import {pressMiddle} from '../e2e/press.mjs';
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
/** The back arrow of every screen, the expanded player's too. */
const GO_BACK = 'Volver a la pantalla anterior';
/** How often the walk goes back, at most, to reach a screen below. */
const MAX_BACK_STEPS = 6;
/** A little over a card's slide out. */
const BACK_SETTLE_MS = 500;
const FEED_TAB = 'Novedades';
const PODCASTS_TAB = 'Podcasts';
const RANKING_TAB = 'Ranking';
const SETTINGS_TAB = 'Configuración';
const NEWS_CARD = '[data-testid="feed-card"][role="link"]';
/** The ranking's sponsor, which opens the live section. */
const LIVE_SPONSOR = 'abrir Radio Tolvan Vivo';
const SETTINGS_ROW = 'ir a Configuración';
const DEBUG_ROW = 'ir a Debug';
const CLOSE_NOTICE = 'Cerrar ventana';
const LOGIN_LATER = 'Iniciar sesión más tarde';
/** Screens (folders of src/screens) that no row or link opens: only the debug screen's route list. */
const DEBUG_ONLY_SCREENS = ['Debug', 'Permissions', 'WordpressDetail'];
/** The debug screen's routes to them: route, step, what shows once it has opened. */
const DEBUG_ROUTES = [
  [
    'Permissions',
    'the permissions screen',
    page => shownControl(page, 'switch', 'Reproducción automática'),
  ],
  ['WordpressDetail', 'a WordPress post', page => page.getByTestId('wordpress-header')],
];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const mode = buildMode();
const pages = await buildPages(mode);
const servers = await startServers(pages);
const browser = await launchBrowser();

const isScript = url => new URL(url).pathname.endsWith('.js');
/** Gzip bytes of a script, at the level the benchmark reads every script with. */
const gzipSize = bytes => zlib.gzipSync(bytes, {level: 9}).length;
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
      sizes.push(response.body().then(gzipSize));
    }
  });
  await page.goto(servers.bare.url);
  await waitForScreen(page, BARE_SCREEN);
  const total = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return total;
}

/** Gzip bytes of each script the browser received, by its file in the build. */
const gzip = new Map();

/** The gzip size of a file of the build that the browser never received. */
const gzipOfBuilt = file => gzipSize(fs.readFileSync(path.join(pages.app, file)));

const firstLine = error => String(error?.message ?? error).split('\n')[0];

/**
 * One page's walk: what its browser has requested so far, the largest total
 * after a step, and the steps that did not open their screen.
 */
function pageWalk(page) {
  const bodies = [];
  let lastRequestAt = Date.now();
  page.on('request', () => {
    lastRequestAt = Date.now();
  });
  page.on('response', response => {
    if (isScript(response.url())) {
      bodies.push(
        response.body().then(body => {
          gzip.set(fileOf(response.url()), gzipSize(body));
        }),
      );
    }
  });
  const walk = {
    page,
    seen: new Set(),
    worst: 0,
    failed: [],
    debugOffered: false,
    async settle() {
      while (Date.now() - lastRequestAt < QUIET_MS) {
        await page.waitForTimeout(100);
      }
      await page
        .getByTestId(SCREEN_LOADING)
        .first()
        .waitFor({state: 'detached', timeout: TIMEOUT_MS});
      await Promise.all(bodies);
    },
    /** The scripts the browser requested, with when each request started. */
    requested: () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map(entry => ({
          url: entry.name,
          startTime: entry.startTime,
        })),
      ),
    scripts: entries => [
      ...new Set(entries.filter(entry => isScript(entry.url)).map(entry => fileOf(entry.url))),
    ],
    total: files => files.reduce((sum, file) => sum + (gzip.get(file) ?? 0), 0),
    /** Prints the total once the screen has landed; a reload after a failed step keeps what came before. */
    async landed(name) {
      await walk.settle();
      const files = [...new Set([...walk.seen, ...walk.scripts(await walk.requested())])];
      const added = files.filter(file => !walk.seen.has(file));
      walk.seen = new Set(files);
      const sum = walk.total(files);
      walk.worst = Math.max(walk.worst, sum);
      const addedText = added.length
        ? added.map(file => `${path.basename(file)} ${kb(gzip.get(file) ?? 0)}`).join(', ')
        : 'nothing';
      console.info(`after ${name}: ${kb(sum)} in all; added ${addedText}`);
    },
    /**
     * Opens a screen and counts it once it has landed, then leaves it. A screen
     * that does not open is named in the verdict; the page then starts again
     * on its main screen, for the next step.
     */
    async step(name, open, leave) {
      try {
        await open();
      } catch (error) {
        walk.failed.push(name);
        console.info(`after ${name}: NOT OPENED (${firstLine(error)})`);
        await walk.restart();
        return;
      }
      await walk.landed(name);
      if (leave) {
        try {
          await leave();
        } catch (error) {
          console.info(`  leaving ${name} failed (${firstLine(error)}); the page starts again`);
          await walk.restart();
        }
      }
    },
    async restart() {
      await page.goto(servers.app.url);
      await waitForScreen(page, MAIN_SCREEN);
      await walk.settle();
    },
  };
  return walk;
}

/** A control with this name, of the screen on top: the screens below stay in the page, hidden. */
const shownControl = (page, role, name) =>
  page.getByRole(role, {name, exact: true}).filter({visible: true}).last();

/** Presses the element's middle, as a finger would, once it shows. */
async function press(page, locator, what) {
  await locator.waitFor({state: 'visible', timeout: TIMEOUT_MS});
  await locator.evaluate(element => element.scrollIntoView({block: 'center'}));
  await pressMiddle(page, locator, what);
}

/**
 * Goes back screen by screen while the screen on top has a back arrow, to the
 * first screen of its tab (or of the tab bar's screen, from one laid over it).
 */
async function backToFirst(page) {
  for (let i = 0; i < MAX_BACK_STEPS; i += 1) {
    const back = shownControl(page, 'button', GO_BACK);
    if ((await back.count()) === 0) {
      return;
    }
    await pressMiddle(page, back, 'the back arrow');
    await page.waitForTimeout(BACK_SETTLE_MS);
  }
  throw new Error(`still a back arrow after going back ${MAX_BACK_STEPS} times`);
}

const tabOf = (page, name) =>
  page.getByTestId('bottom-tab-bar').getByRole('tab', {name: new RegExp(`^${name}`)});

/** The first screen of the tab, from wherever the walk is. */
async function openTab(page, name) {
  await backToFirst(page);
  await press(page, tabOf(page, name), `the ${name} tab`);
  await backToFirst(page);
}

/** Every later screen a listener reaches in this build with the fixture data, each counted as it lands. */
async function walkLaterScreens(walk) {
  const {page} = walk;
  const button = name => shownControl(page, 'button', name);
  const link = name => shownControl(page, 'link', name);
  const shown = testId =>
    page.getByTestId(testId).filter({visible: true}).first().waitFor({timeout: TIMEOUT_MS});
  const configMenu = async () => {
    await openTab(page, SETTINGS_TAB);
    await button(SETTINGS_ROW).waitFor({timeout: TIMEOUT_MS});
  };
  const closeNotice = async () => {
    await press(page, button(CLOSE_NOTICE), 'the close button');
    await page.getByTestId('modal-card').waitFor({state: 'hidden', timeout: TIMEOUT_MS});
  };

  await walk.step('a news article', async () => {
    await openTab(page, FEED_TAB);
    await press(page, page.locator(NEWS_CARD).first(), 'a news card');
    await shown('article-web-view');
  });
  await walk.step('a podcast show and its episodes', async () => {
    await openTab(page, PODCASTS_TAB);
    await press(page, page.getByTestId('shows-list').getByRole('link').first(), 'a show');
    await shown('episode-list');
  });
  await walk.step('the live section, its line-up', async () => {
    await openTab(page, RANKING_TAB);
    await press(page, link(LIVE_SPONSOR), 'the live sponsor');
    await shown('lineup-card');
  });
  await walk.step('the live section, its videos', async () => {
    await press(page, page.getByTestId('live-nav-videos'), 'the videos tab');
    await shown('videos-grid');
  });
  await walk.step('the live video player', async () => {
    await press(page, page.getByTestId('video-item').first(), 'a video');
    await shown('videos-player');
  });

  await walk.step('the alarm list', async () => {
    await configMenu();
    walk.debugOffered = (await button(DEBUG_ROW).count()) > 0;
    await press(page, button('ir a Alarma'), 'the alarm row');
    await shown('alarm-add');
  });
  await walk.step("a new alarm's form", async () => {
    await press(page, link('Crear nueva alarma'), 'the add button');
    await shown('alarm-time');
  });
  await walk.step('the excluded-dates calendar', async () => {
    await press(page, page.getByTestId('alarm-blacklist'), 'the excluded-dates row');
    await shown('alarm-blacklist-calendar');
    // The dialog opens at once; its calendar is drawn once its script is in.
    await page
      .getByTestId('alarm-blacklist-calendar-loading')
      .waitFor({state: 'detached', timeout: TIMEOUT_MS});
    await page
      .getByTestId('modal-card')
      .getByRole('button', {name: /\b20\d\d\b/})
      .first()
      .waitFor({state: 'visible', timeout: TIMEOUT_MS});
    await press(page, button('CANCELAR'), 'the dialog cancel');
  });
  await walk.step('the prizes list', async () => {
    await configMenu();
    await press(page, button('ir a Premios'), 'the prizes row');
    await shown('prizes-list');
  });
  await walk.step("a prize's detail", async () => {
    await press(page, page.getByTestId('prizes-list').getByRole('link').first(), 'a prize');
    await shown('prize-detail');
  });
  await walk.step('the QR reader', async () => {
    await configMenu();
    await press(page, button('ir a Lector QR'), 'the QR row');
    await shown('qr-scanner-header');
  });
  await walk.step('the lights', async () => {
    await configMenu();
    await press(page, button('ir a Luces'), 'the lights row');
    await shown('colors-light');
  });
  await walk.step('the settings', async () => {
    await configMenu();
    await press(page, button(SETTINGS_ROW), 'the settings row');
    await button('ir a Permisos').waitFor({timeout: TIMEOUT_MS});
  });
  await walk.step(
    'the permissions notice',
    async () => {
      await press(page, button('ir a Permisos'), 'the permissions row');
      await shownControl(page, 'switch', 'Reproducción automática').waitFor({timeout: TIMEOUT_MS});
    },
    closeNotice,
  );
  await walk.step(
    'the storage notice',
    async () => {
      await press(page, button('ir a Espacio en disco'), 'the storage row');
      await page
        .getByText(/Espacio máximo configurado/)
        .filter({visible: true})
        .waitFor({timeout: TIMEOUT_MS});
    },
    closeNotice,
  );
  await walk.step(
    'the about notice and a legal page',
    async () => {
      await press(page, button('ir a Acerca de...'), 'the about row');
      await press(page, link('Políticas de Privacidad'), 'the privacy row');
      await page.locator('[data-testid="about-page"] iframe').waitFor({timeout: TIMEOUT_MS});
    },
    async () => {
      await press(page, button(GO_BACK), 'the back arrow');
      await closeNotice();
    },
  );
  await walk.step('the country selection', async () => {
    await configMenu();
    await press(page, button(SETTINGS_ROW), 'the settings row');
    await press(page, button('ir a Modificar País / Ciudad'), 'the country row');
    await shown('select-country');
  });
  if (walk.debugOffered) {
    await walk.step('the debug screen', async () => {
      await configMenu();
      await press(page, button(DEBUG_ROW), 'the debug row');
      await button('Navigate').waitFor({timeout: TIMEOUT_MS});
    });
    // The screens that only the debug screen names: its route list opens them.
    for (const [route, what, opened] of DEBUG_ROUTES) {
      await walk.step(what, async () => {
        await backToFirst(page);
        await configMenu();
        await press(page, button(DEBUG_ROW), 'the debug row');
        await shownControl(page, 'combobox', 'Route').selectOption(route);
        await press(page, button('Navigate'), 'the navigate button');
        await opened(page).waitFor({state: 'visible', timeout: TIMEOUT_MS});
      });
    }
  }
}

/** A first start without a signed-in account: the country selection, the permissions wizard and the login offer. */
async function walkFirstStart(walk) {
  const {page} = walk;
  const button = name => shownControl(page, 'button', name);
  await walk.step('the first country selection', async () => {
    await page.goto(servers.app.url);
    await page.getByTestId('select-country').waitFor({timeout: TIMEOUT_MS});
  });
  await walk.step('the permissions wizard', async () => {
    await page
      .getByLabel(/Argentina$/)
      .first()
      .click({timeout: TIMEOUT_MS});
    await page.getByLabel(/Tolvan Buenos Aires$/).click({timeout: TIMEOUT_MS});
    await page.getByTestId('wizard').waitFor({timeout: TIMEOUT_MS});
  });
  await walk.step('the login offer', async () => {
    for (const name of ['CONTINUAR', 'AGREGAR', 'CANCELAR']) {
      await button(name).click({timeout: TIMEOUT_MS});
    }
    await shownControl(page, 'link', LOGIN_LATER).waitFor({timeout: TIMEOUT_MS});
  });
  await walk.step('the main screen after the login offer', async () => {
    await press(page, shownControl(page, 'link', LOGIN_LATER), 'the later button');
    await waitForScreen(page, MAIN_SCREEN);
  });
}

/**
 * The scripts of the build that hold screens and that no walk requested; in a
 * build without the debug screen, those of the screens only it opens are set
 * apart (`excused`), since no listener can reach them.
 */
function screensNotOpened(requestedFiles, debugOffered) {
  const screensOf = modules =>
    modules
      .map(module => path.relative(root, module.id.replace(/^\0/, '')).split(path.sep))
      .filter(parts => parts[0] === 'src' && parts[1] === 'screens')
      .map(parts => parts[2]);
  const unopened = [];
  const excused = [];
  for (const [file, modules] of pages.report) {
    const screens = screensOf(modules);
    if (screens.length === 0 || requestedFiles.has(file)) {
      continue;
    }
    const debugOnly = screens.every(screen => DEBUG_ONLY_SCREENS.includes(screen));
    (debugOnly && !debugOffered ? excused : unopened).push(file);
  }
  return {unopened: unopened.sort(), excused: excused.map(file => path.basename(file)).sort()};
}

try {
  const profile = await firstStartProfile(browser, servers.app.url);
  const context = await localContext(browser, profile);
  const page = await context.newPage();
  const walk = pageWalk(page);
  const {scripts, total} = walk;

  await watchForScreen(page, MAIN_SCREEN);
  await page.goto(servers.app.url);
  await waitForScreen(page, MAIN_SCREEN);
  await walk.settle();
  const shownAt = await page.evaluate(() => window.__shownAt);
  const firstFiles = scripts((await walk.requested()).filter(entry => entry.startTime <= shownAt));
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

  walk.seen = new Set(firstFiles);
  walk.worst = first;
  await walk.landed('the main screen settled');
  await walk.step(
    'the expanded player',
    async () => {
      await page.getByRole('button', {name: EXPAND_PLAYER}).first().click();
      await page.getByTestId('expanded-player').waitFor({timeout: TIMEOUT_MS});
    },
    async () => {
      await page.getByRole('button', {name: GO_BACK}).click();
      await page.getByTestId('expanded-player').waitFor({state: 'detached', timeout: TIMEOUT_MS});
    },
  );
  const tabs = page.getByRole('tab');
  for (let i = 0; i < (await tabs.count()); i += 1) {
    const tab = tabs.nth(i);
    const label = (await tab.getAttribute('aria-label')) ?? `tab ${i + 1}`;
    await walk.step(label, async () => {
      await tab.click();
      await page
        .locator(`[role="tab"][aria-label="${label}"][aria-selected="true"]`)
        .waitFor({timeout: 3000});
    });
  }
  await walkLaterScreens(walk);
  await context.close();

  console.info('a first start, on a new profile without a signed-in account:');
  const fresh = await localContext(browser);
  const firstStart = pageWalk(await fresh.newPage());
  await walkFirstStart(firstStart);
  await fresh.close();

  const worst = Math.max(walk.worst, firstStart.worst);
  const requestedFiles = new Set([...walk.seen, ...firstStart.seen]);
  const {unopened, excused} = screensNotOpened(requestedFiles, walk.debugOffered);
  if (excused.length > 0) {
    console.info(
      `not counted (only the debug screen opens them, and this build has none): ${excused.join(', ')}`,
    );
  }
  const missed = [
    ...walk.failed,
    ...firstStart.failed,
    ...unopened.map(file => path.basename(file)),
  ];
  if (unopened.length > 0) {
    console.info('scripts of screens the browser never requested:');
    for (const file of unopened) {
      console.info(`  ${kb(gzip.get(file) ?? gzipOfBuilt(file)).padStart(9)}  ${file}`);
    }
  }
  const worstVerdict =
    missed.length > 0
      ? `MISSED (screens not opened: ${missed.join(', ')})`
      : verdict(worst <= TARGET_GZIP);
  console.info(
    `largest total after a screen: ${kb(worst)}  target ≤ ${kb(TARGET_GZIP)}: ${worstVerdict}`,
  );
} finally {
  await browser.close();
  await servers.close();
  pages.remove();
}

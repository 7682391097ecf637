/**
 * What a start loads: the main screen shows before the wave's animation
 * player is asked for, and each later screen's code is fetched when the
 * screen first opens. Read from the browser's own list of requests, set
 * against the moment the main screen first showed.
 */
/* global MutationObserver, performance -- these run in the page */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {prepare, renderErrors, shown, startupProblems, walkFirstStart} from './startup.mjs';

/** The main screen: the tab bar and the focused screen's header with the radio button. */
const MAIN_SCREEN = ['bottom-tab-bar', 'header-player'];
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const WAVE_FILES = /^(dotlottie-player-.*\.wasm|radioWave-.*\.js)$/;
const LATER_SCREENS = ['Ranking', 'ExpandedPlayer', 'Permissions'];
const PLAY_RANKING = 'Reproducir Ranking';

let app;
before(async () => {
  app = await startApp();
  await prepare(app);
  await app.page.addInitScript(testIds => {
    new MutationObserver((_changes, observer) => {
      if (testIds.every(id => document.querySelector(`[data-testid="${id}"]`))) {
        window.__mainScreenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, {childList: true, subtree: true});
  }, MAIN_SCREEN);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  // A start of a listener who has been through the first one.
  await app.page.reload();
  await shown(app, 'header-player');
});
after(() => app?.close());

/** The files the page requested, each with when its request started (ms after navigation). */
const requested = () =>
  app.page.evaluate(() =>
    performance.getEntriesByType('resource').map(entry => ({
      file: new URL(entry.name).pathname.split('/').pop(),
      at: entry.startTime,
    })),
  );
const chunkOf = screen => new RegExp(`^${screen}-.*\\.js$`);

test('the wave and its player load after the main screen has shown, and then it draws', async () => {
  await app.page.getByTestId('header-player').locator('canvas').first().waitFor();
  const mainAt = await app.page.evaluate(() => window.__mainScreenAt);
  const wave = (await requested()).filter(entry => WAVE_FILES.test(entry.file));
  assert.equal(wave.length, 2, JSON.stringify(wave));
  assert.ok(
    wave.every(entry => entry.at > mainAt),
    `main screen at ${mainAt} ms: ${JSON.stringify(wave)}`,
  );
  assert.deepEqual(startupProblems(app), []);
});

test('a later screen is fetched when it first opens, not before', async () => {
  const atStart = await requested();
  for (const screen of LATER_SCREENS) {
    assert.ok(!atStart.some(entry => chunkOf(screen).test(entry.file)), `${screen} was fetched`);
  }
  await app.page
    .getByTestId('bottom-tab-bar')
    .getByRole('tab', {name: TAB('Ranking')})
    .click();
  await app.page.getByRole('button', {name: PLAY_RANKING}).waitFor();
  const opened = await requested();
  assert.ok(opened.some(entry => chunkOf('Ranking').test(entry.file)));
  assert.ok(!opened.some(entry => chunkOf('ExpandedPlayer').test(entry.file)));
  assert.deepEqual(renderErrors(app), []);
});

/**
 * What a start loads: the wave's animation player is asked for only once
 * the radio plays (until then the wave is a still drawing), never before the
 * main screen has shown, and each later screen's code is fetched when the
 * screen first opens. Read from the browser's own list of requests, set
 * against the moment the main screen first showed.
 */
/* global HTMLMediaElement, MutationObserver, performance -- these run in the page */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, renderErrors, shown, startupProblems, walkFirstStart} from './startup.mjs';

/** The main screen: the tab bar and the focused screen's header with the radio button. */
const MAIN_SCREEN = ['bottom-tab-bar', 'header-player'];
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const WAVE_FILES = /^(dotlottie-player-.*\.wasm|radioWave-.*\.js)$/;
const WAVE = 'radio-wave';
const RADIO_START = 'Radio en vivo';
const RADIO_STOP = 'Parar radio en vivo';
/** Long enough for a fetch that the first screen would start after its first frame. */
const QUIET_MS = 1500;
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
  // When the radio is first told to play, however briefly (an auto-play the browser refuses
  // stops at once): the wave may start loading in the same drawing that shows the stop button,
  // before that drawing reaches the page.
  await app.page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (this.dataset.standIn === 'RNRadio') {
        window.__radioPlayedAt ??= performance.now();
      }
      return play.apply(this, args);
    };
  });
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

test('the wave stays a still drawing with its player unfetched until the radio plays, then it moves', async () => {
  const {page} = app;
  const header = page.getByTestId('header-player').filter({visible: true});
  const wave = header.getByTestId(WAVE);
  await wave.locator('svg path, canvas').first().waitFor();
  await page.waitForTimeout(QUIET_MS);
  const waveFiles = async () => (await requested()).filter(entry => WAVE_FILES.test(entry.file));
  const playedAt = () => page.evaluate(() => window.__radioPlayedAt ?? null);
  const early = await waveFiles();
  const firstPlay = await playedAt();
  assert.ok(
    early.every(entry => firstPlay !== null && entry.at >= firstPlay),
    `radio first played at ${firstPlay} ms: ${JSON.stringify(early)}`,
  );
  if (firstPlay === null) {
    assert.equal(await wave.locator('canvas').count(), 0);
    await wave.locator('svg path').waitFor();
  }
  if ((await header.getByRole('button', {name: RADIO_STOP}).count()) === 0) {
    await pressMiddle(page, header.getByRole('button', {name: RADIO_START}), 'the radio button');
  }
  await wave.locator('canvas').waitFor({timeout: 20000});
  // The canvas can come before the animation's file has arrived, and the browser lists a file
  // once it has.
  let files = await waveFiles();
  for (const until = Date.now() + 20000; files.length < 2 && Date.now() < until;) {
    await page.waitForTimeout(100);
    files = await waveFiles();
  }
  assert.equal(files.length, 2, JSON.stringify(files));
  const mainAt = await page.evaluate(() => window.__mainScreenAt);
  assert.ok(
    files.every(entry => entry.at > mainAt && entry.at >= (firstPlay ?? 0)),
    `main screen at ${mainAt} ms, radio played at ${await playedAt()} ms: ${JSON.stringify(files)}`,
  );
  await pressMiddle(page, header.getByRole('button', {name: RADIO_STOP}), 'the radio button');
  await header.getByRole('button', {name: RADIO_START}).waitFor();
  // A paused wave keeps its player, holding the frame it stopped on.
  assert.equal(await wave.locator('canvas').count(), 1);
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

test('a wave whose files cannot be fetched stays still, and the radio plays on', async () => {
  const {page} = app;
  const blocked = url => WAVE_FILES.test(new URL(url).pathname.split('/').pop());
  await page.route(blocked, route => route.abort('internetdisconnected'));
  await page.reload();
  await shown(app, 'header-player');
  const header = page.getByTestId('header-player').filter({visible: true});
  const wave = header.getByTestId(WAVE);
  // An auto-play that the browser refuses stops at once: the start is the listener's press.
  await page.waitForTimeout(QUIET_MS);
  if ((await header.getByRole('button', {name: RADIO_STOP}).count()) === 0) {
    await pressMiddle(page, header.getByRole('button', {name: RADIO_START}), 'the radio button');
  }
  await header.getByRole('button', {name: RADIO_STOP}).waitFor();
  await page.waitForTimeout(QUIET_MS);
  // Still the header, the playing radio and the wave's still drawing: no error notice.
  assert.equal(await header.getByRole('button', {name: RADIO_STOP}).count(), 1);
  await wave.locator('svg path').waitFor();
  assert.equal(await wave.locator('canvas').count(), 0);
  assert.deepEqual(renderErrors(app), []);
});

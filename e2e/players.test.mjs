/**
 * The player views in the browser: the collapsed player on the main screen,
 * and the expanded player opened from it with play and pause of the live radio
 * and the like of a song that offers it; a stream that fails turns the
 * collapsed player's control into a retry, which starts the radio again.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {audioPaused, audioPlays} from './audio.mjs';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, renderErrors, startupProblems, walkFirstStart} from './startup.mjs';

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';
const EXPAND = /Abrir reproductor/;
const COLLAPSE = 'Volver a la pantalla anterior';
const BAR = 'collapsed-player';
const EXPANDED = 'expanded-player';
const LIKE = 'Me gusta';
/** The page's live region for the screen reader's announcements. */
const ANNOUNCER = 'announcer';
/** The collapsed player's retry prompt after a stream error. */
const RETRY = /^Hemos detectado inconvenientes técnicos en la transmisión\./;
/** Long enough for the rotation to reach a song that offers the like (every other one). */
const LIKED_SONG_WAIT_MS = 20000;
let app;
before(async () => {
  app = await startApp();
  await prepare(app);
});
after(async () => {
  await app?.close();
});

/** A first start through the country selection and the wizard, up to the main screen. */
async function reachMainScreen() {
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  const bar = app.page.getByTestId(BAR);
  await bar.waitFor({state: 'visible', timeout: 20000});
  return bar;
}

test('the expanded player opened from the bar plays, likes and pauses the radio; the bar retries a failed stream', async () => {
  const {page} = app;
  const bar = await reachMainScreen();
  // "Escuchando" only once the radio plays (auto-play may still be starting it).
  assert.match(await bar.innerText(), /^(Escuchando )?Radio Tolvan$/m);
  assert.equal(
    await bar.getByRole('button', {name: new RegExp(`^(${PLAY}|${PAUSE})$`)}).count(),
    1,
  );
  // The tab bar's and the player's icons are drawn, not empty boxes.
  for (const testId of ['bottom-tab-bar', BAR]) {
    const drawn = await page.getByTestId(testId).evaluate(
      node =>
        [...node.querySelectorAll('svg')].filter(svg => {
          const box = svg.getBBox();
          return (
            svg.querySelector('path, circle, rect, polygon') && box.width > 0 && box.height > 0
          );
        }).length,
    );
    assert.ok(drawn > 0, `${testId} draws its icons`);
  }
  await app.screenshot('players-collapsed');

  await bar.getByRole('button', {name: EXPAND}).first().click();
  const expanded = page.getByTestId(EXPANDED);
  await expanded.waitFor({state: 'visible', timeout: 10000});
  await page.getByTestId(BAR).waitFor({state: 'detached', timeout: 5000});
  await app.screenshot('players-expanded');

  // Auto-play (on by default) starts the stream by itself; press play only when nothing plays.
  try {
    await audioPlays(page, RADIO_AUDIO, 8000);
  } catch {
    await expanded.getByRole('button', {name: PLAY}).click();
    await audioPlays(page, RADIO_AUDIO);
  }
  const pause = expanded.getByRole('button', {name: PAUSE});
  await pause.waitFor({state: 'visible', timeout: 10000});
  await app.screenshot('players-expanded-playing');

  // A song that offers the like shows the empty heart; its press fills it and reaches the radio.
  // The fixture's songs change every few seconds and only every other one offers the like: the
  // heart is pressed as a song that offers it comes, so the next song cannot take it away first.
  const heart = checked => expanded.getByRole('checkbox', {name: LIKE, exact: true, checked});
  await heart().waitFor({state: 'detached', timeout: LIKED_SONG_WAIT_MS});
  await heart(false).waitFor({timeout: LIKED_SONG_WAIT_MS});
  await pressMiddle(page, heart(), 'the like heart');
  await heart(true).waitFor({timeout: 5000});
  assert.equal(await page.evaluate(() => window.__standIns.RNRadio.state.likes), 1);

  await pause.click();
  await audioPaused(page, RADIO_AUDIO, 5000);
  await expanded.getByRole('button', {name: PLAY}).waitFor({state: 'visible', timeout: 5000});
  await app.screenshot('players-expanded-paused');

  // Back to the screen below; whether it shows the bar is that screen's entry in the table.
  await expanded.getByRole('button', {name: COLLAPSE}).click();
  await expanded.waitFor({state: 'detached', timeout: 10000});
  const pausedBar = page.getByTestId(BAR);
  await pausedBar.waitFor({state: 'visible', timeout: 10000});
  assert.match(await pausedBar.innerText(), /^Radio Tolvan$/m);

  // The stream fails: the bar's control becomes the retry prompt, whose press plays the radio again.
  await page.evaluate(() => window.__standIns.RNRadio.failStream());
  const retry = pausedBar.getByRole('button', {name: RETRY});
  // The focus stays where it was: the page's live region tells the screen reader why.
  await page
    .getByTestId(ANNOUNCER)
    .filter({hasText: RETRY})
    .waitFor({state: 'attached', timeout: 5000});
  await pressMiddle(page, retry, 'the retry button');
  await audioPlays(page, RADIO_AUDIO);
  await pausedBar.getByRole('button', {name: PAUSE}).waitFor({state: 'visible', timeout: 10000});
  assert.equal(await retry.count(), 0, 'the retry prompt gave way');
  assert.deepEqual(startupProblems(app), []);
  // React and the browser accept every element the players draw (no nested buttons, no stray SVG tags).
  assert.deepEqual(renderErrors(app), []);
});

test('the expanded player on a phone turned on its side scrolls down to its controls', async () => {
  const {page} = app;
  const SIDEWAYS = {width: 844, height: 390};
  try {
    await page.setViewportSize(SIDEWAYS);
    await page.goto(app.web.url);
    const bar = page.getByTestId(BAR);
    await bar.waitFor({state: 'visible', timeout: 20000});
    await pressMiddle(page, bar.getByRole('button', {name: EXPAND}).first(), 'the bar');
    const expanded = page.getByTestId(EXPANDED);
    await expanded.waitFor({state: 'visible', timeout: 10000});
    const frame = await expanded.boundingBox();
    assert.ok(
      frame && frame.y + frame.height <= SIDEWAYS.height + 1,
      'the player keeps to the window',
    );
    const control = expanded.getByRole('button', {name: new RegExp(`^(${PLAY}|${PAUSE})$`)});
    await control.scrollIntoViewIfNeeded();
    await app.screenshot('players-expanded-sideways');
    await pressMiddle(page, control, 'the play or pause button');
    assert.deepEqual(renderErrors(app), []);
  } finally {
    await page.setViewportSize({width: 390, height: 844});
  }
});

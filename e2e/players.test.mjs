/**
 * The player views in the browser: the collapsed player on the main screen,
 * the expanded player opened from it with play and pause of the live radio,
 * and the seek bar of a podcast episode moving while it plays.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const PLAYLIST_AUDIO = 'audio[data-stand-in="RNPlaylist"]';
const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';
const EXPAND = /Abrir reproductor/;
const COLLAPSE = 'Volver a la pantalla anterior';
const BAR = 'collapsed-player';
const EXPANDED = 'expanded-player';
// What start-up may ask before the main screen: country, station, permissions, login.
const ON_THE_WAY = [
  'Argentina',
  'Tolvan Buenos Aires',
  'Continuar',
  'Aceptar',
  'Iniciar sesión más tarde',
];

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

async function reachMainScreen(page, timeoutMs = 60000) {
  const bar = page.getByTestId(BAR);
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await bar.isVisible()) {
      return bar;
    }
    for (const text of ON_THE_WAY) {
      const step = page.getByText(text, {exact: true}).first();
      if (await step.isVisible().catch(() => false)) {
        await step.click().catch(() => undefined);
      }
    }
    await page.waitForTimeout(500);
  }
  throw new Error('the main screen with the collapsed player did not show');
}

const audioPlays = (page, selector, timeout = 20000) =>
  page.waitForFunction(
    audioSelector => {
      const audio = document.querySelector(audioSelector);
      return audio && !audio.paused && audio.currentTime > 0.2;
    },
    selector,
    {timeout},
  );

const audioPaused = (page, selector) =>
  page.waitForFunction(
    audioSelector => document.querySelector(audioSelector)?.paused === true,
    selector,
    {timeout: 5000},
  );

/** The seconds the seek bar shows as played (its left text, "mm:ss"). */
async function playedSeconds(seekBar) {
  const text = await seekBar.innerText();
  const match = /(\d+):(\d\d)/.exec(text);
  assert.ok(match, `the seek bar shows a time: ${text}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

test('the collapsed player opens the expanded player, which plays and pauses the live radio', async () => {
  const {page} = app;
  await page.goto(app.web.url);
  const bar = await reachMainScreen(page);
  assert.match(await bar.innerText(), /Escuchando Radio Tolvan/);
  assert.equal(await bar.getByRole('button', {name: PLAY}).count(), 1);
  await app.screenshot('players-collapsed');

  await bar.getByRole('button', {name: EXPAND}).first().click();
  const expanded = page.getByTestId(EXPANDED);
  await expanded.waitFor({state: 'visible', timeout: 10000});
  await page.getByTestId(BAR).waitFor({state: 'detached', timeout: 5000});
  await app.screenshot('players-expanded');

  await expanded.getByRole('button', {name: PLAY}).click();
  await audioPlays(page, RADIO_AUDIO);
  const pause = expanded.getByRole('button', {name: PAUSE});
  await pause.waitFor({state: 'visible', timeout: 10000});
  await app.screenshot('players-expanded-playing');

  await pause.click();
  await audioPaused(page, RADIO_AUDIO);
  await expanded.getByRole('button', {name: PLAY}).waitFor({state: 'visible', timeout: 5000});
  await app.screenshot('players-expanded-paused');

  await expanded.getByRole('button', {name: COLLAPSE}).click();
  await page.getByTestId(BAR).waitFor({state: 'visible', timeout: 10000});
  assert.deepEqual(app.problems, []);
});

test('a podcast episode plays as a playlist: the bar says so and the seek bar moves and seeks', async () => {
  const {page} = app;
  await page.goto(app.web.url);
  await reachMainScreen(page);

  await page.getByRole('tab', {name: /^Podcasts/}).click();
  await page.getByRole('link').first().click();
  await page.getByRole('button', {name: PLAY}).first().click();
  await audioPlays(page, PLAYLIST_AUDIO);

  const bar = page.getByTestId(BAR);
  await bar.getByText('Escuchando Podcasts').waitFor({state: 'visible', timeout: 10000});
  await bar.getByRole('button', {name: EXPAND}).first().click();
  const expanded = page.getByTestId(EXPANDED);
  await expanded.waitFor({state: 'visible', timeout: 10000});
  await expanded.getByRole('button', {name: 'Volver a la radio'}).waitFor({state: 'visible'});

  const seekBar = expanded.getByTestId('seek-bar');
  await seekBar.waitFor({state: 'visible', timeout: 10000});
  const first = await playedSeconds(seekBar);
  await page.waitForTimeout(2500);
  const later = await playedSeconds(seekBar);
  assert.ok(later > first, `the played time moves on: ${first} s, then ${later} s`);
  await app.screenshot('players-seek-bar');

  // A release near the end of the slider moves the episode there.
  const slider = seekBar.getByRole('slider');
  const box = await slider.boundingBox();
  assert.ok(box, 'the slider has a place on the page');
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.waitForFunction(
    selector => {
      const audio = document.querySelector(selector);
      return audio && audio.duration > 0 && audio.currentTime >= audio.duration * 0.5;
    },
    PLAYLIST_AUDIO,
    {timeout: 5000},
  );

  await expanded.getByRole('button', {name: PAUSE}).click();
  await audioPaused(page, PLAYLIST_AUDIO);
  const frozen = await playedSeconds(seekBar);
  await page.waitForTimeout(1500);
  assert.equal(await playedSeconds(seekBar), frozen, 'a paused episode holds its time');
  await app.screenshot('players-seek-bar-paused');
  assert.deepEqual(app.problems, []);
});

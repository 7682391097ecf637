/**
 * The live radio in the browser: the main screen's play control starts the
 * radio stand-in's audio element on the station's stream, the song of the
 * fixture's now-playing document shows in the expanded player and changes
 * with the rotation, and pause stops the audio.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import {audioPaused, audioPlays} from './audio.mjs';
import {startApp} from './harness.mjs';
import {prepare, startupProblems, walkFirstStart} from './startup.mjs';

const AUDIO = 'audio[data-stand-in="RNRadio"]';
const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';
const EXPAND = /Abrir reproductor/;
const EXPANDED = 'expanded-player';
let app;
before(async () => {
  app = await startApp();
  await prepare(app);
});
after(async () => {
  await app?.close();
});

/** A first start up to the main screen, where the play or the pause control shows. */
async function reachMainScreen(page) {
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  const control = page.getByRole('button', {name: new RegExp(`^(${PLAY}|${PAUSE})$`)}).first();
  await control.waitFor({state: 'visible', timeout: 20000});
}

/** The songs of the station whose stream the audio element plays. */
function rotationOf(streamUrl) {
  const station = new URL(streamUrl).pathname
    .replace(/^\/streams\//, '')
    .replace(/(-ios|-android)?\.mp3$/, '');
  const file = new URL(`../fixtures/cdn/nowplaying/${station}.json`, import.meta.url);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The first of the titles that the expanded player shows, other than `except`. */
const shownTitle = (page, titles, except = null) =>
  page.waitForFunction(
    ([candidates, previous, player]) => {
      // Only the player's own text: the feed below it names songs of the rotation too.
      const text = document.querySelector(`[data-testid="${player}"]`)?.textContent ?? '';
      return (
        candidates.find(
          title => title !== previous && text.toLowerCase().includes(title.toLowerCase()),
        ) ?? false
      );
    },
    [titles, except, EXPANDED],
    {timeout: 30000, polling: 250},
  );

test('play starts the stream, the song shows and changes, pause stops the audio', async () => {
  const {page} = app;
  await reachMainScreen(page);
  // Auto-play (on by default) starts the stream by itself; pressing play while it
  // starts would race the toggle's label, so press only when nothing plays.
  try {
    await audioPlays(page, AUDIO, 8000);
  } catch {
    await page.getByRole('button', {name: PLAY}).first().click();
    await audioPlays(page, AUDIO);
  }
  const src = await page.$eval(AUDIO, audio => audio.src);
  assert.match(src, /^http:\/\/localhost:\d+\/streams\/.+\.mp3$/);

  await page.getByRole('button', {name: EXPAND}).first().click();
  await page.getByTestId(EXPANDED).waitFor({state: 'visible', timeout: 10000});
  const rotation = rotationOf(src);
  const titles = rotation.songs.map(song => song.title);
  const first = await (await shownTitle(page, titles)).jsonValue();
  const next = await (await shownTitle(page, titles, first)).jsonValue();
  assert.notEqual(next, first);
  await app.screenshot('radio-playing');

  await page.getByRole('button', {name: PAUSE}).first().click();
  await audioPaused(page, AUDIO, 5000);
  assert.deepEqual(startupProblems(app), []);
});

/**
 * The player views in the browser: the collapsed player on the main screen,
 * and the expanded player opened from it with play and pause of the live radio.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {audioPaused, audioPlays} from './audio.mjs';
import {startApp} from './harness.mjs';
import {prepare, renderErrors, startupProblems, walkFirstStart} from './startup.mjs';

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';
const EXPAND = /Abrir reproductor/;
const COLLAPSE = 'Volver a la pantalla anterior';
const BAR = 'collapsed-player';
const EXPANDED = 'expanded-player';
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

test('the collapsed player opens the expanded player, which plays and pauses the live radio', async () => {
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
  assert.deepEqual(startupProblems(app), []);
  // React and the browser accept every element the players draw (no nested buttons, no stray SVG tags).
  assert.deepEqual(renderErrors(app), []);
});

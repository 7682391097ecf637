/**
 * The live section's pager swiped part of the way towards the videos and let go: the line-up
 * stays, and so does the radio that plays under it.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, shown, walkFirstStart} from './startup.mjs';

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const RANKING_TAB = /^Ranking/;
const LIVE_SPONSOR = 'abrir Radio Tolvan Vivo';
const LINEUP = 'ARTISTAS';
const GO_BACK = 'Volver a la pantalla anterior';
/** How far the finger drags the line-up towards the videos before it lets go. */
const PART_OF_THE_WAY = 0.3;
const DRAG_STEPS = 20;
const DRAG_STEP_MS = 60;

let app;
before(async () => {
  app = await startApp();
  await prepare(app);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
});
after(async () => {
  await app?.close();
});

const page = () => app.page;

const radioPlays = () =>
  page().evaluate(selector => {
    const audio = document.querySelector(selector);
    return Boolean(audio) && !audio.paused;
  }, RADIO_AUDIO);

const waitForRadio = playing =>
  page().waitForFunction(
    ([selector, wanted]) => {
      const audio = document.querySelector(selector);
      return (Boolean(audio) && !audio.paused) === wanted;
    },
    [RADIO_AUDIO, playing],
    {timeout: 15000},
  );

const views = () =>
  page().evaluate(() => window.__standIns.RNAnalytics.recorded.views.map(view => view.name));

test('a swipe towards the videos let go part of the way keeps the line-up and the radio', async () => {
  await shown(app, 'bottom-tab-bar');
  await pressMiddle(
    page(),
    page().getByTestId('bottom-tab-bar').getByRole('tab', {name: RANKING_TAB}),
    'the ranking tab',
  );
  await pressMiddle(page(), page().getByRole('link', {name: LIVE_SPONSOR}), 'the festival sponsor');
  await page().getByTestId('lineup-card').first().waitFor({state: 'visible', timeout: 15000});
  await page().getByRole('button', {name: GO_BACK}).waitFor({state: 'visible'});
  if (!(await radioPlays())) {
    await page().evaluate(() => window.__standIns.RNRadio.playFromNative());
  }
  await waitForRadio(true);

  const list = await page().getByTestId('lineup-list').boundingBox();
  const y = list.y + list.height / 2;
  const from = list.x + list.width * 0.8;
  const to = from - list.width * PART_OF_THE_WAY;
  await page().mouse.move(from, y);
  await page().mouse.down();
  // Slowly, as a finger that hesitates: a quick flick would turn the page.
  for (let step = 1; step <= DRAG_STEPS; step++) {
    await page().mouse.move(from + ((to - from) * step) / DRAG_STEPS, y);
    await page().waitForTimeout(DRAG_STEP_MS);
  }
  // Held still a moment, then let go.
  await page().mouse.move(to - 1, y);
  await page().waitForTimeout(DRAG_STEP_MS);
  await page().mouse.move(to, y);
  await page().mouse.up();
  await page().waitForTimeout(1500);

  // The pager went back to the line-up, whose button is still the lit one.
  assert.deepEqual(
    await page().getByTestId('live-nav').locator('[aria-current="true"]').allInnerTexts(),
    [LINEUP],
  );
  const lineupBox = await page().getByTestId('lineup-list').boundingBox();
  assert.ok(Math.abs(lineupBox.x - list.x) < 1, 'the line-up is back in its place');
  // The videos were never opened: the radio plays on, and no view of them is reported.
  assert.ok(await radioPlays(), 'the radio still plays under the line-up');
  assert.ok(!(await views()).includes('videos'), 'no videos view for a tab never shown');
});

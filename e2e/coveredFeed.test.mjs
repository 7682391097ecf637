/**
 * A screen of the configuration stack that hides the tab bar (the lights
 * screen) leaves the news feed below it as it was: the feed, not in view,
 * asks for no further page and reports no end of list it never reached.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {shown, startAtMain} from './startup.mjs';

const CONFIG_TAB = /^Configuración/;
const LIGHTS = 'ir a Luces';
const FEED_CARD = '[data-testid="feed-list"] [data-testid="feed-card"]';

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

/** The feed's drawn cards, its height, and the analytics "feeds" events (pages asked) so far. */
const feedState = () =>
  app.page.evaluate(selector => {
    const list = document.querySelector('[data-testid="feed-list"]');
    return {
      cards: document.querySelectorAll(selector).length,
      height: list ? Math.round(list.getBoundingClientRect().height) : -1,
      feedsEvents: window.__standIns.RNAnalytics.recorded.events.filter(
        event => event.name === 'feeds',
      ).length,
    };
  }, FEED_CARD);

test('the lights screen opened from the configuration leaves the feed below it alone', async () => {
  const {page} = app;
  await page.locator(FEED_CARD).first().waitFor({state: 'visible'});
  // The first page has settled: its cards are drawn and nothing more is asked for.
  await page.waitForTimeout(2000);
  const atStart = await feedState();
  await page.getByTestId('bottom-tab-bar').getByLabel(CONFIG_TAB).first().click();
  await page.getByLabel(LIGHTS, {exact: true}).click();
  await shown(app, 'colors-light');
  await page.waitForTimeout(4000);
  const covered = await feedState();
  const windowHeight = page.viewportSize().height;
  assert.deepEqual(
    {feedsEvents: covered.feedsEvents, withinWindow: covered.height <= windowHeight},
    {feedsEvents: atStart.feedsEvents, withinWindow: true},
    `the feed drew ${covered.cards} cards where it had ${atStart.cards}`,
  );
});

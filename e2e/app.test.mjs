/* global MutationObserver -- the init script runs in the page */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('the web build loads and shows the root view without errors', async () => {
  // A fast start may have left the loading screen by the time the root is seen: it is watched
  // from the document's first change on. The app draws it in its first frame: the root's first
  // content already holds it.
  await app.page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const root = document.getElementById('root');
      if (root?.firstElementChild && window.firstRootContentHadLoading === undefined) {
        window.firstRootContentHadLoading = Boolean(
          root.querySelector('[data-testid="loading-screen"]'),
        );
      }
      if (document.querySelector('[data-testid="loading-screen"]')) {
        window.loadingScreenShown = true;
        observer.disconnect();
      }
    }).observe(document, {childList: true, subtree: true});
  });
  await app.page.goto(app.web.url);
  const rootView = app.page.getByTestId('app-root');
  await rootView.waitFor({state: 'visible', timeout: 15000});
  assert.equal(await app.page.evaluate(() => window.loadingScreenShown), true);
  assert.equal(await app.page.evaluate(() => window.firstRootContentHadLoading), true);

  const background = await rootView.evaluate(node => getComputedStyle(node).backgroundColor);
  // The theme's primary background, hsl(0, 0%, 6%).
  assert.equal(background, 'rgb(15, 15, 15)');

  await app.screenshot('root-view');
  assert.deepEqual(app.problems, []);
});

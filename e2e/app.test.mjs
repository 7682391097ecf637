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
  await app.page.goto(app.web.url);
  const rootView = app.page.getByTestId('app-root');
  await rootView.waitFor({state: 'visible', timeout: 15000});
  assert.equal(await app.page.getByTestId('loading-screen').count(), 1);

  const background = await rootView.evaluate(node => getComputedStyle(node).backgroundColor);
  // The theme's primary background, hsl(0, 0%, 6%).
  assert.equal(background, 'rgb(15, 15, 15)');

  await app.screenshot('root-view');
  assert.deepEqual(app.problems, []);
});

/**
 * The harness refuses a browser that reports itself offline: the app would
 * skip the fixture CDN by design, and every test would wait out its time-out
 * far from the cause. Here the browser is made offline on purpose.
 */
/* global Navigator -- the init script runs in the page */
import {afterEach, beforeEach, test} from 'node:test';
import assert from 'node:assert/strict';
import {OFFLINE_MESSAGE, startApp} from './harness.mjs';

/** Well below any wait of a test: the failure comes from the report, not a time-out. */
const QUICKLY_MS = 5000;

let app;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app?.close());

const failsQuickly = async pending => {
  const started = Date.now();
  await assert.rejects(pending, error => error.message.includes(OFFLINE_MESSAGE));
  assert.ok(Date.now() - started < QUICKLY_MS, `took ${Date.now() - started} ms`);
};

test('going offline after the app loaded stops the wait of a test at once, with the reason', async () => {
  await app.page.goto(app.web.url);
  await app.page.getByTestId('app-root').waitFor({timeout: QUICKLY_MS});
  const waiting = app.page.getByTestId('never-drawn').waitFor({timeout: 30000});
  await app.page.context().setOffline(true);
  await failsQuickly(waiting);
});

test('a document that loads while offline stops the test at once, with the reason', async () => {
  await app.page.goto(app.web.url);
  // A browser that is offline from the start: the network emulation of some
  // Chromium versions reaches only the documents already open, so the next
  // document is told directly what such a browser reports.
  await app.page.context().addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {configurable: true, get: () => false});
  });
  await failsQuickly(
    app.page
      .goto('data:text/html,<p>offline</p>')
      .then(() => app.page.getByTestId('never-drawn').waitFor()),
  );
});

test('online, the same page keeps running', async () => {
  await app.page.goto(app.web.url);
  await app.page.getByTestId('app-root').waitFor({timeout: QUICKLY_MS});
  assert.equal(await app.page.evaluate(() => navigator.onLine), true);
  assert.equal(app.page.isClosed(), false);
});

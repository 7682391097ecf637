/**
 * Start-up in the web build against the fixture CDN: what the window shows,
 * in order, from an empty profile, after a reload, without the CDN, and with
 * a CDN slower than the app's time-out.
 *
 * The login screen is not in the navigator yet, so a start that is neither
 * signed in nor past the login screen cannot open "Main". These starts are
 * signed in with the identity service already (its own session, which the
 * stand-in keeps in the browser); the app's own storage starts empty.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  FIRST_START,
  shown,
  startupProblems,
  states,
  walkFirstStart,
  withFreshApp,
} from './startup.mjs';

withFreshApp('a first start, then a reload', app => {
  test('loading, country selection, loading, wizard, main screen', async () => {
    assert.deepEqual(await walkFirstStart(app(), 'Argentina', 'Tolvan Buenos Aires'), FIRST_START);
    assert.equal(await app().page.locator('#bootsplash').count(), 0);
    await app().screenshot('startup-first');
    assert.deepEqual(startupProblems(app()), []);
  });

  test('a reload goes straight to the main screen', async () => {
    await app().page.reload();
    await shown(app(), 'bottom-tab-bar');
    const list = await states(app());
    assert.equal(list.at(-1), 'main');
    assert.ok(!list.includes('select') && !list.includes('wizard'), list.join(','));
    assert.deepEqual(startupProblems(app()), []);
  });
});

withFreshApp('a first start when the CDN fails', app => {
  test('with the fixture CDN stopped it reaches the main screen on the built-in data', async () => {
    await app().cdn.close();
    // Nothing was downloaded: the first tap on a country chooses it.
    assert.deepEqual(await walkFirstStart(app(), 'Chile'), FIRST_START);
    await app().screenshot('startup-offline-cdn');
    assert.deepEqual(startupProblems(app()), []);
  });
});

withFreshApp('a first start with a slow CDN', app => {
  test('every configuration answer comes after the time-out: the main screen still shows', async () => {
    app().cdn.addFault('delay', {path: '/be/version/', times: 100});
    const started = Date.now();
    assert.deepEqual(await walkFirstStart(app(), 'Uruguay'), FIRST_START);
    assert.ok(Date.now() - started >= 3000, 'the time-out was waited for');
    assert.deepEqual(startupProblems(app()), []);
  });
});

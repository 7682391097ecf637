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
/* global MutationObserver -- it runs in the page */
import {after, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {signInWithService} from './vortaAccount.mjs';
import {startApp} from './harness.mjs';

const STATES = {
  'select-country': 'select',
  'loading-screen': 'loading',
  wizard: 'wizard',
  'bottom-tab-bar': 'main',
};
const STEP_TIMEOUT = 20000;
const FIRST_START = ['loading', 'select', 'loading', 'wizard', 'main'];

/** Records, from the first drawing on, each change of what fills the window. */
function watchStates(states) {
  window.__startupStates = [];
  const record = () => {
    const shown = Object.entries(states)
      .filter(([id]) => document.querySelector(`[data-testid="${id}"]`))
      .map(([, name]) => name);
    const state = shown.length === 0 ? null : shown.join('+');
    const list = window.__startupStates;
    if (state && list[list.length - 1] !== state) {
      list.push(state);
    }
  };
  new MutationObserver(record).observe(document, {childList: true, subtree: true});
}

async function prepare(app) {
  const context = app.page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({latitude: -34.6, longitude: -58.4});
  await app.page.addInitScript(watchStates, STATES);
  await signInWithService(app.page);
}

const states = app => app.page.evaluate(() => window.__startupStates);
const shown = (app, testId) =>
  app.page.getByTestId(testId).first().waitFor({state: 'visible', timeout: STEP_TIMEOUT});

/** The first start's path, with the router's short wait for the login flag left out. */
const firstStart = list =>
  list.filter((state, i) => !(state === 'loading' && list[i - 1] === 'wizard'));

/**
 * Failures that belong to start-up: uncaught errors, and requests to remote
 * hosts other than the built-in data's own placeholders. Those are all under
 * the reserved ".invalid" domain; the harness refuses them, as a phone
 * without that network would fail them, and the app must carry on.
 */
const PLACEHOLDER_REQUEST = /^request to a remote host: https?:\/\/[^/]+\.invalid\//;
const startupProblems = app =>
  app.problems.filter(
    problem =>
      problem.startsWith('page error') ||
      (problem.startsWith('request to a remote host') && !PLACEHOLDER_REQUEST.test(problem)),
  );

async function passWizard(app) {
  await shown(app, 'wizard');
  for (const name of ['CONTINUAR', 'AGREGAR', 'SÍ']) {
    await app.page.getByRole('button', {name}).click();
  }
}

async function chooseCountry(app, country, station) {
  await shown(app, 'select-country');
  await app.page
    .getByLabel(new RegExp(`${country}$`))
    .first()
    .click();
  if (station) {
    await app.page.getByLabel(new RegExp(`${station}$`)).click();
  }
}

/** A fresh profile and app per group; `app()` gives the group's app. */
function withFreshApp(title, body) {
  describe(title, () => {
    let app;
    before(async () => {
      app = await startApp();
      await prepare(app);
    });
    after(() => app?.close());
    body(() => app);
  });
}

/** A first start through the whole path; gives the states seen. */
async function walkFirstStart(app, country, station) {
  await app.page.goto(app.web.url);
  await chooseCountry(app, country, station);
  await passWizard(app);
  await shown(app, 'bottom-tab-bar');
  return firstStart(await states(app));
}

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

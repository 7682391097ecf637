/**
 * The walk through start-up that browser tests share: a fresh profile signed
 * in with the identity service, the country selection, the permissions
 * wizard, and the states the window went through on the way.
 */
/* global MutationObserver -- it runs in the page */
import {after, before, describe} from 'node:test';
import {startApp} from './harness.mjs';
import {signInWithService} from './vortaAccount.mjs';

export const STATES = {
  'select-country': 'select',
  'loading-screen': 'loading',
  wizard: 'wizard',
  'bottom-tab-bar': 'main',
};
export const STEP_TIMEOUT = 20000;
export const FIRST_START = ['loading', 'select', 'loading', 'wizard', 'main'];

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

/** `signedIn`: the identity service already knows the test account (so no login screen). */
export async function prepare(app, {signedIn = true} = {}) {
  const context = app.page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({latitude: -34.6, longitude: -58.4});
  await app.page.addInitScript(watchStates, STATES);
  if (signedIn) {
    await signInWithService(app.page);
  }
}

/** A fresh profile and app per group of tests; `app()` gives the group's app. */
export function withFreshApp(title, body) {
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

export const states = app => app.page.evaluate(() => window.__startupStates);
export const shown = (app, testId) =>
  app.page.getByTestId(testId).first().waitFor({state: 'visible', timeout: STEP_TIMEOUT});

/** The first start's path, with the router's short wait for the login flag left out. */
export const firstStart = list =>
  list.filter((state, i) => !(state === 'loading' && list[i - 1] === 'wizard'));

/**
 * Failures that belong to start-up: uncaught errors, and requests to remote
 * hosts other than the built-in data's own placeholders. Those are all under
 * the reserved ".invalid" domain; the harness refuses them, as a phone
 * without that network would fail them, and the app must carry on.
 */
export const PLACEHOLDER_REQUEST = /^request to a remote host: https?:\/\/[^/]+\.invalid\//;
export const startupProblems = app =>
  app.problems.filter(
    problem =>
      problem.startsWith('page error') ||
      (problem.startsWith('request to a remote host') && !PLACEHOLDER_REQUEST.test(problem)),
  );

/** Console errors of the page but failed loads: React's and the browser's complaints about what was drawn. */
export const renderErrors = app =>
  app.problems.filter(
    problem => problem.startsWith('console error') && !problem.includes('Failed to load resource'),
  );

export async function passWizard(app) {
  await shown(app, 'wizard');
  for (const name of ['CONTINUAR', 'AGREGAR', 'SÍ']) {
    await app.page.getByRole('button', {name}).click();
  }
}

export async function chooseCountry(app, country, station) {
  await shown(app, 'select-country');
  await app.page
    .getByLabel(new RegExp(`${country}$`))
    .first()
    .click();
  if (station) {
    await app.page.getByLabel(new RegExp(`${station}$`)).click();
  }
}

/** A first start through the whole path; gives the states seen. */
export async function walkFirstStart(app, country, station) {
  await app.page.goto(app.web.url);
  await chooseCountry(app, country, station);
  await passWizard(app);
  await shown(app, 'bottom-tab-bar');
  return firstStart(await states(app));
}

/** A fresh app walked through a first start in Argentina, on its main screen. */
export async function startAtMain() {
  const app = await startApp();
  await prepare(app);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  return app;
}

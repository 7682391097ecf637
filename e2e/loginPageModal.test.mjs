/**
 * The identity service's login page laid over the first start's login offer:
 * while it is open, the app under it is out of reach of the keyboard and of a
 * screen reader, so a sign-in on the page is the one that counts.
 */
import {after, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {chooseCountry, passWizard, prepare, shown} from './startup.mjs';
import {VORTA_SESSION_KEY, VORTA_TEST_PASSWORD, VORTA_TEST_USERNAME} from './vortaAccount.mjs';

const LATER = 'Iniciar sesión más tarde';
const LOGIN = 'Iniciar sesión';

describe('the login page over the login offer', () => {
  let app;
  before(async () => {
    app = await startApp();
    await prepare(app, {signedIn: false});
  });
  after(() => app?.close());

  test('keeps the app under it out of reach while it is open', async () => {
    const {page} = app;
    await page.goto(app.web.url);
    await chooseCountry(app, 'Argentina', 'Tolvan Buenos Aires');
    await passWizard(app);
    const later = page.getByRole('link', {name: LATER});
    await later.waitFor({state: 'visible', timeout: 20000});
    await page.getByRole('link', {name: LOGIN, exact: true}).click();
    const form = page.getByTestId('vorta-login');
    await form.waitFor({state: 'visible'});

    // What a screen reader offers and where the keyboard goes, the page open.
    const reachable = await page.evaluate(() => {
      const element = [...document.querySelectorAll('[role="link"], a')].find(
        link => link.getAttribute('aria-label') === 'Iniciar sesión más tarde',
      );
      return Boolean(element && !element.closest('[inert], [aria-hidden="true"]'));
    });
    // Backwards from the first field, the keyboard finds nothing of the app.
    const appFocused = [];
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Shift+Tab');
      appFocused.push(await page.evaluate(() => Boolean(document.activeElement?.closest('#root'))));
    }
    assert.deepEqual(
      {laterReachable: reachable, appFocused: appFocused.some(Boolean)},
      {laterReachable: false, appFocused: false},
      'the app under the login page is out of reach',
    );
  });

  test('a sign-in on the page, with the offer under it pressed meanwhile, signs the app in', async () => {
    const {page} = app;
    const form = page.getByTestId('vorta-login');
    // A keyboard user goes backwards from the page and presses "later", if it can be reached.
    await page.getByLabel('username').focus();
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Shift+Tab');
      const onLater = await page.evaluate(
        label => document.activeElement?.getAttribute('aria-label') === label,
        LATER,
      );
      if (onLater) {
        await page.keyboard.press('Enter');
        break;
      }
    }
    await page.waitForTimeout(1000);
    await form.getByLabel('username').fill(VORTA_TEST_USERNAME);
    await form.getByLabel('password').fill(VORTA_TEST_PASSWORD);
    await form.getByRole('button', {name: 'Sign in'}).click();
    await form.waitFor({state: 'detached'});
    await page.waitForTimeout(500);
    // eslint-disable-next-line no-undef -- runs in the page
    const service = await page.evaluate(key => localStorage.getItem(key), VORTA_SESSION_KEY);
    await shown(app, 'bottom-tab-bar');
    await page
      .getByTestId('bottom-tab-bar')
      .getByRole('tab', {name: /^Configuración \(/})
      .click();
    const logout = page.getByRole('button', {name: 'Cerrar Sesión'});
    const login = page.getByRole('button', {name: /^Iniciar Sesión/});
    await Promise.race([
      logout.waitFor({state: 'visible', timeout: 10000}),
      login.waitFor({state: 'visible', timeout: 10000}),
    ]);
    assert.deepEqual(
      {service: Boolean(service), appSignedIn: (await logout.count()) > 0},
      {service: true, appSignedIn: true},
      'the service and the app agree on who is signed in',
    );
  });
});

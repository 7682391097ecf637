/**
 * The identity service's login page laid over the first start's login offer:
 * while it is open, the app under it is out of reach of the keyboard and of a
 * screen reader.
 */
import {after, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {chooseCountry, passWizard, prepare} from './startup.mjs';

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
});

/**
 * The login screen of a first start without a signed-in user, and the debug
 * screen that a production build does not have.
 */
import {after, before, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {
  chooseCountry,
  passWizard,
  prepare,
  shown,
  startupProblems,
  walkFirstStart,
} from './startup.mjs';

/**
 * The repository folder above this one; the production build runs from it because its `--config`
 * path is relative.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WIDTHS = [390, 320];
/**
 * Matches a tab's whole accessible name including its position, such as "Configuración (3 de 4)";
 * `name` goes into the pattern unescaped.
 */
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);

/**
 * Takes one picture per width, so `login` gives `login-390` and `login-320`, then leaves the page
 * at 390×844 for the steps that follow.
 */
async function screenshots(app, name) {
  for (const width of WIDTHS) {
    await app.page.setViewportSize({width, height: 760});
    await app.page.waitForTimeout(300);
    await app.screenshot(`${name}-${width}`);
  }
  await app.page.setViewportSize({width: 390, height: 844});
}

describe('a first start without a signed-in user', () => {
  let app;
  before(async () => {
    app = await startApp();
    await prepare(app, {signedIn: false});
  });
  after(() => app?.close());

  test('offers the login; "later" opens the app and the login is not offered again', async () => {
    const {page} = app;
    await page.goto(app.web.url);
    await chooseCountry(app, 'Argentina', 'Tolvan Buenos Aires');
    await passWizard(app);
    const later = page.getByRole('link', {name: 'Iniciar sesión más tarde'});
    await later.waitFor({state: 'visible', timeout: 20000});
    // `exact` is needed: by default a name matches as a substring, so this one would also find the
    // "más tarde" link and the wait would fail on two matches.
    await page.getByRole('link', {name: 'Iniciar sesión', exact: true}).waitFor();
    await screenshots(app, 'login');
    await pressMiddle(page, later, 'the later button');
    await shown(app, 'bottom-tab-bar');

    await page.reload();
    await shown(app, 'bottom-tab-bar');
    // `count()` reads the page at once without waiting, so the tab bar has to be shown first for a
    // zero to mean anything.
    assert.equal(await later.count(), 0);
    assert.deepEqual(startupProblems(app), []);
  });
});

describe('a production build', () => {
  let app;
  let dist;
  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-production-'));
    // Blocks until the build ends and throws on a non-zero exit, which fails the suite's setup.
    // `ENVFILE` comes after the spread so that it overrides an inherited value.
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'web/vite.config.mts',
        '--mode',
        'production',
        '--outDir',
        dist,
      ],
      {cwd: root, env: {...process.env, ENVFILE: '.env.development'}, stdio: 'ignore'},
    );
    app = await startApp({dist});
    await prepare(app);
  });
  after(async () => {
    await app?.close();
    fs.rmSync(dist, {recursive: true, force: true});
  });

  test('has no way to the debug screen, even with a development environment file', async () => {
    await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
    const {page} = app;
    await page
      .getByTestId('bottom-tab-bar')
      .getByRole('tab', {name: TAB('Configuración')})
      .click();
    // Waiting for a neighbouring button proves the settings screen is drawn; otherwise the zero
    // count below could come from a screen still loading.
    await page.getByRole('button', {name: 'ir a Configuración'}).waitFor({timeout: 10000});
    assert.equal(await page.getByRole('button', {name: 'ir a Debug'}).count(), 0);
  });
});

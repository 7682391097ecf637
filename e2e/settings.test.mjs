/**
 * The configuration tab in the browser: the menu and its contact notice, the
 * settings with the permissions and storage notices, a change of country to
 * Brazil from the settings (Portuguese texts, the Brazilian stream), and a
 * login and logout with the identity stand-in's test account.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {
  chooseCountry,
  prepare,
  renderErrors,
  shown,
  startupProblems,
  walkFirstStart,
} from './startup.mjs';
import {VORTA_TEST_USERNAME} from './vortaAccount.mjs';
import dotenv from 'dotenv';
import fs from 'node:fs';

const AUDIO = 'audio[data-stand-in="RNRadio"]';
const {VORTA_TEST_PASSWORD = ''} = dotenv.parse(fs.readFileSync('.env.development'));
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const WIDTHS = [390, 320];
/** "ir a" in Portuguese, the start of every menu row's spoken label. */
const PT_GO_TO = 'ir para';

let app;
before(async () => {
  app = await startApp();
  await prepare(app);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
});
after(async () => {
  await app?.close();
});

const visible = locator => locator.filter({visible: true});
const button = name => visible(app.page.getByRole('button', {name}));

/** Scrolls the element into view, then presses its middle. */
async function press(locator, what) {
  await locator.waitFor({state: 'visible', timeout: 10000});
  // Scrolled to the middle, as a listener would: the player bar lies over the bottom rows.
  await locator.evaluate(element => element.scrollIntoView({block: 'center'}));
  await pressMiddle(app.page, locator, what);
}

const closeNotice = () => press(button('Cerrar ventana').last(), 'the close button');

async function screenshots(name) {
  for (const width of WIDTHS) {
    await app.page.setViewportSize({width, height: 760});
    await app.page.waitForTimeout(300);
    await app.screenshot(`settings-${name}-${width}`);
  }
  await app.page.setViewportSize({width: 390, height: 844});
}

async function openConfigTab() {
  await app.page
    .getByTestId('bottom-tab-bar')
    .getByRole('tab', {name: TAB('Configuración')})
    .click();
  await button('ir a Configuración').waitFor({state: 'visible', timeout: 10000});
}

test('the menu offers the account, contact and settings; the contact notice opens and closes', async () => {
  await openConfigTab();
  await screenshots('menu');
  await press(button('ir a Enviar mensaje a la radio'), 'the contact entry');
  await visible(app.page.getByText('Envía un mensaje a Radio Tolvan')).waitFor();
  await screenshots('contact');
  await closeNotice();
  assert.deepEqual(startupProblems(app), []);
});

test('the settings show the permissions and the storage notices', async () => {
  await press(button('ir a Configuración'), 'the settings entry');
  await button('ir a Permisos').waitFor({state: 'visible', timeout: 10000});
  await screenshots('settings');
  await press(button('ir a Permisos'), 'the permissions entry');
  const autoPlay = visible(app.page.getByRole('switch', {name: 'Reproducción automática'}));
  await autoPlay.waitFor({timeout: 10000});
  await screenshots('permissions');
  await closeNotice();
  await press(button('ir a Espacio en disco'), 'the storage entry');
  await visible(app.page.getByText(/Espacio máximo configurado/)).waitFor({timeout: 10000});
  await screenshots('storage');
  await closeNotice();
  assert.deepEqual(renderErrors(app), []);
});

test('changing the country to Brazil from the settings gives Portuguese texts and the Brazilian stream', async () => {
  await press(button('ir a Modificar País / Ciudad'), 'the country entry');
  await chooseCountry(app, 'Brasil', 'Tolvan São Paulo');
  await shown(app, 'bottom-tab-bar');
  // The app comes back on the configuration tab, now in Portuguese.
  await button(`${PT_GO_TO} Configurações`).waitFor({state: 'visible', timeout: 20000});
  await app.page.waitForFunction(
    selector => document.querySelector(selector)?.src.includes('/streams/br-'),
    AUDIO,
    {timeout: 20000},
  );
  const src = await app.page.$eval(AUDIO, audio => audio.src);
  assert.match(src, /\/streams\/br-sao-paulo(-ios)?\.mp3$/);
  assert.deepEqual(startupProblems(app), []);
});

test("log out and in again with the identity stand-in's test account", async () => {
  // The harness starts the page signed in with the service.
  await press(button('Sair da conta'), 'the logout button');
  await press(button('Entrar'), 'the login button');
  const form = app.page.getByTestId('vorta-login');
  await form.getByLabel('username').fill(VORTA_TEST_USERNAME);
  await form.getByLabel('password').fill(VORTA_TEST_PASSWORD);
  await form.getByRole('button', {name: 'Sign in'}).click();
  await button('Sair da conta').waitFor({state: 'visible', timeout: 10000});
  await screenshots('logged-in');
  assert.deepEqual(renderErrors(app), []);
});

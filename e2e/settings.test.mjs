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
import {prepare, renderErrors, startupProblems, walkFirstStart} from './startup.mjs';

const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const WIDTHS = [390, 320];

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
  await locator.scrollIntoViewIfNeeded();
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

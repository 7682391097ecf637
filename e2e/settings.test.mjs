/**
 * The configuration tab in the browser: the menu and its contact notice (its
 * call and chat rows ask before they leave the app), the lights, the settings
 * with the permissions, storage and about notices (the site link, which opens
 * in a new window once confirmed, and the legal and help pages inside the
 * notice, each with its own link out), the permission switches as the browser
 * answers its questions, the identity service's profile page, the
 * debug screen of this development build and the permissions screen it
 * opens, a change of country to Brazil from the settings (Portuguese texts,
 * the Brazilian stream), and a logout and login with the identity stand-in's
 * test account.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {pressMiddle} from './press.mjs';
import {chooseCountry, renderErrors, shown, startAtMain, startupProblems} from './startup.mjs';
import {VORTA_TEST_USERNAME} from './vortaAccount.mjs';
import dotenv from 'dotenv';
import fs from 'node:fs';

const AUDIO = 'audio[data-stand-in="RNRadio"]';
const {VORTA_TEST_PASSWORD = ''} = dotenv.parse(fs.readFileSync('.env.development'));
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const WIDTHS = [390, 320];
/** The permission switches of the settings, by their names. */
const LOCATION = 'Acceso a tu ubicación';
const NOTIFICATIONS = 'Notificaciones';
/** "ir a" in Portuguese, the start of every menu row's spoken label. */
const PT_GO_TO = 'ir para';
/** The question every link out of the app asks first. */
const LEAVE_QUESTION = /sitio externo/;
/** The contact rows, and the addresses they give for the Buenos Aires station of the fixture data. */
const CONTACT_ROWS = [
  ['Teléfono', 'call', 'tel://0105550100'],
  ['Whatsapp', 'whatsapp', 'https://wa.me/501907654321'],
];
/** The site and the privacy page that the fixture data gives Argentina. */
const {site_url: SITE, privacy_policies: PRIVACY} = JSON.parse(
  fs.readFileSync(
    new URL('../fixtures/cdn/versions/kx30/305/all_countries.json', import.meta.url),
    'utf8',
  ),
).AR;

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

const visible = locator => locator.filter({visible: true});
const button = name => visible(app.page.getByRole('button', {name}));
const link = name => visible(app.page.getByRole('link', {name}));

/** Scrolls the element into view, then presses its middle. */
async function press(locator, what) {
  await locator.waitFor({state: 'visible', timeout: 10000});
  // Scrolled to the middle, as a listener would: the player bar lies over the bottom rows.
  await locator.evaluate(element => element.scrollIntoView({block: 'center'}));
  await pressMiddle(app.page, locator, what);
}

/**
 * Presses a link out of the app and answers the question it asks; gives the
 * question and the addresses of the windows the press opened.
 */
async function pressLinkOut(locator, what, {accept}) {
  const context = app.page.context();
  const opened = [];
  const onPopup = popup => opened.push(popup);
  context.on('page', onPopup);
  const question = new Promise(resolve =>
    app.page.once('dialog', async dialog => {
      resolve(dialog.message());
      await (accept ? dialog.accept() : dialog.dismiss());
    }),
  );
  await press(locator, what);
  const asked = await question;
  if (!accept) {
    await app.page.waitForTimeout(300);
  } else if (opened.length === 0) {
    await context.waitForEvent('page', {timeout: 5000});
  }
  context.off('page', onPopup);
  const urls = [];
  for (const popup of opened) {
    // A new window starts blank, then loads the address.
    await popup.waitForURL(/^http/, {timeout: 5000}).catch(() => undefined);
    urls.push(popup.url());
    await popup.close();
  }
  assert.equal(new URL(app.page.url()).origin, new URL(app.web.url).origin, 'the app stays');
  return {asked, opened: urls};
}

/** The links the analytics stand-in was told of, of one type. */
const linkEvents = type =>
  app.page.evaluate(
    wanted =>
      window.__standIns.RNAnalytics.recorded.events
        .filter(event => event.name === 'link' && event.params.type === wanted)
        .map(event => event.params.url),
    type,
  );

const closeNotice = async () => {
  await press(button('Cerrar ventana').last(), 'the close button');
  await app.page.getByTestId('modal-card').waitFor({state: 'hidden', timeout: 10000});
};

/** What an open notice draws past its card's sides: its texts, or its controls' names. */
async function outsideTheCard() {
  const card = visible(app.page.getByTestId('modal-card'));
  if ((await card.count()) === 0) {
    return [];
  }
  return card.first().evaluate(node => {
    const box = node.getBoundingClientRect();
    return [...node.querySelectorAll('*')]
      .filter(child => {
        const {left, right, width} = child.getBoundingClientRect();
        return width > 0 && (left < box.left - 0.5 || right > box.right + 0.5);
      })
      .map(child => child.getAttribute('aria-label') || child.textContent || child.tagName);
  });
}

async function screenshots(name) {
  for (const width of WIDTHS) {
    await app.page.setViewportSize({width, height: 760});
    await app.page.waitForTimeout(300);
    await app.screenshot(`settings-${name}-${width}`);
    assert.deepEqual(await outsideTheCard(), [], `the ${name} notice fits its card at ${width} px`);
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
  // Each row asks before it leaves the app, and opens nothing when the listener says no.
  for (const [name, type, address] of CONTACT_ROWS) {
    const row = visible(app.page.getByRole('link', {name, exact: true}));
    const {asked, opened} = await pressLinkOut(row, `the ${name} row`, {accept: false});
    assert.match(asked, LEAVE_QUESTION);
    assert.deepEqual(opened, [], `the ${name} row opened nothing without a yes`);
    // The press names its address to the analytics, whatever the answer.
    assert.deepEqual(await linkEvents(type), [address]);
    await row.waitFor({state: 'visible'});
  }
  await closeNotice();
  assert.deepEqual(startupProblems(app), []);
});

test('the lights change colour twice a second and stop when left', async () => {
  await press(button('ir a Luces'), 'the lights entry');
  const light = app.page.getByTestId('colors-light');
  await light.waitFor({state: 'visible', timeout: 10000});
  const colour = () => light.evaluate(element => getComputedStyle(element).backgroundColor);
  const seen = new Set();
  for (let tick = 0; tick < 6; tick++) {
    seen.add(await colour());
    await app.page.waitForTimeout(260);
  }
  assert.ok(seen.size >= 2, `the light changed colour (${[...seen].join(', ')})`);
  await screenshots('lights');
  await press(button('Volver a la pantalla anterior'), 'the back button');
  await button('ir a Configuración').waitFor({state: 'visible', timeout: 10000});
});

test('the settings show the permissions, storage and about notices, a legal page inside', async () => {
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

  await press(button('ir a Acerca de...'), 'the about entry');
  const version = visible(app.page.getByRole('button', {name: /^VERSIÓN .* - DEVELOPMENT$/}));
  await press(version, 'the version line');
  await visible(app.page.getByText('ENVIRONMENT')).waitFor();
  await screenshots('about');
  await press(version, 'the version line');
  const site = await pressLinkOut(link(`ir a ${SITE}`), 'the site link', {accept: true});
  assert.match(site.asked, LEAVE_QUESTION);
  assert.deepEqual(site.opened, [SITE]);
  await press(link('Políticas de Privacidad'), 'the privacy entry');
  const frame = app.page.frameLocator('iframe[title$="/legal/ar/privacidad.html"]');
  await frame
    .getByRole('heading', {name: 'Políticas de Privacidad', exact: true})
    .waitFor({timeout: 10000});
  // The page's scripts run without its site's origin: no storage or cookies of its own.
  const legal = app.page.frames().find(each => each.url().endsWith('/legal/ar/privacidad.html'));
  assert.equal(await legal.evaluate(() => window.origin), 'null');
  // Shown 500 ms after it loaded, as tall as the frame's share of the window.
  await app.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="about-page"] iframe')?.getBoundingClientRect()
        .height ?? 0) > 100,
    undefined,
    {timeout: 10000},
  );
  await screenshots('about-privacy');
  // The page's own link out opens it in a new window once confirmed.
  const out = await pressLinkOut(button(`ir a ${PRIVACY}`), "the page's link out", {
    accept: true,
  });
  assert.match(out.asked, LEAVE_QUESTION);
  assert.deepEqual(out.opened, [PRIVACY]);
  await press(button('Volver a la pantalla anterior').last(), 'the back arrow');
  await press(link('ir a Términos y Condiciones de Uso'), 'the terms entry');
  await press(button('Volver a la pantalla anterior').last(), 'the back arrow');
  await press(link('ir a Atención al cliente'), 'the customer care entry');
  await app.page
    .frameLocator('iframe[title$="/legal/ar/ayuda.html"]')
    .getByRole('heading', {name: 'Atención al cliente', exact: true})
    .waitFor({timeout: 10000});
  await press(button('Volver a la pantalla anterior').last(), 'the back arrow');
  await closeNotice();
  assert.deepEqual(renderErrors(app), []);
});

/**
 * In the page: the browser's location and notification questions, answered
 * as the listener would, a moment after they are asked, one answer after
 * another; the browser's own record of the rights stays as it was.
 */
function answerBrowserQuestions(answers) {
  const later = answer => new Promise(resolve => setTimeout(() => resolve(answer), 100));
  navigator.geolocation.getCurrentPosition = (success, failure) =>
    later(answers.location.shift()).then(answer =>
      answer === 'granted'
        ? success({coords: {latitude: -34.6, longitude: -58.4, accuracy: 10}, timestamp: 0})
        : failure({code: 1, PERMISSION_DENIED: 1, message: 'refused'}),
    );
  let notification = 'default';
  Object.defineProperty(window.Notification, 'permission', {
    configurable: true,
    get: () => notification,
  });
  window.Notification.requestPermission = () =>
    later(answers.notification.shift()).then(answer => (notification = answer));
}

test('a permission switch turns on once the browser is allowed it, and stays off when refused', async () => {
  const context = app.page.context();
  // The browser has not been asked yet: each of its questions gets the listener's answer.
  await context.clearPermissions();
  await app.page.evaluate(answerBrowserQuestions, {
    location: ['denied', 'granted'],
    notification: ['granted'],
  });
  try {
    await press(button('ir a Permisos'), 'the permissions entry');
    const right = (name, checked) => visible(app.page.getByRole('switch', {name, checked}));
    for (const name of [LOCATION, NOTIFICATIONS]) {
      await right(name, false).waitFor({timeout: 10000});
    }
    await press(right(LOCATION), 'the location switch');
    await app.page.waitForTimeout(500);
    assert.equal(await right(LOCATION).isChecked(), false, 'a refused location stays off');
    for (const name of [LOCATION, NOTIFICATIONS]) {
      await press(right(name), `the ${name} switch`);
      await right(name, true).waitFor({timeout: 5000});
    }
    await closeNotice();
  } finally {
    await context.grantPermissions(['geolocation']);
  }
});

test("the identity service's profile page closes back to the menu, still signed in", async () => {
  await press(button('Volver a la pantalla anterior'), 'the settings back arrow');
  await press(button('Mi Cuenta'), 'the profile button');
  const page = app.page.getByTestId('vorta-profile');
  await page.getByText(VORTA_TEST_USERNAME).waitFor();
  // Open, the page holds the focus, so a screen reader names it and the keyboard starts there.
  const focusIn = await app.page.evaluate(() =>
    Boolean(document.activeElement?.closest('[data-testid="vorta-profile"]')),
  );
  await page.getByRole('button', {name: 'Close'}).click();
  await button('Cerrar Sesión').waitFor({state: 'visible', timeout: 10000});
  await button('Mi Cuenta').waitFor({state: 'visible'});
  const focusBack = await app.page.evaluate(() =>
    document.activeElement?.getAttribute('aria-label'),
  );
  assert.deepEqual({focusIn, focusBack}, {focusIn: true, focusBack: 'Mi Cuenta'});
});

test('the debug screen of a development build shows the data and opens any route', async () => {
  await press(button('ir a Debug'), 'the debug entry');
  await press(button('Country data'), 'the country pane');
  await visible(app.page.getByText('country.code: AR')).waitFor({timeout: 10000});
  await screenshots('debug');
  await visible(app.page.getByRole('combobox', {name: 'Route'})).selectOption('Permissions');
  await press(button('Navigate'), 'the navigate button');
  await visible(app.page.getByRole('switch', {name: 'Reproducción automática'})).waitFor({
    timeout: 10000,
  });
  await screenshots('permissions-screen');
  await press(button('Volver a la pantalla anterior').last(), 'the back arrow');
  await press(button('Close debug'), 'the debug close button');
  await button('ir a Configuración').waitFor({state: 'visible', timeout: 10000});
  assert.deepEqual(renderErrors(app), []);
});

test('changing the country to Brazil from the settings gives Portuguese texts and the Brazilian stream', async () => {
  await press(button('ir a Configuración'), 'the settings entry');
  await press(button('ir a Modificar País / Ciudad'), 'the country entry');
  await chooseCountry(app, 'Brasil', 'Tolvan São Paulo');
  await shown(app, 'bottom-tab-bar');
  // The app comes back on its first tab, now in Portuguese: the configuration tab is named in it.
  const configTab = app.page
    .getByTestId('bottom-tab-bar')
    .getByRole('tab', {name: /^Configurações \(/});
  await configTab.waitFor({state: 'visible', timeout: 20000});
  await press(configTab, 'the configuration tab');
  await button(`${PT_GO_TO} Configurações`).waitFor({state: 'visible', timeout: 20000});
  // The page speaks Portuguese too, and keeps its own title whichever screen shows.
  assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'pt');
  assert.equal(await app.page.title(), 'Radio Tolvan');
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
  const form = app.page.getByTestId('vorta-login');
  const typeIn = async username => {
    await press(button('Entrar'), 'the login button');
    await form.getByLabel('username').fill(username);
    await form.getByLabel('password').fill(VORTA_TEST_PASSWORD);
  };
  // Cancelled, the page signs nobody in, whatever was typed.
  await typeIn(VORTA_TEST_USERNAME);
  // A phone's browser leaves the name as typed: it is compared so.
  const name = form.getByLabel('username');
  assert.deepEqual(
    await name.evaluate(input => [
      input.getAttribute('autocapitalize'),
      input.getAttribute('autocorrect'),
      input.spellcheck,
      input.autocomplete,
    ]),
    ['none', 'off', false, 'username'],
  );
  await form.getByRole('button', {name: 'Cancel'}).click();
  await form.waitFor({state: 'detached'});
  await app.page.waitForTimeout(500);
  assert.equal(await button('Sair da conta').count(), 0, 'still signed out');
  // The name is read without the spaces typed around it.
  await typeIn(` ${VORTA_TEST_USERNAME} `);
  await form.getByRole('button', {name: 'Sign in'}).click();
  await button('Sair da conta').waitFor({state: 'visible', timeout: 10000});
  await screenshots('logged-in');
  assert.deepEqual(renderErrors(app), []);
});

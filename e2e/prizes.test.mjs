/**
 * Prizes in the browser: Chromium's fake camera shows the QR code of a
 * prize's poster to the scanner, the prize opens, and after a reload and a
 * new download of the country data it is still among the unlocked prizes.
 *
 * The settings tab opens the configuration menu, whose links lead to its
 * customizable screens: each part of the test serves the country data with
 * the screen it needs among them.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {audioPlays} from './audio.mjs';
import {ARTIFACTS, startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, renderErrors, shown, startupProblems, walkFirstStart} from './startup.mjs';
import {COUNTRY_DATA, posterText} from '../scripts/make-qr-codes.mjs';
import {qrY4m} from '../scripts/qr.mjs';

const COUNTRY = 'AR';
const PRIZE_TITLE = 'Entradas dobles para el show';
const PRIZE_CODE = 'TOLVAN-AR-2025-ENTRADAS';
const PLAYLIST_PRIZE = 'ar-prize-playlist';
const PLAYLIST_TITLE = 'Playlist del verano';
const VIDEO_TITLE = 'Saludo exclusivo en video';
const PLAYLIST_AUDIO = 'audio[data-stand-in="RNPlaylist"]';
const CAMERA_FILE = path.join(ARTIFACTS, 'qr-camera.y4m');
const SETTINGS_TAB = /^Configuración \(\d+ de \d+\)$/;
const DATA_PATH = /\/versions\/kx30\/(\d+)\/all_countries\.json$/;
const NEW_VERSION = '306';
const NARROW = {width: 320, height: 640};
const WIDE = {width: 390, height: 844};

/** Three seconds of a blank picture, then the code: time to look at the camera first. */
function writeCameraFile() {
  fs.mkdirSync(ARTIFACTS, {recursive: true});
  const video = qrY4m(posterText(PRIZE_CODE), {
    width: 320,
    height: 240,
    fps: 5,
    blankFrames: 15,
    codeFrames: 15,
  });
  fs.writeFileSync(CAMERA_FILE, video);
}

/** In the page: keeps every camera track the page opens, to see that each is closed again. */
function keepCameraTracks() {
  const media = window.top === window ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) {
    return;
  }
  const open = media.getUserMedia.bind(media);
  window.__cameraTracks = [];
  media.getUserMedia = async constraints => {
    const stream = await open(constraints);
    window.__cameraTracks.push(...stream.getVideoTracks());
    return stream;
  };
}

let app;
/** The customizable settings screens the served data names, and the data files served. */
const served = {
  settings: {first: 'QrScanner', second: 'Prizes'},
  version: null,
  /** Prizes that the served data itself marks unlocked. */
  unlocked: [],
  files: [],
};

before(async () => {
  writeCameraFile();
  app = await startApp({
    launchArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
    ],
  });
  const {page} = app;
  await page.context().grantPermissions(['camera']);
  await page.addInitScript(keepCameraTracks);
  await page.route(DATA_PATH, route => {
    const data = JSON.parse(fs.readFileSync(COUNTRY_DATA, 'utf8'));
    data[COUNTRY].menu_configuration.settings = served.settings;
    for (const prize of data[COUNTRY].prizes) {
      if (served.unlocked.includes(prize.id)) {
        prize.unlocked = true;
      }
    }
    served.files.push(new URL(route.request().url()).pathname);
    return route.fulfill({contentType: 'application/json', body: JSON.stringify(data)});
  });
  await page.route(/\/be\/version\/\?app=kx30$/, async route => {
    const response = await route.fetch();
    const record = await response.json();
    return route.fulfill({
      response,
      body: JSON.stringify(served.version ? {...record, version: served.version} : record),
    });
  });
  await prepare(app);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
});
after(async () => {
  await app?.close();
});

/** How many camera tracks the page has opened, and how many of them are still on. */
const cameraTracks = () =>
  app.page.evaluate(() => ({
    opened: window.__cameraTracks.length,
    live: window.__cameraTracks.filter(track => track.readyState === 'live').length,
  }));

const settingsTab = () =>
  app.page.getByTestId('bottom-tab-bar').getByRole('tab', {name: SETTINGS_TAB});

/** Screenshots at the usual width and at a narrow phone's. */
async function screenshots(name) {
  await app.screenshot(name);
  await app.page.setViewportSize(NARROW);
  await app.page.waitForTimeout(300);
  await app.screenshot(`${name}-320`);
  await app.page.setViewportSize(WIDE);
}

/** The settings tab opens its menu; the served data's first slot is a link there. */
const openSettingsSlot = async name => {
  await settingsTab().click();
  await app.page.getByRole('button', {name: `ir a ${name}`}).click();
};

test('a code shown to the camera unlocks its prize and opens it', async () => {
  const {page} = app;
  await openSettingsSlot('Lector QR');

  // The first visit explains the codes before the camera shows.
  await page.getByText(/encontrarás los códigos QR/).waitFor({state: 'visible'});
  await screenshots('qr-explanation');
  await pressMiddle(page, page.getByRole('button', {name: 'Continuar'}), 'the continue button');

  await page.getByText('Escaneá un código QR').waitFor({state: 'visible', timeout: 10000});
  await page.getByText(/encontrarás los códigos QR/).waitFor({state: 'hidden', timeout: 5000});
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
  // The camera was opened once to ask for it and closed again, then opened for the preview.
  assert.deepEqual(await cameraTracks(), {opened: 2, live: 1});
  await screenshots('qr-camera');

  // The blank picture gives way to the code: the prize opens with its picture and link.
  await page.getByTestId('prize-image').waitFor({state: 'visible', timeout: 15000});
  await page.getByRole('heading', {name: PRIZE_TITLE}).first().waitFor({state: 'visible'});
  assert.ok(await page.getByTestId('prize-picture').isVisible());
  assert.deepEqual(await cameraTracks(), {opened: 2, live: 0}, 'the camera is off once read');
  await screenshots('prize-detail');

  const dialog = new Promise(resolve =>
    page.once('dialog', async shownDialog => {
      resolve(shownDialog.message());
      await shownDialog.dismiss();
    }),
  );
  await page.getByRole('link', {name: 'Enlace a contenido externo del premio'}).click();
  assert.match(await dialog, /\S/, 'leaving the app is asked first');

  await page.getByRole('button', {name: 'Volver a la pantalla anterior'}).first().click();
  await page
    .getByRole('link', {name: `${PRIZE_TITLE}`})
    .waitFor({state: 'visible', timeout: 10000});
  await screenshots('prizes-list');

  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('the unlocked prize is still there after a reload and a new download of the data', async () => {
  const {page} = app;
  served.settings = {first: 'Prizes', second: 'QrScanner'};
  served.version = NEW_VERSION;
  served.unlocked = [PLAYLIST_PRIZE];
  served.files.length = 0;
  await page.reload();
  await shown(app, 'bottom-tab-bar');
  await openSettingsSlot('Premios');

  const card = page.getByRole('link', {name: `${PRIZE_TITLE}`});
  await card.waitFor({state: 'visible', timeout: 15000});
  assert.ok(
    served.files.some(file => file.includes(`/${NEW_VERSION}/`)),
    `the data was downloaded anew: ${served.files.join(', ')}`,
  );
  await card.click();
  await page.getByTestId('prize-image').waitFor({state: 'visible', timeout: 10000});
  await page.getByRole('heading', {name: PRIZE_TITLE}).first().waitFor({state: 'visible'});
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

const backToList = async () => {
  await page().getByRole('button', {name: 'Volver a la pantalla anterior'}).first().click();
  await page().getByTestId('prizes-list').waitFor({state: 'visible', timeout: 10000});
};
const page = () => app.page;

test('a video prize shows its player, a playlist prize plays its own tracks', async () => {
  await backToList();
  await page()
    .getByRole('link', {name: `${VIDEO_TITLE}`})
    .first()
    .click();
  await page().getByTestId('video-player').waitFor({state: 'visible', timeout: 10000});
  await screenshots('prize-video');

  await backToList();
  await page()
    .getByRole('link', {name: `${PLAYLIST_TITLE}`})
    .click();
  const play = page().getByRole('button', {name: 'Reproducir ahora'});
  await play.waitFor({state: 'visible', timeout: 10000});
  await screenshots('prize-playlist');
  await play.click();
  await audioPlays(page(), PLAYLIST_AUDIO);
  const source = await page().evaluate(
    selector => document.querySelector(selector).currentSrc,
    PLAYLIST_AUDIO,
  );
  assert.match(source, /\/audio\/tracks\/track-1\.mp3$/);
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

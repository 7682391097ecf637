/**
 * A screen that fails to draw, in the browser: the error notice shows and is
 * announced, the radio stops, and closing the notice brings back a working
 * app on the main screen, with its tab bar, its player bar and a radio that
 * plays again. The debug screen's crash button makes the screen fail.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {audioPaused, audioPlays} from './audio.mjs';
import {pressMiddle} from './press.mjs';
import {startAtMain} from './startup.mjs';

const AUDIO = 'audio[data-stand-in="RNRadio"]';
const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';
const CLOSE_NOTICE = 'Cerrar modal de error';
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

const visible = locator => locator.filter({visible: true});
const button = name => visible(app.page.getByRole('button', {name})).first();
const radioControl = () =>
  visible(app.page.getByRole('button', {name: new RegExp(`^(${PLAY}|${PAUSE})$`)})).first();

/** The radio sounding: the app starts it on its own; else its control does. */
async function radioSounds() {
  const {page} = app;
  await radioControl().waitFor({state: 'visible', timeout: 20000});
  try {
    await audioPlays(page, AUDIO, 8000);
  } catch {
    await pressMiddle(page, button(PLAY), 'the radio control');
    await audioPlays(page, AUDIO);
  }
}

/** The notice fades in: it is recorded once it and what holds it are wholly opaque. */
const noticeShownWhole = () =>
  app.page.waitForFunction(() => {
    const notice = [...document.querySelectorAll('[role="alert"]')].find(
      element => element.offsetParent !== null,
    );
    for (let node = notice; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') {
        return false;
      }
    }
    return notice !== undefined;
  });

/** Presses in the middle what may lie below the fold of a small window. */
async function pressShown(locator, what) {
  await locator.scrollIntoViewIfNeeded();
  await pressMiddle(app.page, locator, what);
}

/** Settings, its debug screen, and the button that makes the screen fail to draw. */
async function crash() {
  const {page} = app;
  await page
    .getByTestId('bottom-tab-bar')
    .getByRole('tab', {name: TAB('Configuración')})
    .click();
  await pressShown(button('ir a Debug'), 'the debug entry');
  await pressShown(button('Crash system'), 'the crash button');
  const notice = visible(page.getByRole('alert')).first();
  await notice.waitFor({state: 'visible', timeout: 10000});
  return notice;
}

for (const width of [390, 320]) {
  test(`at ${width} px, closing the error notice brings back the main screen with a radio that plays`, async () => {
    const {page} = app;
    await page.setViewportSize({width, height: width === 390 ? 844 : 640});
    await radioSounds();
    const notice = await crash();
    await audioPaused(page, AUDIO);
    assert.ok(await button(CLOSE_NOTICE).isVisible(), 'the notice offers its close button');
    await noticeShownWhole();
    await app.screenshot(`error-notice-${width}`);

    await pressShown(button(CLOSE_NOTICE), 'the notice close button');
    await notice.waitFor({state: 'detached', timeout: 10000});
    await visible(page.getByTestId('bottom-tab-bar')).waitFor({state: 'visible', timeout: 20000});
    assert.equal(await visible(page.getByRole('alert')).count(), 0, 'no notice is left');
    await radioSounds();
    assert.equal(await radioControl().getAttribute('aria-label'), PAUSE);
  });
}

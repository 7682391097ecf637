/**
 * The excluded-dates dialog of the alarm form on a short window: a phone held
 * sideways, or a browser zoomed. Its save button and its close cross must stay
 * within reach, so that the days chosen can be kept.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {shown, startAtMain} from './startup.mjs';

const SETTINGS_TAB = /^Configuración \(\d+ de \d+\)$/;

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

/** The element's box against the window's height. */
const vertical = locator =>
  locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    return {top: Math.round(box.top), bottom: Math.round(box.bottom), window: window.innerHeight};
  });

const SHORT_WINDOWS = [
  ['a phone held sideways (844 × 390)', {width: 844, height: 390}],
  ['a 390 × 844 window zoomed to 200 %', {width: 195, height: 422}],
];

test('on a short window, the excluded-dates dialog keeps its save and its close within reach', async () => {
  const {page} = app;
  await page.getByRole('tab', {name: SETTINGS_TAB}).click();
  await page.getByRole('button', {name: 'ir a Alarma', exact: true}).click();
  await page.getByRole('link', {name: 'Crear nueva alarma', exact: true}).click();
  await shown(app, 'alarm-blacklist');
  await page.getByTestId('alarm-blacklist').click();
  await shown(app, 'alarm-blacklist-calendar');
  await page.getByTestId('alarm-blacklist-calendar-loading').waitFor({state: 'detached'});
  const found = {};
  for (const [name, size] of SHORT_WINDOWS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(500);
    const save = page.getByRole('button', {name: 'GUARDAR', exact: true}).last();
    const close = page.getByRole('button', {name: 'Cerrar ventana', exact: true}).last();
    // Scrolled as far as the window lets it.
    await save.scrollIntoViewIfNeeded({timeout: 2000}).catch(() => undefined);
    const saveBox = await vertical(save);
    await close.scrollIntoViewIfNeeded({timeout: 2000}).catch(() => undefined);
    const closeBox = await vertical(close);
    await app.screenshot(`blacklist-short-${size.width}x${size.height}`);
    found[name] = {
      saveInWindow: saveBox.top >= 0 && saveBox.bottom <= saveBox.window,
      closeInWindow: closeBox.top >= 0 && closeBox.bottom <= closeBox.window,
      save: saveBox,
      close: closeBox,
    };
  }
  const reach = Object.fromEntries(
    Object.entries(found).map(([name, {saveInWindow, closeInWindow}]) => [
      name,
      {saveInWindow, closeInWindow},
    ]),
  );
  assert.deepEqual(
    reach,
    Object.fromEntries(
      SHORT_WINDOWS.map(([name]) => [name, {saveInWindow: true, closeInWindow: true}]),
    ),
    JSON.stringify(found),
  );
});

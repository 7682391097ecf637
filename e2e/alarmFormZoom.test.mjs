/**
 * The alarm form in a zoomed browser: at 200 % a window 390 wide is 195 css pixels wide. The
 * time field keeps inside the window, so the hour reads as set: a field wider than the window,
 * centred, would put its first digit left of the window, where no scrolling reaches.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {shown, startAtMain} from './startup.mjs';

const SETTINGS_TAB = /^Configuración \(\d+ de \d+\)$/;
/** A 390 × 844 window zoomed to 200 %. */
const ZOOMED = {width: 195, height: 422};

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

/** The element's box against the window's width. */
const horizontal = locator =>
  locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    return {left: Math.round(box.left), right: Math.round(box.right), window: window.innerWidth};
  });

test('zoomed to 200 %, the alarm form shows the whole time', async () => {
  const {page} = app;
  await page.getByRole('tab', {name: SETTINGS_TAB}).click();
  await page.getByRole('button', {name: 'ir a Alarma', exact: true}).click();
  await page.getByRole('link', {name: 'Crear nueva alarma', exact: true}).click();
  await shown(app, 'alarm-time');
  await page.getByTestId('alarm-time').fill('11:45');
  await page.setViewportSize(ZOOMED);
  await page.waitForTimeout(500);
  await app.screenshot('alarm-form-zoomed');

  // Scrolled to as far as the window lets it.
  const field = page.getByTestId('alarm-time');
  await field.scrollIntoViewIfNeeded();
  const time = await horizontal(field);
  assert.ok(
    time.left >= 0 && time.right <= time.window,
    `the time field lies inside the window: ${JSON.stringify(time)}`,
  );
});

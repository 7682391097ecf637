/**
 * The excluded-dates dialog whose calendar's script cannot be fetched: it says
 * so in the calendar's place, and keeps its buttons.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {pressMiddle} from './press.mjs';
import {shown, startAtMain} from './startup.mjs';

/**
 * The position and the count are left open: "Configuración (2 de 5)" matches as well as any other
 * pair of numbers.
 */
const SETTINGS_TAB = /^Configuración \(\d+ de \d+\)$/;
/**
 * Matches whatever stands between the hyphen and the extension, as in /MonthCalendar-abc123.js.
 */
const CALENDAR_SCRIPT = /\/MonthCalendar-[^/]*\.js$/;

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  // If the start failed, app is still undefined here, and the optional call keeps a second error
  // from joining the first.
  await app?.close();
});

test('a dialog whose calendar cannot be fetched says so and keeps its buttons', async () => {
  const {page} = app;
  // Set before the dialog opens, so that the script's first request already fails.
  await page.route(CALENDAR_SCRIPT, route => route.abort('internetdisconnected'));
  await page.getByRole('tab', {name: SETTINGS_TAB}).click();
  await page.getByRole('button', {name: 'ir a Alarma', exact: true}).click();
  await page.getByRole('link', {name: 'Crear nueva alarma', exact: true}).click();
  await shown(app, 'alarm-blacklist');
  await page.getByTestId('alarm-blacklist').click();
  const dialog = page.getByTestId('modal-card');
  await dialog.waitFor();
  // This wait also passes when the loading mark is absent from the start, so the alert below gets
  // a wait of its own.
  await page.getByTestId('alarm-blacklist-calendar-loading').waitFor({state: 'detached'});
  // An alert that never comes gives null instead of a timeout, so the comparison below reports it
  // together with the button count.
  const said = await dialog
    .getByRole('alert')
    .textContent({timeout: 2000})
    .catch(() => null);
  assert.deepEqual(
    {said, buttons: await dialog.getByRole('button', {name: /^(CANCELAR|GUARDAR)$/}).count()},
    {said: 'Ocurrió un error inesperado, estamos trabajando para solucionarlo.', buttons: 2},
  );
  // It still closes, and the form stays as it was.
  await pressMiddle(
    page,
    dialog.getByRole('button', {name: 'CANCELAR', exact: true}),
    'the cancel',
  );
  await dialog.waitFor({state: 'detached'});
  await page.getByText('Sin fechas definidas').waitFor();
});

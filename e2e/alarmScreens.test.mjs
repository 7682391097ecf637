/**
 * The alarm clock's screens in the browser. From the alarm list the listener
 * creates an alarm ten minutes ahead of the alarm stand-in's clock, and the
 * test moves the clock to it; when it rings the notice shows over the app and
 * the live radio stops; snooze closes it, and once the stand-in's clock passes the snooze minutes it rings again;
 * dismiss closes it and the live stream plays again. After a reload the
 * alarm is still listed. On the way every screen is recorded at 390 and 320
 * points wide: the list empty and full, the form, the excluded dates and the
 * sound editor.
 *
 * The settings tab opens the configuration menu, whose alarm link (one of
 * the customizable screens of Argentina's data) opens the list.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {audioPlays} from './audio.mjs';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, renderErrors, shown, startupProblems, walkFirstStart} from './startup.mjs';

const SETTINGS_TAB = /^Configuración \(\d+ de \d+\)$/;
const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const WIDE = {width: 390, height: 844};
const NARROW = {width: 320, height: 640};
const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
const SNOOZE_MINUTES = 15;
const AHEAD_MS = 10 * 60000;
/** A little over the form's pause after the sound editor closes, when a go-back is a double tap's second. */
const AFTER_EDITOR_MS = 500;
/** Time for a field closed by a press to open again, were it to. */
const AFTER_PRESS_MS = 500;
const ALARM_SWITCH = /^Activar Despertador \//;
/** The device's day of a snoozed alarm's one ring. */
const SNOOZE_DAY = -1;
const NOT_FOUND = /handleLoadAlarm\] Alarm \(.*\) not found/;

let app;
const warnings = [];
before(async () => {
  app = await startApp();
  await prepare(app);
  await app.page.context().grantPermissions(['geolocation', 'notifications']);
  app.page.on('console', message => {
    if (message.type() === 'warning') {
      warnings.push(message.text());
    }
  });
});
after(async () => {
  await app?.close();
});

/** Records the screen at both widths, back at the wide one afterwards. */
async function screenshots(name) {
  const {page} = app;
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  await app.screenshot(`${name}-390`);
  await page.setViewportSize(NARROW);
  await page.waitForTimeout(300);
  await app.screenshot(`${name}-320`);
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
}

async function press(locator, what) {
  await locator.scrollIntoViewIfNeeded();
  await pressMiddle(app.page, locator, what);
}
const byRole = (role, name) => app.page.getByRole(role, {name, exact: true});

async function openAlarmList() {
  await press(app.page.getByRole('tab', {name: SETTINGS_TAB}), 'the settings tab');
  await press(byRole('button', 'ir a Alarma'), 'the alarm link of the menu');
  await shown(app, 'alarm-add');
}

/**
 * A minute ten minutes ahead of the stand-in clock, as the time field writes it, and its weekday:
 * far enough that the alarm does not ring by itself on the real clock before the test moves the
 * clock to it, over a screenshot or a press.
 */
const aheadOfClock = () =>
  app.page.evaluate(ahead => {
    const at = new Date(window.__standIns.RNAlarm.now() + ahead);
    const pad = n => String(n).padStart(2, '0');
    return {time: `${pad(at.getHours())}:${pad(at.getMinutes())}`, weekday: at.getDay()};
  }, AHEAD_MS);

const ringSoonest = () =>
  app.page.evaluate(() => {
    const device = window.__standIns.RNAlarm;
    const [next] = device.armed();
    return next ? device.advance(next.nextRing - device.now()).length : 0;
  });

const radioPlays = () => audioPlays(app.page, RADIO_AUDIO);

const radioStopped = () =>
  app.page.waitForFunction(
    selector => {
      const audio = document.querySelector(selector);
      return !audio || audio.paused || !audio.getAttribute('src');
    },
    RADIO_AUDIO,
    {timeout: 10000},
  );

test('an alarm made from the list rings, snoozes, rings again, is dismissed, and stays listed', async () => {
  const {page} = app;
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  await openAlarmList();
  await shown(app, 'alarm-list-empty');
  await screenshots('alarm-list-empty');

  // The form of a new alarm: tomorrow at 09:30, set here to ten minutes ahead.
  await press(byRole('link', 'Crear nueva alarma'), 'the add button');
  await shown(app, 'alarm-time');
  await screenshots('alarm-form');
  const {time, weekday} = await aheadOfClock();
  await page.getByTestId('alarm-time').fill(time);
  // Only the alarm's day is left checked. The form proposed its own tomorrow, which late in the
  // evening is the alarm's day itself. The alarm's day is checked first: the form does not let its
  // last checked day be cleared.
  const alarmDay = byRole('checkbox', DAY_NAMES[weekday]);
  if ((await alarmDay.getAttribute('aria-checked')) !== 'true') {
    await press(alarmDay, 'the day of the alarm');
  }
  for (const [day, name] of DAY_NAMES.entries()) {
    const box = byRole('checkbox', name);
    if (day !== weekday && (await box.getAttribute('aria-checked')) === 'true') {
      await press(box, 'the proposed day');
    }
  }
  for (const [day, name] of DAY_NAMES.entries()) {
    assert.equal(
      await byRole('checkbox', name).getAttribute('aria-checked'),
      String(day === weekday),
    );
  }

  // The label, typed in the name row.
  await press(page.getByTestId('alarm-label'), 'the name row');
  await page.getByTestId('alarm-label-input').fill('Despertador');
  await page.getByTestId('alarm-label-input').blur();
  await page.getByText('Despertador', {exact: true}).waitFor();

  // The excluded dates: a day is chosen, then the dialog is cancelled; nothing changes.
  await press(page.getByTestId('alarm-blacklist'), 'the excluded-dates row');
  await page.getByTestId('alarm-blacklist-calendar').waitFor();
  // The calendar's code is fetched as the dialog first opens; its spinner holds the place.
  await page.getByTestId('alarm-blacklist-calendar-loading').waitFor({state: 'detached'});
  await screenshots('alarm-blacklist');
  await press(byRole('button', 'CANCELAR'), 'the dialog cancel');
  await page.getByText('Sin fechas definidas').waitFor();

  // The sound editor: a ringtone chosen, the live stream chosen back, closed on the stream.
  await press(page.getByTestId('alarm-sound'), 'the sound row');
  await shown(app, 'alarm-sound-editor');
  await screenshots('alarm-sound');
  await press(byRole('switch', 'Alarmas Radio Tolvan'), 'the ringtone switch');
  await press(byRole('checkbox', 'Lima'), 'a ringtone');
  await press(byRole('switch', 'Transmisión Radio Tolvan'), 'the stream switch');
  await press(byRole('button', 'Volver a la pantalla anterior'), 'the editor back arrow');
  await page.getByText('Transmisión Radio Tolvan', {exact: true}).waitFor();

  // Saved past the low-battery warning: back on the list with the alarm.
  await press(byRole('button', 'GUARDAR'), 'the save button');
  await shown(app, 'alarm-warning');
  await press(byRole('button', 'Aceptar'), 'the warning accept');
  await shown(app, 'alarm-row');
  await page.getByText(/^DESPERTADOR \//).waitFor();
  await radioPlays();
  await screenshots('alarm-list');

  // It rings: the notice shows, the live radio stops.
  assert.ok((await ringSoonest()) >= 1, 'the alarm rang');
  await shown(app, 'alarm-modal');
  await radioStopped();
  await screenshots('alarm-ringing');

  // Snoozed: the notice closes; past the snooze minutes the alarm rings again.
  await press(byRole('button', 'Silenciar'), 'the snooze button');
  await page.getByTestId('alarm-modal').waitFor({state: 'detached'});
  await page.waitForFunction(
    async () =>
      !(await window.__alarmClock.isRunning()) &&
      window.__standIns.RNAlarm.armed().some(alarm => alarm.day === -1),
    null,
    {timeout: 10000, polling: 250},
  );
  const again = await page.evaluate(
    minutes => window.__standIns.RNAlarm.advance(minutes * 60000 + 1000).length,
    SNOOZE_MINUTES,
  );
  assert.equal(again, 1, 'the snoozed alarm rang once');
  await shown(app, 'alarm-modal');
  assert.deepEqual(
    warnings.filter(text => NOT_FOUND.test(text)),
    [],
  );

  // Dismissed: the notice closes and the live stream plays again.
  await press(byRole('button', 'Descartar'), 'the dismiss button');
  await page.getByTestId('alarm-modal').waitFor({state: 'detached'});
  await radioPlays();
  assert.equal(await page.evaluate(() => window.__standIns.RNAlarm.state.dismissed), 1);

  // After a reload the alarm is still listed.
  await page.reload();
  await shown(app, 'bottom-tab-bar');
  await openAlarmList();
  await shown(app, 'alarm-row');
  await page.getByText(/^DESPERTADOR \//).waitFor();

  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('the list and the form answer in the middle of each control', async () => {
  const {page} = app;
  // The row's switch arms the alarm on the device, or takes it off; pressed twice, it is back.
  const toggle = page.getByRole('switch', {name: ALARM_SWITCH});
  const armedBecomes = wanted =>
    page.waitForFunction(
      ([on, snooze]) =>
        window.__standIns.RNAlarm.armed().some(alarm => alarm.day !== snooze) === on,
      [wanted, SNOOZE_DAY],
      {timeout: 5000, polling: 100},
    );
  const wasOn = await toggle.isChecked();
  for (const on of [!wasOn, wasOn]) {
    await press(toggle, 'the alarm switch');
    await page.getByRole('switch', {name: ALARM_SWITCH, checked: on}).waitFor({timeout: 5000});
    await armedBecomes(on);
  }
  // The device's clock kept the first test's moves over the reload: armed again, the alarm that
  // rang this minute waits for another day rather than ringing over this test.
  const untilNextRing = await page.evaluate(() => {
    const device = window.__standIns.RNAlarm;
    const rings = device.armed().map(alarm => alarm.nextRing);
    return rings.length > 0 ? Math.min(...rings) - device.now() : null;
  });
  // On the real clock it would be less than the ten minutes it was made ahead; it is a day or more.
  assert.ok(untilNextRing > AHEAD_MS, `the next ring is ${untilNextRing} ms away`);

  // Edit mode: the alarm opens in the form.
  await press(page.getByRole('checkbox', {name: /^Editar, /}), 'the edit button');
  await press(page.getByRole('link', {name: /^Editar Despertador \//}), 'the edit arrow');
  await shown(app, 'alarm-time');
  // The name row opens its field, and a second press on the row closes it again.
  const nameRow = page.getByTestId('alarm-label');
  const nameField = page.getByTestId('alarm-label-input');
  await press(nameRow, 'the closed name row');
  await nameField.waitFor();
  await press(nameRow, 'the open name row');
  await page.waitForTimeout(AFTER_PRESS_MS);
  assert.equal(await nameField.count(), 0, 'the name field is still open after a press on its row');
  assert.equal(await nameRow.getAttribute('aria-checked'), 'false');
  // The field keeps the hours of the whole day; a cleared field keeps the time it had.
  const timeField = page.getByTestId('alarm-time');
  for (const [typed, kept] of [
    ['15:45', '15:45'],
    ['07:05', '07:05'],
    ['', '07:05'],
  ]) {
    await timeField.fill(typed);
    assert.equal(await timeField.inputValue(), kept, `the field after "${typed}"`);
  }
  await press(byRole('switch', 'Vibrar'), 'the vibration switch');
  await press(byRole('switch', 'Repetir semanalmente'), 'the repeat switch');

  // An excluded date, tomorrow, saved in the dialog: the row shows it.
  const tomorrow = await page.evaluate(() => {
    const day = new Date(Date.now() + 86400000);
    const pad = n => String(n).padStart(2, '0');
    return {
      date: String(day.getDate()),
      line: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}`,
      // The calendar opens on this month: on its last day, tomorrow is on the next page.
      nextMonth: day.getMonth() !== new Date().getMonth(),
    };
  });
  await press(page.getByTestId('alarm-blacklist'), 'the excluded-dates row');
  const dialog = page.getByTestId('modal-card');
  const inDialog = name => dialog.getByRole('button', {name, exact: true});
  if (tomorrow.nextMonth) {
    await press(inDialog('Mes siguiente'), 'the next-month arrow');
  }
  await press(
    dialog.getByRole('button', {name: new RegExp(`\\b${tomorrow.date}\\b`)}).first(),
    'a day of the calendar',
  );
  await press(inDialog('GUARDAR'), 'the dialog save');
  await page.getByTestId('alarm-blacklist-line').getByText(tomorrow.line).waitFor();

  // The sound editor: the greeting source, an artist, then the random greeting.
  await press(page.getByTestId('alarm-sound'), 'the sound row');
  await press(byRole('switch', 'Saludo de artista'), 'the greeting switch');
  await press(byRole('checkbox', 'Un saludo diferente cada día'), 'the random option');
  await press(page.getByRole('checkbox', {name: 'UN ARTISTA'}), 'the artist option');
  await press(page.getByTestId('alarm-artist-carousel').getByRole('checkbox').first(), 'an artist');
  await press(byRole('checkbox', 'Un saludo diferente cada día'), 'the random option');
  await press(byRole('button', 'Volver a la pantalla anterior'), 'the editor back arrow');
  await page.getByText('Aleatorio', {exact: true}).waitFor();
  await page.getByLabel('Silenciar').selectOption('20');

  // Back to the list without saving, then the alarm is deleted.
  await page.waitForTimeout(AFTER_EDITOR_MS);
  await press(byRole('button', 'Volver a la pantalla anterior'), 'the form back arrow');
  await shown(app, 'alarm-row');
  await press(page.getByRole('checkbox', {name: /^Editar, /}), 'the edit button');
  await press(page.getByRole('button', {name: /^Eliminar Despertador \//}), 'the delete button');
  await shown(app, 'alarm-list-empty');
  // The list's arrow leads back to the configuration menu.
  await press(byRole('button', 'Volver a la pantalla anterior'), 'the list back arrow');
  await byRole('button', 'ir a Alarma').waitFor({state: 'visible', timeout: 10000});
  assert.deepEqual(renderErrors(app), []);
});

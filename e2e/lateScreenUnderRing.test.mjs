/**
 * A screen whose script arrives while the ringing-alarm notice shows: the
 * notice keeps the focus where the listener left it. A late screen that took
 * the focus for its title sent it out of the notice, which put it back on the
 * notice's other button, so that the press meant for snooze dismissed the alarm.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {armAhead, toTurnOfMinute} from './alarms.mjs';
import {startAtMain} from './startup.mjs';

const SNOOZE = 'Silenciar';
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);

/** A fresh app on its main screen for each case, so that one case's ring leaves nothing to the next. */
async function startReady() {
  const app = await startAtMain();
  await app.page.waitForFunction(() => window.__alarmClock && window.__standIns, null, {
    timeout: 10000,
  });
  return app;
}

/** Holds the build's scripts until the returned release is called. */
async function holdScripts(page) {
  let release;
  const released = new Promise(resolve => (release = resolve));
  await page.route('**/assets/*.js', async route => {
    await released;
    await route.fallback().catch(() => {});
  });
  return release;
}

const ringNow = page =>
  page.evaluate(() => {
    const device = window.__standIns.RNAlarm;
    const [next] = device.armed();
    return device.advance(next.nextRing - device.now());
  });

const focusedName = page =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ||
      document.activeElement?.textContent?.trim() ||
      '',
  );

const CASES = [
  {
    screen: 'the expanded player',
    open: page =>
      page
        .getByRole('button', {name: /Abrir reproductor/})
        .first()
        .click(),
  },
  {
    screen: 'the settings menu',
    open: page =>
      page
        .getByTestId('bottom-tab-bar')
        .getByRole('tab', {name: TAB('Configuración')})
        .click(),
  },
];

for (const {screen, open} of CASES) {
  test(`${screen} arriving during a ring leaves the focus on the notice's snooze`, async () => {
    const app = await startReady();
    const {page} = app;
    try {
      await page.evaluate(toTurnOfMinute);
      await page.evaluate(armAhead, {minutesAhead: 1, label: 'e2e'});
      const release = await holdScripts(page);
      await open(page);
      await page.getByTestId('screen-loading').first().waitFor({state: 'visible'});
      await ringNow(page);
      const snooze = page.getByRole('button', {name: SNOOZE});
      await snooze.waitFor({state: 'visible', timeout: 10000});
      await snooze.focus();
      assert.equal(await focusedName(page), SNOOZE);

      await release();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="screen-loading"]').length === 0,
        null,
        {timeout: 10000},
      );
      await page.waitForTimeout(500);
      assert.equal(await focusedName(page), SNOOZE, `focus on the notice after ${screen} arrived`);
    } finally {
      await app.close();
    }
  });
}

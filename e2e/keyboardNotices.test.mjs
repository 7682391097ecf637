/**
 * The settings' notices with the keyboard alone. The storage-size notice
 * opens with Enter on its menu row; its slider is a Tab stop after the
 * notice's close cross, and moves the download limit with the arrows, Home
 * and End, as the seek bar does: the line under it follows each key, and the
 * limit reached is the one the notice shows when it opens again.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {renderErrors, withFreshApp, walkFirstStart} from './startup.mjs';

const SETTINGS_TAB = /^Configuración \(\d+ de \d+\)$/;
const LIMIT = 'Espacio máximo configurado';
const STORAGE_ENTRY = 'ir a Espacio en disco';
/** The smallest limit a listener may choose, in megabytes, while little is downloaded. */
const SMALLEST_LIMIT = 50;
const WAIT = {timeout: 10000};

const visible = locator => locator.filter({visible: true}).first();

/** The focused element as a screen reader names it. */
const focusedName = page =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

withFreshApp('the storage-size notice and the keyboard', app => {
  const limitLine = () => visible(app().page.getByTestId('filesystem-maximum')).textContent();
  const sliderValue = () =>
    app()
      .page.evaluate(() => document.activeElement?.getAttribute('aria-valuenow'))
      .then(Number);

  async function openNotice() {
    const {page} = app();
    await visible(page.getByRole('button', {name: STORAGE_ENTRY, exact: true})).focus();
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('filesystem-maximum')).waitFor(WAIT);
  }

  /** Presses Tab until the slider has the focus; fails after a few presses. */
  async function tabToSlider() {
    const {page} = app();
    const stops = [];
    for (let presses = 0; presses < 5; presses++) {
      await page.keyboard.press('Tab');
      const name = await focusedName(page);
      if (name === LIMIT) {
        return;
      }
      stops.push(name);
    }
    assert.fail(`the limit slider is no Tab stop of the notice; the stops: ${stops.join(' | ')}`);
  }

  /** Presses a key on the slider and waits until the limit line shows something else. */
  async function pressAndWait(key) {
    const {page} = app();
    const before = await limitLine();
    await page.keyboard.press(key);
    await page
      .waitForFunction(
        previous =>
          [...document.querySelectorAll('[data-testid="filesystem-maximum"]')].some(
            line => line.checkVisibility() && line.textContent !== previous,
          ),
        before,
        {timeout: 3000},
      )
      .catch(() => undefined);
    return limitLine();
  }

  test('moves the download limit with the arrows, Home and End, and keeps it', async () => {
    const {page} = app();
    await walkFirstStart(app(), 'Argentina', 'Tolvan Buenos Aires');
    await page.getByRole('tab', {name: SETTINGS_TAB}).click();
    await visible(page.getByRole('button', {name: 'ir a Configuración', exact: true})).click();
    await openNotice();
    await tabToSlider();

    const largest = Number(
      await page.evaluate(() => document.activeElement.getAttribute('aria-valuemax')),
    );
    assert.ok(largest > SMALLEST_LIMIT, `the device offers a range: ${largest}`);

    assert.equal(await pressAndWait('Home'), `${LIMIT}: ${SMALLEST_LIMIT} Mb`);
    assert.equal(await sliderValue(), SMALLEST_LIMIT);
    await pressAndWait('ArrowRight');
    const stepped = await sliderValue();
    assert.ok(stepped > SMALLEST_LIMIT, `ArrowRight raised the limit: ${stepped}`);
    await pressAndWait('ArrowLeft');
    assert.equal(await sliderValue(), SMALLEST_LIMIT, 'ArrowLeft took it back');
    await pressAndWait('End');
    assert.equal(await sliderValue(), largest);
    await pressAndWait('ArrowDown');
    const kept = await sliderValue();
    assert.ok(kept < largest, `ArrowDown lowered the limit: ${kept}`);

    // Closed with Escape and opened again: the notice reads the limit reached back.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({state: 'detached', ...WAIT});
    await openNotice();
    const slider = visible(page.getByRole('slider', {name: LIMIT}));
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), kept);
    assert.deepEqual(renderErrors(app()), []);
  });
});

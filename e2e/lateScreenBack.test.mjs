/**
 * A screen laid over the tabs whose script is slow to come: while it loads,
 * the listener can still go back to where they were, and the screen does
 * not open over it once its script arrives.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {startAtMain} from './startup.mjs';

const GO_BACK = 'Volver a la pantalla anterior';

test('the expanded player can be left while its script loads', async () => {
  const app = await startAtMain();
  const {page} = app;
  try {
    let release;
    const released = new Promise(resolve => (release = resolve));
    await page.route('**/assets/*.js', async route => {
      await released;
      await route.fallback().catch(() => {});
    });
    await page
      .getByRole('button', {name: /Abrir reproductor/})
      .first()
      .click();
    const loading = page.getByTestId('screen-loading');
    await loading.waitFor({state: 'visible'});
    await page.getByRole('button', {name: GO_BACK, exact: true}).click({timeout: 5000});
    await page.getByTestId('bottom-tab-bar').waitFor({state: 'visible', timeout: 5000});

    release();
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('expanded-player').count(), 0, 'the player stayed closed');
  } finally {
    await app.close();
  }
});

/**
 * The press in the middle itself, on small pages of its own: it waits out a
 * cover that goes, fails on one that stays and names it, and presses nothing
 * through an inert screen.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {blankPageForTests} from './harness.mjs';
import {PRESS_SETTLE_MS, pressMiddle} from './press.mjs';

const page = blankPageForTests();

/**
 * The 120×40 size fixes the middle that the failure message reports. The handler's backticks avoid
 * both the attribute's double quotes and the script's single ones.
 */
const BUTTON =
  '<button style="width:120px;height:40px" onclick="document.body.dataset.pressed=`yes`">Ranking</button>';
/**
 * The innermost div fills the sheet and carries no id or test id, so naming what lies on top has
 * to climb one parent to reach `sheet`.
 */
const COVER =
  '<div id="cover" style="position:fixed;inset:0"><div data-testid="sheet" style="height:100%"><div style="height:100%"></div></div></div>';
const button = () => page().getByRole('button', {name: 'Ranking'});
/**
 * The flag sits on the body, which `setContent` replaces, so a press in one test can't count in
 * the next.
 */
const pressed = () => page().evaluate(() => document.body.dataset.pressed === 'yes');

test('a cover that goes within the wait lets the press through', async () => {
  await page().setContent(`${BUTTON}${COVER}`);
  // `evaluate` returns once the timer is set, so the press begins with three quarters of the wait
  // to spare after the cover goes.
  await page().evaluate(
    wait => setTimeout(() => document.getElementById('cover').remove(), wait),
    PRESS_SETTLE_MS / 4,
  );
  await pressMiddle(page(), button(), 'the ranking tab');
  assert.equal(await pressed(), true);
});

const STAYING_COVERS = [
  [
    'a sheet, named up to its test id',
    COVER,
    'DIV at static, opacity 1 in DIV#sheet at static, opacity 1',
  ],
  [
    'a launch screen, named by its id',
    '<div id="bootsplash" style="position:fixed;inset:0;opacity:0.5"></div>',
    'DIV id=bootsplash at fixed, opacity 0.5',
  ],
];

for (const [what, cover, named] of STAYING_COVERS) {
  test(`a cover that stays fails the press, naming it: ${what}`, async () => {
    await page().setContent(`${BUTTON}${cover}`);
    // With the browser's default 8 px body margin, the middle is 8 + 120/2 = 68 across and 8 +
    // 40/2 = 28 down.
    await assert.rejects(pressMiddle(page(), button(), 'the ranking tab'), {
      message: `the ranking tab answers in its middle, not ${named} lying over it (its middle at 68,28 of a box 120×40)`,
    });
    // A rejection alone wouldn't show that no click had landed first.
    assert.equal(await pressed(), false);
  });
}

test('an element inside an inert screen is never pressed, and the failure says why', async () => {
  await page().setContent(`<div inert>${BUTTON}</div>`);
  await assert.rejects(pressMiddle(page(), button(), 'the ranking tab'), /inside an inert screen/);
  assert.equal(await pressed(), false);
});

/**
 * Presses an element where a finger would, in its middle, after checking
 * that the middle belongs to it: on a phone a picture or a button lying over
 * that point would take the press instead.
 */
import assert from 'node:assert/strict';

/**
 * The middle of the element and what the page shows on top at that point:
 * `onTop` names the top element and its ancestors up to the first one with an
 * id, a test id, a role or a label, and `where` the point and the box, so that a
 * failure says what lies over the element.
 */
export async function middleOf(locator) {
  await locator.waitFor({state: 'visible', timeout: 10000});
  return locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    const name = node => {
      const testId = node.getAttribute('data-testid');
      const role = node.getAttribute('role');
      const label = node.getAttribute('aria-label');
      const style = getComputedStyle(node);
      return [
        node.tagName,
        node.id && ` id=${node.id}`,
        testId && `#${testId}`,
        role && `(${role})`,
        label && `"${label}"`,
        ` at ${style.position}, opacity ${style.opacity}`,
      ]
        .filter(Boolean)
        .join('');
    };
    const path = [];
    for (let node = top; node !== null && node !== document.body; node = node.parentElement) {
      path.push(name(node));
      if (
        ['id', 'data-testid', 'role', 'aria-label'].some(attribute => node.hasAttribute(attribute))
      ) {
        break;
      }
    }
    const inert = element.closest('[inert]') !== null;
    const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
    return {
      x,
      y,
      answers: top !== null && element.contains(top),
      onTop: top === null ? 'nothing' : path.join(' in '),
      where: `its middle at ${Math.round(x)},${Math.round(y)} of a box ${size}${inert ? ', inside an inert screen' : ''}`,
    };
  });
}

/**
 * How long a press waits for its element's middle to answer, as a finger
 * would: the launch screen fades out over the first screen of a quick start
 * (a reload reaches the main screen within its fade), and an opening or
 * closing screen lies over the window while it slides. A cover that stays
 * longer fails the press.
 */
export const PRESS_SETTLE_MS = 2000;
const PRESS_RETRY_MS = 100;

export async function pressMiddle(page, locator, what = 'the element') {
  const until = Date.now() + PRESS_SETTLE_MS;
  let point = await middleOf(locator);
  while (!point.answers && Date.now() < until) {
    await page.waitForTimeout(PRESS_RETRY_MS);
    point = await middleOf(locator);
  }
  assert.ok(
    point.answers,
    `${what} answers in its middle, not ${point.onTop} lying over it (${point.where})`,
  );
  await page.mouse.click(point.x, point.y);
}

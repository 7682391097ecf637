/**
 * Presses an element where a finger would, in its middle, after checking
 * that the middle belongs to it: on a phone a picture or a button lying over
 * that point would take the press instead.
 */
import assert from 'node:assert/strict';

/** The middle of the element and what the page shows on top at that point. */
export async function middleOf(locator) {
  await locator.waitFor({state: 'visible', timeout: 10000});
  return locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    const name = node =>
      node?.getAttribute('data-testid') ?? node?.getAttribute('aria-label') ?? node?.tagName;
    return {x, y, answers: top !== null && element.contains(top), onTop: name(top)};
  });
}

export async function pressMiddle(page, locator, what = 'the element') {
  const point = await middleOf(locator);
  assert.ok(point.answers, `${what} answers in its middle, not ${point.onTop} lying over it`);
  await page.mouse.click(point.x, point.y);
}

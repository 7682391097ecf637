/**
 * In a browser the screen reader is told through one polite live region of
 * the page, hidden from view and kept once made: a region that arrives with
 * its text already in it is not read by every reader. The text is set a
 * moment after the region is emptied, so that a text said again is a change
 * too.
 */
export const ANNOUNCER_TEST_ID = 'announcer';
const SET_TEXT_DELAY_MS = 100;

let region: HTMLElement | null = null;

function announcer(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) {
    return null;
  }
  if (region?.isConnected) {
    return region;
  }
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('data-testid', ANNOUNCER_TEST_ID);
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

export function announce(text: string): void {
  const element = announcer();
  if (!element) {
    return;
  }
  element.textContent = '';
  setTimeout(() => {
    element.textContent = text;
  }, SET_TEXT_DELAY_MS);
}

import type {Text, View} from 'react-native';

/** What the browser marks a notice laid over the window with (a platform modal). */
const NOTICE = '[aria-modal="true"]';

/**
 * On the web a view is its element: the focus moves there, which screen
 * readers and the keyboard follow alike. An element that takes no focus of
 * its own (a title) takes it from the script only, not as a Tab stop.
 *
 * While a notice holds the focus (a ringing alarm, say), a view of the
 * screens below it does not take it: a screen whose code arrives late would
 * move the focus out of the notice, which puts it back on another of its
 * controls than the one the listener was on.
 */
export function moveAccessibilityFocus(view: View | Text): void {
  const element = view as unknown as HTMLElement;
  if (typeof element.focus !== 'function' || !element.isConnected) {
    return;
  }
  if (document.activeElement?.closest(NOTICE) && !element.closest(NOTICE)) {
    return;
  }
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({preventScroll: true});
}

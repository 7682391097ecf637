import type {Text, View} from 'react-native';

/**
 * On the web a view is its element: the focus moves there, which screen
 * readers and the keyboard follow alike. An element that takes no focus of
 * its own (a title) takes it from the script only, not as a Tab stop.
 */
export function moveAccessibilityFocus(view: View | Text): void {
  const element = view as unknown as HTMLElement;
  if (typeof element.focus !== 'function' || !element.isConnected) {
    return;
  }
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({preventScroll: true});
}

import {AccessibilityInfo, type Text, type View} from 'react-native';
import {getNodeHandle} from './nodeHandle';

/** Moves the screen reader's focus to a shown view; nothing for a view without a native handle. */
export function moveAccessibilityFocus(view: View | Text): void {
  const handle = getNodeHandle(view);
  if (handle) {
    AccessibilityInfo.setAccessibilityFocus(handle);
  }
}

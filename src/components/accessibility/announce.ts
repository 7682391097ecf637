import {AccessibilityInfo} from 'react-native';

/** Has the screen reader say a text, after what it is saying, without moving its focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

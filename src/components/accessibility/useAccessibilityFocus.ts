/** Moves the screen reader's focus to a view. */
import {useEffect, useRef, type RefObject} from 'react';
import type {Text, View} from 'react-native';
import {useWithErrorBoundary} from '../../hooks/useStore';
import {moveAccessibilityFocus} from './moveFocus';

/**
 * A reference to attach to the view that is to take the focus. After the
 * first drawing, and whenever `enabled`, `force` or the error notice's flag
 * changes, the focus moves there when the view is shown, `enabled` holds and
 * either `force` holds or the error notice is not showing.
 */
export function useAccessibilityFocus<T extends View | Text = View>(
  enabled: boolean,
  force: boolean = false,
): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const withErrorBoundary = useWithErrorBoundary();
  useEffect(() => {
    if (!ref.current || !enabled || (!force && withErrorBoundary)) {
      return;
    }
    moveAccessibilityFocus(ref.current);
  }, [enabled, force, withErrorBoundary]);
  return ref;
}

export default useAccessibilityFocus;

/** Android's system Back, held back by the form at times and otherwise left to the navigation. */
import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {HARDWARE_BACK_PRESS} from '../../hooks/useHardwareBack';

/**
 * While the calling screen is the one shown, a system Back that comes while
 * `holdBack` gives true does nothing and goes no further; any other goes on
 * to the views below and to the navigation as usual.
 */
export function useHardwareBackHeldWhile(holdBack: () => boolean): void {
  const latest = useRef(holdBack);
  latest.current = holdBack;
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(HARDWARE_BACK_PRESS, () => latest.current());
    return () => subscription.remove();
  }, [focused]);
}

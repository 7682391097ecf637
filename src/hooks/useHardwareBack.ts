/**
 * Android's system Back (its button or its gesture), taken over by a view that
 * has a back step of its own, such as an editor drawn inside its screen.
 */
import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';
import {useIsFocused} from '@react-navigation/native';

export const HARDWARE_BACK_PRESS = 'hardwareBackPress';

/**
 * While the calling screen is the one shown, a system Back that comes while
 * `holdBack` gives true goes no further; any other goes on to the views below
 * and to the navigation as usual.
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

/**
 * While the calling view is mounted and its screen is the one shown, the
 * system Back runs the latest `onBack` given and goes no further: the
 * navigation does not go back. A screen opened over it has the Back as usual.
 */
export function useHardwareBack(onBack: () => void): void {
  useHardwareBackHeldWhile(() => {
    onBack();
    return true;
  });
}

/** The toast bar: the store's toast message along the bottom edge, cleared 3000 ms after it arrives. */
import React, {useCallback, useEffect, useRef} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {announce} from '../accessibility/announce';
import {useSetToastMessage, useToastMessage} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';

export const TOAST_DURATION_MS = 3000;
export const TOAST_HEIGHT = 50;
export const TOAST_REGION_TEST_ID = 'toast-region';

export function Toast(): React.JSX.Element {
  const theme = useCurrentTheme();
  const message = useToastMessage();
  const setToastMessage = useSetToastMessage();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels the pending clearing, so that one message's clearing never removes a newer message.
  const clearShowTimeout = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => {
    if (!message) {
      return;
    }
    // Android and the web read the bar through its live region; iOS has none, so there each new
    // message is announced.
    if (Platform.OS === 'ios') {
      announce(message);
    }
    clearShowTimeout();
    timer.current = setTimeout(() => {
      timer.current = null;
      setToastMessage('');
      clearShowTimeout();
    }, TOAST_DURATION_MS);
  }, [message, setToastMessage, clearShowTimeout]);

  // A frame that goes (the error notice, a new country's load) takes its bar away: a message
  // still due to clear goes with it, rather than showing again, out of date, when the frame returns.
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearShowTimeout();
        setToastMessage('');
      }
    },
    [clearShowTimeout, setToastMessage],
  );

  // The live region stays, empty and of no height, while there is no message: a screen reader
  // reads what changes in a region, not always a region that arrives with its text in it.
  return (
    <View
      testID={TOAST_REGION_TEST_ID}
      role="status"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={styles.region}>
      {message ? (
        <View
          testID="toast"
          style={[styles.bar, {backgroundColor: getThemeColor(theme, 'background', 'contrast')}]}>
          <Text style={[styles.text, {color: getThemeColor(theme, 'text', 'contrast')}]}>
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: layoutConstants.zIndex.top,
  },
  bar: {
    // 50 high; a message that takes more lines, as with large text, makes it taller.
    minHeight: TOAST_HEIGHT,
    paddingVertical: themePadding.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
    fontFamily: FontFamily.medium,
    fontSize: layoutConstants.sizes.medium,
  },
});

export default Toast;

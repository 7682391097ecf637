/** The toast bar: the store's toast message along the bottom edge, cleared 3000 ms after it arrives. */
import React, {useCallback, useEffect, useRef} from 'react';
import {AccessibilityInfo, Platform, StyleSheet, Text, View} from 'react-native';
import {useSetToastMessage, useToastMessage} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';

export const TOAST_DURATION_MS = 3000;
export const TOAST_HEIGHT = 50;

export function Toast(): React.JSX.Element | null {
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
    // Android reads the bar through its live region and the web through its status role; iOS
    // has neither, so there each new message is announced.
    if (Platform.OS !== 'android') {
      AccessibilityInfo.announceForAccessibility(message);
    }
    clearShowTimeout();
    timer.current = setTimeout(() => {
      timer.current = null;
      setToastMessage('');
      clearShowTimeout();
    }, TOAST_DURATION_MS);
  }, [message, setToastMessage, clearShowTimeout]);

  useEffect(() => clearShowTimeout, [clearShowTimeout]);

  if (!message) {
    return null;
  }
  return (
    <View
      testID="toast"
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.bar, {backgroundColor: getThemeColor(theme, 'background', 'contrast')}]}>
      <Text style={[styles.text, {color: getThemeColor(theme, 'text', 'contrast')}]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    // 50 high; a message that takes more lines, as with large text, makes it taller.
    minHeight: TOAST_HEIGHT,
    paddingVertical: themePadding.xs,
    zIndex: layoutConstants.zIndex.top,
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

/** A transparent platform modal that fades in, with the dimmed overlay centring its content. */
import React, {useEffect} from 'react';
import {Keyboard, Modal as PlatformModal, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor, layoutConstants} from '../../lib/theme';
import {t} from '../../lib/translation';
import {dialogNameProps} from './dialogName';

export interface FadingOverlayProps {
  visible: boolean;
  /** The system's back request. */
  onRequestClose: () => void;
  /** The platform's notice that the modal was dismissed; none, where it has nothing to close. */
  onDismiss?: () => void;
  /** What the screen reader announces the notice as: its title, or its message. */
  name?: string;
  children?: React.ReactNode;
}

export function FadingOverlay({
  visible,
  onRequestClose,
  onDismiss,
  name,
  children,
}: FadingOverlayProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // A notice that shows over a field being typed in (a save, a ringing alarm) closes the
  // keyboard, which would cover its buttons.
  useEffect(() => {
    if (visible) {
      Keyboard.dismiss();
    }
  }, [visible]);
  return (
    <PlatformModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      {...dialogNameProps(name)}>
      <View
        style={[styles.overlay, {backgroundColor: getThemeColor(theme, 'background', 'overlay')}]}>
        {children}
      </View>
    </PlatformModal>
  );
}

/** The close button of a notice, read as "close"; its touch area reaches past the small cross. */
export function CloseModalButton({
  onPress,
  children,
}: {
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={t('label_close_modal')}
      hitSlop={layoutConstants.hitSlop.sm}
      onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  overlay: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

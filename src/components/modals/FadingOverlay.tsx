/** A transparent platform modal that fades in, with the dimmed overlay centring its content. */
import React from 'react';
import {Modal as PlatformModal, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';

export interface FadingOverlayProps {
  visible: boolean;
  /** The system's back request. */
  onRequestClose: () => void;
  /** The platform's notice that the modal was dismissed. */
  onDismiss: () => void;
  children?: React.ReactNode;
}

export function FadingOverlay({
  visible,
  onRequestClose,
  onDismiss,
  children,
}: FadingOverlayProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <PlatformModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}>
      <View
        style={[styles.overlay, {backgroundColor: getThemeColor(theme, 'background', 'overlay')}]}>
        {children}
      </View>
    </PlatformModal>
  );
}

/** The close button of a notice, read as "close". */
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
      onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  overlay: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

/** The notice shown after a failure while drawing the app. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, hardcodedColors} from '../../lib/theme';
import {t} from '../../lib/translation';
import {useAccessibilityFocus} from '../accessibility/useAccessibilityFocus';
import {Button} from '../Button';
import {FadingOverlay} from './FadingOverlay';

export interface ErrorModalProps {
  visible: boolean;
  onRequestClose: () => void;
}

export function ErrorModal({visible, onRequestClose}: ErrorModalProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // The notice shows while the error flag is set, so the focus move must not wait for it.
  const messageRef = useAccessibilityFocus(visible, true);
  const message = t('errorModalDescription');
  return (
    <FadingOverlay
      visible={visible}
      // Only its button and the back request close it: the platform's dismissal, which comes
      // after the fade, could close a notice opened again meanwhile by a screen failing once more.
      onRequestClose={onRequestClose}
      name={message}>
      <View style={styles.box}>
        <View style={styles.card}>
          <View
            ref={messageRef}
            accessible
            accessibilityRole="alert"
            importantForAccessibility="yes"
            accessibilityLabel={message}>
            <Text style={[styles.message, {color: getThemeColor(theme, 'text', 'modal')}]}>
              {message}
            </Text>
          </View>
          <Button
            mode="warning"
            title={t('close')}
            accessibilityLabel={t('accessibilityCloseErrorModal')}
            onPress={onRequestClose}
          />
        </View>
      </View>
    </FadingOverlay>
  );
}

const styles = StyleSheet.create({
  box: {width: '85%'},
  card: {backgroundColor: hardcodedColors.white, padding: 16, borderRadius: 8, gap: 16},
  message: {textAlign: 'center', fontFamily: FontFamily.medium, fontSize: FontSize.text},
});

export default ErrorModal;

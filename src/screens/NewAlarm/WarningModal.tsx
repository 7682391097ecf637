/** The low-battery warning before an alarm is saved, until the listener declines it for good. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../../components/Button';
import {Modal} from '../../components/modals/Modal';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {NEW_ALARM_TEST_IDS, NEW_ALARM_TEXT_KEYS} from './messages';

/**
 * The component keeps no state of its own. The callbacks only report what was pressed, so the
 * warning stays up until the parent passes visible as false.
 */
export interface WarningModalProps {
  visible: boolean;
  /** The system's back: closes it without saving. */
  onRequestClose: () => void;
  /** Saves and never asks again. */
  hide: () => void;
  /**
   * Runs from the button in warning mode, while hide runs from the plain one below it.
   */
  saveAnyWay: () => void;
}

export function WarningModal({
  visible,
  onRequestClose,
  hide,
  saveAnyWay,
}: WarningModalProps): React.JSX.Element | null {
  const theme = useCurrentTheme();
  // This return must stay below useCurrentTheme: React needs the same hooks on each render, and
  // visible changes between renders.
  if (!visible) {
    return null;
  }
  // The hidden case has already returned, so visible is a constant true here; hiding the warning
  // unmounts the Modal instead of passing it false.
  return (
    <Modal
      testID={NEW_ALARM_TEST_IDS.warning}
      visible
      hideClose
      title={t(NEW_ALARM_TEXT_KEYS.warningTitle)}
      onRequestClose={onRequestClose}>
      <Text style={[styles.text, {color: getThemeColor(theme, 'text', 'post')}]}>
        {t(NEW_ALARM_TEXT_KEYS.warning)}
      </Text>
      <View style={styles.button}>
        <Button mode="warning" title={t(NEW_ALARM_TEXT_KEYS.accept)} onPress={saveAnyWay} />
      </View>
      <View style={styles.button}>
        <Button title={t(NEW_ALARM_TEXT_KEYS.dontAsk)} onPress={hide} />
      </View>
    </Modal>
  );
}

/**
 * The text colour is not here because it depends on the theme, known only while rendering.
 */
const styles = StyleSheet.create({
  text: {fontFamily: FontFamily.medium, fontSize: FontSize.text, marginBottom: themePadding.md},
  button: {width: '100%', marginBottom: themePadding.sm},
});

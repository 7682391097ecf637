/** One card of the wizard: the step's title and description, and its buttons. */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../../components/Button';
import {CardContainer} from '../../components/CardContainer';
import {useAccessibilityFocus} from '../../components/accessibility/useAccessibilityFocus';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t, type TranslationKey} from '../../lib/translation/i18n';
import {
  WIZARD_TEXT_KEYS,
  isAutoPlayStep,
  isHomeStep,
  isPermissionStep,
  type WizardStep,
} from './steps';

/**
 * The card decides nothing about the order of steps: it picks which of these callbacks its buttons
 * call, and the wizard moves on.
 */
export interface StepProps {
  step: WizardStep;
  checkPermission: () => void;
  next: () => void;
  nextWithAutoPlay: () => void;
}

const title = (key: TranslationKey): string => t(key).toUpperCase();

export function Step({
  step,
  checkPermission,
  next,
  nextWithAutoPlay,
}: StepProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // False on the first render and true once mounted, so the focus is asked for when the header
  // exists. The wizard keys the card by step, so each step mounts anew and its title takes the
  // focus again.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  const headerRef = useAccessibilityFocus(shown);
  const textColor = {color: getThemeColor(theme, 'text', 'post')};

  const autoPlay = isAutoPlayStep(step);
  const permission = isPermissionStep(step);
  // The main button reads yes for auto-play, add for a permission and continue otherwise.
  const mainTitle = autoPlay
    ? WIZARD_TEXT_KEYS.yes
    : permission
      ? WIZARD_TEXT_KEYS.add
      : WIZARD_TEXT_KEYS.continue;
  // The last branch takes whatever is neither a permission nor the home step. A new kind of step
  // would therefore switch auto-play on unless it gets a branch here.
  const mainAction = permission ? checkPermission : isHomeStep(step) ? next : nextWithAutoPlay;

  // Only the auto-play card has a second button. It calls plain next, so declining moves on
  // without touching the auto-play setting. The testID carries the step's key, by which the tests
  // tell the cards apart.
  return (
    <CardContainer testID={`wizard-step-${step.key}`}>
      <View style={styles.header}>
        {/* The header holds the title alone: as one accessible view it would swallow the
            description, which the screen reader then never reads. */}
        <View ref={headerRef} accessible accessibilityRole="header" accessibilityLabel={step.title}>
          {step.title ? (
            <Text
              importantForAccessibility="no"
              accessibilityElementsHidden
              style={[styles.title, textColor]}>
              {step.title.toUpperCase()}
            </Text>
          ) : null}
        </View>
        {step.description ? (
          <Text style={[styles.description, textColor]}>{step.description}</Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {autoPlay ? (
          <Button mode="warning" title={title(WIZARD_TEXT_KEYS.cancel)} onPress={next} />
        ) : null}
        <Button title={title(mainTitle)} onPress={mainAction} />
      </View>
    </CardContainer>
  );
}

/**
 * With two buttons, space-between puts them at opposite edges; a single one stays at the start of
 * the row.
 */
const styles = StyleSheet.create({
  header: {marginBottom: themePadding.md},
  title: {fontFamily: FontFamily.medium, fontSize: FontSize.title, marginBottom: themePadding.sm},
  description: {fontFamily: FontFamily.medium, fontSize: FontSize.text},
  buttons: {flexDirection: 'row', justifyContent: 'space-between'},
});

export default Step;

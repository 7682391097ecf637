/**
 * The permissions screen: the same switches as the permissions notice of the
 * settings (each permission and the auto-play of the live radio), as a screen
 * of its own, with a way to the system settings where permissions are changed.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {Button} from '../../components/Button';
import {CardContainer} from '../../components/CardContainer';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {PermissionsComponent} from '../../components/Permissions';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getError} from '../../lib/helpers';
import {openSettings} from '../../lib/permissions';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';

/**
 * Built by a function so that the test can expect exactly the text that the screen logs.
 */
export const openSettingsFailedWarning = (message: string): string =>
  `[screens/Permissions, openSettings] ${message}`;

/**
 * The navigation is optional, and narrowed to the two methods used, so the screen also renders
 * without a navigator or with a plain object holding just those two.
 */
export interface PermissionsScreenProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
}

export function PermissionsScreen({navigation}: PermissionsScreenProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // The handler returns nothing to the button, so a rejected openSettings has to be caught here;
  // otherwise it would end as an unhandled rejection. The user stays on the screen and only the
  // console tells of it.
  const open = () => {
    openSettings().catch(error => console.warn(openSettingsFailedWarning(getError(error).message)));
  };
  // Worked out at each render. Without navigation, or with nothing to go back to, the header gets
  // undefined and draws no back button, rather than one that does nothing.
  const goBack = navigation?.canGoBack() ? () => navigation.goBack() : undefined;

  return (
    <StackViewLayout>
      <ScreenButtonHeader title={t('menuPermisos')} goBack={goBack} hidePlayer />
      <CardContainer style={styles.card}>
        <PermissionsComponent />
        <Text style={[styles.description, {color: getThemeColor(theme, 'text', 'post')}]}>
          {t('errorAbrirPermisosApp')}
        </Text>
        <Button mode="warning" title={t('configuracion')} onPress={open} />
      </CardContainer>
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  card: {margin: themePadding.md, gap: themePadding.sm},
  description: {
    fontFamily: FontFamily.geologica,
    fontSize: FontSize.smallText,
    marginVertical: themePadding.sm,
  },
});

export default PermissionsScreen;

/** The permission states of the app, with a way to the system settings where they are changed. */
import React, {useCallback, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useFocusEffect, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {Button} from '../../components/Button';
import {CardContainer} from '../../components/CardContainer';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {getError} from '../../lib/helpers';
import {
  checkMultiple,
  openSettings,
  PERMISSION_GRANTED,
  type AnyPermissionName,
  type PermissionStatus,
} from '../../lib/permissions';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t, type TranslationKey} from '../../lib/translation';

/** Each permission the app asks for, with the text key of its name. */
export const PERMISSION_ROWS: ReadonlyArray<[AnyPermissionName, TranslationKey]> = [
  ['location', 'wizardUbicacionTitulo'],
  ['notification', 'wizardNotificacionesTitulo'],
  ['camera', 'wizardCamaraTitulo'],
  ['external', 'wizardSDTitulo'],
];
const NAMES = PERMISSION_ROWS.map(([name]) => name);

export const checkFailedWarning = (message: string): string =>
  `[screens/Permissions, check] ${message}`;
export const openSettingsFailedWarning = (message: string): string =>
  `[screens/Permissions, openSettings] ${message}`;

type Statuses = Partial<Record<AnyPermissionName, PermissionStatus>>;

export interface PermissionsScreenProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
}

export function PermissionsScreen({navigation}: PermissionsScreenProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const safeAsync = useSafeAsync();
  const [statuses, setStatuses] = useState<Statuses>({});

  // Checked again each time the screen shows: the user may come back from the settings.
  useFocusEffect(
    useCallback(() => {
      safeAsync
        .add(checkMultiple(NAMES))
        .then(setStatuses)
        .catch(error => {
          if (!isSafeAsyncError(error)) {
            console.warn(checkFailedWarning(getError(error).message));
          }
        });
    }, [safeAsync]),
  );

  const open = () => {
    openSettings().catch(error => console.warn(openSettingsFailedWarning(getError(error).message)));
  };
  const goBack = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  const textColor = {color: getThemeColor(theme, 'text', 'post')};

  return (
    <StackViewLayout>
      <ScreenButtonHeader title={t('menuPermisos')} goBack={goBack} hidePlayer />
      <CardContainer style={styles.card}>
        {PERMISSION_ROWS.map(([name, key]) => {
          const status = statuses[name];
          const answer =
            status === undefined ? '' : t(status === PERMISSION_GRANTED ? 'wizardYes' : 'wizardNo');
          return (
            <View
              key={name}
              testID={`permission-${name}`}
              accessible
              accessibilityLabel={`${t(key)} ${answer}`}
              style={styles.row}>
              <Text style={[styles.text, textColor]}>{t(key)}</Text>
              <Text style={[styles.text, textColor]}>{answer}</Text>
            </View>
          );
        })}
        <Text style={[styles.description, textColor]}>{t('errorAbrirPermisosApp')}</Text>
        <Button mode="warning" title={t('configuracion')} onPress={open} />
      </CardContainer>
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  card: {margin: themePadding.md, gap: themePadding.sm},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: themePadding.xs},
  text: {fontFamily: FontFamily.regular, fontSize: FontSize.text},
  description: {
    fontFamily: FontFamily.geologica,
    fontSize: FontSize.smallText,
    marginVertical: themePadding.sm,
  },
});

export default PermissionsScreen;

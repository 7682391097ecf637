/**
 * The start-up gate. On every render it runs the start-up steps in their
 * fixed order and fills the window with exactly one of: the country
 * selection, the loading screen, the first-run wizard, or the app (the player
 * configuration around the router). The selection and the wizard are screens:
 * the root hands them in, so that the gate does not depend on `screens/`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {usePermissionsGranted} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';
import {LoadingScreen} from '../LoadingScreen';
import {PlaylistPlayerConfig, StreamingPlayerConfig} from '../players';
import {
  useConfigAlarm,
  useConfigApp,
  useConfigAppState,
  useConfigCountry,
  useConfigCrashlytics,
  useConfigDefaultData,
  useConfigLoading,
  useConfigLocale,
  useConfigMetadata,
  useConfigPermissions,
  useConfigSession,
  useConfigStore,
  useShowSelectCountry,
  useStoreIsLoading,
} from '../config';

export interface AppConfigProps {
  /** The screen the native side asks to open: an app screen, "Alarm", or "default". */
  screenName?: unknown;
  /** Its data: a JSON text, any other value, or nothing. */
  screenData?: unknown;
  /** The router. */
  children?: React.ReactNode;
  /** The country selection, shown without a navigation while no country is chosen. */
  SelectCountryComponent: React.ComponentType;
  /** The first-run permissions wizard. */
  WizardComponent: React.ComponentType;
  [property: string]: unknown;
}

export function AppConfig({
  screenName,
  screenData,
  children,
  SelectCountryComponent,
  WizardComponent,
}: AppConfigProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const container = [
    styles.container,
    {backgroundColor: getThemeColor(theme, 'background', 'primary')},
  ];
  const configLoading = useConfigLoading();
  const storeIsLoading = useStoreIsLoading();
  const permissionsGranted = usePermissionsGranted();
  const loading = configLoading || storeIsLoading;
  const showSelectCountry = useShowSelectCountry(configLoading);
  useConfigDefaultData(screenName, screenData);
  useConfigApp();
  useConfigAlarm();
  useConfigAppState();
  useConfigMetadata();
  useConfigCountry();
  useConfigLocale();
  useConfigSession();
  useConfigPermissions();
  useConfigStore(configLoading);
  useConfigCrashlytics();

  let content: React.ReactNode;
  if (showSelectCountry) {
    content = <SelectCountryComponent />;
  } else if (loading) {
    content = <LoadingScreen />;
  } else if (permissionsGranted) {
    content = (
      <StreamingPlayerConfig>
        <PlaylistPlayerConfig>{children}</PlaylistPlayerConfig>
      </StreamingPlayerConfig>
    );
  } else {
    content = <WizardComponent />;
  }
  return (
    <View testID="app-root" style={container}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, height: '100%'},
});

export default AppConfig;

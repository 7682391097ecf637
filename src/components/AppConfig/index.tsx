/**
 * The start-up gate. On every render it runs the start-up steps in their
 * fixed order and fills the window with exactly one of: the country
 * selection, the loading screen, the first-run wizard, or the app (the player
 * configuration around the router).
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {usePermissionsGranted} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';
import {AppWizard} from '../../screens/PermissionsWizard';
import {SelectCountryScreen} from '../../screens/SelectCountry';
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
  [property: string]: unknown;
}

export function AppConfig({screenName, screenData, children}: AppConfigProps): React.JSX.Element {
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
    content = <SelectCountryScreen />;
  } else if (loading) {
    content = <LoadingScreen />;
  } else if (permissionsGranted) {
    content = (
      <StreamingPlayerConfig>
        <PlaylistPlayerConfig>{children}</PlaylistPlayerConfig>
      </StreamingPlayerConfig>
    );
  } else {
    content = <AppWizard />;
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

/**
 * The root view: the store, the error boundary of "Main", and the start-up
 * gate around the router, given the country selection and the first-run
 * wizard that it shows. In a debug build with OVERRIDE_SCREEN the launch
 * values come from the environment instead of the native side. The safe-area
 * provider starts from the metrics measured before the first render where the
 * platform has them (the web build), so that the app draws in its first
 * commit. The screens' query cache needs no provider here: its views reach the
 * app's client through `useAppQueryClient`, so the query library loads with
 * the first screen that asks for a document.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {getInitialSafeAreaMetrics} from './AppSafeArea';
import {AppConfig} from './components/AppConfig';
import {ErrorBoundary} from './components/ErrorBoundary';
import {forgetConsumedLaunch} from './components/config/useConfigDefaultData';
import {StoreProvider} from './components/StoreContext';
import {DEFAULT_SCREEN} from './config/constants';
import {DEBUG_APP} from './config/debug';
import {
  DEFAULT_DATA_OVERRIDE,
  DEFAULT_SCREEN_OVERRIDE,
  OVERRIDE_SCREEN,
} from './config/environment';
import {Router} from './navigation';
import {lazyScreen} from './navigation/lazyScreen';

/** Only a first start shows these two: their code loads when they draw. */
const SelectCountryScreen = lazyScreen(
  () => import('./screens/SelectCountry'),
  module => module.SelectCountryScreen,
);
const AppWizard = lazyScreen(
  () => import('./screens/PermissionsWizard'),
  module => module.AppWizard,
);

export interface AppProps {
  screenName?: unknown;
  screenData?: unknown;
  [property: string]: unknown;
}

export const overrideScreenWarning = (screen: string): string =>
  `[App] OVERRIDE_SCREEN is set to true, overriding default screen with (${screen})`;

/** The launch values the gate is given: the platform's, or in a debug override the environment's. */
export function getLaunchValues(
  props: AppProps,
  overriding: boolean,
): Pick<AppProps, 'screenName' | 'screenData'> {
  return overriding
    ? {screenName: DEFAULT_SCREEN_OVERRIDE, screenData: DEFAULT_DATA_OVERRIDE}
    : {screenName: props.screenName, screenData: props.screenData};
}

const OVERRIDING = OVERRIDE_SCREEN && DEBUG_APP;
if (OVERRIDING) {
  console.warn(overrideScreenWarning(DEFAULT_SCREEN_OVERRIDE));
}

export function App(props: AppProps): React.JSX.Element {
  const {screenName, screenData} = getLaunchValues(props, OVERRIDING);
  const [safeAreaMetrics] = useState(getInitialSafeAreaMetrics);
  // This root acts on its launch values, even when the root before had the same.
  useState(forgetConsumedLaunch);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <StoreProvider>
          <ErrorBoundary screen={DEFAULT_SCREEN}>
            <AppConfig
              {...props}
              screenName={screenName}
              screenData={screenData}
              SelectCountryComponent={SelectCountryScreen}
              WizardComponent={AppWizard}>
              <Router />
            </AppConfig>
          </ErrorBoundary>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});

export default App;

/**
 * Decides where the app starts, mounts the navigation container with the one
 * navigation reference and draws the app frame around it.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {NavigationContainer, type NavigationState} from '@react-navigation/native';
import {LoadingScreen} from '../components/LoadingScreen';
import {DEFAULT_SCREEN} from '../config/constants';
import {MainLayout} from '../components/MainLayout';
import {useDefaultScreen} from '../hooks/useStore';
import {getCurrentScreen, navigate, navigationRef} from '../lib/navigation';
import {getRoute} from '../lib/routes';
import {hasConfigRoute} from './navigators/ConfigNavigator';
import {REDIRECT_ROUTE, RootNavigator} from './navigators/RootNavigator';
import {
  getScreenFromRoute,
  getShowCollapsedPlayer,
  LOGIN_ROUTE,
  SELECT_COUNTRY_ROUTE,
} from './screens';
import {useStoreData} from './useStoreData';

const EXPANDED_PLAYER = 'ExpandedPlayer';
const DOCUMENT_TITLE = {enabled: false} as const;

/** An expand on its way to the navigator: the bar stays pressable until the player covers it. */
let expanding = false;

/** Opens the expanded player once, however often the bar is tapped meanwhile. */
const expandPlayer = (): void => {
  if (expanding || getCurrentScreen() === EXPANDED_PLAYER) {
    return;
  }
  expanding = true;
  navigate(EXPANDED_PLAYER).finally(() => {
    expanding = false;
  });
};

export function Router(): React.JSX.Element {
  const {
    data: {stationReplaced},
    configuration: {menu},
  } = useStoreData();
  const {loading, defaultScreen} = useDefaultScreen();
  // The notice tells the listener to choose another station in the settings: until the
  // settings offer that choice, it would send them nowhere, so it waits.
  const showStationReplaced = stationReplaced && hasConfigRoute(SELECT_COUNTRY_ROUTE);
  const [showCollapsedPlayer, setShowCollapsedPlayer] = useState(() =>
    getShowCollapsedPlayer(defaultScreen),
  );

  useEffect(() => {
    if (defaultScreen !== LOGIN_ROUTE) {
      setShowCollapsedPlayer(getShowCollapsedPlayer(defaultScreen));
    }
  }, [defaultScreen]);

  // A launch screen named once the tree is drawn (a notification tapped while the app is open
  // hands the root new launch values) is no start route any more: "Redirect" is opened over the
  // screens shown and does what it does for a start elsewhere, the launch data consumed with it.
  const drawnScreen = useRef<string | null>(null);
  useEffect(() => {
    if (loading) {
      drawnScreen.current = null;
      return;
    }
    const before = drawnScreen.current;
    drawnScreen.current = defaultScreen;
    if (
      before !== null &&
      before !== defaultScreen &&
      defaultScreen !== DEFAULT_SCREEN &&
      defaultScreen !== LOGIN_ROUTE
    ) {
      navigate(REDIRECT_ROUTE);
    }
  }, [loading, defaultScreen]);

  // Routes without a row of the screens table ("MainBottom", "Redirect", "Login") leave the bar as it is.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (!state) {
      return;
    }
    const name = getRoute(state);
    if (getScreenFromRoute(name) !== undefined) {
      setShowCollapsedPlayer(getShowCollapsedPlayer(name));
    }
  }, []);

  return (
    <MainLayout
      showCollapsedPlayer={showCollapsedPlayer}
      stationReplaced={showStationReplaced}
      expandPlayer={expandPlayer}>
      {loading ? (
        <LoadingScreen />
      ) : (
        // Child navigators take part in navigating by a bare screen name (the tab bar's links do).
        <NavigationContainer
          ref={navigationRef}
          onStateChange={onStateChange}
          // In a browser the page keeps its own title rather than the screens' route names.
          documentTitle={DOCUMENT_TITLE}
          navigationInChildEnabled>
          <RootNavigator initialRouteName={defaultScreen} menuConfiguration={menu} />
        </NavigationContainer>
      )}
    </MainLayout>
  );
}

export default Router;

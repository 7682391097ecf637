/**
 * Draws a view as the one screen of a stack navigator inside the store's
 * provider, for views that read the navigation (screen headers, lists with a
 * header).
 */
import React from 'react';
import {NavigationContainer, type NavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {RouteEntry} from '../navigation/navigators/routes';
import type {AppStore} from '../store';
import {readyStore, renderWithStore} from './storeFixtures';

const Stack = createStackNavigator();

export function renderAsScreen(
  ui: React.ReactElement,
  store: AppStore = readyStore(),
  name: string = 'Screen',
) {
  function Screen(): React.ReactElement {
    return ui;
  }
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

export interface StackOfRoutesProps {
  routes: readonly RouteEntry[];
  navigation?: React.Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  /** The route it opens on (the first when not given), with `params`. */
  route?: string;
  params?: object;
}

/** A route list of the app as a stack in a navigation container. */
export function StackOfRoutes({
  routes,
  navigation,
  route,
  params,
}: StackOfRoutesProps): React.JSX.Element {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={route} screenOptions={{headerShown: false}}>
        {routes.map(entry => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            initialParams={entry.name === route ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

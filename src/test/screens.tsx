/**
 * Draws a view as the one screen of a stack navigator inside the store's
 * provider, for views that read the navigation (screen headers, lists with a
 * header).
 */
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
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

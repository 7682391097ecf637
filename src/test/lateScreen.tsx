/**
 * A screen whose code lands once the listener has moved on: a tab of its own
 * beside a plain "Feed" tab, opened, left for the feed while its code is on
 * the way, then handed its module.
 */
import React from 'react';
import {Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import {lazyScreen} from '../navigation/lazyScreen';
import type {AppStore} from '../store';
import {renderWithStore} from './storeFixtures';

const Tab = createBottomTabNavigator();
const Feed = (): React.JSX.Element => <Text>feed</Text>;

/** Lets timers and effects run for `ms`. */
export const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/**
 * Opens the late tab (with `params`), goes back to the feed, then lets `Screen` land out of
 * sight. `show()` goes back to the late tab.
 */
export async function landWhileAway(
  Screen: React.ComponentType,
  store: AppStore,
  params?: object,
): Promise<{show: () => Promise<void>}> {
  let arrive: (module: {Screen: React.ComponentType}) => void = () => undefined;
  const Late = lazyScreen(
    () => new Promise<{Screen: React.ComponentType}>(resolve => (arrive = resolve)),
    module => module.Screen,
  );
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{headerShown: false}}>
        <Tab.Screen name="Feed" component={Feed} />
        <Tab.Screen name="Late" component={Late} />
      </Tab.Navigator>
    </NavigationContainer>,
    store,
  );
  await act(async () => navigation.navigate('Late', params));
  await act(async () => navigation.navigate('Feed'));
  await act(async () => arrive({Screen}));
  await wait(300);
  return {
    show: async () => {
      await act(async () => navigation.navigate('Late'));
      await wait(300);
    },
  };
}

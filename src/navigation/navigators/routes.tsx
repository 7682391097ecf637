/** Route lists and the stack navigators drawn from them. */
import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {coveredScreenLayout} from '../../components/accessibility/CoveredScreen';

export interface RouteEntry {
  name: string;
  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

export const HIDDEN_HEADER: StackNavigationOptions = {headerShown: false};
/**
 * The stack's own card on the phones (as high as its place, its overflow hidden), here for
 * every platform: in the browser the stack lets a card that fills the page grow with its
 * content, for the document to scroll. This document doesn't, and a stack fills the page as
 * soon as a screen hides the tab bar: the screens under it then grew past the window (a list
 * below drew all its rows and asked for its next pages, out of view).
 */
export const CARD_STYLE = {flex: 1, overflow: 'hidden'} as const;
export const CARD_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  cardStyle: CARD_STYLE,
};

export type StackNavigatorComponent = ReturnType<typeof createStackNavigator<ParamListBase>>;

/** The screens of a route list, for a stack navigator's children. */
export function renderRoutes(
  Stack: StackNavigatorComponent,
  routes: readonly RouteEntry[],
): React.JSX.Element[] {
  return routes.map(route => (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={route.component}
      options={route.options}
    />
  ));
}

/** The initial route when the navigator declares it; else the navigator starts on its first route. */
export const declaredRoute = (
  name: string,
  routes: readonly {name: string}[],
): string | undefined => (routes.some(route => route.name === name) ? name : undefined);

export interface CardStackNavigatorProps {
  stack: StackNavigatorComponent;
  routes: readonly RouteEntry[];
  initialRouteName: string;
}

/** A stack of card screens over a route list. */
export function CardStackNavigator({
  stack: Stack,
  routes,
  initialRouteName,
}: CardStackNavigatorProps): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={declaredRoute(initialRouteName, routes)}
      screenOptions={CARD_OPTIONS}
      screenLayout={coveredScreenLayout}>
      {renderRoutes(Stack, routes)}
    </Stack.Navigator>
  );
}

/**
 * A card stack over a fixed route list, or none while the list is empty: a
 * route whose screens are not in the app yet is not declared at all.
 */
export function createCardStack(
  displayName: string,
  routes: readonly RouteEntry[],
  initialRouteName: string,
): React.ComponentType | undefined {
  if (routes.length === 0) {
    return undefined;
  }
  const Stack = createStackNavigator<ParamListBase>();
  function CardStack(): React.JSX.Element {
    return <CardStackNavigator stack={Stack} routes={routes} initialRouteName={initialRouteName} />;
  }
  CardStack.displayName = displayName;
  return CardStack;
}

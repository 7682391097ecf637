/** The root stack: the main tabs, the screens laid over them, and the redirect of a start elsewhere. */
import React, {useMemo, useState} from 'react';
import {Easing} from 'react-native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {coveredScreenLayout} from '../../components/accessibility/CoveredScreen';
import {DEFAULT_SCREEN} from '../../config/constants';
import {ROUTE_PATHS} from '../../lib/navigation';
// The first screen of a start elsewhere: loaded with the app, it draws at once.
import {Redirect} from '../../screens/Redirect';
import type {MenuConfiguration} from '../../validators';
import {lazyScreen} from '../lazyScreen';
import {sameMenuConfiguration} from '../menuConfiguration';
import {LOGIN_ROUTE} from '../screens';
import {MainNavigator} from './MainNavigator';
import {CARD_STYLE, renderRoutes, type RouteEntry} from './routes';

const Stack = createStackNavigator<ParamListBase>();

const PlayerScreen = lazyScreen(
  () => import('../../screens/ExpandedPlayer'),
  screens => screens.PlayerScreen,
);
const LiveNavigator = lazyScreen(
  () => import('../../screens/Live'),
  screens => screens.LiveNavigator,
);

export const REDIRECT_ROUTE = 'Redirect';
export const ROOT_TRANSITION_MS = 300;

const transition = {
  animation: 'timing',
  config: {duration: ROOT_TRANSITION_MS, easing: Easing.inOut(Easing.poly(4))},
} as const;

export const ROOT_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  transitionSpec: {open: transition, close: transition},
  // A screen taller than the window (a phone on its side) kept its lower part out of reach.
  cardStyle: CARD_STYLE,
};

const LoginScreen = lazyScreen(
  () => import('../../screens/Login'),
  screens => screens.LoginScreen,
);

/** Laid over "Main": "ExpandedPlayer" (gestures enabled), "Live" and "Login". */
export const ROOT_ROUTES: readonly RouteEntry[] = [
  {name: 'ExpandedPlayer', component: PlayerScreen, options: {gestureEnabled: true}},
  {name: 'Live', component: LiveNavigator},
  {name: LOGIN_ROUTE, component: LoginScreen},
];

/** Whether the root stack declares a route of that name (the main tabs always are). */
export const hasRootRoute = (name: string): boolean =>
  name === DEFAULT_SCREEN || ROOT_ROUTES.some(route => route.name === name);

/**
 * Whether "Redirect" stays until it is left for the launch screen: so for a screen inside
 * "Main", whose tabs would otherwise draw on their own while its navigation is on the way.
 * A screen laid over "Main" ("Live", the player, "Login") keeps "Main" below it, as Back
 * from it reaches "Main".
 */
function redirectsIntoMain(initialRouteName: string): boolean {
  const root = ROUTE_PATHS.get(initialRouteName)?.[0] ?? initialRouteName;
  return initialRouteName !== DEFAULT_SCREEN && (root === DEFAULT_SCREEN || !hasRootRoute(root));
}

/** "Main" lands over "Redirect" at once, as it does when it is the first screen. */
const LANDING_OPTIONS: StackNavigationOptions = {animation: 'none'};

export interface RootNavigatorProps {
  /** The start screen; anything but "Main" enters through "Redirect". */
  initialRouteName: string;
  menuConfiguration: Partial<MenuConfiguration>;
}

/**
 * What route "Main" draws for one menu configuration. The tabs stay mounted
 * across a new configuration and take its routes themselves: tabs mounted
 * anew kept the settings stack's former state, so a screen the new menu
 * dropped was still the one reported, and an entry it added opened nothing.
 */
function createMainRoute(menuConfiguration: MenuConfiguration): () => React.JSX.Element {
  return () => <MainNavigator menuConfiguration={menuConfiguration} />;
}

function RootNavigatorView({
  initialRouteName,
  menuConfiguration,
}: RootNavigatorProps): React.JSX.Element {
  const {bottom = {}, settings = {}} = menuConfiguration;
  const {first, second, third} = bottom;
  const {first: settingsFirst, second: settingsSecond, third: settingsThird} = settings;
  const renderMain = useMemo(
    () =>
      createMainRoute({
        bottom: {first, second, third},
        settings: {first: settingsFirst, second: settingsSecond, third: settingsThird},
      }),
    [first, second, third, settingsFirst, settingsSecond, settingsThird],
  );
  // "Redirect" consumes the launch data before its navigation lands, which makes the start
  // screen "Main": it stays until left, or the stack would fall back to the main tabs meanwhile.
  const [redirecting, setRedirecting] = useState(() => redirectsIntoMain(initialRouteName));
  const redirectListeners = useMemo(() => ({blur: () => setRedirecting(false)}), []);
  const startsOnMain = initialRouteName === DEFAULT_SCREEN && !redirecting;
  return (
    <Stack.Navigator
      initialRouteName={startsOnMain ? DEFAULT_SCREEN : REDIRECT_ROUTE}
      screenOptions={ROOT_OPTIONS}
      screenLayout={coveredScreenLayout}>
      <Stack.Screen name={DEFAULT_SCREEN} options={redirecting ? LANDING_OPTIONS : undefined}>
        {renderMain}
      </Stack.Screen>
      {renderRoutes(Stack, ROOT_ROUTES)}
      {startsOnMain ? null : (
        <Stack.Screen name={REDIRECT_ROUTE} component={Redirect} listeners={redirectListeners} />
      )}
    </Stack.Navigator>
  );
}

/** Equal when the start screen and the six slots are equal. */
export const sameRootProps = (previous: RootNavigatorProps, next: RootNavigatorProps): boolean =>
  previous.initialRouteName === next.initialRouteName &&
  sameMenuConfiguration(previous.menuConfiguration.bottom, next.menuConfiguration.bottom) &&
  sameMenuConfiguration(previous.menuConfiguration.settings, next.menuConfiguration.settings);

export const RootNavigator = React.memo(RootNavigatorView, sameRootProps);

export default RootNavigator;

/** The settings stack: the fixed entries and the customizable settings slots. */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {DEBUG_APP, DEBUG_SCREEN} from '../../config/debug';
import type {MenuSlots} from '../../validators';
import {lazyScreen} from '../lazyScreen';
import {getConfigComponent} from './lookups';
import {CardStackNavigator, type RouteEntry} from './routes';
import {useSlotRoutes} from './useSlotRoutes';

const Stack = createStackNavigator<ParamListBase>();
const CONFIG_MENU = 'ConfigMenu';

// As at the first start (see `App`), the selection's code loads when it shows.
const SelectCountryScreen = lazyScreen(
  () => import('../../screens/SelectCountry'),
  screens => screens.SelectCountryScreen,
);

const PermissionsScreen = lazyScreen(
  () => import('../../screens/Permissions'),
  screens => screens.PermissionsScreen,
);

const ConfigMenuScreen = lazyScreen(
  () => import('../../screens/ConfigMenu'),
  screens => screens.ConfigMenuScreen,
);

const SettingsScreen = lazyScreen(
  () => import('../../screens/Settings'),
  screens => screens.SettingsScreen,
);

const ColorsScreen = lazyScreen(
  () => import('../../screens/Colors'),
  screens => screens.ColorsScreen,
);

const DebugScreen = lazyScreen(
  () => import('../../screens/Debug'),
  screens => screens.DebugScreen,
);

/** The debug screen's route, declared only in a debug build. */
export const getDebugRoutes = (debugApp: boolean = DEBUG_APP): RouteEntry[] =>
  debugApp ? [{name: DEBUG_SCREEN, component: DebugScreen}] : [];

/** Declared before the customizable slots: "ConfigMenu" (first) and "SettingsMenu". */
export const CONFIG_LEADING_ROUTES: readonly RouteEntry[] = [
  {name: CONFIG_MENU, component: ConfigMenuScreen},
  {name: 'SettingsMenu', component: SettingsScreen},
];

/** Declared after them: "SelectCountry", "Permissions", "Colors" and "Debug". */
export const CONFIG_TRAILING_ROUTES: readonly RouteEntry[] = [
  {name: 'SelectCountry', component: SelectCountryScreen},
  {name: 'Permissions', component: PermissionsScreen},
  {name: 'Colors', component: ColorsScreen},
  ...getDebugRoutes(),
];

/** Whether the settings stack has the route whatever its customizable slots hold. */
export const hasConfigRoute = (name: string): boolean =>
  [...CONFIG_LEADING_ROUTES, ...CONFIG_TRAILING_ROUTES].some(route => route.name === name);

export interface ConfigNavigatorProps {
  settings?: MenuSlots;
}

export function ConfigNavigator({settings = {}}: ConfigNavigatorProps): React.JSX.Element {
  const slotRoutes = useSlotRoutes(settings, getConfigComponent);
  const routes = [...CONFIG_LEADING_ROUTES, ...slotRoutes, ...CONFIG_TRAILING_ROUTES];
  return <CardStackNavigator stack={Stack} routes={routes} initialRouteName={CONFIG_MENU} />;
}

export default ConfigNavigator;

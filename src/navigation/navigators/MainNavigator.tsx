/** The main bottom tabs: the feed stack, the country's customizable tabs and the settings stack. */
import React, {useMemo} from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {ParamListBase} from '@react-navigation/native';
import {coveredScreenLayout} from '../../components/accessibility/CoveredScreen';
import {withThemedBottomTabBar} from '../../components/withThemeBottomTabBar';
import type {MenuConfiguration, MenuSlots} from '../../validators';
import {ConfigNavigator} from './ConfigNavigator';
import {getMenuComponent} from './lookups';
import {MainBottomNavigator} from './stacks';
import {useSlotRoutes} from './useSlotRoutes';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and lose its state.
 */
const Tab = createBottomTabNavigator<ParamListBase>();

const MAIN_BOTTOM = 'MainBottom';
const TAB_OPTIONS = {headerShown: false, tabBarShowLabel: false} as const;

export interface MainNavigatorProps {
  menuConfiguration: Partial<MenuConfiguration>;
}

/** The component of route "Config" for one set of settings slots. */
function createConfigRoute(settings: MenuSlots): React.ComponentType {
  // Each call returns a new component type, and React remounts a route whose type changes, so the
  // caller memoizes the result.
  function ConfigTab(): React.JSX.Element {
    return <ConfigNavigator settings={settings} />;
  }
  return ConfigTab;
}

export function MainNavigator({menuConfiguration}: MainNavigatorProps): React.JSX.Element {
  // Taken apart into single names, so the memos below compare strings and ignore a new object
  // holding the same slots.
  const {first, second, third} = menuConfiguration.bottom ?? {};
  const settings = menuConfiguration.settings ?? {};
  const {first: settingsFirst, second: settingsSecond, third: settingsThird} = settings;

  const tabBar = useMemo(
    () => withThemedBottomTabBar({first, second, third}),
    [first, second, third],
  );
  // Changed settings slots start the settings stack anew; a change in the bottom slots alone
  // leaves it mounted.
  const Config = useMemo(
    () => createConfigRoute({first: settingsFirst, second: settingsSecond, third: settingsThird}),
    [settingsFirst, settingsSecond, settingsThird],
  );
  // The fresh object literal costs nothing, as the hook memoizes on the three names.
  const slotRoutes = useSlotRoutes({first, second, third}, getMenuComponent);

  // Slots without a component leave no gap: {first: 'Ranking', third: 'Podcasts'} declares
  // "MainBottom", "Ranking", "Podcasts", "Config". Names must differ, since React Navigation
  // refuses two screens of one name.
  return (
    <Tab.Navigator
      initialRouteName={MainBottomNavigator ? MAIN_BOTTOM : undefined}
      tabBar={tabBar}
      screenOptions={TAB_OPTIONS}
      screenLayout={coveredScreenLayout}>
      {MainBottomNavigator ? (
        <Tab.Screen name={MAIN_BOTTOM} component={MainBottomNavigator} />
      ) : null}
      {slotRoutes.map(({name, component}) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
      <Tab.Screen name="Config" component={Config} />
    </Tab.Navigator>
  );
}

export default MainNavigator;

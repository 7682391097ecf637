/** The route "Live": the line-up and videos tabs under the section's own tab bar. */
import React from 'react';
import {createMaterialTopTabNavigator} from '@react-navigation/material-top-tabs';
import type {ParamListBase} from '@react-navigation/native';
import {coveredScreenLayout} from '../../components/accessibility/CoveredScreen';
import {LineupScreen} from './LineupScreen';
import {LINEUP_ROUTE, VIDEOS_ROUTE} from './messages';
import {TolvanLiveHeader} from './TolvanLiveHeader';
import {VideosList} from './VideosList';

const Tab = createMaterialTopTabNavigator<ParamListBase>();

/** A tab is created when it is first shown: the videos silence the radio only when opened. */
const TAB_OPTIONS = {lazy: true} as const;

const renderTabBar = (props: React.ComponentProps<typeof TolvanLiveHeader>) => (
  <TolvanLiveHeader {...props} />
);

export function LiveNavigator(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName={LINEUP_ROUTE}
      tabBarPosition="top"
      screenOptions={TAB_OPTIONS}
      tabBar={renderTabBar}
      screenLayout={coveredScreenLayout}>
      <Tab.Screen name={LINEUP_ROUTE} component={LineupScreen} />
      <Tab.Screen name={VIDEOS_ROUTE} component={VideosList} />
    </Tab.Navigator>
  );
}

export default LiveNavigator;

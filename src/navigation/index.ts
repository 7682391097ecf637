/** The router, the navigators, the screens table and the store data the router reads. */
export {Router} from './Router';
export {RootNavigator, type RootNavigatorProps} from './navigators/RootNavigator';
export {MainNavigator, type MainNavigatorProps} from './navigators/MainNavigator';
export {ConfigNavigator, type ConfigNavigatorProps} from './navigators/ConfigNavigator';
export {
  AlarmNavigator,
  MainBottomNavigator,
  PodcastNavigator,
  PrizesNavigator,
} from './navigators/stacks';
export {getConfigComponent, getMenuComponent} from './navigators/lookups';
export * from './screens';
export {useStoreData, type StoreData} from './useStoreData';

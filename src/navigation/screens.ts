/**
 * The app's screens: one row per screen name with what the frame and the tab
 * bar read while it is focused, the lists derived from the table, the route
 * name check and the id of detail screens.
 */
import {DEFAULT_SCREEN_NAME} from '../config/constants';
import {isScreenInBuild} from '../config/debug';
// Straight from its module: the accessor barrel itself imports this table.
import {useDefaultData} from '../hooks/useScreenProps';
import {Analytics} from '../lib/analytics';
import {
  CUSTOMIZABLE_BOTTOM_SCREENS,
  CUSTOMIZABLE_SETTINGS_SCREENS,
  VALID_BOTTOM_SCREENS,
  createErrorTree,
  isAppScreen,
  isIdDefaultData,
  type AppScreen,
} from '../validators';

export {CUSTOMIZABLE_BOTTOM_SCREENS, CUSTOMIZABLE_SETTINGS_SCREENS, VALID_BOTTOM_SCREENS};
export {
  DEFAULT_MENU_CONFIGURATION,
  getBottomNavigationOrder,
  getMenuConfig,
  isMenuConfigurationUsable,
  sameMenuConfiguration,
  useMenuConfiguration,
} from './menuConfiguration';

/** Every screen of the table: the app screens and the settings screen. */
export type ScreenName = AppScreen | 'SettingsMenu';

/** The bottom tab lit while a screen is focused. */
export type MenuIconName = 'SocialFeeds' | 'Podcasts' | 'Ranking' | 'Config';

export interface ScreenEntry {
  name: ScreenName;
  /** The collapsed player bar shows while this screen is focused. */
  collapsedPlayer: boolean;
  menuIcon: MenuIconName;
  /** Hides the bottom tab bar. */
  fullScreen?: boolean;
}

const row = (
  name: ScreenName,
  collapsedPlayer: boolean,
  menuIcon: MenuIconName,
  fullScreen?: true,
): ScreenEntry =>
  Object.freeze(
    fullScreen ? {name, collapsedPlayer, menuIcon, fullScreen} : {name, collapsedPlayer, menuIcon},
  );

/** The first row is the fall-back row; the derived lists keep this order. */
export const SCREENS: readonly ScreenEntry[] = Object.freeze([
  row('Main', true, 'SocialFeeds'),
  row('ExpandedPlayer', false, 'SocialFeeds'),
  row('SocialFeeds', true, 'SocialFeeds'),
  row('WordpressDetail', true, 'SocialFeeds'),
  row('TolvanContent', true, 'SocialFeeds'),
  row('Live', false, 'Config'),
  row('Lineup', false, 'Config'),
  row('VideosList', false, 'Config'),
  row('SettingsMenu', true, 'Config'),
  row('ConfigMenu', true, 'Config'),
  row('Config', true, 'Config'),
  row('SelectCountry', false, 'Config'),
  row('Permissions', false, 'Config'),
  row('Colors', false, 'Config', true),
  row('Debug', false, 'Config'),
  row('Podcasts', true, 'Podcasts'),
  row('PodcastsList', true, 'Podcasts'),
  row('PodcastDetail', true, 'Podcasts'),
  row('Ranking', true, 'Ranking'),
  row('Alarm', true, 'Config'),
  row('AlarmList', true, 'Config'),
  row('NewAlarm', false, 'Config', true),
  row('Prizes', true, 'Config'),
  row('PrizesList', true, 'Config'),
  row('PrizeDetail', true, 'Config'),
  row('QrScanner', false, 'Config'),
]);

const FALLBACK_ENTRY = SCREENS[0] as ScreenEntry;

export const SCREEN_NAMES: readonly ScreenName[] = Object.freeze(SCREENS.map(entry => entry.name));

export const SHOW_PLAYER_SCREEN_NAMES: readonly ScreenName[] = Object.freeze(
  SCREENS.filter(entry => entry.collapsedPlayer).map(entry => entry.name),
);

const BY_NAME: ReadonlyMap<string, ScreenEntry> = new Map(
  SCREENS.map(entry => [entry.name, entry]),
);

export const LOGIN_ROUTE = 'Login';
/** The settings route on which the listener chooses a country and a station. */
export const SELECT_COUNTRY_ROUTE = 'SelectCountry';

export const invalidRouteWarning = (name: string): string =>
  `Route with name (${name}) is invalid (should be one of (${SCREEN_NAMES.join(',')}), returning (${DEFAULT_SCREEN_NAME}) instead`;
export const MISSING_ID_WARNING =
  '[navigation/screens, useId] Warning an id is required but none was found';

export const getScreenFromRoute = (name: string): ScreenEntry | undefined => BY_NAME.get(name);

export const getMenuIcon = (entry?: ScreenEntry): MenuIconName =>
  (entry ?? FALLBACK_ENTRY).menuIcon;

export const inFullScreen = (entry?: ScreenEntry): boolean => entry?.fullScreen === true;

/** Shows the collapsed player bar on this route name. */
export const getShowCollapsedPlayer = (name: string): boolean =>
  (SHOW_PLAYER_SCREEN_NAMES as readonly string[]).includes(name);

/**
 * A name that may be navigated to: "Login" and the app screens of this build
 * as they are; anything else (the debug screen in a release build too) is
 * reported and replaced by "SocialFeeds".
 */
export function getRoute(name: string = ''): string {
  if (name === LOGIN_ROUTE || (isAppScreen(name, createErrorTree()) && isScreenInBuild(name))) {
    return name;
  }
  console.warn(invalidRouteWarning(name));
  Analytics.trackNavigationError(name);
  return DEFAULT_SCREEN_NAME;
}

/** The id a detail screen shows: the given one, else the launch data's, else "" with a warning. */
export function useId(id?: string): string {
  const launchData = useDefaultData();
  if (id) {
    return id;
  }
  const found = isIdDefaultData(launchData) ? launchData.customData.id : '';
  if (found === '') {
    console.warn(MISSING_ID_WARNING);
  }
  return found;
}

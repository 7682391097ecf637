/**
 * Opens any screen by its name, from inside or outside the navigator tree and
 * before that tree exists: the one reference to the navigation container, the
 * place of every screen name in the nested navigators, and the launch data
 * turned into route parameters.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import {DEFAULT_SCREEN} from '../../config/constants';
import {isScreenInBuild} from '../../config/debug';
import {getDataFromString} from '../conversions';
import {
  isAlarmDefaultAlarm,
  isContentDefaultAlarm,
  isDefaultData,
  isIdDefaultData,
  isNativeAlarm,
  type DefaultData,
} from '../../validators';

/** Any route parameters that are not launch data; passed on unchanged. */
export type ScreenParameter = object;

/** What `navigate` takes besides the name. */
export type NavigationData = DefaultData | ScreenParameter | null | undefined;

export const POLL_INTERVAL_MS = 100;
export const POLL_LIMIT_MS = 1000;

export const notLoadedWarning = (screen: string): string =>
  `[lib/navigation, navigate] Navigation object not loaded (screen: ${screen}), you must call navigate after router was initialized`;
export const screenNotFoundWarning = (screen: string): string =>
  `[lib/navigation, navigate] Screen (${screen}) not found, navigating to Main`;
export const invalidDataWarning = (data: unknown): string =>
  `typeof ${typeof data} is not valid, only DefaultData | ScreenParameter is supported`;
export const GO_BACK_NOT_LOADED_WARNING =
  '[lib/navigation, navigate] Navigation object not loaded, you must call navigate after router was initialized';
export const CANNOT_GO_BACK_WARNING =
  "[lib/navigation, navigate] Navigation can't go back, redirecting to 'Main' router";

/** The reference that the router hands to the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type NavigationHandle = NonNullable<(typeof navigationRef)['current']>;

const EXPANDED_PLAYER = 'ExpandedPlayer';
const PODCAST_DETAIL = 'PodcastDetail';

/** The route names above each screen, from the root route down. */
const PARENTS: ReadonlyArray<[readonly string[], readonly string[]]> = [
  [[], ['Main', 'Live', 'Redirect', 'Login']],
  [['Live'], ['Lineup', 'VideosList']],
  [['Main'], ['MainBottom', 'Podcasts', 'Ranking', 'Config']],
  [
    ['Main', 'MainBottom'],
    ['SocialFeeds', 'WordpressDetail', 'TolvanContent'],
  ],
  [
    ['Main', 'Podcasts'],
    ['PodcastsList', 'PodcastDetail'],
  ],
  [
    ['Main', 'Config'],
    [
      'Alarm',
      'Prizes',
      'ConfigMenu',
      'SettingsMenu',
      'QrScanner',
      'SelectCountry',
      'Colors',
      'Debug',
      'Permissions',
    ],
  ],
  [
    ['Main', 'Config', 'Alarm'],
    ['NewAlarm', 'AlarmList'],
  ],
  [
    ['Main', 'Config', 'Prizes'],
    ['PrizesList', 'PrizeDetail'],
  ],
];

/** Every known screen name with its full path from the root route. */
export const ROUTE_PATHS: ReadonlyMap<string, readonly string[]> = new Map(
  PARENTS.flatMap(([parents, names]) => names.map(name => [name, [...parents, name]] as const)),
);

/** Launch data as route parameters; any other value unchanged. */
export function getRouteParams(name: string, data: NavigationData): object | undefined {
  if (data === null || data === undefined) {
    return undefined;
  }
  if (!isDefaultData(data)) {
    return data;
  }
  if (isContentDefaultAlarm(data)) {
    const alarm = getDataFromString(data.content, isNativeAlarm);
    if (alarm) {
      return {alarm};
    }
  }
  if (isAlarmDefaultAlarm(data)) {
    return {alarm: data.alarm};
  }
  if (isIdDefaultData(data)) {
    const {id} = data.customData;
    return name === PODCAST_DETAIL ? {id} : {id, shows: []};
  }
  console.warn(invalidDataWarning(data));
  return undefined;
}

/**
 * Nested-navigation parameters naming each level below the root route. Each
 * level goes back to a route of that name already in its stack instead of
 * stacking a second one. A stack below the tabs that the action mounts keeps
 * its own first screen below the one named (`initial: false`): back from a
 * podcast opened by a notification leads to the list of shows, not out of
 * the tab. (The tabs themselves take the named tab as they are: which tabs a
 * country shows is its own.) Parameters a caller passes on as they are (a
 * deeper screen named in the data) are left as they come.
 */
function nestedParams(
  levels: readonly string[],
  params: object | undefined,
  depth: number = 0,
): object | undefined {
  const [screen, ...rest] = levels;
  if (screen === undefined) {
    return params;
  }
  const inner = nestedParams(rest, params, depth + 1);
  const level = depth === 0 ? {screen, pop: true} : {screen, pop: true, initial: false};
  return inner === undefined ? level : {...level, params: inner};
}

const BACK_TO_EXISTING = {pop: true} as const;

/** The one action that opens the named screen. */
export function getNavigationAction(name: string, data?: NavigationData): NavigationAction {
  if (name === EXPANDED_PLAYER) {
    return StackActions.push(EXPANDED_PLAYER);
  }
  // A release build has no debug screen: its name counts as unknown there.
  const path = isScreenInBuild(name) ? ROUTE_PATHS.get(name) : undefined;
  if (!path) {
    console.warn(screenNotFoundWarning(name));
    return CommonActions.navigate(DEFAULT_SCREEN, undefined, BACK_TO_EXISTING);
  }
  const [root = DEFAULT_SCREEN, ...levels] = path;
  return CommonActions.navigate(
    root,
    nestedParams(levels, getRouteParams(name, data)),
    BACK_TO_EXISTING,
  );
}

/**
 * The container once it takes actions: it is mounted before its navigator has
 * registered, and an action dispatched in between would be dropped.
 */
function readyHandle(): NavigationHandle | null {
  const handle = navigationRef.current;
  return handle &&
    typeof handle.navigate === 'function' &&
    typeof handle.dispatch === 'function' &&
    navigationRef.isReady()
    ? handle
    : null;
}

/**
 * Waits for the navigation container: one check every 100 ms, the first 100 ms
 * after the call; a check that finds none more than 1000 ms after the call gives up.
 * The time is counted in checks, not read from the clock, which the phone may set
 * forward or back meanwhile.
 */
function whenNavigatorReady(run: (handle: NavigationHandle | null) => void): void {
  let checks = 0;
  const timer = setInterval(() => {
    checks += 1;
    const handle = readyHandle();
    if (handle) {
      clearInterval(timer);
      run(handle);
    } else if (checks * POLL_INTERVAL_MS > POLL_LIMIT_MS) {
      clearInterval(timer);
      run(null);
    }
  }, POLL_INTERVAL_MS);
}

/** Dispatches the action made for `screen` once the navigator is there; every failure is a warning. */
function dispatchWhenReady(screen: string, makeAction: () => NavigationAction): Promise<void> {
  return new Promise(resolve => {
    whenNavigatorReady(handle => {
      let dispatched = false;
      if (handle) {
        try {
          handle.dispatch(makeAction());
          dispatched = true;
        } catch {
          // Reported below like a navigator that never came.
        }
      }
      if (!dispatched) {
        console.warn(notLoadedWarning(screen));
      }
      resolve();
    });
  });
}

/**
 * Opens the named screen wherever it sits in the tree, with the data as its
 * parameters. Always settles without a value; nothing needs to wait for it.
 */
export function navigate(name: string, data?: NavigationData): Promise<void> {
  return dispatchWhenReady(name, () => getNavigationAction(name, data));
}

/**
 * Replaces the whole root stack by "Main", so that going back cannot return
 * to the screens that led there (the login screen and the redirect below it).
 * Waits for the navigator as `navigate` does.
 */
export function resetToMain(): Promise<void> {
  return dispatchWhenReady(DEFAULT_SCREEN, () =>
    CommonActions.reset({index: 0, routes: [{name: DEFAULT_SCREEN}]}),
  );
}

/** Goes back when the navigator can; else to the fallback screen, or to "Main" with a warning. */
export function goBack(fallback?: string): void {
  const handle = navigationRef.current;
  if (!handle) {
    console.warn(GO_BACK_NOT_LOADED_WARNING);
    return;
  }
  if (handle.canGoBack()) {
    handle.goBack();
  } else if (fallback) {
    navigate(fallback);
  } else {
    console.warn(CANNOT_GO_BACK_WARNING);
    navigate(DEFAULT_SCREEN);
  }
}

/** The name of the container's current route; null without a container or route. */
export function getCurrentScreen(): string | null {
  const handle = navigationRef.current;
  return handle?.getCurrentRoute()?.name ?? null;
}

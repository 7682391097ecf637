/**
 * The screen names that the country data and launch data may use, the
 * positions each screen allows for sponsors and ads, and the screen tests.
 */
import {addError, bindErrors, ROOT} from './errors';
import {isString, testListItems, toText} from './primitives';
import type {
  AppScreen,
  CustomizableBottomScreen,
  CustomizableSettingsScreen,
  ErrorTree,
  ScreenModeEntry,
  SponsorScreen,
  ValidBottomScreen,
} from './types';

export const SCREEN_NAMES = [
  'Main',
  'ExpandedPlayer',
  'SocialFeeds',
  'WordpressDetail',
  'Live',
  'Lineup',
  'VideosList',
  'ConfigMenu',
  'Config',
  'SelectCountry',
  'Permissions',
  'Colors',
  'Debug',
  'Podcasts',
  'PodcastsList',
  'PodcastDetail',
  'Ranking',
  'Alarm',
  'AlarmList',
  'NewAlarm',
  'Prizes',
  'PrizesList',
  'PrizeDetail',
  'QrScanner',
  'TolvanContent',
] as const satisfies readonly AppScreen[];

// Fails to compile when a screen of the type is missing from the list.
type MissingScreens = Exclude<AppScreen, (typeof SCREEN_NAMES)[number]>;
const _everyScreenListed: MissingScreens extends never ? true : never = true;

export const CUSTOMIZABLE_BOTTOM_SCREENS: readonly CustomizableBottomScreen[] = [
  'Podcasts',
  'Ranking',
];
export const CUSTOMIZABLE_SETTINGS_SCREENS: readonly CustomizableSettingsScreen[] = [
  'Alarm',
  'Prizes',
  'QrScanner',
];
export const VALID_BOTTOM_SCREENS: readonly ValidBottomScreen[] = [
  'SocialFeeds',
  'Config',
  ...CUSTOMIZABLE_BOTTOM_SCREENS,
];

/** The screens that may carry a sponsor or an ad, in order, with their positions. */
export const SCREEN_MODES: Readonly<Record<SponsorScreen, ScreenModeEntry>> = {
  SocialFeeds: {modes: ['header', 'list'], idRequired: false},
  Ranking: {modes: ['header', 'list'], idRequired: false},
  Lineup: {modes: ['header', 'list'], idRequired: false},
  VideosList: {modes: ['header'], idRequired: false},
  AlarmList: {modes: ['header', 'list'], idRequired: false},
  PrizesList: {modes: ['header', 'list'], idRequired: false},
  PrizeDetail: {modes: ['header', 'footer'], idRequired: true},
  QrScanner: {modes: ['footer'], idRequired: false},
};

const SCREEN_SET: ReadonlySet<string> = new Set(SCREEN_NAMES);

export const SCREEN_REASONS = {
  notString: 'Data should be string',
  notScreen: (value: string) => `Data (${value}) should be one of (${SCREEN_NAMES.join(',')})`,
} as const;

export function isAppScreen(value: unknown, errors: ErrorTree): value is AppScreen {
  if (!isString(value)) {
    addError(ROOT, SCREEN_REASONS.notString, errors);
    return false;
  }
  if (!SCREEN_SET.has(value)) {
    addError(ROOT, SCREEN_REASONS.notScreen(toText(value)), errors);
    return false;
  }
  return true;
}

export const getIsAppScreen = bindErrors(isAppScreen);

/** A list of screens, tested up to the first that fails. */
export const isAppScreenArray = (value: unknown, errors: ErrorTree): value is AppScreen[] =>
  testListItems(value, isAppScreen, errors);

/** A list of screens, else one screen. */
export const isAppScreenOrArrayOfAppScreens = (
  value: unknown,
  errors: ErrorTree,
): value is AppScreen | AppScreen[] =>
  isAppScreenArray(value, errors) || isAppScreen(value, errors);

/** As `isAppScreen` with the discarding tree (see `quickStation`): it records a reason only when it fails. */
export const quickAppScreen = (value: unknown): value is AppScreen =>
  typeof value === 'string' && SCREEN_SET.has(value);

/**
 * As `isAppScreenOrArrayOfAppScreens` with the discarding tree: a list of
 * screens, or one (a faulty one records its reason and fails).
 */
export function quickAppScreenOrScreens(value: unknown): boolean {
  if (!Array.isArray(value)) {
    return quickAppScreen(value);
  }
  for (let i = 0; i < value.length; i += 1) {
    if (!quickAppScreen(value[i])) {
      return false;
    }
  }
  return true;
}

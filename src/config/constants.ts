/** Fixed app constants. Nothing here changes at run time. */
import type {ImageSourcePropType} from 'react-native';

export const DEFAULT_SCREEN = 'Main';
export const DEFAULT_SCREEN_NAME = 'SocialFeeds';

/**
 * The single list of countries: the code type, the key list and the check below are derived from
 * it. Adding a code makes the compiler ask for an icon, since the icon table must have an entry
 * for each code.
 */
export const SUPPORTED_COUNTRIES = {
  AR: 'Argentina',
  BO: 'Bolivia',
  BR: 'Brasil',
  CL: 'Chile',
  CR: 'Costa Rica',
  DO: 'República Dominicana',
  EC: 'Ecuador',
  MX: 'México',
  PA: 'Panamá',
  PY: 'Paraguay',
  PE: 'Perú',
  UY: 'Uruguay',
} as const;

export type CountryCode = keyof typeof SUPPORTED_COUNTRIES;

/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of the literal above,
 * so AR comes first and UY last.
 */
export const SUPPORTED_COUNTRIES_KEYS = Object.keys(SUPPORTED_COUNTRIES) as CountryCode[];

/**
 * Accepts a value of any type and narrows it to a country code. The own-property test keeps
 * inherited names such as toString out, and the match is case-sensitive: AR passes, ar does not.
 */
export const isSupportedCountry = (code: unknown): code is CountryCode =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(SUPPORTED_COUNTRIES, code);

/**
 * Each path is written out because Metro resolves require calls at build time and needs literal
 * strings; a path put together from the code would not bundle.
 */
export const SUPPORTED_COUNTRIES_ICONS: Record<CountryCode, ImageSourcePropType> = {
  AR: require('../assets/images/countries/AR.png'),
  BO: require('../assets/images/countries/BO.png'),
  BR: require('../assets/images/countries/BR.png'),
  CL: require('../assets/images/countries/CL.png'),
  CR: require('../assets/images/countries/CR.png'),
  DO: require('../assets/images/countries/DO.png'),
  EC: require('../assets/images/countries/EC.png'),
  MX: require('../assets/images/countries/MX.png'),
  PA: require('../assets/images/countries/PA.png'),
  PY: require('../assets/images/countries/PY.png'),
  PE: require('../assets/images/countries/PE.png'),
  UY: require('../assets/images/countries/UY.png'),
};

export const DEFAULT_LOCALE = 'es';
export const FAILSAFE_AUDIO_NAME = 'Alarma01';
export const PREROLL_RESET_MS_DEFAULT = 30000;
export const RANKING_ANIMATION_KEYS = ['first_spree', 'greatest_rise', 'debut'] as const;

/** Megabytes: the smallest and default size limit for downloaded podcast files. */
export const MIN_SPACE = 50;
/** Megabytes kept free when the largest offered size limit is worked out. */
export const SAFE_AREA = 100;

export type PermissionName = 'location' | 'camera' | 'external';

export interface PlatformPermissionKeys {
  android: string | readonly string[];
  ios: string | readonly string[] | null;
}

const EXTERNAL_STORAGE = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
] as const;

export const PERMISSIONS_KEYS: Record<PermissionName, PlatformPermissionKeys> = {
  // The prize geofences are watched in the background too: iOS asks for access at all times.
  location: {
    android: 'android.permission.ACCESS_COARSE_LOCATION',
    ios: 'ios.permission.LOCATION_ALWAYS',
  },
  camera: {android: 'android.permission.CAMERA', ios: null},
  external: {android: EXTERNAL_STORAGE, ios: EXTERNAL_STORAGE},
};

export const TIMEOUT = {
  immediately: 500,
  fast: 3000,
  slow: 6000,
  tortoise: 12000,
} as const;

export const ABORTED_ERROR_MESSAGE = 'Aborted';

export const DEFAULT_IMAGE = 'https://cdn.radiotolvan.invalid/images/logo.png';

/**
 * Object.freeze is shallow, which is enough here because each value is a primitive.
 */
export const defaultPlayerConfig = Object.freeze({
  rate: 1,
  volume: 1,
  autoplay: true,
  muted: false,
  paused: false,
  repeat: false,
  playInBackground: false,
  controls: true,
  resizeMode: 'cover',
} as const);

/**
 * ArticlePage has to stay first: the totals list below drops the first entry by position.
 */
export const FEED_SOCIAL_KEYS = [
  'ArticlePage',
  'tolvanNewsItem',
  'facebook',
  'instagram',
  'twitter',
  'wordpress',
  'youtube',
] as const;
export type FeedSocialKey = (typeof FEED_SOCIAL_KEYS)[number];
/**
 * The slice removes ArticlePage so that it is not listed twice. The result is ArticlePage, all,
 * then the other six: 8 keys, one more than the list above.
 */
export const FEED_TOTAL_KEYS = ['ArticlePage', 'all', ...FEED_SOCIAL_KEYS.slice(1)] as const;
export type FeedTotalKey = (typeof FEED_TOTAL_KEYS)[number];

/**
 * ArticlePage has no entry here, and the one for twitter is a number while the others are texts.
 */
export interface FeedPaginationData {
  tolvanNewsItem: string;
  facebook: string;
  instagram: string;
  twitter: number;
  wordpress: string;
  youtube: string;
}

export interface FeedResponse<Post = unknown> {
  posts: Post[];
  duration: {ms: number; sec: number};
  paginationData: FeedPaginationData;
  social: Record<FeedSocialKey, {name: string}>;
  totals: Record<FeedTotalKey, number>;
}

/**
 * Freezes nested objects and arrays before their container and returns the same object, not a
 * copy. Primitives and null pass through unchanged. The value must have no cycles, as a reference
 * back to a parent would recurse without end. The default answers below are shared by all
 * importers, so a change made by one would otherwise show up for the rest.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The empty answer of the social feed request. */
export const defaultFeedResponse: FeedResponse<never> = deepFreeze({
  posts: [],
  duration: {ms: 0, sec: 0},
  paginationData: {
    tolvanNewsItem: '',
    facebook: '',
    instagram: '',
    twitter: 0,
    wordpress: '',
    youtube: '',
  },
  social: Object.fromEntries(FEED_SOCIAL_KEYS.map(key => [key, {name: ''}])) as Record<
    FeedSocialKey,
    {name: string}
  >,
  totals: Object.fromEntries(FEED_TOTAL_KEYS.map(key => [key, 0])) as Record<FeedTotalKey, number>,
});

/** The empty answer of the brand-news request. */
export const defaultTolvanNewsRequestResponse: {data: never[]} = deepFreeze({data: []});

/**
 * Sponsor and ad records of the country data.
 */
import {addError, bindErrors, DISCARDED_ERRORS, discardReason, getChildren, ROOT} from './errors';
import {
  quickScreenOrScreenArrayForPositionMode,
  isFrequency,
  isValidScreenOrScreenArrayForPositionMode,
} from './framework';
import {
  exists,
  isArrayOf,
  isObject,
  isOptionalArrayOf,
  isOptionalBoolean,
  isOptionalMomentString,
  isOptionalString,
  isString,
  isValidNumber,
  testListItems,
} from './primitives';
import {isAppScreenOrArrayOfAppScreens, quickAppScreenOrScreens} from './screens';
import type {Ad, AdSize, AdType, ErrorTree, Sponsor} from './types';

/**
 * The order shows in the `adType` reason, which reads "Key must be one of
 * (banner,native,adaptive-banner)".
 */
export const AD_TYPES: readonly AdType[] = ['banner', 'native', 'adaptive-banner'];
/**
 * A size is compared with these names when the type is "banner"; for a "native" ad the same field
 * is not tested.
 */
export const AD_SIZES: readonly AdSize[] = [
  'banner',
  'fullBanner',
  'largeBanner',
  'leaderBoard',
  'mediumRectangle',
  'smartBanner',
  'smartBannerLandscape',
  'smartBannerPortrait',
];
/**
 * It stays in `AD_SIZES`, so the size still passes; this constant picks it out where a passing
 * size has to leave a reason behind.
 */
const DEPRECATED_AD_SIZE: AdSize = 'smartBanner';

/**
 * Several keys share one text: `date` serves `from` and `to`, and `optionalString` serves `name`,
 * `url` and `navigate`. `AD_REASONS` copies `frequency` while the module loads, so this record has
 * to stand above it.
 */
export const SPONSOR_REASONS = {
  sponsor: 'Sponsor data should be object',
  string: 'Key should be string',
  screen: 'Key should be AppScreen or array of AppScreens',
  number: 'Key should be valid number',
  enabled: 'Optional key should be boolean',
  type: 'Key should be (list, header or footer)',
  frequency: 'Optional key is required for lists, and should be (first, last, middle or number)',
  date: 'Optional key should be valid date string',
  optionalString: 'Optional key should be string',
  position: 'Key "screen, type or screen_id" with errors',
} as const;

/**
 * `adType` and `adSize` are joined from the lists once, at load, so a name added to a list appears
 * in its reason without an edit here. The lists must be declared first, or reading them would
 * throw.
 */
export const AD_REASONS = {
  ad: 'Ad data should be object',
  string: 'Key should be string',
  screen: 'Key should be a valid screen',
  adType: `Key must be one of (${AD_TYPES.join(',')})`,
  type: 'Key type be "native", "adaptive-banner" or a valid size',
  adSize: `Key must be one of (${AD_SIZES.join(',')})`,
  size: 'Key type be "size" must be a valid size (see Google Ads for more info)',
  deprecatedSize:
    'Key with value "smartBanner" is deprecated, this will not break the app but should be replaced with type "adaptive-banner"',
  enabled: 'Optional Key should be boolean',
  frequency: SPONSOR_REASONS.frequency,
  date: 'Optional Key should be valid date',
  testDevices: 'Optional Key should be string array',
  position: 'Key "screen, mode or screen_id" with errors',
} as const;

/** Records the reason of a failing row at its key; always false. */
function failed(key: string, reason: string, errors: ErrorTree): false {
  addError(key, reason, errors);
  return false;
}

/**
 * A value that is not a record gets one reason at `Sponsor` and ends the test. For a record, a
 * failing row sets `valid` to false without returning, so one run gathers the reasons of the later
 * rows too: `asset: 5` with `enabled: 'yes'` leaves a reason at both keys.
 */
export function isSponsor(value: unknown, errors: ErrorTree): value is Sponsor {
  // The screen row and the position row both write their details into these children, so they end
  // up together under `screen`.
  const screenErrors = getChildren('screen', errors);
  if (!isObject(value)) {
    addError('Sponsor', SPONSOR_REASONS.sponsor, errors);
    return false;
  }
  const R = SPONSOR_REASONS;
  const {screen, type} = value;
  // Every row runs, in this order, whatever the rows before it gave.
  let valid = true;
  if (!isString(value.asset)) {
    valid = failed('asset', R.string, errors);
  }
  if (!isAppScreenOrArrayOfAppScreens(screen, screenErrors)) {
    valid = failed('screen', R.screen, errors);
  }
  if (!isValidNumber(value.height)) {
    valid = failed('height', R.number, errors);
  }
  if (!isValidNumber(value.width)) {
    valid = failed('width', R.number, errors);
  }
  if (!isOptionalBoolean(value.enabled)) {
    valid = failed('enabled', R.enabled, errors);
  }
  if (!isString(type)) {
    valid = failed('type', R.type, errors);
  }
  // The frequency counts for lists alone: with type "header" this row passes whatever `frequency`
  // holds.
  if (type === 'list' && !isFrequency(value.frequency)) {
    valid = failed('frequency', R.frequency, errors);
  }
  if (!isOptionalMomentString(value.from)) {
    valid = failed('from', R.date, errors);
  }
  if (!isOptionalMomentString(value.to)) {
    valid = failed('to', R.date, errors);
  }
  if (!isOptionalString(value.name)) {
    valid = failed('name', R.optionalString, errors);
  }
  if (!isOptionalString(value.url)) {
    valid = failed('url', R.optionalString, errors);
  }
  if (!isOptionalString(value.navigate)) {
    valid = failed('navigate', R.optionalString, errors);
  }
  // Looks at `screen`, `type` and `screen_id` together, so it can fail where the rows for the
  // single keys passed. That is why its reason goes to `ROOT` and not to one key.
  if (!isValidScreenOrScreenArrayForPositionMode(screen, type, screenErrors, value.screen_id)) {
    valid = failed(ROOT, R.position, errors);
  }
  return valid;
}

export const getIsSponsor = bindErrors(isSponsor);

/** As `isSponsor` with the discarding tree, in one function of plain tests (see `quickStation`). */
export function quickSponsor(value: unknown): boolean {
  if (!isObject(value)) {
    return false;
  }
  const {screen, type} = value;
  // Each term is the positive form of a row in `isSponsor`, in the same order, but the chain stops
  // at the first failure because no reasons are gathered. A row changed there must be changed here
  // too, or the two give different answers.
  return (
    isString(value.asset) &&
    quickAppScreenOrScreens(screen) &&
    isValidNumber(value.height) &&
    isValidNumber(value.width) &&
    isOptionalBoolean(value.enabled) &&
    isString(type) &&
    (type !== 'list' || isFrequency(value.frequency)) &&
    isOptionalMomentString(value.from) &&
    isOptionalMomentString(value.to) &&
    isOptionalString(value.name) &&
    isOptionalString(value.url) &&
    isOptionalString(value.navigate) &&
    quickScreenOrScreenArrayForPositionMode(screen, type, value.screen_id)
  );
}

export function isAdType(value: unknown, errors: ErrorTree): value is AdType {
  if (isString(value) && (AD_TYPES as readonly string[]).includes(value)) {
    return true;
  }
  addError('type', AD_REASONS.adType, errors);
  return false;
}

/**
 * A true answer does not mean an untouched tree: "smartBanner" passes and still records a reason,
 * while "huge" records `adSize` and fails.
 */
export function isAdSize(value: unknown, errors: ErrorTree): value is AdSize {
  if (!isString(value) || !(AD_SIZES as readonly string[]).includes(value)) {
    addError('size', AD_REASONS.adSize, errors);
    return false;
  }
  if (value === DEPRECATED_AD_SIZE) {
    addError('size', AD_REASONS.deprecatedSize, errors);
  }
  return true;
}

/**
 * Rows work as in `isSponsor`, with two differences: a value that is not a record may still reach
 * them, and the type and size rows depend on each other.
 */
export function isAd(value: unknown, errors: ErrorTree): value is Ad {
  const screenErrors = getChildren('screen', errors);
  const sizeErrors = getChildren('size', errors);
  // Only a value that fails `exists` gets the single reason at `ad`. Others that are not records
  // are read as `{}` below and so fail at required keys such as `adUnitId`.
  if (!exists(value)) {
    addError('ad', AD_REASONS.ad, errors);
    return false;
  }
  // Anything else that is not a record is tested as a record without keys.
  const ad: Record<string, unknown> = isObject(value) ? value : {};
  const R = AD_REASONS;
  const {screen, type} = ad;
  // Every row runs, in this order, whatever the rows before it gave.
  let valid = true;
  if (!isString(ad.adUnitId)) {
    valid = failed('adUnitId', R.string, errors);
  }
  if (!isAppScreenOrArrayOfAppScreens(screen, screenErrors)) {
    valid = failed('screen', R.screen, errors);
  }
  // `isAdType` records the list of allowed types at `type` itself, and the row then adds its own
  // reason at the same key.
  if (!isAdType(type, errors)) {
    valid = failed('type', R.type, errors);
  }
  // The kind is tested again without a tree: only the size row's own reason is kept.
  if (!isAdType(type, DISCARDED_ERRORS) || (type === 'banner' && !isAdSize(ad.size, sizeErrors))) {
    // An unknown type fails this row as well, so "video" leaves reasons at both `type` and `size`.
    // For a "banner" with size "huge", `isAdSize` first writes its detail one level down, at
    // `size` within the children of `size`.
    valid = failed('size', R.size, errors);
  }
  if (!isOptionalBoolean(ad.enabled)) {
    valid = failed('enabled', R.enabled, errors);
  }
  // For an ad the placement is in `mode`, since `type` holds the kind of ad; this is the
  // counterpart of the sponsor's test of `type`.
  if (ad.mode === 'list' && !isFrequency(ad.frequency)) {
    valid = failed('frequency', R.frequency, errors);
  }
  if (!isOptionalMomentString(ad.from)) {
    valid = failed('from', R.date, errors);
  }
  if (!isOptionalMomentString(ad.to)) {
    valid = failed('to', R.date, errors);
  }
  if (!isOptionalArrayOf(ad.testDevices, isString)) {
    valid = failed('testDevices', R.testDevices, errors);
  }
  if (!isValidScreenOrScreenArrayForPositionMode(screen, ad.mode, errors, ad.screen_id)) {
    valid = failed(ROOT, R.position, errors);
  }
  return valid;
}

export const getIsAd = bindErrors(isAd);

export const isAdArray = (value: unknown, errors: ErrorTree): value is Ad[] =>
  testListItems(value, isAd, errors);

export const getIsAdArray = bindErrors(isAdArray);

/**
 * As `isAd` with the discarding tree, in one function of plain tests (see
 * `quickStation`). A value that is not a record fails: it has no unit id.
 */
export function quickAd(value: unknown): boolean {
  if (!isObject(value)) {
    return false;
  }
  const {screen, type, mode, size} = value;
  // `isAdSize` records a reason for this size although it passes, so the quick run has to report
  // one too. An otherwise valid banner with size "smartBanner" returns true after one
  // `discardReason` call, which lets a caller tell it from a pass without a reason.
  if (type === 'banner' && size === DEPRECATED_AD_SIZE) {
    discardReason();
  }
  // One test of `type` covers both the type row and the first half of the size row in `isAd`. The
  // size is compared for "banner" alone, and `isString` comes first so that `includes` gets a
  // text.
  return (
    isString(value.adUnitId) &&
    quickAppScreenOrScreens(screen) &&
    isString(type) &&
    (AD_TYPES as readonly string[]).includes(type) &&
    (type !== 'banner' || (isString(size) && (AD_SIZES as readonly string[]).includes(size))) &&
    isOptionalBoolean(value.enabled) &&
    (mode !== 'list' || isFrequency(value.frequency)) &&
    isOptionalMomentString(value.from) &&
    isOptionalMomentString(value.to) &&
    isOptionalArrayOf(value.testDevices, isString) &&
    quickScreenOrScreenArrayForPositionMode(screen, mode, value.screen_id)
  );
}

/** As `isAdArray` with the discarding tree. */
export const quickAdArray = (value: unknown): boolean => isArrayOf(value, quickAd);

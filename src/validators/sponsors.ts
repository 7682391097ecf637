/**
 * Sponsor and ad records of the country data.
 */
import {addError, bindErrors, DISCARDED_ERRORS, getChildren, ROOT} from './errors';
import {isFrequency, isValidScreenOrScreenArrayForPositionMode} from './framework';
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
} from './primitives';
import {isAppScreenOrArrayOfAppScreens} from './screens';
import type {Ad, AdSize, AdType, ErrorTree, Sponsor} from './types';

export const AD_TYPES: readonly AdType[] = ['banner', 'native', 'adaptive-banner'];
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
const DEPRECATED_AD_SIZE: AdSize = 'smartBanner';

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

/** Runs one row of a record's table: a failing test records its reason at the key. */
function row(passed: boolean, key: string, reason: string, errors: ErrorTree): boolean {
  if (!passed) {
    addError(key, reason, errors);
  }
  return passed;
}

export function isSponsor(value: unknown, errors: ErrorTree): value is Sponsor {
  const screenErrors = getChildren('screen', errors);
  if (!isObject(value)) {
    addError('Sponsor', SPONSOR_REASONS.sponsor, errors);
    return false;
  }
  const R = SPONSOR_REASONS;
  // Every row runs, in this order, whatever the rows before it gave.
  let valid = row(isString(value.asset), 'asset', R.string, errors);
  valid =
    row(isAppScreenOrArrayOfAppScreens(value.screen, screenErrors), 'screen', R.screen, errors) &&
    valid;
  valid = row(isValidNumber(value.height), 'height', R.number, errors) && valid;
  valid = row(isValidNumber(value.width), 'width', R.number, errors) && valid;
  valid = row(isOptionalBoolean(value.enabled), 'enabled', R.enabled, errors) && valid;
  valid = row(isString(value.type), 'type', R.type, errors) && valid;
  valid =
    row(value.type !== 'list' || isFrequency(value.frequency), 'frequency', R.frequency, errors) &&
    valid;
  valid = row(isOptionalMomentString(value.from), 'from', R.date, errors) && valid;
  valid = row(isOptionalMomentString(value.to), 'to', R.date, errors) && valid;
  valid = row(isOptionalString(value.name), 'name', R.optionalString, errors) && valid;
  valid = row(isOptionalString(value.url), 'url', R.optionalString, errors) && valid;
  valid = row(isOptionalString(value.navigate), 'navigate', R.optionalString, errors) && valid;
  const position = isValidScreenOrScreenArrayForPositionMode(
    value.screen,
    value.type,
    screenErrors,
    value.screen_id,
  );
  return row(position, ROOT, R.position, errors) && valid;
}

export const getIsSponsor = bindErrors(isSponsor);

export function isAdType(value: unknown, errors: ErrorTree): value is AdType {
  if (isString(value) && (AD_TYPES as readonly string[]).includes(value)) {
    return true;
  }
  addError('type', AD_REASONS.adType, errors);
  return false;
}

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

function isAdSizeForType(record: Record<string, unknown>, sizeErrors: ErrorTree): boolean {
  // The kind is tested again without a tree: only the size row's own reason is kept.
  if (!isAdType(record.type, DISCARDED_ERRORS)) {
    return false;
  }
  return record.type !== 'banner' || isAdSize(record.size, sizeErrors);
}

export function isAd(value: unknown, errors: ErrorTree): value is Ad {
  const screenErrors = getChildren('screen', errors);
  const sizeErrors = getChildren('size', errors);
  if (!exists(value)) {
    addError('ad', AD_REASONS.ad, errors);
    return false;
  }
  // Anything else that is not a record is tested as a record without keys.
  const ad: Record<string, unknown> = isObject(value) ? value : {};
  const R = AD_REASONS;
  // Every row runs, in this order, whatever the rows before it gave.
  let valid = row(isString(ad.adUnitId), 'adUnitId', R.string, errors);
  valid =
    row(isAppScreenOrArrayOfAppScreens(ad.screen, screenErrors), 'screen', R.screen, errors) &&
    valid;
  valid = row(isAdType(ad.type, errors), 'type', R.type, errors) && valid;
  valid = row(isAdSizeForType(ad, sizeErrors), 'size', R.size, errors) && valid;
  valid = row(isOptionalBoolean(ad.enabled), 'enabled', R.enabled, errors) && valid;
  valid =
    row(ad.mode !== 'list' || isFrequency(ad.frequency), 'frequency', R.frequency, errors) && valid;
  valid = row(isOptionalMomentString(ad.from), 'from', R.date, errors) && valid;
  valid = row(isOptionalMomentString(ad.to), 'to', R.date, errors) && valid;
  valid =
    row(isOptionalArrayOf(ad.testDevices, isString), 'testDevices', R.testDevices, errors) && valid;
  const position = isValidScreenOrScreenArrayForPositionMode(
    ad.screen,
    ad.mode,
    errors,
    ad.screen_id,
  );
  return row(position, ROOT, R.position, errors) && valid;
}

export const getIsAd = bindErrors(isAd);

export const isAdArray = (value: unknown, errors: ErrorTree): value is Ad[] =>
  isArrayOf(value, getIsAd(errors));

export const getIsAdArray = bindErrors(isAdArray);

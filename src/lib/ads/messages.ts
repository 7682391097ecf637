/** Log texts and analytics reasons of the list ad's insertion into lists. */
export const AD_LIST_PREFIX = '[lib/ads/helpers, addAdToList] ';
export const EMPTY_ADS = ' empty ads received';
export const MULTIPLE_ADS_LIST_WARNING =
  '[lib/ads, addAdToList] there is more than one valid ad for screen (';
export const AD_FREQUENCY_WARNING =
  '[lib/ads, addAdToList] ad frequency key is invalid must be a string [first, middle, last] or a number > 0 in screen (';
export const INVALID_AD_AMOUNT = 'invalid_ad_amount';
export const INVALID_AD_FREQUENCY = 'invalid_ad_frequency';

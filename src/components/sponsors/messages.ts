/**
 * The log texts, analytics reasons and text keys of the sponsor views and of
 * the list insertion, each written once.
 */

// Choice of a header or footer sponsor
export const INVALID_SPONSOR_REASON = 'invalid_sponsor';
export const MULTIPLE_VALID_SPONSORS = 'multiple_valid_sponsors';
export const multipleSponsorsWarning = (screenTitle: string): string =>
  `[components/SponsorView, getSponsor] More than one sponsor valid for screen (${screenTitle})`;

// Sponsor views
export const NO_NAME_OR_URL_WARNING = 'No name or url received in the sponsor';
export const SPONSOR_TEXT_KEYS = {
  open: 'label_open',
  live: 'screen_live',
  goTo: 'label_go_to',
  goToSponsor: 'label_go_to_sponsor',
} as const;
/** Appended to the "go to" text in the footer picture's label. */
export const FOOTER_LABEL_SUFFIX = ' sponsor link';
/** `navigate` texts (in lower case) whose label reads as the live section. */
export const LIVE_NAVIGATE_TARGETS: readonly string[] = [
  'tickets',
  'lineup',
  'videos',
  'screen_lineup',
  'screen_live',
];
export const STATUS_BAR_KEY = 'player-layout-status-bar';

// List insertion
export const SPONSOR_LIST_PREFIX = '[lib/sponsor, addSponsorToList] ';
export const AD_LIST_PREFIX = '[lib/ads/helpers, addAdToList] ';
export const EMPTY_ELEMENTS = ' empty elements received';
export const EMPTY_SPONSORS = ' empty sponsors received';
export const EMPTY_ADS = ' empty ads received';

export const MULTIPLE_SPONSORS_LIST_WARNING =
  '[lib/sponsor, addSponsorsToList] there is more than one valid sponsor for screen (';
export const MULTIPLE_ADS_LIST_WARNING =
  '[lib/ads, addAdToList] there is more than one valid ad for screen (';
export const SPONSOR_FREQUENCY_WARNING =
  '[lib/sponsor, addSponsorsToList] sponsor frequency key is invalid must be a string [first, middle, last] or a number > 0 in screen (';
export const AD_FREQUENCY_WARNING =
  '[lib/ads, addAdToList] ad frequency key is invalid must be a string [first, middle, last] or a number > 0 in screen (';
/** Closes the warnings that name a screen. */
export const SCREEN_WARNING_END = ')';

export const INVALID_SPONSOR_AMOUNT = 'invalid_sponsor_amount';
export const INVALID_AD_AMOUNT = 'invalid_ad_amount';
export const INVALID_SPONSOR_FREQUENCY = 'invalid_sponsor_frequency';
export const INVALID_AD_FREQUENCY = 'invalid_ad_frequency';

// List keys
export const KEY_PREFIX = 'feed-';
/** Stands for a key field that the row lacks. */
export const UNKNOWN_KEY_PART = 'unknown';
export const UNKNOWN_ITEM_TYPE = '-unknown-item-type';
export const invalidKeyItemWarning = (kind: string): string =>
  `[lib/adsAndSponsors, keyExtractor] ${kind} is not a valid item for keyExtractor`;

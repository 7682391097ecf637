/** Log texts of the list insertion shared by the sponsor and the ad step, and of the row keys. */
export const EMPTY_ELEMENTS = ' empty elements received';
/** Closes the warnings that name a screen. */
export const SCREEN_WARNING_END = ')';

// List keys
export const KEY_PREFIX = 'feed-';
/** Stands for a key field that the row lacks. */
export const UNKNOWN_KEY_PART = 'unknown';
export const UNKNOWN_ITEM_TYPE = '-unknown-item-type';
export const invalidKeyItemWarning = (kind: string): string =>
  `[lib/adsAndSponsors, keyExtractor] ${kind} is not a valid item for keyExtractor`;

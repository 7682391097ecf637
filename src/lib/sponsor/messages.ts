/** Log texts and analytics reasons of the list sponsor's insertion into lists. */
export const SPONSOR_LIST_PREFIX = '[lib/sponsor, addSponsorToList] ';
export const EMPTY_SPONSORS = ' empty sponsors received';
export const MULTIPLE_SPONSORS_LIST_WARNING =
  '[lib/sponsor, addSponsorsToList] there is more than one valid sponsor for screen (';
export const SPONSOR_FREQUENCY_WARNING =
  '[lib/sponsor, addSponsorsToList] sponsor frequency key is invalid must be a string [first, middle, last] or a number > 0 in screen (';
export const INVALID_SPONSOR_AMOUNT = 'invalid_sponsor_amount';
export const INVALID_SPONSOR_FREQUENCY = 'invalid_sponsor_frequency';

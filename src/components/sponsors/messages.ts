/**
 * The log texts, analytics reasons and text keys of the sponsor views, each
 * written once. Those of the list insertion live in `lib/sponsor`, `lib/ads`
 * and `lib/adsAndSponsors`.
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

/** Route names, texts and test ids of the feed screen and its cards. */
export const SOCIAL_FEEDS_ROUTE = 'SocialFeeds';
export const TOLVAN_CONTENT_ROUTE = 'TolvanContent';

export const FEED_TEXT_KEYS = {
  title: 'news',
  empty: 'sinFeeds',
  video: 'label_video',
  carousel: 'accessibilityLabelHorizontalFeed',
} as const;

export const FEED_LIST_TEST_ID = 'feed-list';
export const FEED_CARD_TEST_ID = 'feed-card';
export const FEED_FALLBACK_PICTURE_TEST_ID = 'feed-fallback-picture';
export const FEED_DEFAULT_VIDEO_TEST_ID = 'feed-default-video';
export const FEED_CAROUSEL_TEST_ID = 'feed-carousel';
export const FEED_REFRESHING_TEST_ID = 'feed-refreshing';
export const FEED_FOOTER_TEST_ID = 'feed-footer';

/** Rows drawn at first. */
export const INITIAL_ROWS = 8;
/** The list asks for more when the unseen rest is shorter than this share of its height. */
export const END_REACHED_THRESHOLD = 0.75;
/** At most this many lines of a post's text. */
export const TEXT_LINES = 3;
/** From the carousel's lower edge to its dots. */
export const DOTS_BOTTOM = 15;
export const DOT_SIZE = '5.5';
export const DOT_MARGIN = 2;

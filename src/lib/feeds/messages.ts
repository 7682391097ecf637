/** Reasons, event names and log texts of the home feed's loading. */

/** The screen whose sponsors and ads the feed carries. */
export const FEED_SCREEN = 'SocialFeeds';

/** Error reason of a social or news request that failed or answered nothing usable. */
export const SOCIAL_FEED_INVALID_URL_REASON = 'social_feed_invalid_url';
/** Error reason of a feed without any address to load from. */
export const FEEDS_WITHOUT_URL_REASON = 'feeds_without_url';
/** The `event` of the reason above when the first load found no address. */
export const FIRST_LOAD_EVENT = 'loading';

/** How long the news document of one address is kept in memory. */
export const NEWS_CACHE_MS = 60000;
/** The most news items of one page. */
export const NEWS_PAGE_SIZE = 10;

export const SOCIAL_RESPONSE_GUARD_NAME = 'social, isSocialResponse';
export const SOCIAL_RESPONSE_WARNINGS = {
  notObject: 'Social response should be object',
  posts: 'Key "posts" should be array',
  pagination: 'Key "paginationData" is not a valid pagination object',
} as const;

export const SOCIAL_FEED_WARNING = '[lib/feeds, getFeed] Social feed request failed:';
export const NEWS_FEED_WARNING = '[lib/feeds, getTolvanNews] News request failed:';
export const GET_POSTS_WARNING = '[lib/feeds, getPosts] Unexpected error:';
export const USE_SOCIAL_FEEDS_WARNING = '[hooks/useSocialFeeds] The feed page failed:';
export const NEWS_STACK_WITHOUT_DATA = 'a news stack element has no data list';

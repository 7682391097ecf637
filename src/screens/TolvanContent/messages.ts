/** Texts, sizes and test ids of the news article screen. */
export const TOLVAN_CONTENT_TEXT_KEYS = {title: 'news'} as const;
/** The page box before the page has told its height. */
export const INITIAL_PAGE_HEIGHT = 200;
/** Room added below the height the page tells. */
export const PAGE_HEIGHT_EXTRA = 200;
export const PICTURE_HEIGHT = 150;
export const ARTICLE_OVERLAY_TEST_ID = 'article-loading';
export const ARTICLE_PAGE_TEST_ID = 'article-page';

/**
 * The home feed: one page at a time of the social server and of the brand's
 * news document, merged newest first with the screen's sponsors and ads, the
 * 60-second memory cache of the news document, the conversion of a news item
 * into a post, and the decoder of character references in post texts. The
 * article page of a news post (`./article`) is kept apart: only the news
 * screen, which loads with its route, needs its sanitiser.
 */
export * from './types';
export * from './messages';
export {
  isSocialPaginationData,
  isSocialResponse,
  isSocialResponseWithLogs,
  isTolvanNewsItemResponse,
  isTolvanNewsStack,
} from './guards';
export {createNewsCache, newsCache} from './newsCache';
export type {NewsCache} from './newsCache';
export {getFeed, getFeedUrl} from './social';
export {getPaginated, getTolvanNews} from './news';
export {getDate, mergePosts, sortByDate} from './merge';
export {getPost, getTolvanMedia} from './post';
export {getPosts} from './posts';
export type {GetPostsArgs} from './posts';
export {appendPage, sameRow} from './append';
export {decode, loadNamedReferences} from './decode';

/**
 * One merged page of the feed: the social page, then the news page, both
 * after the same cursor, sorted newest first, with the screen's list sponsor
 * and ads placed by their rules within the page.
 *
 * One page is asked at a time for the whole app. A call that comes while one
 * runs with the same arguments shares its answer; a call with other
 * arguments (another country, another page) waits for it to end and then
 * asks its own, so that two requests never interleave their cursors.
 */
import {addAdsAndSponsorsToList} from '../adsAndSponsors';
import {Analytics} from '../analytics';
import {getDataFromString} from '../conversions';
import {endsWhileJoinable, getError, isJoinable} from '../helpers';
import {isArray, isObject} from '../../validators/primitives';
import type {Ad, Sponsor} from '../../validators/types';
import {loadNamedReferences, needsNamedReferences} from './decode';
import {mergePosts} from './merge';
import {getPost} from './post';
import {
  FEED_SCREEN,
  FEEDS_WITHOUT_URL_REASON,
  FIRST_LOAD_EVENT,
  GET_POSTS_WARNING,
} from './messages';
import {getTolvanNews} from './news';
import {getFeed} from './social';
import type {FeedCursor, FeedItem, FeedRow, FeedTrigger, PostsResult} from './types';

export interface GetPostsArgs {
  countryCode: string;
  socialUrl?: string;
  newsUrl?: string;
  /** The JSON text of the cursor of the last page; none for the first page. */
  pagination?: string | null;
  /** The country's sponsors and ads as JSON texts. */
  sponsors: string;
  ads: string;
  /** What asked for the page; none for the first load. */
  trigger?: FeedTrigger;
}

const isCursor = (value: unknown): value is FeedCursor => isObject(value);
const isList = (value: unknown): value is unknown[] => isArray(value);

/**
 * The page being loaded. A call for the same feed (country and addresses)
 * shares it or waits for it (within `JOIN_WINDOW_MS`), so that pages of one
 * feed follow each other's cursors; a call for another feed (after a change
 * of country) does not wait.
 */
let running: {
  feed: string;
  key: string;
  promise: Promise<PostsResult | null>;
  startedAt: number;
} | null = null;

async function loadPage({
  countryCode,
  socialUrl,
  newsUrl,
  pagination,
  sponsors,
  ads,
}: GetPostsArgs): Promise<PostsResult | null> {
  try {
    const cursor = getDataFromString(pagination ?? '', isCursor);
    const sponsorList = (getDataFromString(sponsors, isList) ?? []) as Sponsor[];
    const adList = (getDataFromString(ads, isList) ?? []) as Ad[];
    const social = await getFeed(socialUrl, countryCode, cursor);
    const news = await getTolvanNews(newsUrl, cursor);
    const rows = mergePosts(social, news);
    if (rows === null) {
      return null;
    }
    return {
      social: social.social,
      pagination: {...social.paginationData, tolvanNewsItem: news.pagination.tolvanNewsItem},
      posts: addAdsAndSponsorsToList<FeedItem>(FEED_SCREEN, rows, sponsorList, adList) as FeedRow[],
    };
  } catch (error) {
    const {message} = getError(error);
    console.warn(GET_POSTS_WARNING, message);
    throw new Error(message);
  }
}

/** The next merged page, or null when there is nothing to add. */
export async function getPosts(args: GetPostsArgs): Promise<PostsResult | null> {
  const {socialUrl, newsUrl, trigger} = args;
  const feed = JSON.stringify([args.countryCode, socialUrl ?? '', newsUrl ?? '']);
  const key = JSON.stringify([feed, args.pagination ?? '', args.sponsors, args.ads]);
  while (running !== null && running.feed === feed && isJoinable(running.startedAt)) {
    // Shared or waited for alike only until it is left: a page that stalls
    // after a call joined it must not hold that call either.
    const page = running;
    if ((await endsWhileJoinable(page.promise, page.startedAt)) && page.key === key) {
      return page.promise;
    }
  }
  if (!socialUrl && !newsUrl) {
    Analytics.trackError(FEEDS_WITHOUT_URL_REASON, {event: trigger ?? FIRST_LOAD_EVENT});
    return null;
  }
  if (trigger) {
    Analytics.feeds(trigger);
  }
  // The cards decode their texts as they draw: a page that writes a name
  // beyond the common ones waits for the table of names. A news card's texts
  // are its headline and summary, so rows are read as the cards read them.
  const page = loadPage(args).then(async result => {
    if (result && needsNamedReferences(result.posts, row => getPost(row as FeedItem))) {
      await loadNamedReferences();
    }
    return result;
  });
  const current = {feed, key, promise: page, startedAt: Date.now()};
  running = current;
  try {
    return await current.promise;
  } finally {
    if (running === current) {
      running = null;
    }
  }
}

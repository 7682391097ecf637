/** One page of the brand's news, cut from the news document. */
import {getFromTolvanAPI} from '../../api';
import {defaultTolvanNewsRequestResponse} from '../../config/constants';
import {isArray} from '../../validators/primitives';
import {Analytics} from '../analytics';
import {getError} from '../helpers';
import {isTolvanNewsItemResponse, isTolvanNewsStack} from './guards';
import {
  NEWS_FEED_WARNING,
  NEWS_PAGE_SIZE,
  NEWS_STACK_WITHOUT_DATA,
  SOCIAL_FEED_INVALID_URL_REASON,
} from './messages';
import {newsCache} from './newsCache';
import type {FeedCursor, TolvanNewsDocument, TolvanNewsItem, TolvanNewsPage} from './types';

const emptyNewsPage = (): TolvanNewsPage => ({
  ...defaultTolvanNewsRequestResponse,
  data: [],
  pagination: {tolvanNewsItem: ''},
});

/** The id as the cursor carries it: "" for none, null, 0 or empty. */
const cursorOf = (item: TolvanNewsItem | undefined): string => {
  const id = item?.id;
  return id === undefined || id === null || id === 0 || id === '' ? '' : String(id);
};

/**
 * The news items in stack order, each id once: an article that two stacks
 * carry keeps its first place. Items without an id are all kept; an item of
 * a kind the feed cannot draw (one added to the service later) is left out.
 */
function newsItems(document: TolvanNewsDocument): TolvanNewsItem[] {
  const seen = new Set<string>();
  return document.stack
    .flatMap(element => {
      if (!isArray(element.data)) {
        throw new Error(NEWS_STACK_WITHOUT_DATA);
      }
      return element.data;
    })
    .filter(isTolvanNewsItemResponse)
    .filter(item => {
      const id = cursorOf(item);
      if (id === '') {
        return true;
      }
      const first = !seen.has(id);
      seen.add(id);
      return first;
    });
}

/**
 * Up to 10 items from the cursor's item on (or from the first when the
 * cursor is empty or not found). The next cursor is the last item of the page
 * that has an id, so an item without one never sends the next page back to
 * the first; when that is the page's first item, it is the first item after
 * the page that has one. Fails on a stack element without a data list.
 */
export function getPaginated(
  document: TolvanNewsDocument,
  cursor?: Pick<FeedCursor, 'tolvanNewsItem'> | null,
): TolvanNewsPage {
  const items = newsItems(document);
  const wanted = cursor?.tolvanNewsItem;
  const found =
    typeof wanted === 'string' && wanted !== ''
      ? items.findIndex(
          item => item?.id !== undefined && item?.id !== null && String(item.id) === wanted,
        )
      : -1;
  const start = Math.max(found, 0);
  const data = items.slice(start, start + NEWS_PAGE_SIZE);
  const named = (item: TolvanNewsItem) => cursorOf(item) !== '';
  let last = data.filter(named).pop();
  if (last === data[0]) {
    // Only the page's first item (the cursor's own) has an id: the next page
    // goes on from the first item after this page that has one, or the feed
    // would stop here. The rows between have no id; those whose empty id is of
    // the kind this page shows would be left out anyway as equal to its rows.
    last = items.slice(start + NEWS_PAGE_SIZE).find(named) ?? last;
  }
  return {data, pagination: {tolvanNewsItem: cursorOf(last)}};
}

/** The page after the cursor; the empty page without an address or on any failure. */
export async function getTolvanNews(
  url: string = '',
  cursor?: FeedCursor | null,
): Promise<TolvanNewsPage> {
  if (!url) {
    return emptyNewsPage();
  }
  try {
    const document = newsCache.timeout(url)
      ? ((await getFromTolvanAPI(url, isTolvanNewsStack)) as unknown as TolvanNewsDocument)
      : (newsCache.get() as TolvanNewsDocument);
    // Cut before it is kept: a document that cannot be paged leaves the cache as it was.
    const page = getPaginated(document, cursor);
    newsCache.set(url, document);
    return page;
  } catch (error) {
    console.warn(NEWS_FEED_WARNING, getError(error).message);
    Analytics.trackError(SOCIAL_FEED_INVALID_URL_REASON, {url});
    return emptyNewsPage();
  }
}

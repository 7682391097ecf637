/** The social page and the news page as one list, newest first. */
import dayjs, {type Dayjs} from 'dayjs';
import {isObject} from '../../validators/primitives';
import {isRawNewsItem} from './guards';
import type {FeedItem, SocialResponse, TolvanNewsPage} from './types';

/**
 * The date of a row: a news item's `content_date`, any other row's `date` (a post of the
 * social server typed as a news item included).
 * A missing value reads as `now`; an unreadable one gives an invalid date.
 */
export function getDate(row: FeedItem, now: Dayjs = dayjs()): Dayjs {
  const value: unknown = isRawNewsItem(row) ? row.content_date : (row as {date?: unknown}).date;
  if (value === undefined || value === null) {
    return now;
  }
  return typeof value === 'string' || typeof value === 'number' ? dayjs(value) : dayjs('');
}

/** a goes first unless b is strictly later (1 when b is later, else −1). */
export function sortByDate(a: FeedItem, b: FeedItem, now: Dayjs = dayjs()): 1 | -1 {
  return getDate(b, now).isAfter(getDate(a, now)) ? 1 : -1;
}

/** The entries of an outside list that are records; the others cannot be shown. */
const recordsOf = (list: unknown): FeedItem[] =>
  Array.isArray(list) ? list.filter((row): row is FeedItem => isObject(row)) : [];

/**
 * The social posts and then the news items, sorted newest first; null when
 * both are empty. Entries that are not records (null, a text) are left out
 * first, so one of them cannot break the page, and a page of nothing else
 * counts as empty. Rows whose dates are equal or unreadable keep the order
 * they came in, so that the result does not depend on the sorting engine.
 */
export function mergePosts(social: SocialResponse, news: TolvanNewsPage): FeedItem[] | null {
  const posts = recordsOf(social.posts);
  const items = recordsOf(news.data);
  if (posts.length === 0 && items.length === 0) {
    return null;
  }
  const now = dayjs();
  const rows = [...posts, ...items].map((row, index) => ({
    row,
    index,
    time: getDate(row, now).valueOf(),
  }));
  // Rows with unreadable dates keep their places; the dated rows are sorted among the others.
  // (Ordering an unreadable row by place against dated rows sorted by time would be no order
  // at all: the result would depend on the sorting engine.)
  const dated = rows
    .filter(({time}) => !Number.isNaN(time))
    .sort((a, b) => b.time - a.time || a.index - b.index);
  let next = 0;
  return rows.map(entry =>
    Number.isNaN(entry.time) ? entry.row : (dated[next++] as typeof entry).row,
  );
}

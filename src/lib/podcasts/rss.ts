/**
 * The RSS reader: a show's feed read into its episodes. The parser comes
 * with the first feed (`rssParser`), loaded while the feed downloads.
 */
import {getHttpClient} from '../request';
import {EMPTY_RSS_URL_MESSAGE, FETCH_EPISODES_WARNING} from './messages';
import type {Episode} from './types';

export {readDuration, readGuid} from './rssFields';

/**
 * Reads the show's RSS feed: a plain GET without a time-out whose status is
 * not looked at. Never fails: any failure is a warning and no episodes.
 */
export async function fetchEpisodes(rssUrl: string = ''): Promise<Episode[]> {
  return (await fetchFeedEpisodes(rssUrl)) ?? [];
}

/**
 * As `fetchEpisodes`, but null when no feed came (the request failed, the body
 * could not be read, or it is no RSS document, such as a server's error page),
 * so that a caller can tell that from a feed that lists no episodes.
 */
export async function fetchFeedEpisodes(rssUrl: string = ''): Promise<Episode[] | null> {
  try {
    if (!rssUrl) {
      throw new Error(EMPTY_RSS_URL_MESSAGE);
    }
    const parser = import('./rssParser');
    // Settled even when the feed fails first, so that a failed load is never left unhandled.
    parser.catch(() => {});
    const response = await getHttpClient().fetch(rssUrl, {method: 'GET'});
    const text = await response.text();
    const {readFeed} = await parser;
    return readFeed(text);
  } catch (error) {
    console.warn(FETCH_EPISODES_WARNING, error);
    return null;
  }
}

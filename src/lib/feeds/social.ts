/** One page of the social server. */
import {getFromJSON} from '../../api';
import {defaultFeedResponse} from '../../config/constants';
import {LOG_SOCIAL_RESPONSE_VALIDATION} from '../../config/environment';
import {Analytics} from '../analytics';
import {getError} from '../helpers';
import {isSocialResponseWithLogs} from './guards';
import {SOCIAL_FEED_INVALID_URL_REASON, SOCIAL_FEED_WARNING} from './messages';
import type {FeedCursor, SocialResponse} from './types';

const isSocialAnswer = isSocialResponseWithLogs(LOG_SOCIAL_RESPONSE_VALIDATION);

/**
 * The request address: both query values encoded as query components, joined
 * to a query the address may already have.
 */
export const getFeedUrl = (url: string, countryCode: string, cursor?: FeedCursor | null): string =>
  `${url}${url.includes('?') ? '&' : '?'}countryCode=${encodeURIComponent(countryCode)}` +
  `&socialData=${encodeURIComponent(cursor ? JSON.stringify(cursor) : '{}')}`;

/** The page after the cursor; the empty answer without an address or on any failure. */
export async function getFeed(
  url: string = '',
  countryCode: string,
  cursor?: FeedCursor | null,
): Promise<SocialResponse> {
  if (!url) {
    return defaultFeedResponse;
  }
  try {
    return await getFromJSON<SocialResponse>(
      getFeedUrl(url, countryCode, cursor),
      isSocialAnswer,
      LOG_SOCIAL_RESPONSE_VALIDATION,
    );
  } catch (error) {
    console.warn(SOCIAL_FEED_WARNING, getError(error).message);
    Analytics.trackError(SOCIAL_FEED_INVALID_URL_REASON, {url});
    return defaultFeedResponse;
  }
}

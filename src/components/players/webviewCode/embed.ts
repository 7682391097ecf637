/**
 * The embed player's addresses: the player page of a video id and the iframe
 * API script, on the host the build names, with the fixed settings of the
 * player. The embed is told the origin of the page it sits in.
 */
import {YOUTUBE_WEB_HOST} from '../../../config/environment';
import {PLAYER_PAGE_ORIGIN} from './playerPage';

export const EMBED_HOST = YOUTUBE_WEB_HOST;
export const EMBED_PATH = '/embed/';
export const IFRAME_API_PATH = '/iframe_api';

/** The settings of every embedded video; `origin` only when the page has one. */
export const EMBED_QUERY =
  '?playsinline=1&autoplay=0&enablejsapi=1' +
  (PLAYER_PAGE_ORIGIN === '' ? '' : `&origin=${encodeURIComponent(PLAYER_PAGE_ORIGIN)}`) +
  '&rel=0&modestbranding=1&iv_load_policy=3&controls=1&preload=none&showinfo=0';

/** The embed address of a video id as it stands (the page builder encodes the id). */
export const embedUrlOf = (videoId: string): string =>
  `${EMBED_HOST}${EMBED_PATH}${videoId}${EMBED_QUERY}`;

export const IFRAME_API_URL = `${EMBED_HOST}${IFRAME_API_PATH}`;

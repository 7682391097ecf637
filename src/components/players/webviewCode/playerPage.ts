/**
 * Where the built player pages live on a phone: the web view loads them as
 * text with the app's own CDN address as their base, so that the page has a
 * real origin of the app (the embed player is told it) and the web view's load
 * check knows the page's own address.
 */
import {CDN_DOMAIN} from '../../../config/environment';
import {originOf} from './origin';

const origin = originOf(CDN_DOMAIN);

/** The base address of the player pages; "" when the build names no CDN. */
export const PLAYER_PAGE_URL = origin === '' ? '' : `${origin}/`;
/** The origin the pages run at. */
export const PLAYER_PAGE_ORIGIN = origin;

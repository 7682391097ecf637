/**
 * In a browser the player pages are drawn in a frame from their text
 * (`srcdoc`), which runs at the app's own origin.
 */
import {originOf} from './origin';

const origin = typeof window === 'undefined' ? '' : originOf(window.location.href);

export const PLAYER_PAGE_URL = origin === '' ? '' : `${origin}/`;
export const PLAYER_PAGE_ORIGIN = origin;

/**
 * What the about notice lets into its web view: only secure web pages (and,
 * in a development build, the pages of the development CDN), the height its
 * own script reports as a plain number, and navigation that stays on the page.
 */
import {CDN_DOMAIN, ENVIRONMENT} from '../../config/environment';

/**
 * Run in the page: its full content height goes to the app. iOS runs it at the
 * end of the document, before the page's pictures, fonts and later scripts
 * have filled it in, so until the load has ended it tells the height again
 * then; Android runs it once the page has loaded. Each message starts with
 * `key` (see `webViewMessages`).
 */
export const pageHeightScript = (key: string): string => `(function () {
  function post() {
    if (document.body) {
      window.ReactNativeWebView.postMessage(${JSON.stringify(key)} + document.body.scrollHeight);
    }
  }
  post();
  if (document.readyState !== 'complete') {
    window.addEventListener('load', post);
  }
})();
true;`;

/** Milliseconds between the page's height and the page showing. */
export const PAGE_SHOW_DELAY_MS = 500;

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)/i;

/** "scheme://host[:port]" in lower case, or null for anything that is not such an address. */
export function getOrigin(address: string): string | null {
  const match = ADDRESS.exec(address.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/** The development CDN's own origin, in a development build only. */
export const DEV_PAGE_ORIGIN: string | null =
  ENVIRONMENT === 'development' ? getOrigin(CDN_DOMAIN) : null;

/** A page the web view may show: https, or the development CDN's origin. */
export function isAllowedPageAddress(
  address: unknown,
  devOrigin: string | null = DEV_PAGE_ORIGIN,
): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const origin = getOrigin(address);
  if (origin === null || /[\s\\]/.test(address.trim()) || origin.includes('@')) {
    return false;
  }
  return origin.startsWith('https://') || (devOrigin !== null && origin === devOrigin);
}

const withoutFragment = (address: string): string => address.trim().split('#', 1)[0] ?? '';

/** The same page, whatever part of it a link scrolls to. */
export const isSamePage = (address: string, page: string): boolean =>
  withoutFragment(address) === withoutFragment(page);

/** The page's height message as a number: finite and above 0, else null. */
export function parsePageHeight(message: unknown): number | null {
  if (typeof message !== 'string' && typeof message !== 'number') {
    return null;
  }
  const text = String(message).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) {
    return null;
  }
  const height = Number(text);
  return Number.isFinite(height) && height > 0 ? height : null;
}

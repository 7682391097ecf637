/**
 * Which addresses the player's web view may load. The player page itself,
 * an empty page and the embed player of a video load inside; a frame inside
 * the page may load web content, which stays inside the player's box; any
 * other address would take the web view away from the player, so it is
 * offered to the user as an outside link instead. The decision reads the
 * scheme, host and path of the address, never words anywhere in it.
 */

export type LoadDecision = 'load' | 'offer' | 'refuse';

export interface LoadRequest {
  url: string;
  /** False for a frame inside the page; a missing value counts as the page itself. */
  isTopFrame?: boolean;
}

export interface PlayerAddresses {
  /** The base address of the player page ("" when the page has none). */
  pageUrl: string;
  /** Scheme, host and optional path of the embed player, without a trailing slash. */
  embedHost: string;
  /** The path below the embed host of a video's player page, "/embed/". */
  embedPath: string;
}

interface WebAddress {
  scheme: string;
  /** Host and port, in lower case. */
  authority: string;
  path: string;
}

/** White space, control characters and backslashes: a parser might read them otherwise. */
const AMBIGUOUS = /[\s\p{Cc}\\]/u;
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
/** A host name or address and an optional port; no user name, no empty host. */
const AUTHORITY = /^[a-z0-9.-]+(?::\d+)?$/i;
const BLANK_PAGE = /^about:blank(?:[?#].*)?$/i;
/** The id of one video of the embed player. */
export const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

function parseWebAddress(url: string): WebAddress | null {
  if (AMBIGUOUS.test(url)) {
    return null;
  }
  const match = WEB_ADDRESS.exec(url);
  if (!match || !AUTHORITY.test(match[2] as string)) {
    return null;
  }
  return {
    scheme: (match[1] as string).toLowerCase(),
    authority: (match[2] as string).toLowerCase(),
    path: match[3] as string,
  };
}

const withoutFragment = (url: string): string => url.split('#')[0] as string;

/** The player page of one video on the embed host: exactly its path and a video id. */
function isEmbedPlayer(address: WebAddress, {embedHost, embedPath}: PlayerAddresses): boolean {
  const host = parseWebAddress(embedHost);
  if (!host || host.scheme !== address.scheme || host.authority !== address.authority) {
    return false;
  }
  const prefix = `${host.path}${embedPath}`;
  return address.path.startsWith(prefix) && VIDEO_ID.test(address.path.slice(prefix.length));
}

export function decideLoad(
  {url, isTopFrame}: LoadRequest,
  addresses: PlayerAddresses,
): LoadDecision {
  if (typeof url !== 'string') {
    return 'refuse';
  }
  if (BLANK_PAGE.test(url)) {
    return 'load';
  }
  const address = parseWebAddress(url);
  if (address && isEmbedPlayer(address, addresses)) {
    return 'load';
  }
  if (isTopFrame === false) {
    // A frame of the page: web content stays in the player; anything else is not loaded.
    return address ? 'load' : 'refuse';
  }
  if (addresses.pageUrl !== '' && address && withoutFragment(url) === addresses.pageUrl) {
    return 'load';
  }
  return 'offer';
}

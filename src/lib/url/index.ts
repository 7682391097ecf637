/**
 * Every link that leaves the app goes through here: the user confirms a
 * system dialog first, then the system opens the address.
 */
import {AppState, Linking, Platform} from 'react-native';
import {t} from '../translation/i18n';
import {takeConfirmGate} from './confirmGate';
import {showConfirm} from './dialog';

export const SOCIAL_SITES = {
  facebook: 'https://www.facebook.com',
  instagram: 'https://www.instagram.com',
  twitter: 'https://twitter.com',
  youtube: 'https://www.youtube.com',
} as const;
export type SocialNetwork = keyof typeof SOCIAL_SITES;
export type SocialKind = 'url' | 'hashtag' | 'at';

const HASHTAG_PATHS: Record<SocialNetwork, string> = {
  facebook: '/hashtag/',
  instagram: '/explore/tags/',
  twitter: '/hashtag/',
  youtube: '/results?search_query=',
};
const PROFILE_PATHS: Record<SocialNetwork, string> = {
  facebook: '/',
  instagram: '/',
  twitter: '/',
  youtube: '/user/',
};

export const cantHandleWarning = (url: string): string =>
  `[lib/url, open] Can't handle url: ${url}`;
export const hashtagWarning = (network: string): string =>
  `[url, openHashtag] social (${network}) is not implemented`;
export const atWarning = (network: string): string =>
  `[url, openAt] social (${network}) is not implemented`;
export const kindWarning = (kind: string): string =>
  `[url, openSocial] type (${kind}) is not implemented`;

export const LINK_TEXT_KEYS = {
  title: 'abrirLinkTitulo',
  message: 'abrirLinkDescripcion',
  cancel: 'abrirLinkNo',
  confirm: 'abrirLinkSi',
} as const;

/** Schemes that run code or reach local content: links from outside data never open them. */
export const REFUSED_SCHEMES = [
  'javascript',
  'data',
  'file',
  'content',
  'intent',
  'vbscript',
] as const;

export const refusedUrlWarning = (url: string): string =>
  `[lib/url, open] Refused url without a scheme or with an unsafe one: ${url}`;
export const awayUrlWarning = (url: string): string =>
  `[lib/url, open] Not asked while the app is in the background: ${url}`;

/** The scheme of an address in lower case ("https", "tel"), or null when it has none. */
export function getScheme(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? (match[1] as string).toLowerCase() : null;
}

/** Whether an address may be handed to the system: it has a scheme, and not an unsafe one. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  const scheme = getScheme(url);
  return scheme !== null && !(REFUSED_SCHEMES as readonly string[]).includes(scheme);
}

async function openConfirmed(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      console.warn(cantHandleWarning(url));
    }
  } catch {
    // The user already agreed; a failing system call has no one to report to.
  }
}

/**
 * Asks the user, then opens the address. Completes with false as soon as the
 * dialog shows. An address without a scheme or with an unsafe one is refused
 * with a warning and no dialog, as is any address while the app is in the
 * background. Until a dialog is answered (on Android, where an answer may be
 * lost, for a short hold at most), further calls show none
 * and open nothing: a dialog that is up keeps out touches, not the calls of a
 * web view's page.
 */
export async function open(url: string): Promise<false> {
  if (!isOpenableUrl(url)) {
    console.warn(refusedUrlWarning(String(url)));
    return false;
  }
  // Only a page (a player's, playing on) asks while the app is away, and nobody is there to
  // answer: iOS may have no window for the dialog, Android never shows it.
  if (AppState.currentState === 'background') {
    console.warn(awayUrlWarning(url));
    return false;
  }
  // An answer may never come on Android (a dialog rebuilt with a re-made activity).
  const release = takeConfirmGate(Platform.OS === 'android');
  if (release === null) {
    return false;
  }
  try {
    showConfirm(
      {
        title: t(LINK_TEXT_KEYS.title),
        message: t(LINK_TEXT_KEYS.message),
        cancel: t(LINK_TEXT_KEYS.cancel),
        confirm: t(LINK_TEXT_KEYS.confirm),
      },
      () => {
        openConfirmed(url);
      },
      release,
    );
  } catch (error) {
    release();
    console.warn(error);
  }
  return false;
}

const isNetwork = (network: string): network is SocialNetwork =>
  Object.prototype.hasOwnProperty.call(SOCIAL_SITES, network);

/** A tag or handle goes into the page address as one path or query component. */
const component = (value: string): string => encodeURIComponent(value);

export function socialAddress(
  kind: 'hashtag' | 'at',
  network: SocialNetwork,
  value: string,
): string {
  const bare = kind === 'hashtag' ? value.replace(/^#/, '') : value.replace(/^@/, '');
  const paths = kind === 'hashtag' ? HASHTAG_PATHS : PROFILE_PATHS;
  return `${SOCIAL_SITES[network]}${paths[network]}${component(bare)}`;
}

export function openSocial(kind: string, network: string, value: string): Promise<false> {
  if (kind === 'url') {
    return open(value);
  }
  if (kind === 'hashtag' || kind === 'at') {
    if (!isNetwork(network)) {
      console.warn(kind === 'hashtag' ? hashtagWarning(network) : atWarning(network));
      return Promise.resolve(false);
    }
    return open(socialAddress(kind, network, value));
  }
  console.warn(kindWarning(kind));
  return Promise.resolve(false);
}

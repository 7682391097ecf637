/**
 * The page of a news article in the news screen's web view: the article's
 * HTML made safe, the brand font and the themed style sheet.
 *
 * The article comes from outside, so only its words, pictures, links, tables
 * and embedded frames stay: no scripts, no event attributes, no forms, no
 * addresses but web and mail ones (pictures and frames: web only). Relative
 * addresses are made absolute against the news document's own address, so
 * that the page needs no base address of any site: it is loaded under
 * `ARTICLE_BASE_URL`, which lends it no origin. Embedded posts keep their
 * frames (web pages only), each in a sandbox that lets it run its own player
 * but neither open windows nor take the page away.
 */
import sanitizeHtml from 'sanitize-html';

/** The base address of the article page: an empty page of no site. */
export const ARTICLE_BASE_URL = 'about:blank';
/** What an embedded frame of an article may do. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
/** The padding of the page body on every side, in CSS pixels. */
export const ARTICLE_BODY_PADDING = 10;
export const ANDROID_FONT_FOLDER = 'file:///android_asset/fonts/';

const WEB_SCHEMES = ['http', 'https'];
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const WEB_ORIGIN = /^(https?):\/\/[^/?#\\]+/i;

/** An address of the article made absolute against the document's address, when it has one. */
export function resolveAddress(value: string, base: string): string {
  const origin = WEB_ORIGIN.exec(base);
  const trimmed = value.trim();
  // Blanks and control characters inside a scheme still make one: the sanitiser judges it.
  const compact = value.replace(/[\s\p{Cc}]/gu, '');
  if (!origin || trimmed === '' || HAS_SCHEME.test(compact) || trimmed.startsWith('#')) {
    return value;
  }
  if (trimmed.startsWith('//')) {
    return `${(origin[1] as string).toLowerCase()}:${trimmed}`;
  }
  if (trimmed.startsWith('/')) {
    return `${origin[0]}${trimmed}`;
  }
  // The document's path, "/" when its address ends at the host.
  const path = (base.split(/[?#]/)[0] as string).slice(origin[0].length) || '/';
  if (trimmed.startsWith('?')) {
    return `${origin[0]}${path}${trimmed}`;
  }
  return `${origin[0]}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}${trimmed}`;
}

const TABS_AND_BREAKS = /[\t\n\r]/g;

/**
 * A frame's address as a browser reads it before loading it: absolute against
 * the document, without tabs, line breaks or blanks at its ends, the scheme
 * and host in lower case and the blanks inside it encoded. The sanitiser's
 * check of frame addresses parses them with the platform's address parser,
 * and the phones' one refuses a web address in any other form.
 */
export function frameAddress(value: string, base: string): string {
  const address = resolveAddress(value.replace(TABS_AND_BREAKS, '').trim(), base);
  const origin = WEB_ORIGIN.exec(address);
  if (!origin) {
    return address;
  }
  return origin[0].toLowerCase() + address.slice(origin[0].length).replace(/ /g, '%20');
}

const resolving =
  (
    attribute: string,
    base: string,
    extra: Record<string, string> = {},
    resolve: (value: string, base: string) => string = resolveAddress,
  ) =>
  (tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag => {
    const value = attribs[attribute];
    return {
      tagName,
      attribs: {
        ...attribs,
        ...(value === undefined ? {} : {[attribute]: resolve(value, base)}),
        ...extra,
      },
    };
  };

/** The article's HTML with only what is safe to show; `base` is the news document's address. */
export function sanitizeArticle(html: string, base: string = ''): string {
  return sanitizeHtml(html, {
    allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img', 'iframe'],
    allowedAttributes: {
      // Ids name the parts of the article that its own links lead to.
      '*': ['class', 'style', 'id'],
      a: ['href', 'name', 'title'],
      img: ['src', 'alt', 'title', 'width', 'height'],
      iframe: ['src', 'title', 'width', 'height', 'allowfullscreen', 'frameborder', 'sandbox'],
      td: ['colspan', 'rowspan'],
      th: ['colspan', 'rowspan'],
    },
    allowedStyles: {
      '*': {
        'font-family': [/^[\w\s,'"-]+$/],
        'font-weight': [/^\w+$/],
        'font-style': [/^\w+$/],
        'text-align': [/^(left|right|center|justify)$/],
        'text-decoration': [/^[\w\s-]+$/],
      },
    },
    allowedSchemes: [...WEB_SCHEMES, 'mailto'],
    allowedSchemesByTag: {img: WEB_SCHEMES, iframe: ['https']},
    allowProtocolRelative: false,
    transformTags: {
      a: resolving('href', base),
      img: resolving('src', base),
      iframe: resolving('src', base, {sandbox: EMBED_SANDBOX}, frameAddress),
    },
  });
}

export type FontPlatform = 'android' | 'ios' | string;

/**
 * The font face of a font of the app: the installed font of that name, then
 * the font file (on Android in the app's font assets). Elsewhere only the
 * installed font is named, as no file ships with the page.
 */
export function generateAssetFontCss(
  fileName: string,
  extension: string = 'ttf',
  os: FontPlatform = 'ios',
): string {
  const file = `${fileName}.${extension}`;
  const sources = [`local('${fileName}')`];
  if (os === 'android') {
    sources.push(`url('${ANDROID_FONT_FOLDER}${file}')`);
  } else if (os === 'ios') {
    sources.push(`url('${file}')`);
  }
  return `@font-face { font-family: '${fileName}'; src: ${sources.join(', ')}; }`;
}

export interface ArticleStyleValues {
  background: string;
  text: string;
  textSize: number;
  titleSize: number;
  subTitleSize: number;
}

/** The page's style sheet, sizes in CSS pixels. */
export const getArticleStyles = ({
  background,
  text,
  textSize,
  titleSize,
  subTitleSize,
}: ArticleStyleValues): string =>
  [
    `body { background-color: ${background} !important; }`,
    `* { color: ${text} !important; }`,
    // Inline colours come as marks whose background the cleaner drops: the
    // browser's yellow would then stand under the page's light text.
    'mark { background-color: transparent !important; }',
    `p { font-size: ${textSize}px; }`,
    `h1 { font-size: ${titleSize}px; }`,
    `h2 { font-size: ${subTitleSize}px; }`,
    'iframe { width: 100%; }',
    'img, hr, li { width: 98%; }',
    // Sites write a picture's height beside its width: at 98 % wide it keeps its proportions.
    'img { height: auto; }',
    'ul { width: 98%; margin-left: -25px; }',
    'ol ol ol li { position: relative; left: -85px; }',
    'tr { display: flex; flex-direction: column; }',
    'td, th { display: block !important; width: 95% !important; }',
    '.tabs, .tabs > li { display: none; }',
    '.tabs-content { padding: 0; list-style: none; }',
  ].join('\n');

/** The whole page: its style block and viewport in the head, the (already safe) body. */
export const getArticlePage = (body: string, fontCss: string, styles: string): string =>
  '<html><head>' +
  `<style>${fontCss}\n${styles}</style>` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `</head><body style="padding: ${ARTICLE_BODY_PADDING}px">${body}</body></html>`;

/** Set on a page document once the height script watches it, so that a second run adds nothing. */
const HEIGHT_WATCHED_FLAG = '__articleHeightWatched';

/**
 * The script the screen runs in the page: the page's whole height, as text,
 * once its content is parsed; then, each time a picture in it loads or fails
 * and once everything has loaded, again if the content has outgrown the box.
 * Pictures without a size take room only when they arrive, and one that never
 * does must not hold back the rest. It may run before the content is parsed,
 * at its end or after the full load (platforms differ), and more than once in
 * the same page.
 *
 * Each of its messages starts with `key` (see `webViewMessages`).
 */
export const heightScript = (key: string): string => `(function () {
  if (document.${HEIGHT_WATCHED_FLAG}) {
    return;
  }
  document.${HEIGHT_WATCHED_FLAG} = true;
  var told = false;
  // Past its first message the page tells its height only when its content
  // overflows the view: a page without a document type reads at least as high
  // as the view, which the screen has made taller than the height told last.
  function post() {
    var body = document.body;
    if (body && (!told || body.scrollHeight > window.innerHeight)) {
      told = true;
      window.ReactNativeWebView.postMessage(${JSON.stringify(key)} + body.scrollHeight);
    }
  }
  function onPicture(event) {
    if (event.target && event.target.tagName === 'IMG') {
      post();
    }
  }
  document.addEventListener('load', onPicture, true);
  document.addEventListener('error', onPicture, true);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', post);
  } else {
    post();
  }
  if (document.readyState !== 'complete') {
    window.addEventListener('load', post);
  }
})();
true;`;

/** A page message that reads as a number: the height of the page's content. */
export function readPageHeight(message: unknown): number | null {
  if (typeof message !== 'string' || message.trim() === '') {
    return null;
  }
  const height = Number(message);
  return Number.isFinite(height) ? height : null;
}

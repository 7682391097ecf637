/**
 * Character references in post titles and texts. Numeric references give the
 * one UTF-16 unit of their code (0 to 65535), a lower-case "x" introducing a
 * hexadecimal number; named references come from the HTML table. Whatever
 * cannot be read stays as written. A few bold and line-break tags go too.
 *
 * The HTML table is large and the feed is the first screen: the few names that
 * posts use most are read without it, and the table loads only for a page of
 * posts that writes another name (`needsNamedReferences`, then
 * `loadNamedReferences`, which `getPosts` waits for). Until it has loaded,
 * other names stay as written.
 */
import {layoutConstants} from '../theme';

type NamedDecoder = (reference: string) => string;
let decodeNamed: NamedDecoder | null = null;
let loadingNames: Promise<void> | null = null;

/**
 * Loads the table of named references once. It never fails: a table that
 * could not be loaded leaves the names as written, and the next call tries
 * again.
 */
export function loadNamedReferences(): Promise<void> {
  loadingNames ??= import('html-entities').then(
    ({decodeEntity}) => {
      decodeNamed = reference => decodeEntity(reference, {level: 'html5'});
    },
    () => {
      loadingNames = null;
    },
  );
  return loadingNames;
}

/**
 * The names that posts write most, read without the table (the same
 * characters as in it). Written without ";" the table reads only its older
 * names, and of these only the first few.
 */
const COMMON_NAMES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
};
const COMMON_NAMES_WITHOUT_SEMICOLON: ReadonlySet<string> = new Set([
  'amp',
  'lt',
  'gt',
  'quot',
  'nbsp',
]);

/** The character of a common name as written (with or without ";"), or null. */
function commonReference(name: string, semicolon: boolean): string | null {
  if (!Object.prototype.hasOwnProperty.call(COMMON_NAMES, name)) {
    return null;
  }
  return semicolon || COMMON_NAMES_WITHOUT_SEMICOLON.has(name)
    ? (COMMON_NAMES[name] as string)
    : null;
}

/**
 * Whether the table may read a name as written that the common names do not.
 * Without its ";" the table reads only its older names; asking for it for any
 * other name costs a load and changes nothing.
 */
const onlyTableReads = (name: string, semicolon: boolean): boolean =>
  commonReference(name, semicolon) === null;

const REFERENCE = /&(#?)([A-Za-z0-9_]+)(;?)/g;
const HEX_DIGITS = /^[0-9a-fA-F]+/;
const DECIMAL_DIGITS = /^[0-9]+/;
const HEX_RADIX = 16;
const LARGEST_CODE = 65535;
/** Removed once each, in this order, after the references. */
const DROPPED_TAGS = ['<b>', '</b>', '<br>', '</br>'] as const;

function numericReference(body: string): string | null {
  const hex = body.startsWith('x');
  const digits = (hex ? HEX_DIGITS : DECIMAL_DIGITS).exec(hex ? body.slice(1) : body);
  if (!digits) {
    return null;
  }
  const code = parseInt(digits[0], hex ? HEX_RADIX : layoutConstants.PARSE_INT_RADIX);
  return code <= LARGEST_CODE ? String.fromCharCode(code) : null;
}

/** A named reference read as written: with its ";", or without one only for the older names. */
function namedReference(name: string, semicolon: string): string | null {
  const common = commonReference(name, semicolon !== '');
  if (common !== null) {
    return common;
  }
  if (!decodeNamed) {
    return null;
  }
  const reference = `&${name}${semicolon}`;
  const decoded = decodeNamed(reference);
  return decoded === reference ? null : decoded;
}

export function decode(text?: string | null): string {
  if (!text) {
    return '';
  }
  let decoded = text.replace(
    REFERENCE,
    (written: string, hash: string, body: string, semicolon: string) =>
      (hash ? numericReference(body) : namedReference(body, semicolon)) ?? written,
  );
  for (const tag of DROPPED_TAGS) {
    decoded = decoded.replace(tag, '');
  }
  return decoded;
}

/** Whether a text writes a reference that only the table can read. */
function textNeedsNames(text: string): boolean {
  if (!text.includes('&')) {
    return false;
  }
  for (const [, hash, body, semicolon] of text.matchAll(REFERENCE)) {
    if (!hash && onlyTableReads(body as string, semicolon !== '')) {
      return true;
    }
  }
  return false;
}

/**
 * Whether a post of the page (rows of the feed) has a title or a text, the
 * two that the views decode, naming a reference that only the table reads,
 * while the table has not loaded. `shownAs` gives the post a row shows as.
 */
export function needsNamedReferences(
  rows: readonly unknown[],
  shownAs: (row: unknown) => unknown = row => row,
): boolean {
  if (decodeNamed) {
    return false;
  }
  return rows.some(entry => {
    const row = shownAs(entry);
    if (row === null || typeof row !== 'object') {
      return false;
    }
    const {title, text} = row as {title?: unknown; text?: unknown};
    return (
      (typeof title === 'string' && textNeedsNames(title)) ||
      (typeof text === 'string' && textNeedsNames(text))
    );
  });
}

/**
 * The RSS parser: every "item" of a feed becomes one episode. Elements are
 * found by their full tag name (prefix included) in document order at any
 * depth. Entities are left alone by the parser and decoded exactly once
 * here, so "&amp;lt;" reads as "&lt;"; the parser never expands entities of
 * a document type declaration. As in any XML document, a reference ends with
 * ";": a raw "&" stays as written, so "?id=1&copy=2" in an address is kept.
 * It loads with the first feed read, not with the app: the XML parser and the
 * entity tables are only needed then.
 */
import {XMLParser} from 'fast-xml-parser';
import {decode} from 'html-entities';
import {isRecord} from '../isRecord';
import {UNFINISHED_FEED_MESSAGE} from './messages';
import {readDuration, readGuid} from './rssFields';
import type {Episode} from './types';

const TEXT = '#text';
const CDATA = '#cdata';
const ATTRIBUTES = ':@';
/** Only references closed by ";" are decoded, in texts and attribute values alike. */
const XML_REFERENCES = {scope: 'strict'} as const;
/**
 * The guid, which names the episode's stored file, reads as it always has
 * (older names are read without their ";" too), so that a download made
 * before keeps its episode.
 */
const EPISODE_ID_REFERENCES = {} as const;

type References = typeof XML_REFERENCES | typeof EPISODE_ID_REFERENCES;

/** One node of the parser's ordered output: a single tag key (or a text key) and `:@`. */
type XmlNode = Record<string, unknown>;

/** The XML parser's options: the document's order and raw texts, entities left to this module. */
export const XML_PARSER_OPTIONS = {
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  processEntities: false,
  htmlEntities: false,
  parseTagValue: false,
  parseAttributeValue: false,
  // Kept, so that mixed content keeps its inner spaces; whole texts are trimmed when read.
  trimValues: false,
  cdataPropName: CDATA,
  ignoreDeclaration: true,
  ignorePiTags: true,
} as const;

const parser = new XMLParser(XML_PARSER_OPTIONS);

const childrenOf = (value: unknown): XmlNode[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The tag name of an element node; null for text and CDATA nodes. */
function tagOf(node: XmlNode): string | null {
  const key = Object.keys(node).find(name => name !== ATTRIBUTES);
  return key === undefined || key === TEXT || key === CDATA ? null : key;
}

interface XmlElement {
  name: string;
  children: XmlNode[];
  node: XmlNode;
}

function toElement(node: XmlNode): XmlElement | null {
  const name = tagOf(node);
  return name === null ? null : {name, children: childrenOf(node[name]), node};
}

/** The element's attributes, decoded; only the few elements whose attributes are read pay for it. */
function attributesOf(element: XmlElement): Record<string, string> {
  const raw = element.node[ATTRIBUTES];
  const attributes: Record<string, string> = {};
  if (isRecord(raw)) {
    for (const [key, value] of Object.entries(raw)) {
      attributes[key] = typeof value === 'string' ? decode(value, XML_REFERENCES) : '';
    }
  }
  return attributes;
}

/** Every element of that name below the nodes, in document order. */
function findAll(nodes: XmlNode[], name: string, found: XmlElement[] = []): XmlElement[] {
  for (const node of nodes) {
    const element = toElement(node);
    if (!element) {
      continue;
    }
    if (element.name === name) {
      found.push(element);
    }
    findAll(element.children, name, found);
  }
  return found;
}

/**
 * The first element of each of the names below the nodes, in document order,
 * found in one walk that ends once every name has its element.
 */
function firstOfEach(
  nodes: XmlNode[],
  names: ReadonlySet<string>,
  found = new Map<string, XmlElement>(),
): Map<string, XmlElement> {
  for (const node of nodes) {
    if (found.size === names.size) {
      break;
    }
    const element = toElement(node);
    if (!element) {
      continue;
    }
    if (names.has(element.name) && !found.has(element.name)) {
      found.set(element.name, element);
    }
    firstOfEach(element.children, names, found);
  }
  return found;
}

/** The whole text content; CDATA sections are taken as written. */
function textOf(nodes: XmlNode[], references: References = XML_REFERENCES): string {
  let text = '';
  for (const node of nodes) {
    if (TEXT in node) {
      text += decode(String(node[TEXT]), references);
    } else if (CDATA in node) {
      text += childrenOf(node[CDATA])
        .map(child => (TEXT in child ? String(child[TEXT]) : ''))
        .join('');
    } else {
      const element = toElement(node);
      text += element ? textOf(element.children, references) : '';
    }
  }
  return text;
}

/** The elements an episode is read from. */
const ITEM_FIELDS: ReadonlySet<string> = new Set([
  'guid',
  'enclosure',
  'itunes:title',
  'itunes:summary',
  'pubDate',
  'itunes:duration',
  'itunes:episodeType',
  'itunes:image',
]);

function readImage(element: XmlElement | undefined): string {
  if (!element) {
    return '';
  }
  const first = Object.values(attributesOf(element))[0];
  return first ? first : textOf(element.children).trim();
}

function readItem(item: XmlElement): Episode {
  const fields = firstOfEach(item.children, ITEM_FIELDS);
  const text = (name: string): string => {
    const element = fields.get(name);
    return element ? textOf(element.children).trim() : '';
  };
  const guid = fields.get('guid');
  const enclosure = fields.get('enclosure');
  return {
    id: guid ? readGuid(textOf(guid.children, EPISODE_ID_REFERENCES).trim()) : '',
    title: text('itunes:title'),
    description: text('itunes:summary'),
    media: enclosure ? (attributesOf(enclosure).url ?? '') : '',
    date: text('pubDate'),
    duration: readDuration(text('itunes:duration')),
    type: text('itunes:episodeType'),
    image: readImage(fields.get('itunes:image')),
  };
}

/** CDATA sections and comments, also one that runs to the end of the text. */
const QUOTED_MARKUP = /<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<!--[\s\S]*?(?:-->|$)/g;

/** The first element's name; a "<!doctype>" in lower case reads as an element around the root. */
function rootOf(nodes: XmlNode[]): string | undefined {
  const first = nodes.map(toElement).find(element => element !== null);
  return first?.name.startsWith('!') ? rootOf(first.children) : first?.name;
}

/**
 * Whether a feed text holds the closing tag of its root element (the first
 * element of the parsed document). A body broken off on the way (a
 * connection or proxy that dropped the rest of an answer that still ended
 * cleanly) would otherwise read as a shorter feed, its last item a blank
 * episode. What a server adds after the root element (blanks, a comment, a
 * hosting's script) is no harm, as it never was. A text without any element
 * is left to the reading below.
 */
function closesItsRoot(xml: string, document: XmlNode[]): boolean {
  const root = rootOf(document);
  if (root === undefined) {
    return true;
  }
  // Markup quoted in a CDATA section or a comment (one the cut left open too) closes nothing.
  const markup = xml.replace(QUOTED_MARKUP, '');
  // "</rss>" or "</rss >", not the start of a longer name such as "</rssx>".
  const closing = `</${root}`;
  let at = markup.lastIndexOf(closing);
  while (at !== -1 && !/^[\s>]/.test(markup.charAt(at + closing.length))) {
    at = at === 0 ? -1 : markup.lastIndexOf(closing, at - 1);
  }
  return at !== -1;
}

/** The root elements of an RSS document: RSS 0.9x and 2.0, and RSS 1.0. */
const FEED_ROOTS: ReadonlySet<string> = new Set(['rss', 'rdf:RDF']);

/** The episodes of a feed text, one per "item" element; fails for a feed broken off. */
export function parseEpisodes(xml: string): Episode[] {
  return readFeed(xml) ?? [];
}

/**
 * As `parseEpisodes`, but null for a text without items that is no RSS
 * document either (a server's error page, say), so that a caller can tell it
 * from a feed that lists no episodes.
 */
export function readFeed(xml: string): Episode[] | null {
  const document = childrenOf(parser.parse(xml));
  if (!closesItsRoot(xml, document)) {
    throw new Error(UNFINISHED_FEED_MESSAGE);
  }
  const episodes = findAll(document, 'item').map(readItem);
  if (episodes.length > 0) {
    return episodes;
  }
  const root = rootOf(document);
  return root !== undefined && FEED_ROOTS.has(root) ? episodes : null;
}

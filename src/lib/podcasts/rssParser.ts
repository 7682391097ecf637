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

const parser = new XMLParser({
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
});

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
  attributes: Record<string, string>;
}

function toElement(node: XmlNode): XmlElement | null {
  const name = tagOf(node);
  if (name === null) {
    return null;
  }
  const raw = node[ATTRIBUTES];
  const attributes: Record<string, string> = {};
  if (isRecord(raw)) {
    for (const [key, value] of Object.entries(raw)) {
      attributes[key] = typeof value === 'string' ? decode(value, XML_REFERENCES) : '';
    }
  }
  return {name, children: childrenOf(node[name]), attributes};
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

const findFirst = (nodes: XmlNode[], name: string): XmlElement | null =>
  findAll(nodes, name)[0] ?? null;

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

const firstText = (item: XmlNode[], name: string): string => {
  const element = findFirst(item, name);
  return element ? textOf(element.children).trim() : '';
};

function readImage(item: XmlNode[]): string {
  const element = findFirst(item, 'itunes:image');
  if (!element) {
    return '';
  }
  const first = Object.values(element.attributes)[0];
  return first ? first : textOf(element.children).trim();
}

function readItem(item: XmlElement): Episode {
  const nodes = item.children;
  const guid = findFirst(nodes, 'guid');
  const enclosure = findFirst(nodes, 'enclosure');
  return {
    id: guid ? readGuid(textOf(guid.children, EPISODE_ID_REFERENCES).trim()) : '',
    title: firstText(nodes, 'itunes:title'),
    description: firstText(nodes, 'itunes:summary'),
    media: enclosure?.attributes.url ?? '',
    date: firstText(nodes, 'pubDate'),
    duration: readDuration(firstText(nodes, 'itunes:duration')),
    type: firstText(nodes, 'itunes:episodeType'),
    image: readImage(nodes),
  };
}

/** The episodes of a feed text, one per "item" element. */
export function parseEpisodes(xml: string): Episode[] {
  const document = childrenOf(parser.parse(xml));
  return findAll(document, 'item').map(readItem);
}

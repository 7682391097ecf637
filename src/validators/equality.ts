/**
 * Tests of unchanged properties for views that redraw only when their
 * properties change: true means the view keeps its last drawing.
 */
import {createErrorTree} from './errors';
import {isArray, isObject} from './primitives';
import {isSponsor} from './sponsors';

type Props = Record<string, unknown> | null | undefined;

const member = (record: unknown, key: string): unknown =>
  isObject(record) ? record[key] : undefined;

/** Both records' `currentStation` have the same `streaming_url`. */
export const sameStreaming = (previous: Props, next: Props): boolean =>
  member(member(previous, 'currentStation'), 'streaming_url') ===
  member(member(next, 'currentStation'), 'streaming_url');

export const sameStation = sameStreaming;

const lengthOf = (list: unknown): number => (isArray(list) ? list.length : 0);

/** The same length; an absent list counts as empty. */
export const sameArrayLength = (previous: unknown, next: unknown): boolean =>
  lengthOf(previous) === lengthOf(next);

export const sameSponsors = (previous: Props, next: Props): boolean =>
  sameArrayLength(member(previous, 'sponsors'), member(next, 'sponsors'));

export const sameStreamingAndSponsors = (previous: Props, next: Props): boolean =>
  sameStreaming(previous, next) && sameSponsors(previous, next);

export const sameUri = (previous: Props, next: Props): boolean =>
  member(previous, 'uri') === member(next, 'uri');

const SPONSOR_IDENTITY = ['name', 'url', 'navigate', 'asset'] as const;

/** Both sponsors are valid and have the same name, link, screen and image. */
export function sameSponsor(previous: Props, next: Props): boolean {
  const a = member(previous, 'sponsor');
  const b = member(next, 'sponsor');
  return (
    isSponsor(a, createErrorTree()) &&
    isSponsor(b, createErrorTree()) &&
    SPONSOR_IDENTITY.every(key => member(a, key) === member(b, key))
  );
}

const ITEM_IDENTITY = ['id', '_id', 'name', 'title', 'description'] as const;

const isItem = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && ITEM_IDENTITY.some(key => Boolean(value[key]));

/**
 * Two items match by the first identity field (id, _id, name, title,
 * description) that either of them sets.
 */
function itemsMatch(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const key = ITEM_IDENTITY.find(name => Boolean(a[name]) || Boolean(b[name]));
  return key !== undefined && a[key] === b[key];
}

export function sameItem(previous: Props, next: Props): boolean {
  const a = member(previous, 'item');
  const b = member(next, 'item');
  if (isItem(a) && isItem(b)) {
    return itemsMatch(a, b);
  }
  if (isItem(previous) && isItem(next)) {
    return itemsMatch(previous, next);
  }
  return false;
}

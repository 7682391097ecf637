/** What the prize screens make of the store's unlocked prizes. */
import {prizeIdentity, type Prize, type UnlockedPrize} from '../../validators';
import {ofItem} from '../../components/ads/getAd';

export interface PostImage {
  type: 'image';
  url: string;
}

/** One card of the prizes list. */
export interface PostRecord {
  id: string;
  title: string;
  description: string;
  image: PostImage | null;
}

/**
 * The cards of the unlocked prizes, in the list's order, one per prize: the
 * list holds a prize once per way it was unlocked, and the listener sees it
 * once. A prize with neither an id nor a code or place has a card of its own.
 */
export function getPosts(unlocked: readonly UnlockedPrize[]): PostRecord[] {
  const seen = new Set<string>();
  const posts: PostRecord[] = [];
  for (const prize of unlocked) {
    const id = prize.id ?? '';
    const key = prizeIdentity(prize);
    if (key !== null) {
      if (seen.has(key)) {
        continue;
      }
      seen.add(key);
    }
    const imageUrl = prize.image_url;
    posts.push({
      id,
      title: prize.title,
      description: prize.description,
      image:
        typeof imageUrl === 'string' && imageUrl !== '' ? {type: 'image', url: imageUrl} : null,
    });
  }
  return posts;
}

/** A detail id that names a prize with an edge of its area: "<id><enter>" or "<id><exit>". */
export const EDGE_ID_PATTERN = /^(<)(\w+)(><)(enter|exit)(>)$/;

/** The prize id of a detail id: the id alone for the edge form, the whole id otherwise. */
export function getPrizeId(id: string): string {
  return EDGE_ID_PATTERN.exec(id)?.[2] ?? id;
}

/** The first unlocked prize with the id, or null. */
export const findUnlockedPrize = (
  unlocked: readonly UnlockedPrize[],
  id: string,
): UnlockedPrize | null => unlocked.find(prize => prize.id === id) ?? null;

/** The records of a list whose `screen_id` is the prize's id. */
export const ofPrize = <T extends {screen_id?: unknown}>(
  records: readonly T[] | null | undefined,
  prize: Pick<Prize, 'id'>,
): T[] => ofItem(records, prize.id);

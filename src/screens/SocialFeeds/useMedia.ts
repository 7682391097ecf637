/** The picture address of a media entry for a card. */
import type {MediaEntry, MediaSizeKey} from '../../lib/feeds';

const addressOf = (entry: MediaEntry, key: MediaSizeKey): string | undefined => {
  const url = entry.sizes?.[key]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/**
 * The wanted size's address, else the small size's; an Instagram entry then
 * falls back to its own address, any other to its default size's.
 */
export function getMediaUrl(
  entry: MediaEntry,
  type: string | undefined,
  size?: MediaSizeKey,
): string | undefined {
  const wanted = size ? addressOf(entry, size) : undefined;
  if (wanted) {
    return wanted;
  }
  const small = addressOf(entry, 'small');
  if (small) {
    return small;
  }
  if (type === 'instagram') {
    return typeof entry.url === 'string' && entry.url !== '' ? entry.url : undefined;
  }
  return addressOf(entry, 'default');
}

export const useMedia = getMediaUrl;

/**
 * The payload of "RNRadio.onMetadataUpdated", read once at the edge: the
 * three texts when they are texts, and the four like flags as given (the
 * metadata action turns them into booleans). A payload that carries none of
 * the three texts is no song and gives null.
 */
import type {NativeFlag, NowPlayingRecord} from './types';

const TEXT_FIELDS = ['title', 'artist', 'album'] as const;
const FLAG_FIELDS = ['hasLike', 'hasDislike', 'likeFired', 'dislikeFired'] as const;

const isNativeFlag = (value: unknown): value is NativeFlag =>
  typeof value === 'boolean' || value === 'yes' || value === 'no';

export function toNowPlayingRecord(payload: unknown): NowPlayingRecord | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return null;
  }
  const source = payload as Record<string, unknown>;
  const record: NowPlayingRecord = {};
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    if (typeof value === 'string') {
      record[field] = value;
    }
  }
  if (Object.keys(record).length === 0) {
    return null;
  }
  for (const field of FLAG_FIELDS) {
    const value = source[field];
    if (isNativeFlag(value)) {
      record[field] = value;
    }
  }
  return record;
}

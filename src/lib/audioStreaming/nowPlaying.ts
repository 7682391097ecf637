/**
 * The payload of "RNRadio.onMetadataUpdated", read once at the edge: the
 * three texts, and the four like flags as given (the metadata action turns
 * them into booleans). A payload that carries none of the three texts is no
 * song and gives null; a song gives all three, a missing or unusable one as
 * "" (a jingle without artist, a song without cover), so that nothing of the
 * song before stays under it when the slice merges the record.
 */
import type {NativeFlag, NowPlayingRecord} from './types';

const TEXT_FIELDS = ['title', 'artist', 'album'] as const;
const FLAG_FIELDS = ['hasLike', 'hasDislike', 'likeFired', 'dislikeFired'] as const;

/** A song's record: the three texts always, the flags when given. */
export type NowPlayingSongRecord = NowPlayingRecord &
  Required<Pick<NowPlayingRecord, (typeof TEXT_FIELDS)[number]>>;

const isNativeFlag = (value: unknown): value is NativeFlag =>
  typeof value === 'boolean' || value === 'yes' || value === 'no';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toNowPlayingRecord(payload: unknown): NowPlayingSongRecord | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return null;
  }
  const source = payload as Record<string, unknown>;
  if (!TEXT_FIELDS.some(field => typeof source[field] === 'string')) {
    return null;
  }
  const record: NowPlayingSongRecord = {
    title: textOf(source.title),
    artist: textOf(source.artist),
    album: textOf(source.album),
  };
  for (const field of FLAG_FIELDS) {
    const value = source[field];
    if (isNativeFlag(value)) {
      record[field] = value;
    }
  }
  return record;
}

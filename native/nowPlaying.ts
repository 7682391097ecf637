/**
 * How the radio stand-in reads a now-playing document: the station's key
 * mapper names, per platform, the document keys of title, artist and cover,
 * and the keys whose presence offers a like or a dislike.
 */
import type {MetadataKeyMapper, MetadataMapper} from '../src/lib/audioStreaming/types';
import {isRecord} from '../src/lib/isRecord';
import type {OSConfig} from '../src/validators';

export type NativeOS = 'android' | 'ios';

/** The song as the stand-in reports it: texts, and flags as "yes" or "no". */
export interface NowPlayingSong {
  title: string;
  artist: string;
  album: string;
  hasLike: 'yes' | 'no';
  hasDislike: 'yes' | 'no';
}

/** The document key for this platform: `both`, else the platform's own. */
export function keyFor(config: OSConfig | undefined, os: NativeOS): string | null {
  if (!isRecord(config)) {
    return null;
  }
  const key = typeof config.both === 'string' ? config.both : config[os];
  return typeof key === 'string' && key !== '' ? key : null;
}

function textAt(document: Record<string, unknown>, key: string | null): string {
  const value = key === null ? undefined : document[key];
  return typeof value === 'string' ? value : '';
}

/** A document value that offers the action: true, or a text other than "" and "no". */
const offers = (value: unknown): boolean =>
  value === true || (typeof value === 'string' && value !== '' && value !== 'no');

function actionFlag(
  document: Record<string, unknown>,
  active: boolean | undefined,
  key: string | undefined,
): 'yes' | 'no' {
  if (active !== true) {
    return 'no';
  }
  // An active action without a key of its own is offered for every song.
  return !key || offers(document[key]) ? 'yes' : 'no';
}

/**
 * The song of a document, or null when the station has no usable key
 * mapper, the document is no record, or it names neither title nor artist.
 */
export function readNowPlaying(
  mapper: MetadataMapper | null | undefined,
  document: unknown,
  os: NativeOS,
): NowPlayingSong | null {
  const keys: MetadataKeyMapper | null =
    isRecord(mapper) && isRecord(mapper.mapper) ? (mapper.mapper as MetadataKeyMapper) : null;
  if (!keys || !isRecord(document)) {
    return null;
  }
  const title = textAt(document, keyFor(keys.streaming_song_title, os));
  const artist = textAt(document, keyFor(keys.streaming_artist_name, os));
  if (title === '' && artist === '') {
    return null;
  }
  return {
    title,
    artist,
    album: textAt(document, keyFor(keys.streaming_album_art, os)),
    hasLike: actionFlag(document, keys.actions_like_active, keys.actions_like_mapper),
    hasDislike: actionFlag(document, keys.actions_dislike_active, keys.actions_dislike_mapper),
  };
}

/**
 * The records the native radio module receives with each preparation, and
 * the now-playing record it reports back.
 */
import type {OSConfig} from '../../validators';

/** No fields at all: the native module reads no now-playing data or preroll. */
export type EmptyMapper = Record<string, never>;

/** Where, in a now-playing document, the module finds each value. */
export interface MetadataKeyMapper {
  streaming_artist_name?: OSConfig;
  streaming_album_art?: OSConfig;
  streaming_song_title?: OSConfig;
  actions_like_label?: string;
  actions_like_mapper?: string;
  actions_like_active?: boolean;
  actions_dislike_label?: string;
  actions_dislike_mapper?: string;
  actions_dislike_active?: boolean;
}

export interface FilledMetadataMapper {
  endpoint?: string;
  title: string;
  artist: '';
  stationId: string;
  mediaMetadataActive: boolean;
  /** Null when the station's now-playing settings are invalid. */
  mapper: MetadataKeyMapper | null;
}

/** The fourth argument of `prepare`. */
export type MetadataMapper = EmptyMapper | FilledMetadataMapper;

export interface PrerollKeyMapper {
  /** Milliseconds. */
  preroll_reset: number;
  preroll_url: OSConfig;
  preroll_art: OSConfig;
  preroll_title: string;
  preroll_slogan: string;
}

export interface FilledPrerollMetadataMapper {
  endpoint: string;
  mapper: PrerollKeyMapper;
}

/** The fifth argument of `prepare`. */
export type PrerollMetadataMapper = EmptyMapper | FilledPrerollMetadataMapper;

/** A like flag as the native side gives it. */
export type NativeFlag = boolean | 'yes' | 'no';

/** The payload of "RNRadio.onMetadataUpdated" as the app reads it. */
export interface NowPlayingRecord {
  title?: string;
  artist?: string;
  album?: string;
  hasLike?: NativeFlag;
  hasDislike?: NativeFlag;
  likeFired?: NativeFlag;
  dislikeFired?: NativeFlag;
}

export const isFilledMetadataMapper = (
  mapper: MetadataMapper | null | undefined,
): mapper is FilledMetadataMapper =>
  typeof mapper === 'object' && mapper !== null && 'title' in mapper;

/**
 * The ranking's rows and likes: a ranking document turned into numbered
 * rows, the like key of a song, the next like value and the check of the
 * stored likes map.
 */
import {LOG_RANKING_RESPONSE_VALIDATION} from '../../config/environment';
import {withoutStoredFile} from '../../lib/playlist/outsideTracks';
import {
  isCDNRankingAPIResponse,
  isCDNRankingApiItem,
  isRankingTrack,
  isTolvanAPIResponse,
  isTolvanSongDataStackResponse,
} from '../../validators/content';
import {DATA_BOUNDS} from '../../validators/bounds';
import {warning} from '../../validators/errors';
import {isArray, isObject, isString} from '../../validators/primitives';
import type {RankingApiItem, RankingApiResponse} from '../../validators/types';

// ---------------------------------------------------------------------------
// Records

/** One song of the ranking, at its place `trackIndex` (from 0) of the document's song list. */
export type RankingItem = Omit<RankingApiItem, 'artist_name' | 'track_name'> & {
  artist_name: string;
  track_name: string;
  trackIndex: number;
};

/** A row that can be played: it carries its audio. */
export type RankingTrackItem = RankingItem & {audio_url: string};

/** "show": the song is liked; "sent": it was liked, then unliked. */
export type LikeValue = 'show' | 'sent';

/** The likes of the ranking, by like key. */
export type LikedRankingItems = Record<string, LikeValue>;

export const LIKE_SHOWN: LikeValue = 'show';
export const LIKE_SENT: LikeValue = 'sent';

export const LIKE_KEY_SEPARATOR = '_';

export const LIKES_WARNINGS = {
  notText: 'data should be string',
  notLikeValue: `data should be "${LIKE_SENT}" or "${LIKE_SHOWN}"`,
  notObject: 'data should be object',
  badValue: `all values should be "${LIKE_SENT}" or "${LIKE_SHOWN}"`,
} as const;

// ---------------------------------------------------------------------------
// Rows

/** The song list of a document: `positions`, or the `data` of the first song-data stack element. */
function getSongList(document: unknown): readonly unknown[] {
  if (isCDNRankingAPIResponse(document)) {
    return isArray(document.positions) ? document.positions : [];
  }
  if (isTolvanAPIResponse(document)) {
    const songs = document.stack.find(isTolvanSongDataStackResponse);
    return songs ? songs.data : [];
  }
  return [];
}

/** A song of the brand API: artists joined, the presentation title unless it repeats them. */
function getStackItem(song: Record<string, unknown>, place: number): RankingItem {
  const artist = isArray(song.artist) ? song.artist.join(' ') : '';
  const {ptitle, title} = song;
  const track =
    isString(ptitle) && ptitle !== '' && ptitle !== artist ? ptitle : isString(title) ? title : '';
  return {artist_name: artist, track_name: track, position: place + 1, trackIndex: place};
}

/** The rows of a ranking document; an element that is not an object gives none. */
export function getItems(document: RankingApiResponse): RankingItem[] {
  const rows: RankingItem[] = [];
  getSongList(document).forEach((song, place) => {
    if (!isObject(song)) {
      return;
    }
    if (isCDNRankingApiItem(song)) {
      rows.push({
        ...song,
        artist_name: song.artist_name ?? '',
        track_name: song.track_name ?? '',
        trackIndex: place,
      });
      return;
    }
    rows.push(getStackItem(song, place));
  });
  return rows;
}

/** The rows that can be played, in their order, as tracks of outside data. */
export const getRankingTracks = (rows: readonly RankingItem[]): RankingTrackItem[] =>
  rows.filter((row): row is RankingTrackItem => isRankingTrack(row)).map(withoutStoredFile);

// ---------------------------------------------------------------------------
// Likes

export const getLikeKey = (artistName: string, trackName: string): string =>
  `${artistName}${LIKE_KEY_SEPARATOR}${trackName}`;

const ownValue = (map: Readonly<Record<string, unknown>>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** Liking a song that is not liked, unliking one that is. */
export function getNewLikeValue(map: Readonly<Record<string, unknown>>, key: string): LikeValue {
  return ownValue(map, key) === LIKE_SHOWN ? LIKE_SENT : LIKE_SHOWN;
}

function isSentOrShow(value: unknown, log: boolean): value is LikeValue {
  if (!isString(value)) {
    warning(log, 'isSentOrShow', LIKES_WARNINGS.notText);
    return false;
  }
  if (value !== LIKE_SENT && value !== LIKE_SHOWN) {
    warning(log, 'isSentOrShow', LIKES_WARNINGS.notLikeValue);
    return false;
  }
  return true;
}

/** A record whose every value is "sent" or "show". */
export function isLikedRankingItems(
  value: unknown,
  log: boolean = LOG_RANKING_RESPONSE_VALIDATION,
): value is LikedRankingItems {
  if (!isObject(value)) {
    warning(log, 'isLikedRankingItems', LIKES_WARNINGS.notObject);
    return false;
  }
  if (!Object.values(value).every(like => isSentOrShow(like, log))) {
    warning(log, 'isLikedRankingItems', LIKES_WARNINGS.badValue);
    return false;
  }
  return true;
}

/**
 * The likes of a stored record that are "sent" or "show", in stored order; an
 * empty map for anything that is no record. A value of another shape names no
 * like, and must not cost the listener the others.
 */
export function getSoundLikes(value: unknown): LikedRankingItems {
  if (!isObject(value)) {
    return {};
  }
  const likes: LikedRankingItems = {};
  for (const [key, like] of Object.entries(value)) {
    if (isSentOrShow(like, false)) {
      likes[key] = like;
    }
  }
  return likes;
}

/**
 * Songs the stored likes may hold. Every song ever liked keeps its entry, so
 * over the months the map outgrows the members one stored record may have:
 * its own limit is that of the values of a whole stored unit.
 */
export const LIKES_LIMIT = DATA_BOUNDS.values;

/** The size test of the stored likes (their values are the guard's to test). */
export const isBoundedLikes = (value: unknown): boolean =>
  isObject(value) && Object.keys(value).length <= LIKES_LIMIT;

/** The likes map with the song's like flipped; the given map is left as it was. */
export function toggleLike(
  liked: Readonly<LikedRankingItems>,
  artistName: string,
  trackName: string,
): LikedRankingItems {
  const key = getLikeKey(artistName, trackName);
  // A computed key is always an own entry, whatever the text.
  return {...liked, [key]: getNewLikeValue(liked, key)};
}

/**
 * The likes within `LIKES_LIMIT` songs, so that the stored map never grows
 * past what its read accepts. Songs whose like was taken back go first, the
 * oldest first (they read as never liked); only then the oldest likes. The
 * song just toggled (`kept`) stays.
 */
export function withinLikesLimit(likes: LikedRankingItems, kept: string): LikedRankingItems {
  const keys = Object.keys(likes);
  let excess = keys.length - LIKES_LIMIT;
  if (excess <= 0) {
    return likes;
  }
  const dropped = new Set<string>();
  for (const value of [LIKE_SENT, LIKE_SHOWN]) {
    for (let i = 0; i < keys.length && excess > 0; i += 1) {
      const key = keys[i]!;
      if (key !== kept && likes[key] === value && !dropped.has(key)) {
        dropped.add(key);
        excess -= 1;
      }
    }
  }
  const trimmed: LikedRankingItems = {};
  for (const key of keys) {
    if (!dropped.has(key)) {
      trimmed[key] = likes[key]!;
    }
  }
  return trimmed;
}

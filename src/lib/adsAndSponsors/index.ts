/**
 * Lists mixed with the country's list sponsor and list ad: both inserted by
 * their frequencies, the keys of the mixed rows and the playlist state of
 * content rows. Pure functions: the caller's lists and records are never
 * changed.
 */
import {addAdToList} from '../ads/helpers';
import {isRecord} from '../isRecord';
import {addSponsorToList} from '../sponsor';
import {exists} from '../../validators/primitives';
import type {Ad, Maybe, Sponsor} from '../../validators/types';
import {KEY_PREFIX, UNKNOWN_ITEM_TYPE, UNKNOWN_KEY_PART, invalidKeyItemWarning} from './messages';
import type {
  AdRow,
  AdSponsorOrItem,
  DownloadProgress,
  PlaylistRow,
  SponsorOrItem,
  SponsorRow,
} from './types';

export * from './messages';
export type * from './types';
export {addAdToList, addSponsorToList};

const member = (row: unknown, key: string): unknown => (isRecord(row) ? row[key] : undefined);

/** A text with characters, or any other present value. */
const nonEmpty = (value: unknown): boolean =>
  typeof value === 'string' ? value !== '' : exists(value);

/**
 * The entries with the screen's list sponsor and then its list ad placed by
 * their frequencies; every row carries both flags.
 */
export function addAdsAndSponsorsToList<Item extends object>(
  screen: string,
  entries: readonly Maybe<Item>[],
  sponsors: Maybe<readonly Sponsor[]>,
  ads: Maybe<readonly Ad[]>,
): AdSponsorOrItem<Item>[] {
  const withSponsor = addSponsorToList<Item>(screen, entries, sponsors);
  const withAd = addAdToList<SponsorOrItem<Item>>(screen, withSponsor, ads);
  return withAd.map(row => {
    if (row.isAd) {
      return {...row, isSponsor: false};
    }
    if (row.isSponsor) {
      return {...row, isAd: false};
    }
    return {...row, isSponsor: false, isAd: false};
  }) as AdSponsorOrItem<Item>[];
}

const textOr = (value: unknown): string => (nonEmpty(value) ? String(value) : UNKNOWN_KEY_PART);

/** The key of a row, unique within its list through the index. */
export function keyExtractor(row: unknown, index: number): string {
  const prefix = `${KEY_PREFIX}${index}-`;
  if (member(row, 'isSponsor') === true) {
    return prefix + textOr(member(row, 'name'));
  }
  if (member(row, 'isAd') === true) {
    return prefix + textOr(member(row, 'adUnitId'));
  }
  const artist = member(row, 'artist_name');
  const track = member(row, 'track_name');
  if (nonEmpty(artist) || nonEmpty(track)) {
    return `${prefix}${textOr(artist)}-${textOr(track)}`;
  }
  if (nonEmpty(member(row, 'id'))) {
    return prefix + textOr(member(row, 'audio_url'));
  }
  const groupby = member(row, 'groupby');
  if (nonEmpty(groupby)) {
    return prefix + String(groupby);
  }
  console.warn(invalidKeyItemWarning(typeof row));
  return `${KEY_PREFIX}${index}${UNKNOWN_ITEM_TYPE}`;
}

/** A present row that is neither the list sponsor nor the list ad. */
export function isNotSponsorNorAd<Row>(
  row: Row,
): row is Exclude<Row, SponsorRow | AdRow | null | undefined> {
  return exists(row) && member(row, 'isSponsor') !== true && member(row, 'isAd') !== true;
}

const NO_PROGRESS: DownloadProgress = Object.freeze({id: '', progress: 0});

/**
 * Content rows copied with whether they play, whether they are downloading
 * and the download progress; other rows as they are.
 */
export function getPlaylistListItems<Row>(
  rows: readonly Row[],
  playing: boolean,
  currentIndex: number,
  downloadingIds: readonly string[] = [],
  progress: DownloadProgress = NO_PROGRESS,
): PlaylistRow<Row>[] {
  return rows.map(row => {
    if (!isNotSponsorNorAd(row)) {
      return row;
    }
    const id = member(row, 'id');
    return {
      ...row,
      isPlaying: playing && currentIndex === member(row, 'trackIndex'),
      downloading: nonEmpty(id) && downloadingIds.some(downloading => downloading === id),
      progress,
    };
  }) as PlaylistRow<Row>[];
}

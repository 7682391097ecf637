/**
 * The country's list sponsor and list ad inside the lists of screens, the
 * keys of the mixed rows and the playlist state of content rows. Pure
 * functions: the caller's lists and records are never changed.
 */
import {Analytics} from '../../lib/analytics';
import {isSponsorWithLogs} from '../../validators/content';
import {createErrorTree} from '../../validators/errors';
import {exists} from '../../validators/primitives';
import {isAd} from '../../validators/sponsors';
import type {Ad, Frequency, Maybe, Sponsor} from '../../validators/types';
import {
  AD_FREQUENCY_WARNING,
  AD_LIST_PREFIX,
  EMPTY_ADS,
  EMPTY_ELEMENTS,
  EMPTY_SPONSORS,
  INVALID_AD_AMOUNT,
  INVALID_AD_FREQUENCY,
  INVALID_SPONSOR_AMOUNT,
  INVALID_SPONSOR_FREQUENCY,
  KEY_PREFIX,
  MULTIPLE_ADS_LIST_WARNING,
  MULTIPLE_SPONSORS_LIST_WARNING,
  SCREEN_WARNING_END,
  SPONSOR_FREQUENCY_WARNING,
  SPONSOR_LIST_PREFIX,
  UNKNOWN_ITEM_TYPE,
  UNKNOWN_KEY_PART,
  invalidKeyItemWarning,
} from './messages';
import type {
  AdOrRow,
  AdSponsorOrItem,
  AdRow,
  DownloadProgress,
  PlaylistRow,
  SponsorOrItem,
  SponsorRow,
} from './types';

type UnknownRecord = Record<string, unknown>;

const member = (row: unknown, key: string): unknown =>
  typeof row === 'object' && row !== null ? (row as UnknownRecord)[key] : undefined;

/** A text with characters, or any other present value. */
const nonEmpty = (value: unknown): boolean =>
  typeof value === 'string' ? value !== '' : exists(value);

// ---------------------------------------------------------------------------
// Placing by frequency

/**
 * The densest number frequency that still leaves a row between two copies: a
 * number of 1 or less would put a copy at every position, so it counts as this.
 */
const DENSEST_FREQUENCY = 2;

/**
 * Every position of the result (counted from 1) that is a multiple of `n`
 * holds a copy of `x`, as long as one of the rows is still to come.
 */
function placeEvery<Row, X>(rows: readonly Row[], x: X, n: number): Array<Row | X> {
  const every = n > 1 ? n : DENSEST_FREQUENCY;
  const result: Array<Row | X> = [];
  let next = 0;
  for (let position = 1; next < rows.length; position++) {
    if (position % every === 0) {
      result.push({...x});
    } else {
      result.push(rows[next] as Row);
      next++;
    }
  }
  return result;
}

/** The rows with `x` placed by the frequency; null when the frequency is not a valid one. */
function placeByFrequency<Row, X>(
  rows: readonly Row[],
  x: X,
  frequency: Maybe<Frequency>,
): Array<Row | X> | null {
  if (frequency === 'first') {
    return [x, ...rows];
  }
  if (frequency === 'last') {
    return [...rows, x];
  }
  if (frequency === 'middle') {
    const middle = Math.floor(rows.length / 2);
    return [...rows.slice(0, middle), x, ...rows.slice(middle)];
  }
  if (typeof frequency === 'number' && frequency > 0) {
    return placeEvery(rows, x, frequency);
  }
  return null;
}

// ---------------------------------------------------------------------------
// Insertion steps

interface InsertionStep<R> {
  flag: 'isSponsor' | 'isAd';
  isRecord: (value: unknown) => value is R;
  /** The field that holds the record's position. */
  position: (record: R) => unknown;
  prefix: string;
  emptyRecords: string;
  multipleWarning: string;
  multipleReason: string;
  frequencyWarning: string;
  frequencyReason: string;
}

/** A record for the list of `screen`: one of its names equals it, or its one name contains it. */
function namesScreen(screen: unknown, wanted: string): boolean {
  if (Array.isArray(screen)) {
    return screen.some(name => name === wanted);
  }
  return typeof screen === 'string' && screen.includes(wanted);
}

function insert<R extends Sponsor | Ad>(
  step: InsertionStep<R>,
  screen: string,
  entries: readonly unknown[],
  records: readonly unknown[],
): UnknownRecord[] {
  const present = entries.filter(exists);
  if (present.length < entries.length) {
    console.warn(`${step.prefix}${entries.length - present.length}${EMPTY_ELEMENTS}`);
  }
  const rows: UnknownRecord[] = present.map(entry => ({...(entry as object), [step.flag]: false}));
  const valid = records.filter(step.isRecord);
  if (valid.length < records.length) {
    console.warn(`${step.prefix}${records.length - valid.length}${step.emptyRecords}`);
  }
  const candidates = valid.filter(
    record => step.position(record) === 'list' && namesScreen(record.screen, screen),
  );
  const [chosen] = candidates;
  if (chosen === undefined || rows.length === 0) {
    return rows;
  }
  if (candidates.length > 1) {
    console.warn(`${step.multipleWarning}${screen}${SCREEN_WARNING_END}`);
    Analytics.trackError(step.multipleReason, {screen_title: screen});
  }
  const placed = placeByFrequency(rows, {...chosen, [step.flag]: true}, chosen.frequency);
  if (placed === null) {
    console.warn(`${step.frequencyWarning}${screen}${SCREEN_WARNING_END}`);
    Analytics.trackError(step.frequencyReason, {screen_title: screen});
    return rows;
  }
  return placed;
}

// The list check logs nothing of its own here: the count warning says enough.
const isListSponsor = isSponsorWithLogs(false);
const isListAd = (value: unknown): value is Ad => isAd(value, createErrorTree());

const SPONSOR_STEP: InsertionStep<Sponsor> = {
  flag: 'isSponsor',
  isRecord: isListSponsor,
  position: sponsor => sponsor.type,
  prefix: SPONSOR_LIST_PREFIX,
  emptyRecords: EMPTY_SPONSORS,
  multipleWarning: MULTIPLE_SPONSORS_LIST_WARNING,
  multipleReason: INVALID_SPONSOR_AMOUNT,
  frequencyWarning: SPONSOR_FREQUENCY_WARNING,
  frequencyReason: INVALID_SPONSOR_FREQUENCY,
};

const AD_STEP: InsertionStep<Ad> = {
  flag: 'isAd',
  isRecord: isListAd,
  position: ad => ad.mode,
  prefix: AD_LIST_PREFIX,
  emptyRecords: EMPTY_ADS,
  multipleWarning: MULTIPLE_ADS_LIST_WARNING,
  multipleReason: INVALID_AD_AMOUNT,
  frequencyWarning: AD_FREQUENCY_WARNING,
  frequencyReason: INVALID_AD_FREQUENCY,
};

/** The entries, copied with `isSponsor` false, and the screen's list sponsor placed among them. */
export function addSponsorToList<Item extends object>(
  screen: string,
  entries: readonly Maybe<Item>[] = [],
  sponsors: Maybe<readonly unknown[]> = [],
): SponsorOrItem<Item>[] {
  return insert(SPONSOR_STEP, screen, entries, sponsors ?? []) as SponsorOrItem<Item>[];
}

/** The rows, copied with `isAd` false, and the screen's list ad placed among them. */
export function addAdToList<Row extends object>(
  screen: string,
  rows: readonly Maybe<Row>[] = [],
  ads: Maybe<readonly unknown[]> = [],
): AdOrRow<Row>[] {
  return insert(AD_STEP, screen, rows, ads ?? []) as AdOrRow<Row>[];
}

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

// ---------------------------------------------------------------------------
// Rows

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

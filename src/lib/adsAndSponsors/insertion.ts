/**
 * Insertion of one record (the list sponsor or the list ad) into the rows of
 * a screen's list by its frequency. The sponsor step and the ad step differ
 * only in their guard, their position field and their log texts. The caller's
 * lists and records are never changed.
 */
import {Analytics} from '../analytics';
import {exists} from '../../validators/primitives';
import type {Ad, Frequency, Maybe, Sponsor} from '../../validators/types';
import {EMPTY_ELEMENTS, SCREEN_WARNING_END} from './messages';

export type UnknownRecord = Record<string, unknown>;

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

export interface InsertionStep<R> {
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

/** The present entries, copied with the step's flag false, and the screen's record placed among them. */
export function insert<R extends Sponsor | Ad>(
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

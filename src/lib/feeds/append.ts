/** How a new page joins the rows already shown. */
import {isObject} from '../../validators/primitives';
import type {FeedRow} from './types';

type Row = FeedRow | null | undefined;

const isSponsorRow = (row: Row): boolean => isObject(row) && row.isSponsor === true;
const isAdRow = (row: Row): boolean => isObject(row) && row.isAd === true;
const field = (row: Row, key: string): unknown =>
  isObject(row) ? (row as Record<string, unknown>)[key] : undefined;

/** Sponsor rows by `name`, ad rows by `adUnitId`, plain rows by `id`. */
export function sameRow(a: Row, b: Row): boolean {
  if (isSponsorRow(a) || isSponsorRow(b)) {
    return isSponsorRow(a) && isSponsorRow(b) && field(a, 'name') === field(b, 'name');
  }
  if (isAdRow(a) || isAdRow(b)) {
    return isAdRow(a) && isAdRow(b) && field(a, 'adUnitId') === field(b, 'adUnitId');
  }
  return field(a, 'id') === field(b, 'id');
}

const isEmptyRow = (row: Row): boolean => !isObject(row) || Object.keys(row).length === 0;

/**
 * The rows with the page's rows appended in order, leaving out empty rows and
 * rows equal to one shown before this page. Rows of the page are not compared
 * with each other.
 */
export function appendPage(rows: readonly FeedRow[], page: readonly Row[]): FeedRow[] {
  const added = page.filter(
    (row): row is FeedRow => !isEmptyRow(row) && !rows.some(shown => sameRow(shown, row)),
  );
  return added.length === 0 ? (rows as FeedRow[]) : [...rows, ...added];
}

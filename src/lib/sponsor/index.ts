/** The country's list sponsor inside the lists of screens. */
import {insert, type InsertionStep} from '../adsAndSponsors/insertion';
import type {SponsorOrItem} from '../adsAndSponsors/types';
import {isSponsorWithLogs} from '../../validators/content';
import type {Maybe, Sponsor} from '../../validators/types';
import {
  EMPTY_SPONSORS,
  INVALID_SPONSOR_AMOUNT,
  INVALID_SPONSOR_FREQUENCY,
  MULTIPLE_SPONSORS_LIST_WARNING,
  SPONSOR_FREQUENCY_WARNING,
  SPONSOR_LIST_PREFIX,
} from './messages';

export * from './messages';

// The list check logs nothing of its own here: the count warning says enough.
const isListSponsor = isSponsorWithLogs(false);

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

/** The entries, copied with `isSponsor` false, and the screen's list sponsor placed among them. */
export function addSponsorToList<Item extends object>(
  screen: string,
  entries: readonly Maybe<Item>[] = [],
  sponsors: Maybe<readonly unknown[]> = [],
): SponsorOrItem<Item>[] {
  return insert(SPONSOR_STEP, screen, entries, sponsors ?? []) as SponsorOrItem<Item>[];
}

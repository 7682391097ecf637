/** The country's list ad inside the lists of screens. */
import {insert, type InsertionStep} from '../adsAndSponsors/insertion';
import type {AdOrRow} from '../adsAndSponsors/types';
import {createErrorTree} from '../../validators/errors';
import {isAd} from '../../validators/sponsors';
import type {Ad, Maybe} from '../../validators/types';
import {
  AD_FREQUENCY_WARNING,
  AD_LIST_PREFIX,
  EMPTY_ADS,
  INVALID_AD_AMOUNT,
  INVALID_AD_FREQUENCY,
  MULTIPLE_ADS_LIST_WARNING,
} from './messages';

const isListAd = (value: unknown): value is Ad => isAd(value, createErrorTree());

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

/** The rows, copied with `isAd` false, and the screen's list ad placed among them. */
export function addAdToList<Row extends object>(
  screen: string,
  rows: readonly Maybe<Row>[] = [],
  ads: Maybe<readonly unknown[]> = [],
): AdOrRow<Row>[] {
  return insert(AD_STEP, screen, rows, ads ?? []) as AdOrRow<Row>[];
}

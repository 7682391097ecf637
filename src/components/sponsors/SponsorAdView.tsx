/** One row of a list that carries the list sponsor and the list ad. */
import React from 'react';
import {AdView} from '../ads';
import {isNotSponsorNorAd} from '../../lib/adsAndSponsors';
import {SponsorContainer} from './SponsorContainer';
import type {AdSponsorOrItem, ItemRow} from './types';

/** Whether two content rows draw the same. */
export type SameItem<Item> = (previous: ItemRow<Item>, next: ItemRow<Item>) => boolean;

export interface SponsorAdViewProps<Item> {
  index: number;
  adSponsorOrItem: AdSponsorOrItem<Item>;
  /** Draws a content row. */
  render: (item: ItemRow<Item>, index: number) => React.ReactNode;
}

/** The list sponsor row, the list ad, or the content row drawn by `render`. */
export function SponsorAdView<Item>({
  index,
  adSponsorOrItem: row,
  render,
}: SponsorAdViewProps<Item>): React.JSX.Element | null {
  if (row.isSponsor) {
    return <SponsorContainer post={row} index={index} />;
  }
  if (row.isAd) {
    return <AdView ad={row} />;
  }
  return <>{render(row as ItemRow<Item>, index)}</>;
}

/**
 * `SponsorAdView` redrawn only when its row changes: sponsors by `name`, ads
 * by `adUnitId`, content rows by `sameItem`. The index and `render` alone do
 * not redraw it. Make it once per list.
 */
export function memoSponsorAdView<Item>(
  sameItem: SameItem<Item>,
): React.MemoExoticComponent<(props: SponsorAdViewProps<Item>) => React.JSX.Element | null> {
  const sameRow = (
    {adSponsorOrItem: previous}: SponsorAdViewProps<Item>,
    {adSponsorOrItem: next}: SponsorAdViewProps<Item>,
  ): boolean => {
    if (previous.isSponsor && next.isSponsor) {
      return previous.name === next.name;
    }
    if (previous.isAd && next.isAd) {
      return previous.adUnitId === next.adUnitId;
    }
    return isNotSponsorNorAd(previous) && isNotSponsorNorAd(next) && sameItem(previous, next);
  };
  return React.memo(SponsorAdView<Item>, sameRow);
}

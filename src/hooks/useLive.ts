/**
 * The live section's data from the store: the country's live record and its
 * videos, each a value that stays the same while its content does.
 */
import {useMemo} from 'react';
import {useStoreSelector} from '../components/StoreContext';
import {getDataFromString} from '../lib/conversions';
import {getLive, getVideos} from '../store/selectors/store';
import type {Live, Video} from '../validators';
import {textOf} from './stability';

const EMPTY_LIVE: Live = Object.freeze({});

/** What a change of the live record must show: its tickets, time, place and line-up. */
const liveKeyOf = (live: Live): string =>
  textOf([live.tickets, live.time, live.place, textOf(live.lineup)]);

/**
 * The country's live record, or the fallback when it has none. The record
 * changes only when its tickets, time, place or line-up do.
 */
export function useLive(fallback: Live = EMPTY_LIVE): Live {
  const live = useStoreSelector(getLive) ?? null;
  const key = live === null ? '' : liveKeyOf(live);
  // The record is taken anew only when what it shows changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stable = useMemo(() => live, [key]);
  return stable ?? fallback;
}

const isVideoList = (value: unknown): value is Video[] => Array.isArray(value);

/** The country's videos (none when it has none), the same list while its text is unchanged. */
export function useVideos(): Video[] {
  const text = textOf(useStoreSelector(getVideos) ?? []);
  return useMemo(() => getDataFromString(text, isVideoList) ?? [], [text]);
}

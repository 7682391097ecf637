/**
 * The now-playing record of the `metadata` slice: its update and its reset
 * to the live title.
 */
import {useCallback} from 'react';
import {useStoreDispatch} from '../components/StoreContext';
import {TEXT_KEYS} from '../lib/audioStreaming/mappers';
import {i18n, type I18n} from '../lib/translation/i18n';
import {updateMetadataAction} from '../store/actions';

export interface ResetMetadata {
  album: '';
  artist: '';
  title: string;
}

/** The record shown between songs: the live title in the current locale. */
export const getResetMetadata = (translation: Pick<I18n, 't'>): ResetMetadata => ({
  album: '',
  artist: '',
  title: translation.t(TEXT_KEYS.title),
});

export type UpdateMetadata = (record: object) => void;

export function useUpdateMetadata(): UpdateMetadata {
  const dispatch = useStoreDispatch();
  return useCallback(
    (record: object) => dispatch(updateMetadataAction(record as Record<string, unknown>)),
    [dispatch],
  );
}

/** Clears the song: the live title, no artist or cover, all four like flags false. */
export function useResetMetadata(): () => void {
  const update = useUpdateMetadata();
  return useCallback(() => update(getResetMetadata(i18n)), [update]);
}

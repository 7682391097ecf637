/**
 * The two store operations of the prizes: bringing the store's prize lists up
 * to date with the cached data, and recording a prize unlocked by its QR code.
 * Each holds the request tracker of the view that obtained it.
 */
import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch} from '../components/StoreContext';
import {getNewUnlocked} from '../lib/geofence';
import {warnUnlessCancelled} from '../lib/safeAsync';
import {getDataFromStorage, updateUnlockedPrizes} from '../lib/storage';
import {getSetUpdateUnlockedAction, getUpdatePrizesAction} from '../store/actions';
import {getUnlocked} from '../store/selectors/store';
import type {RootState} from '../store/types';
import {
  filterDataValidPrizes,
  getGeoAndUnlockedPrizesFromData,
  isEntryOfPrize,
  type Prize,
  type UnlockedPrize,
} from '../validators';
import {useSafeAsync} from './useSafeAsync';

export const CHECK_FILE_PRIZES_FAILURE =
  '[hooks/useStore, useCheckFilePrizes] The prizes could not be brought up to date';
export const UPDATE_UNLOCKED_FAILURE =
  '[hooks/useStore, useUpdateUnlocked] The unlocked prize could not be recorded';

export const QR_EVENT_TYPE = 'qr';

/** The prize as an entry of the unlocked list, unlocked by its code. */
export const qrUnlockedEntry = (prize: Prize): UnlockedPrize => ({
  ...prize,
  unlocked: true,
  eventType: QR_EVENT_TYPE,
});

const sameEntry = (a: UnlockedPrize, b: UnlockedPrize): boolean =>
  a.eventType === b.eventType && isEntryOfPrize(a, b);

/**
 * The list with the entry recorded once: a prize scanned again replaces its
 * earlier entry in place (and any repeat of it that an older list holds), so
 * the list never shows it twice; a new prize goes at the end.
 */
export function withUnlockedEntry(
  list: readonly UnlockedPrize[],
  entry: UnlockedPrize,
): UnlockedPrize[] {
  const at = list.findIndex(item => sameEntry(item, entry));
  if (at === -1) {
    return [...list, entry];
  }
  return list.flatMap((item, index) => {
    if (index === at) {
      return [entry];
    }
    return sameEntry(item, entry) ? [] : [item];
  });
}

/**
 * The store's unlocked entries of prizes that the store's data holds and the
 * cached data does not: the data in the store is newer than the cached copy
 * (its save failed), and what the listener unlocked on it must not go with the
 * older copy. An entry of a prize that neither holds stays out, as at a start.
 */
function unlockedBeyondData(state: RootState, data: unknown): UnlockedPrize[] {
  const shown = state.store.countryData?.prizes ?? [];
  const dataPrizes = filterDataValidPrizes(data);
  const has = (prizes: readonly unknown[], entry: UnlockedPrize) =>
    prizes.some(prize => isEntryOfPrize(entry, prize));
  return getUnlocked(state).filter(entry => has(shown, entry) && !has(dataPrizes, entry));
}

/** Recomputes the store's geo and unlocked prizes from the cached data. */
export function useCheckFilePrizes(): () => Promise<void> {
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const tracker = useSafeAsync();
  return useCallback(async () => {
    try {
      const record = await tracker.add(getDataFromStorage());
      if (!record) {
        return;
      }
      const stored = record.unlocked ?? [];
      const newUnlocked = await tracker.add(getNewUnlocked(stored as UnlockedPrize[]));
      const {geos, unlocked} = getGeoAndUnlockedPrizesFromData(
        record.storedData,
        stored,
        newUnlocked,
      );
      const kept = unlockedBeyondData(store.getState(), record.storedData);
      dispatch(getUpdatePrizesAction(geos, [...unlocked, ...kept]));
    } catch (error) {
      warnUnlessCancelled(CHECK_FILE_PRIZES_FAILURE, error);
    }
  }, [dispatch, store, tracker]);
}

/**
 * Records the prize as unlocked by its QR code: the stored unlocked list is
 * read and written in one step of the key's queue, so that two unlocks at
 * once both persist, and only once it is stored does the store hold it.
 */
export function useUpdateUnlocked(): (prize: Prize) => Promise<void> {
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const tracker = useSafeAsync();
  return useCallback(
    async (prize: Prize) => {
      const entry = qrUnlockedEntry(prize);
      try {
        const saved = await tracker.add(
          updateUnlockedPrizes(stored => withUnlockedEntry(stored, entry)),
        );
        if (saved === null) {
          return;
        }
        // The store's list as it is now, not as it was when the save started:
        // an unlock that finished meanwhile stays in it.
        dispatch(
          getSetUpdateUnlockedAction(withUnlockedEntry(getUnlocked(store.getState()), entry)),
        );
      } catch (error) {
        warnUnlessCancelled(UPDATE_UNLOCKED_FAILURE, error);
      }
    },
    [dispatch, store, tracker],
  );
}

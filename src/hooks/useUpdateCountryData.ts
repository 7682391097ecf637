/**
 * Accessors of the country-data update flow. Each holds the request tracker
 * of the view that uses it; closing the view cancels what is pending.
 */
import {useCallback, useMemo} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch} from '../components/StoreContext';
import {
  checkRanking,
  requestCountryDataEarly,
  updateCountryData,
  updateStation,
  type FlowContext,
} from '../components/StoreContext/countryData';
import type {RootState} from '../store/types';
import type {Station} from '../validators';
import {useSafeAsync} from './useSafeAsync';

function useFlowContext(): FlowContext {
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const tracker = useSafeAsync();
  return useMemo(() => ({dispatch, getState: store.getState, tracker}), [dispatch, store, tracker]);
}

/** Sends the next update run's first request ahead of it; see `requestCountryDataEarly`. */
export function useRequestCountryDataEarly(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => requestCountryDataEarly(store), [store]);
}

/** Loads a country's data into the store; never fails. */
export function useUpdateCountryData(): (country: string) => Promise<void> {
  const context = useFlowContext();
  return useCallback((country: string) => updateCountryData(country, context), [context]);
}

/** Checks the ranking's version for the new-ranking badge; never fails. */
export function useUpdateRanking(): (rankingUrl: string | null | undefined) => Promise<void> {
  const context = useFlowContext();
  return useCallback(
    (rankingUrl: string | null | undefined) => checkRanking(rankingUrl, context),
    [context],
  );
}

/** Stores the station the listener picked; true once handed to storage. */
export function useUpdateStation(): (station: Station) => Promise<boolean> {
  const {tracker} = useFlowContext();
  return useCallback((station: Station) => updateStation(station, tracker), [tracker]);
}

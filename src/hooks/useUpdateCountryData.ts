/**
 * Accessors of the country-data update flow. Each holds the request tracker
 * of the view that uses it; closing the view cancels what is pending, unless
 * the load is to outlive the view.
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
import {createSafeAsync} from '../lib/safeAsync';
import type {RootState} from '../store/types';
import type {Station} from '../validators';
import {useSafeAsync} from './useSafeAsync';

/**
 * The tracker of loads that outlive their view: nothing cancels it. Such a
 * load still changes nothing once a newer run has started.
 */
const VIEWLESS_TRACKER = createSafeAsync();

function useFlowContext(outliveView: boolean = false): FlowContext {
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const viewTracker = useSafeAsync();
  const tracker = outliveView ? VIEWLESS_TRACKER : viewTracker;
  return useMemo(() => ({dispatch, getState: store.getState, tracker}), [dispatch, store, tracker]);
}

/** Sends the next update run's first request ahead of it; see `requestCountryDataEarly`. */
export function useRequestCountryDataEarly(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => requestCountryDataEarly(store), [store]);
}

export interface UpdateCountryDataOptions {
  /**
   * The load goes on after the view has closed: a view that closes right
   * after the listener's choice (the country selection after picking a
   * station) leaves the store to take what was chosen.
   */
  outliveView?: boolean;
}

/** Loads a country's data into the store; never fails. */
export function useUpdateCountryData({outliveView = false}: UpdateCountryDataOptions = {}): (
  country: string,
) => Promise<void> {
  const context = useFlowContext(outliveView);
  return useCallback((country: string) => updateCountryData(country, context), [context]);
}

/**
 * Checks the ranking's version for the new-ranking badge; never fails. An
 * answer that comes while `isLatest` says no (the country or the address has
 * changed since) sets nothing.
 */
export function useUpdateRanking(): (
  rankingUrl: string | null | undefined,
  isLatest?: () => boolean,
) => Promise<void> {
  const context = useFlowContext();
  return useCallback(
    (rankingUrl: string | null | undefined, isLatest?: () => boolean) =>
      checkRanking(rankingUrl, isLatest ? {...context, isLatest} : context),
    [context],
  );
}

/** Stores the station the listener picked; true once handed to storage. */
export function useUpdateStation(): (station: Station) => Promise<boolean> {
  const {tracker} = useFlowContext();
  return useCallback((station: Station) => updateStation(station, tracker), [tracker]);
}

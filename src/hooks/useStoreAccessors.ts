/**
 * Accessors over the store's content and the connection, streaming and
 * metadata slices. Lists and records reach the views as stable values: by
 * JSON-text equality, or as a copy kept while the content's text is unchanged.
 */
import {useCallback, useMemo} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {getStreamingURL} from '../lib/helpers';
import {isSameObject} from '../lib/conversions';
import {
  getSetStationReplacedAction,
  setStoredDataAction,
  updateCurrentCountryAction,
  updateRingtonesAction,
} from '../store/actions';
import {
  __UNSAFE_getCurrentStation,
  getBuildUrl,
  getBuildVersion,
  getCurrentStation,
  getCustomerCare,
  getNewsUrl,
  getPodcastUrl,
  getPrivacyPolicies,
  getPrizes,
  getRankingUrl,
  getRingtones,
  getSocialUrl,
  getSponsors,
  getStations,
  getTermsAndConditions,
  getUnlocked,
} from '../store/selectors/store';
import type {RootState, StoreState, StoredScreenData} from '../store/types';
import type {
  Ad,
  CountryData,
  NativeAlarm,
  Prize,
  RingtoneItem,
  Sponsor,
  Station,
  UnlockedPrize,
} from '../validators';
import {useCountryData} from './useCountry';
import {assertSelected, textOf, useTextCopy, useTextCopyOrEmptyList} from './stability';

/**
 * Plain reads without a readiness check, so the hooks built on them also answer before the first
 * load. Being module constants, they keep their identity between renders.
 */
const selectStore = (state: RootState) => state.store;
const selectAlarms = (state: RootState) => state.store.alarms;
const selectConnectionError = (state: RootState) => state.connectionManager.error;
const selectAutoPlay = (state: RootState) => state.streaming.autoPlay;
const selectMetadata = (state: RootState) => state.metadata;

/** The JSON text of the country data's `ads`, an empty list's when absent. */
export function useAdsString(): string {
  const countryData = useCountryData();
  // Only undefined is replaced here; a null `ads` goes on as text and is handled by the list copy
  // in useAds.
  return textOf(countryData.ads === undefined ? [] : countryData.ads);
}

/**
 * Parses the text into a list and keeps that list while the text stays equal, so views may use it
 * as a dependency.
 */
export const useAds = (): Ad[] => useTextCopyOrEmptyList<Ad>(useAdsString());

/**
 * isSameObject compares content, so a rebuilt but equal list neither renders the view again nor
 * changes the reference.
 */
export const useSponsors = (): Sponsor[] =>
  assertSelected(useStoreSelector(getSponsors, isSameObject), 'useSponsors');

/**
 * A missing station is an error here; a view that may be mounted before the first load needs
 * __UNSAFE_useCurrentStation.
 */
export const useCurrentStation = (): Station =>
  assertSelected(useStoreSelector(getCurrentStation, isSameObject), 'useCurrentStation');

export function usePrizes(): Prize[] {
  // No content comparison is passed, so a rebuilt list can render the view again; the copy taken
  // from the text below is what stays identical.
  const prizes = assertSelected(useStoreSelector(getPrizes), 'usePrizesString');
  return useTextCopyOrEmptyList<Prize>(textOf(prizes));
}

/** The whole country data record (with `code` and `stations`). */
export function useStations(): CountryData {
  // Throws before the first load, so the text copied below is that of a real record.
  const countryData = assertSelected(useStoreSelector(getStations), 'useStations');
  return useTextCopy<CountryData>(textOf(countryData)) as CountryData;
}

/**
 * These hand on the selector's value with no copy and no content comparison. The readiness check
 * lies in the selector: useBuildVersion, for one, throws before the first load.
 */
export const useBuildUrl = () => useStoreSelector(getBuildUrl);
export const useBuildVersion = () => useStoreSelector(getBuildVersion);
export const usePrivacyPolicies = () => useStoreSelector(getPrivacyPolicies);
export const useTermsAndConditions = () => useStoreSelector(getTermsAndConditions);
export const useCustomerCare = () => useStoreSelector(getCustomerCare);
export const useSocialUrl = () => useStoreSelector(getSocialUrl);
export const useNewsUrl = () => useStoreSelector(getNewsUrl);
export const useRankingUrl = () => useStoreSelector(getRankingUrl);
export const usePodcastUrl = () => useStoreSelector(getPodcastUrl);

/** The current station's stream address for this platform. */
export function useCurrentStreamingUrl(): string {
  const station = useCurrentStation();
  // useCurrentStation keeps its reference while the content is equal, so the address is worked out
  // again only when the station really changes.
  return useMemo(() => getStreamingURL(station), [station]);
}

/** A copy of the whole `store` slice. */
export const useStoreState = (): StoreState =>
  useTextCopy<StoreState>(textOf(useStoreSelector(selectStore))) as StoreState;

/**
 * Needs no loaded country: the slice starts with an empty list, and that is what comes back before
 * the first load.
 */
export const useAlarms = (): NativeAlarm[] =>
  useTextCopyOrEmptyList<NativeAlarm>(textOf(useStoreSelector(selectAlarms)));

export function useUnlockedPrizes(): UnlockedPrize[] {
  // Unlike usePrizes, this gives an empty list before the first load and does not throw.
  const unlocked = assertSelected(useStoreSelector(getUnlocked), 'useUnlockedPrizesString');
  return useTextCopyOrEmptyList<UnlockedPrize>(textOf(unlocked));
}

/** The device's ringtones as the store holds them. */
export const useRingtones = (): RingtoneItem[] =>
  assertSelected(useStoreSelector(getRingtones, isSameObject), 'useRingtonesString');

/**
 * Null is a valid answer here, so the result does not pass through assertSelected and callers must
 * handle it.
 */
const useUncheckedCurrentStation = (): Station | null =>
  useStoreSelector(__UNSAFE_getCurrentStation, isSameObject);
/** The current station, or null before the first load; never throws. */
export const __UNSAFE_useCurrentStation = useUncheckedCurrentStation;

/**
 * A boolean needs no content comparison, as equal values are already identical.
 */
export const useConnectionManagerError = (): boolean => useStoreSelector(selectConnectionError);

export const useStreamingAutoPlay = (): boolean => useStoreSelector(selectAutoPlay);

/**
 * Compared by content, so announcing the same title and artist twice does not render the views
 * again.
 */
export const useMetadata = () => useStoreSelector(selectMetadata, isSameObject);

/**
 * This setter and those below read nothing from the store, so calling them does not subscribe the
 * view. Each keeps its identity as long as dispatch does, which makes it fit for effect
 * dependencies.
 */
export function useUpdateCurrentCountry(): (country: string) => void {
  const dispatch = useStoreDispatch();
  return useCallback(country => dispatch(updateCurrentCountryAction(country)), [dispatch]);
}

export function useUpdateRingtones(): (ringtones: RingtoneItem[]) => void {
  const dispatch = useStoreDispatch();
  return useCallback(ringtones => dispatch(updateRingtonesAction(ringtones)), [dispatch]);
}

export function useSetStationReplaced(): (replaced: boolean) => void {
  const dispatch = useStoreDispatch();
  return useCallback(replaced => dispatch(getSetStationReplacedAction(replaced)), [dispatch]);
}

/** Dispatches the seen ranking, which the action creator also stores. */
export function useSetStoredData(): (stored: StoredScreenData) => void {
  // The creator's result goes through dispatch like a plain action, so callers get no promise and
  // cannot wait for the write to storage.
  const dispatch = useStoreDispatch();
  return useCallback(stored => dispatch(setStoredDataAction(stored)), [dispatch]);
}

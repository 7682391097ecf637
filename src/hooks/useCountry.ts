/** Accessors of the `country` slice and of the loaded country data. */
import {useCallback} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {isSameObject} from '../lib/conversions';
import {__UNSAFE_getCountryData, getCountryDataFromStore} from '../store/selectors/store';
import type {CountryState, RootState} from '../store/types';
import type {CountryData} from '../validators';
import {assertSelected} from './stability';

const selectCountryState = (state: RootState) => state.country;
const selectCurrentCountry = (state: RootState) => state.country.currentCountry;

/** Two falsy values are equal; two records when their three fields are each identical. */
export function isSameCountryState(
  a: CountryState | null | undefined,
  b: CountryState | null | undefined,
): boolean {
  if (!a || !b) {
    return !a && !b;
  }
  return (
    a.countryReady === b.countryReady &&
    a.currentCountry === b.currentCountry &&
    a.loaded === b.loaded
  );
}

export const useCountryState = (): CountryState =>
  useStoreSelector(selectCountryState, isSameCountryState);

/** The loaded country data; throws before the store is ready. */
export const useCountryData = (): CountryData =>
  assertSelected(useStoreSelector(getCountryDataFromStore, isSameObject), 'useCountryDataString');

/** The country the user chose; "" until one is chosen. */
export const useCurrentSelectedCountry = (): string => useStoreSelector(selectCurrentCountry);

/** The code of the current country; follows every change of the choice. */
export const useCurrentCountry = (): string => useStoreSelector(selectCurrentCountry);

const useUncheckedCountryData = (): CountryData | null =>
  useStoreSelector(__UNSAFE_getCountryData, isSameObject);
/** The country data, or null before the first load; never throws. */
export const __UNSAFE_useCountryData = useUncheckedCountryData;

export function useSetCountry(): (country: string) => void {
  const dispatch = useStoreDispatch();
  return useCallback((country: string) => dispatch({type: 'setCountry', country}), [dispatch]);
}

export function useSetCountryNotLoaded(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch({type: 'setCountryNotLoaded'}), [dispatch]);
}

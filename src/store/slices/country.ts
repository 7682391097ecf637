/*
 * Holds the chosen country and whether the choice is settled; choosing one also starts saving it
 * and configuring the locale, without waiting for either.
 */
import {saveCountry} from '../../lib/storage/records';
import {configureLocale} from '../../lib/translation/locale';
import {startSideEffect} from '../sideEffects';
import type {CountryState, StoreAction} from '../types';

export const countryDefaultState: CountryState = {
  countryReady: false,
  loaded: false,
  currentCountry: '',
};

export function country(
  state: CountryState = countryDefaultState,
  action: StoreAction,
): CountryState {
  switch (action.type) {
    case 'setCountry':
      startSideEffect(action.type, () => saveCountry(action.country));
      // Started separately from the save, so a failure of one does not keep the other from
      // running.
      startSideEffect(action.type, () => configureLocale(action.country));
      return {...state, loaded: true, countryReady: true, currentCountry: action.country};
    case 'setCountryNotLoaded':
      // `loaded` without `countryReady` means the question is settled with no country, unlike the
      // default, where both are false.
      return {...state, loaded: true, countryReady: false, currentCountry: ''};
    default:
      return state;
  }
}

/**
 * Shared test helpers for the store: a fresh store per test, the actions that
 * make it ready with the built-in data, and rendering inside its provider.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {getBuiltInApiData, getBuiltInCDNData} from '../assets/data';
import {
  createAppStore,
  getSetCdnAction,
  getUpdateStoreStateAction,
  updateCurrentCountryAction,
  type AppStore,
} from '../store';
import type {UpdateStatePayload} from '../store/types';
import type {CountryData} from '../validators';

export const builtInCountry = (
  code: keyof ReturnType<typeof getBuiltInApiData> = 'AR',
): CountryData => getBuiltInApiData()[code];

/** The payload of a load of the country, as the country-data flow dispatches it. */
export function loadPayload(countryData: CountryData = builtInCountry()): UpdateStatePayload {
  return {
    alarms: [],
    currentStation: countryData.stations[0] ?? null,
    stationReplaced: false,
    countryData,
    unlocked: [],
  };
}

/** Brings the store to ready: CDN record, country, then the load's update. */
export function makeReady(store: AppStore, payload: UpdateStatePayload = loadPayload()): AppStore {
  store.dispatch(getSetCdnAction(getBuiltInCDNData()));
  store.dispatch(updateCurrentCountryAction(payload.countryData?.code ?? 'AR'));
  store.dispatch(getUpdateStoreStateAction(payload));
  return store;
}

export const readyStore = (payload?: UpdateStatePayload): AppStore =>
  makeReady(createAppStore(), payload);

export function renderWithStore(ui: React.ReactElement, store: AppStore = createAppStore()) {
  return {store, ...render(<Provider store={store}>{ui}</Provider>)};
}

/** A view that records what a hook gave on each of its renders. */
export function probe<T>(useValue: () => T) {
  const values: T[] = [];
  function Probe(): null {
    values.push(useValue());
    return null;
  }
  return {Probe, values};
}

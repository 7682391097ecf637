/**
 * The start-up gate taken away and drawn again within one script run (a new
 * app root while the script goes on, the error notice's retry), with the
 * app's store kept: the new gate must still bring the app up.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {check} from 'react-native-permissions';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {ALREADY_LOADED_STORAGE_KEY, COUNTRY_STORAGE_KEY} from '../../config/storageKeys';
import {VERSION_URL} from '../../config/environment';
import {setHttpClient, type HttpClient} from '../../lib/request';
import {AppWizard} from '../../screens/PermissionsWizard';
import {SelectCountryScreen} from '../../screens/SelectCountry';
import {createAppStore, type AppStore} from '../../store';
import {AppConfig} from '.';

const netListeners: Array<(state: NetInfoState) => void> = [];
const network = (type: string) =>
  act(() => netListeners.forEach(listener => listener({type} as NetInfoState)));

const gate = (store: AppStore) => (
  <Provider store={store}>
    <AppConfig SelectCountryComponent={SelectCountryScreen} WizardComponent={AppWizard}>
      <Text testID="router">router</Text>
    </AppConfig>
  </Provider>
);

/** The CDN record's requests wait until released; every request fails as a network error would. */
function heldNetwork() {
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  let asked: () => void = () => undefined;
  const firstRequest = new Promise<void>(resolve => {
    asked = resolve;
  });
  const client: HttpClient = {
    fetch: async url => {
      if (url === VERSION_URL) {
        asked();
        await held;
      }
      throw new TypeError('Network request failed');
    },
    getBytes: async () => null,
  };
  setHttpClient(client);
  return {firstRequest, release: () => act(async () => release())};
}

beforeEach(async () => {
  await AsyncStorage.clear();
  netListeners.length = 0;
  standIns().RNRingtones.reset();
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    netListeners.push(listener as (state: NetInfoState) => void);
    return jest.fn();
  });
  jest.mocked(check).mockResolvedValue('denied');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setHttpClient();
  jest.restoreAllMocks();
});

test('a gate drawn again while the country data was loading still opens the app', async () => {
  await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, 'MX');
  await AsyncStorage.setItem(ALREADY_LOADED_STORAGE_KEY, 'yes');
  const {firstRequest, release} = heldNetwork();
  const store = createAppStore();
  const first = render(gate(store));
  network('wifi');
  await act(async () => {
    await firstRequest;
  });
  // The country load is under way when the root goes.
  await waitFor(() => expect(store.getState().store.country).toBe('MX'));
  expect(store.getState().store.isReady).toBe(false);
  first.unmount();

  render(gate(store));
  await release();
  await waitFor(() => expect(screen.getByTestId('router')).toBeTruthy(), {timeout: 5000});
  expect(store.getState().store.countryData?.code).toBe('MX');
  // The ringtones read of the gate that went is made again too: the alarms' fail-safe needs them.
  expect(store.getState().store.ringtones).toEqual(standIns().RNRingtones.state.ringtones);
  await act(async () => undefined);
});

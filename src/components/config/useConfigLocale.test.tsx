/**
 * The language at start-up, through the real gate and store: the texts speak
 * the device's language from the first drawing, and the page says it; the
 * dates wait for the country step, and then take the stored country's
 * language, or the device's when no country is stored. Each start gets fresh modules, since
 * the texts keep their language and tables in module state.
 */
import React from 'react';
import {Text} from 'react-native';
import type {NetInfoState} from '@react-native-community/netinfo';
import type * as Testing from '@testing-library/react-native/pure';

jest.mock('../../lib/translation/deviceLocale', () => ({readDeviceLocale: jest.fn()}));
jest.mock('../../lib/translation/documentLanguage', () => ({setDocumentLanguage: jest.fn()}));
jest.mock('../../lib/translation/dates', () => {
  const actual = jest.requireActual<typeof import('../../lib/translation/dates')>(
    '../../lib/translation/dates',
  );
  return {...actual, setDateLocale: jest.fn(actual.setDateLocale)};
});

const Nothing = (): React.JSX.Element => <Text>none</Text>;

interface Start {
  testing: typeof Testing;
  store: import('../../store').AppStore;
  locale: () => string;
  pageLanguage: jest.Mock;
  dateLocale: jest.Mock;
  dayjs: typeof import('dayjs');
  network: () => void;
}

/** Renders a fresh gate on a device with the given locale and stored country. */
async function start(device: string, storedCountry: string | null): Promise<Start> {
  let started: Omit<Start, 'network'> | undefined;
  const netListeners: Array<(state: NetInfoState) => void> = [];
  await jest.isolateModulesAsync(async () => {
    require('../../../native').installStandIns();
    jest
      .mocked(require('../../lib/translation/deviceLocale').readDeviceLocale)
      .mockReturnValue(device);
    const {default: AsyncStorage} = jest.requireMock<
      typeof import('@react-native-async-storage/async-storage')
    >('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
    if (storedCountry) {
      const {COUNTRY_STORAGE_KEY} = require('../../config/storageKeys');
      await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, storedCountry);
    }
    const NetInfo = jest.requireMock<typeof import('@react-native-community/netinfo')>(
      '@react-native-community/netinfo',
    );
    jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
      netListeners.push(listener as (state: NetInfoState) => void);
      return jest.fn();
    });
    // Every download fails at once: the built-in copies serve.
    require('../../lib/request').setHttpClient(require('../../test/fakeHttp').fakeHttpClient());
    const {Provider} = require('react-redux');
    const {AppConfig} = require('../AppConfig');
    const testing = require('@testing-library/react-native/pure') as typeof Testing;
    const store = require('../../store').createAppStore();
    testing.render(
      <Provider store={store}>
        <AppConfig SelectCountryComponent={Nothing} WizardComponent={Nothing} />
      </Provider>,
    );
    const {i18n} = require('../../lib/translation/i18n');
    started = {
      testing,
      store,
      locale: () => i18n.locale,
      pageLanguage: require('../../lib/translation/documentLanguage').setDocumentLanguage,
      dateLocale: require('../../lib/translation/dates').setDateLocale,
      dayjs: require('dayjs'),
    };
  });
  if (!started) {
    throw new Error('the gate did not start');
  }
  const {testing} = started;
  cleanup = testing.cleanupAsync;
  return {
    ...started,
    network: () =>
      testing.act(() => netListeners.forEach(listener => listener({type: 'wifi'} as NetInfoState))),
  };
}

/** Waits until the gate rests on the selection or the wizard, with the texts and the country settled. */
async function settle({testing, store}: Start): Promise<void> {
  await testing.waitFor(
    () => {
      const {country, appState} = store.getState();
      expect([country.loaded, appState.localeLoaded]).toEqual([true, true]);
      testing.screen.getByText('none');
    },
    {timeout: 5000},
  );
  await testing.act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

let warn: jest.SpyInstance;
let cleanup: () => Promise<void> = async () => undefined;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await cleanup();
  warn.mockRestore();
});

describe('a stored country: the dates change once, to its language; the page says the texts', () => {
  test.each([
    ['a Brazilian device, Mexico stored', 'pt_BR', 'Carregando', 'pt', 'MX', 'es', 'enero'],
    ['a Mexican device, Brazil stored', 'es_MX', 'Cargando', 'es', 'BR', 'pt', 'janeiro'],
  ])('%s', async (_case, device, loading, guessed, stored, language, january) => {
    const gate = await start(device, stored);
    // The first drawing guesses the device's language for the texts, and the page says it.
    expect(gate.testing.screen.getByRole('header', {name: loading})).toBeTruthy();
    expect(gate.pageLanguage).toHaveBeenLastCalledWith(guessed);
    expect(gate.dateLocale).not.toHaveBeenCalled();

    gate.network();
    await settle(gate);
    expect(gate.store.getState().country.currentCountry).toBe(stored);
    expect(gate.pageLanguage).toHaveBeenLastCalledWith(language);
    expect(gate.dateLocale.mock.calls).toEqual([[language]]);
    expect(gate.locale()).toBe(language);
    expect(gate.dayjs('2024-01-01').format('MMMM')).toBe(january);
  });
});

test('no stored country on a Brazilian device: texts, dates and page in Portuguese for the selection', async () => {
  const gate = await start('pt_BR', null);
  expect(gate.locale()).toBe('pt');
  expect(gate.testing.screen.getByRole('header', {name: 'Carregando'})).toBeTruthy();

  gate.network();
  await settle(gate);
  expect(gate.store.getState().country.currentCountry).toBe('');
  expect(gate.pageLanguage).toHaveBeenLastCalledWith('pt');
  expect(gate.pageLanguage).not.toHaveBeenCalledWith('es');
  expect(gate.dayjs.locale()).toBe('pt');
  expect(gate.dayjs('2024-01-01').format('MMMM')).toBe('janeiro');
  expect(gate.locale()).toBe('pt');
});

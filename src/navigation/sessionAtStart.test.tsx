import React from 'react';
import {NativeModules} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../native';
import {useConfigSession} from '../components/config/useConfigSession';
import {MainLayout} from '../components/MainLayout';
import {STORAGE_LOGIN_ALREADY_PRESENTED} from '../config/storageKeys';
import {getCurrentScreen} from '../lib/navigation';
import {createAppStore, type AppStore} from '../store';
import {rootRoutes, settleNavigation} from '../test/rootStack';
import {installTexts} from '../test/radio';
import {builtInCountry, loadPayload, makeReady, renderWithStore} from '../test/storeFixtures';
import {quietWarnings} from '../test/suite';
import {Router} from './Router';

// The feed the app opens on asks for no page here: its loading has tests of its own.
jest.mock('../hooks/useSocialFeeds', () => require('../test/quietFeed').quietFeedModule);

jest.mock('../components/MainLayout', () => {
  const actual = jest.requireActual('../components/MainLayout');
  return {...actual, MainLayout: jest.fn(actual.MainLayout)};
});
const barShown = () => jest.mocked(MainLayout).mock.lastCall?.[0].showCollapsedPlayer;

/** The session step of the start-up gate, beside the router, as the app runs them. */
function Started(): React.JSX.Element {
  useConfigSession();
  return <Router />;
}

function startedStore(): AppStore {
  const store = makeReady(createAppStore(), loadPayload(builtInCountry()));
  store.dispatch({type: 'setCountry', country: 'AR'});
  return store;
}

const user = {kuid: 'kuid-oyente.prueba', username: 'oyente.prueba'};
quietWarnings();
let answerSessionCheck: (reply: unknown) => void;
let sessionCheck: jest.SpyInstance;

beforeAll(() => installTexts('es'));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The service kept its session from an earlier run; the app's own flag is gone (a reinstall).
  standIns().RNVorta.state.user = user;
  // The service answers the start-up question after the first screen is drawn.
  sessionCheck = jest.spyOn(NativeModules.RNVorta, 'isLoggedIn').mockImplementation(
    () =>
      new Promise(resolve => {
        answerSessionCheck = resolve;
      }),
  );
});
afterEach(async () => {
  await act(async () => undefined);
  sessionCheck.mockRestore();
  standIns().RNVorta.state.user = null;
  jest.useRealTimers();
});

test('a signed-in user found at start after the login offer is drawn leaves the offer for "Main"', async () => {
  const store = startedStore();
  renderWithStore(<Started />, store);
  await settleNavigation();
  expect(getCurrentScreen()).toBe('Login');
  expect(sessionCheck).toHaveBeenCalledTimes(1);

  await act(async () => answerSessionCheck({profile: user}));
  await settleNavigation();
  expect(store.getState().session).toEqual({logged: true, profile: user});
  expect(await AsyncStorage.getItem(STORAGE_LOGIN_ALREADY_PRESENTED)).toBe('yes');
  // Signed in, the listener is not offered to sign in, under a player bar drawn over the offer.
  expect({screen: getCurrentScreen(), routes: rootRoutes(), bar: barShown()}).toEqual({
    screen: 'SocialFeeds',
    routes: ['Main'],
    bar: true,
  });
  expect(screen.queryByRole('link', {name: 'Iniciar sesión'})).toBeNull();
});

test('a session check that finds nobody leaves the login offer in place', async () => {
  const store = startedStore();
  renderWithStore(<Started />, store);
  await settleNavigation();
  await act(async () => answerSessionCheck({error: 'not_logged_in'}));
  await settleNavigation();
  expect(store.getState().session.logged).toBe(false);
  expect(getCurrentScreen()).toBe('Login');
  expect(screen.getByRole('link', {name: 'Iniciar sesión'})).toBeTruthy();
});

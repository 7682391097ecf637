import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {useConfigDefaultData} from '../components/config/useConfigDefaultData';
import {MainLayout} from '../components/MainLayout';
import {getCurrentScreen} from '../lib/navigation';
import {i18n, localTranslation} from '../lib/translation';
import {createAppStore, type AppStore} from '../store';
import {rootRoutes, settleNavigation} from '../test/rootStack';
import {builtInCountry, loadPayload, makeReady, renderWithStore} from '../test/storeFixtures';
import {Router} from './Router';

// The feed the app opens on asks for no page here: its loading has tests of its own.
jest.mock('../hooks/useSocialFeeds', () => require('../test/quietFeed').quietFeedModule);

jest.mock('../components/MainLayout', () => {
  const actual = jest.requireActual('../components/MainLayout');
  return {...actual, MainLayout: jest.fn(actual.MainLayout)};
});
const layoutProps = () => jest.mocked(MainLayout).mock.lastCall?.[0];

// The start-up gate runs the launch step on every render, beside the router.
function Launched({name, data}: {name?: string; data?: string}): React.JSX.Element {
  useConfigDefaultData(name, data);
  return <Router />;
}

const readyStore = (): AppStore => makeReady(createAppStore(), loadPayload(builtInCountry()));

let warn: jest.SpyInstance;
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => undefined);
  jest.useRealTimers();
  warn.mockRestore();
});

test("a notification tapped after the first start's login offer was put off opens its screen", async () => {
  const store = readyStore();
  const {rerender} = renderWithStore(<Launched />, store);
  await settleNavigation();
  expect(getCurrentScreen()).toBe('Login');
  fireEvent.press(screen.getByRole('link', {name: 'Iniciar sesión más tarde'}));
  await settleNavigation();
  expect(getCurrentScreen()).toBe('SocialFeeds');

  // A notification tapped while the app runs hands the root new launch values.
  rerender(
    <Provider store={store}>
      <Launched name="PodcastDetail" data={'{"id":"raduzUviror2020"}'} />
    </Provider>,
  );
  await settleNavigation();
  expect(getCurrentScreen()).toBe('PodcastDetail');
  expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});
});

test("a notification put off that way does not open at the router's next start (a change of country)", async () => {
  const store = readyStore();
  const {rerender} = renderWithStore(<Launched />, store);
  await settleNavigation();
  fireEvent.press(screen.getByRole('link', {name: 'Iniciar sesión más tarde'}));
  await settleNavigation();
  rerender(
    <Provider store={store}>
      <Launched name="PodcastDetail" data={'{"id":"raduzUviror2020"}'} />
    </Provider>,
  );
  await settleNavigation();
  // The gate replaces the router while a new country loads, then draws it afresh.
  rerender(<Provider store={store}>{null}</Provider>);
  await settleNavigation();
  rerender(
    <Provider store={store}>
      <Launched name="PodcastDetail" data={'{"id":"raduzUviror2020"}'} />
    </Provider>,
  );
  await settleNavigation();
  // Either the tap opened its screen back then, or it is long forgotten: the new start is "Main".
  expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});
  expect(getCurrentScreen()).toBe('SocialFeeds');
});

test('until the login offer put off has given way to "Main", the bar stays hidden and Back leads to "Redirect"', async () => {
  renderWithStore(<Router />, readyStore());
  await settleNavigation();
  expect(getCurrentScreen()).toBe('Login');
  fireEvent.press(screen.getByRole('link', {name: 'Iniciar sesión más tarde'}));
  // The flag is stored; the navigation to "Main" is still on its way.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(getCurrentScreen()).toBe('Login');
  expect({bar: layoutProps()?.showCollapsedPlayer, routes: rootRoutes()}).toEqual({
    bar: false,
    routes: ['Redirect', 'Login'],
  });
});

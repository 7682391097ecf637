import React from 'react';
import type {NavigationState} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getCurrentScreen, navigationRef} from '../lib/navigation';
import {createAppStore, type AppStore} from '../store';
import {installTexts} from '../test/radio';
import {builtInCountry, loadPayload, makeReady, renderWithStore} from '../test/storeFixtures';
import {quietWarnings} from '../test/suite';
import {Router} from './Router';

// Signed in, no launch data: the tree starts on "Main".
jest.mock('../hooks/useStore', () => {
  const actual = jest.requireActual('../hooks/useStore');
  const {useStoreSelector: select} = jest.requireActual('../components/StoreContext');
  return {
    ...actual,
    useDefaultScreen: () => ({
      loading: false,
      defaultScreen: select(
        (state: {screenProps: {data: {default: {screen: string}}}}) =>
          state.screenProps.data.default.screen,
      ),
    }),
  };
});
// The feed the app opens on asks for no page here: its loading has tests of its own.
jest.mock('../hooks/useSocialFeeds', () => require('../test/quietFeed').quietFeedModule);

const readyStore = (): AppStore => makeReady(createAppStore(), loadPayload(builtInCountry()));

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/** Lets a card transition end and a lazily loaded screen land. */
const settle = async () => {
  await advance(400);
  await advance(0);
  await advance(0);
};

/** The route names of the settings stack, bottom first. */
const settingsStack = (): string[] => {
  const tabs = (navigationRef.current?.getRootState() as NavigationState).routes[0]?.state;
  const config = tabs?.routes.find(route => route.name === 'Config')?.state;
  return (config?.routes ?? []).map(route => route.name);
};

quietWarnings();
beforeAll(() => installTexts('es'));
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(async () => undefined);
  jest.useRealTimers();
});

test("the alarm list's back arrow returns to the settings menu under it, not to a second one", async () => {
  renderWithStore(<Router />, readyStore());
  await advance(0);
  fireEvent.press(screen.getByRole('tab', {name: /^Configuración/}));
  await settle();
  // Twice there and back: each trip ends where it began.
  for (let trip = 0; trip < 2; trip += 1) {
    fireEvent.press(screen.getByRole('button', {name: /^ir a alarma/i}));
    await settle();
    expect(getCurrentScreen()).toBe('AlarmList');
    fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));
    await settle();
    expect({screen: getCurrentScreen(), stack: settingsStack()}).toEqual({
      screen: 'ConfigMenu',
      stack: ['ConfigMenu'],
    });
  }
  // The system's back from the menu has no alarm list to return to.
  act(() => {
    navigationRef.current?.goBack();
  });
  await settle();
  expect(getCurrentScreen()).not.toBe('AlarmList');
});

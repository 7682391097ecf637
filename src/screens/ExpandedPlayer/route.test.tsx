import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installStandIns, standIns} from '../../../native';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import {getCurrentScreen} from '../../lib/navigation';
import {Router} from '../../navigation/Router';
import {getShowCollapsedPlayer} from '../../navigation/screens';
import {installTexts, radioStore} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';

// The session decides between "Login" and the launch screen; here the user is logged in.
jest.mock('../../hooks/useStore', () => {
  const actual = jest.requireActual('../../hooks/useStore');
  return {...actual, useDefaultScreen: () => ({loading: false, defaultScreen: 'Main'})};
});

const EXPAND = 'Abrir reproductor';
const COLLAPSE = 'Volver a la pantalla anterior';

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const bar = () => screen.queryAllByTestId('collapsed-player');

let warn: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  installTexts('es');
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  removeAllHandlers();
  jest.useRealTimers();
  warn.mockRestore();
});

test('the bar on the main screen opens the expanded player, which hides it; collapsing goes back', async () => {
  const store = radioStore();
  renderWithStore(<Router />, store);
  await advance(0);
  expect(bar()).toHaveLength(1);
  const views = () => standIns().RNAnalytics.recorded.views.map(view => view.name);
  const viewsBefore = views().length;

  fireEvent.press(screen.getAllByRole('button', {name: EXPAND})[0]!);
  await advance(400);
  expect(getCurrentScreen()).toBe('ExpandedPlayer');
  expect(bar()).toHaveLength(0);
  // The start screen reports its own view; opening the player reports one more.
  expect(views().slice(viewsBefore)).toEqual(['streaming']);
  // Drawn again while open (a new theme), the opening still counts once.
  act(() => {
    store.dispatch({type: 'setTheme', theme: 'light'});
  });
  await advance(0);
  expect(views().slice(viewsBefore)).toEqual(['streaming']);

  fireEvent.press(screen.getByRole('button', {name: COLLAPSE}));
  await advance(400);
  // Back on the main tabs, the bar follows the screen that has the focus there.
  const back = getCurrentScreen();
  expect(back).not.toBe('ExpandedPlayer');
  expect(bar()).toHaveLength(getShowCollapsedPlayer(back ?? '') ? 1 : 0);
  // The opening counted once, whatever the screen drew meanwhile.
  expect(
    views()
      .slice(viewsBefore)
      .filter(name => name === 'streaming'),
  ).toEqual(['streaming']);
});

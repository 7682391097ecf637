/**
 * The lifecycle step at a script's very first start, in a file of its own: the step remembers
 * for the life of the script whether it has followed the lifecycle before.
 */
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {standIns} from '../../../native';
import {createAppStore} from '../../store';
import {useConfigAppState} from './useConfigAppState';

const appState = AppState as {currentState: AppStateStatus};
const mockedCurrentState = appState.currentState;
afterEach(() => {
  appState.currentState = mockedCurrentState;
});

test('a first start that opens still inactive (iOS, from a notification) reports no trip to the background', async () => {
  const store = createAppStore();
  appState.currentState = 'inactive';
  renderHook(useConfigAppState, {
    wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
  });
  await act(async () => undefined);
  expect(store.getState().appState.isActive).toBe(true);
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
    state: AppStateStatus,
  ) => void;
  act(() => listener('active'));
  expect(store.getState().appState.isActive).toBe(true);
  const events = standIns().RNAnalytics.recorded.events.filter(event => event.name === 'state');
  expect(events).toEqual([]);
});

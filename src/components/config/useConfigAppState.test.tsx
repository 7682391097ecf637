/** The lifecycle step drawn again: the changes made while it was not subscribed. */
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {standIns} from '../../../native';
import {createAppStore, type AppStore} from '../../store';
import {useConfigAppState} from './useConfigAppState';

const analytics = () => standIns().RNAnalytics;
/**
 * The actions of the recorded "state" events, in the order they were reported, so a test checks
 * the number and the sequence of the reports at once.
 */
const stateEvents = () =>
  analytics()
    .recorded.events.filter(event => event.name === 'state')
    .map(event => event.params.action);

const appState = AppState as {currentState: AppStateStatus};
const mockedCurrentState = appState.currentState;

function mountStep(store: AppStore) {
  return renderHook(useConfigAppState, {
    wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
  });
}

/** The lifecycle listener of the step subscribed last. */
const lastListener = () =>
  jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  analytics().clear();
  appState.currentState = 'active';
});
afterEach(async () => {
  // The step's last state outlives each test: leave it in the foreground.
  appState.currentState = 'active';
  // Drawn with the app in "active", the step takes a remembered "background" for a return and so
  // remembers "active" again. This has to come before the mocked state is put back, since the step
  // reads `AppState.currentState` when it mounts.
  mountStep(createAppStore()).unmount();
  appState.currentState = mockedCurrentState;
  await act(async () => undefined);
});

// In the third row the step remembers "background" and finds "inactive" on its return:
// `getLifecycleChange` gives null for that pair, so the flag stays false and no second event is
// sent. In the first row "background" to "active" gives "foreground".
test.each<[string, AppStateStatus, boolean, string[]]>([
  ['back in the foreground', 'active', true, ['background', 'foreground']],
  ['still away', 'background', false, ['background']],
  ['between the two, still away', 'inactive', false, ['background']],
])(
  'gone to the background and drawn again %s: the step follows the state the app is in, once',
  async (_case, now, isActive, events) => {
    const store = createAppStore();
    const first = mountStep(store);
    act(() => lastListener()('background'));
    first.unmount();
    appState.currentState = now;
    const second = mountStep(store);
    expect(store.getState().appState.isActive).toBe(isActive);
    second.unmount();
    // A third mount finds the remembered state equal to the current one, or no change between
    // them, so it must add no event.
    mountStep(store);
    await act(async () => undefined);
    expect(store.getState().appState.isActive).toBe(isActive);
    expect(stateEvents()).toEqual(events);
  },
);

// From "active" to "active" is no change, whether or not the step has followed the lifecycle
// before.
test('a start in the foreground reports no lifecycle change', async () => {
  const store = createAppStore();
  mountStep(store);
  await act(async () => undefined);
  expect(store.getState().appState.isActive).toBe(true);
  expect(stateEvents()).toEqual([]);
});

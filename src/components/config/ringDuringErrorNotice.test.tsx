/**
 * The alarm events while the error notice shows: the start-up gate is taken
 * away until the notice closes, and the app's alarm steps with it. A ring
 * that begins, or ends outside the app, in that time must still reach the
 * app once it is drawn again.
 */
import React from 'react';
import {Text} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {standIns} from '../../../native';
import {ALARMS_STORAGE_KEY} from '../../config/storageKeys';
import {ALARM_EVENTS} from '../../lib/alarm';
import {i18n, localTranslation} from '../../lib/translation';
import {createAppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import {ErrorBoundary} from '../ErrorBoundary';
import {useConfigAlarm} from './useConfigAlarm';
import {useConfigApp} from './useConfigApp';

let failing = false;
function Screen(): React.JSX.Element {
  if (failing) {
    throw new Error('drawing failed');
  }
  return <Text>the app</Text>;
}

/** The gate's alarm steps, in their order, around a screen. */
function Gate(): React.JSX.Element {
  useConfigApp();
  useConfigAlarm();
  return <Screen />;
}

const stored = {
  ids: [false, '41', false, false, false, false, false],
  groupby: 'g1',
  active: true,
  hour: 7,
  minutes: 5,
};
const ring = {id: '41', groupby: 'g1', active: true};
const CLOSE_NOTICE = 'Cerrar modal de error';

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(async () => {
  jest.useFakeTimers();
  failing = false;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(ALARMS_STORAGE_KEY, JSON.stringify([stored]));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing the notice opens "Main" once a navigator is there: none is, here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderFailed() {
  const store = createAppStore();
  const view = renderWithStore(
    <ErrorBoundary screen="Main">
      <Gate />
    </ErrorBoundary>,
    store,
  );
  failing = true;
  // A screen fails: the notice shows and the gate is gone until it closes.
  view.rerender(
    <Provider store={store}>
      <ErrorBoundary screen="Main">
        <Gate />
      </ErrorBoundary>
    </Provider>,
  );
  expect(screen.queryByText('the app')).toBeNull();
  failing = false;
  return store;
}

test('a ring heard while the notice shows is the current alarm once the app is drawn again', async () => {
  const store = renderFailed();
  await act(async () => {
    standIns().RNAlarm.emit(ALARM_EVENTS.runJob, ring);
  });
  fireEvent.press(screen.getByLabelText(CLOSE_NOTICE));
  await act(async () => undefined);
  expect(screen.getByText('the app')).toBeTruthy();
  expect(store.getState().appState.currentAlarm).toMatchObject({groupby: 'g1'});
});

test('a ring that ended outside the app while the notice showed is no longer current', async () => {
  const store = renderFailed();
  await act(async () => {
    standIns().RNAlarm.emit(ALARM_EVENTS.runJob, ring);
  });
  await act(async () => {
    standIns().RNAlarm.emit(ALARM_EVENTS.closeModal);
  });
  fireEvent.press(screen.getByLabelText(CLOSE_NOTICE));
  await act(async () => undefined);
  expect(store.getState().appState.currentAlarm).toBeNull();
});

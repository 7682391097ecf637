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
import {createAppStore, type AppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import {ErrorBoundary} from '../ErrorBoundary';
import {forgetConsumedLaunch, useConfigDefaultData} from './useConfigDefaultData';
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
const second = {
  ...stored,
  ids: [false, false, '42', false, false, false, false],
  groupby: 'g2',
  hour: 8,
};
const CLOSE_NOTICE = 'Cerrar modal de error';

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(async () => {
  jest.useFakeTimers();
  failing = false;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(ALARMS_STORAGE_KEY, JSON.stringify([stored, second]));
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

/** The app drawn, `beforeFailure` run on it, then a screen failing: the notice shows, the gate is gone. */
async function renderFailed(
  beforeFailure: (store: AppStore) => Promise<void> = async () => undefined,
) {
  const store = createAppStore();
  const view = renderWithStore(
    <ErrorBoundary screen="Main">
      <Gate />
    </ErrorBoundary>,
    store,
  );
  await beforeFailure(store);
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
  return {store, view};
}

test('a ring heard while the notice shows is the current alarm once the app is drawn again', async () => {
  const {store} = await renderFailed();
  await act(async () => {
    standIns().RNAlarm.emit(ALARM_EVENTS.runJob, ring);
  });
  fireEvent.press(screen.getByLabelText(CLOSE_NOTICE));
  await act(async () => undefined);
  expect(screen.getByText('the app')).toBeTruthy();
  expect(store.getState().appState.currentAlarm).toMatchObject({groupby: 'g1'});
});

test('a ring that ended outside the app while the notice showed is no longer current', async () => {
  const {store} = await renderFailed();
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

test('a ring current before the failure that ends outside the app meanwhile is over once the app is drawn again', async () => {
  const {store} = await renderFailed(async working => {
    await act(async () => {
      standIns().RNAlarm.emit(ALARM_EVENTS.runJob, ring);
    });
    expect(working.getState().appState.currentAlarm).toMatchObject({groupby: 'g1'});
  });
  await act(async () => {
    standIns().RNAlarm.emit(ALARM_EVENTS.closeModal);
  });
  fireEvent.press(screen.getByLabelText(CLOSE_NOTICE));
  await act(async () => undefined);
  expect(store.getState().appState.currentAlarm).toBeNull();
});

/** The gate's launch and alarm steps, in their order, as a new app root draws them. */
function LaunchGate({screenName, screenData}: {screenName: string; screenData: string}) {
  useConfigDefaultData(screenName, screenData);
  useConfigApp();
  useConfigAlarm();
  return <Screen />;
}

test('a root that goes away while the notice shows leaves no held ring to the next root', async () => {
  const {view} = await renderFailed();
  // The activity goes with the notice on screen; the script goes on.
  view.unmount();
  await act(async () => {
    standIns().RNAlarm.emit(ALARM_EVENTS.runJob, ring);
  });
  await act(async () => {
    standIns().RNAlarm.emit(ALARM_EVENTS.closeModal);
  });
  // Hours later another alarm rings and starts the app with its launch data.
  forgetConsumedLaunch();
  const store = createAppStore();
  renderWithStore(
    <ErrorBoundary screen="Main">
      <LaunchGate screenName="Alarm" screenData={JSON.stringify({alarm: {...second, id: '42'}})} />
    </ErrorBoundary>,
    store,
  );
  await act(async () => undefined);
  expect(store.getState().appState.currentAlarm).toMatchObject({groupby: 'g2'});
});

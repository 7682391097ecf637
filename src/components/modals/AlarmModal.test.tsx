/**
 * The ringing alarm inside the app: the ring of the stand-in reaches the app,
 * which shows the notice; snooze and dismiss as the listener sees them.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useConfigAlarm} from '../config/useConfigAlarm';
import {add} from '../../lib/alarm';
import {alarmNative, daysOf, formValues, freshAlarmWorld, storedAlarms} from '../../test/alarms';
import {flushEvents, radio, radioStore} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import type {NativeAlarm} from '../../validators';
import {ALARM_MODAL_TEST_ID, AlarmModal} from './AlarmModal';

freshAlarmWorld();

function Frame(): React.JSX.Element {
  useConfigAlarm();
  return <AlarmModal />;
}

/** An alarm at 21:05 today, armed and stored, and the app frame drawn over a ready store. */
async function ringingWorld() {
  const today = new Date().getDay();
  const record = (await add(formValues(21, 5, {days: daysOf(today)}), 'AR')) as NativeAlarm;
  const view = renderWithStore(<Frame />, radioStore());
  return {...view, record};
}

/** Moves the stand-in's clock to the next ring and lets the app hear it. */
async function ringNext() {
  const device = alarmNative();
  const [next] = device.armed();
  await act(async () => {
    device.advance((next?.nextRing ?? 0) - device.now());
  });
  await flushEvents();
}

const currentAlarm = (store: ReturnType<typeof radioStore>) =>
  store.getState().appState.currentAlarm;

test('with no current alarm the notice draws nothing', () => {
  renderWithStore(<AlarmModal />, radioStore());
  expect(screen.queryByTestId(ALARM_MODAL_TEST_ID)).toBeNull();
});

test('an alarm that rang in the app, snoozed, rings again and is found', async () => {
  const {store, record} = await ringingWorld();
  await ringNext();
  const ringing = currentAlarm(store);
  expect(ringing).toMatchObject({groupby: record.groupby, hour: '09', minutes: '05'});
  expect(screen.getByText('Alarma sonando')).toBeTruthy();
  expect(screen.getByText(/^09:05/)).toBeTruthy();

  fireEvent.press(screen.getByText('Silenciar'));
  // The notice closes at once, before the module answers.
  expect(currentAlarm(store)).toBeNull();
  await flushEvents();
  const [payload] = alarmNative().callsOf('snooze')[0] as [Record<string, unknown>];
  // The 24-hour time, not the 12-hour text of the ringing record.
  expect(payload).toMatchObject({hour: 21, minutes: 5, notificationCountryCode: 'AR'});
  const snoozed = alarmNative()
    .armed()
    .find(alarm => alarm.day === -1);
  expect(snoozed).toBeDefined();
  // The weekly ring keeps its slot: the one-time snooze ring is found by its group.
  expect((await storedAlarms())[0]?.ids).toEqual(record.ids);

  await act(async () => {
    alarmNative().advance(15 * 60000 + 1000);
  });
  await flushEvents();
  expect(currentAlarm(store)).toMatchObject({groupby: record.groupby});
  expect(alarmNative().callsOf('dismiss')).toHaveLength(0);
});

test('dismiss stops the ring and brings the live radio back; a radio that plays is left alone', async () => {
  const {store} = await ringingWorld();
  await ringNext();
  expect(screen.getByTestId(ALARM_MODAL_TEST_ID)).toBeTruthy();
  radio().reset();
  fireEvent.press(screen.getByText('Descartar'));
  await flushEvents(8);
  expect(currentAlarm(store)).toBeNull();
  expect(alarmNative().callsOf('dismiss')).toHaveLength(1);
  expect(radio().callsOf('prepare')).toHaveLength(1);
  expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});
});

test('the back request leaves the notice open', async () => {
  const {store} = await ringingWorld();
  await ringNext();
  const modal = screen.UNSAFE_getByType(require('react-native').Modal);
  act(() => modal.props.onRequestClose());
  expect(currentAlarm(store)).not.toBeNull();
});

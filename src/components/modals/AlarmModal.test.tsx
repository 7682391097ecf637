/**
 * The ringing alarm inside the app: the ring of the stand-in reaches the app,
 * which shows the notice; snooze and dismiss as the listener sees them.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useConfigAlarm} from '../config/useConfigAlarm';
import {SNOOZE_FAILURE} from '../../hooks/useCurrentAlarm';
import {PLAYING_ALARM_STORAGE_KEY} from '../../config/storageKeys';
import {ALARM_EVENTS, ALARM_MUST_RUN, RNAlarm, add} from '../../lib/alarm';
import * as stationStorage from '../../lib/storage/station';
import {alarmNative, daysOf, formValues, freshAlarmWorld, storedAlarms} from '../../test/alarms';
import {flushEvents, radio, radioStore} from '../../test/radio';
import {allowConsoleErrors} from '../../test/consoleGuard';
import {renderWithStore} from '../../test/storeFixtures';
import {setCurrentAlarm} from '../../store/actions';
import type {NativeAlarm} from '../../validators';
import {ALARM_MODAL_TEST_ID, AlarmModal} from './AlarmModal';

freshAlarmWorld();

/**
 * Pairs the alarm hook with the notice, since a ring has to reach the store before `AlarmModal`
 * has something to show.
 */
function Frame(): React.JSX.Element {
  useConfigAlarm();
  return <AlarmModal />;
}

/** An alarm at 21:05 today, armed and stored, and the app frame drawn over a ready store. */
async function ringingWorld() {
  const today = new Date().getDay();
  // Added before the frame is drawn, so the alarm is already stored and armed when the app starts
  // to listen.
  const record = (await add(formValues(21, 5, {days: daysOf(today)}), 'AR')) as NativeAlarm;
  const view = renderWithStore(<Frame />, radioStore());
  return {...view, record};
}

/** Moves the stand-in's clock to the next ring and lets the app hear it. */
async function ringNext() {
  const device = alarmNative();
  const [next] = device.armed();
  await act(async () => {
    // Advancing by the ring time minus the present time lands exactly on the ring. It runs inside
    // `act` because the ring updates the mounted tree.
    device.advance((next?.nextRing ?? 0) - device.now());
  });
  await flushEvents();
}

const currentAlarm = (store: ReturnType<typeof radioStore>) =>
  store.getState().appState.currentAlarm;

/** A promise that the test settles when it chooses. */
function held<T>() {
  // The `!` holds because a Promise runs its callback at once, so `settle` is assigned before
  // `held` returns.
  let settle!: (value: T) => void;
  const promise = new Promise<T>(resolve => {
    settle = resolve;
  });
  return {promise, settle};
}

/** A second alarm, stored and armed, whose weekly ring the app hears at once. */
async function ringAnother(): Promise<NativeAlarm> {
  const today = new Date().getDay();
  const other = (await add(formValues(22, 40, {days: daysOf(today)}), 'AR')) as NativeAlarm;
  // The event is emitted by hand, so the ring comes now and the clock need not reach 22:40. `ids`
  // is indexed by weekday, which makes `other.ids[today]` the id of today's ring.
  await act(async () => {
    alarmNative().emit(ALARM_EVENTS.runJob, {
      id: other.ids[today],
      groupby: other.groupby,
      active: true,
    });
  });
  await flushEvents();
  return other;
}

test('with no current alarm the notice draws nothing and leaves the radio alone', async () => {
  // Reset first, so that the zero expected below counts calls from here on.
  radio().reset();
  renderWithStore(<AlarmModal />, radioStore());
  await flushEvents();
  expect(screen.queryByTestId(ALARM_MODAL_TEST_ID)).toBeNull();
  expect(radio().callsOf('releasePlayer')).toHaveLength(0);
});

test('an alarm that rang in the app, snoozed, rings again and is found', async () => {
  const {store, record} = await ringingWorld();
  radio().reset();
  await ringNext();
  // Only the alarm sounds while it rings.
  expect(radio().callsOf('releasePlayer').length).toBeGreaterThan(0);
  const ringing = currentAlarm(store);
  // The current alarm carries the 12-hour text: 21:05 is held as hour '09' and minutes '05'.
  expect(ringing).toMatchObject({groupby: record.groupby, hour: '09', minutes: '05'});
  expect(screen.getByText('Alarma sonando')).toBeTruthy();
  // The ringing record's 12-hour time, with its half of the day.
  expect(screen.getByText(/^09:05/)).toHaveTextContent('09:05 PM');

  fireEvent.press(screen.getByText('Silenciar'));
  // The notice closes at once, before the module answers.
  expect(currentAlarm(store)).toBeNull();
  await flushEvents();
  // Takes the first argument of the first `snooze` call.
  const [payload] = alarmNative().callsOf('snooze')[0] as [Record<string, unknown>];
  // The 24-hour time, not the 12-hour text of the ringing record.
  expect(payload).toMatchObject({hour: 21, minutes: 5, notificationCountryCode: 'AR'});
  // The snooze ring is armed with day -1, which no weekday from 0 to 6 can equal, so this cannot
  // pick the weekly ring.
  const snoozed = alarmNative()
    .armed()
    .find(alarm => alarm.day === -1);
  expect(snoozed).toBeDefined();
  // The weekly ring keeps its slot: the one-time snooze ring is found by its group.
  expect((await storedAlarms())[0]?.ids).toEqual(record.ids);
  expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});

  await act(async () => {
    // Moves the clock on by 901,000 ms, 15 minutes and one second, which is enough for the snoozed
    // ring to come.
    alarmNative().advance(15 * 60000 + 1000);
  });
  await flushEvents();
  expect(currentAlarm(store)).toMatchObject({groupby: record.groupby});
  // Neither the snooze nor the second ring may go through `dismiss`.
  expect(alarmNative().callsOf('dismiss')).toHaveLength(0);
});

test('dismiss stops the ring and brings the live radio back; a radio that plays is left alone', async () => {
  const {store, record} = await ringingWorld();
  await ringNext();
  expect(screen.getByTestId(ALARM_MODAL_TEST_ID)).toBeTruthy();
  // Reset after the ring, so that `prepare` counts only the start caused by the dismissal.
  radio().reset();
  fireEvent.press(screen.getByText('Descartar'));
  // The press starts a chain in which the stored station is read before the radio is prepared; the
  // flush has to outlast it before the calls are counted.
  await flushEvents(8);
  expect(currentAlarm(store)).toBeNull();
  expect(alarmNative().callsOf('dismiss')).toHaveLength(1);
  expect(radio().callsOf('prepare')).toHaveLength(1);
  expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});
  // The list is refreshed with the stored alarms.
  expect(store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual([record.groupby]);
});

test('the back request leaves the notice open', async () => {
  const {store} = await ringingWorld();
  await ringNext();
  // React Native calls `onRequestClose` for the Android back button. The test calls the prop
  // directly, and the alarm must stay current, because only snooze or dismiss answers it.
  const modal = screen.UNSAFE_getByType(require('react-native').Modal);
  act(() => modal.props.onRequestClose());
  expect(currentAlarm(store)).not.toBeNull();
});

// Each case holds back the answer to the first ring, lets a second alarm ring, and only then
// releases the answer. The late code has to notice that the current alarm is no longer the one it
// was started for.
describe('a newer ring that begins before the older one is answered keeps its notice', () => {
  test('a snooze that answers late clears nothing', async () => {
    const {store} = await ringingWorld();
    await ringNext();
    const snoozing = held<string>();
    // Kept before the spy takes its place; calling `RNAlarm.snooze` inside the mock would run the
    // mock again.
    const snooze = RNAlarm.snooze;
    jest.spyOn(RNAlarm, 'snooze').mockImplementation(async payload => {
      await snoozing.promise;
      return snooze(payload);
    });
    fireEvent.press(screen.getByText('Silenciar'));
    expect(currentAlarm(store)).toBeNull();

    const other = await ringAnother();
    expect(currentAlarm(store)).toMatchObject({groupby: other.groupby});
    await act(async () => snoozing.settle('answered'));
    await flushEvents();
    expect(currentAlarm(store)).toMatchObject({groupby: other.groupby});
    expect(screen.getByTestId(ALARM_MODAL_TEST_ID)).toBeTruthy();
    // The stored mark now belongs to the second ring, so the late answer must not remove it.
    expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBe(ALARM_MUST_RUN);
  });

  test('a snooze that fails late clears nothing either', async () => {
    // Names the console error that the failed snooze is expected to log.
    allowConsoleErrors(SNOOZE_FAILURE);
    const {store} = await ringingWorld();
    await ringNext();
    const snoozing = held<void>();
    jest.spyOn(RNAlarm, 'snooze').mockImplementation(async () => {
      await snoozing.promise;
      throw new Error('busy');
    });
    fireEvent.press(screen.getByText('Silenciar'));
    const other = await ringAnother();
    await act(async () => snoozing.settle());
    await flushEvents();
    expect(currentAlarm(store)).toMatchObject({groupby: other.groupby});
    expect(await AsyncStorage.getItem(PLAYING_ALARM_STORAGE_KEY)).toBe(ALARM_MUST_RUN);
  });

  test('a dismiss whose station arrives late does not start the radio over it', async () => {
    const {store} = await ringingWorld();
    await ringNext();
    // Holds the station read, the step between the press on dismiss and the start of the radio, so
    // the second alarm can ring in that gap.
    const reading = held<void>();
    const getStation = stationStorage.getStation;
    jest.spyOn(stationStorage, 'getStation').mockImplementation(async (...args) => {
      await reading.promise;
      return getStation(...args);
    });
    radio().reset();
    fireEvent.press(screen.getByText('Descartar'));
    const other = await ringAnother();
    await act(async () => reading.settle());
    await flushEvents(8);
    expect(currentAlarm(store)).toMatchObject({groupby: other.groupby});
    // The radio must not start over the alarm that now rings, and giving up the start must not
    // leave `loading` set.
    expect(radio().callsOf('prepare')).toHaveLength(0);
    expect(store.getState().streaming.loading).toBe(false);
  });
});

test('a snooze the module takes keeps the notice closed, though the module has not yet said the ring ended', async () => {
  const {store} = await ringingWorld();
  await ringNext();
  jest.spyOn(RNAlarm, 'snooze').mockResolvedValue('77');
  fireEvent.press(screen.getByText('Silenciar'));
  await flushEvents();
  expect(currentAlarm(store)).toBeNull();
  expect(screen.queryByTestId(ALARM_MODAL_TEST_ID)).toBeNull();
});

test('a snooze the module refuses brings the notice back while the alarm still rings', async () => {
  allowConsoleErrors(SNOOZE_FAILURE);
  const {store, record} = await ringingWorld();
  await ringNext();
  // The module cannot arm the next ring (on Android: the exact-alarm right was taken back).
  alarmNative().failNext('snooze', new Error('exact alarms not allowed'), 'reject');
  fireEvent.press(screen.getByText('Silenciar'));
  await flushEvents();
  expect(alarmNative().callsOf('snooze')).toHaveLength(1);
  // Nothing was snoozed: the alarm still sounds and no later ring is armed.
  expect(alarmNative().state.ringing).not.toBeNull();
  expect(
    alarmNative()
      .armed()
      .some(alarm => alarm.day === -1),
  ).toBe(false);
  // The listener keeps a way to stop it.
  expect(currentAlarm(store)).toMatchObject({groupby: record.groupby});
  expect(screen.getByTestId(ALARM_MODAL_TEST_ID)).toBeTruthy();
  // The returned notice must still work: dismissing from it ends the ring on the device.
  fireEvent.press(screen.getByText('Descartar'));
  await flushEvents(8);
  expect(alarmNative().state.ringing).toBeNull();
});

describe('a refused snooze leaves alone a ring that changed while the module answered', () => {
  /** Presses snooze on the ringing alarm with a module that refuses once `refuse` is called. */
  async function pressRefusedSnooze() {
    allowConsoleErrors(SNOOZE_FAILURE);
    const view = await ringingWorld();
    await ringNext();
    const answering = held<void>();
    jest.spyOn(RNAlarm, 'snooze').mockImplementation(async () => {
      await answering.promise;
      throw new Error('exact alarms not allowed');
    });
    fireEvent.press(screen.getByText('Silenciar'));
    // Handed to the tests so that each can first change what is ringing and then let the module
    // refuse.
    const refuse = async () => {
      await act(async () => answering.settle());
      await flushEvents();
    };
    return {...view, refuse};
  }

  test('a ring that ended outside the app meanwhile gets no notice back', async () => {
    const {store, refuse} = await pressRefusedSnooze();
    // The press has already cleared the current alarm, so this event changes nothing visible. It
    // still has to be remembered: bringing the notice back after the refusal would show an alarm
    // that no longer sounds.
    await act(async () => {
      alarmNative().emit(ALARM_EVENTS.closeModal);
    });
    await flushEvents();
    await refuse();
    expect(currentAlarm(store)).toBeNull();
    expect(screen.queryByTestId(ALARM_MODAL_TEST_ID)).toBeNull();
  });

  test('an alarm the launch made current meanwhile keeps its notice', async () => {
    const {store, refuse} = await pressRefusedSnooze();
    // A copy of the stored record under another `groupby`, so it can be told apart from the
    // snoozed alarm. It goes straight into the store, with no ring event from the device.
    const launched = {...(await storedAlarms())[0], groupby: 'launched'} as NativeAlarm;
    act(() => {
      store.dispatch(setCurrentAlarm(launched));
    });
    await refuse();
    // The refusal may bring back the snoozed alarm only while nothing else is current; here it
    // would replace the launched one.
    expect(currentAlarm(store)).toMatchObject({groupby: 'launched'});
  });
});

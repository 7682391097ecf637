/*
 * Mounts small components that run the alarm-clock hooks over a store, triggers them inside `act`
 * and checks what the store, the console or the alarm device then shows. The refresh of the stored
 * alarms is mocked: a test starts refreshes, then settles their promises by hand in the order it
 * wants to examine. `controlRefreshes` therefore has to run before a hook starts a refresh. The
 * refresh numbers in the hooks' module carry over from one test to the next, so the tests rely on
 * the order of the numbers and not on their values.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {updateAndReturnStoredAlarms} from '../lib/alarm';
import {getUpdateStoreStateAction, updateRingtonesAction} from '../store/actions';
import {alarmNative, resetAlarmDevice, storeAlarms, storedRecord, week} from '../test/alarms';
import {flushEvents, installTexts} from '../test/radio';
import {loadPayload, probe, readyStore, renderWithStore} from '../test/storeFixtures';
import {AlarmSubscriptionHandler} from '../components/AlarmSubscriptionHandler';
import {MainLayout} from '../components/MainLayout';
import type {NativeAlarm, RingtoneItem} from '../validators';
import {
  EMPTY_RINGTONES_WARNING,
  MISSING_FAILSAFE_WARNING,
  UPDATE_ALARMS_FAILURE,
  useCountryAlarmsData,
  usePublishStoredAlarms,
  useRingtoneFailsafe,
  useUpdateAlarms,
  type UpdateAlarms,
} from './useAlarmClock';

// Only the refresh is replaced; `toastTime` and `readAndReturnStoredAlarms` keep their own code,
// which the toast and publishing tests run. Jest hoists this call above the imports, so the hooks
// receive the mock too.
jest.mock('../lib/alarm', () => ({
  ...jest.requireActual('../lib/alarm'),
  updateAndReturnStoredAlarms: jest.fn(),
}));
const refresh = jest.mocked(updateAndReturnStoredAlarms);

/** Each call of the refresh waits until the test settles it. */
function controlRefreshes() {
  // Entries stand in call order: `pending[0]` belongs to the oldest refresh. The promise executor
  // runs synchronously, so an entry exists as soon as the call has returned.
  const pending: Array<{resolve: (alarms: NativeAlarm[]) => void; reject: (e: Error) => void}> = [];
  refresh.mockImplementation(
    () => new Promise((resolve, reject) => pending.push({resolve, reject})),
  );
  return pending;
}

/**
 * Records differ only in `groupby`, which is how a test tells whose list reached the store.
 */
const record = (groupby: string) => storedRecord(groupby, week({1: '1'}));

/**
 * Passing the store of an earlier call gives a second view with its own tracker over the same
 * store, so one view can close while the other keeps its refresh.
 */
function renderUpdater(store = readyStore()) {
  const captured: {
    update: UpdateAlarms | null;
    data: ReturnType<typeof useCountryAlarmsData> | null;
  } = {
    update: null,
    data: null,
  };
  // Each render overwrites `captured`, so tests read `captured.update` at the moment of the call
  // to get the latest function.
  function Updater(): null {
    captured.update = useUpdateAlarms();
    captured.data = useCountryAlarmsData();
    return null;
  }
  const view = renderWithStore(<Updater />, store);
  return {...view, store, captured};
}

beforeAll(() => installTexts('es'));
// Puts back the spied `console.warn`, so one test's silenced warnings don't hide those of the
// next.
afterEach(() => jest.restoreAllMocks());

describe('useUpdateAlarms', () => {
  test('publishes by emptying the list, filling it, then stamping the moment the result came', async () => {
    const pending = controlRefreshes();
    const ready = readyStore();
    // Spied before the render, so that the hook picks up the spied function.
    const dispatch = jest.spyOn(ready, 'dispatch');
    const {store, captured} = renderUpdater(ready);
    // The null record raises no toast, which leaves only the publishing actions in the dispatch
    // list.
    act(() => captured.update?.(captured.data, null, true));
    expect(refresh).toHaveBeenCalledWith('AR', captured.data?.station, captured.data?.alarm);
    // Taken before the refresh settles: a stamp made when the refresh started could fall earlier
    // than this.
    const before = Date.now();
    await act(async () => pending[0]?.resolve([record('a')]));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'clearAlarms',
      'updateAlarms',
      'setLastTimeAlarmsUpdated',
    ]);
    expect(store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual(['a']);
    const stamp = Date.parse(store.getState().store.lastAlarmsUpdated);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });

  test('a slower older refresh never overwrites the list of a newer one', async () => {
    const pending = controlRefreshes();
    const {store, captured} = renderUpdater();
    act(() => {
      captured.update?.(captured.data, null, true);
      captured.update?.(captured.data, null, true);
    });
    // If the two runs are numbered 1 and 2, this sets `published` to 2; the older result then
    // finds 1 < 2 and is dropped.
    await act(async () => pending[1]?.resolve([record('newer')]));
    await act(async () => pending[0]?.resolve([record('older')]));
    expect(store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual(['newer']);
  });

  test('a newer refresh that was cancelled does not hold back an older one', async () => {
    const pending = controlRefreshes();
    const first = renderUpdater();
    const second = renderUpdater(first.store);
    act(() => first.captured.update?.(first.captured.data, null, true));
    act(() => second.captured.update?.(second.captured.data, null, true));
    second.unmount();
    // `published` moves when a list is published, not when a refresh starts, so this cancelled run
    // leaves the older one free to publish.
    await act(async () => pending[1]?.resolve([record('cancelled')]));
    await act(async () => pending[0]?.resolve([record('older')]));
    expect(first.store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual(['older']);
  });

  test('without publish, after a failure or once the view closed, the store keeps its list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pending = controlRefreshes();
    const {store, captured, unmount} = renderUpdater(
      readyStore({...loadPayload(), alarms: [record('kept')]}),
    );
    // One refresh for each case, in order: not published, failing, and still pending when the view
    // closes.
    act(() => {
      captured.update?.(captured.data, null);
      captured.update?.(captured.data, null, true);
      captured.update?.(captured.data, null, true);
    });
    await act(async () => pending[0]?.resolve([record('silent')]));
    const failure = new Error('no device');
    await act(async () => pending[1]?.reject(failure));
    unmount();
    await act(async () => pending[2]?.resolve([record('late')]));
    expect(store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual(['kept']);
    // Just the failure warns; the refresh cut off by the closing view stays silent.
    expect(warn.mock.calls).toEqual([[UPDATE_ALARMS_FAILURE, failure]]);
  });

  test('toasts the time until a record rings; none for a record without nextMs or no record', () => {
    controlRefreshes();
    const {store, captured} = renderUpdater();
    // A `nextMs` of 0 is falsy and counts as no coming ring.
    act(() => captured.update?.(null, {...record('a'), nextMs: 0}));
    act(() => captured.update?.(null, null));
    expect(store.getState().screenProps.toastMessage).toBeFalsy();
    // 90000 ms is a minute and a half, which the toast gives as 2 minutes. Null data skips the
    // refresh, so the toast doesn't depend on one.
    act(() => captured.update?.(null, {...record('a'), nextMs: 90000}));
    expect(store.getState().screenProps.toastMessage).toBe('La alarma sonará dentro de  2 minutos');
    expect(refresh).not.toHaveBeenCalled();
  });
});

test('usePublishStoredAlarms puts the stored alarms into the store in its form, arming nothing', async () => {
  resetAlarmDevice();
  const date = '2024-05-03T12:30:00.000Z';
  await storeAlarms([storedRecord('a', week({1: '1'}), {date})]);
  const store = readyStore();
  const {Probe, values} = probe(usePublishStoredAlarms);
  renderWithStore(<Probe />, store);
  act(() => values.at(-1)?.());
  // The read isn't controlled by the test, so its promise chain has to run out before the store is
  // checked.
  await flushEvents();
  const [alarm] = store.getState().store.alarms;
  expect(alarm).toMatchObject({groupby: 'a', hour: '06', minutes: '45', format: 'AM'});
  // The store holds the date as `Date` text; 33 characters reach from the weekday through the
  // offset, as in "Fri May 03 2024 12:30:00 GMT+0000", and drop the zone name.
  expect(alarm?.date).toBe(new Date(date).toString().slice(0, 33));
  expect(alarmNative().callsOf('schedule')).toEqual([]);
  expect(refresh).not.toHaveBeenCalled();
});

test('useCountryAlarmsData redraws its caller only when the data for alarms changes', () => {
  const store = readyStore();
  const {Probe, values} = probe(useCountryAlarmsData);
  renderWithStore(<Probe />, store);
  // The toast belongs to another slice, so the single value below proves there was no second
  // render.
  act(() => {
    store.dispatch({type: 'setToastMessage', message: 'x'});
  });
  expect(values).toHaveLength(1);
  expect(values[0]).toMatchObject({
    country: 'AR',
    lastUpdated: store.getState().store.lastAlarmsUpdated,
  });
  act(() => {
    store.dispatch({type: 'setLastTimeAlarmsUpdated', time: new Date(0)});
  });
  expect(values.map(value => value.lastUpdated)).toEqual([
    values[0]?.lastUpdated,
    new Date(0).toISOString(),
  ]);
});

describe('useRingtoneFailsafe', () => {
  const tone = (name: string): RingtoneItem => ({name, url: `file:///${name}.mp3`});
  // Each row gives the ringtone names, the chosen name and the warnings expected.
  test.each([
    [['Alarma03', 'Alarma01'], 'Alarma01', []],
    [['Alarma03', 'Alarma04'], 'Alarma03', [MISSING_FAILSAFE_WARNING]],
    [[], null, [EMPTY_RINGTONES_WARNING]],
  ])('%p gives %p', (names, expected, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = readyStore();
    // Dispatched before the render, so the first choice is already made from the row's list and no
    // other list adds a warning.
    store.dispatch(updateRingtonesAction(names.map(tone)));
    const {Probe, values} = probe(useRingtoneFailsafe);
    renderWithStore(<Probe />, store);
    expect(values.at(-1)?.name ?? null).toBe(expected);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
  });

  test('follows the ringtones once they are fetched', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = readyStore();
    store.dispatch(updateRingtonesAction([]));
    const {Probe, values} = probe(useRingtoneFailsafe);
    renderWithStore(<Probe />, store);
    expect(values.at(-1)).toBeNull();
    act(() => {
      store.dispatch(updateRingtonesAction([tone('Alarma01')]));
    });
    expect(values.at(-1)).toEqual(tone('Alarma01'));
  });
});

describe('AlarmSubscriptionHandler', () => {
  test('one "RNAlarm.onMustUpdate" runs exactly one published refresh, with the latest data', async () => {
    const pending = controlRefreshes();
    const store = readyStore();
    const view = renderWithStore(<AlarmSubscriptionHandler />, store);
    expect(view.toJSON()).toMatchObject({type: 'View', props: {style: {height: 0, width: 0}}});
    // A second round shows that the subscription survives the redraw caused by the first
    // publication.
    for (const round of [0, 1]) {
      act(() => alarmNative().mustUpdate());
      await act(async () => pending[round]?.resolve([record(`round-${round}`)]));
    }
    const payload = loadPayload();
    const second = {...payload.currentStation, streaming_url: 'http://localhost/streams/other.mp3'};
    act(() => {
      store.dispatch(
        getUpdateStoreStateAction({...payload, currentStation: second} as typeof payload),
      );
    });
    act(() => alarmNative().mustUpdate());
    // Three events, three calls: a handler subscribed twice would exceed this count.
    expect(refresh).toHaveBeenCalledTimes(3);
    // Argument 1 is the station. It must be the one stored after mounting, not the one present
    // when the handler subscribed.
    expect(refresh.mock.lastCall?.[1]).toEqual(second);
    await act(async () => pending[2]?.resolve([record('latest')]));
    expect(store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual(['latest']);
    view.unmount();
    // With the view closed the event must start nothing, so the count stays at 3.
    alarmNative().mustUpdate();
    await flushEvents();
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  test('the main layout mounts it first', () => {
    const {toJSON} = renderWithStore(
      <MainLayout showCollapsedPlayer={false} stationReplaced={false} expandPlayer={jest.fn()} />,
      readyStore(),
    );
    // The handler is recognised by its zero-sized frame; as first child it takes no room in the
    // layout.
    const frame = toJSON() as unknown as {children: Array<{props: {style: unknown}}>};
    expect(frame.children[0]?.props.style).toEqual({height: 0, width: 0});
  });
});

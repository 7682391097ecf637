/** The ringing-alarm step against the alarm stand-in: rings the stored list no longer holds. */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {add} from '../../lib/alarm';
import {createAppStore} from '../../store';
import {
  alarmNative,
  daysOf,
  formValues,
  freshAlarmWorld,
  onPlatform,
  storeAlarms,
} from '../../test/alarms';
import {flushEvents} from '../../test/radio';
import type {NativeAlarm} from '../../validators';
import {STEP_WARNINGS, alarmNotFoundWarning} from './messages';
import {useConfigAlarm} from './useConfigAlarm';

const WEEK_MS = 7 * 24 * 60 * 60000;

freshAlarmWorld();

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function mountStep() {
  const store = createAppStore();
  renderHook(useConfigAlarm, {
    wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
  });
  return store;
}

const armedGroups = () => [
  ...new Set(
    alarmNative()
      .armed()
      .map(alarm => alarm.groupby),
  ),
];

/** Moves the device's clock to the next ring of the group and lets the app hear it. */
async function ringOf(groupby: string | undefined) {
  const next = alarmNative()
    .armed()
    .find(alarm => alarm.groupby === groupby);
  await act(async () => {
    alarmNative().advance((next?.nextRing ?? 0) - alarmNative().now());
  });
  await flushEvents();
}

/**
 * 6:00 on Monday and Wednesday changed to 8:15 on Monday, the app killed after
 * the list was written and before the old alarms were cancelled: the list
 * holds 8:15 alone while 6:00 is still armed.
 */
async function editCutShort(): Promise<{old: NativeAlarm; edited: NativeAlarm}> {
  const old = (await add(formValues(6, 0, {days: daysOf(1, 3)}), 'AR')) as NativeAlarm;
  const edited = (await add(formValues(8, 15, {days: daysOf(1)}), 'AR')) as NativeAlarm;
  await storeAlarms([edited]);
  return {old, edited};
}

describe.each(['ios', 'android'] as const)('on %s', os => {
  beforeEach(() => onPlatform(os));

  test('a ring that no stored alarm holds is dismissed and cancelled for good, its other weekdays too; the stored alarm keeps ringing', async () => {
    const {old, edited} = await editCutShort();
    const store = mountStep();
    await ringOf(old.groupby);
    expect(warn).toHaveBeenCalledWith(alarmNotFoundWarning(alarmNative().state.rings[0]?.id));
    expect(alarmNative().callsOf('dismiss')).toHaveLength(1);
    expect(store.getState().appState.currentAlarm).toBeNull();
    expect(armedGroups()).toEqual([edited.groupby]);

    // Weeks later only the stored alarm rings, and it is shown.
    await act(async () => {
      alarmNative().advance(2 * WEEK_MS);
    });
    await flushEvents();
    const later = alarmNative().state.rings.slice(1);
    expect(later.length).toBeGreaterThan(0);
    expect(new Set(later.map(ring => ring.groupby))).toEqual(new Set([edited.groupby]));
    expect(store.getState().appState.currentAlarm).toMatchObject({groupby: edited.groupby});
  });

  // Read at the lookup, the list says nothing: the ring is not dismissed either.
  test.each([
    ['the lookup', 0],
    ['the cancel, after the lookup found nothing', 1],
  ])('a stored list that cannot be read at %s cancels nothing', async (_case, readsBefore) => {
    const {old, edited} = await editCutShort();
    mountStep();
    const read = AsyncStorage.getItem;
    let reads = 0;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(key => {
      reads += 1;
      return reads === readsBefore + 1 ? Promise.reject(new Error('read failed')) : read(key);
    });
    await ringOf(old.groupby);
    expect(warn).toHaveBeenCalledWith(STEP_WARNINGS.alarm, expect.any(Error));
    expect(alarmNative().callsOf('dismiss')).toHaveLength(readsBefore);
    expect(alarmNative().callsOf('remove')).toEqual([]);
    expect(new Set(armedGroups())).toEqual(new Set([old.groupby, edited.groupby]));
  });
});

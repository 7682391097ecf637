import {Platform} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../../native';
import {ALARMS_STORAGE_KEY} from '../../config/storageKeys';
import {getStoredAlarms} from '../storage/alarms';
import type {NativeAlarm} from '../../validators';
import {
  ALARM_EVENTS,
  addSubscriptions,
  getAll,
  getNativeAlarmFromResponse,
  removeSubscriptions,
} from '.';

const alarmNative = () => standIns().RNAlarm;
const record = (groupby: string, ids: Array<string | false>, active = true): NativeAlarm => ({
  ids,
  groupby,
  active,
  hour: 6,
  minutes: 45,
  format: 'AM',
});
const store = (alarms: unknown[]) =>
  AsyncStorage.setItem(ALARMS_STORAGE_KEY, JSON.stringify(alarms));
const week = (slots: Record<number, string>): Array<string | false> =>
  Array.from({length: 7}, (_day, i) => slots[i] ?? false);

beforeEach(async () => {
  await AsyncStorage.clear();
  alarmNative().reset();
  alarmNative().state.deviceAlarms = [];
});
const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
});

describe('getNativeAlarmFromResponse', () => {
  test('finds the record whose slot holds the ringing id, comparing as numbers, in its screen form', async () => {
    await store([record('a', week({1: '17'})), record('b', week({3: '41'}))]);
    const found = await getNativeAlarmFromResponse({id: 41, groupby: 'b', active: true});
    expect(found).toMatchObject({groupby: 'b', hour: '06', minutes: '45', format: 'AM'});
  });

  test('only the ringing alarm counts as armed: others come out inactive but are not stored so', async () => {
    await store([record('a', week({1: '17'})), record('b', week({3: '41'}))]);
    const ringing = {id: '41', groupby: 'b', active: true};
    expect(await getNativeAlarmFromResponse(ringing)).toMatchObject({groupby: 'b', active: true});
    const copies = await getAll(ringing);
    expect(copies.map(copy => copy.active)).toEqual([false, true]);
    expect((await getStoredAlarms()).map(alarm => alarm.active)).toEqual([true, true]);
  });

  test.each([
    ['no stored record holds the id', [record('a', week({1: '17'}))]],
    ['nothing is stored', []],
    ['an element of the stored list is no alarm', [null, 'x']],
  ])('null when %s', async (_case, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store(stored);
    await expect(getNativeAlarmFromResponse({id: 99})).resolves.toBeNull();
    warn.mockRestore();
  });

  test('a native failure gives null instead of failing', async () => {
    alarmNative().failNext('getDays');
    await store([record('b', week({3: '41'}))]);
    await expect(getNativeAlarmFromResponse({id: 41})).resolves.toBeNull();
  });
});

describe('getAll against the device', () => {
  test('iOS: an active record with no armed id on the device is switched off, also in storage', async () => {
    Platform.OS = 'ios';
    await store([record('a', week({1: '17'})), record('b', week({2: '18'}))]);
    alarmNative().state.deviceAlarms = [{id: '18', groupby: 'b', active: true, day: 3}];
    const copies = await getAll();
    expect(copies.map(copy => copy.active)).toEqual([false, true]);
    expect((await getStoredAlarms()).map(alarm => alarm.active)).toEqual([false, true]);
  });

  test('Android: a weekly alarm with a new id rewrites that slot only', async () => {
    Platform.OS = 'android';
    await store([record('a', week({1: '17', 3: '30'})), record('b', week({1: '19'}))]);
    // Monday is day key 2 in the stand-in.
    alarmNative().state.deviceAlarms = [
      {id: '41', groupby: 'a', day: 2, active: true},
      {id: 30, groupby: 'a', day: 4, active: true},
      {id: '19', groupby: 'b', day: 2, active: true},
    ];
    const copies = await getAll();
    expect(copies[0]?.ids).toEqual(week({1: '41', 3: '30'}));
    expect((await getStoredAlarms()).map(alarm => alarm.ids)).toEqual([
      week({1: '41', 3: '30'}),
      week({1: '19'}),
    ]);
  });
});

test('subscribing again replaces the listeners; removing them stops both events', () => {
  const first = {handleLoadAlarm: jest.fn(), handleCloseModal: jest.fn()};
  const second = {handleLoadAlarm: jest.fn(), handleCloseModal: jest.fn()};
  addSubscriptions(first);
  addSubscriptions(second);
  alarmNative().emit(ALARM_EVENTS.runJob, {id: 5});
  alarmNative().emit(ALARM_EVENTS.closeModal);
  expect(first.handleLoadAlarm).not.toHaveBeenCalled();
  expect(second.handleLoadAlarm).toHaveBeenCalledWith({id: 5});
  expect(second.handleCloseModal).toHaveBeenCalledTimes(1);
  removeSubscriptions();
  alarmNative().emit(ALARM_EVENTS.runJob, {id: 6});
  expect(second.handleLoadAlarm).toHaveBeenCalledTimes(1);
});

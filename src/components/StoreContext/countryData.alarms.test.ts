/*
 * Checks what a country load does to alarms that exist before it: the list in the store and the
 * native schedule. Each test starts from cleared storage, a reset alarm device and a new store,
 * while one fixture CDN serves them all. Alarms are put in place first, then `run` loads
 * Argentina, and the outcome is read from the store and from the calls recorded on the native
 * side.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import {Image} from 'react-native';
import {ALARMS_STORAGE_KEY} from '../../config/storageKeys';
import {add, REFRESH_FAILURE} from '../../lib/alarm';
import {createSafeAsync} from '../../lib/safeAsync';
import {createAppStore, type AppStore} from '../../store';
import {alarmNative, formValues, resetAlarmDevice, storedRecord, week} from '../../test/alarms';
import {cdnAddress, startFixtureCdn, type FixtureCdn} from '../../test/fixtureCdn';
import {installTexts} from '../../test/radio';
import type {NativeAlarm} from '../../validators';
import {updateCountryData} from './countryData';

jest.mock('../../config/environment', () => require('../../test/fixtureCdn').fixtureEnvironment());

let cdn: FixtureCdn;
let store: AppStore;

beforeAll(async () => {
  installTexts('es');
  cdn = await startFixtureCdn();
  // The address is known only once the server has started, so it is filled in here, before a test
  // runs.
  cdnAddress.url = cdn.url;
});
afterAll(() => cdn.close());

beforeEach(async () => {
  (Geolocation.getCurrentPosition as jest.Mock).mockImplementation((_ok, fail) =>
    fail({code: 2, message: 'no fix'}),
  );
  await AsyncStorage.clear();
  resetAlarmDevice();
  store = createAppStore();
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The fixture data carries faults of its own that the load reports.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const run = () =>
  updateCountryData('AR', {
    dispatch: store.dispatch,
    getState: store.getState,
    tracker: createSafeAsync(),
  });

test('a load brings the stored alarms in line with the station and the master alarm, once', async () => {
  // Stored with an outdated stream address, so that the load has something to correct.
  const record = (await add(
    formValues(6, 30, {streaming_url: 'http://old/stream.mp3'}),
    'AR',
  )) as NativeAlarm;
  await run();
  const station = store.getState().store.currentStation;
  const [shown] = store.getState().store.alarms;
  expect(shown).toMatchObject({
    groupby: record.groupby,
    streamingUrl: station?.streaming_url,
    hour: '06',
    minutes: '30',
    format: 'AM',
  });
  // The fixture's Argentina data has a master alarm that applies now.
  expect(shown?.masterAlarmUrl).toMatch(/despertador\.mp3$/);
  expect(
    alarmNative()
      .armed()
      .map(alarm => alarm.groupby),
  ).toEqual([record.groupby]);
  const scheduled = alarmNative().callsOf('schedule').length;
  await run();
  // Nothing changed between the two loads, so the second may not schedule again: the count of
  // calls stays as it was.
  expect(alarmNative().callsOf('schedule')).toHaveLength(scheduled);
});

test('when the stored alarms cannot be read, the load still applies and the list shown stays', async () => {
  await run();
  const shown = [storedRecord('on-screen', week({1: '1'}))];
  store.dispatch({type: 'updateAlarms', alarms: shown});
  // Bound before the spy replaces getItem: the mock hands the other keys to the real read, and
  // calling AsyncStorage.getItem inside it would call the mock itself without end.
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(key =>
      key === ALARMS_STORAGE_KEY ? Promise.reject(new Error('disk')) : read(key),
    );
  await run();
  expect(store.getState().store.isReady).toBe(true);
  expect(store.getState().store.alarms).toEqual(shown);
  expect(console.warn).toHaveBeenCalledWith(REFRESH_FAILURE, expect.any(Error));
});

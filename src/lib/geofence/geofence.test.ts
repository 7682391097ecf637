/*
 * Checks how geo prizes become native geofence registrations and how the registered ids are kept.
 * The functions run against the native module from `standIns()`, which records calls, holds the
 * watched areas and answers as `state.answers` tells it, and against AsyncStorage, which carries
 * the id record from one reset to the next. Both are shared by the tests, so `beforeEach` sets
 * them back before each one. A typical test prepares prizes and stored ids, calls
 * `resetGeofences`, then compares the native calls with the stored record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {standIns} from '../../../native';
import {GEOFENCES_STORAGE_KEY} from '../../config/storageKeys';
import type {Prize, UnlockedPrize} from '../../validators';
import {
  geofenceType,
  getNewUnlocked,
  resetGeofences,
  testNotification,
  updateNativeGeofences,
} from '.';

const geo = {
  latitude: -34.6,
  longitude: -58.4,
  radius: 0.5,
  enter: 'Bienvenido',
  exit: 'Hasta luego',
};
/**
 * `extra` is spread last, so a test can replace `unlock` or even take the id away with `id:
 * undefined`.
 */
const prize = (id: string, extra: Partial<Prize> = {}): Prize =>
  ({id, title: id, subtitle: '', description: '', unlock: {geo}, ...extra}) as Prize;
/**
 * `enter` and `exit` tell which edges are already unlocked, so `unlocked('u1', false, true)` still
 * has to be watched for `enter`.
 */
const unlocked = (id: string, enter: boolean, exit: boolean): UnlockedPrize =>
  ({
    ...prize(id),
    unlocked: true,
    eventType: 'enter',
    unlockedTypes: {enter, exit},
  }) as UnlockedPrize;

const geofences = () => standIns().RNGeofence;
/**
 * A key that was never written reads as null, which keeps it apart from the record of three empty
 * lists that a removal leaves behind.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(GEOFENCES_STORAGE_KEY)) ?? 'null');
let warn: jest.SpyInstance;

beforeEach(async () => {
  const permissions = jest.requireMock('react-native-permissions');
  permissions.check.mockResolvedValue('granted');
  permissions.request.mockResolvedValue('granted');
  // A record left by the previous test would make the next reset start with a `remove` call.
  await AsyncStorage.clear();
  geofences().reset();
  geofences().state.answers = {};
  geofences().state.areas.clear();
  // On iOS `getPermission` grants without a check, so the refusal test has to switch to Android
  // before the permission mocks matter.
  jest.replaceProperty(Platform, 'OS', 'ios');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('the update flow registers nothing', async () => {
  await expect(updateNativeGeofences([prize('p1')] as never)).resolves.toBe(false);
  expect(geofences().calls).toEqual([]);
  await expect(AsyncStorage.getItem(GEOFENCES_STORAGE_KEY)).resolves.toBeNull();
});

test('no area is ever seen, so every unlocked prize is new, in order', async () => {
  await expect(getNewUnlocked([])).resolves.toEqual([]);
  const list = [unlocked('a', true, false), unlocked('b', true, true), unlocked('c', false, false)];
  const result = await getNewUnlocked(list);
  expect(result).toEqual(list);
  expect(result).not.toBe(list);
});

test.each([
  [undefined, 'both'],
  [{enter: true, exit: false}, 'exit'],
  [{enter: true, exit: true}, 'both'],
  [{enter: false, exit: true}, 'enter'],
  [{enter: false, exit: false}, 'both'],
])('the edge still watched for %j is %s', (types, type) => {
  expect(geofenceType(types)).toBe(type);
});

describe('resetGeofences', () => {
  test('registers by type and records the ids; fully unlocked prizes and those of no place are left out', async () => {
    // Without `unlockedTypes` this prize is dropped by `hasEdgeLeft` before it reaches `toItem`,
    // which would throw for the missing geo unlock and turn the whole reset into false.
    const scanned = {...prize('q1', {unlock: {qr: 'X'}}), unlocked: true, eventType: 'qr'};
    const result = await resetGeofences(
      [prize('g1'), prize('g2', {unlockedTypes: {enter: true, exit: false}})],
      [unlocked('u1', false, true), unlocked('u2', true, true), scanned as UnlockedPrize],
    );
    expect(result).toBe(true);
    expect(geofences().callsOf('remove')).toEqual([]);
    const adds = geofences()
      .callsOf('add')
      .map(([items, type]) => [type, (items as {id: string}[]).map(i => i.id)]);
    // Groups go out as enter, exit, both, whatever the order of the prizes. u1 has its exit
    // unlocked and waits for `enter`, g2 is the reverse, and g1 has nothing unlocked and waits for
    // both.
    expect(adds).toEqual([
      ['enter', ['u1']],
      ['exit', ['g2']],
      ['both', ['g1']],
    ]);
    expect(await stored()).toEqual({enter: ['u1'], exit: ['g2'], both: ['g1']});
    expect(geofences().state.areas.get('g1')).toEqual({...geo, id: 'g1', type: 'both'});
  });

  // `toItem` sets the id after spreading the area, so `area-7` is overwritten by `g1`; the
  // opposite order would let the area's id win.
  test("an area is registered under its prize's id, not an id of the area's own", async () => {
    const area = {...geo, id: 'area-7'};
    await expect(resetGeofences([prize('g1', {unlock: {geo: area}} as never)], [])).resolves.toBe(
      true,
    );
    expect(await stored()).toEqual({enter: [], exit: [], both: ['g1']});
    expect(geofences().state.areas.get('g1')).toMatchObject({id: 'g1', type: 'both'});
    // The types without an area are not sent at all.
    expect(
      geofences()
        .callsOf('add')
        .map(([, type]) => type),
    ).toEqual(['both']);
  });

  test('a new reset leaves only the new areas watched', async () => {
    await resetGeofences([prize('g1')], []);
    // This call reads `{both: ['g1']}` back from storage and removes g1 before it adds g2.
    await resetGeofences([prize('g2')], []);
    expect([...geofences().state.areas.keys()]).toEqual(['g2']);
  });

  test('a failed group leaves its list empty and the rest stands', async () => {
    geofences().state.answers.both = false;
    // A refused group does not fail the reset: the result is still true, and only accepted ids are
    // recorded, so the next removal asks for no id that was turned down.
    await expect(resetGeofences([prize('g1')], [unlocked('u1', false, true)])).resolves.toBe(true);
    expect(await stored()).toEqual({enter: ['u1'], exit: [], both: []});
  });

  test('the previous ids are removed once, and forgotten even when removal fails', async () => {
    await AsyncStorage.setItem(
      GEOFENCES_STORAGE_KEY,
      JSON.stringify({enter: ['a'], exit: ['b'], both: ['c']}),
    );
    geofences().state.answers.remove = false;
    await expect(resetGeofences([], [])).resolves.toBe(true);
    // The three lists are joined into a single call. With no prizes to add, the reset ends before
    // its own write, so the empty record checked below is the one written by the removal.
    expect(
      geofences()
        .callsOf('remove')
        .map(([ids]) => ids),
    ).toEqual([['a', 'b', 'c']]);
    expect(await stored()).toEqual({enter: [], exit: [], both: []});
  });

  test.each([
    [
      'a stored record that does not parse',
      async () => AsyncStorage.setItem(GEOFENCES_STORAGE_KEY, '{broken'),
      [prize('g1')],
    ],
    [
      'a stored record with ids that are not texts',
      async () =>
        AsyncStorage.setItem(
          GEOFENCES_STORAGE_KEY,
          JSON.stringify({enter: [7], exit: [], both: []}),
        ),
      [prize('g1')],
    ],
    ['a prize without a geo unlock', async () => undefined, [prize('g1', {unlock: {qr: 'X'}})]],
    ['a geo prize without an id', async () => undefined, [prize('g1', {id: undefined})]],
  ])('%s: a warning and false', async (_name, setUp, prizes) => {
    await setUp();
    await expect(resetGeofences(prizes, [])).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    // Both kinds of failure come before the first `add`: a bad record stops the removal step, and
    // a bad prize stops the conversion of the whole list, so no group is registered halfway.
    expect(geofences().callsOf('add')).toEqual([]);
  });

  test('without the location permission nothing is touched', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    const permissions = jest.requireMock('react-native-permissions');
    permissions.check.mockResolvedValue('denied');
    permissions.request.mockResolvedValue('denied');
    const record = JSON.stringify({enter: ['a'], exit: [], both: []});
    await AsyncStorage.setItem(GEOFENCES_STORAGE_KEY, record);
    // The refusal ends the removal before the record is read, so id `a` stays stored and a later
    // reset with permission can still remove it.
    await expect(resetGeofences([prize('g1')], [])).resolves.toBe(false);
    expect(geofences().calls).toEqual([]);
    await expect(AsyncStorage.getItem(GEOFENCES_STORAGE_KEY)).resolves.toBe(record);
  });
});

test('the test notice goes to the native module', () => {
  testNotification('prize-7');
  expect(geofences().state.notices).toEqual(['prize-7']);
});

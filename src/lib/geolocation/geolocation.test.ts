/*
 * Checks the location permission, the reading of a position with its time limit, and the choice of
 * a station from that position. The permission library and the position service are mocks whose
 * answers each test sets, while the asked-once flag lives in AsyncStorage and is cleared before
 * each test. The platform decides which path runs, so tests that depend on it set iOS or Android
 * first. The distance tests need none of this and work on plain coordinates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import {Platform} from 'react-native';
import * as permissions from 'react-native-permissions';
import {GEOFENCE_PERMISSION_ASKED} from '../../config/storageKeys';
import {t} from '../translation/i18n';
import {
  getCurrentPosition,
  getDistance,
  getDistanceAccurately,
  getPermission,
  nearestStation,
  PERMISSION_WARNING,
  POSITION_TIMEOUT_MESSAGE,
  POSITION_WARNING,
  togglePermissionAlreadyAsked,
} from '.';

const mocked = permissions as jest.Mocked<typeof permissions>;
const position = Geolocation.getCurrentPosition as jest.Mock;
let warn: jest.SpyInstance;

/**
 * API 30 is the default because the request path starts at API 23; a test passes 22 to get the
 * older behaviour, where nothing has to be asked.
 */
const onAndroid = (version = 30) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};

beforeEach(async () => {
  // These calls set answers but do not clear recorded calls, while several tests expect exact
  // counts, so the counts have to start at zero for each test.
  mocked.check.mockResolvedValue('granted');
  mocked.request.mockResolvedValue('granted');
  await AsyncStorage.clear();
  // Replaced both to keep expected warnings out of the test output and to let tests assert that a
  // warning was or was not given.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Put here rather than in the tests that use fake timers, so real timers return even when an
  // assertion fails midway.
  jest.useRealTimers();
});

describe('getPermission', () => {
  test.each([
    ['iOS', () => jest.replaceProperty(Platform, 'OS', 'ios')],
    ['Android below API 23', () => onAndroid(22)],
  ])('%s counts as granted without any request, whatever the flag', async (_name, setUp) => {
    setUp();
    // With the flag set, a path that consulted it would refuse to ask, so true here shows that the
    // flag plays no part.
    await AsyncStorage.setItem(GEOFENCE_PERMISSION_ASKED, 'yes');
    await expect(getPermission()).resolves.toBe(true);
    expect(mocked.request).not.toHaveBeenCalled();
    expect(mocked.check).not.toHaveBeenCalled();
  });

  test.each<[string, number, string, boolean]>([
    ['granted, from API 23 on', 23, 'granted', true],
    ['denied, from API 23 on', 23, 'denied', false],
    ['blocked', 30, 'blocked', false],
    ['limited', 30, 'limited', false],
    ['unavailable', 30, 'unavailable', false],
  ])('Android with the permission %s', async (_case, version, answer, granted) => {
    onAndroid(version);
    mocked.check.mockResolvedValue(answer as never);
    // Passing false keeps the request out of it, so the result comes from the check alone. Only
    // `granted` counts; `limited` is treated like a refusal.
    await expect(getPermission(false)).resolves.toBe(granted);
  });

  test('not granted, never asked, ask off: false, no request, no warning, flag unchanged', async () => {
    onAndroid();
    mocked.check.mockResolvedValue('denied');
    await expect(getPermission(false)).resolves.toBe(false);
    expect(mocked.request).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // The flag stands for a question really put to the user. If a silent check set it, the first
    // real call would no longer ask.
    await expect(AsyncStorage.getItem(GEOFENCE_PERMISSION_ASKED)).resolves.toBeNull();
  });

  test('a refusal is asked once: the flag is stored and the next call only warns', async () => {
    onAndroid();
    mocked.check.mockResolvedValue('denied');
    mocked.request.mockResolvedValue('denied');
    await expect(getPermission(true)).resolves.toBe(false);
    expect(mocked.request).toHaveBeenCalledTimes(1);
    expect(mocked.request.mock.calls[0]?.[1]).toMatchObject({buttonPositive: 'ok'});
    expect(warn).toHaveBeenCalledWith(PERMISSION_WARNING);
    await expect(AsyncStorage.getItem(GEOFENCE_PERMISSION_ASKED)).resolves.toBe('yes');

    // The count stays at 1 after this second call: the flag stored by the first one blocks another
    // request, and the answer is false without a prompt.
    await expect(getPermission(true)).resolves.toBe(false);
    expect(mocked.request).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void, boolean]>([
    ['granted', () => mocked.request.mockResolvedValue('granted'), true],
    ['blocked', () => mocked.request.mockResolvedValue('blocked'), false],
    ['limited', () => mocked.request.mockResolvedValue('limited'), false],
    ['with a failure', () => mocked.request.mockRejectedValue(new Error('no activity')), false],
  ])(
    'the coarse location asked with its rationale, answered %s',
    async (_case, answer, granted) => {
      onAndroid();
      mocked.check.mockResolvedValue('denied');
      // Each row sets the answer to the request, including a rejected promise, which must come out
      // as false and not as an exception for the caller.
      answer();
      await expect(getPermission()).resolves.toBe(granted);
      const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
      expect(mocked.check).toHaveBeenCalledWith(COARSE);
      expect(mocked.request).toHaveBeenCalledWith(COARSE, {
        title: t('locationPermissionTitle'),
        message: t('locationPermissionDescription'),
        buttonPositive: 'ok',
      });
      // Asked once, whatever the answer.
      await expect(AsyncStorage.getItem(GEOFENCE_PERMISSION_ASKED)).resolves.toBe('yes');
    },
  );

  test.each(['true', ''])('a flag stored as "%s" counts as asked as well', async flag => {
    onAndroid();
    mocked.check.mockResolvedValue('denied');
    // Neither text is the `yes` that `getPermission` writes, so the decision must not hang on
    // comparing with that exact word.
    await AsyncStorage.setItem(GEOFENCE_PERMISSION_ASKED, flag);
    await expect(getPermission()).resolves.toBe(false);
    expect(mocked.request).not.toHaveBeenCalled();
  });

  test('forgetting the flag lets the next call ask again', async () => {
    onAndroid();
    mocked.check.mockResolvedValue('denied');
    // The request would be granted from the start, so the first false below can only come from the
    // flag, and the later true shows that the request was reached.
    mocked.request.mockResolvedValue('granted');
    await togglePermissionAlreadyAsked(true);
    await expect(getPermission()).resolves.toBe(false);
    await togglePermissionAlreadyAsked(false);
    await expect(getPermission()).resolves.toBe(true);
  });

  test('a failing check counts as not granted', async () => {
    onAndroid();
    // A rejected check must not reach callers, who expect a boolean; it is read as no permission.
    mocked.check.mockRejectedValue(new Error('no service'));
    await expect(getPermission(false)).resolves.toBe(false);
  });
});

describe('getCurrentPosition', () => {
  // iOS is the base case here; tests about Android call `onAndroid` themselves, after this hook
  // has run.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('gives the fix coordinates', async () => {
    position.mockImplementation(success =>
      success({coords: {latitude: -34.6, longitude: -58.4}, timestamp: 1}),
    );
    await expect(getCurrentPosition(false)).resolves.toEqual({latitude: -34.6, longitude: -58.4});
    // The third argument holds the options for the service; low accuracy is asked for explicitly.
    expect(position.mock.calls[0]?.[2]).toEqual({enableHighAccuracy: false});
  });

  test('a fix slower than one second gives false with the time-out warning', async () => {
    jest.useFakeTimers();
    position.mockImplementation(success => {
      // The fix comes at 1500 ms, after the limit of 1000 ms, so the late success must not replace
      // the false already given.
      setTimeout(() => success({coords: {latitude: 1, longitude: 1}}), 1500);
    });
    // Not awaited yet: under fake timers the promise settles only once the clock is moved, so
    // awaiting here would hang. The async form of advancing also lets pending promises run, which
    // matters because the permission check comes before the position request.
    const result = getCurrentPosition(false);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(POSITION_WARNING, POSITION_TIMEOUT_MESSAGE);
  });

  test.each([
    ['a fix', (success: (fix: object) => void) => success({coords: {latitude: 1, longitude: 2}})],
    ['a service error', (_s: unknown, error: (e: object) => void) => error({code: 2})],
  ])('%s in time stops the one-second limit', async (_case, answer) => {
    jest.useFakeTimers();
    position.mockImplementation(answer);
    await getCurrentPosition(false);
    // A limit left running after the answer would show up as a pending timer, and could later give
    // a time-out warning for a request that had succeeded.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a service error gives false', async () => {
    position.mockImplementation((_s, error) => error({code: 2, message: 'unavailable'}));
    await expect(getCurrentPosition(false)).resolves.toBe(false);
  });

  test('without asking, a position that is not granted yet is not requested (no prompt)', async () => {
    mocked.check.mockResolvedValue('denied');
    await expect(getCurrentPosition(false)).resolves.toBe(false);
    // On iOS the service itself may prompt when access is undecided, so a call that must not ask
    // has to stop before reaching it.
    expect(position).not.toHaveBeenCalled();
    expect(mocked.request).not.toHaveBeenCalled();
  });

  test('on iOS, access while the app is in use is enough, though access at all times is refused', async () => {
    // The answer depends on which permission is checked, so the test passes only if access in use
    // is looked at and is sufficient by itself.
    mocked.check.mockImplementation(async permission =>
      permission === permissions.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE ? 'granted' : 'denied',
    );
    position.mockImplementation(success => success({coords: {latitude: 3, longitude: 4}}));
    await expect(getCurrentPosition(false)).resolves.toEqual({latitude: 3, longitude: 4});
    expect(mocked.request).not.toHaveBeenCalled();
  });

  test.each([
    ['granted still counts', 'granted', {latitude: 5, longitude: 6}],
    ['refused gives no position', 'denied', false],
  ] as const)(
    'on iOS, when the check for access in use fails, access at all times %s',
    async (_case, always, expected) => {
      mocked.check.mockImplementation(async permission => {
        if (permission === permissions.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE) {
          // A failure of one check must not end the search: the other permission is still
          // consulted and decides the result.
          throw new Error('no handler for this permission');
        }
        return always;
      });
      // The service would give a fix in both rows, so false in the refused row shows that it was
      // not called.
      position.mockImplementation(success => success({coords: {latitude: 5, longitude: 6}}));
      await expect(getCurrentPosition(false)).resolves.toEqual(expected);
      expect(position).toHaveBeenCalledTimes(expected ? 1 : 0);
    },
  );

  test.each<[string, () => void, boolean]>([
    ['on iOS, not granted yet: the position service asks itself', () => undefined, true],
    [
      'on Android, refused at the request: no position is read',
      () => {
        onAndroid();
        mocked.request.mockResolvedValue('denied');
      },
      false,
    ],
  ])('asking, %s', async (_case, setUp, read) => {
    // Set before `setUp`, and denied for both rows: the platforms differ in who asks. iOS leaves
    // the prompt to the position service, while Android needs its own request granted first.
    mocked.check.mockResolvedValue('denied');
    setUp();
    position.mockImplementation(success => success({coords: {latitude: 7, longitude: 8}}));
    await expect(getCurrentPosition(true)).resolves.toEqual(
      read ? {latitude: 7, longitude: 8} : false,
    );
    expect(position).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  test('without permission the service is not asked', async () => {
    onAndroid();
    mocked.check.mockResolvedValue('denied');
    await expect(getCurrentPosition(false)).resolves.toBe(false);
    expect(position).not.toHaveBeenCalled();
  });
});

describe('distances and the nearest station', () => {
  // One degree of latitude is 110.25 km by the flat approximation.
  const at = (km: number) => ({latitude: km / 110.25, longitude: 0});
  const origin = {latitude: 0, longitude: 0};
  // Leaving out `location` gives a station without a place, and the cast lets incomplete ones such
  // as `{latitude: 1}` through the type check.
  const station = (id: string, location?: object) => ({id, location}) as never;

  test('both distances agree on short ranges', () => {
    const a = {latitude: -34.6037, longitude: -58.3816};
    const b = {latitude: -34.9214, longitude: -57.9544};
    // A precision of -1 allows a difference of less than 5 km, enough for the flat approximation;
    // the next line, with precision 0, holds the accurate distance within 0.5 km of 52.5.
    expect(getDistance(a, b)).toBeCloseTo(getDistanceAccurately(a, b), -1);
    expect(getDistanceAccurately(a, b)).toBeCloseTo(52.5, 0);
  });

  test.each([
    [
      'the area whose edge lies farthest beyond the position wins (8 km inside against 1 km)',
      [station('A'), station('B', {...at(10), radius: 18}), station('C', {...at(9), radius: 10})],
      'B',
    ],
    [
      'the deeper area wins when it comes later in the list',
      [station('C', {...at(9), radius: 10}), station('B', {...at(10), radius: 18})],
      'B',
    ],
    [
      'a tie keeps the earlier station',
      [station('A', {...at(5), radius: 6}), station('B', {...at(5), radius: 6})],
      'A',
    ],
    [
      'an area that ends before the position is not near, however near its edge',
      [station('A', {...at(1), radius: 0.5}), station('B', {...at(300), radius: 400})],
      'B',
    ],
    ['the edge itself counts as inside', [station('A', {...at(5), radius: 5})], 'A'],
    [
      'outside every area: none, however near',
      [station('A', {...at(1), radius: 0.9}), station('B', {...at(6000), radius: 250})],
      undefined,
    ],
    [
      'one station far away is not near either',
      [station('Only', {...at(6000), radius: 1})],
      undefined,
    ],
    ['no usable location: none', [station('A'), station('B', {latitude: 1})], undefined],
    [
      'a radius that is not a number never holds the position',
      [station('A', {...at(0), radius: Number.NaN})],
      undefined,
    ],
  ])('%s', (_name, stations, expected) => {
    // Depth is the radius minus the distance, and the greatest depth of zero or more wins. B at 10
    // km with radius 18 gives 8 and beats C at 9 km with radius 10, which gives 1, although C is
    // closer. A at 5 km with radius 5 gives 0 and still counts, while A at 1 km with radius 0.9
    // gives -0.1 and does not.
    expect((nearestStation(origin, stations) as {id: string} | undefined)?.id).toBe(expected);
  });

  test('from Mexico City no Argentine station is near', () => {
    const mexicoCity = {latitude: 19.4326, longitude: -99.1332};
    const argentina = [
      station('Buenos Aires', {latitude: -34.6037, longitude: -58.3816, radius: 300}),
      station('Mendoza', {latitude: -32.8895, longitude: -68.8458, radius: 250}),
    ];
    expect(nearestStation(mexicoCity, argentina)).toBeUndefined();
    // The third argument is tried as well as left out, and must not bring back a station whose
    // area does not hold the position.
    expect(nearestStation(mexicoCity, argentina, true)).toBeUndefined();
    // About 23 km from the centre of Mendoza, well within its 250 km, and far beyond the 300 km of
    // Buenos Aires. This shows that the undefined results above come from distance and not from
    // unusable station data.
    const inMendoza = {latitude: -32.9, longitude: -68.6};
    expect((nearestStation(inMendoza, argentina) as {id: string} | undefined)?.id).toBe('Mendoza');
  });

  test('an empty list gives no station', () => {
    // No stations gives the same undefined as no area holding the position, so callers have one
    // case to handle.
    expect(nearestStation(origin, [])).toBeUndefined();
  });
});

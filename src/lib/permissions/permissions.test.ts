/*
 * Checks the permission helpers against a mocked react-native-permissions: each test sets the
 * answer of the service, calls a helper and reads both the status and the call that went out.
 * Tests start on Android and switch Platform.OS to iOS where the platforms differ. Warnings are
 * captured, so a failure that is logged can be told from one that reaches the caller.
 */
import {Platform} from 'react-native';
import * as platform from 'react-native-permissions';
import {standIns} from '../../../native';
import {
  check,
  checkMultiple,
  externalStatus,
  invalidKeyWarning,
  invalidRecordWarning,
  openSettings,
  request,
  requestMultipleWarning,
} from '.';

const mocked = platform as jest.Mocked<typeof platform>;
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set before each test, so a switch to iOS in one test does not carry over into the next.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => warn.mockRestore());

describe('external storage is judged as one', () => {
  // The rows fix the precedence: 'granted' needs every entry granted, 'denied' wins over
  // 'blocked', and anything else is 'unavailable'. A record without entries counts as granted.
  test.each([
    [{[WRITE]: 'granted', [READ]: 'denied'}, 'denied'],
    [{[WRITE]: 'blocked', [READ]: 'granted'}, 'blocked'],
    [{[WRITE]: 'granted', [READ]: 'granted'}, 'granted'],
    [{[WRITE]: 'blocked', [READ]: 'denied'}, 'denied'],
    [{[WRITE]: 'unavailable', [READ]: 'granted'}, 'unavailable'],
    [{}, 'granted'],
  ])('%j gives %s', async (statuses, expected) => {
    // The answer is queued for one call, so a row cannot use up the record of another.
    mocked.checkMultiple.mockResolvedValueOnce(statuses as never);
    await expect(check('external')).resolves.toBe(expected);
    expect(mocked.checkMultiple).toHaveBeenLastCalledWith([WRITE, READ]);
  });

  test('an entry that is not a text is logged and counts as not granted', () => {
    expect(externalStatus({[WRITE]: 'granted', [READ]: 3})).toBe('unavailable');
    expect(warn).toHaveBeenCalledWith(invalidKeyWarning(READ));
    // The null entry is skipped, yet the 'denied' beside it still decides the result.
    expect(externalStatus({[WRITE]: 'denied', [READ]: null})).toBe('denied');
    expect(externalStatus(null)).toBe('unavailable');
    expect(warn).toHaveBeenCalledWith(invalidRecordWarning('null'));
  });

  test('a failing request of the pair is logged and answered unavailable', async () => {
    // Only this path turns a rejection into a status; the next test shows a single check rejecting
    // instead.
    mocked.requestMultiple.mockRejectedValueOnce(new Error('no activity'));
    await expect(request('external')).resolves.toBe('unavailable');
    expect(warn).toHaveBeenCalledWith(requestMultipleWarning('no activity'));
  });

  test('a failing single check reaches the caller', async () => {
    mocked.check.mockRejectedValueOnce(new Error('broken'));
    await expect(check('camera')).rejects.toThrow('broken');
  });
});

describe('names', () => {
  test('location asks for the coarse position on Android and for while in use on iOS', async () => {
    await request('location');
    expect(mocked.request).toHaveBeenLastCalledWith('android.permission.ACCESS_COARSE_LOCATION');
    // Switching in the middle of the test works because the platform is read at each call, not
    // once at import.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await request('location');
    expect(mocked.request).toHaveBeenLastCalledWith('ios.permission.LOCATION_ALWAYS');
  });

  test('the camera has no permission on iOS: checked or asked, nothing reaches the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(check('camera')).resolves.toBe('unavailable');
    await expect(request('camera')).resolves.toBe('unavailable');
    // 'unavailable' alone could also be an answer from the service, so the test makes sure that it
    // was not called.
    expect(mocked.check).not.toHaveBeenCalled();
    expect(mocked.request).not.toHaveBeenCalled();
  });

  test('notifications ask for alert, badge and sound together', async () => {
    mocked.requestNotifications.mockResolvedValueOnce({status: 'blocked', settings: {}});
    await expect(request('notification')).resolves.toBe('blocked');
    expect(mocked.requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  });

  test('checkMultiple answers exactly the names asked', async () => {
    // This answer is for the location check. The 'granted' of the notification comes from the
    // mocked module's own default.
    mocked.check.mockResolvedValueOnce('denied');
    await expect(checkMultiple(['location', 'notification'])).resolves.toEqual({
      location: 'denied',
      notification: 'granted',
    });
    // A check never asks.
    expect(mocked.requestNotifications).not.toHaveBeenCalled();
    expect(mocked.request).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  test('on Android the app module opens them, not the permission service', async () => {
    await openSettings();
    expect(standIns().RNSettings.callsOf('open')).toHaveLength(1);
    expect(mocked.openSettings).not.toHaveBeenCalled();
  });

  test('on iOS the permission service opens them', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    standIns().RNSettings.reset();
    await openSettings();
    expect(mocked.openSettings).toHaveBeenCalled();
    expect(standIns().RNSettings.callsOf('open')).toHaveLength(0);
  });
});

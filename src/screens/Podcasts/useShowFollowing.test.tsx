import AsyncStorage from '@react-native-async-storage/async-storage';
import * as permissions from 'react-native-permissions';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {STORAGE_FOLLOWING_KEY} from '../../config/storageKeys';
import {Analytics} from '../../lib/analytics';
import {quietWarnings} from '../../test/suite';
import {FOLLOWING_SEPARATOR, NO_NOTIFICATION_PERMISSION_WARNING} from './messages';
import {useShowFollowing} from './useShowFollowing';

const mockedPermissions = permissions as jest.Mocked<typeof permissions>;
const warn = quietWarnings();

const storedFollowing = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_FOLLOWING_KEY)) ?? 'null');

/** Notifications turned off in the system settings: checked and asked, both blocked. */
function blockNotifications(): void {
  mockedPermissions.checkNotifications.mockResolvedValue({status: 'blocked', settings: {}});
  mockedPermissions.requestNotifications.mockResolvedValue({status: 'blocked', settings: {}});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  blockNotifications();
});

describe('with notifications blocked', () => {
  test.each([
    ['after the stored list has been read', true],
    ['before the first read of the stored list has come back', false],
  ])('a followed show stops being followed %s', async (_case, waitForRead) => {
    await AsyncStorage.setItem(STORAGE_FOLLOWING_KEY, JSON.stringify(['show-1']));
    const userUpdate = jest.spyOn(Analytics, 'userUpdate');
    const {result} = renderHook(() => useShowFollowing('show-1'));
    if (waitForRead) {
      await waitFor(() => expect(result.current.following).toBe(true));
    }
    await act(() => result.current.toggleFollow());
    expect(result.current.following).toBe(false);
    expect(await storedFollowing()).toEqual([]);
    expect(userUpdate).toHaveBeenCalledWith({following: ''});
    // Stopping asks for no right.
    expect(mockedPermissions.requestNotifications).not.toHaveBeenCalled();
    userUpdate.mockRestore();
  });

  test('a show not followed is not followed, and nothing is stored or sent', async () => {
    await AsyncStorage.setItem(STORAGE_FOLLOWING_KEY, JSON.stringify(['other']));
    const userUpdate = jest.spyOn(Analytics, 'userUpdate');
    const {result} = renderHook(() => useShowFollowing('show-1'));
    await act(() => result.current.toggleFollow());
    expect(mockedPermissions.requestNotifications).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(NO_NOTIFICATION_PERMISSION_WARNING);
    expect(result.current.following).toBe(false);
    expect(await storedFollowing()).toEqual(['other']);
    expect(userUpdate).not.toHaveBeenCalled();
    userUpdate.mockRestore();
  });
});

describe('a double tap on the follow button', () => {
  const grantNotifications = () =>
    mockedPermissions.checkNotifications.mockResolvedValue({status: 'granted', settings: {}});

  test.each<[string, string[], () => void, string[]]>([
    ['"Dejar de seguir" with notifications blocked', ['show-1'], blockNotifications, []],
    ['"Seguir" with notifications allowed', ['other'], grantNotifications, ['other', 'show-1']],
  ])('%s toggles the show once', async (_case, stored, permission, after) => {
    await AsyncStorage.setItem(STORAGE_FOLLOWING_KEY, JSON.stringify(stored));
    permission();
    const userUpdate = jest.spyOn(Analytics, 'userUpdate');
    const {result} = renderHook(() => useShowFollowing('show-1'));
    await waitFor(() => expect(result.current.following).toBe(stored.includes('show-1')));

    await act(() => Promise.all([result.current.toggleFollow(), result.current.toggleFollow()]));
    expect(await storedFollowing()).toEqual(after);
    expect(result.current.following).toBe(after.includes('show-1'));
    expect(userUpdate.mock.calls).toEqual([[{following: after.join(FOLLOWING_SEPARATOR)}]]);

    // Once done, the next press toggles again (with the right, whichever way it goes).
    grantNotifications();
    await act(() => result.current.toggleFollow());
    expect(await storedFollowing()).toEqual(stored);
    userUpdate.mockRestore();
  });
});

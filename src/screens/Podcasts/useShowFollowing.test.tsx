/*
 * Drives the hook behind the follow button through a single press, a double tap and a change of
 * show, and compares the stored list, the button's state and the analytics update afterwards. The
 * permission library is a mock and AsyncStorage is emptied before each test. A test stores its
 * list before it renders, since the hook reads the list on mount and again when a press goes
 * through. Presses run inside act, which lets the hook's state settle before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as permissions from 'react-native-permissions';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {STORAGE_FOLLOWING_KEY} from '../../config/storageKeys';
import {Analytics} from '../../lib/analytics';
import {quietWarnings} from '../../test/suite';
import {NO_NOTIFICATION_PERMISSION_WARNING} from './messages';
import {useShowFollowing} from './useShowFollowing';

const mockedPermissions = permissions as jest.Mocked<typeof permissions>;
const warn = quietWarnings();

/**
 * Reads storage directly, not through the hook, so the checks see what was really written; a key
 * that was never written gives null.
 */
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
    // The hook starts with false, so seeing true proves that the first read has landed. Without
    // the wait the press comes while the state still says false: a toggle that trusted it would
    // take the path of a new follow and stop at the blocked permission.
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
    // The check answers blocked, so the request is tried too; its refusal ends the toggle before
    // the write and the analytics update.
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

    // Both calls start in the same tick. The first puts the id in the hook's running set before it
    // awaits anything, so the second returns at once; two full toggles would bring ['other'] back
    // to ['other'].
    await act(() => Promise.all([result.current.toggleFollow(), result.current.toggleFollow()]));
    expect(await storedFollowing()).toEqual(after);
    expect(result.current.following).toBe(after.includes('show-1'));
    // The analytics property holds the followed ids joined by a comma, as reports read them.
    expect(userUpdate.mock.calls).toEqual([[{following: after.join(',')}]]);

    // Once done, the next press toggles again (with the right, whichever way it goes).
    grantNotifications();
    await act(() => result.current.toggleFollow());
    expect(await storedFollowing()).toEqual(stored);
    userUpdate.mockRestore();
  });
});

// The same screen gets another show (same route, new params) while the first show's "Seguir"
// still waits on the notification prompt, which does not hold the page in a browser.
describe('another show shown while the follow of the one before waits on the prompt', () => {
  test.each<[string, string[], string[], boolean]>([
    ['"Seguir" on the new show follows it', [], ['show-b', 'show-a'], true],
    ['"Dejar de seguir" on the new show stops following it', ['show-b'], ['show-a'], false],
  ])('%s, and the first follow marks no button of it', async (_case, stored, after, following) => {
    await AsyncStorage.setItem(STORAGE_FOLLOWING_KEY, JSON.stringify(stored));
    let answer: (status: {status: 'granted'; settings: {}}) => void = () => undefined;
    // The first request stays open until the test calls answer, and later ones are granted at
    // once. The check still says blocked, so a follow here has to go through a request.
    mockedPermissions.requestNotifications
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)))
      .mockResolvedValue({status: 'granted', settings: {}});
    const {result, rerender} = renderHook(({id}: {id: string}) => useShowFollowing(id), {
      initialProps: {id: 'show-a'},
    });
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept, not awaited: the promise cannot finish before the prompt is answered, so returning
      // it to act would hang the test.
      first = result.current.toggleFollow();
    });
    // The first show must have taken the one-time pending answer before the second one is pressed,
    // or the second would take it instead.
    await waitFor(() => expect(mockedPermissions.requestNotifications).toHaveBeenCalledTimes(1));

    rerender({id: 'show-b'});
    await waitFor(() => expect(result.current.following).toBe(stored.includes('show-b')));
    await act(() => result.current.toggleFollow());
    await act(async () => {
      answer({status: 'granted', settings: {}});
      await first;
    });
    expect(await storedFollowing()).toEqual(after);
    // In the second row the list goes from ['show-b'] to [] to ['show-a']. Setting the state from
    // show-a's result would turn show-b's button to true, so false shows that the hook compared
    // the ids first.
    expect(result.current.following).toBe(following);
  });
});

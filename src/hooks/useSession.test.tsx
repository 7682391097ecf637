import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {standIns} from '../../native';
import type {VortaCredentials} from '../../native/RNVorta';
import {STORAGE_LOGIN_ALREADY_PRESENTED} from '../config/storageKeys';
import {removeHandler} from '../lib/vorta';
import {createAppStore, type AppStore} from '../store';
import {TEST_ACCOUNT} from '../test/vortaAccount';
import {
  READ_LOGIN_PRESENTED_FAILURE,
  useDefaultScreen,
  useIsLogged,
  useLoginAlreadyPresented,
  useLogIn,
  useSetLogin,
  useSetLoginAlreadyPresented,
  useSetLogout,
} from './useStore';

const user = {kuid: 'k-1', username: 'ana'};

/**
 * The two ends of a login page's promise. Resolving with null stands for a page left without
 * signing in, rejecting for a service failure.
 */
interface PendingPage {
  resolve(typed: VortaCredentials | null): void;
  reject(error: Error): void;
}

/**
 * Returns the store beside the render result so that tests can dispatch and read state directly.
 * Pass a store to seed it before the hook mounts, or to let two hooks share one.
 */
function hook<T>(useValue: () => T, store: AppStore = createAppStore()) {
  return {
    store,
    ...renderHook(useValue, {
      wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
    }),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  removeHandler();
  // The refusal test sets this and does not undo it; without the reset here, later logouts would
  // be refused too.
  standIns().RNVorta.state.refuseLogout = false;
});

describe('useLogIn', () => {
  const account = TEST_ACCOUNT;
  const LOGIN_FAILED = 'login failed';
  const loginEvents = () =>
    standIns().RNAnalytics.recorded.events.filter(
      event => event.name === 'authentication' && event.params.action === 'login',
    );

  beforeEach(() => {
    const vorta = standIns().RNVorta;
    vorta.reset();
    vorta.state.user = null;
    vorta.state.account = account;
    standIns().RNAnalytics.clear();
  });

  // Each row holds the title, how the page ends, whether that signs the user in, and the expected
  // calls as [onLoggedIn, onFailed]. A page that is left calls neither.
  test.each([
    ['signs in', (page: PendingPage) => page.resolve({...account}), true, [1, 0]],
    ['is left', (page: PendingPage) => page.resolve(null), false, [0, 0]],
    ['fails', (page: PendingPage) => page.reject(new Error('service down')), false, [0, 1]],
  ])(
    'a second call while the login page is open does nothing; once the page %s, a call opens it again',
    async (_case, end, signedIn, outcomes) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pages: PendingPage[] = [];
      // Each launch adds a page that stays open until the test settles it, so `pages[0]` is the
      // first one opened.
      standIns().RNVorta.state.loginPage = () =>
        new Promise((resolve, reject) => pages.push({resolve, reject}));
      const onLoggedIn = jest.fn();
      const onFailed = jest.fn();
      const {store, result} = hook(() => useLogIn(LOGIN_FAILED, {onLoggedIn, onFailed}));
      // Both calls use the same callback with no render between them, so a guard that relied on
      // redrawn state would let the second one through.
      act(() => {
        result.current();
        result.current();
      });
      expect(standIns().RNVorta.callsOf('launchLogin')).toHaveLength(1);

      // The async `act` waits for the steps that follow the promise, so the event, session and
      // callbacks can be checked right after.
      await act(async () => end(pages[0] as PendingPage));
      expect(loginEvents()).toHaveLength(signedIn ? 1 : 0);
      expect(store.getState().session.logged).toBe(signedIn);
      expect([onLoggedIn.mock.calls.length, onFailed.mock.calls.length]).toEqual(outcomes);
      expect(await AsyncStorage.getItem(STORAGE_LOGIN_ALREADY_PRESENTED)).toBe(
        signedIn ? 'yes' : null,
      );

      // The count is cumulative: one launch before and one now make 2. It would stay at 1 if any
      // of the three endings left the guard set.
      act(() => result.current());
      expect(standIns().RNVorta.callsOf('launchLogin')).toHaveLength(2);
      warn.mockRestore();
    },
  );

  test('a login page that fails after the view went away is neither warned about nor reported', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pages: PendingPage[] = [];
    standIns().RNVorta.state.loginPage = () =>
      new Promise((resolve, reject) => pages.push({resolve, reject}));
    const onFailed = jest.fn();
    const {result, unmount} = hook(() => useLogIn(LOGIN_FAILED, {onFailed}));
    act(() => result.current());
    unmount();
    await act(async () => (pages[0] as PendingPage).reject(new Error('service down')));
    expect(onFailed).not.toHaveBeenCalled();
    // Only the login message is ruled out; a warning from elsewhere would not fail the test.
    expect(warn).not.toHaveBeenCalledWith(LOGIN_FAILED, expect.anything());
    warn.mockRestore();
  });

  test('a sign-in on the page that ends after the view went away still signs the app in', async () => {
    const pages: PendingPage[] = [];
    standIns().RNVorta.state.loginPage = () =>
      new Promise((resolve, reject) => pages.push({resolve, reject}));
    const onLoggedIn = jest.fn();
    const {store, result, unmount} = hook(() => useLogIn(LOGIN_FAILED, {onLoggedIn}));
    // The page must be open before the unmount, so that its answer arrives when no view is left to
    // receive it.
    act(() => result.current());
    unmount();
    await act(async () => (pages[0] as PendingPage).resolve({...account}));
    // The service holds the user now: the app agrees, and the flag is stored as after any login.
    expect(standIns().RNVorta.state.user).toMatchObject({username: account.username});
    expect(store.getState().session).toMatchObject({
      logged: true,
      profile: {username: account.username},
    });
    // An empty async `act` gives the flag's storage write, which the login does not wait for, time
    // to finish.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(STORAGE_LOGIN_ALREADY_PRESENTED)).toBe('yes');
    // What the view would have done next (its navigation) is dropped with it.
    expect(onLoggedIn).not.toHaveBeenCalled();
  });

  test('while the connection reports an error no login page opens', () => {
    const store = createAppStore();
    // The error is in the store before the hook mounts, so the very first call already sees it.
    store.dispatch({type: 'update', state: {error: true}});
    const {result} = hook(() => useLogIn(LOGIN_FAILED), store);
    act(() => result.current());
    expect(standIns().RNVorta.callsOf('launchLogin')).toHaveLength(0);
  });
});

describe('useSetLogout', () => {
  test('clears the session once the service confirms the logout', async () => {
    const {store, result} = hook(useSetLogout);
    store.dispatch({type: 'login', profile: user});
    // The expectation sits inside `act` so that the session change made by the logout is applied
    // before the state is read.
    await act(async () => {
      await expect(result.current('k-1')).resolves.toBe(true);
    });
    expect(store.getState().session).toEqual({logged: false, profile: null});
  });

  test('keeps the user signed in when the service refuses, as the service still has them', async () => {
    // The promise resolves to false rather than rejecting, so a caller must look at the value to
    // learn that the user is still signed in.
    standIns().RNVorta.state.refuseLogout = true;
    const {store, result} = hook(useSetLogout);
    store.dispatch({type: 'login', profile: user});
    await act(async () => {
      await expect(result.current('k-1')).resolves.toBe(false);
    });
    expect(store.getState().session).toEqual({logged: true, profile: user});
  });
});

// The profile is kept although `logged` stays false, so a stored profile alone does not prove a
// login. The flag records that the login was presented, whatever the record holds.
test('useSetLogin of a record without a username keeps logged false and stores the login flag all the same', async () => {
  const {store, result} = hook(() => ({setLogin: useSetLogin(), logged: useIsLogged()}));
  await act(async () => result.current.setLogin({kuid: 'k-1'}));
  expect(store.getState().session).toEqual({logged: false, profile: {kuid: 'k-1'}});
  expect(result.current.logged).toBe(false);
  expect(await AsyncStorage.getItem(STORAGE_LOGIN_ALREADY_PRESENTED)).toBe('yes');
});

describe('useLoginAlreadyPresented', () => {
  test('loading until the first read; a country change reads again without loading again', async () => {
    const store = createAppStore();
    const {result} = hook(useLoginAlreadyPresented, store);
    // Read before the storage promise can settle; the empty async `act` after it lets the first
    // read finish.
    expect(result.current).toEqual({loginAlreadyPresented: false, loading: true});
    await act(async () => undefined);
    expect(result.current).toEqual({loginAlreadyPresented: false, loading: false});

    // Written straight to storage, past the hook that sets the flag, so the mounted reader cannot
    // know of it until the country change makes it read again.
    await AsyncStorage.setItem(STORAGE_LOGIN_ALREADY_PRESENTED, 'yes');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    act(() => {
      store.dispatch({type: 'setCountry', country: 'AR'});
    });
    // Checked while the second read is still pending: going back to loading here would hide a
    // screen that already shows.
    expect(result.current.loading).toBe(false);
    await act(async () => undefined);
    expect(result.current).toEqual({loginAlreadyPresented: true, loading: false});
    expect(getItem).toHaveBeenCalledWith(STORAGE_LOGIN_ALREADY_PRESENTED);
    getItem.mockRestore();
  });

  test('a flag stored while a reader shows reaches it at once, without a second read', async () => {
    const store = createAppStore();
    const reader = hook(useLoginAlreadyPresented, store);
    await act(async () => undefined);
    expect(reader.result.current).toEqual({loginAlreadyPresented: false, loading: false});

    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Writer and reader are separate renders over one store. The spy is placed after the reader's
    // first read, so any later `getItem` call would be a second read.
    const writer = hook(useSetLoginAlreadyPresented, store);
    await act(async () => writer.result.current());
    expect(reader.result.current).toEqual({loginAlreadyPresented: true, loading: false});
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();
  });

  test('a read that fails counts as no flag, so the first screen is not held back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Every read fails until the mock is restored, not just the first one.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O'));
    const {result} = hook(useLoginAlreadyPresented);
    await act(async () => undefined);
    expect(result.current).toEqual({loginAlreadyPresented: false, loading: false});
    expect(warn).toHaveBeenCalledWith(READ_LOGIN_PRESENTED_FAILURE, expect.any(Error));
    getItem.mockRestore();
    warn.mockRestore();
  });
});

describe('useDefaultScreen', () => {
  // The rows give the login state, the stored flag and the expected screen. Login is chosen only
  // when the user is signed out and no flag is stored; either one alone is enough to open the
  // launch screen.
  test.each([
    ['not logged in, login never presented', false, null, 'Login'],
    ['not logged in, login presented', false, 'yes', 'PodcastDetail'],
    ['logged in, login never presented', true, null, 'PodcastDetail'],
  ])('%s', async (_case, logged, flag, expected) => {
    // The flag and the login are put in place before the hook mounts, because its first read
    // decides the screen.
    if (flag) {
      await AsyncStorage.setItem(STORAGE_LOGIN_ALREADY_PRESENTED, flag);
    }
    const store = createAppStore();
    store.dispatch({type: 'setDefaultScreen', screen: 'PodcastDetail'});
    if (logged) {
      store.dispatch({type: 'login', profile: user});
    }
    const {result} = hook(useDefaultScreen, store);
    // Holds for the signed-in row too: the hook waits for the flag even where the flag cannot
    // change the outcome.
    expect(result.current.loading).toBe(true);
    await act(async () => undefined);
    expect(result.current).toEqual({loading: false, defaultScreen: expected});
    // A later launch screen (a notification press, say) is followed, and the login still wins.
    act(() => {
      store.dispatch({type: 'setDefaultScreen', screen: 'Ranking'});
    });
    // In the first row Login stays although the launch screen is now Ranking; the other two rows
    // move from PodcastDetail to Ranking.
    expect(result.current.defaultScreen).toBe(expected === 'Login' ? 'Login' : 'Ranking');
  });
});

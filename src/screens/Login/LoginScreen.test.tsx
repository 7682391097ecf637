import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {STORAGE_LOGIN_ALREADY_PRESENTED} from '../../config/storageKeys';
import {resetToMain} from '../../lib/navigation';
import {i18n, localTranslation} from '../../lib/translation';
import {setConnectionStateAction} from '../../store/actions';
import {renderAsScreen} from '../../test/screens';
import {readyStore} from '../../test/storeFixtures';
import {TEST_ACCOUNT} from '../../test/vortaAccount';
import {LOGIN_FAILURE, LoginScreen} from './LoginScreen';

// Only `resetToMain` is replaced. It must still return a promise, because the "later" button
// chains the storing of the flag onto it.
jest.mock('../../lib/navigation', () => ({
  ...jest.requireActual('../../lib/navigation'),
  resetToMain: jest.fn(() => Promise.resolve()),
}));

const ACCOUNT = TEST_ACCOUNT;
const LOGIN = 'Iniciar sesión';
const LATER = 'Iniciar sesión más tarde';
/**
 * Looked up at each use, as is the flag below, so a test reads the state of that moment.
 */
const vorta = () => standIns().RNVorta;
const flag = () => AsyncStorage.getItem(STORAGE_LOGIN_ALREADY_PRESENTED);

function renderLogin() {
  return renderAsScreen(<LoginScreen />, readyStore(), 'Login');
}

// The buttons are found by their Spanish labels, so the locale has to be set before anything
// renders.
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

// `mockClear` forgets the recorded calls but keeps the resolved promise as the implementation. The
// login page is set again because several tests replace it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(resetToMain).mockClear();
  vorta().state.user = null;
  vorta().state.account = ACCOUNT;
  vorta().state.loginPage = async () => ACCOUNT;
});

// The move to "Main" comes from the screen's effect on the logged state. The flag is awaited
// separately, since it is written asynchronously.
test('a login with the test account signs in, stores the flag and goes to "Main"', async () => {
  const {store} = renderLogin();
  fireEvent.press(screen.getByRole('link', {name: LOGIN}));
  await waitFor(() => expect(resetToMain).toHaveBeenCalledTimes(1));
  expect(store.getState().session).toMatchObject({
    logged: true,
    profile: {username: ACCOUNT.username},
  });
  await waitFor(async () => expect(await flag()).toBe('yes'));
});

test('closing the login page leaves the screen in place; "later" then stores the flag and goes on', async () => {
  // A null answer stands for a page closed without signing in, as opposed to the rejection used
  // for a failing service.
  vorta().state.loginPage = async () => null;
  const {store} = renderLogin();
  fireEvent.press(screen.getByRole('link', {name: LOGIN}));
  // Lets the pending promises settle first; otherwise the negative checks below would pass simply
  // by running too early.
  await act(async () => {});
  expect(resetToMain).not.toHaveBeenCalled();
  expect(store.getState().session.logged).toBe(false);

  fireEvent.press(screen.getByRole('link', {name: LATER}));
  // Needs no waiting, as the press handler calls it directly; the flag follows only after its
  // promise settles.
  expect(resetToMain).toHaveBeenCalledTimes(1);
  await waitFor(async () => expect(await flag()).toBe('yes'));
});

test('offline, the login button starts no identity request', async () => {
  const {store} = renderLogin();
  act(() => {
    store.dispatch(setConnectionStateAction({error: true}));
  });
  // The calls are compared with a count taken just before the press, so calls recorded earlier do
  // not matter.
  const before = vorta().callsOf('launchLogin').length;
  fireEvent.press(screen.getByRole('link', {name: LOGIN}));
  await act(async () => {});
  expect(vorta().callsOf('launchLogin')).toHaveLength(before);
  expect(resetToMain).not.toHaveBeenCalled();
});

test('a failing login is a warning and goes to "Main" without storing the flag', async () => {
  // Keeps the expected warning out of the test output and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  vorta().state.loginPage = () => Promise.reject(new Error('service down'));
  renderLogin();
  fireEvent.press(screen.getByRole('link', {name: LOGIN}));
  await waitFor(() => expect(resetToMain).toHaveBeenCalledTimes(1));
  expect(warn).toHaveBeenCalledWith(LOGIN_FAILURE, expect.any(Error));
  // With the flag still unset, a failed login is not recorded as an offer already presented.
  expect(await flag()).toBeNull();
  warn.mockRestore();
});

test('a login pressed just after "later", while "Main" is on its way, leaves no sign-in with the service that the app drops', async () => {
  // "Later" hands "Main" to the navigator, which takes it a moment later: until then this
  // screen is still drawn and its login button still takes a press.
  let arrive: () => void = () => undefined;
  // Holds back only the next call, the one made by "later"; further calls resolve at once again.
  // The flag stays unstored until `arrive` runs.
  jest.mocked(resetToMain).mockImplementationOnce(
    () =>
      new Promise<void>(resolve => {
        arrive = resolve;
      }),
  );
  let signIn: (answer: typeof ACCOUNT) => void = () => undefined;
  // Keeps the login page open until the test answers it through `signIn`, so the answer can be
  // timed after the screen is gone.
  vorta().state.loginPage = () =>
    new Promise(resolve => {
      signIn = resolve;
    });
  const view = renderLogin();
  // The order matters: "later" must come first to take the held-back promise, and the login then
  // starts while that move is pending.
  fireEvent.press(screen.getByRole('link', {name: LATER}));
  fireEvent.press(screen.getByRole('link', {name: LOGIN}));
  // "Main" takes the place of the login screen, and the listener signs in on the service's page.
  await act(async () => {
    arrive();
  });
  // The mocked navigation never replaces the screen, so it is removed by hand. The sign-in then
  // answers with the screen's effects already torn down, and the final check accepts either
  // outcome as long as both sides match.
  view.unmount();
  await act(async () => signIn(ACCOUNT));

  // The service and the app agree on whether the listener is signed in.
  expect(view.store.getState().session.logged).toBe(vorta().state.user !== null);
});

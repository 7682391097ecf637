/*
 * Taps the session and profile buttons over a store and the native modules from standIns(), then
 * checks the store's session, the recorded service calls and the logout events. The state of
 * RNVorta decides how the service answers: which user it holds, what the profile page resolves to
 * and whether a logout is refused. The tests share that state, so it is put back before each one.
 * Tests that need the page to stay open keep the resolver of its promise and call it later.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import type {VortaProfileExit} from '../../../native/vortaLoginPage.types';
import {useIsLogged} from '../../hooks/useSession';
import {i18n, localTranslation} from '../../lib/translation';
import {setConnectionStateAction} from '../../store/actions';
import {builtInCountry, loadPayload, readyStore, renderWithStore} from '../../test/storeFixtures';
import {ProfileButton, SessionButton} from '.';

const user = {kuid: 'k-1', username: 'ana'};
const PROFILE = 'Mi Cuenta';
const LOGIN = 'Iniciar Sesión';
const LOGOUT = 'Cerrar Sesión';

/**
 * Gives one kuid per logout event, so comparing with ['k-1'] checks both that there was a single
 * logout and whose it was.
 */
const logoutEvents = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(
      event => event.name === 'authentication' && event.params.action === 'logout',
    )
    .map(event => event.params.kuid);

/**
 * Signs in through the store alone, with no tap on the login button; the service's matching user
 * is set in beforeEach.
 */
function loggedStore() {
  const store = readyStore();
  store.dispatch({type: 'login', profile: user});
  return store;
}

// The buttons are looked up by their Spanish texts, so the translations and the locale must be in
// place before the first render.
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

/**
 * Read while the file loads, before a test can replace it.
 */
const defaultProfilePage = standIns().RNVorta.state.profilePage;

beforeEach(() => {
  standIns().RNVorta.reset();
  // What a test set on the service does not reach the next one, whichever order they run in.
  standIns().RNVorta.state.refuseLogout = false;
  standIns().RNVorta.state.profilePage = defaultProfilePage;
  standIns().RNVorta.state.user = user;
});

test('a second tap while the profile page is open opens no second page; once it closes, a tap opens it again', async () => {
  const closes: Array<(exit: VortaProfileExit) => void> = [];
  // Each opened page stays pending and adds its resolver, so closes[0] ends the first page and
  // closes[1] the second.
  standIns().RNVorta.state.profilePage = () => new Promise(resolve => closes.push(resolve));
  const store = readyStore();
  store.dispatch({type: 'login', profile: user});
  renderWithStore(<ProfileButton />, store);

  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  // The first page has not settled yet, so the button's `opening` ref is still true and the tap
  // returns early.
  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  expect(standIns().RNVorta.callsOf('launchProfile')).toHaveLength(1);

  // Closed with the listener still signed in: the app asks for no logout.
  await act(async () => closes[0]?.('close'));
  expect(standIns().RNVorta.callsOf('logout')).toHaveLength(0);
  expect(store.getState().session.logged).toBe(true);
  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  expect(standIns().RNVorta.callsOf('launchProfile')).toHaveLength(2);
  // Settles the second page inside act, so that its promise is not left pending when the test
  // ends.
  await act(async () => closes[1]?.('close'));
});

test('offline, the profile button opens no page', async () => {
  const store = loggedStore();
  store.dispatch(setConnectionStateAction({error: true}));
  renderWithStore(<ProfileButton />, store);
  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  // Lets waiting promises run first, so that a page opened with a delay would be counted too.
  await act(async () => {});
  expect(standIns().RNVorta.callsOf('launchProfile')).toHaveLength(0);
  expect(store.getState().session.logged).toBe(true);
});

test.each([
  ['the logout button', SessionButton, LOGOUT, () => undefined],
  [
    'a profile page that comes back without a user',
    ProfileButton,
    PROFILE,
    () => {
      standIns().RNVorta.state.user = null;
    },
  ],
])('%s logs out the signed-in kuid', async (_case, Button, name, before) => {
  // Events recorded by earlier tests would otherwise add to the exact list expected below.
  standIns().RNAnalytics.clear();
  const store = loggedStore();
  renderWithStore(<Button />, store);
  // Runs after the render, so the button has already taken the kuid from the session when the
  // service loses its user.
  before();
  fireEvent.press(screen.getByRole('button', {name}));
  await waitFor(() => expect(store.getState().session.logged).toBe(false));
  expect(logoutEvents()).toEqual([user.kuid]);
});

test.each([
  [
    'a refused logout keeps the session: the service still holds the user',
    SessionButton,
    LOGOUT,
    true,
  ],
  [
    'left logged out on the profile page, the session ends though the service refuses the logout',
    ProfileButton,
    PROFILE,
    false,
  ],
])('%s', async (_case, Button, name, stillLogged) => {
  const store = loggedStore();
  // Matters only to ProfileButton, since SessionButton opens no page.
  standIns().RNVorta.state.profilePage = async () => 'logout';
  // Both cases meet the same refusal. They differ in that ProfileButton calls useSetLogout with
  // serviceHoldsNoUser, which ends the session whatever the service answers.
  standIns().RNVorta.state.refuseLogout = true;
  renderWithStore(<Button />, store);
  fireEvent.press(screen.getByRole('button', {name}));
  await waitFor(() => expect(standIns().RNVorta.callsOf('logout')).toHaveLength(1));
  // The call is recorded before its refusal has been handled; without this turn, the check for a
  // kept session could pass too early.
  await act(async () => {});
  expect(store.getState().session.logged).toBe(stillLogged);
});

test.each([
  [{loginButton: true}, true],
  [{loginButton: false}, false],
  [undefined, false],
])('the login button with the switches %p is marked new: %p', (switches, marked) => {
  // With no switches at all, the optional chaining gives undefined and Boolean turns it into
  // false, so the button is unmarked as with loginButton: false.
  const store = readyStore(
    loadPayload({...builtInCountry('AR'), newFunctionalityEnabled: switches}),
  );
  renderWithStore(<SessionButton />, store);
  expect(screen.getByRole('button', {name: LOGIN})).toBeTruthy();
  expect(screen.queryByTestId('border-button-new') !== null).toBe(marked);
});

test('left logged out on the profile page after the menu went away, the app logs out too', async () => {
  // The service's page lies over the app, which goes on meanwhile: a data update that
  // rebuilds the menu takes this row away while the page is still open.
  const closes: Array<(exit: VortaProfileExit) => void> = [];
  standIns().RNVorta.state.profilePage = () => new Promise(resolve => closes.push(resolve));
  const store = loggedStore();
  const view = renderWithStore(<ProfileButton />, store);
  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  // The resolver must exist before the page is closed: closes[0]?.() on an empty list would do
  // nothing and raise no error.
  await waitFor(() => expect(closes).toHaveLength(1));
  // The logout hangs on the promise that profile() returned and not on the request added to the
  // tracker, so it has to survive this unmount.
  view.unmount();

  await act(async () => closes[0]?.('logout'));
  await act(async () => {});

  // The service and the app agree on whether the listener is signed in.
  expect(standIns().RNVorta.state.user).toBeNull();
  await waitFor(() => expect(store.getState().session.logged).toBe(false));
});

test('a profile page that closes after the app logged out meanwhile starts no second logout', async () => {
  const closes: Array<(exit: VortaProfileExit) => void> = [];
  standIns().RNVorta.state.profilePage = () => new Promise(resolve => closes.push(resolve));
  const store = loggedStore();
  // As in the menu: the profile row only while logged in.
  function AccountRows(): React.JSX.Element {
    return (
      <>
        {useIsLogged() ? <ProfileButton /> : null}
        <SessionButton />
      </>
    );
  }
  renderWithStore(<AccountRows />, store);
  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  await waitFor(() => expect(closes).toHaveLength(1));
  // The logout asked for before the page opened is confirmed while it is open.
  fireEvent.press(screen.getByRole('button', {name: LOGOUT}));
  // With the session ended, useIsLogged takes the profile row away while its page is still open.
  await waitFor(() => expect(store.getState().session.logged).toBe(false));

  // When the page closes, the button reads the session from the store afresh, finds it logged out
  // and skips setLogout; the value from its last render would still say logged in.
  await act(async () => closes[0]?.('close'));
  await act(async () => {});
  // The one call is that of the logout button.
  expect(standIns().RNVorta.callsOf('logout')).toHaveLength(1);
});

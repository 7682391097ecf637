/*
 * Draws the permissions list over a test store, with the permission library's calls mocked, and
 * checks its rows, switches, reported views and trips to the system settings. By default a check
 * and a request both answer "denied"; a test sets another answer before it draws or presses. The
 * list checks nothing until the app is ready, so most tests draw it through a helper that readies
 * the store first. Answers arrive as promises, which is why assertions about rows wait for them.
 */
import React from 'react';
import {Platform, Switch} from 'react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {check, openSettings, request} from 'react-native-permissions';
import {standIns} from '../../../native';
import {i18n, localTranslation} from '../../lib/translation';
import {renderAsScreen, StackOfRoutes} from '../../test/screens';
import {readyStore, renderWithStore} from '../../test/storeFixtures';
import {setAppIsReady} from '../../store/actions';
import {getPermissionNames, PermissionsComponent, PERMISSION_REQUEST_FAILURE} from '.';

const AUTO_PLAY = 'Reproducción automática';
const LOCATION = 'Acceso a tu ubicación';

/**
 * Label and value of each switch in drawing order. The auto-play row comes last, so before a check
 * has answered it is the only entry, and index 0 is a permission only afterwards.
 */
const switches = () =>
  screen.UNSAFE_getAllByType(Switch).map(row => [row.props.accessibilityLabel, row.props.value]);

/**
 * Readies the app before drawing, so the check starts with the first draw.
 */
function renderList() {
  const store = readyStore();
  act(() => {
    store.dispatch(setAppIsReady());
  });
  return renderAsScreen(<PermissionsComponent />, store);
}

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

// Also puts back the Platform.OS that the row-order test replaces.
afterEach(() => jest.restoreAllMocks());

// The settings call count starts from zero here, since tests assert exact numbers of calls.
beforeEach(() => {
  jest.mocked(openSettings).mockClear();
  jest.mocked(check).mockResolvedValue('denied');
  jest.mocked(request).mockResolvedValue('denied');
});

test.each([
  ['ios', [LOCATION, 'Notificaciones', AUTO_PLAY]],
  ['android', ['Leer código', LOCATION, 'Almacenamiento externo', 'Notificaciones', AUTO_PLAY]],
] as const)('%s: the rows of the system, then auto-play', async (os, rows) => {
  // Set before drawing: the permission names are picked from Platform.OS when the check starts.
  jest.replaceProperty(Platform, 'OS', os);
  renderList();
  await waitFor(() => expect(switches().map(([label]) => label)).toEqual(rows));
});

test('a system other than Android (the web build) checks the iOS permissions', () => {
  expect(getPermissionNames('web')).toEqual(getPermissionNames('ios'));
});

// Only "granted" turns a switch on; the three other statuses look alike in the list.
test.each([
  ['granted', true],
  ['blocked', false],
  ['unavailable', false],
  ['denied', false],
] as const)('a permission checked %s shows its switch on: %p', async (status, on) => {
  standIns().RNAnalytics.clear();
  jest.mocked(check).mockResolvedValue(status);
  renderList();
  // Until the check answers, the first switch is auto-play, so this retries until the location row
  // is there.
  await waitFor(() => expect(switches()[0]).toEqual([LOCATION, on]));
  // The screen reader hears the same state as the switch shows.
  expect(screen.getByRole('switch', {name: LOCATION}).props.accessibilityState).toEqual({
    checked: on,
  });
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'permissions', params: {}}]);
});

test('nothing is checked or reported before the app is ready', async () => {
  standIns().RNAnalytics.clear();
  const store = readyStore();
  renderAsScreen(<PermissionsComponent />, store);
  // Lets pending effects and promises run, so a check started too early would be caught by the
  // next assertions.
  await act(async () => {});
  expect(check).not.toHaveBeenCalled();
  expect(standIns().RNAnalytics.recorded.views).toEqual([]);
  // The list is already mounted; becoming ready must be enough to start the check, without a new
  // visit.
  act(() => {
    store.dispatch(setAppIsReady());
  });
  await waitFor(() => expect(switches()[0]).toEqual([LOCATION, false]));
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'permissions', params: {}}]);
});

test('the auto-play switch turns the auto-play on and off again', async () => {
  const {store} = renderList();
  await screen.findByRole('switch', {name: LOCATION});
  // The row ignores the value sent with the event and flips what the store holds, so the state
  // decides the outcome: false becomes true here, then true becomes false below.
  fireEvent(screen.getByRole('switch', {name: AUTO_PLAY}), 'valueChange', true);
  expect(store.getState().streaming.autoPlay).toBe(true);
  fireEvent(screen.getByRole('switch', {name: AUTO_PLAY}), 'valueChange', false);
  expect(store.getState().streaming.autoPlay).toBe(false);
});

test('a granted permission is withdrawn in the system settings: the switch stays on', async () => {
  jest.mocked(check).mockResolvedValue('granted');
  renderList();
  await waitFor(() => expect(switches()[0]).toEqual([LOCATION, true]));
  fireEvent(screen.getByRole('switch', {name: LOCATION}), 'valueChange', false);
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(request).not.toHaveBeenCalled();
  // The row is not flipped ahead of an answer, so it still shows the last known status after the
  // settings were opened.
  expect(switches()[0]).toEqual([LOCATION, true]);
});

// Columns: the request's answer, how often the settings open, and the switch afterwards. "blocked"
// and "unavailable" lead to the settings and leave the row as it was; "denied" and "granted" are
// written into the row.
test.each([
  ['blocked', 1, false],
  ['unavailable', 1, false],
  ['denied', 0, false],
  ['granted', 0, true],
] as const)(
  'a request answered %s: settings opened %p times, the switch on: %p',
  async (answer, opened, on) => {
    jest.mocked(request).mockResolvedValueOnce(answer);
    renderList();
    await screen.findByRole('switch', {name: LOCATION});
    // Skips location and keeps the notifications row as it was before the request, to compare with
    // at the end.
    const [, notifications] = switches();
    fireEvent(screen.getByRole('switch', {name: LOCATION}), 'valueChange', true);
    await waitFor(() => expect(request).toHaveBeenCalled());
    // The wait above ends as soon as the request is made; this lets its answer reach the list
    // before anything is counted.
    await act(async () => {});
    expect(openSettings).toHaveBeenCalledTimes(opened);
    expect(switches()[0]).toEqual([LOCATION, on]);
    // The answer is the requested permission's alone.
    expect(switches()[1]).toEqual(notifications);
  },
);

test('a failed request hides the permission rows and says where to change them; auto-play stays', async () => {
  // Silences the expected warning and records it for the assertion below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(check).mockResolvedValue('denied');
  jest.mocked(request).mockRejectedValueOnce(new Error('no service'));
  const {store} = renderList();
  fireEvent(await screen.findByRole('switch', {name: LOCATION}), 'valueChange', true);
  await screen.findByText(/es necesario hacerlo desde Configuración/);
  expect(warn).toHaveBeenCalledWith(PERMISSION_REQUEST_FAILURE, expect.any(Error));
  // The check had succeeded, so the rows exist in state; it is the error that keeps them from
  // being drawn.
  expect(switches()).toEqual([[AUTO_PLAY, false]]);
  fireEvent(screen.getByRole('switch', {name: AUTO_PLAY}), 'valueChange', true);
  expect(store.getState().streaming.autoPlay).toBe(true);
});

test('a failed request is forgotten once the listener comes back and the check succeeds', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  standIns().RNAnalytics.clear();
  jest.mocked(request).mockRejectedValueOnce(new Error('no service'));
  // Lets the test move between screens from outside the components.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const store = readyStore();
  act(() => {
    store.dispatch(setAppIsReady());
  });
  // The list, with a screen on top of it to leave for and come back from.
  renderWithStore(
    <StackOfRoutes
      navigation={navigation}
      routes={[
        {name: 'Permissions', component: PermissionsComponent},
        {name: 'Elsewhere', component: () => null},
      ]}
    />,
    store,
  );
  fireEvent(await screen.findByRole('switch', {name: LOCATION}), 'valueChange', true);
  await screen.findByText(/es necesario hacerlo desde Configuración/);

  // Granted meanwhile in the system settings.
  jest.mocked(check).mockResolvedValue('granted');
  // Leaving turns the list's focus off and returning turns it on again, which reruns the check
  // with the answer now set to "granted".
  act(() => navigation.navigate('Elsewhere'));
  act(() => navigation.goBack());
  await waitFor(() => expect(switches()[0]).toEqual([LOCATION, true]));
  expect(screen.queryByText(/es necesario hacerlo desde Configuración/)).toBeNull();
  // A view per visit: leaving the list reports none.
  expect(standIns().RNAnalytics.recorded.views).toEqual([
    {name: 'permissions', params: {}},
    {name: 'permissions', params: {}},
  ]);
});

import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {ErrorBoundary} from '../../components/ErrorBoundary';
import {removeHandler} from '../../lib/vorta';
import {loginAction} from '../../store/actions';
import {alarmNative, resetAlarmDevice, storedAlarms} from '../../test/alarms';
import {contrastRatio} from '../../test/contrast';
import {renderAsScreen} from '../../test/screens';
import {readyStore, renderWithStore} from '../../test/storeFixtures';
import {DebugScreen, TEST_ACTION_FAILURE} from './DebugScreen';
import {MASKED_VALUE} from './debugData';
import {FORCED_CRASH_MESSAGE} from './JsonViewer';

const navigation = {navigate: jest.fn(), jumpTo: jest.fn()};
/**
 * Pane entries are drawn as "key: value", so the colon and space pick them out. With no pane open
 * the result is an empty list.
 */
const lines = () => screen.queryAllByText(/: /).map(node => String(node.props.children));

/** Drawn, with the first reading of the storage done. */
async function renderDebug() {
  const store = readyStore();
  const view = renderAsScreen(<DebugScreen navigation={navigation} />, store, 'Debug');
  // A zero timer runs after the promise callbacks already waiting, so the storage reading can
  // finish inside act before the first check.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  removeHandler();
  standIns().RNVorta.state.user = null;
});

test('the storage pane lists the stored keys; "All" removes each and reads the store again', async () => {
  await AsyncStorage.setItem('@TolvanStore:alarms', '[]');
  await AsyncStorage.setItem('LikedRankingItems', '{"a":true}');
  // An empty value is not listed, and "All" leaves its key in the storage, as the last check of
  // this test shows.
  await AsyncStorage.setItem('@TolvanStore:blank', '');
  await renderDebug();
  fireEvent.press(screen.getByRole('button', {name: 'Storage data'}));
  await waitFor(() =>
    expect(lines()).toEqual([
      'All: Remove all keys at once',
      '@TolvanStore:alarms: []',
      'LikedRankingItems: {"a":true}',
    ]),
  );
  fireEvent.press(screen.getByText('Remove (All)'));
  // An empty pane draws one entry with no key, hence the text that starts with the colon.
  await waitFor(() => expect(lines()).toEqual([': empty']));
  expect(await AsyncStorage.getAllKeys()).toEqual(['@TolvanStore:blank']);
});

test('one pane at a time; the session pane masks the tokens of the profile', async () => {
  const {store} = await renderDebug();
  act(() => {
    // The token goes in through the store, as after a real login, so the pane has something to
    // mask.
    store.dispatch(loginAction({kuid: 'kuid-1', username: 'ana', accessToken: 'secret-value'}));
  });
  fireEvent.press(screen.getByRole('button', {name: 'Country data'}));
  expect(lines()).toContain('country.code: AR');
  fireEvent.press(screen.getByRole('button', {name: 'Session data'}));
  expect(lines()).not.toContain('country.code: AR');
  expect(lines()).toContain(`session.profile.accessToken: ${MASKED_VALUE}`);
  // Looks through the whole screen, not just the expected entry, so the raw token must not show up
  // under another key.
  expect(screen.queryByText(/secret-value/)).toBeNull();
  // A second press on the open pane closes it and leaves no entries.
  fireEvent.press(screen.getByRole('button', {name: 'Session data'}));
  expect(lines()).toEqual([]);
});

test('logging out from the debug screen reports the id "unknown" and clears the session', async () => {
  // The user is set in the service as well as in the store below, so the logout starts from a
  // state where both sides are logged in.
  standIns().RNVorta.state.user = {kuid: 'kuid-1', username: 'ana'};
  const {store} = await renderDebug();
  act(() => {
    store.dispatch(loginAction({kuid: 'kuid-1', username: 'ana'}));
  });
  expect(screen.getByText('Logged (ana)')).toBeTruthy();
  fireEvent.press(screen.getByText('Logout'));
  await waitFor(() => expect(store.getState().session.logged).toBe(false));
  // Only the last authentication event is examined, because earlier ones may already be recorded.
  const [logout] = standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'authentication')
    .slice(-1);
  expect(logout?.params).toMatchObject({kuid: 'unknown', action: 'logout', status: 'success'});
  expect(screen.getByText('Test Login')).toBeTruthy();
});

test('a storage that cannot be read shows "Error: ", readable on the white scroll area', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The failure applies to one call, so it has to be set up before the screen is drawn and does
  // its first reading.
  const keys = jest
    .spyOn(AsyncStorage, 'getAllKeys')
    .mockRejectedValueOnce(new Error('unreadable'));
  await renderDebug();
  // Both colours come from the drawn styles, so a later change to either the text or the area is
  // measured again here.
  const text = StyleSheet.flatten(screen.getByText('Error:').props.style).color;
  const area = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).backgroundColor;
  expect(contrastRatio(text, area)).toBeGreaterThanOrEqual(4.5);
  keys.mockRestore();
  consoleError.mockRestore();
});

test('"Test Alarm" arms and stores the alarm, and the alarm list of the store shows it', async () => {
  resetAlarmDevice();
  const {store} = await renderDebug();
  // The screen has several buttons with the text "Send", and the alarm's is the third. A new one
  // placed before it would shift this position.
  const [, , testAlarm] = screen.getAllByText('Send');
  fireEvent.press(testAlarm!);
  // The message appears after asynchronous work, and the storage is read only once it has been
  // shown.
  await waitFor(() =>
    expect(store.getState().screenProps.toastMessage).toMatch(
      /^Alarm with groupby \(.+\) will run/,
    ),
  );
  // The stored record supplies the group to compare with below, so the test does not depend on how
  // the group is generated.
  const [stored] = await storedAlarms();
  expect(stored?.label).toBe('Testing alarm');
  // The alarm list draws the store's alarms: one that rings must be there to be switched off.
  await waitFor(() =>
    expect(store.getState().store.alarms.map(alarm => alarm.groupby)).toEqual([stored?.groupby]),
  );
});

test('"Test Alarm" names no group when the phone armed nothing: that alarm will not ring', async () => {
  resetAlarmDevice();
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const {store} = await renderDebug();
  // Set after the screen has been drawn, so that the failure is there for the alarm scheduled by
  // the press.
  alarmNative().failNext('schedule', new Error('the alarm service refused it'));
  const [, , testAlarm] = screen.getAllByText('Send');
  fireEvent.press(testAlarm!);
  await waitFor(() =>
    expect(store.getState().screenProps.toastMessage).toMatch(/^Alarm with groupby/),
  );
  // The record is kept (it can be switched off from the list), but no weekday of it is armed.
  const [stored] = await storedAlarms();
  // One entry for each day of the week, and false marks a day with nothing armed.
  expect(stored?.ids).toEqual([false, false, false, false, false, false, false]);
  expect(store.getState().screenProps.toastMessage).toBe(
    'Alarm with groupby (unknown) will run in 1 minute',
  );
  error.mockRestore();
  warn.mockRestore();
});

// The last column finds the button: a number is its position among the "Send" buttons, a text is
// its own label.
test.each([
  ['"Test GEO Notification"', 'RNGeofence', 'testNotification', 0],
  ['"Test Crashlytics"', 'RNAnalytics', 'testCrashlytics', 'Crash App'],
] as const)(
  '%s whose native call fails at once logs a warning, and the press does not throw',
  async (_section, module, method, button) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderDebug();
    const failure = new Error(`${method} is not available`);
    // The "throw" mode makes the native call fail on the spot instead of returning a rejected
    // promise, so handling the promise alone would not be enough.
    standIns()[module].failNext(method, failure, 'throw');
    const target =
      typeof button === 'number' ? screen.getAllByText('Send')[button]! : screen.getByText(button);
    // The press is wrapped in a function so that an error escaping from the handler reaches this
    // check.
    expect(() => fireEvent.press(target)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(TEST_ACTION_FAILURE, failure);
    warn.mockRestore();
  },
);

test('the toast test and the close button', async () => {
  const {store} = await renderDebug();
  fireEvent.press(screen.getByText('Toast'));
  expect(store.getState().screenProps.toastMessage).toBe('Testing toast');
  fireEvent.press(screen.getByRole('button', {name: 'Close debug'}));
  // The close button jumps to the tab and names the screen within it; "pop" asks the stack to
  // return to a menu it already holds.
  expect(navigation.jumpTo).toHaveBeenCalledWith('Config', {screen: 'ConfigMenu', pop: true});
});

test('"Crash system" makes the screen fail to draw, and the error notice takes over', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Calls recorded by earlier tests are dropped, so the single error event expected below can only
  // come from this crash.
  standIns().RNAnalytics.reset();
  const store = readyStore();
  // Drawn without the shared helper, because the screen has to sit inside the boundary that
  // catches its failure.
  renderAsScreen(
    <ErrorBoundary screen="Debug">
      <DebugScreen navigation={navigation} />
    </ErrorBoundary>,
    store,
    'Debug',
  );
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByText('Crash system'));
  // The store flag shows that the boundary took over, and the missing button shows that the failed
  // screen is no longer drawn.
  expect(store.getState().appState.withErrorBoundary).toBe(true);
  expect(screen.queryByText('Crash system')).toBeNull();
  const errors = standIns()
    .RNAnalytics.callsOf('trackEvent')
    .filter(([name]) => name === 'error');
  expect(errors.map(([, params]) => params)).toEqual([
    expect.objectContaining({screen_title: 'Debug', error: FORCED_CRASH_MESSAGE}),
  ]);
  consoleError.mockRestore();
});

// The mock in the other close test can only show what was asked for. Here real navigators carry it
// out, so the resulting stack can be inspected.
test('the close button goes back to the menu under the screen, not to a second one', async () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<{Config: {screen: string}}>();
  const Menu = () => <Text>menu</Text>;
  // Passes on the navigation object of the real stack, through which the jump has to reach the
  // tabs above it.
  const Debug = ({
    navigation: nav,
  }: {
    navigation: React.ComponentProps<typeof DebugScreen>['navigation'];
  }) => <DebugScreen navigation={nav} />;
  const Config = () => (
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="ConfigMenu" component={Menu} />
      <Stack.Screen name="Debug" component={Debug} />
    </Stack.Navigator>
  );
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{headerShown: false}}>
        <Tabs.Screen name="Config" component={Config} />
      </Tabs.Navigator>
    </NavigationContainer>,
    readyStore(),
  );
  // The stack already shows the menu, so this places the debug screen on top of it.
  act(() => ref.navigate('Config', {screen: 'Debug'}));
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByRole('button', {name: 'Close debug'}));
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  // The first root route is the tab, and its nested state is the stack. Pushing a second menu
  // would give ConfigMenu, Debug, ConfigMenu here instead of the single entry.
  const config = ref.getRootState()?.routes[0]?.state;
  expect(config?.routes.map(route => route?.name)).toEqual(['ConfigMenu']);
});

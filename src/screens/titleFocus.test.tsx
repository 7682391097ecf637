/**
 * Screens whose title is not the shared picture header: the QR reader and the
 * live section. As on every other screen, the screen reader's focus moves to
 * the title when the screen opens, and again when the listener comes back to
 * it; the control that opened it is gone from under the focus.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AccessibilityInfo} from 'react-native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {getNodeHandle} from '../components/accessibility/nodeHandle';
import {STORAGE_QR_MESSAGE_SHOWN} from '../config/storageKeys';
import * as navigation from '../lib/navigation';
import {navigationRef} from '../lib/navigation';
import {prizeStore} from '../test/prizes';
import {installTexts} from '../test/radio';
import {renderWithStore} from '../test/storeFixtures';
import {liveStore, renderLive} from '../test/live';
import {QrScannerScreen} from './QrScanner/QrScannerScreen';
import {LIVE_TEST_IDS} from './Live/messages';

jest.mock('react-native-camera-kit', () => require('../test/prizeScreens').cameraKit);
jest.mock('../components/accessibility/nodeHandle', () => ({getNodeHandle: jest.fn(() => 7)}));

type Focused = {props: {accessibilityRole?: string; children?: unknown}};

let focus: jest.SpyInstance;
beforeAll(() => installTexts('es'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  focus = jest
    .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
    .mockImplementation(() => undefined);
  jest.mocked(getNodeHandle).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The views the focus was moved to: their role and the text they show. */
const focusTargets = () =>
  jest
    .mocked(getNodeHandle)
    .mock.calls.map(([view]) => view as unknown as Focused)
    .map(view => ({role: view.props.accessibilityRole, text: textOf(view.props.children)}));
const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string'
      ? children
      : children && typeof children === 'object' && 'props' in children
        ? textOf((children as {props: {children?: unknown}}).props.children)
        : '';

const Stack = createStackNavigator();
const qrRef = createNavigationContainerRef<{QrScanner: undefined; Above: undefined}>();
const Above = () => null;

test.each([
  ['the QR reader', 'Lector QR', openScanner],
  ['the live section', 'RADIO TOLVAN VIVO', openLive],
])(
  '%s: the focus moves to its title when it opens and when it is back',
  async (_s, title, open) => {
    const {cover, uncover} = await open();
    await waitFor(() => expect(focus).toHaveBeenCalled());
    expect(focusTargets()).toEqual([{role: 'header', text: title}]);

    act(cover);
    act(uncover);
    await waitFor(() => expect(focusTargets()).toHaveLength(2));
    expect(focusTargets()[1]).toEqual({role: 'header', text: title});
  },
);

async function openScanner() {
  await AsyncStorage.setItem(STORAGE_QR_MESSAGE_SHOWN, JSON.stringify({shown: true}));
  renderWithStore(
    <NavigationContainer ref={qrRef}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="QrScanner" component={QrScannerScreen} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
    prizeStore(),
  );
  await waitFor(() => expect(screen.queryByTestId('qr-scanner-loading')).toBeNull());
  return {cover: () => qrRef.navigate('Above'), uncover: () => qrRef.goBack()};
}

async function openLive() {
  renderLive(liveStore());
  await screen.findByTestId(LIVE_TEST_IDS.lineup);
  // The section opens alone in its stack: the main screen is laid over it, then taken away.
  return {cover: () => navigationRef.navigate('Main'), uncover: () => navigationRef.goBack()};
}

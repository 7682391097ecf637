/**
 * The browser's QR reader while the app is in the background (another browser tab or app in
 * front): the camera is given back, so that its light goes out and nothing is read out of
 * sight, and it opens again when the listener comes back.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Platform} from 'react-native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {STORAGE_QR_MESSAGE_SHOWN} from '../../config/storageKeys';
import {setAppIsActive} from '../../store/actions';
import {prizeStore, qrPrize} from '../../test/prizes';
import {installTexts} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import {QR_CAMERA_TEST_ID} from './QrCamera.types';
import {QrScannerScreen} from './QrScannerScreen';

// The screen asks for and draws the browser's camera, over a fake camera stream.
jest.mock('./QrCamera', () => jest.requireActual('./QrCamera.web'));
jest.mock('./cameraPermission', () => jest.requireActual('./cameraPermission.web'));

interface FakeTrack {
  live: boolean;
  addEventListener(): void;
  removeEventListener(): void;
  stop(): void;
}

let tracks: FakeTrack[] = [];
const liveTracks = () => tracks.filter(track => track.live).length;

const replaced: Array<[string, PropertyDescriptor | undefined]> = [];
function setGlobal(name: string, value: unknown): void {
  replaced.push([name, Object.getOwnPropertyDescriptor(globalThis, name)]);
  Object.defineProperty(globalThis, name, {value, configurable: true});
}

beforeAll(() => installTexts('es'));
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STORAGE_QR_MESSAGE_SHOWN, JSON.stringify({shown: true}));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'web');
  tracks = [];
  const getUserMedia = async () => {
    const track: FakeTrack = {
      live: true,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      stop: () => {
        track.live = false;
      },
    };
    tracks.push(track);
    return {getTracks: () => [track]};
  };
  setGlobal('navigator', {mediaDevices: {getUserMedia}});
  setGlobal('document', {createElement: () => ({})});
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const [name, descriptor] of replaced.splice(0).reverse()) {
    if (descriptor) {
      Object.defineProperty(globalThis, name, descriptor);
    } else {
      delete (globalThis as Record<string, unknown>)[name];
    }
  }
});

const Stack = createStackNavigator();

test('the camera goes off while the app is in the background and comes back with it', async () => {
  const store = prizeStore({prizes: [qrPrize('ar-tickets', 'TOLVAN-AR-ENTRADAS')]});
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="QrScanner" component={QrScannerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await waitFor(() => expect(screen.getByTestId(QR_CAMERA_TEST_ID)).toBeTruthy());
  await act(async () => undefined);
  expect(liveTracks()).toBe(1);

  // The listener turns to another tab or app.
  await act(async () => {
    store.dispatch(setAppIsActive(false));
  });
  expect({shown: screen.queryByTestId(QR_CAMERA_TEST_ID) !== null, live: liveTracks()}).toEqual({
    shown: false,
    live: 0,
  });

  // Back: the camera opens again.
  await act(async () => {
    store.dispatch(setAppIsActive(true));
  });
  await waitFor(() => expect(liveTracks()).toBe(1));
  expect(screen.getByTestId(QR_CAMERA_TEST_ID)).toBeTruthy();
});

/**
 * Jest set-up: library mocks that need no native side, and the app's own
 * native modules as their JavaScript stand-ins. Each test file gets a fresh set.
 */
import 'react-native-gesture-handler/jestSetup';
import {installStandIns} from '../../native';
import {setDefaultHttpClient} from '../lib/request/client';
import {localOnlyClient} from './localServer';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

installStandIns();
setDefaultHttpClient(localOnlyClient);

jest.mock('react-native-webview', () => require('./webView'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-bootsplash', () => ({
  hide: jest.fn(async () => undefined),
  isVisible: jest.fn(() => false),
}));
jest.mock('@react-native-community/geolocation', () => ({
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
}));

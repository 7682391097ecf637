/**
 * A screen whose code arrives once the listener has gone to another tab is
 * not shown yet: what it does when it first shows (ask for the camera or the
 * location, report its view) waits until the listener comes back to it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform, Text} from 'react-native';
import {check, request, RESULTS} from 'react-native-permissions';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {STORAGE_QR_MESSAGE_SHOWN} from '../../config/storageKeys';
import {lazyScreen} from '../../navigation/lazyScreen';
import {prizeStore} from '../../test/prizes';
import {installTexts} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import {PrizesListScreen} from '../Prizes/PrizesListScreen';
import {QrScannerScreen} from './QrScannerScreen';

jest.mock('react-native-camera-kit', () => require('../../test/prizeScreens').cameraKit);

const Tab = createBottomTabNavigator();
const Feed = (): React.JSX.Element => <Text>feed</Text>;
const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

beforeAll(() => installTexts('es'));
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STORAGE_QR_MESSAGE_SHOWN, JSON.stringify({shown: true}));
  standIns().RNAnalytics.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  (check as jest.Mock).mockResolvedValue(RESULTS.DENIED);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the QR reader', QrScannerScreen, 'android.permission.CAMERA', 'qr_scan'],
  [
    'the prizes list',
    PrizesListScreen as React.ComponentType,
    'android.permission.ACCESS_COARSE_LOCATION',
    'prize_list',
  ],
])(
  '%s, whose code lands while another tab shows, asks and reports only once it shows',
  async (_case, Screen, permission, view) => {
    let arrive: (module: {Screen: React.ComponentType}) => void = () => undefined;
    const Late = lazyScreen(
      () => new Promise<{Screen: React.ComponentType}>(resolve => (arrive = resolve)),
      module => module.Screen,
    );
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithStore(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{headerShown: false}}>
          <Tab.Screen name="Feed" component={Feed} />
          <Tab.Screen name="Late" component={Late} />
        </Tab.Navigator>
      </NavigationContainer>,
      prizeStore({prizes: []}),
    );
    // Opened, and left for the feed while its code is on the way.
    await act(async () => navigation.navigate('Late'));
    await act(async () => navigation.navigate('Feed'));
    await act(async () => arrive({Screen}));
    await wait(300);
    const asked = () =>
      (request as jest.Mock).mock.calls.filter(([name]) => name === permission).length;
    const reported = () =>
      standIns().RNAnalytics.recorded.views.filter(entry => entry.name === view).length;
    expect({asked: asked(), reported: reported()}).toEqual({asked: 0, reported: 0});

    // Back on it: now it is shown, and it asks.
    await act(async () => navigation.navigate('Late'));
    await wait(300);
    expect({asked: asked(), reported: reported()}).toEqual({asked: 1, reported: 1});
  },
);

/**
 * A screen whose code arrives once the listener has gone to another tab is
 * not shown yet: what it does when it first shows (ask for the camera or the
 * location, report its view) waits until the listener comes back to it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {check, request, RESULTS} from 'react-native-permissions';
import {standIns} from '../../../native';
import {STORAGE_QR_MESSAGE_SHOWN} from '../../config/storageKeys';
import {prizeStore} from '../../test/prizes';
import {landWhileAway} from '../../test/lateScreen';
import {installTexts} from '../../test/radio';
import {PrizesListScreen} from '../Prizes/PrizesListScreen';
import {QrScannerScreen} from './QrScannerScreen';

jest.mock('react-native-camera-kit', () => require('../../test/prizeScreens').cameraKit);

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
    // Opened, and left for the feed while its code is on the way.
    const {show} = await landWhileAway(Screen, prizeStore({prizes: []}));
    const asked = () =>
      (request as jest.Mock).mock.calls.filter(([name]) => name === permission).length;
    const reported = () =>
      standIns().RNAnalytics.recorded.views.filter(entry => entry.name === view).length;
    expect({asked: asked(), reported: reported()}).toEqual({asked: 0, reported: 0});

    // Back on it: now it is shown, and it asks.
    await show();
    expect({asked: asked(), reported: reported()}).toEqual({asked: 1, reported: 1});
  },
);

/*
 * Checks that AdManager passes settings and answers between the caller and the native module, and
 * that using it without the module throws a specific error.
 */
import {NativeModules} from 'react-native';
import {standIns} from '../../../../native';
import {NativeModuleMissingError} from '../../../lib/nativeModules';
import {AdManager} from './AdManager';

describe('AdManager', () => {
  it('hands the request configuration on and answers whether this is a test device', async () => {
    const manager = standIns().RNAdmobNativeAdsManager;
    AdManager.setRequestConfiguration({testDeviceIds: ['d1'], maxAdContentRating: 'PG'});
    // One entry for each call, holding its arguments: a single call with a single object.
    expect(manager.callsOf('setRequestConfiguration')).toEqual([
      [{testDeviceIds: ['d1'], maxAdContentRating: 'PG'}],
    ]);
    manager.state.testDevice = false;
    await expect(AdManager.isTestDevice()).resolves.toBe(false);
  });

  it('fails clearly when the module is not linked', () => {
    // Kept so that the finally block can put the module back for later tests even when the
    // expectation fails.
    const saved = NativeModules.RNAdmobNativeAdsManager;
    delete (NativeModules as Record<string, unknown>).RNAdmobNativeAdsManager;
    try {
      // AdManager was imported while the module was still there, so the error arises on use, and
      // as a direct throw, not a rejected promise.
      expect(() => AdManager.isTestDevice()).toThrow(NativeModuleMissingError);
    } finally {
      (NativeModules as Record<string, unknown>).RNAdmobNativeAdsManager = saved;
    }
  });
});

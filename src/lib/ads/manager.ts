/** The native module that sets up the app's ad requests. */
import {getNativeModule} from '../nativeModules';
import {
  RN_ADMOB_NATIVE_ADS_MANAGER,
  type AdRequestConfiguration,
  type RNAdmobNativeAdsManagerModule,
} from './types';

/**
 * Looked up on each call rather than at import, so loading this file does not yet need the native
 * module; a missing one shows up at first use.
 */
const manager = (): RNAdmobNativeAdsManagerModule =>
  getNativeModule<RNAdmobNativeAdsManagerModule>(RN_ADMOB_NATIVE_ADS_MANAGER);

export const RNAdmobNativeAdsManager = {
  setRequestConfiguration(configuration: AdRequestConfiguration): void {
    manager().setRequestConfiguration(configuration);
  },
  isTestDevice(): Promise<boolean> {
    return manager().isTestDevice();
  },
};

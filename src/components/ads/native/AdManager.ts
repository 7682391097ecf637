import {RNAdmobNativeAdsManager, type AdRequestConfiguration} from '../../../lib/ads';

/** The app-wide ad-request settings of the native part. */
export const AdManager = {
  setRequestConfiguration(configuration: AdRequestConfiguration): void {
    RNAdmobNativeAdsManager.setRequestConfiguration(configuration);
  },
  isTestDevice(): Promise<boolean> {
    return RNAdmobNativeAdsManager.isTestDevice();
  },
};

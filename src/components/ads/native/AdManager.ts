import {RNAdmobNativeAdsManager} from '../../../lib/ads';

/**
 * The app-wide ad-request settings of the native part: `setRequestConfiguration`
 * hands them on to the module, `isTestDevice` gives its answer.
 */
export const AdManager = RNAdmobNativeAdsManager;

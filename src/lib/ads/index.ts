export * from './types';
export {toNativeAdAssets} from './assets';
export {AdViewMissingError} from './platform.types';
export type {AdViewPlatform} from './platform.types';
export {installAdStandIns} from './registry';
export type {AdStandIns, AdStandInViews} from './registry';
export {
  RNADBannerView,
  RNADAdaptiveBannerView,
  RNADNativeAdView,
  RNAdmobButton,
  RNADImageView,
  sendAdCommand,
  adViewHandle,
  isNativeAdContainer,
} from './views';
export {RNAdmobNativeAdsManager} from './manager';

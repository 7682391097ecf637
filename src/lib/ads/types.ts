/**
 * What the app's native ad pieces take and send: the two banner views, the
 * native-ad container view with its call-to-action button and iOS icon view,
 * and the request-configuration module.
 */
import type {ReactNode, Ref} from 'react';
import type {ImageProps, LayoutChangeEvent, StyleProp, ViewProps, ViewStyle} from 'react-native';
import type {AdSize} from '../../validators/types';

/** The native view names, as the native part registers them. */
export const AD_VIEW_NAMES = [
  'RNADBannerView',
  'RNADAdaptiveBannerView',
  'RNADNativeAdView',
  'RNAdmobButton',
  'RNADImageView',
] as const;
export type AdViewName = (typeof AD_VIEW_NAMES)[number];

/** The module that sets up ad requests. */
export const RN_ADMOB_NATIVE_ADS_MANAGER = 'RNAdmobNativeAdsManager';

/** Commands the views accept. */
export const AD_COMMANDS = {loadBanner: 'loadBanner', loadAd: 'loadAd'} as const;
export type AdCommand = (typeof AD_COMMANDS)[keyof typeof AD_COMMANDS];

/** What a drawn native view is to the app: something a command or a reference can name. */
export type AdViewInstance = object;

/** The value the native side knows a drawn view by (its view tag on a phone). */
export type AdViewHandle = NonNullable<unknown>;

/** The container of a native ad, as asset views register with it. */
export interface NativeAdContainerInstance {
  /** Sets properties on the native container: each asset name to the handle of its view. */
  setNativeProps(props: Record<string, unknown>): void;
}

/** A native event as handlers receive it. */
export interface NativeEvent<T> {
  nativeEvent: T;
}

export interface AdViewSize {
  width: number;
  height: number;
}

export interface AdLoadError {
  message: string;
}

export interface AdFailure {
  error: AdLoadError;
}

interface BannerViewCommonProps {
  adUnitID: string;
  /** Device ids served test ads; leave it out when there are none. */
  testDevices?: string[];
  onSizeChange?: (event: NativeEvent<AdViewSize>) => void;
  onAdFailedToLoad?: (event: NativeEvent<AdFailure>) => void;
  onAdClosed?: () => void;
  onAdLeftApplication?: () => void;
  onAdLoaded?: () => void;
  onAdOpened?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AdViewInstance>;
}

export interface BannerViewProps extends BannerViewCommonProps {
  adSize?: AdSize;
}

export interface AdaptiveBannerViewProps extends BannerViewCommonProps {
  width: number;
  containerWidth: number;
}

/** The native container of one native ad; "loadAd" starts loading it. */
export interface NativeAdContainerViewProps {
  adUnitID: string;
  /** The loaded ad's assets, unchecked as they come from the native side. */
  onUnifiedNativeAdLoaded?: (event: NativeEvent<unknown>) => void;
  onAdFailedToLoad?: (event: NativeEvent<AdFailure>) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<AdViewInstance>;
}

/** How the Android button itself is drawn (it takes no React style for that). */
export interface ButtonAndroidStyle {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
}

/** What the screen reader is told of the Android button, whose text is drawn over it. */
export type AdButtonAccessibilityProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'importantForAccessibility'
>;

export interface AdButtonViewProps extends AdButtonAccessibilityProps {
  style?: StyleProp<ViewStyle>;
  buttonAndroidStyle?: ButtonAndroidStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<AdViewInstance>;
}

/** The iOS icon view shows the ad's icon by itself: it takes no source. */
export interface AdImageViewProps extends Omit<ImageProps, 'ref' | 'source'> {
  ref?: Ref<AdViewInstance>;
}

export interface AdViewPropsByName {
  RNADBannerView: BannerViewProps;
  RNADAdaptiveBannerView: AdaptiveBannerViewProps;
  RNADNativeAdView: NativeAdContainerViewProps;
  RNAdmobButton: AdButtonViewProps;
  RNADImageView: AdImageViewProps;
}

/** The parts of a loaded native ad, each present only when the service sent it. */
export interface NativeAdAssets {
  headline?: string;
  tagline?: string;
  advertiser?: string;
  store?: string;
  price?: string;
  /** An image address, or "noicon" (no icon) or "empty" (an empty box). */
  icon?: string;
  images?: Array<{url: string}>;
  /** A number, or the text of one. */
  rating?: number | string;
  callToAction?: string;
}

export const NATIVE_AD_TEXT_FIELDS = [
  'headline',
  'tagline',
  'advertiser',
  'store',
  'price',
  'icon',
  'callToAction',
] as const;

/** Ad-request settings of the whole app. */
export interface AdRequestConfiguration {
  testDeviceIds?: string[];
  maxAdContentRating?: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
}

export interface RNAdmobNativeAdsManagerModule {
  setRequestConfiguration(configuration: AdRequestConfiguration): void;
  isTestDevice(): Promise<boolean>;
}

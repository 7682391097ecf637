import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {ButtonAndroidStyle, NativeAdAssets} from '../../../lib/ads';

export interface CallToActionViewProps {
  style?: StyleProp<ViewStyle>;
  allowFontScaling?: boolean;
  textStyle?: StyleProp<TextStyle>;
  allCaps?: boolean;
  /** How the Android button itself is drawn. */
  buttonAndroidStyle?: ButtonAndroidStyle;
}

export const PRESSED_OPACITY = 0.85;
/** The text lies this far above the Android button, in layer and elevation. */
export const TEXT_LAYER = 10;

export const callToActionText = (
  nativeAd: NativeAdAssets | undefined,
  allCaps: boolean | undefined,
): string | undefined => (allCaps ? nativeAd?.callToAction?.toUpperCase() : nativeAd?.callToAction);

/**
 * Sizes, spacing and font tokens, given for a window 380 points wide and
 * scaled once, when this module loads, by `normalize`.
 */
import {useWindowDimensions, Dimensions, PixelRatio, Platform} from 'react-native';

/**
 * At this width sizes keep their value before rounding; a window of 760 points doubles them.
 */
export const REFERENCE_WIDTH = 380;

/**
 * The facts about a device that decide a scaled size.
 */
export interface NormalizeContext {
  width: number;
  /**
   * Physical pixels per point. It must not be zero, as `normalizeFor` divides by it.
   */
  scale: number;
  /**
   * Only 'android' changes the result; other values are treated alike.
   */
  os: string;
}

/** `normalize` for a given window; kept apart so every platform can be checked. */
export function normalizeFor(size: number, {width, scale, os}: NormalizeContext): number {
  // For size 16 in a window of 360 points this gives about 15.16.
  const scaled = size * (width / REFERENCE_WIDTH);
  // Rounds to a whole physical pixel first: 15.16 at density 3 is 45.47 pixels, so 45, which is 15
  // points. This step can change the outcome: 9.25 at density 2 becomes 9.5 and then 10, though
  // rounded directly it would be 9.
  const snapped = Math.round(scaled * scale) / scale;
  const rounded = Math.round(snapped);
  // The fixed step down weighs most on small sizes, and a size of 1 at 380 points ends at -1.
  return os === 'android' ? rounded - 2 : rounded;
}

/** Scales a size of the 380-point reference window to this window, as a whole number. */
export function normalize(size: number): number {
  // The window is read at each call, but the tables below call this only while loading and keep
  // their values when the window changes.
  return normalizeFor(size, {
    width: Dimensions.get('window').width,
    scale: PixelRatio.get(),
    os: Platform.OS,
  });
}

/**
 * Steps of 8 points, not yet scaled; the tables below pass the result through `normalize`.
 */
export const spacing = (count: number = 1): number => 8 * count;

/**
 * In a 380-point window on iOS these are 1, 4, 8, 16, 24, 32 and 40. `xxs` is written as it is, so
 * rounding cannot take it to zero or below.
 */
export const themePadding = {
  xxs: 1,
  xs: normalize(spacing(0.5)),
  sm: normalize(spacing(1)),
  md: normalize(spacing(2)),
  lg: normalize(spacing(3)),
  xl: normalize(spacing(4)),
  xxl: normalize(spacing(5)),
} as const;

export const hardcodedPadding = {small: normalize(13)} as const;

/**
 * Several names share one font: `heavy`, `black` and `condensed` look the same, as do `medium` and
 * `regular`.
 */
export const FontFamily = {
  medium: 'RadioTolvanSans-Regular',
  heavy: 'RadioTolvanSans-Condensada',
  black: 'RadioTolvanSans-Condensada',
  regular: 'RadioTolvanSans-Regular',
  expanded: 'RadioTolvanSans-Expandida',
  condensed: 'RadioTolvanSans-Condensada',
  geologica: 'Geologica-Medium',
} as const;

export const FontSize = {
  title: normalize(20),
  subTitle: normalize(18),
  tinyText: normalize(13),
  smallText: normalize(14),
  text: normalize(16),
  strong: normalize(24),
  huge: normalize(38),
  xHuge: normalize(72),
} as const;

export interface PrefetchImage {
  src: string;
}

/**
 * Height per unit of width for post images, about 0.4.
 */
const IMAGE_SCALE = 140 / 347;

/**
 * Not all sizes here are scaled: `bottomIcons` and `hitSlop` are plain points. `as const` binds
 * only the compiler and freezes nothing at run time.
 */
const layoutConstants = {
  zIndex: {background: -1, normal: 1, important: 2, front: 3, top: 4},
  sizes: {
    xSmall: normalize(10),
    small: normalize(14),
    medium: normalize(16),
    large: normalize(20),
    xLarge: normalize(22),
    huge: normalize(24),
    mHuge: normalize(48),
    lHuge: normalize(56),
    xHuge: normalize(72),
    alarmTimeText: normalize(36),
    alarmFormatText: normalize(18),
    alarmNameText: normalize(16),
    playerHeight: normalize(48),
    headerHeight: normalize(96),
    headerFloatingButtonHeight: normalize(32),
    podcastListImage: normalize(64),
    collapsedPlayerHeight: normalize(58),
    headerSponsorHeight: normalize(20),
    footerSponsorHeight: normalize(80),
    bottomTabBarHeight: normalize(60),
    bottomIcons: {size: 32, background: 40},
  },
  images: [] as PrefetchImage[],
  overlay: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const,
  VERSIONS: {
    ANDROID: {
      KITKAT: 19,
      KITKAT_PLUS: 20,
      LOLLIPOP: 21,
      LOLLIPOP_PLUS: 22,
      ANDROID_6: 23,
      ANDROID_7: 24,
      'ANDROID_7.1': 25,
      ANDROID_8: 26,
      'ANDROID_8.1': 27,
      ANDROID_9: 28,
      ANDROID_X: 29,
    },
  },
  hitSlop: {
    sm: {top: 15, bottom: 15, left: 15, right: 15},
    md: {top: 20, bottom: 20, left: 20, right: 20},
    alarmListItem: {
      sm: {top: 30, bottom: 35, left: 25, right: 10},
      lg: {top: 30, bottom: 35, left: 175, right: 10},
    },
  },
  PARSE_INT_RADIX: 10,
  post: {
    CONTAINER_PADDING: normalize(spacing(4)),
    IMAGE_SCALE,
    VIDEO_SCALE: 9 / 16,
  },
} as const;

export default layoutConstants;

export interface ImageDimensions {
  padding: number;
  imageWidth: number;
  imageHeight: number;
}

/** Banner image size for the current window width; follows width changes. */
export function useImageDimensions(): ImageDimensions {
  // The hook renders its component again when the window changes, which `Dimensions.get` alone
  // would not do.
  const {width} = useWindowDimensions();
  const padding = normalize(18.182);
  // In a 380-point window on iOS the padding rounds to 18, which leaves 344 for the image.
  const imageWidth = width - 2 * padding;
  return {padding, imageWidth, imageHeight: normalize(imageWidth / 5.206349206349206)};
}

/**
 * Calls no hook and works from its argument alone, apart from the corner radius fixed at load.
 */
export function usePostImageStyles(width: number): {
  width: number;
  height: number;
  borderRadius: number;
} {
  return {width, height: width * IMAGE_SCALE, borderRadius: themePadding.sm};
}

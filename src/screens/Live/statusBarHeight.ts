/**
 * The height of the status bar that the live section's title keeps clear of,
 * fixed when the app starts: what Android reports (20 when it reports none);
 * on iPhones by window size, the phones with a notch or an island; 20 on
 * everything else. An iPhone of a size the table does not know whose top
 * inset is taller (the later island phones) keeps clear of that inset, so
 * that the title, which is also the section's back button, is not under it.
 */
import {Dimensions, Platform, StatusBar} from 'react-native';
import {initialWindowMetrics} from 'react-native-safe-area-context';

export interface StatusBarContext {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
  /** What Android reports as the status bar's height. */
  reported?: number | null;
  /** The window's top inset as the system gives it when the app starts, if known. */
  insetTop?: number | null;
}

export const DEFAULT_STATUS_BAR_HEIGHT = 20;

/** iPhone windows, as "short side × long side", and their status bar heights. */
const IPHONE_HEIGHTS: Readonly<Record<string, number>> = {
  '375x812': 44,
  '414x896': 44,
  '390x844': 47,
  '428x926': 47,
};

export function statusBarHeightFor({
  os,
  isPad,
  isTV,
  width,
  height,
  reported,
  insetTop,
}: StatusBarContext) {
  if (os === 'android') {
    return typeof reported === 'number' && reported > 0 ? reported : DEFAULT_STATUS_BAR_HEIGHT;
  }
  if (os !== 'ios' || isPad || isTV) {
    return DEFAULT_STATUS_BAR_HEIGHT;
  }
  const key = `${Math.min(width, height)}x${Math.max(width, height)}`;
  const known = IPHONE_HEIGHTS[key];
  if (known !== undefined) {
    return known;
  }
  return typeof insetTop === 'number' && insetTop > DEFAULT_STATUS_BAR_HEIGHT
    ? insetTop
    : DEFAULT_STATUS_BAR_HEIGHT;
}

const window = Dimensions.get('window');

export const STATUS_BAR_HEIGHT: number = statusBarHeightFor({
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  isTV: Platform.isTV,
  width: window.width,
  height: window.height,
  reported: StatusBar.currentHeight,
  insetTop: initialWindowMetrics?.insets.top,
});

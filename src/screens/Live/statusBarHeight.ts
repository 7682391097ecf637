/**
 * The height of the status bar that the live section's title keeps clear of,
 * fixed when the app starts: what Android reports (20 when it reports none);
 * on iPhones by window size, the phones with a notch or an island; 20 on
 * everything else.
 */
import {Dimensions, Platform, StatusBar} from 'react-native';

export interface StatusBarContext {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
  /** What Android reports as the status bar's height. */
  reported?: number | null;
}

export const DEFAULT_STATUS_BAR_HEIGHT = 20;

/** iPhone windows, as "short side × long side", and their status bar heights. */
const IPHONE_HEIGHTS: Readonly<Record<string, number>> = {
  '375x812': 44,
  '414x896': 44,
  '390x844': 47,
  '428x926': 47,
};

export function statusBarHeightFor({os, isPad, isTV, width, height, reported}: StatusBarContext) {
  if (os === 'android') {
    return typeof reported === 'number' && reported > 0 ? reported : DEFAULT_STATUS_BAR_HEIGHT;
  }
  if (os !== 'ios' || isPad || isTV) {
    return DEFAULT_STATUS_BAR_HEIGHT;
  }
  const key = `${Math.min(width, height)}x${Math.max(width, height)}`;
  return IPHONE_HEIGHTS[key] ?? DEFAULT_STATUS_BAR_HEIGHT;
}

const window = Dimensions.get('window');

export const STATUS_BAR_HEIGHT: number = statusBarHeightFor({
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  isTV: Platform.isTV,
  width: window.width,
  height: window.height,
  reported: StatusBar.currentHeight,
});

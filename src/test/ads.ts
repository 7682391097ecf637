/**
 * Test helpers of the ad views: an ad record, the banner box that the
 * stand-in draws, and a step that lets the stand-ins' replies arrive.
 */
import {act, screen} from '@testing-library/react-native';
import type {Ad} from '../validators/types';

/** A footer banner of "QrScanner" with the unit "unit-1". */
export const makeAd = (fields: Partial<Ad> = {}): Ad => ({
  adUnitId: 'unit-1',
  screen: 'QrScanner',
  type: 'banner',
  size: 'banner',
  mode: 'footer',
  ...fields,
});

/** The box the stand-in banner of the unit draws, or null. */
export const bannerBox = (adUnitId = 'unit-1') =>
  screen.queryByTestId(`adViews-banner-${adUnitId}`);

/** Lets the stand-ins' replies (sent on a zero timer after each command) arrive; fake timers. */
export const replies = (): void =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

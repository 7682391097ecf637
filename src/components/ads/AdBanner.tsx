/**
 * A banner ad, shown only inside its date window. The window is tested once,
 * when the banner is first drawn; a banner that shows stays until its view is
 * created again.
 */
import dayjs from 'dayjs';
import React, {useEffect, useState} from 'react';
import {useWindowDimensions, type StyleProp, type ViewStyle} from 'react-native';
import type {AdViewSize} from '../../lib/ads';
import {log} from '../../lib/log';
import type {Ad} from '../../validators/types';
import {notShowingAdText} from './messages';
import {NativeAdAdaptiveBanner, NativeAdBanner} from './NativeAdBanner';

export interface AdBannerProps {
  ad: Ad;
  style?: StyleProp<ViewStyle>;
  onSizeChange?: (size: AdViewSize) => void;
}

/** Whether the ad's window holds `now`: after `from` and before `to`, each when given. */
export function isInsideDateWindow(ad: Pick<Ad, 'from' | 'to'>, now: Date): boolean {
  const moment = dayjs(now);
  const afterFrom = !ad.from || dayjs(ad.from).isBefore(moment);
  const beforeTo = !ad.to || dayjs(ad.to).isAfter(moment);
  return afterFrom && beforeTo;
}

// The banner's handlers have nothing to do.
const ignore = (): void => undefined;

export function AdBanner({ad, ...passed}: AdBannerProps): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  // False until the window is tested on the first draw, and after a test outside it.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const now = new Date();
    if (isInsideDateWindow(ad, now)) {
      setVisible(true);
    } else {
      log.debug(notShowingAdText(ad.adUnitId, now, ad.from, ad.to));
    }
    // Decided once per banner: a later change of the ad does not reopen the question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!visible) {
    return null;
  }
  const common = {
    ...passed,
    ...(ad.testDevices && ad.testDevices.length > 0 ? {testDevices: ad.testDevices} : {}),
    adUnitID: ad.adUnitId,
    onAdClosed: ignore,
    onAdLeftApplication: ignore,
    onAdLoaded: ignore,
    onAdOpened: ignore,
    onAdFailedToLoad: ignore,
  };
  if (ad.type === 'adaptive-banner') {
    return <NativeAdAdaptiveBanner {...common} width={width} />;
  }
  return <NativeAdBanner {...common} adSize={ad.size} />;
}

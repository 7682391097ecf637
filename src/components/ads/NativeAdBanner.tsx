/**
 * The two banner views of the native part. Each starts at 0 × 0, asks its
 * native view to load once when it is first drawn, and takes the size the
 * view reports.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  AD_COMMANDS,
  RNADAdaptiveBannerView,
  RNADBannerView,
  sendAdCommand,
  type AdaptiveBannerViewProps,
  type AdFailure,
  type AdLoadError,
  type AdViewInstance,
  type AdViewName,
  type AdViewSize,
  type BannerViewProps,
  type NativeEvent,
} from '../../lib/ads';

interface PlainCallbacks {
  onSizeChange?: (size: AdViewSize) => void;
  onAdFailedToLoad?: (error: AdLoadError) => void;
}

type Replaced = 'onSizeChange' | 'onAdFailedToLoad' | 'ref';

export type NativeAdBannerProps = Omit<BannerViewProps, Replaced> & PlainCallbacks;
export type NativeAdAdaptiveBannerProps = Omit<
  AdaptiveBannerViewProps,
  Replaced | 'containerWidth'
> &
  PlainCallbacks;

const NO_SIZE: AdViewSize = {width: 0, height: 0};

interface OwnProps extends PlainCallbacks {
  style?: BannerViewProps['style'];
}

/**
 * What the banner sets on its native view over the given properties: its
 * style followed by the size reported last, the reference that "loadBanner"
 * goes through (sent once, on the first draw), and the two native events.
 */
function useNativeBanner(view: AdViewName, {onSizeChange, onAdFailedToLoad, style}: OwnProps) {
  const ref = useRef<AdViewInstance | null>(null);
  const [size, setSize] = useState<AdViewSize>(NO_SIZE);
  const sent = useRef(false);

  useEffect(() => {
    if (!sent.current) {
      sent.current = true;
      sendAdCommand(view, ref.current, AD_COMMANDS.loadBanner);
    }
  }, [view]);

  const handleSizeChange = useCallback(
    ({nativeEvent: {width, height}}: NativeEvent<AdViewSize>) => {
      setSize({width, height});
      onSizeChange?.({width, height});
    },
    [onSizeChange],
  );
  const handleFailure = useCallback(
    ({nativeEvent: {error}}: NativeEvent<AdFailure>) => {
      onAdFailedToLoad?.(error);
    },
    [onAdFailedToLoad],
  );
  return {
    style: [style, size],
    ref,
    onSizeChange: handleSizeChange,
    onAdFailedToLoad: handleFailure,
  };
}

export function NativeAdBanner({
  onSizeChange,
  onAdFailedToLoad,
  style,
  ...props
}: NativeAdBannerProps): React.JSX.Element {
  const own = useNativeBanner('RNADBannerView', {onSizeChange, onAdFailedToLoad, style});
  return <RNADBannerView {...props} {...own} />;
}

export function NativeAdAdaptiveBanner({
  onSizeChange,
  onAdFailedToLoad,
  style,
  ...props
}: NativeAdAdaptiveBannerProps): React.JSX.Element {
  const own = useNativeBanner('RNADAdaptiveBannerView', {onSizeChange, onAdFailedToLoad, style});
  return <RNADAdaptiveBannerView {...props} containerWidth={props.width} {...own} />;
}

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

function useNativeBanner(view: AdViewName, {onSizeChange, onAdFailedToLoad}: PlainCallbacks) {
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
  return {ref, size, handleSizeChange, handleFailure};
}

export function NativeAdBanner({
  onSizeChange,
  onAdFailedToLoad,
  style,
  ...props
}: NativeAdBannerProps): React.JSX.Element {
  const {ref, size, handleSizeChange, handleFailure} = useNativeBanner('RNADBannerView', {
    onSizeChange,
    onAdFailedToLoad,
  });
  return (
    <RNADBannerView
      {...props}
      style={[style, size]}
      ref={ref}
      onSizeChange={handleSizeChange}
      onAdFailedToLoad={handleFailure}
    />
  );
}

export function NativeAdAdaptiveBanner({
  onSizeChange,
  onAdFailedToLoad,
  style,
  ...props
}: NativeAdAdaptiveBannerProps): React.JSX.Element {
  const {ref, size, handleSizeChange, handleFailure} = useNativeBanner('RNADAdaptiveBannerView', {
    onSizeChange,
    onAdFailedToLoad,
  });
  return (
    <RNADAdaptiveBannerView
      {...props}
      containerWidth={props.width}
      style={[style, size]}
      ref={ref}
      onSizeChange={handleSizeChange}
      onAdFailedToLoad={handleFailure}
    />
  );
}

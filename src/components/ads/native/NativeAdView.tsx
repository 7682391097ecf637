/**
 * The container of one native ad: it draws the native container view, loads
 * the ad when asked (`loadAd`), and gives its asset views the loaded ad and
 * the container they register with (`NativeAdContext`).
 */
import React, {
  createContext,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {
  AD_COMMANDS,
  isNativeAdContainer,
  RNADNativeAdView,
  sendAdCommand,
  toNativeAdAssets,
  type AdFailure,
  type AdViewInstance,
  type NativeAdAssets,
  type NativeAdContainerInstance,
  type NativeEvent,
} from '../../../lib/ads';

export interface NativeAdContextValue {
  /** The loaded ad; absent until it has loaded. */
  nativeAd?: NativeAdAssets;
  /** The drawn native container; absent until it is drawn. */
  nativeAdView?: NativeAdContainerInstance | null;
}

export const NativeAdContext = createContext<NativeAdContextValue>({});

export interface NativeAdViewHandle {
  loadAd(): void;
}

export interface NativeAdViewProps {
  adUnitID: string;
  onUnifiedNativeAdLoaded?: (nativeAd: NativeAdAssets) => void;
  onAdFailedToLoad?: (failure: AdFailure) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<NativeAdViewHandle>;
}

export function NativeAdView({
  ref,
  adUnitID,
  onUnifiedNativeAdLoaded,
  onAdFailedToLoad,
  style,
  children,
}: NativeAdViewProps): React.JSX.Element {
  const [nativeAd, setNativeAd] = useState<NativeAdAssets>();
  const [nativeAdView, setNativeAdView] = useState<NativeAdContainerInstance | null>(null);
  const container = useRef<AdViewInstance | null>(null);

  const attach = useCallback((instance: AdViewInstance | null) => {
    container.current = instance;
    setNativeAdView(isNativeAdContainer(instance) ? instance : null);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      loadAd: () => sendAdCommand('RNADNativeAdView', container.current, AD_COMMANDS.loadAd),
    }),
    [],
  );

  const handleLoaded = useCallback(
    ({nativeEvent}: NativeEvent<unknown>) => {
      const assets = toNativeAdAssets(nativeEvent);
      setNativeAd(assets);
      onUnifiedNativeAdLoaded?.(assets);
    },
    [onUnifiedNativeAdLoaded],
  );
  const handleFailure = useCallback(
    ({nativeEvent}: NativeEvent<AdFailure>) => {
      onAdFailedToLoad?.(nativeEvent);
    },
    [onAdFailedToLoad],
  );

  const context = useMemo(() => ({nativeAd, nativeAdView}), [nativeAd, nativeAdView]);
  return (
    <NativeAdContext.Provider value={context}>
      <RNADNativeAdView
        ref={attach}
        adUnitID={adUnitID}
        style={style}
        onUnifiedNativeAdLoaded={handleLoaded}
        onAdFailedToLoad={handleFailure}>
        {children}
      </RNADNativeAdView>
    </NativeAdContext.Provider>
  );
}

/** Starts loading the ad of a drawn container. */
export function loadAd(ref: RefObject<NativeAdViewHandle | null>): void {
  ref.current?.loadAd();
}

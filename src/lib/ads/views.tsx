/**
 * The app's native ad views as React components. Each looks its view up when
 * it draws, so stand-ins installed before start-up are found; a view that is
 * not there throws `AdViewMissingError`.
 */
import React from 'react';
import {adViewPlatform} from './registry';
import type {
  AdCommand,
  AdViewHandle,
  AdViewInstance,
  AdViewName,
  AdViewPropsByName,
  NativeAdContainerInstance,
} from './types';

function createAdView<K extends AdViewName>(name: K) {
  function AdNativeView(props: AdViewPropsByName[K]): React.JSX.Element {
    const View = adViewPlatform().view(name);
    return <View {...props} />;
  }
  AdNativeView.displayName = name;
  return AdNativeView;
}

export const RNADBannerView = createAdView('RNADBannerView');
export const RNADAdaptiveBannerView = createAdView('RNADAdaptiveBannerView');
export const RNADNativeAdView = createAdView('RNADNativeAdView');
export const RNAdmobButton = createAdView('RNAdmobButton');
export const RNADImageView = createAdView('RNADImageView');

/** Sends a command, without arguments unless given, to a drawn ad view. */
export function sendAdCommand(
  name: AdViewName,
  instance: AdViewInstance | null,
  command: AdCommand,
  args: unknown[] = [],
): void {
  adViewPlatform().dispatchCommand(name, instance, command, args);
}

/** The handle the native side knows a drawn view by; null before it is drawn. */
export function adViewHandle(instance: AdViewInstance | null): AdViewHandle | null {
  return adViewPlatform().handleOf(instance);
}

/** True for a drawn native-ad container that asset views can register with. */
export function isNativeAdContainer(value: unknown): value is NativeAdContainerInstance {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {setNativeProps?: unknown}).setNativeProps === 'function'
  );
}

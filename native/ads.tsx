/**
 * Stand-ins for the app's native ad pieces: the two banner views, the
 * native-ad container with its button and iOS icon view, and the module that
 * sets up ad requests.
 *
 * A banner loads after "loadBanner": once the command has returned it reports
 * the size it needs through `onSizeChange` (the standard size of its
 * `adSize`; the window width for the smart sizes; its `width` and 50 high
 * when adaptive) and draws a neutral box labelled as an ad in that size. A
 * native-ad container delivers the handle's sample ad through
 * `onUnifiedNativeAdLoaded` after "loadAd", and records the asset views that
 * register with it. The test handle makes the next load fail, through
 * `onAdFailedToLoad` with {error: {message}}.
 */
import React, {useCallback, useEffect, useImperativeHandle, useRef} from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {
  AD_COMMANDS,
  installAdStandIns,
  type AdButtonViewProps,
  type AdCommand,
  type AdFailure,
  type AdImageViewProps,
  type AdaptiveBannerViewProps,
  type AdStandIns,
  type AdViewInstance,
  type AdViewName,
  type AdViewSize,
  type AdRequestConfiguration,
  type BannerViewProps,
  type NativeAdAssets,
  type NativeAdContainerViewProps,
  type NativeEvent,
  type RNAdmobNativeAdsManagerModule,
} from '../src/lib/ads';
import type {AdSize} from '../src/validators/types';
import {appendToLog, createStandIn, type StandInOptions} from './standIn';

export const AD_VIEWS = 'adViews';
/** The label of the box a stand-in banner draws. */
export const STAND_IN_AD_LABEL = 'Ad';
export const STAND_IN_AD_ACCESSIBILITY_LABEL = 'Ad placeholder';
export const BANNER_LOAD_FAILURE_MESSAGE = 'adViews: the banner failed to load';
export const NATIVE_AD_LOAD_FAILURE_MESSAGE = 'adViews: the native ad failed to load';
export const missingCommandTargetError = (view: AdViewName, command: string): string =>
  `adViews: ${view} got "${command}" for a view that is not one of its stand-ins`;

/** Sizes of the fixed banners; the smart ones span the window. */
export const BANNER_SIZES: Record<AdSize, AdViewSize | {height: number}> = {
  banner: {width: 320, height: 50},
  fullBanner: {width: 468, height: 60},
  largeBanner: {width: 320, height: 100},
  leaderBoard: {width: 728, height: 90},
  mediumRectangle: {width: 300, height: 250},
  smartBanner: {height: 50},
  smartBannerPortrait: {height: 50},
  smartBannerLandscape: {height: 32},
};
export const ADAPTIVE_BANNER_HEIGHT = 50;

const SAMPLE_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60">' +
  '<rect width="60" height="60" rx="8" fill="#9e9e9e"/>' +
  '<text x="30" y="37" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#fff">Ad</text>' +
  '</svg>';
/** A local picture: the stand-ins reach no host. */
export const SAMPLE_ICON = `data:image/svg+xml,${encodeURIComponent(SAMPLE_ICON_SVG)}`;

export const SAMPLE_NATIVE_AD: Readonly<NativeAdAssets> = {
  headline: 'Sample ad headline',
  tagline: 'A sample native ad drawn by the stand-in',
  advertiser: 'Sample advertiser',
  store: 'Store',
  price: '$0.99',
  icon: SAMPLE_ICON,
  images: [{url: SAMPLE_ICON}],
  rating: 4.5,
  callToAction: 'Install',
};

export type AdLoadKind = 'banner' | 'native';

export interface AdCommandRecord {
  view: AdViewName;
  command: string;
  adUnitID: string;
}

export interface AssetRegistration {
  adUnitID: string;
  asset: string;
  handle: unknown;
}

export interface AdViewsHandle {
  readonly name: string;
  /** The latest commands drawn views received, in order. */
  readonly commands: AdCommandRecord[];
  /** The latest registrations of asset views with native-ad containers, in order. */
  readonly registrations: AssetRegistration[];
  /** What native-ad containers deliver; a test may replace it. */
  nativeAd: NativeAdAssets;
  /** The next load of that kind fails with the message. */
  failNextLoad(kind: AdLoadKind, message?: string): void;
  /** Forgets the logs and queued failures and restores the sample ad. */
  reset(): void;
}

/** What the stand-in views expose through their references. */
interface StandInTarget {
  runCommand(command: string, args: unknown[]): void;
}

const isStandInTarget = (value: unknown): value is StandInTarget =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as {runCommand?: unknown}).runCommand === 'function';

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#d6d6d6',
    borderColor: '#9e9e9e',
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: {color: '#474747', fontSize: 12, fontFamily: 'sans-serif'},
});

/** The value of the latest draw, for replies that arrive later. */
function useLatest<T>(value: T): React.RefObject<T> {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}

/** Tells whether the view is still drawn when a reply arrives. */
function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** What every view that loads an ad takes. */
interface LoadingViewProps {
  adUnitID: string;
  onAdFailedToLoad?: (event: NativeEvent<AdFailure>) => void;
}

/** The size a fixed banner reports: its standard size, or the window width for the smart ones. */
function bannerSize(adSize: AdSize | undefined): AdViewSize {
  const standard = BANNER_SIZES[adSize ?? 'banner'];
  return 'width' in standard
    ? standard
    : {width: Dimensions.get('window').width, height: standard.height};
}

export function createAdViews(options: StandInOptions = {}) {
  const commands: AdCommandRecord[] = [];
  const registrations: AssetRegistration[] = [];
  const failures: Record<AdLoadKind, string[]> = {banner: [], native: []};

  const handle: AdViewsHandle = {
    name: AD_VIEWS,
    commands,
    registrations,
    nativeAd: {...SAMPLE_NATIVE_AD},
    failNextLoad: (kind, message) => {
      failures[kind].push(
        message ??
          (kind === 'banner' ? BANNER_LOAD_FAILURE_MESSAGE : NATIVE_AD_LOAD_FAILURE_MESSAGE),
      );
    },
    reset: () => {
      commands.length = 0;
      registrations.length = 0;
      failures.banner.length = 0;
      failures.native.length = 0;
      handle.nativeAd = {...SAMPLE_NATIVE_AD};
    },
  };

  const record = (view: AdViewName, command: string, adUnitID: string) => {
    appendToLog(commands, {view, command, adUnitID});
    if (options.print) {
      console.info(`[${AD_VIEWS}] ${view} ${command}`, adUnitID);
    }
  };

  /**
   * The command runner of a view that loads: it records every command and
   * answers the load command once the command has returned, while the view
   * is still drawn, with the next queued failure of its kind or else with
   * `succeed`, both on the properties of the latest draw.
   */
  function useLoadCommand<P extends LoadingViewProps>(
    view: AdViewName,
    load: AdCommand,
    kind: AdLoadKind,
    props: P,
    succeed: (current: P) => void,
  ): StandInTarget['runCommand'] {
    const latest = useLatest({props, succeed});
    const mounted = useMounted();
    return useCallback(
      (command: string) => {
        record(view, command, latest.current.props.adUnitID);
        if (command !== load) {
          return;
        }
        setTimeout(() => {
          if (!mounted.current) {
            return;
          }
          const {props: current, succeed: answer} = latest.current;
          const failure = failures[kind].shift();
          if (failure !== undefined) {
            current.onAdFailedToLoad?.({nativeEvent: {error: {message: failure}}});
            return;
          }
          answer(current);
        }, 0);
      },
      [view, load, kind, latest, mounted],
    );
  }

  function BannerBox({style, adUnitID}: {style: BannerViewProps['style']; adUnitID: string}) {
    return (
      <View
        style={[styles.box, style]}
        testID={`${AD_VIEWS}-banner-${adUnitID}`}
        accessible={true}
        accessibilityLabel={STAND_IN_AD_ACCESSIBILITY_LABEL}>
        <Text style={styles.label} numberOfLines={1}>
          {STAND_IN_AD_LABEL}
        </Text>
      </View>
    );
  }

  /** A banner loads, then reports the size it needs. */
  function useBanner<P extends BannerViewProps | AdaptiveBannerViewProps>(
    view: AdViewName,
    props: P,
    size: (current: P) => AdViewSize,
  ) {
    const runCommand = useLoadCommand(view, AD_COMMANDS.loadBanner, 'banner', props, current => {
      current.onAdLoaded?.();
      current.onSizeChange?.({nativeEvent: size(current)});
    });
    useImperativeHandle(props.ref, (): StandInTarget => ({runCommand}), [runCommand]);
  }

  function RNADBannerView(props: BannerViewProps): React.JSX.Element {
    useBanner('RNADBannerView', props, current => bannerSize(current.adSize));
    return <BannerBox style={props.style} adUnitID={props.adUnitID} />;
  }

  function RNADAdaptiveBannerView(props: AdaptiveBannerViewProps): React.JSX.Element {
    useBanner('RNADAdaptiveBannerView', props, current => ({
      width: current.width,
      height: ADAPTIVE_BANNER_HEIGHT,
    }));
    return <BannerBox style={props.style} adUnitID={props.adUnitID} />;
  }

  function RNADNativeAdView(props: NativeAdContainerViewProps): React.JSX.Element {
    const {ref, style, children, adUnitID} = props;
    const runCommand = useLoadCommand(
      'RNADNativeAdView',
      AD_COMMANDS.loadAd,
      'native',
      props,
      current => current.onUnifiedNativeAdLoaded?.({nativeEvent: {...handle.nativeAd}}),
    );
    const latestUnit = useLatest(adUnitID);
    useImperativeHandle(
      ref,
      () => ({
        runCommand,
        setNativeProps(assets: Record<string, unknown>) {
          for (const [asset, assetHandle] of Object.entries(assets)) {
            appendToLog(registrations, {adUnitID: latestUnit.current, asset, handle: assetHandle});
          }
        },
      }),
      [runCommand, latestUnit],
    );
    return (
      <View style={style} testID={`${AD_VIEWS}-native-${adUnitID}`}>
        {children}
      </View>
    );
  }

  function RNAdmobButton({
    ref,
    style,
    onLayout,
    children,
    buttonAndroidStyle: _drawnByTheButton,
    ...accessibility
  }: AdButtonViewProps): React.JSX.Element {
    return (
      <View
        {...accessibility}
        ref={ref as React.Ref<View>}
        style={style}
        onLayout={onLayout}
        testID={`${AD_VIEWS}-button`}>
        {children}
      </View>
    );
  }

  function RNADImageView({ref, style, onLayout}: AdImageViewProps): React.JSX.Element {
    return (
      <View
        ref={ref as React.Ref<View>}
        style={[styles.box, style]}
        onLayout={onLayout}
        testID={`${AD_VIEWS}-icon`}
      />
    );
  }

  const standIns: AdStandIns = {
    views: {
      RNADBannerView,
      RNADAdaptiveBannerView,
      RNADNativeAdView,
      RNAdmobButton,
      RNADImageView,
    },
    // Stand-ins know a drawn view by its instance: there are no view tags here.
    handleOf: (instance: AdViewInstance | null) => instance,
    dispatchCommand(view, instance, command, args) {
      if (instance === null) {
        return;
      }
      if (!isStandInTarget(instance)) {
        throw new Error(missingCommandTargetError(view, command));
      }
      instance.runCommand(command, args);
    },
  };

  return {standIns, handle};
}

export function createRNAdmobNativeAdsManager(options: StandInOptions = {}) {
  const state: {configuration: AdRequestConfiguration | null; testDevice: boolean} = {
    configuration: null,
    // Nothing here serves real ads.
    testDevice: true,
  };
  const implementation: RNAdmobNativeAdsManagerModule = {
    setRequestConfiguration: configuration => {
      state.configuration = configuration;
    },
    isTestDevice: async () => state.testDevice,
  };
  const standIn = createStandIn('RNAdmobNativeAdsManager', implementation, options);
  return {module: standIn.module, handle: Object.assign(standIn.handle, {state})};
}

/** Installs a fresh set of ad views and returns their handle. */
export function installAdViews(options: StandInOptions = {}): AdViewsHandle {
  const {standIns, handle} = createAdViews(options);
  installAdStandIns(standIns);
  return handle;
}

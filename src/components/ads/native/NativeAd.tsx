/**
 * The app's one layout of a native ad: icon, texts, rating and call to
 * action in a row, under a cover that shows a spinner while the ad loads and
 * ":-(" when it failed. It loads once and does not retry.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import type {AdFailure} from '../../../lib/ads';
import {FontSize, getThemeColor, hardcodedColors, layoutConstants} from '../../../lib/theme';
import type {Ad} from '../../../validators/types';
import {ActivityIndicator} from '../../ActivityIndicator';
import {NATIVE_AD_FAILED_TEXT, NATIVE_AD_LOAD_FAILURE_PREFIX} from '../messages';
import {CallToActionView} from './CallToActionView';
import {IconView} from './IconView';
import {loadAd, NativeAdView, type NativeAdViewHandle} from './NativeAdView';
import {StarRatingView} from './StarRatingView';
import {AdvertiserView, HeadlineView, StoreView, TaglineView} from './TextAssetViews';

export interface NativeAdProps {
  /**
   * Only `adUnitId` is read, and the memo below compares nothing else, so a new object with the
   * same ad unit causes no redraw.
   */
  ad: Ad;
}

export const NATIVE_AD_COVER_TEST_ID = 'native-ad-cover';
export const NATIVE_AD_ROW_TEST_ID = 'native-ad-row';

/** The layer of the cover while it hides the ad row. */
const COVER_LAYER = 10;

/**
 * All three flags start false. Until the effect runs, the cover therefore lies over the row with
 * neither spinner nor failure text.
 */
interface LoadState {
  loading: boolean;
  loaded: boolean;
  failed: boolean;
}

/**
 * The cover and the row swap by opacity and layer, not by mounting. The asset views must exist
 * while the ad is still loading so that they can register with the native container.
 */
const styles = StyleSheet.create({
  container: {width: '98%', alignSelf: 'center'},
  block: {width: '100%', alignItems: 'center', justifyContent: 'center'},
  cover: {...layoutConstants.overlay, alignItems: 'center', justifyContent: 'center'},
  coverOver: {opacity: 1, zIndex: COVER_LAYER},
  coverAway: {opacity: 0, zIndex: 0},
  visible: {opacity: 1},
  hidden: {opacity: 0},
  row: {
    height: 100,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  icon: {width: 60, height: 60},
  texts: {width: '60%', maxWidth: '60%'},
  headline: {fontWeight: 'bold', fontSize: FontSize.tinyText},
  tinyText: {fontSize: FontSize.tinyText},
  advertiser: {fontSize: FontSize.tinyText, color: hardcodedColors.white},
  storeRow: {flexDirection: 'row', alignItems: 'center'},
  rating: {width: 65, marginLeft: 10},
  callToAction: {
    minHeight: 45,
    minWidth: 80,
    maxWidth: 100,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
  },
  callToActionText: {fontSize: FontSize.tinyText, flexWrap: 'wrap', textAlign: 'center'},
});

/**
 * Loading goes down through the ref: `loadAd` calls the handle of `NativeAdView`, which sends the
 * native command. The outcome comes back through the two callbacks, which only move the flags; the
 * asset views take the ad's content from `NativeAdContext`. A theme change still redraws this
 * despite the memo, because the theme comes from a hook.
 */
function NativeAdLayout({ad}: NativeAdProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // Holds the handle with `loadAd`, not the native view itself.
  const nativeAdRef = useRef<NativeAdViewHandle | null>(null);
  const [state, setState] = useState<LoadState>({loading: false, loaded: false, failed: false});

  // React attaches refs before it runs effects, so the handle is already there; called while
  // rendering, `loadAd` would find null and do nothing. The empty dependency list keeps redraws
  // from requesting the ad again.
  useEffect(() => {
    // Set before the request, so that an outcome is applied on top of the loading state and not
    // overwritten by it.
    setState({loading: true, loaded: false, failed: false});
    loadAd(nativeAdRef);
    return () => setState(current => ({...current, loaded: false}));
  }, []);

  // `NativeAdView` has already unwrapped the native event, so `error` is read directly from the
  // failure. `loaded` keeps its value here.
  const onAdFailedToLoad = useCallback(({error}: AdFailure) => {
    console.warn(`${NATIVE_AD_LOAD_FAILURE_PREFIX}${error.message}`);
    setState(current => ({...current, failed: true, loading: false}));
  }, []);
  // Clears `failed` too, so a load reported after a failure uncovers the row. The stable callback
  // also keeps the handler inside `NativeAdView` stable.
  const onUnifiedNativeAdLoaded = useCallback(() => {
    setState(current => ({...current, loading: false, loaded: true, failed: false}));
  }, []);

  // One flag is not enough: a failure after a load leaves loaded true, loading false and failed
  // true, which gives false here, and the cover returns with its text.
  const shown = state.loaded && !state.loading && !state.failed;
  const postText = {color: getThemeColor(theme, 'text', 'post')};
  const postBackground = getThemeColor(theme, 'background', 'post');

  return (
    <NativeAdView
      ref={nativeAdRef}
      style={styles.container}
      adUnitID={ad.adUnitId}
      onAdFailedToLoad={onAdFailedToLoad}
      onUnifiedNativeAdLoaded={onUnifiedNativeAdLoaded}>
      <View style={styles.block}>
        <View
          testID={NATIVE_AD_COVER_TEST_ID}
          style={[
            styles.cover,
            {backgroundColor: postBackground},
            shown ? styles.coverAway : styles.coverOver,
          ]}>
          {state.loading ? <ActivityIndicator /> : null}
          {state.failed ? <Text style={postText}>{NATIVE_AD_FAILED_TEXT}</Text> : null}
        </View>
        <View
          testID={NATIVE_AD_ROW_TEST_ID}
          style={[styles.row, shown ? styles.visible : styles.hidden]}>
          <IconView style={styles.icon} />
          <View style={styles.texts}>
            <HeadlineView style={[styles.headline, postText]} />
            <TaglineView numberOfLines={2} style={[styles.tinyText, postText]} />
            <AdvertiserView style={styles.advertiser} />
            <View style={styles.storeRow}>
              <StoreView style={[styles.tinyText, postText]} />
              <StarRatingView size={12} style={styles.rating} />
            </View>
          </View>
          <CallToActionView
            allCaps={true}
            style={styles.callToAction}
            buttonAndroidStyle={{borderRadius: FontSize.tinyText, backgroundColor: postBackground}}
            textStyle={[styles.callToActionText, postText]}
          />
        </View>
      </View>
    </NativeAdView>
  );
}

/** Redrawn only when the ad unit changes. */
export const NativeAd = React.memo(
  NativeAdLayout,
  (previous, next) => previous.ad.adUnitId === next.ad.adUnitId,
);
// Names the memo wrapper, which developer tools would otherwise label after the inner function.
NativeAd.displayName = 'NativeAd';

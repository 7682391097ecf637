/**
 * The route "QrScanner": the camera reads QR codes, and a code of one of the
 * chosen country's QR prizes records that prize as unlocked and opens it. On
 * the first visit an explanation covers the camera until the user continues.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {announce} from '../../components/accessibility/announce';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {AdView, getAd} from '../../components/ads';
import {getSponsor, SponsorView} from '../../components/sponsors';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useFirstShow} from '../../hooks/useFirstShow';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useAds, usePrizes, useSponsors, useUnlockedPrizes} from '../../hooks/useStoreAccessors';
import {useUpdateUnlocked} from '../../hooks/usePrizeUnlocks';
import {useAppIsActive} from '../../hooks/useAppState';
import {Analytics, VIEW} from '../../lib/analytics';
import {log} from '../../lib/log';
import {navigate} from '../../lib/navigation';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  layoutConstants,
  normalize,
  themePadding,
} from '../../lib/theme';
import {t} from '../../lib/translation';
import type {QrPrize} from '../../validators';
import {getFooterAdOffset, getFooterHeight} from '../Prizes/footer';
import {isCameraGranted} from './cameraPermission';
import {Header} from './Header';
import {Message} from './Message';
import {
  CONFIG_MENU_ROUTE,
  ERROR_TITLE,
  OPEN_PRIZE_DELAY_MS,
  PERMISSION_GRANTED_INFO,
  PERMISSION_NOT_GRANTED_INFO,
  PERMISSION_REQUEST_FAILURE,
  PRIZE_DETAIL_ROUTE,
  PRIZE_UNLOCK_TYPE,
  PRIZES_ROUTE,
  QR_SCANNER_SCREEN,
  QR_SCANNER_TEST_IDS,
  QR_TEXT_KEYS,
} from './messages';
import {QrCamera} from './QrCamera';
import {findQrPrize} from './qrCode';
import {SquareIcon} from './SquareIcon';
import {useMessageShown} from './useMessageShown';

interface ScannerState {
  /** The camera permission is still being settled. */
  loading: boolean;
  /** The camera permission is granted. */
  permissions: boolean;
  /** The QR prize that a read code matched. */
  qrDetected: QrPrize | null;
}

const INITIAL_STATE: ScannerState = {loading: true, permissions: true, qrDetected: null};

const openPrizeDetail = (id: string): Promise<void> =>
  navigate(PRIZES_ROUTE, {screen: PRIZE_DETAIL_ROUTE, params: {id}});

export function QrScannerScreen(): React.JSX.Element {
  const theme = useCurrentTheme();
  const focused = useIsFocused();
  // A browser keeps its camera on behind another tab or app; the phones' camera view follows the
  // activity itself and goes dark once the app is no longer seen.
  const foreground = useAppIsActive() || Platform.OS !== 'web';
  const prizes = usePrizes();
  const unlocked = useUnlockedPrizes();
  const ads = useAds();
  const sponsors = useSponsors();
  const tracker = useSafeAsync();
  const message = useMessageShown();
  const updateUnlocked = useUpdateUnlocked();
  const [state, setState] = useState<ScannerState>(INITIAL_STATE);
  const {loading, permissions, qrDetected} = state;

  // Drawn while another screen shows (its code came after the listener had moved on), the
  // scanner reports its view and asks for the camera once it shows.
  useFirstShow(() => {
    Analytics.trackView(VIEW.qr_scan);
    const settle = (granted: boolean) => {
      log.info(granted ? PERMISSION_GRANTED_INFO : PERMISSION_NOT_GRANTED_INFO);
      setState(current => ({...current, loading: false, permissions: granted}));
    };
    isCameraGranted(tracker).then(settle, (error: unknown) => {
      if (isSafeAsyncError(error)) {
        return;
      }
      console.warn(PERMISSION_REQUEST_FAILURE, error);
      settle(false);
    });
  });

  // The prize opens once the store holds it, or at the latest after the delay.
  // An opening after the delay, before the store holds the prize (its save is
  // slow), finds no prize there: the store's taking it opens it once more.
  // Nothing opens once the listener has left the scanner.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opened = useRef(false);
  const latestUnlocked = useRef(unlocked);
  latestUnlocked.current = unlocked;
  const openPrize = useCallback((id: string) => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    if (!opened.current) {
      opened.current = latestUnlocked.current.some(prize => prize.id === id);
      openPrizeDetail(id);
    }
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const detectedId = qrDetected?.id ?? '';
  const unlockedId =
    detectedId && unlocked.some(prize => prize.id === detectedId) ? detectedId : '';
  useEffect(() => {
    if (unlockedId) {
      openPrize(unlockedId);
    }
  }, [unlockedId, openPrize]);

  const detected = useRef(false);
  const onReadCode = useCallback(
    (text: string) => {
      const prize = detected.current ? null : findQrPrize(prizes, text);
      if (!prize) {
        return;
      }
      detected.current = true;
      Analytics.unlocked(PRIZE_UNLOCK_TYPE, prize.unlock.qr);
      setState(current => ({...current, qrDetected: prize}));
      updateUnlocked(prize);
      timer.current = setTimeout(() => {
        timer.current = null;
        openPrize(prize.id ?? '');
      }, OPEN_PRIZE_DELAY_MS);
    },
    [prizes, updateUnlocked, openPrize],
  );
  const onCameraError = useCallback(
    () => setState(current => ({...current, permissions: false})),
    [],
  );

  const busy = message.loading || loading;
  const errorShown = !busy && !qrDetected && !permissions;
  // On a first visit the explanation lies over the error: the screen reader meets the error only
  // once the listener has continued, when it comes into view.
  const errorInView = errorShown && message.shown;
  // A browser reads the error box through its alert role as it appears; on the phones the role
  // only names it, so the error is said each time it comes into view.
  useEffect(() => {
    if (errorInView && Platform.OS !== 'web') {
      announce(`${ERROR_TITLE}. ${t(QR_TEXT_KEYS.permissionError)}`);
    }
  }, [errorInView]);
  const footerAd = getAd({mode: 'footer', screen: QR_SCANNER_SCREEN, ads});
  const footerSponsor = getSponsor({screen: QR_SCANNER_SCREEN, type: 'footer', sponsors});
  const footerHeight = getFooterHeight(footerAd !== null, footerSponsor);
  const noteBottom = themePadding.xl + footerHeight;
  const goBack = useCallback(() => navigate(CONFIG_MENU_ROUTE), []);
  const textColor = getThemeColor(theme, 'text', 'post');

  return (
    <StackViewLayout>
      <View style={styles.area}>
        {/* First for the screen reader, which starts at the title; its layer keeps it drawn over
            the layers below. */}
        <Header onPress={goBack} />
        {busy || qrDetected ? (
          <View
            testID={QR_SCANNER_TEST_IDS.spinner}
            style={[styles.centred, {backgroundColor: getThemeColor(theme, 'background', 'post')}]}>
            <ActivityIndicator size="large" />
          </View>
        ) : null}
        {errorShown ? (
          // One alert for the title and its explanation, so that both are announced.
          // Drawn anew as it comes into view, so that a browser announces its alert then.
          <View
            key={errorInView ? 'in-view' : 'covered'}
            testID={QR_SCANNER_TEST_IDS.error}
            accessible
            accessibilityRole="alert"
            aria-hidden={!errorInView}
            style={styles.error}>
            <Text style={[styles.errorTitle, {color: textColor}]}>{ERROR_TITLE}</Text>
            <Text style={[styles.errorText, {color: textColor}]}>
              {t(QR_TEXT_KEYS.permissionError)}
            </Text>
          </View>
        ) : null}
        {!busy && !message.shown ? (
          <Message onContinue={() => message.setMessageShow()} footerHeight={footerHeight} />
        ) : null}
        {/* Another tab, or a screen over this one, leaves it mounted, and a browser in the
            background keeps it drawn: the camera runs and reads codes only while the screen is
            shown. */}
        {!busy && !qrDetected && message.shown && permissions && focused && foreground ? (
          <View testID={QR_SCANNER_TEST_IDS.camera} style={StyleSheet.absoluteFill}>
            <QrCamera onReadCode={onReadCode} onError={onCameraError} />
            <SquareIcon />
            <View pointerEvents="none" style={[styles.noteRow, {bottom: noteBottom}]}>
              <Text
                style={[
                  styles.note,
                  {
                    backgroundColor: getThemeColor(theme, 'background', 'modal'),
                    color: getThemeColor(theme, 'text', 'modal'),
                  },
                ]}>
                {t(QR_TEXT_KEYS.floatingNote)}
              </Text>
            </View>
          </View>
        ) : null}
        {footerAd ? <AdView ad={footerAd} footerOffset={getFooterAdOffset(footerSponsor)} /> : null}
        <SponsorView type="footer" sponsor={footerSponsor} />
      </View>
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1},
  centred: {...layoutConstants.overlay, alignItems: 'center', justifyContent: 'center'},
  error: {
    ...layoutConstants.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(60),
  },
  errorTitle: {fontFamily: FontFamily.medium, fontSize: layoutConstants.sizes.large},
  errorText: {fontFamily: FontFamily.medium, fontSize: FontSize.text, textAlign: 'center'},
  noteRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  note: {
    borderRadius: 50,
    overflow: 'hidden',
    paddingVertical: themePadding.sm,
    paddingHorizontal: themePadding.md,
    fontFamily: FontFamily.medium,
    fontSize: FontSize.text,
  },
});

export default QrScannerScreen;

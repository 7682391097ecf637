/**
 * The about notice: the app's version (a tap shows the build's environment),
 * the brand's site, the legal and help pages shown inside the notice, the
 * operator-charges remark, the publisher and the copyright.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {Button} from '../../components/Button';
import BackArrow from '../../components/headers/BackArrow';
import CheckIcon from '../../components/icons/round/CheckIcon';
import FileTextIcon from '../../components/icons/round/FileTextIcon';
import HeadphonesIcon from '../../components/icons/round/HeadphonesIcon';
import {Modal} from '../../components/modals';
import {
  ENVIRONMENT_FILE_NAME,
  PACKAGE_JSON,
  STRING_URL,
  VERSION_URL,
} from '../../config/environment';
import {useCountryData} from '../../hooks/useCountry';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useBuildVersion} from '../../hooks/useStoreAccessors';
import {Analytics} from '../../lib/analytics';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {open} from '../../lib/url';
import {getVersionLine, useCopyright, useSiteUrl, useWebviewUrl, type AboutPage} from './about';
import {LegalPage} from './LegalPage';
import {isAllowedPageAddress, PAGE_SHOW_DELAY_MS} from './legalPage';

/**
 * Passed along with the error when an address fails to open.
 */
export const OPEN_ABOUT_LINK_FAILURE = '[screens/Settings, AboutModal] The address did not open';
/**
 * Event value for the site link. Links to the legal and help pages send their page name instead,
 * such as 'customer'.
 */
export const SITE_LINK = 'radio';
/**
 * These titles do not go through t(), so they read the same in every language.
 */
export const ENVIRONMENT_TITLES = {
  data: 'DATA',
  translations: 'TRANSLATIONS',
  environment: 'ENVIRONMENT',
} as const;
export const ENVIRONMENT_CLOSE = 'X';
const UNKNOWN_VERSION = 'unknown';

export interface AboutModalProps {
  visible: boolean;
  /**
   * Called from the about content. While a page is open, a close request goes back to that content
   * instead and the parent is not told.
   */
  onRequestClose: () => void;
}

/**
 * Leaving out 'default' keeps the list of links from holding an entry that leads back to the
 * notice itself.
 */
type PageName = Exclude<AboutPage, 'default'>;

/**
 * One state, page, picks between two views: 'default' gives the about content, any other value
 * gives that page in a modal of its own. Opening a page resets its height and hides it under a
 * spinner; LegalPage then reports a height or a finished load, and a short timer uncovers it.
 * Addresses that lead outside pass through openLink.
 */
export function AboutModal({visible, onRequestClose}: AboutModalProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const tracker = useSafeAsync();
  const buildVersion = useBuildVersion();
  const data = useCountryData();
  const site = useSiteUrl();
  const copyright = useCopyright() ?? t('copyright');
  const {height: windowHeight} = useWindowDimensions();
  const [environmentShown, setEnvironmentShown] = useState(false);
  const [page, setPage] = useState<AboutPage>('default');
  // True from the moment a page opens until the show timer fires; it hides the page and shows the
  // spinner.
  const [pageLoading, setPageLoading] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);
  // Called for 'default' too: hooks have to run on every render, ahead of the early return for a
  // page.
  const address = useWebviewUrl(page);
  // Kept in a ref because the timer is not drawn: changing it needs no render, and callbacks with
  // fixed dependencies still find the current one.
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearShowTimer = useCallback(() => {
    if (showTimer.current) {
      clearTimeout(showTimer.current);
      showTimer.current = null;
    }
  }, []);

  // The effect returns the function as its cleanup, so a timer still running at unmount is
  // cancelled and sets no state afterwards.
  useEffect(() => clearShowTimer, [clearShowTimer]);

  // With ||, an empty build version also falls through: '9.8.7' is used as it is, '' gives the
  // version in package.json, and 'unknown' comes last.
  const version = buildVersion || PACKAGE_JSON.version || UNKNOWN_VERSION;
  const color = {color: getThemeColor(theme, 'text', 'post')};

  // Every address outside the app opens behind the confirmation of outside links.
  const openLink = useCallback(
    (link: string, event?: string) => {
      // The event is sent after open() fulfils, and links called without an event, such as those
      // in the environment panel, send nothing. The failure handler is the second argument of
      // then, so it covers open() and the tracker but not an error from Analytics.
      tracker.add(open(link)).then(
        () => (event ? Analytics.about(event) : undefined),
        error => warnUnlessCancelled(OPEN_ABOUT_LINK_FAILURE, error),
      );
    },
    [tracker],
  );

  // Each opening waits for its own page: the timer and the height of a page left a moment ago
  // would uncover this one before it has posted anything, at the other page's height.
  const setShowScreen = (next: AboutPage) => {
    // Going back skips the reset. A timer still running then at most sets pageLoading to false
    // while no page shows, and the next opening sets it to true again.
    if (next !== 'default') {
      clearShowTimer();
      setPageHeight(0);
      setPageLoading(true);
    }
    // React batches these updates, so the first render of the new page already has height 0 and
    // the spinner.
    setPage(next);
  };

  // Each call restarts the wait, so the page is uncovered once, after the last report. With a
  // delay of 500 ms, heights at 0 and 300 ms show it at 800 ms, when the layout has had time to
  // settle.
  const showPageSoon = useCallback(() => {
    clearShowTimer();
    showTimer.current = setTimeout(() => setPageLoading(false), PAGE_SHOW_DELAY_MS);
  }, [clearShowTimer]);

  const onHeight = useCallback(
    (height: number) => {
      // The height is applied at once, while the page may still be hidden. If it is already
      // showing, a later height resizes it without bringing the spinner back.
      setPageHeight(height);
      showPageSoon();
    },
    [showPageSoon],
  );

  // Passes on the link alone, so openLink gets no event name and a link followed inside a page is
  // not counted as an about link.
  const leavePage = useCallback((link: string) => openLink(link), [openLink]);

  // Every hook is above this return; one added below it would run on some renders and not on
  // others, which React does not allow.
  if (page !== 'default') {
    // Decides on both the web view and the spinner. When it is false the back arrow and the
    // address button remain, so the address can still be opened outside. The body's minHeight
    // keeps the view tall even then: 720 in a window of 800.
    const allowed = isAllowedPageAddress(address);
    return (
      <Modal
        visible={visible}
        onRequestClose={() => setShowScreen('default')}
        containerStyle={[
          styles.pageContainer,
          {backgroundColor: getThemeColor(theme, 'background', 'dark')},
        ]}
        accessibilityLabel={address}
        style={styles.pageFill}>
        <View style={[styles.pageBody, {minHeight: windowHeight * 0.9}]}>
          <BackArrow onPress={() => setShowScreen('default')} />
          <Button
            title={`${t('label_go_to')} ${address}`}
            onPress={() => openLink(address, page)}
          />
          {allowed ? (
            <ScrollView style={styles.pageScroll} contentContainerStyle={styles.pageContent}>
              <LegalPage
                url={address}
                height={pageHeight}
                hidden={pageLoading}
                label={address}
                onHeight={onHeight}
                onLoaded={showPageSoon}
                onLeave={leavePage}
              />
            </ScrollView>
          ) : null}
          {allowed && pageLoading ? (
            <View pointerEvents="none" style={styles.spinner}>
              <ActivityIndicator />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  }

  // The array order is the order on screen. The customer entry is spread in when customer_care is
  // a string, so null or undefined leaves no gap. Text and label are kept apart because the spoken
  // name may carry a "go to" prefix that is not shown.
  const pages: Array<{page: PageName; icon: React.ReactNode; text: string; label: string}> = [
    {
      page: 'privacy',
      icon: <FileTextIcon />,
      text: t('politicasPrivacidad'),
      label: t('politicasPrivacidad'),
    },
    {
      page: 'terms',
      icon: <CheckIcon />,
      text: t('terminosYCondiciones'),
      label: `${t('label_go_to')} ${t('terminosYCondiciones')}`,
    },
    ...(typeof data.customer_care === 'string'
      ? [
          {
            page: 'customer' as const,
            icon: <HeadphonesIcon />,
            text: t('atencionCliente'),
            label: `${t('label_go_to')} ${t('atencionCliente')}`,
          },
        ]
      : []),
  ];
  // Serves as both the visible text and the accessible name, so the two cannot drift apart.
  // Whether the panel is open is told by accessibilityState.
  const versionLine = getVersionLine(t('label_version'), version, ENVIRONMENT_FILE_NAME);

  // The environment panel's state lives in this component, so a panel left open is still open
  // after a visit to a page. The version line toggles it, while the "X" always sets it to false.
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} title={t('aboutModalTitle')}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={versionLine}
        accessibilityState={{expanded: environmentShown}}
        onPress={() => setEnvironmentShown(shown => !shown)}>
        <Text style={[styles.small, color]}>{versionLine}</Text>
      </TouchableOpacity>
      {environmentShown ? (
        <View style={[styles.environment, {borderColor: getThemeColor(theme, 'text', 'post')}]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('label_hide_environment')}
            hitSlop={layoutConstants.hitSlop.sm}
            onPress={() => setEnvironmentShown(false)}
            style={styles.environmentClose}>
            <Text style={[styles.text, color]}>{ENVIRONMENT_CLOSE}</Text>
          </TouchableOpacity>
          <Text style={[styles.small, styles.bold, color]}>{ENVIRONMENT_TITLES.data}</Text>
          <TouchableOpacity accessibilityRole="link" onPress={() => openLink(VERSION_URL)}>
            <Text style={[styles.small, color]}>{VERSION_URL}</Text>
          </TouchableOpacity>
          <Text style={[styles.small, styles.bold, color]}>{ENVIRONMENT_TITLES.translations}</Text>
          <TouchableOpacity accessibilityRole="link" onPress={() => openLink(STRING_URL)}>
            <Text style={[styles.small, color]}>{STRING_URL}</Text>
          </TouchableOpacity>
          <Text style={[styles.small, styles.bold, color]}>{ENVIRONMENT_TITLES.environment}</Text>
          <Text style={[styles.small, color]}>{ENVIRONMENT_FILE_NAME}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text accessible={false} importantForAccessibility="no" style={[styles.text, color]}>
          {t('visitantosEn')}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          // The spoken name holds the address it shows, as the screen reader's users see it.
          accessibilityLabel={`${t('label_go_to')} ${site}`}
          onPress={() => openLink(site, SITE_LINK)}>
          <Text style={[styles.text, styles.link, color]}>{site}</Text>
        </TouchableOpacity>
      </View>
      {pages.map(entry => (
        <TouchableOpacity
          key={entry.page}
          accessibilityRole="link"
          accessibilityLabel={entry.label}
          onPress={() => setShowScreen(entry.page)}
          style={styles.row}>
          <View accessible={false}>{entry.icon}</View>
          <Text style={[styles.text, color]}>{entry.text}</Text>
        </TouchableOpacity>
      ))}
      <Text accessibilityRole="alert" style={[styles.small, color]}>
        {t('cargosOperador')}
      </Text>
      <View
        accessible
        accessibilityLabel={`${t('publicadoPor')}, ${t('orvelTolvan')}, ${copyright}`}>
        <Text style={[styles.small, color]}>
          {t('publicadoPor')} {t('orvelTolvan')}
        </Text>
        <Text style={[styles.small, styles.bold, color]}>{copyright}</Text>
      </View>
    </Modal>
  );
}

/**
 * The page styles work as a chain: the container may shrink, and the fill and body take flex 1, so
 * the scroll view gets a bounded height. Break one link and a page 4000 high could stretch the
 * body, pushing the back arrow away and leaving nothing to scroll. The spinner is absolute, so it
 * lies over the hidden page without moving it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: themePadding.sm,
    paddingVertical: 6,
  },
  text: {fontFamily: FontFamily.regular, fontSize: FontSize.smallText},
  small: {fontFamily: FontFamily.regular, fontSize: FontSize.tinyText, marginVertical: 4},
  link: {textDecorationLine: 'underline'},
  bold: {fontFamily: FontFamily.heavy},
  environment: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: themePadding.sm,
    padding: themePadding.sm,
    marginVertical: themePadding.sm,
  },
  environmentClose: {position: 'absolute', top: 4, right: 8, zIndex: 1},
  // The page view keeps to the window: the page scrolls inside it, below the way back.
  pageContainer: {width: '100%', flexGrow: 1, flexShrink: 1},
  pageFill: {flex: 1},
  pageBody: {flex: 1, alignSelf: 'stretch', gap: themePadding.sm},
  pageScroll: {alignSelf: 'stretch'},
  pageContent: {flexGrow: 1},
  spinner: {position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center'},
});

/**
 * The section's nav on white: the tickets link (when the live record has one),
 * then the line-up and videos buttons, the current tab's underlined.
 */
import React, {useCallback} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {StarIcon, TicketsIcon, VideosIcon} from '../../components/icons';
import {currentItemProps} from '../../components/accessibility/currentItemProps';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {Analytics, VIEW} from '../../lib/analytics';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  hardcodedColors,
  layoutConstants,
} from '../../lib/theme';
import {t} from '../../lib/translation';
import {open} from '../../lib/url';
import type {TranslationKey} from '../../lib/translation/localTranslation';
import {
  LINEUP_ROUTE,
  LIVE_TEST_IDS,
  LIVE_TEXT_KEYS,
  TICKETS_WARNING,
  VIDEOS_ROUTE,
  type LiveTabName,
} from './messages';

/**
 * The nav holds no state of its own: the header tells it which tab is current and carries out the
 * change of tab.
 */
export interface TolvanLiveNavProps {
  /** The tickets address; no tickets button without one. */
  tickets?: string;
  /** The name of the current tab. */
  active: string;
  /**
   * Receives the route name of the tab, not its label, so the caller can pass it straight to the
   * navigator.
   */
  goTo(tab: LiveTabName): void;
}

/**
 * Taken from one icon, so the others passed to NavButton must accept the same props.
 */
type IconType = typeof StarIcon;

interface NavButtonProps {
  icon: IconType;
  iconSize: number;
  label: TranslationKey;
  /**
   * A link leads out of the section, a button changes the tab; screen readers announce the two
   * differently.
   */
  role: 'link' | 'button';
  active: boolean;
  testID: string;
  onPress(): void;
}

/**
 * Shows the active state by underline, by font and weight, and to screen readers through
 * currentItemProps. The border is 3 thick in both states and only turns transparent, so the row
 * does not jump when the tab changes.
 */
function NavButton({
  icon: Icon,
  iconSize,
  label,
  role,
  active,
  testID,
  onPress,
}: NavButtonProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // The variant for light surfaces is needed under any theme, because the nav's background is
  // always white.
  const color = getThemeColor(theme, 'icon', 'primaryOnLight');
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessible
      accessibilityRole={role}
      accessibilityLabel={t(label)}
      {...currentItemProps(active)}
      style={[styles.button, {borderBottomColor: active ? color : hardcodedColors.transparent}]}>
      <Icon size={String(iconSize)} fill={color} style={styles.icon} />
      <Text
        style={[
          styles.label,
          {color, fontFamily: active ? FontFamily.heavy : FontFamily.medium},
          active ? styles.activeLabel : null,
        ]}>
        {t(label)}
      </Text>
    </Pressable>
  );
}

/**
 * Marks a button by comparing the current route name with its own. A name that matches neither,
 * such as the empty one the header passes when it finds no route, leaves both unmarked.
 */
export function TolvanLiveNav({tickets, active, goTo}: TolvanLiveNavProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const safeAsync = useSafeAsync();

  // Passes the address to open and reports the view once that promise resolves. If it rejects, no
  // view is counted and the error goes to the warning helper.
  const openTickets = useCallback(() => {
    // The link is not drawn without an address, but the prop is optional and open needs a string.
    if (!tickets) {
      return;
    }
    // The question is only shown here: the view counts whatever the answer.
    safeAsync
      .add(open(tickets))
      .then(() => {
        Analytics.trackView(VIEW.tickets);
      })
      .catch(error => warnUnlessCancelled(TICKETS_WARNING, error));
  }, [safeAsync, tickets]);

  return (
    <View
      testID={LIVE_TEST_IDS.nav}
      style={[styles.nav, {borderTopColor: getThemeColor(theme, 'icon', 'primaryOnLight')}]}>
      {typeof tickets === 'string' && tickets !== '' ? (
        <NavButton
          icon={TicketsIcon}
          iconSize={12.5}
          label={LIVE_TEXT_KEYS.tickets}
          role="link"
          active={false}
          testID={LIVE_TEST_IDS.tickets}
          onPress={openTickets}
        />
      ) : null}
      <NavButton
        icon={StarIcon}
        iconSize={10}
        label={LIVE_TEXT_KEYS.lineup}
        role="button"
        active={active === LINEUP_ROUTE}
        testID={LIVE_TEST_IDS.lineupButton}
        onPress={() => goTo(LINEUP_ROUTE)}
      />
      <NavButton
        icon={VideosIcon}
        iconSize={8}
        label={LIVE_TEXT_KEYS.videos}
        role="button"
        active={active === VIDEOS_ROUTE}
        testID={LIVE_TEST_IDS.videosButton}
        onPress={() => goTo(VIDEOS_ROUTE)}
      />
    </View>
  );
}

/**
 * The nav has no bottom padding, so the buttons' underlines sit on its lower edge.
 */
const styles = StyleSheet.create({
  nav: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: hardcodedColors.white,
    paddingHorizontal: 20,
    borderTopWidth: 1.5,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 11,
    paddingHorizontal: 10,
    borderBottomWidth: 3,
  },
  icon: {marginRight: 4},
  label: {
    fontSize: FontSize.smallText,
    lineHeight: layoutConstants.sizes.small,
    top: 1,
  },
  // The web build draws both brand families as the system's sans: weight shows the active tab.
  activeLabel: {fontWeight: 'bold'},
});

export default TolvanLiveNav;

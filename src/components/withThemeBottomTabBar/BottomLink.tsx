/** The tab bar's links: one touchable tab per section. */
import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {Analytics} from '../../lib/analytics';
import {t, tDynamic} from '../../lib/translation';
import {FeedsIcon, HamburgerIcon, PodcastIcon, RankingIcon, type TabIconProps} from './TabIcons';

export const REFRESH_LABEL_KEY = 'label_update_screen';
export const BOTTOM_LINK_LOG_PREFIX = '[components/withThemeBottomTabBar/BottomLink, render] ';
/**
 * The same text goes to the console, after the prefix, and to analytics.
 */
export const missingScreenReason = (screen: string): string => `screen (${screen}) does not exists`;

export interface RootProps {
  screen: string;
  icon: React.ComponentType<TabIconProps>;
  /** The lit tab. */
  current: string;
  /**
   * Also called when the lit tab has no `call`; the owner of the bar decides what a press on the
   * current screen does.
   */
  goTo: (screen: string) => void;
  /** The refresh action; only the feed link has one. */
  call?: () => void;
  /**
   * Counts from 1, as it is read aloud in the label.
   */
  buttonPosition: number;
  /**
   * Includes the two fixed links, the feed and the settings, besides the customizable ones.
   */
  buttonsTotal: number;
}

/** "<name> (<position> de <total>)", or the refresh label while the link refreshes. */
export function getTabLabel(
  screen: string,
  refreshing: boolean,
  position: number,
  total: number,
): string {
  // The text key is built from the screen name in lower case: `SocialFeeds` gives
  // `screen_socialfeeds`. A new tab therefore needs a text under such a key.
  const name = refreshing ? t(REFRESH_LABEL_KEY) : tDynamic(`screen_${screen.toLowerCase()}`);
  return `${name} (${position} ${t('de')} ${total})`;
}

export function Root({
  screen,
  icon: Icon,
  current,
  goTo,
  call,
  buttonPosition,
  buttonsTotal,
}: RootProps): React.JSX.Element {
  const selected = current === screen;
  // Refreshing takes both the lit state and a `call`. The feed link thus navigates while another
  // tab is lit and refreshes once it is lit itself, and its label changes with it.
  const refreshing = selected && call !== undefined;
  const onPress = () => (refreshing ? call?.() : goTo(screen));
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="tab"
      accessibilityState={{selected}}
      accessibilityLabel={getTabLabel(screen, refreshing, buttonPosition, buttonsTotal)}
      onPress={onPress}
      style={styles.link}>
      <Icon selected={selected} />
    </TouchableOpacity>
  );
}

export interface LinkProps {
  current: string;
  goTo: (screen: string) => void;
  position: number;
  total: number;
}

/**
 * The feed is fixed in first place, so it takes no position. `call` is required here, which makes
 * a press on the lit tab always a refresh.
 */
export function SocialFeeds({
  current,
  goTo,
  total,
  call,
}: Omit<LinkProps, 'position'> & {call: () => void}): React.JSX.Element {
  return (
    <Root
      screen="SocialFeeds"
      icon={FeedsIcon}
      current={current}
      goTo={goTo}
      call={call}
      buttonPosition={1}
      buttonsTotal={total}
    />
  );
}

/**
 * Fixed in last place, so its position equals the total: with two customizable tabs it reads as 4
 * of 4.
 */
export function Config({current, goTo, total}: Omit<LinkProps, 'position'>): React.JSX.Element {
  return (
    <Root
      screen="Config"
      icon={HamburgerIcon}
      current={current}
      goTo={goTo}
      buttonPosition={total}
      buttonsTotal={total}
    />
  );
}

/** The icons of the customizable tabs. */
const CUSTOMIZABLE_LINK_ICONS: Readonly<Record<string, React.ComponentType<TabIconProps>>> = {
  Podcasts: PodcastIcon,
  Ranking: RankingIcon,
};

/** The link of a customizable tab; any other name draws nothing (and is reported when set). */
export default function BottomLink({
  screen,
  current,
  goTo,
  position,
  total,
}: LinkProps & {screen: string}): React.JSX.Element | null {
  // Looks at own keys only, since a plain lookup of a name such as `constructor` would find an
  // inherited function and draw it as an icon.
  const icon = Object.prototype.hasOwnProperty.call(CUSTOMIZABLE_LINK_ICONS, screen)
    ? CUSTOMIZABLE_LINK_ICONS[screen]
    : undefined;
  if (icon) {
    return (
      <Root
        screen={screen}
        icon={icon}
        current={current}
        goTo={goTo}
        buttonPosition={position}
        buttonsTotal={total}
      />
    );
  }
  // An empty name is an unused slot and stays silent; only a name without an icon is reported.
  if (screen) {
    const reason = missingScreenReason(screen);
    console.warn(`${BOTTOM_LINK_LOG_PREFIX}${reason}`);
    Analytics.trackError(reason);
  }
  return null;
}

/**
 * Equal `flex` shares the bar's width evenly among the links.
 */
const styles = StyleSheet.create({
  link: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

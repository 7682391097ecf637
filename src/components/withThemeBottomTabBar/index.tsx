/** The app's own bottom tab bar, built from the bottom slots of the country's menu. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useAction} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getRoute} from '../../lib/routes';
import {getThemeColor, layoutConstants} from '../../lib/theme';
import {getMenuIcon, getScreenFromRoute, inFullScreen} from '../../navigation/screens';
import {isCustomizableBottomScreen, type MenuSlots} from '../../validators';
import BottomLink, {Config, SocialFeeds} from './BottomLink';

export const NO_ACTION_WARNING = 'dynamic action called but no action in props';

const warnNoAction = (): void => {
  console.warn(NO_ACTION_WARNING);
};

export type ThemedBottomTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & MenuSlots;

export function ThemedBottomTabBar({
  state,
  navigation,
  first,
  second,
  third,
}: ThemedBottomTabBarProps): React.JSX.Element | null {
  const theme = useCurrentTheme();
  const action = useAction();
  const entry = getScreenFromRoute(getRoute(state));
  if (inFullScreen(entry)) {
    return null;
  }
  const current = getMenuIcon(entry);
  const shown = [first, second, third].filter(isCustomizableBottomScreen);
  const total = shown.length + 2;
  const goTo = (screen: string) => {
    if (screen !== current) {
      // Back to the screen where its stack holds it: the feed is no tab of its own, and a
      // plain navigate would put a second feed on top of an article opened from it.
      navigation.navigate(screen, undefined, {pop: true});
    }
  };
  return (
    <View
      testID="bottom-tab-bar"
      accessibilityRole="tablist"
      importantForAccessibility="yes"
      style={[
        styles.bar,
        {
          backgroundColor: getThemeColor(theme, 'background', 'black'),
          borderTopColor: getThemeColor(theme, 'background', 'bottomTabBar'),
        },
      ]}>
      <SocialFeeds current={current} goTo={goTo} total={total} call={action ?? warnNoAction} />
      {shown.map((screen, index) => (
        <BottomLink
          key={screen}
          screen={screen}
          current={current}
          goTo={goTo}
          position={index + 2}
          total={total}
        />
      ))}
      <Config current={current} goTo={goTo} total={total} />
    </View>
  );
}

/** The tab-bar renderer for one set of bottom slots; a slot wins over a navigator property. */
export function withThemedBottomTabBar({first, second, third}: MenuSlots) {
  return function ThemedTabBar(props: BottomTabBarProps): React.JSX.Element {
    return <ThemedBottomTabBar {...props} first={first} second={second} third={third} />;
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    maxHeight: layoutConstants.sizes.bottomTabBarHeight,
    height: layoutConstants.sizes.bottomTabBarHeight,
    borderWidth: 2,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});

export default withThemedBottomTabBar;

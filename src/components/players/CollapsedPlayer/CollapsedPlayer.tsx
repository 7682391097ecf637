/**
 * The slim player bar that floats above the bottom tab bar: what is playing
 * in a fixed form, a press on its left part opens the expanded player, and
 * the small player controls sit at its right end.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useCurrentSelectedCountry} from '../../../hooks/useCountry';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {useLoadedPlaylist} from '../../../hooks/usePlayer';
import {__UNSAFE_useCurrentStation} from '../../../hooks/useStoreAccessors';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  hardcodedColors,
  layoutConstants,
  normalize,
  themePadding,
} from '../../../lib/theme';
import {t} from '../../../lib/translation';
import {Blur} from '../../Blur';
import {LinearGradient} from '../../LinearGradient';
import LivePlayer from '../LivePlayer';
import ChevronUp, {EXPAND_PLAYER_TEXT_KEY} from './ChevronUp';
import useBoxShadowStyle from './useBoxShadowStyle';
import type {BoxShadowRequest} from './useBoxShadowStyle/shared';

export interface CollapsedPlayerProps {
  /** Opens the expanded player. */
  expandPlayer: () => void;
}

export const COLLAPSED_PLAYER_TEXT_KEYS = {
  listening: 'listeningTitle',
  live: 'livePlayerNotificacionTitulo',
} as const;

/** Fixed words, not translated. */
export const PODCASTS_WORD = 'Podcasts';
export const PLAYLIST_WORD = 'Playlist';

export const PLAYER_SHADOW: BoxShadowRequest = {
  color: hardcodedColors.black,
  elevation: 8,
  offset: {x: 4, y: 3},
  opacity: 0.4,
  radius: 4,
};

/**
 * What the bar says is playing, given the type of the loaded playlist (null
 * when none is): the live radio, or a playlist or podcasts.
 */
export function getCollapsedLabel(loadedPlaylist: string | null): string {
  if (loadedPlaylist === null) {
    return t(COLLAPSED_PLAYER_TEXT_KEYS.live);
  }
  const word = loadedPlaylist.includes('podcast') ? PODCASTS_WORD : PLAYLIST_WORD;
  return `${t(COLLAPSED_PLAYER_TEXT_KEYS.listening)} ${word}`;
}

const {sizes} = layoutConstants;

function CollapsedPlayerView({expandPlayer}: CollapsedPlayerProps): React.JSX.Element {
  const loadedPlaylist = useLoadedPlaylist();
  const code = useCurrentSelectedCountry();
  const station = __UNSAFE_useCurrentStation();
  const theme = useCurrentTheme();
  const shadow = useBoxShadowStyle(PLAYER_SHADOW);
  const darkBackground = getThemeColor('dark', 'background', 'forGradient');
  return (
    <View style={styles.outer} testID="collapsed-player">
      <View style={[styles.player, {backgroundColor: darkBackground}, shadow]}>
        <Blur
          style={[StyleSheet.absoluteFill, {backgroundColor: darkBackground}]}
          blurType="dark"
          blurAmount={1}
          overlayColor=""
        />
        <LinearGradient
          colors={[
            getThemeColor(theme, 'linearGradient', 'playerTop') as string,
            getThemeColor(theme, 'linearGradient', 'playerBottom') as string,
          ]}
          style={styles.gradient}>
          <TouchableOpacity
            accessible
            accessibilityRole="button"
            accessibilityLabel={t(EXPAND_PLAYER_TEXT_KEY)}
            onPress={expandPlayer}
            style={styles.expand}>
            <View style={styles.chevron}>
              <ChevronUp />
            </View>
            <Text
              style={[styles.label, {color: getThemeColor(theme, 'text', 'post')}]}
              numberOfLines={1}>
              {getCollapsedLabel(loadedPlaylist)}
            </Text>
          </TouchableOpacity>
          <View style={styles.control}>
            {station?.streaming_url ? (
              <LivePlayer
                expanded={false}
                showActions={false}
                code={code}
                currentStation={station}
              />
            ) : null}
          </View>
        </LinearGradient>
      </View>
    </View>
  );
}

/** Only a new `expandPlayer` draws the bar again for new properties. */
const CollapsedPlayer = React.memo(
  CollapsedPlayerView,
  (previous, next) => previous.expandPlayer === next.expandPlayer,
);

export default CollapsedPlayer;

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    bottom: sizes.bottomTabBarHeight + themePadding.sm,
    left: themePadding.sm,
    right: themePadding.sm,
    height: sizes.playerHeight,
  },
  player: {flex: 1},
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: sizes.playerHeight,
    borderRadius: themePadding.sm,
  },
  expand: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  chevron: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FontFamily.expanded,
    fontSize: FontSize.tinyText,
    lineHeight: normalize(35),
    paddingHorizontal: themePadding.sm,
  },
  control: {
    width: sizes.playerHeight,
    height: sizes.playerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The slim player bar that floats above the bottom tab bar: which source it
 * plays (the live radio, or a playlist or podcasts), a press on its left part
 * opens the expanded player, and the small player controls sit at its right
 * end.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useCurrentSelectedCountry} from '../../../hooks/useCountry';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {useLoadedPlaylist} from '../../../hooks/usePlayer';
import {
  useConnectionLossShown,
  usePlaylistError,
  usePlaylistPlaying,
} from '../../../hooks/usePlaylistActions';
import {__UNSAFE_useCurrentStation} from '../../../hooks/useStoreAccessors';
import {useStreamingError, useStreamingPlaying} from '../../../hooks/useStreamingActions';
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
import {regionProps} from '../../accessibility/regionProps';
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
  radio: 'collapsedPlayerRadio',
  region: 'accessibilityPlayerHeader',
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
 * What the bar says, given the type of the loaded playlist (null when none
 * is) and whether that source is heard: the live radio, or a playlist or
 * podcasts, after "Escuchando" only while it plays without an error. Paused,
 * not started yet, still loading or failing, the bar names the source alone.
 */
export function getCollapsedLabel(loadedPlaylist: string | null, listening: boolean): string {
  if (loadedPlaylist === null) {
    return t(listening ? COLLAPSED_PLAYER_TEXT_KEYS.live : COLLAPSED_PLAYER_TEXT_KEYS.radio);
  }
  const word = loadedPlaylist.includes('podcast') ? PODCASTS_WORD : PLAYLIST_WORD;
  return listening ? `${t(COLLAPSED_PLAYER_TEXT_KEYS.listening)} ${word}` : word;
}

/**
 * Whether the source the bar names is heard: it plays, no player error is
 * flagged, and no lost network counts against it (the controls then show
 * their retry prompt, even while the store still says playing).
 */
function useListening(playlistLoaded: boolean): boolean {
  const radioPlaying = useStreamingPlaying();
  const playlistPlaying = usePlaylistPlaying();
  const radioError = useStreamingError();
  const playlistError = usePlaylistError();
  const offline = useConnectionLossShown();
  const playing = playlistLoaded ? playlistPlaying : radioPlaying;
  return playing && !radioError && !playlistError && !offline;
}

/**
 * The expand area's spoken label: the words that open the player, then what
 * the bar shows, so that the label holds the visible text.
 */
export const getExpandLabel = (shown: string): string =>
  `${t(EXPAND_PLAYER_TEXT_KEY).trimEnd()} ${shown}`;

const {sizes} = layoutConstants;

function CollapsedPlayerView({expandPlayer}: CollapsedPlayerProps): React.JSX.Element {
  const loadedPlaylist = useLoadedPlaylist();
  const code = useCurrentSelectedCountry();
  const station = __UNSAFE_useCurrentStation();
  const theme = useCurrentTheme();
  const shadow = useBoxShadowStyle(PLAYER_SHADOW);
  const darkBackground = getThemeColor('dark', 'background', 'forGradient');
  const label = getCollapsedLabel(loadedPlaylist, useListening(loadedPlaylist !== null));
  return (
    <View
      style={styles.outer}
      testID="collapsed-player"
      {...regionProps(t(COLLAPSED_PLAYER_TEXT_KEYS.region))}>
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
            accessibilityLabel={getExpandLabel(label)}
            onPress={expandPlayer}
            style={styles.expand}>
            <View style={styles.chevron}>
              <ChevronUp />
            </View>
            <Text
              style={[styles.label, {color: getThemeColor(theme, 'text', 'post')}]}
              numberOfLines={1}>
              {label}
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
    // The frame draws the bar before the content: its layer keeps it on top.
    zIndex: layoutConstants.zIndex.front,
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

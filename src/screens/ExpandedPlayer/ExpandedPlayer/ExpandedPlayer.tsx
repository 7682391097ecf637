/**
 * The full-screen player: the header with the collapse arrow and the like
 * heart, the artwork, the now-playing lines, the large player controls, and
 * while a playlist is loaded the way back to the radio. Everything comes
 * from the store; the views of the song read it themselves, so that a new
 * song does not redraw the frame, its gradient, the arrow or the controls.
 */
import React, {Suspense, lazy, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import type {ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import {LinearGradient} from '../../../components/LinearGradient';
import LivePlayer from '../../../components/players/LivePlayer';
import type {SeekBarProps} from '../../../components/players/SeekBar/SeekBar';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {useCurrentStation, useStations} from '../../../hooks/useStoreAccessors';
import {getThemeColor, normalize} from '../../../lib/theme';
import {useCollapsePlayer, useReturnToRadio} from '../hooks';
import {ARTWORK_BOX, NowPlayingArtwork, NowPlayingHeader, NowPlayingLines} from './NowPlaying';
import ReturnButton from './ReturnButton';

export {ARTWORK_BOX};

export type ExpandedPlayerProps = StackScreenProps<ParamListBase>;

/** Drawn while the seek bar's code cannot be fetched (a browser offline): the list plays on. */
const NoSeekBar = (): null => null;

// The seek bar and its slider library load with the first playlist that can seek: the live
// radio, which most openings of the player show, has none. A load that failed is asked for
// again at the player's next drawing; a browser that keeps a failed module for the page's life
// (Chromium does) answers with the same failure until a reload.
const loadSeekBar = (): Promise<{default: React.ComponentType<SeekBarProps>}> =>
  import('../../../components/players/SeekBar').catch(() => {
    LazySeekBar = lazy(loadSeekBar);
    return {default: NoSeekBar};
  });
let LazySeekBar = lazy(loadSeekBar);

/** The seek bar, drawn once its code is in; the controls above it show meanwhile. */
function SeekBar(props: SeekBarProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazySeekBar {...props} />
    </Suspense>
  );
}

/** The way back to the radio, while a playlist is loaded. */
function ReturnToRadio(): React.JSX.Element | null {
  const {returnToRadio, showReturnButton} = useReturnToRadio();
  return showReturnButton ? <ReturnButton returnToRadio={returnToRadio} /> : null;
}

/**
 * The player's column under the header. Where the window is too short for it (a phone turned
 * on its side) it scrolls down to the controls; where it fits it lies still, as a plain column,
 * so that a downward swipe still closes the player.
 */
function ScrollWhenShort({children}: {children: React.ReactNode}): React.JSX.Element {
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height);
  const onContentSizeChange = (_width: number, height: number) => setContentHeight(height);
  return (
    <ScrollView
      testID="expanded-player-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.column}
      scrollEnabled={contentHeight - viewHeight > SCROLL_SLACK}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}>
      {children}
    </ScrollView>
  );
}

export default function ExpandedPlayer({navigation}: ExpandedPlayerProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {code} = useStations();
  const currentStation = useCurrentStation();
  const collapsePlayer = useCollapsePlayer(navigation.goBack);
  const gradientEnd = getThemeColor(theme, 'linearGradient', 'backgroundBottom') as string;
  // The song lines grow with the system's text size: so does the room kept for them.
  const {fontScale} = useWindowDimensions();
  return (
    <View
      testID="expanded-player"
      style={[styles.frame, {backgroundColor: getThemeColor(theme, 'background', 'forGradient')}]}>
      <LinearGradient colors={[gradientEnd, gradientEnd]} style={styles.gradient}>
        <NowPlayingHeader collapsePlayer={collapsePlayer} />
        <ScrollWhenShort>
          <View style={styles.content}>
            <View style={styles.artworkBox}>
              <NowPlayingArtwork />
            </View>
            <View
              testID="now-playing-lines"
              style={[styles.nowPlaying, {maxHeight: NOW_PLAYING_HEIGHT * fontScale}]}>
              <NowPlayingLines />
            </View>
            <View style={styles.controls}>
              <LivePlayer
                expanded
                showActions
                seekBar={SeekBar}
                currentStation={currentStation}
                code={code}
              />
            </View>
          </View>
          <ReturnToRadio />
        </ScrollWhenShort>
      </LinearGradient>
    </View>
  );
}

/** Less overflow than this is rounding, not content out of sight. */
const SCROLL_SLACK = 1;
const SIDE_PADDING = normalize(26);
/** The most room the song lines take at the normal text size. */
export const NOW_PLAYING_HEIGHT = normalize(92);

const styles = StyleSheet.create({
  frame: {flex: 1, width: '100%', height: '100%'},
  gradient: {flex: 1},
  scroll: {flex: 1},
  column: {flexGrow: 1},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  artworkBox: {
    width: ARTWORK_BOX,
    height: ARTWORK_BOX,
    marginTop: normalize(85),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nowPlaying: {
    flexDirection: 'row',
    marginTop: normalize(45),
    overflow: 'hidden',
    paddingHorizontal: SIDE_PADDING,
  },
  controls: {flexDirection: 'row', paddingHorizontal: SIDE_PADDING},
});

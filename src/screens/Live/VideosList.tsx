/**
 * The tab "VideosList": the selected video in the player on top, the grid of
 * the country's videos below. Opening it silences the live radio.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import {backgroundVivo} from '../../assets/images';
import {AccessibleImage} from '../../components/AccessibleImage';
import {VIDEO_RATIO, VideoPlayer} from '../../components/players/VideoPlayer';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useVideos} from '../../hooks/useLive';
import {usePlayer} from '../../hooks/usePlayer';
import {useStreamingLoading} from '../../hooks/useStreamingActions';
import {Analytics} from '../../lib/analytics';
import {FontFamily, FontSize, getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import {LIVE_TEST_IDS, LIVE_TEXT_KEYS} from './messages';
import {TolvanLiveLayout} from './TolvanLiveLayout';
import {VideoItem} from './VideoItem';
import {followSelection, isLiveVideo, type LiveVideo} from './videoSelection';

const PLAYER_MARGIN = 12;
/** The player's width for the window width when the section first loads: the most it takes. */
export const PLAYER_WIDTH = Dimensions.get('window').width - 2 * PLAYER_MARGIN;

/** A new width rebuilds the player's page, which ends a playing video: smaller changes are kept out. */
const WIDTH_SLACK = 1;

const TITLE_LINE_HEIGHT = 14;
const TITLE_PADDING = 8;
/**
 * The height of a one-line title under the player, taken before the title is laid out so that
 * the usual title builds the player's page once. Its line grows with the system's text size.
 */
export const oneLineTitleHeight = (fontScale: number): number =>
  TITLE_LINE_HEIGHT * fontScale + 2 * TITLE_PADDING;

/** The player's place while its share is not yet measured. */
export const PLAYER_PLACE_TEST_ID = 'videos-player-place';

const videoKey = (video: LiveVideo, index: number): string => `${video.id}${index}`;

interface PlayerRoom {
  windowWidth: number;
  /** The player's share of the screen, once laid out. */
  share: {width: number; height: number} | null;
  /** The height of the title under the player. */
  titleHeight: number;
}

/**
 * The player's width: as wide as when the section first loads, but no wider than the window and
 * its share allow, and no taller, with its title, than its share.
 */
function fitPlayerWidth({windowWidth, share, titleHeight}: PlayerRoom): number {
  const widths = [PLAYER_WIDTH, windowWidth - 2 * PLAYER_MARGIN];
  if (share) {
    widths.push(
      share.width - 2 * PLAYER_MARGIN,
      (share.height - PLAYER_MARGIN - titleHeight) / VIDEO_RATIO,
    );
  }
  return Math.max(0, Math.min(...widths));
}

/** The fitted width, kept while it moves by less than the slack. */
function usePlayerWidth(room: PlayerRoom): number {
  const fitted = fitPlayerWidth(room);
  const [width, setWidth] = useState(fitted);
  if (Math.abs(fitted - width) >= WIDTH_SLACK) {
    setWidth(fitted);
    return fitted;
  }
  return width;
}

export function VideosList(): React.JSX.Element {
  const theme = useCurrentTheme();
  const videos = useVideos();
  const player = usePlayer();
  const [selected, setSelected] = useState<LiveVideo | null>(() => videos[0] ?? null);

  const radioLoading = useStreamingLoading();
  // Once per opening: the view, and the radio silenced when it plays or is still
  // starting, so that it never begins over the videos (no pause of nothing).
  useEffect(() => {
    Analytics.trackVideosView();
    if (player.playing === 'radio' || radioLoading) {
      player.stop('radio');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The section's pager keeps this tab drawn beside the line-up: leaving it pauses its video,
  // which would sound on out of sight there, with no control to stop it.
  const stop = useRef(player.stop);
  stop.current = player.stop;
  useFocusEffect(useCallback(() => () => stop.current('video'), []));

  // A new list keeps the selected video while it holds it, else starts on its first.
  const [listSeen, setListSeen] = useState(videos);
  if (listSeen !== videos) {
    setListSeen(videos);
    setSelected(current => followSelection(current, videos));
  }

  const {width: windowWidth, fontScale} = useWindowDimensions();
  const [share, setShare] = useState<PlayerRoom['share']>(null);
  const [titleLaidOut, setTitleLaidOut] = useState<number | null>(null);
  const titleHeight = titleLaidOut ?? oneLineTitleHeight(fontScale);
  const playerWidth = usePlayerWidth({windowWidth, share, titleHeight});
  const onShareLayout = useCallback((event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setShare(current =>
      current?.width === width && current.height === height ? current : {width, height},
    );
  }, []);
  const onTitleLayout = useCallback(
    (event: LayoutChangeEvent) => setTitleLaidOut(event.nativeEvent.layout.height),
    [],
  );

  const defaultVideo = videos[0] ?? null;
  return (
    <TolvanLiveLayout>
      <AccessibleImage source={backgroundVivo} style={styles.background} resizeMode="cover" />
      {selected ? (
        <View style={styles.share} onLayout={onShareLayout}>
          <View
            testID={LIVE_TEST_IDS.player}
            style={[
              styles.playerBox,
              {backgroundColor: getThemeColor(theme, 'background', 'post')},
            ]}>
            {/* Each new width builds the player's page again: it waits for its share's size. */}
            {share ? (
              <VideoPlayer
                visible
                width={playerWidth}
                video={selected.video_url}
                image={selected.image_url}
                youtube={selected.youtube ?? false}
                live={isLiveVideo(selected)}
                altText={selected.title || t(LIVE_TEXT_KEYS.player)}
              />
            ) : (
              <View
                testID={PLAYER_PLACE_TEST_ID}
                style={{width: playerWidth, height: playerWidth * VIDEO_RATIO}}
              />
            )}
            <Text
              style={[styles.title, {color: getThemeColor(theme, 'text', 'post')}]}
              onLayout={onTitleLayout}>
              {selected.title}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.share}>
        {videos.length === 0 ? (
          <Text style={[styles.empty, {color: getThemeColor(theme, 'text', 'primary')}]}>
            {t(LIVE_TEXT_KEYS.noVideos)}
          </Text>
        ) : (
          <FlatList
            testID={LIVE_TEST_IDS.grid}
            style={styles.grid}
            data={videos}
            numColumns={2}
            keyExtractor={videoKey}
            renderItem={({item}) => (
              <VideoItem
                video={item}
                defaultVideo={defaultVideo}
                selected={selected}
                onSelected={setSelected}
              />
            )}
            extraData={selected}
            role="list"
            accessibilityLabel={t(LIVE_TEXT_KEYS.videoList)}
            alwaysBounceVertical
            showsHorizontalScrollIndicator={false}
          />
        )}
      </View>
    </TolvanLiveLayout>
  );
}

const styles = StyleSheet.create({
  background: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  share: {flex: 1},
  playerBox: {marginHorizontal: PLAYER_MARGIN, marginTop: PLAYER_MARGIN},
  title: {
    fontFamily: FontFamily.heavy,
    fontSize: FontSize.smallText,
    lineHeight: TITLE_LINE_HEIGHT,
    padding: TITLE_PADDING,
  },
  grid: {marginHorizontal: 6},
  empty: {
    fontFamily: FontFamily.medium,
    fontSize: FontSize.text,
    textAlign: 'center',
    padding: 16,
  },
});

export default VideosList;

/** One cell of the videos grid: the picture with a play sign, the title, and the live badge. */
import React from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {AccessibleImage} from '../../components/AccessibleImage';
import {currentItemProps} from '../../components/accessibility/currentItemProps';
import {LiveIcon, PlayOverlayIcon} from '../../components/icons';
import {LIVE_TEXT_KEY as LIVE_BADGE_TEXT_KEY} from '../../components/icons/glyphs/LiveIcon';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import {LIVE_TEST_IDS, LIVE_TEXT_KEYS} from './messages';
import {isLiveVideo, pressedVideo, type LiveVideo} from './videoSelection';

export const VIDEO_RATIO = 0.5625;
const CELL_MARGIN = 6;
/** The live badge: 10 below the top, from 80 % of the cell to its right edge. */
const BADGE_TOP = 10;
const BADGE_SHARE = 0.2;
const BADGE_RATIO = 16 / 38;

/**
 * What the screen reader says of a cell: the title, or the player's name for
 * an untitled video, and the badge's live word when the video is live.
 */
export function getVideoItemLabel(video: LiveVideo): string {
  const name = video.title.trim() === '' ? t(LIVE_TEXT_KEYS.player) : video.title;
  return isLiveVideo(video) ? `${name}, ${t(LIVE_BADGE_TEXT_KEY)}` : name;
}

/** The width of a cell for the window width: two columns with their margins. */
export const videoCellWidth = (windowWidth: number): number => (windowWidth - 36) / 2;

export interface VideoItemProps {
  video: LiveVideo;
  defaultVideo: LiveVideo | null;
  selected: LiveVideo | null;
  onSelected(video: LiveVideo): void;
}

export function VideoItem({
  video,
  defaultVideo,
  selected,
  onSelected,
}: VideoItemProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const width = videoCellWidth(useWindowDimensions().width);
  const badgeWidth = width * BADGE_SHARE;
  return (
    <View role="listitem" style={[styles.cell, {width}]}>
      <Pressable
        testID={LIVE_TEST_IDS.videoItem}
        onPress={() => onSelected(pressedVideo(video, defaultVideo, selected))}
        accessible
        accessibilityRole="button"
        accessibilityLabel={getVideoItemLabel(video)}
        // The video in the player above the grid.
        {...currentItemProps(video === selected)}>
        <View
          style={[
            styles.picture,
            {
              width,
              height: width * VIDEO_RATIO,
              backgroundColor: getThemeColor(theme, 'background', 'primary'),
            },
          ]}>
          <AccessibleImage
            source={{uri: video.image_url}}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={styles.play} pointerEvents="none">
            <PlayOverlayIcon size="35" />
          </View>
        </View>
        <Text
          numberOfLines={2}
          style={[
            styles.title,
            {
              color: getThemeColor(theme, 'text', 'modal'),
              backgroundColor: getThemeColor(theme, 'background', 'modal'),
            },
          ]}>
          {video.title}
        </Text>
        {isLiveVideo(video) ? (
          <View pointerEvents="none" style={[styles.live, {left: width - badgeWidth}]}>
            <LiveIcon width={badgeWidth} height={badgeWidth * BADGE_RATIO} viewBox="0 0 38 16" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {margin: CELL_MARGIN},
  picture: {overflow: 'hidden'},
  title: {
    fontFamily: FontFamily.heavy,
    fontSize: FontSize.smallText,
    lineHeight: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  play: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  live: {position: 'absolute', top: BADGE_TOP, right: 0},
});

export default VideoItem;

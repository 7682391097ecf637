/** The media of a card: a picture, an inline video, a row of pictures with dots, or the fallback. */
import React, {useCallback, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {artistSelectBackground, defaultVideoImage} from '../../assets/images';
import {AccessibleImage} from '../../components/AccessibleImage';
import {DotIcon} from '../../components/icons';
import type {VideoPlayerProps} from '../../components/players/VideoPlayer';
import type {MediaEntry, MediaSizeKey} from '../../lib/feeds';
import {hardcodedColors, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {LoadFailureBoundary, lazyScreen} from '../../navigation/lazyScreen';
import {
  DOT_MARGIN,
  DOT_SIZE,
  DOTS_BOTTOM,
  FEED_CAROUSEL_TEST_ID,
  FEED_DEFAULT_VIDEO_TEST_ID,
  FEED_FALLBACK_PICTURE_TEST_ID,
  FEED_TEXT_KEYS,
} from './messages';
import {usePictureStyle, useVideoBox, useWindowWidth} from './sizes';
import {getMediaUrl} from './useMedia';

/** Out of the screen reader's way, with everything inside. */
const HIDDEN = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The web-view player loads with the first video post that has an address:
 * the feed is the first screen, and most of its posts are pictures.
 */
export const VideoPlayer = lazyScreen<
  typeof import('../../components/players/VideoPlayer'),
  VideoPlayerProps
>(
  () => import('../../components/players/VideoPlayer'),
  player => player.VideoPlayer,
);

export interface ImageContainerProps {
  uri?: string;
  altText?: string;
}

function ImageContainerView({uri, altText}: ImageContainerProps): React.JSX.Element | null {
  const style = usePictureStyle();
  if (!uri) {
    return null;
  }
  return <AccessibleImage source={{uri, cache: 'force-cache'}} style={style} altText={altText} />;
}
export const ImageContainer = React.memo(
  ImageContainerView,
  (previous, next) => previous.uri === next.uri,
);

export interface VideoContainerProps {
  uri?: string | null;
  youtube: boolean;
  poster?: string;
  containerWidth: number;
  previewStyle: StyleProp<ViewStyle>;
}

/** The app's own video picture, where there is no video to play. */
function DefaultVideoPicture({altText}: {altText?: string}): React.JSX.Element {
  const style = usePictureStyle();
  return (
    <View testID={FEED_DEFAULT_VIDEO_TEST_ID}>
      <AccessibleImage source={defaultVideoImage} style={style} altText={altText} />
    </View>
  );
}

function VideoContainerView({
  uri,
  youtube,
  poster,
  containerWidth,
  previewStyle,
}: VideoContainerProps): React.JSX.Element {
  if (!uri) {
    return <DefaultVideoPicture />;
  }
  return (
    // A post whose player code could not be fetched shows the default video picture, which
    // is still the post's video to a screen reader; the rest of the feed stays.
    <LoadFailureBoundary
      key={uri}
      fallback={<DefaultVideoPicture altText={t(FEED_TEXT_KEYS.video)} />}>
      <VideoPlayer
        width={containerWidth}
        visible
        image={poster ?? null}
        video={uri}
        youtube={youtube}
        live={false}
        backgroundColor={hardcodedColors.transparent}
        containerStyles={previewStyle}
        altText={t(FEED_TEXT_KEYS.video)}
      />
    </LoadFailureBoundary>
  );
}
export const VideoContainer = React.memo(
  VideoContainerView,
  (previous, next) => previous.uri === next.uri,
);

export interface TypeRendererProps {
  media: MediaEntry;
  /** The post's type. */
  type?: string;
  index: number;
  size: MediaSizeKey;
}

function TypeRendererView({media, type, size}: TypeRendererProps): React.JSX.Element {
  const uri = getMediaUrl(media, type, size);
  const video = useVideoBox();
  if (media.type === 'video') {
    // The player names itself: a box read as one element would hide its controls.
    return (
      <View style={[styles.videoBox, video.box]}>
        <VideoContainer
          uri={media.url}
          youtube={type === 'youtube'}
          poster={uri}
          containerWidth={video.width}
          previewStyle={[video.preview, styles.centreResize]}
        />
      </View>
    );
  }
  return (
    <View {...HIDDEN}>
      <ImageContainer uri={uri} altText={media.altText} />
    </View>
  );
}
export const TypeRenderer = React.memo(
  TypeRendererView,
  (previous, next) =>
    previous.index === next.index &&
    previous.type === next.type &&
    previous.media.type === next.media.type &&
    previous.media.id === next.media.id,
);

export interface PaginationDotProps {
  selected: boolean;
  position: number;
}

function PaginationDotView({selected}: PaginationDotProps): React.JSX.Element {
  return <DotIcon selected={selected} size={DOT_SIZE} style={styles.dot} />;
}
export const PaginationDot = React.memo(
  PaginationDotView,
  (previous, next) => previous.selected === next.selected && previous.position === next.position,
);

/**
 * The carousel's offset, its setter and the dot it selects. A swipe turns one
 * picture, so a page is a picture's width (the window less twice `xl`).
 */
export function useScroll() {
  const page = useWindowWidth(2 * themePadding.xl);
  const [offset, setOffset] = useState(0);
  return {offset, setOffset, selected: page > 0 ? Math.round(offset / page) : 0};
}

function Carousel({media, type}: {media: MediaEntry[]; type?: string}): React.JSX.Element {
  const {setOffset, selected} = useScroll();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setOffset(event.nativeEvent.contentOffset.x),
    [setOffset],
  );
  return (
    <View>
      <ScrollView
        testID={FEED_CAROUSEL_TEST_ID}
        horizontal
        pagingEnabled
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        accessibilityRole="list"
        accessibilityLabel={t(FEED_TEXT_KEYS.carousel)}>
        {media.map((entry, index) => (
          <View key={`${String(entry.id ?? '')}-${index}`} role="listitem">
            <TypeRenderer media={entry} type={type} index={index} size="thumb" />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} {...HIDDEN}>
        {media.map((entry, index) => (
          <PaginationDot
            key={`${String(entry.id ?? '')}-${index}`}
            position={index}
            selected={index === selected}
          />
        ))}
      </View>
    </View>
  );
}

function FallbackPicture(): React.JSX.Element {
  const style = usePictureStyle();
  return (
    <View testID={FEED_FALLBACK_PICTURE_TEST_ID}>
      <AccessibleImage source={artistSelectBackground} style={style} resizeMode="contain" />
    </View>
  );
}

/** The media of a post by the number of its entries; nothing without a media list. */
export function PostMedia({
  media,
  type,
}: {
  media: unknown;
  type?: string;
}): React.JSX.Element | null {
  if (!Array.isArray(media)) {
    return null;
  }
  const entries = media.filter(
    (entry): entry is MediaEntry => typeof entry === 'object' && entry !== null,
  );
  if (media.length === 0) {
    return <FallbackPicture />;
  }
  if (entries.length === 1) {
    return <TypeRenderer media={entries[0] as MediaEntry} type={type} index={0} size="thumb" />;
  }
  return entries.length > 1 ? <Carousel media={entries} type={type} /> : null;
}

const styles = StyleSheet.create({
  videoBox: {justifyContent: 'center', overflow: 'hidden'},
  centreResize: {alignSelf: 'center'},
  dot: {margin: DOT_MARGIN},
  dots: {
    position: 'absolute',
    bottom: DOTS_BOTTOM,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});

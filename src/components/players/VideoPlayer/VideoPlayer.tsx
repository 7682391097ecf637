/**
 * One video in a web view, in a box of the given width at 16:9: a YouTube
 * video through the embed player, any other address through a plain video
 * page. The video and the live radio or a playlist never sound together, and
 * an address that would take the web view away from the player is offered to
 * the user as an outside link.
 */
import React, {useCallback, useContext, useMemo, useRef} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {useVideoSource} from '../../../hooks/usePlayer';
import {useScreenBlur} from '../../../hooks/useScreenBlur';
import {log} from '../../../lib/log';
import {open} from '../../../lib/url';
import {LiveIcon} from '../../icons';
import {
  EMBED_HOST,
  EMBED_PATH,
  EMPTY_PAGE,
  PLAYER_PAGE_URL,
  events,
  getHtml5Player,
  getYoutubeIframe,
} from '../webviewCode';
import {VIDEO_ID, decideLoad, type LoadRequest, type PlayerAddresses} from './loadCheck';
import {WEBVIEW_LOG_PREFIX} from './messages';
import {readPageMessage} from './pageMessage';
import {PlayerWebView} from './PlayerWebView';
import type {PlayerWebViewHandle} from './PlayerWebView.types';

/** Height of the box per unit of width. */
export const VIDEO_RATIO = 0.5625;
/** The live badge: 10 below the top, from 90 % of the width to the right edge. */
const LIVE_BADGE_TOP = 10;
const LIVE_BADGE_SHARE = 0.1;
const LIVE_BADGE_RATIO = 16 / 38;
export const LIVE_BADGE_TEST_ID = 'video-player-live';
export const VIDEO_PLAYER_TEST_ID = 'video-player';

export const PLAYER_ADDRESSES: PlayerAddresses = {
  pageUrl: PLAYER_PAGE_URL,
  embedHost: EMBED_HOST,
  embedPath: EMBED_PATH,
};

export interface VideoPlayerProps {
  /** Width of the box; its height is width × 0.5625. */
  width: number;
  /** The video's address, or the YouTube video id. */
  video: string;
  youtube?: boolean;
  /** Poster of the plain video page. */
  image?: string | null;
  /** Shows the live badge in the top right corner. */
  live?: boolean;
  backgroundColor?: string;
  /** False: the web view holds an empty page, which ends the video. */
  visible?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  /** Accessibility label of the web view. */
  altText?: string;
  /** Passed by some callers; the player ignores it. */
  fullscreen?: boolean;
  /** Passed by some callers; the player ignores it. */
  fullWidth?: boolean;
}

/** The page address of one video on the public YouTube site: a watch, short, embed or short-link page. */
const YOUTUBE_PAGE =
  /^https?:\/\/(?:(?:www|m)\.)?(?:youtube\.com\/(?:watch\?(?:[^#]*&)?v=|embed\/|shorts\/)|youtu\.be\/)([\w-]+)(?=[?&#/]|$)/i;

/**
 * The id of a YouTube video given by its id or by the address of its page;
 * null for any other address (a feed's video post names its video by address).
 */
export function getYoutubeVideoId(video: string): string | null {
  return VIDEO_ID.test(video) ? video : (YOUTUBE_PAGE.exec(video.trim())?.[1] ?? null);
}

/**
 * The page for the properties: empty while hidden, else the embed of a YouTube
 * video or the plain video page; an address that names no YouTube video plays as a file.
 */
export function getPlayerPage({
  width,
  video,
  youtube = false,
  image,
  visible = true,
}: Pick<VideoPlayerProps, 'width' | 'video' | 'youtube' | 'image' | 'visible'>): string {
  const height = width * VIDEO_RATIO;
  if (!visible) {
    return EMPTY_PAGE;
  }
  const videoId = youtube ? getYoutubeVideoId(video) : null;
  return videoId !== null
    ? getYoutubeIframe({videoId, height, width})
    : getHtml5Player({src: video, height, width, image});
}

function VideoPlayerView({
  width,
  video,
  youtube = false,
  image,
  live = false,
  backgroundColor,
  visible = true,
  containerStyles,
  altText,
}: VideoPlayerProps): React.JSX.Element {
  const webView = useRef<PlayerWebViewHandle | null>(null);
  const pausePage = useCallback(() => webView.current?.sendToPage(events.stop), []);
  const {playing, started, paused} = useVideoSource(pausePage);

  // Its screen left (another tab, a screen laid over it) stays drawn out of sight, where the
  // video would sound on with no control to stop it: leaving pauses it.
  const navigation = useContext(NavigationContext);
  useScreenBlur(() => {
    if (playing) {
      pausePage();
    }
  });

  const html = useMemo(
    () => getPlayerPage({width, video, youtube, image, visible}),
    [width, video, youtube, image, visible],
  );

  const onMessage = useCallback(
    (data: string) => {
      const {event, message} = readPageMessage(data);
      switch (event) {
        case events.log:
          log.debug(WEBVIEW_LOG_PREFIX + message);
          return;
        case events.playing:
          // A video that only starts once its screen was left (it was still loading) stops
          // there, and the radio or a playlist the listener went on to hear plays on.
          if (navigation !== undefined && !navigation.isFocused()) {
            pausePage();
            return;
          }
          started();
          return;
        case events.paused:
          paused();
          return;
      }
    },
    [navigation, pausePage, started, paused],
  );

  const onLoadRequest = useCallback((request: LoadRequest): boolean => {
    if (webView.current === null) {
      return false;
    }
    const decision = decideLoad(request, PLAYER_ADDRESSES);
    if (decision === 'offer') {
      open(request.url);
    }
    return decision === 'load';
  }, []);

  const onOpenWindow = useCallback((url: string) => {
    open(url);
  }, []);

  const height = width * VIDEO_RATIO;
  const badgeWidth = width * LIVE_BADGE_SHARE;
  return (
    <View testID={VIDEO_PLAYER_TEST_ID} style={[styles.box, {width, height}, containerStyles]}>
      <PlayerWebView
        ref={webView}
        html={html}
        backgroundColor={backgroundColor}
        altText={altText}
        onMessage={onMessage}
        onLoadRequest={onLoadRequest}
        onOpenWindow={onOpenWindow}
      />
      {live ? (
        <View
          testID={LIVE_BADGE_TEST_ID}
          pointerEvents="none"
          style={[styles.live, {left: width - badgeWidth}]}>
          <LiveIcon width={badgeWidth} height={badgeWidth * LIVE_BADGE_RATIO} viewBox="0 0 38 16" />
        </View>
      ) : null}
    </View>
  );
}

/** Drawn anew for new properties only when the video, colour, poster, visibility or width differ. */
export const sameVideoPlayerProps = (
  previous: Readonly<VideoPlayerProps>,
  next: Readonly<VideoPlayerProps>,
): boolean =>
  previous.video === next.video &&
  previous.backgroundColor === next.backgroundColor &&
  previous.image === next.image &&
  previous.visible === next.visible &&
  previous.width === next.width;

export const VideoPlayer = React.memo(VideoPlayerView, sameVideoPlayerProps);

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  live: {position: 'absolute', top: LIVE_BADGE_TOP, right: 0},
});

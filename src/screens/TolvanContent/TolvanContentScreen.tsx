/**
 * The route "TolvanContent": one news article opened from the feed, with its
 * title, summary and picture, and its body in a web view as high as the page.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {backgroundNews} from '../../assets/images';
import {AccessibleImage} from '../../components/AccessibleImage';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {readPageHeight} from '../../lib/feeds/article';
import type {FeedPost} from '../../lib/feeds';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {open} from '../../lib/url';
import {isString} from '../../validators/primitives';
import {stripMarkup} from '../SocialFeeds/cleanText';
import {ArticleWebView} from './ArticleWebView';
import {
  ARTICLE_OVERLAY_TEST_ID,
  ARTICLE_PAGE_TEST_ID,
  INITIAL_PAGE_HEIGHT,
  PAGE_HEIGHT_EXTRA,
  PICTURE_HEIGHT,
  TOLVAN_CONTENT_TEXT_KEYS,
} from './messages';
import {useHTML} from './usePage';

/**
 * A post comes in through the route; without one the screen renders nothing and goes back. With
 * one, `Article` builds the page with `useHTML` and hands it to the web view, inside a box of a
 * starting height. A message from the page then reaches `onMessage`, which reads a height from it,
 * resizes the box and takes the loading overlay off. The box height and the overlay flag are state
 * of `Article`, so they start afresh when it mounts.
 */
export interface TolvanContentParams {
  content?: FeedPost;
}

export interface TolvanContentScreenProps {
  route: {params?: TolvanContentParams};
  navigation: {goBack(): void};
}

/** The screen's styles for the page box height. */
export function useStyles(pageHeight: number) {
  // The colours follow the theme and the box follows the measured height, so these styles are
  // built on render and laid over the fixed ones in `styles`. `background` is a bare colour,
  // because the web view takes it as a prop and not as a style.
  const theme = useCurrentTheme();
  const text = getThemeColor(theme, 'text', 'post');
  return {
    title: [styles.heading, {color: text, fontSize: FontSize.title, fontFamily: FontFamily.heavy}],
    summary: [
      styles.heading,
      {color: text, fontSize: FontSize.subTitle, fontFamily: FontFamily.medium},
    ],
    page: {width: '100%', height: pageHeight} as const,
    overlay: [styles.overlay, {backgroundColor: getThemeColor(theme, 'background', 'primary')}],
    background: getThemeColor(theme, 'background', 'primary'),
  };
}

/**
 * Mounted only when there is a post, so its hooks can read `content` without a check. In
 * `TolvanContentScreen` they could not stand after an early return.
 */
function Article({content, goBack}: {content: FeedPost; goBack(): void}): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [pageHeight, setPageHeight] = useState(INITIAL_PAGE_HEIGHT);
  const style = useStyles(pageHeight);
  // Outside data: a body or text that is not a text is no page.
  const html = useHTML([content.body, content.text].find(isString) ?? '');
  // Kept in a ref, since storing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount, so a pending timer does not set
  // state on a closed article.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const onMessage = useCallback((data: string) => {
    const height = readPageHeight(data);
    // A message without a height changes nothing: the box keeps its size and the overlay stays as
    // it is.
    if (height === null) {
      return;
    }
    // A told height of 900 gives a box of 200 + 900 = 1100.
    setPageHeight(PAGE_HEIGHT_EXTRA + height);
    // The zero delay moves this update to a later task, after the one that sets the new height.
    timer.current = setTimeout(() => setLoading(false), 0);
  }, []);
  const onOpenLink = useCallback((url: string) => {
    open(url);
  }, []);

  const title = stripMarkup(content.title);
  const summary = stripMarkup(content.text);
  // `media` is checked at run time, as feed data may not match its type. A value that is no array,
  // or an empty array, gives no picture.
  const picture = Array.isArray(content.media) ? content.media[0] : undefined;
  // A gap anywhere along this path ends in an empty string, which draws no image. The picture box
  // itself stays, with its fixed height.
  const pictureUrl = picture?.sizes?.default?.url ?? '';
  return (
    <StackViewLayout>
      <ScreenButtonHeader
        image={backgroundNews}
        title={t(TOLVAN_CONTENT_TEXT_KEYS.title)}
        goBack={goBack}
      />
      <View style={styles.fill}>
        <ScrollView focusable contentContainerStyle={styles.column}>
          <Text style={style.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={style.summary}>{summary}</Text>
          <View style={styles.picture}>
            {pictureUrl ? (
              <AccessibleImage
                source={{uri: pictureUrl, cache: 'force-cache'}}
                style={styles.fill}
                altText={picture?.altText}
              />
            ) : null}
          </View>
          <View testID={ARTICLE_PAGE_TEST_ID} style={style.page}>
            <ArticleWebView
              html={html}
              onMessage={onMessage}
              onOpenLink={onOpenLink}
              backgroundColor={style.background}
              accessibilityLabel={title || t(TOLVAN_CONTENT_TEXT_KEYS.title)}
            />
          </View>
        </ScrollView>
        {loading ? (
          <View testID={ARTICLE_OVERLAY_TEST_ID} style={style.overlay}>
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    </StackViewLayout>
  );
}

export function TolvanContentScreen({
  route,
  navigation,
}: TolvanContentScreenProps): React.JSX.Element | null {
  const content = route.params?.content;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Going back is a side effect, so it waits for the render to finish; until then the screen draws
  // null.
  useEffect(() => {
    if (!content) {
      navigation.goBack();
    }
  }, [content, navigation]);
  return content ? <Article content={content} goBack={goBack} /> : null;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  column: {
    paddingHorizontal: themePadding.sm,
    paddingBottom: layoutConstants.sizes.collapsedPlayerHeight,
  },
  heading: {marginTop: themePadding.md, paddingHorizontal: themePadding.md},
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    marginTop: themePadding.md,
    borderRadius: themePadding.sm,
    overflow: 'hidden',
  },
  overlay: {
    ...layoutConstants.overlay,
    zIndex: layoutConstants.zIndex.front,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TolvanContentScreen;

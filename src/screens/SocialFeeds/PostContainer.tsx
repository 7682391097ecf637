/** One card of the feed: a post's title, text and media; a news card opens its article. */
import React, {useCallback} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {CardContainer} from '../../components/CardContainer';
import {Hypertext, type HypertextProps} from '../../components/Hypertext';
import {memoSponsorAdView} from '../../components/sponsors';
import {getPost, type FeedItem, type FeedPost} from '../../lib/feeds';
import {navigate} from '../../lib/navigation';
import {FontFamily, FontSize, normalize, themePadding} from '../../lib/theme';
import {cleanText} from './cleanText';
import {PostMedia} from './media';
import {FEED_CARD_TEST_ID, TEXT_LINES, TOLVAN_CONTENT_ROUTE} from './messages';
import {useWindowWidth} from './sizes';

const NEWS_TYPES: readonly unknown[] = ['tolvanNewsItem', 'ArticlePage'];
export const isNewsPost = (post: FeedPost): boolean => NEWS_TYPES.includes(post.type);

const typeOf = (post: FeedPost): string | undefined =>
  typeof post.type === 'string' ? post.type : undefined;

/**
 * One of the card's texts, kept to its row: a text drawn as a link takes no style of the
 * card's, so its own box does it.
 */
function CardText({
  type,
  text,
  ...shown
}: {type: string | undefined; text: string} & Pick<HypertextProps, 'style' | 'numberOfLines'>) {
  return (
    <View style={styles.shrink}>
      <Hypertext
        social={type}
        text={text}
        {...shown}
        accessibilityRole="text"
        accessibilityLabel={text}
      />
    </View>
  );
}

function ContentView({post}: {post: FeedPost}): React.JSX.Element {
  const title = cleanText(post.title);
  const text = cleanText(post.text);
  const type = typeOf(post);
  return (
    <>
      {title ? (
        <View style={styles.row}>
          <CardText type={type} text={title} style={styles.title} />
        </View>
      ) : null}
      <View style={[styles.row, styles.textRow]}>
        {text ? (
          <CardText type={type} text={text} numberOfLines={TEXT_LINES} style={styles.shrink} />
        ) : null}
      </View>
      <PostMedia media={post.media} type={type} />
    </>
  );
}
export const Content = React.memo(
  ContentView,
  (previous, next) => previous.post.id === next.post.id,
);

function PostContainerView({item}: {item: FeedItem}): React.JSX.Element {
  const post = getPost(item);
  const cardWidth = useWindowWidth();
  const news = isNewsPost(post);
  const open = useCallback(() => {
    navigate(TOLVAN_CONTENT_ROUTE, {content: post});
  }, [post]);
  const card = (
    <CardContainer style={{width: cardWidth}}>
      <Content post={post} />
    </CardContainer>
  );
  if (!news) {
    // Only news cards open something: the others are no control at all.
    return (
      <View testID={FEED_CARD_TEST_ID} style={styles.margins}>
        {card}
      </View>
    );
  }
  return (
    <Pressable
      testID={FEED_CARD_TEST_ID}
      style={styles.margins}
      // Its spoken name is the words it shows: title and text.
      accessibilityRole="link"
      onPress={open}>
      {card}
    </Pressable>
  );
}
export const PostContainerComponent = React.memo(PostContainerView);

/** The feed's row view: list sponsor, list ad, or a card, redrawn only for another row. */
export const FeedRowView = memoSponsorAdView<FeedItem>(
  (previous, next) => (previous as FeedPost).id === (next as FeedPost).id,
);

export const renderPost = (item: FeedItem): React.ReactNode => (
  <PostContainerComponent item={item} />
);

const styles = StyleSheet.create({
  margins: {marginVertical: themePadding.sm, marginHorizontal: themePadding.md},
  row: {flexDirection: 'row', flexWrap: 'wrap'},
  textRow: {marginVertical: themePadding.md},
  // Text in a wrapping row keeps to the card's width.
  shrink: {flexShrink: 1},
  title: {
    flexShrink: 1,
    fontFamily: FontFamily.condensed,
    fontSize: FontSize.subTitle,
    lineHeight: normalize(25),
  },
});

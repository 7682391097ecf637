/**
 * The route "WordpressDetail": one WordPress post with its picture and its
 * words, and a header row that opens the post on its site (after the user
 * confirms). A post without a usable picture size goes back at once.
 */
import React, {useEffect} from 'react';
import {Dimensions, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {AccessibleImage} from '../../components/AccessibleImage';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {BackButton} from '../../components/HeaderButtons';
import {Hypertext} from '../../components/Hypertext';
import {WordpressIcon} from '../../components/icons';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {decode, type FeedPost, type MediaSize} from '../../lib/feeds';
import {FontFamily, FontSize, getThemeColor, layoutConstants} from '../../lib/theme';
import {openSocial} from '../../lib/url';
import {WORDPRESS_HANDLE, WORDPRESS_HEADER_TEST_ID, WORDPRESS_NETWORK} from './messages';

/** The window width less 60, taken once. */
export const CONTENT_WIDTH = Dimensions.get('window').width - 60;

export interface WordpressDetailParams {
  feed?: FeedPost;
}

export interface WordpressDetailScreenProps {
  route: {params?: WordpressDetailParams};
  navigation: {goBack(): void};
}

/** The post's first small size. */
const sizeOf = (post: FeedPost | undefined): MediaSize | null | undefined =>
  Array.isArray(post?.media) ? post.media[0]?.sizes?.small : undefined;

/**
 * Height over width of the picture; none without a size, or when a side is
 * missing or gives no finite ratio (a width of 0).
 */
export function getRatio(post: FeedPost | undefined): number | null {
  const size = sizeOf(post);
  if (!size || typeof size.width !== 'number' || typeof size.height !== 'number') {
    return null;
  }
  const ratio = size.height / size.width;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/** What the screen shows while it has nothing to draw. */
export function WithoutMedia(): React.JSX.Element {
  return (
    <StackViewLayout>
      <View style={styles.waiting}>
        <ActivityIndicator size="large" />
      </View>
    </StackViewLayout>
  );
}

const LINE_BREAKS = /\r\n|\n|\r/g;

export function WordpressDetailScreen({
  route,
  navigation,
}: WordpressDetailScreenProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const post = route.params?.feed;
  const ratio = getRatio(post);
  const size = sizeOf(post);

  useEffect(() => {
    if (ratio === null) {
      navigation.goBack();
    }
  }, [ratio, navigation]);

  if (!post || !size || ratio === null) {
    return <WithoutMedia />;
  }
  // Double or trailing spaces give empty words, which would draw empty boxes: left out.
  const words =
    typeof post.text === 'string'
      ? post.text
          .replace(LINE_BREAKS, '')
          .split(' ')
          .map(word => decode(word))
          .filter(word => word !== '')
      : [];
  const link = typeof post.link === 'string' ? post.link : '';
  return (
    <StackViewLayout>
      <Pressable
        testID={WORDPRESS_HEADER_TEST_ID}
        accessibilityRole="link"
        accessibilityLabel={WORDPRESS_HANDLE}
        style={[styles.header, {backgroundColor: getThemeColor(theme, 'background', 'modal')}]}
        onPress={() => {
          openSocial('url', WORDPRESS_NETWORK, link);
        }}>
        {/* In the handle's black: the white glyph did not show on the white header. */}
        <WordpressIcon size="12" fill={getThemeColor(theme, 'text', 'modal')} />
        <Text style={[styles.handle, {color: getThemeColor(theme, 'text', 'modal')}]}>
          {WORDPRESS_HANDLE}
        </Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.column}>
        <AccessibleImage
          source={{uri: size.url ?? '', cache: 'force-cache'}}
          style={{width: CONTENT_WIDTH, height: CONTENT_WIDTH * ratio}}
          altText={post.media?.[0]?.altText}
        />
        {/* Each word keeps its own box, but the screen reader reads the post as one text. */}
        <View
          accessible={words.length > 0}
          accessibilityRole="text"
          accessibilityLabel={words.join(' ')}
          style={styles.words}>
          {words.map((word, index) => (
            <View key={`${index}-${word}`} style={styles.word}>
              <Hypertext
                social={typeof post.type === 'string' ? post.type : undefined}
                text={word}
              />
            </View>
          ))}
        </View>
        <BackButton onPress={() => navigation.goBack()} />
      </ScrollView>
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  header: {
    marginLeft: 8,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
  },
  handle: {paddingHorizontal: 4, fontFamily: FontFamily.medium, fontSize: FontSize.smallText},
  column: {paddingHorizontal: 30, paddingBottom: layoutConstants.sizes.collapsedPlayerHeight},
  words: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 20},
  word: {marginVertical: 4},
});

export default WordpressDetailScreen;

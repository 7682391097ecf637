/** The feed's header and its endless card list with pull to refresh and loading at the end. */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import {backgroundNews} from '../../assets/images';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {NoFeeds} from '../../components/NoFeeds';
import {keyExtractor, type ChosenSponsor} from '../../components/sponsors';
import {getStringFromData} from '../../lib/conversions';
import type {FeedItem, FeedRow, SocialData} from '../../lib/feeds';
import {layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {
  END_REACHED_THRESHOLD,
  FEED_FOOTER_TEST_ID,
  FEED_LIST_TEST_ID,
  FEED_REFRESHING_TEST_ID,
  FEED_TEXT_KEYS,
  INITIAL_ROWS,
} from './messages';
import {FeedRowView, renderPost} from './PostContainer';
import {useScrollToTop} from './useScrollToTop';

/** The height of the small spinner. */
const SPINNER_HEIGHT = 20;

export interface FeedContainerProps {
  ready: boolean;
  sponsor: ChosenSponsor | null;
  posts: FeedRow[];
  onRefresh(): void;
  onEndReached(): void;
  /** The feed is loading. */
  refreshing: boolean;
  socialData: SocialData | undefined;
}

function RefreshingElement(): React.JSX.Element {
  return (
    <View testID={FEED_REFRESHING_TEST_ID} style={styles.refreshing}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * Under the cards: a box of one height, holding the spinner while a page
 * loads. The list asks for the next page whenever its length changes at its
 * end, so a spinner that came and went with each load made it ask again and
 * again at the end of the feed.
 */
function CardsFooter({refreshing}: {refreshing: boolean}): React.JSX.Element {
  return (
    <View testID={FEED_FOOTER_TEST_ID} style={styles.footer}>
      {refreshing ? (
        <View testID={FEED_REFRESHING_TEST_ID}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

function FeedContainerView({
  ready,
  sponsor,
  posts,
  onRefresh,
  onEndReached,
  refreshing,
  socialData,
}: FeedContainerProps): React.JSX.Element {
  const list = useScrollToTop<FeedRow>(sponsor, posts.length);
  const renderItem = useCallback(
    ({item, index}: {item: FeedRow; index: number}) => (
      <FeedRowView
        index={index}
        adSponsorOrItem={item}
        render={renderPost as (row: FeedItem) => React.ReactNode}
      />
    ),
    [],
  );
  return (
    <View style={styles.column}>
      <ScreenButtonHeader image={backgroundNews} title={t(FEED_TEXT_KEYS.title)} />
      <FlatList
        ref={list}
        testID={FEED_LIST_TEST_ID}
        style={styles.list}
        data={posts}
        extraData={socialData}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        initialNumToRender={INITIAL_ROWS}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={<RefreshControl refreshing={ready && refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          posts.length > 0 ? (
            <CardsFooter refreshing={refreshing} />
          ) : refreshing ? (
            <RefreshingElement />
          ) : null
        }
        ListEmptyComponent={
          refreshing ? null : (
            <View style={styles.empty}>
              <NoFeeds text={t(FEED_TEXT_KEYS.empty)} />
            </View>
          )
        }
      />
    </View>
  );
}

/** JSON text of a value; "" for one that cannot be written out. */
const textOf = (value: unknown): string => {
  try {
    return getStringFromData(value) ?? '';
  } catch {
    return '';
  }
};

/**
 * Redrawn for the flags, for another sponsor or social record, and for another
 * rows list or callback. A page read from the news cache can land in the same
 * drawing as its loading flag, so the flags alone may not change with the
 * rows. The rows and callbacks are compared by identity: the feed keeps the
 * same list until a page adds rows, and the same callbacks until the feed's
 * inputs change.
 */
export const sameFeedProps = (previous: FeedContainerProps, next: FeedContainerProps): boolean =>
  previous.ready === next.ready &&
  previous.refreshing === next.refreshing &&
  previous.posts === next.posts &&
  previous.onRefresh === next.onRefresh &&
  previous.onEndReached === next.onEndReached &&
  textOf(previous.sponsor) === textOf(next.sponsor) &&
  textOf(previous.socialData) === textOf(next.socialData);

export const FeedContainer = React.memo(FeedContainerView, sameFeedProps);

const styles = StyleSheet.create({
  column: {flex: 1},
  list: {flex: 1},
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: themePadding.sm,
    paddingBottom: layoutConstants.sizes.collapsedPlayerHeight,
  },
  refreshing: {marginTop: themePadding.md},
  footer: {marginTop: themePadding.md, height: SPINNER_HEIGHT},
  empty: {flex: 1, justifyContent: 'center'},
});

/**
 * The list view of the prizes list screen (not the detail's playlist part):
 * its header, then a card per unlocked prize, or the banner that there are none.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {backgroundGeneric} from '../../../assets/images';
import {ActivityIndicator} from '../../../components/ActivityIndicator';
import ScreenButtonHeader from '../../../components/headers/ScreenButtonHeader';
import {NoFeeds} from '../../../components/NoFeeds';
import {SponsorLayout} from '../../../components/sponsors';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {getThemeColor, layoutConstants, themePadding} from '../../../lib/theme';
import {t} from '../../../lib/translation';
import {PRIZE_TEST_IDS, PRIZE_TEXT_KEYS, PRIZES_LIST_ROUTE} from '../messages';
import type {PostRecord} from '../posts';
import {Post} from './Post';

export interface PrizePlaylistProps {
  posts: readonly PostRecord[];
  /**
   * While true it wins over `posts`: neither the cards nor the empty banner show.
   */
  loading: boolean;
  onPress: (id: string) => void;
  goBack: () => void;
}

/** The room left below the last card for the collapsed player. */
const BOTTOM_SPACE = layoutConstants.sizes.collapsedPlayerHeight;
const EMPTY_MARGIN = 150;

export function PrizePlaylist({
  posts,
  loading,
  onPress,
  goBack,
}: PrizePlaylistProps): React.JSX.Element {
  // Read before the loading branch: hooks must run in the same order on each render, so no hook
  // may move below the early return.
  const theme = useCurrentTheme();
  const background = getThemeColor(theme, 'background', 'primary');
  if (loading) {
    // The spinner stands alone, without the sponsor layout and the header, so this view offers no
    // back button until loading ends.
    return (
      <View testID={PRIZE_TEST_IDS.loading} style={[styles.centred, {backgroundColor: background}]}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  const title = t(PRIZE_TEXT_KEYS.listTitle);
  // An empty list gets the banner in place of the scroll view. The place is part of each card's
  // key because ids can repeat: two prizes without an id both have an empty one, and get
  // `post_item__0` and `post_item__1`.
  return (
    <SponsorLayout screen={PRIZES_LIST_ROUTE}>
      <ScreenButtonHeader
        withSponsor={false}
        title={title}
        goBack={goBack}
        image={backgroundGeneric}
      />
      <View style={[styles.content, {backgroundColor: background}]}>
        {posts.length > 0 ? (
          <ScrollView
            testID={PRIZE_TEST_IDS.list}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.list}>
            {posts.map((post, place) => (
              <Post key={`post_item_${post.id}_${place}`} {...post} onPress={onPress} />
            ))}
          </ScrollView>
        ) : (
          <View testID={PRIZE_TEST_IDS.empty} style={styles.empty}>
            <NoFeeds text={t(PRIZE_TEXT_KEYS.noPrizes)} />
          </View>
        )}
      </View>
    </SponsorLayout>
  );
}

/**
 * The room for the player is padding of the box around the list, not of the scrolled content, so
 * the list's own viewport ends above the player. `centred` fills the space it is given, which puts
 * the spinner in its middle.
 */
const styles = StyleSheet.create({
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  content: {flex: 1, paddingBottom: BOTTOM_SPACE},
  list: {paddingTop: themePadding.xl},
  empty: {marginVertical: EMPTY_MARGIN, alignItems: 'flex-start'},
});

export default PrizePlaylist;

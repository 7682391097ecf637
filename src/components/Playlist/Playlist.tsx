/**
 * The numbered track list of the ranking and of the playlist prizes: a header
 * with a picture, a title and a play button, then the tracks, with the
 * sponsor and ad rows where the caller put them. All content, flags and
 * actions come from the caller.
 */
import React, {useCallback} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation/i18n';
import {ActivityIndicator} from '../ActivityIndicator';
import {NoFeeds} from '../NoFeeds';
import {keyExtractor, memoSponsorAdView, SponsorScreenButtonHeader} from '../sponsors';
import {PLAYLIST_TEXT_KEYS, PlaylistItem, sameTrack} from './PlaylistItem';
import type {PlaylistHeader, PlaylistListRow, PlaylistTrackRow, ToggleTrackLiked} from './types';

export interface PlaylistProps<Row extends PlaylistTrackRow = PlaylistTrackRow> {
  header: PlaylistHeader;
  /** The play button's action; without it the header has no play button. */
  playPlaylist?: () => void;
  data: readonly PlaylistListRow<Row>[];
  /** A change of it draws the rows anew. */
  extraData?: unknown;
  /** With it every track row shows a like heart. */
  toggleLiked?: ToggleTrackLiked;
  /** A spinner in place of the list. */
  loading?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** Handed on to every track row. */
  currentIndex?: number;
  /** Passed by callers; not read. */
  playing?: boolean;
}

const PlaylistRow = memoSponsorAdView<PlaylistTrackRow>(sameTrack);

function EmptyPlaylist(): React.JSX.Element {
  return (
    <View testID="playlist-empty" style={styles.empty}>
      <NoFeeds text={t(PLAYLIST_TEXT_KEYS.empty)} error />
    </View>
  );
}

export function Playlist<Row extends PlaylistTrackRow = PlaylistTrackRow>({
  header,
  playPlaylist,
  data,
  extraData,
  toggleLiked,
  loading = false,
  showsVerticalScrollIndicator,
  showsHorizontalScrollIndicator,
  currentIndex,
}: PlaylistProps<Row>): React.JSX.Element {
  const theme = useCurrentTheme();
  const renderTrack = useCallback(
    (item: PlaylistTrackRow) => (
      <PlaylistItem item={item} toggleLiked={toggleLiked} currentIndex={currentIndex} />
    ),
    [toggleLiked, currentIndex],
  );
  const renderItem = useCallback<ListRenderItem<PlaylistListRow>>(
    ({item, index}) => <PlaylistRow index={index} adSponsorOrItem={item} render={renderTrack} />,
    [renderTrack],
  );
  return (
    <View
      testID="playlist"
      style={[styles.container, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
      <SponsorScreenButtonHeader
        screen={header.screen}
        id={header.id}
        image={header.image}
        title={header.title}
        buttonLabel={header.buttonLabel}
        buttonAccessibilityLabel={header.buttonAccessibilityLabel}
        buttonAccessibilityRole="button"
        onPress={playPlaylist}
        goBack={header.goBack}
      />
      {loading ? (
        <ActivityIndicator style={styles.spinner} />
      ) : (
        <FlatList<PlaylistListRow>
          data={data as readonly PlaylistListRow[]}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={extraData}
          ListEmptyComponent={EmptyPlaylist}
          contentContainerStyle={data.length === 0 ? styles.emptyContent : undefined}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        />
      )}
    </View>
  );
}

export default Playlist;

const styles = StyleSheet.create({
  container: {flex: 1, marginBottom: layoutConstants.sizes.playerHeight},
  spinner: {alignSelf: 'center', marginTop: themePadding.lg},
  emptyContent: {flexGrow: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

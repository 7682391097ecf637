/** The episode list of one show, below its header with the follow button. */
import React, {useCallback} from 'react';
import {FlatList, StyleSheet, Text, type ListRenderItem} from 'react-native';
import {backgroundPodcast} from '../../assets/images';
import {NoFeeds} from '../../components/NoFeeds';
import {PodcastItem, type EpisodeRow} from '../../components/podcasts';
import {
  keyExtractor,
  memoSponsorAdView,
  SponsorScreenButtonHeader,
  type DownloadProgress,
  type ItemRow,
} from '../../components/sponsors';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {FOLLOW_LABEL_SEPARATOR, PODCAST_TEXT_KEYS} from './messages';
import {useShowContainer, type DisplayRow, type ShowContainerArgs} from './useShowContainer';
import {WithoutSizeModal} from './WithoutSizeModal';

/**
 * Renders one show's screen from what useShowContainer returns for the show and the other
 * arguments. The hook supplies the state, the rows and the operations, and this component holds no
 * state of its own. Rows pass through FlatList to a memoized row view, which is given a comparison
 * of playback and download fields, and presses go back to the hook's operations. The header and
 * the size modal are rendered whether or not there are episodes; only the middle part switches
 * between the list and the empty notice.
 */
export interface ShowContainerProps extends ShowContainerArgs {
  /** Leaves the screen. */
  goBack: () => void;
}

/** Both without a progress record, or the same episode at the same fraction. */
function sameProgress(a?: DownloadProgress | null, b?: DownloadProgress | null): boolean {
  // A null and an undefined record count as equal here, while a record appearing or disappearing
  // counts as a change.
  if (!a || !b) {
    return !a && !b;
  }
  // Compares by value, so a new object with the same id and fraction is equal, while 0.4 against
  // 0.5 for one id is not.
  return a.id === b.id && a.progress === b.progress;
}

/** An episode row is drawn again only when what its controls show changes. */
export function sameEpisode(a: ItemRow<DisplayRow>, b: ItemRow<DisplayRow>): boolean {
  // A change in a field not compared here, such as a title, still yields true, so anything new
  // that a row must react to has to be added.
  return (
    a.audio_url === b.audio_url &&
    a.isPlaying === b.isPlaying &&
    a.downloading === b.downloading &&
    a.encrypted === b.encrypted &&
    sameProgress(a.progress, b.progress)
  );
}

/**
 * Created once at module level, because a component type made during render would differ each time
 * and make React remount the rows.
 */
const EpisodeRowView = memoSponsorAdView<DisplayRow>(sameEpisode);

export function ShowContainer({goBack, ...args}: ShowContainerProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {state, rows, operations, closeSizeReachedModal} = useShowContainer(args);
  const {show} = args;
  const title = show?.title ?? '';
  const showImage = show?.image ?? '';
  const {onToggleDownload, onTogglePlay, toggleFollow} = operations;

  // A missing progress record reaches the item as 0, not as null or undefined.
  const renderEpisode = useCallback(
    (row: ItemRow<DisplayRow>) => (
      <PodcastItem
        showImage={showImage}
        episode={row as EpisodeRow}
        onToggleDownload={onToggleDownload}
        onTogglePlay={() => onTogglePlay(row.trackIndex)}
        downloading={row.downloading}
        progress={row.progress || 0}
      />
    ),
    [showImage, onToggleDownload, onTogglePlay],
  );

  // Keeps its identity until renderEpisode changes, so FlatList does not get a new renderItem prop
  // on each render.
  const renderItem = useCallback<ListRenderItem<DisplayRow>>(
    ({item, index}) => (
      <EpisodeRowView index={index} adSponsorOrItem={item} render={renderEpisode} />
    ),
    [renderEpisode],
  );

  // A missing or empty description gives null, so the list has no header. Otherwise the text
  // scrolls with the episodes, and it is not shown when the list is empty.
  const description = show?.description ? (
    <Text style={[styles.description, {color: getThemeColor(theme, 'text', 'primary')}]}>
      {show.description}
    </Text>
  ) : null;

  // The visible button label switches with the follow state, but the accessibility label keeps the
  // follow wording and leaves the checked state to tell the two apart.
  return (
    <>
      <SponsorScreenButtonHeader
        image={show?.image || backgroundPodcast}
        title={title}
        goBack={goBack}
        buttonLabel={t(state.following ? PODCAST_TEXT_KEYS.unfollow : PODCAST_TEXT_KEYS.follow)}
        onPress={toggleFollow}
        buttonAccessibilityLabel={`${t(PODCAST_TEXT_KEYS.follow)}${FOLLOW_LABEL_SEPARATOR}${title}`}
        buttonAccessibilityRole="checkbox"
        buttonAccessibilityState={{checked: state.following}}
      />
      {state.list.length === 0 ? (
        <NoFeeds text={t(PODCAST_TEXT_KEYS.noContent)} />
      ) : (
        <FlatList
          testID="episode-list"
          data={rows}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListHeaderComponent={description}
          style={styles.list}
        />
      )}
      <WithoutSizeModal
        visible={state.showSizeReachedModal}
        onRequestClose={closeSizeReachedModal}
      />
    </>
  );
}

/**
 * The bottom margin ends the list one player height above the bottom of its container.
 */
const styles = StyleSheet.create({
  list: {marginBottom: layoutConstants.sizes.playerHeight},
  description: {
    fontFamily: FontFamily.regular,
    fontSize: FontSize.text,
    margin: themePadding.md,
  },
});

export default ShowContainer;

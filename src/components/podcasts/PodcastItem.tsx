/** One row of a show's episode list: picture, title, summary and the controls line. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import type {DownloadProgress, EpisodeListItem} from '../../lib/podcasts';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {AccessibleImage} from '../AccessibleImage';
import {CardContainer} from '../CardContainer';
import {Actions, type EpisodeProgress} from './Actions';

/** An episode row as the list marks it for drawing. */
export type EpisodeRow = EpisodeListItem & {
  /**
   * Optional: an absent value counts as not playing, because the row compares it with `true`.
   */
  isPlaying?: boolean;
  /**
   * `PodcastItem` does not read this field; it draws from its own `downloading` prop.
   */
  downloading?: boolean;
  progress?: DownloadProgress;
};

export interface PodcastItemProps {
  /** The show's picture, for episodes without one. */
  showImage?: string | null;
  episode: EpisodeRow;
  /**
   * Receives the id of the episode, so one handler can serve many rows.
   */
  onToggleDownload: (id: string) => void;
  /**
   * Gets no argument, so the caller has to bind the episode to the handler beforehand.
   */
  onTogglePlay: () => void;
  downloading: boolean;
  /**
   * A record carrying an episode id and a share, or 0 for none. The bar appears only when the id
   * is this row's, so a record of another episode can be passed without effect.
   */
  progress: EpisodeProgress;
}

const TITLE_LINES = 3;
const DESCRIPTION_LINES = 5;

/** The episode's picture address, else the show's, else "". */
const episodeImage = (episode: EpisodeRow, showImage?: string | null): string =>
  episode.image || showImage || '';

/** What the screen reader reads for the row's body. */
const episodeLabel = (episode: EpisodeRow): string => episode.title || episode.description || '';

/**
 * Splits the row into two parts for the screen reader: picture and texts are grouped into one
 * header with a single label, while `Actions` stays outside that group so its buttons can be
 * reached separately. The show's picture has two uses: it is the source when the episode has none,
 * and the fallback when the episode's own picture fails to load.
 */
export function PodcastItem({
  showImage,
  episode,
  onToggleDownload,
  onTogglePlay,
  downloading,
  progress,
}: PodcastItemProps): React.JSX.Element {
  // The theme's colours are added while drawing, since the style sheet below is built once, when
  // the module loads.
  const theme = useCurrentTheme();
  // Folds a missing description into `''`, so one check leaves out the text, and its top margin,
  // for null and empty alike.
  const description = episode.description ?? '';
  return (
    <CardContainer testID={`episode-${episode.id}`} style={styles.card}>
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={episodeLabel(episode)}
        style={styles.body}>
        <AccessibleImage
          testID="episode-image"
          source={{uri: episodeImage(episode, showImage)}}
          // An episode picture that cannot be loaded gives way to the show's.
          fallbackSource={showImage ? {uri: showImage} : undefined}
          style={styles.image}
        />
        <View style={styles.texts}>
          <Text
            numberOfLines={TITLE_LINES}
            style={[styles.title, {color: getThemeColor(theme, 'text', 'post')}]}>
            {episode.title}
          </Text>
          {description ? (
            <Text
              numberOfLines={DESCRIPTION_LINES}
              style={[styles.description, {color: getThemeColor(theme, 'text', 'help')}]}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
      <Actions
        id={episode.id}
        playing={episode.isPlaying === true}
        downloaded={episode.encrypted}
        onTogglePlay={onTogglePlay}
        onToggleDownload={onToggleDownload}
        downloading={downloading}
        episodeDate={episode.dateMoment}
        episodeDuration={episode.durationMoment}
        progress={progress}
      />
    </CardContainer>
  );
}

/**
 * One size serves as both width and height, so the picture is square.
 */
const {podcastListImage} = layoutConstants.sizes;

/**
 * `texts` has `flex: 1` to take the width left beside the fixed-size picture; without it a long
 * title would not be held to that space and could run past the card.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: themePadding.md, marginBottom: themePadding.md},
  body: {flexDirection: 'row', alignItems: 'flex-start'},
  image: {
    width: podcastListImage,
    height: podcastListImage,
    borderRadius: themePadding.xs,
    marginRight: themePadding.md,
  },
  texts: {flex: 1},
  title: {fontFamily: FontFamily.heavy, fontSize: FontSize.text},
  description: {
    fontFamily: FontFamily.regular,
    fontSize: FontSize.smallText,
    marginTop: themePadding.xs,
  },
});

export default PodcastItem;

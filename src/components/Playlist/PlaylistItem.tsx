/** One track row of the numbered track list: its number, title and artist, and the like heart. */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation/i18n';
import {currentItemProps} from '../accessibility/currentItemProps';
import {CardContainer} from '../CardContainer';
import HeartIcon from '../icons/round/HeartIcon';
import type {PlaylistTrackRow, ToggleTrackLiked} from './types';

/**
 * Translation keys, not display texts: each one goes through t() when a label is built. `empty` is
 * the one this file does not use; Playlist reads it for its empty state.
 */
export const PLAYLIST_TEXT_KEYS = {
  position: 'accessibilityLabelPosicion',
  of: 'de',
  like: 'accionMeGusta',
  empty: 'sinFeeds',
} as const;

/**
 * The radius is far larger than half of either side, so it is cut down to what fits: at 36 by 42
 * the corners get about 18, which gives an upright pill with fully round ends.
 */
const NUMBER_BOX = {width: 36, height: 42, borderRadius: 500} as const;
const NUMBER_SHADOW = 'inset 0px 2px 4px rgba(0, 0, 0, 0.25)';

/** "posición 3, track, de artist". */
const getPositionLabel = ({position, track_name, artist_name}: PlaylistTrackRow): string =>
  `${t(PLAYLIST_TEXT_KEYS.position)} ${position}, ${track_name ?? ''}, ${t(PLAYLIST_TEXT_KEYS.of)} ${artist_name ?? ''}`;

/** "Me gusta posición 3". */
const getLikeLabel = (position: number): string =>
  `${t(PLAYLIST_TEXT_KEYS.like)} ${t(PLAYLIST_TEXT_KEYS.position)} ${position}`;

export interface PlaylistItemProps {
  /**
   * Rows are compared by the fields of the previous and the next item, so a change must arrive as
   * a new object: an item altered in place is compared with itself and the row is not redrawn.
   */
  item: PlaylistTrackRow;
  /** With it the row shows a like heart. */
  toggleLiked?: ToggleTrackLiked;
  /** Handed on by the list; not read. */
  currentIndex?: number;
}

function PlaylistItemView({item, toggleLiked}: PlaylistItemProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {position, track_name: trackName, artist_name: artistName, isPlaying, liked} = item;
  // A missing isPlaying counts as not playing. Only the box's background follows the flag; the
  // number's text colour is the same in both cases.
  const numberBackground = isPlaying
    ? getThemeColor(theme, 'background', 'darkIcon')
    : getThemeColor(theme, 'icon', 'rankingNumber');
  // A screen reader gets the track from the number box, whose label joins position, title and
  // artist; the visible texts are hidden from it so that they are not read twice. The heart is a
  // separate checkbox and names only the position. It reports the song by artist and title, with
  // an empty string for a missing one, so the caller must find the song by these names and not by
  // its place in the list.
  return (
    <CardContainer style={styles.card}>
      <View style={styles.row}>
        <View
          accessible
          accessibilityLabel={getPositionLabel(item)}
          {...currentItemProps(isPlaying === true)}>
          <View
            testID="playlist-item-number"
            style={[styles.number, {backgroundColor: numberBackground}]}>
            <Text style={[styles.numberText, {color: getThemeColor(theme, 'text', 'icon')}]}>
              {position}
            </Text>
          </View>
        </View>
        <View
          style={styles.details}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          <Text
            accessible={false}
            numberOfLines={1}
            style={[styles.track, {color: getThemeColor(theme, 'text', 'post')}]}>
            {trackName}
          </Text>
          <Text
            accessible={false}
            numberOfLines={2}
            style={[styles.artist, {color: getThemeColor(theme, 'text', 'important')}]}>
            {artistName}
          </Text>
        </View>
        {toggleLiked ? (
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{checked: liked === true}}
            accessibilityLabel={getLikeLabel(position)}
            hitSlop={layoutConstants.hitSlop.sm}
            onPress={() => toggleLiked(artistName ?? '', trackName ?? '')}>
            <HeartIcon liked={liked === true} />
          </TouchableOpacity>
        ) : null}
      </View>
    </CardContainer>
  );
}

/**
 * The list's row test: two track rows are the same when artist, track, position, playing and
 * like are equal. The position counts too: a new chart can give a song that keeps its place in
 * the list another number (a tie), which its row shows and reads out.
 */
export const sameTrack = (previous: PlaylistTrackRow, next: PlaylistTrackRow): boolean =>
  previous.artist_name === next.artist_name &&
  previous.track_name === next.track_name &&
  previous.position === next.position &&
  previous.isPlaying === next.isPlaying &&
  previous.liked === next.liked;

/**
 * Compares the items alone: a new toggleLiked or currentIndex does not redraw a row by itself, and
 * the heart goes on calling the function from the row's last render.
 */
const sameTrackRow = ({item: previous}: PlaylistItemProps, {item: next}: PlaylistItemProps) =>
  sameTrack(previous, next);

/**
 * The memo holds back only redraws that come from the parent; a state or context change inside the
 * row's own hooks still redraws it.
 */
export const PlaylistItem = React.memo(PlaylistItemView, sameTrackRow);

export default PlaylistItem;

/**
 * `details` takes the width that the number and the heart leave, so a long title is cut at its
 * line limit instead of pushing the heart out of the row.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: themePadding.md, marginVertical: themePadding.sm},
  row: {flexDirection: 'row', alignItems: 'center'},
  number: {
    ...NUMBER_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: NUMBER_SHADOW,
  },
  numberText: {
    fontFamily: FontFamily.regular,
    fontSize: FontSize.text,
    lineHeight: FontSize.text * 1.2,
  },
  details: {flex: 1, marginLeft: themePadding.md},
  track: {
    fontFamily: FontFamily.regular,
    fontSize: FontSize.text,
    lineHeight: FontSize.text * 1.2,
  },
  artist: {
    fontFamily: FontFamily.regular,
    fontSize: FontSize.smallText,
    lineHeight: FontSize.smallText * 1.5,
  },
});

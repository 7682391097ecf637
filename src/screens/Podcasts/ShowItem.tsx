/** One show of the shows list: its picture and title, opening the show on a press. */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AccessibleImage} from '../../components/AccessibleImage';
import {CardContainer} from '../../components/CardContainer';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import type {Show} from '../../lib/podcasts';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';

/** Opens a show, handing over every loaded show. */
export type GoToShow = (id: string, shows?: Show[]) => void;

export interface ShowItemProps {
  /**
   * The whole list, which the row hands on to `goTo` untouched; what it draws comes from `show`
   * alone.
   */
  shows: Show[];
  show: Show;
  goTo: GoToShow;
}

/**
 * The whole card is one link named by the show's title. A press sends the id together with the
 * list, from which useShowDetail picks the show by that id; with no list or an empty one it has
 * only the id to load from. A show whose image is missing or an empty string gets no picture, and
 * its title takes the full width.
 */
export function ShowItem({shows, show, goTo}: ShowItemProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={show.title}
      onPress={() => goTo(show.id, shows)}
      style={styles.row}>
      <CardContainer style={styles.card}>
        {show.image ? (
          <AccessibleImage testID="show-image" source={{uri: show.image}} style={styles.image} />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, {color: getThemeColor(theme, 'text', 'post')}]}>
            {show.title}
          </Text>
        </View>
      </CardContainer>
    </TouchableOpacity>
  );
}

/**
 * One size serves as width and height, which keeps the picture square; it must be read before the
 * styles below are created.
 */
const {podcastListImage} = layoutConstants.sizes;

const styles = StyleSheet.create({
  row: {marginHorizontal: themePadding.md, marginBottom: themePadding.md},
  card: {flexDirection: 'row', alignItems: 'center'},
  image: {
    width: podcastListImage,
    height: podcastListImage,
    borderRadius: themePadding.sm,
    marginRight: themePadding.md,
  },
  texts: {flex: 1},
  title: {fontFamily: FontFamily.heavy, fontSize: FontSize.subTitle},
});

export default ShowItem;

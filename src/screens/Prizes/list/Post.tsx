/** One card of the prizes list: its title, its description and its picture. */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, useWindowDimensions} from 'react-native';
import {AccessibleImage} from '../../../components/AccessibleImage';
import {CardContainer} from '../../../components/CardContainer';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  layoutConstants,
  themePadding,
} from '../../../lib/theme';
import {t} from '../../../lib/translation';
import {PRIZE_TEST_IDS, PRIZE_TEXT_KEYS} from '../messages';
import type {PostRecord} from '../posts';

export interface PostProps extends PostRecord {
  /**
   * Gets the card's own `id`, which `getPosts` sets to an empty string for a prize that has none.
   */
  onPress: (id: string) => void;
}

export function Post({id, title, description, image, onPress}: PostProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // Read through the hook, so a rotation or a resized window gives the card its new width.
  const {width} = useWindowDimensions();
  const text = [styles.text, {color: getThemeColor(theme, 'text', 'post')}];
  // Empty parts are dropped so they leave no blank line: 'A' and 'B' give two lines, 'A' and an
  // empty description give 'A' alone, and two empty parts give an empty string, which renders no
  // text and brings in the spoken fallback name.
  const shown = [title, description].filter(Boolean).join('\n');
  return (
    <CardContainer
      testID={PRIZE_TEST_IDS.post}
      style={[styles.card, {width: width - 2 * themePadding.md}]}>
      <TouchableOpacity
        accessible
        accessibilityRole="link"
        // The link is named by what it shows, so the spoken name is what is seen; a card that
        // shows no words still needs a name.
        accessibilityLabel={
          shown ? undefined : `${t(PRIZE_TEXT_KEYS.goTo)} ${t(PRIZE_TEXT_KEYS.untitled)}`
        }
        onPress={() => onPress(id)}>
        {shown ? <Text style={text}>{shown}</Text> : null}
        {image ? (
          <AccessibleImage
            testID={PRIZE_TEST_IDS.postImage}
            source={{uri: image.url}}
            style={styles.image}
          />
        ) : null}
      </TouchableOpacity>
    </CardContainer>
  );
}

/**
 * The card's side margins are the two `themePadding.md` that the component takes off the window's
 * width; change one with the other, or the card no longer fits. The picture needs a height of its
 * own, as a remote image brings no size to the layout.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: themePadding.md, marginBottom: themePadding.md},
  text: {
    width: '100%',
    fontFamily: FontFamily.heavy,
    fontSize: FontSize.title,
    paddingHorizontal: themePadding.md,
  },
  image: {
    width: '100%',
    height: 2 * layoutConstants.sizes.xHuge,
    marginTop: themePadding.md,
    borderRadius: themePadding.sm,
  },
});

export default Post;

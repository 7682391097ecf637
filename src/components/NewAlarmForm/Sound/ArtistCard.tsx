/** One round artist picture of the carousel, larger the nearer it stands to the middle. */
import React from 'react';
import {Animated, Dimensions, Pressable, StyleSheet} from 'react-native';
import {AccessibleImage} from '../../AccessibleImage';
import {useRadioLogoSource} from '../../RadioLogo/useRadioLogoSource';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {getThemeColor} from '../../../lib/theme';
import type {Artist} from '../../../validators';
import {hiddenFromReaders} from './RadioButton';
import {CARD_WIDTH} from './soundState';

/** The window's width when the app loaded. */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Room beside the first and the last card, so that they too can reach the middle. In a window 390
 * wide it is 195 - 63 = 132: at offset 0 card 0 has its middle at 132 + 63 = 195, and card i comes
 * there at offset 126 × i.
 */
export const END_MARGIN = WINDOW_WIDTH / 2 - CARD_WIDTH / 2;
const SMALL_SCALE = 0.7;

/** The scroll offsets at which card i is small, full size and small again. */
export const cardScaleRange = (index: number, width: number = WINDOW_WIDTH) => {
  // At a width of 390, card 2 is full size at offset 252 and small at 122 and 382; at offset 187,
  // halfway in, its scale is 0.85.
  const middle = CARD_WIDTH * index;
  return {
    inputRange: [middle - width / 3, middle, middle + width / 3],
    outputRange: [SMALL_SCALE, 1, SMALL_SCALE],
  };
};

export interface ArtistCardProps {
  artist: Artist;
  artists: readonly Artist[];
  index: number;
  /**
   * -1 when the chosen artist is not in the list: no card is marked then.
   */
  indexSelectedArtist: number;
  scroll: Animated.Value;
  updateSelectedArtist: (name: string, index: number) => void;
  disabled: boolean;
}

export function ArtistCard({
  artist,
  artists,
  index,
  indexSelectedArtist,
  scroll,
  updateSelectedArtist,
  disabled,
}: ArtistCardProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const logo = useRadioLogoSource();
  // Compared by place, not by name, so two artists of one name are not both marked.
  const selected = index === indexSelectedArtist;
  // Without the clamp the scale of a far card would go on falling, below 0.7 and at last below
  // zero.
  const scale = scroll.interpolate({...cardScaleRange(index), extrapolate: 'clamp'});
  const margins = {
    marginLeft: index === 0 ? END_MARGIN : 0,
    marginRight: index === artists.length - 1 ? END_MARGIN : 0,
  };
  // The transform leaves the layout alone: a shrunken card still takes up its 126, which the
  // scroll offsets count on.
  return (
    <Animated.View style={[styles.card, margins, {transform: [{perspective: 1000}, {scale}]}]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={artist.name}
        accessibilityState={{checked: selected, disabled}}
        disabled={disabled}
        focusable={!disabled}
        onPress={() => updateSelectedArtist(artist.name, index)}
        style={[
          styles.disc,
          selected && {backgroundColor: getThemeColor(theme, 'icon', 'primary')},
        ]}
        {...hiddenFromReaders(disabled)}>
        <AccessibleImage
          altText={artist.name}
          source={artist.image_url ? {uri: artist.image_url} : logo}
          // A picture that cannot be loaded gives way to the logo, as a missing one does.
          fallbackSource={logo}
          resizeMode="cover"
          style={styles.picture}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The disc shows round the picture as a ring 4 wide, coloured when the artist is chosen; the
 * picture is 126 - 8 = 118 across.
 */
const PADDING = 4;
const styles = StyleSheet.create({
  card: {width: CARD_WIDTH, height: CARD_WIDTH, alignItems: 'center', justifyContent: 'center'},
  disc: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderRadius: CARD_WIDTH / 2,
    padding: PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: CARD_WIDTH - 2 * PADDING,
    height: CARD_WIDTH - 2 * PADDING,
    borderRadius: 63,
  },
});

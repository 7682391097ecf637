/** The artist greeting source: the random greeting, or one artist chosen in a carousel. */
import React, {useEffect, useRef} from 'react';
import {Animated, FlatList, StyleSheet, Text, View} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../../lib/theme';
import {t} from '../../../lib/translation';
import type {Artist} from '../../../validators';
import {FormDivider} from '../FormDivider';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from '../messages';
import {SwitchRow} from '../SwitchRow';
import {ArtistCard, END_MARGIN} from './ArtistCard';
import {RadioButton, hiddenFromReaders} from './RadioButton';
import {CARD_GUTTER, CARD_WIDTH, RANDOM} from './soundState';

export interface ArtistComponentProps {
  artists: readonly Artist[];
  existRandomArtists: boolean;
  greetingActive: boolean;
  /**
   * An artist's name, or RANDOM, which closes the carousel.
   */
  selectedArtist: string;
  /**
   * Held apart from the name, so the carousel and the name under it keep their artist while the
   * random greeting is chosen; -1 when the list lacks the artist.
   */
  indexSelectedArtist: number;
  /**
   * Gets no value from the switch: Sound's handler only turns the greeting on, and it goes off
   * when another source is chosen.
   */
  setGreeting: () => void;
  /**
   * The random row passes no index, and Sound then changes the name alone. A call with the index
   * already held makes Sound try that artist's preview, so a second press on a card is how its
   * greeting is heard.
   */
  changeSelectedArtist: (name: string, index?: number) => void;
}

/**
 * Nested opacities multiply, so the carousel takes its own fade only while the body round it is at
 * full strength; otherwise it would drop to 0.2 × 0.2 = 0.04.
 */
const FADED = 0.2;

export function ArtistComponent({
  artists,
  existRandomArtists,
  greetingActive,
  selectedArtist,
  indexSelectedArtist,
  setGreeting,
  changeSelectedArtist,
}: ArtistComponentProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // One value shared by the cards, moved by the list's scroll event on the native side. The ref
  // keeps the first one across renders, so the event and the cards' scales stay tied to the same
  // value.
  const scroll = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<Artist>>(null);
  const random = selectedArtist === RANDOM;
  // Undefined for -1 or an empty list, which is why the name falls back to "" below.
  const current = artists[indexSelectedArtist];
  // Cards can be pressed, and are within a screen reader's reach, only while this holds.
  const carouselOpen = greetingActive && !random;
  const dimmedName = !carouselOpen;

  // An index outside the list, such as -1, leaves the carousel at its start; artist 5 opens it at
  // 126 × 5 = 630.
  useEffect(() => {
    if (indexSelectedArtist >= 0 && indexSelectedArtist < artists.length) {
      list.current?.scrollToOffset({offset: CARD_WIDTH * indexSelectedArtist, animated: false});
    }
    // Only where it starts: a press scrolls it by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opening effect does not run again, so the scroll to the pressed card starts here. Swiping
  // only moves and resizes the cards; it never changes the choice.
  const updateSelectedArtist = (name: string, index: number) => {
    changeSelectedArtist(name, index);
    list.current?.scrollToOffset({offset: CARD_WIDTH * index, animated: true});
  };

  // The list's layout sums must match what the cards draw. At a width of 390 with six artists,
  // card 1 starts at 126 + 132 = 258, and card 5 starts at 630 + 132 = 762 and ends at 1020, just
  // the 630 + 390 that centring it takes. Snapping counts CARD_GUTTER but the offsets do not, so
  // the two agree only while the gutter is 0.
  return (
    <View>
      <SwitchRow
        title={t(FORM_TEXT_KEYS.artistTitle)}
        value={greetingActive}
        onValueChange={setGreeting}
      />
      <FormDivider />
      <View
        pointerEvents={greetingActive ? 'auto' : 'none'}
        style={greetingActive ? null : styles.faded}>
        <View
          pointerEvents={existRandomArtists ? 'auto' : 'none'}
          style={existRandomArtists ? null : styles.faded}>
          <RadioButton
            title={t(FORM_TEXT_KEYS.random).toUpperCase()}
            subtext={t(FORM_TEXT_KEYS.randomText)}
            value={RANDOM}
            selected={random}
            changeSelection={changeSelectedArtist}
            disabled={!greetingActive || !existRandomArtists}
          />
        </View>
        <FormDivider />
        <RadioButton
          title={t(FORM_TEXT_KEYS.artistSelect).toUpperCase()}
          accessibilityHint={t(FORM_TEXT_KEYS.artistHint)}
          value={current?.name ?? ''}
          index={indexSelectedArtist}
          selected={!random}
          changeSelection={changeSelectedArtist}
          disabled={!greetingActive}
        />
        {artists.length > 0 ? (
          <View
            testID={FORM_TEST_IDS.carousel}
            pointerEvents={random ? 'none' : 'auto'}
            style={[styles.carousel, greetingActive && random && styles.faded]}
            {...hiddenFromReaders(!carouselOpen)}>
            <Animated.FlatList
              ref={list}
              horizontal
              data={artists}
              keyExtractor={(artist, index) => `${artist.name}-${index}`}
              showsHorizontalScrollIndicator={false}
              snapToInterval={CARD_WIDTH + CARD_GUTTER}
              decelerationRate="fast"
              // The first and the last card carry the margins that centre them: the list's
              // room for the cards it has not drawn yet must count them too.
              getItemLayout={(_data, index) => ({
                length:
                  CARD_WIDTH +
                  (index === 0 ? END_MARGIN : 0) +
                  (index === artists.length - 1 ? END_MARGIN : 0),
                offset: CARD_WIDTH * index + (index > 0 ? END_MARGIN : 0),
                index,
              })}
              onScroll={Animated.event([{nativeEvent: {contentOffset: {x: scroll}}}], {
                useNativeDriver: true,
              })}
              scrollEventThrottle={16}
              renderItem={({item, index}) => (
                <ArtistCard
                  artist={item}
                  artists={artists}
                  index={index}
                  indexSelectedArtist={indexSelectedArtist}
                  scroll={scroll}
                  updateSelectedArtist={updateSelectedArtist}
                  disabled={!carouselOpen}
                />
              )}
            />
          </View>
        ) : null}
      </View>
      {artists.length > 0 ? (
        // Outside the faded body: dimmed, it stays readable.
        <Text
          style={[
            styles.name,
            {color: getThemeColor(theme, 'text', dimmedName ? 'disabled' : 'primary')},
          ]}>
          {(current?.name ?? '').toLocaleUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  faded: {opacity: FADED},
  carousel: {height: CARD_WIDTH + 35, justifyContent: 'center'},
  name: {
    fontFamily: FontFamily.heavy,
    fontSize: FontSize.subTitle,
    textAlign: 'center',
    paddingBottom: themePadding.md,
  },
});

/**
 * The artist carousel opens centred on the chosen artist, also when the list
 * holds more artists than it draws at first.
 */
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderWithStore} from '../../../test/storeFixtures';
import type {Artist} from '../../../validators';
import {ArtistComponent} from './ArtistComponent';
import {FORM_TEST_IDS} from '../messages';
import {CARD_WIDTH} from './soundState';

const artists = (count: number): Artist[] =>
  Array.from({length: count}, (_, i) => ({name: `Artist ${i}`, image_url: ''}) as Artist);

/**
 * How wide the list lays its content out: each card drawn, with its margins,
 * and the spacer that stands for the cards not drawn yet.
 */
function contentWidth(screen: ReturnType<typeof renderWithStore>): number {
  const content = screen
    .getByTestId(FORM_TEST_IDS.carousel)
    .findAll(node => typeof node.type === 'string' && node.props.horizontal === true)[0]!
    .children[0] as ReactTestInstance;
  const rows = (content.children[0] as ReactTestInstance).children;
  return rows.reduce((sum, child) => {
    if (typeof child === 'string') {
      return sum;
    }
    const cell = child.findAll(
      node =>
        typeof node.type === 'string' &&
        typeof StyleSheet.flatten(node.props.style)?.width === 'number',
    )[0];
    const style = StyleSheet.flatten((cell ?? child).props.style) ?? {};
    return (
      sum +
      (Number(style.width) || 0) +
      (Number(style.marginLeft) || 0) +
      (Number(style.marginRight) || 0)
    );
  }, 0);
}

test.each([
  ['six artists, the last chosen', 6, 5],
  ['sixteen artists, the last chosen', 16, 15],
  ['sixteen artists, the one before the last chosen', 16, 14],
])('%s: the content reaches far enough to centre the chosen card', (_name, count, index) => {
  const list = artists(count);
  const screen = renderWithStore(
    <ArtistComponent
      artists={list}
      existRandomArtists
      greetingActive
      selectedArtist={list[index]!.name}
      indexSelectedArtist={index}
      setGreeting={() => undefined}
      changeSelectedArtist={() => undefined}
    />,
  );
  const window = Dimensions.get('window').width;
  // Card i sits in the middle at the offset CARD_WIDTH × i: the content must reach one window past it.
  expect(contentWidth(screen)).toBeGreaterThanOrEqual(CARD_WIDTH * index + window);
});

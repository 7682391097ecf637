/** The WordPress post: its picture at the post's ratio, its words, and its link. */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {AccessibleImage} from '../../components/AccessibleImage';
import {Hypertext, NOT_A_STRING_WARNING} from '../../components/Hypertext';
import {WordpressIcon} from '../../components/icons';
import type {FeedPost} from '../../lib/feeds';
import {openSocial} from '../../lib/url';
import {contrastRatio} from '../../test/contrast';
import {renderAsScreen} from '../../test/screens';
import {WORDPRESS_HANDLE, WORDPRESS_HEADER_TEST_ID} from './messages';
import {CONTENT_WIDTH, getRatio, WordpressDetailScreen} from './WordpressDetailScreen';

// The tests render the screen with a made-up post and read the props that reach its child
// components, so no picture is loaded. `wordpress` builds the post and `renderPost` mounts the
// screen and hands back the `goBack` mock. Jest lifts this mock above the imports, so the screen
// gets it too. The rest of the url module stays real; only `openSocial` is replaced, which lets a
// press be checked without opening anything.
jest.mock('../../lib/url', () => ({...jest.requireActual('../../lib/url'), openSocial: jest.fn()}));

/**
 * `small` becomes the first media entry's small size; the cast lets a test pass sizes the type
 * forbids, such as a null width. `fields` is spread last, so it can replace any default, even
 * `media`.
 */
const wordpress = (small: object | null, fields: Partial<FeedPost> = {}): FeedPost => ({
  id: 'w1',
  type: 'wordpress',
  text: 'Hola\n #TolvanEnVivo amigos',
  link: 'https://blog.example/post',
  media: [{type: 'image', url: 'https://cdn/w.png', sizes: {small: small as never}}],
  ...fields,
});

function renderPost(feed?: FeedPost) {
  const goBack = jest.fn();
  renderAsScreen(<WordpressDetailScreen route={{params: {feed}}} navigation={{goBack}} />);
  return goBack;
}

test('a small size of 300 by 150 shows the picture CONTENT_WIDTH wide and half as high', () => {
  // The ratio is 150 / 300 = 0.5, so the height must be half of `CONTENT_WIDTH`.
  const goBack = renderPost(wordpress({url: 'https://cdn/s.png', width: 300, height: 150}));
  const picture = screen.UNSAFE_getByType(AccessibleImage).props;
  expect(picture.style).toEqual({
    width: CONTENT_WIDTH,
    height: CONTENT_WIDTH / 2,
  });
  // The small size's own picture, not the entry's full one.
  expect(picture.source).toMatchObject({uri: 'https://cdn/s.png'});
  const words = screen.UNSAFE_getAllByType(Hypertext).map(view => view.props);
  // The line break goes first, which leaves "Hola #TolvanEnVivo amigos"; the split at spaces then
  // gives three words.
  expect(words.map(word => word.text)).toEqual(['Hola', '#TolvanEnVivo', 'amigos']);
  // Each word is styled as a word of a WordPress post.
  expect(words.map(word => word.social)).toEqual(['wordpress', 'wordpress', 'wordpress']);
  fireEvent.press(screen.getByTestId(WORDPRESS_HEADER_TEST_ID));
  expect(openSocial).toHaveBeenCalledWith('url', 'wordpress', 'https://blog.example/post');
  // Checked before the back button is pressed, so a header press that also went back would show
  // here.
  expect(goBack).not.toHaveBeenCalled();
  // The back button below the words.
  fireEvent.press(screen.getByRole('button'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

// 3:1 is the WCAG minimum for graphics and 4.5:1 the one for normal text. The colours are read
// through functions because nothing is rendered yet when this table is built.
test.each([
  ['the glyph', 3, () => screen.UNSAFE_getByType(WordpressIcon).props.fill],
  [
    'the handle',
    4.5,
    () => StyleSheet.flatten(screen.getByText(WORDPRESS_HANDLE).props.style).color,
  ],
])('%s of the header link reads on its white at %d:1', (_part, minimum, colour) => {
  renderPost(wordpress({url: 'https://cdn/s.png', width: 300, height: 150}));
  const header = StyleSheet.flatten(screen.getByTestId(WORDPRESS_HEADER_TEST_ID).props.style);
  expect(contrastRatio(colour(), header.backgroundColor)).toBeGreaterThanOrEqual(minimum);
});

// In the first case the text splits into six pieces: three are empty from the start, and `<b>`
// decodes to nothing, so two words are left. The second text has no space, so it stays one word
// once its breaks are gone.
test.each([
  [
    'double, leading and trailing spaces draw no empty words',
    ' Hola  mundo&hellip; <b> \n',
    ['Hola', 'mundo\u2026'],
  ],
  [
    'a line break is taken out, not read as a space',
    'Hola\r\nmundo\ny\rradio',
    ['Holamundoyradio'],
  ],
])('%s', (_case, text, expected) => {
  const warn = jest.spyOn(console, 'warn');
  renderPost(wordpress({url: 'https://cdn/s.png', width: 300, height: 150}, {text}));
  const words = screen.UNSAFE_getAllByType(Hypertext).map(view => view.props.text);
  expect(words).toEqual(expected);
  // An empty word must not reach `Hypertext` in a way that sets off its warning.
  expect(warn).not.toHaveBeenCalledWith(NOT_A_STRING_WARNING);
  warn.mockRestore();
});

/** What the screen reader says for a text: the label of its nearest accessible view, else the text. */
function readAs(text: string): unknown {
  // The walk begins at the text itself and climbs until a view has `accessible` set to exactly
  // true. Running out of parents means the text is read alone, with no role.
  let view: ReactTestInstance | null = screen.getByText(text);
  while (view && view.props.accessible !== true) {
    view = view.parent;
  }
  return view ? [view.props.accessibilityRole, view.props.accessibilityLabel] : [undefined, text];
}

test.each([
  ['Hola\n #TolvanEnVivo amigos', ['Hola', '#TolvanEnVivo', 'amigos'], 'Hola #TolvanEnVivo amigos'],
  [' Hola  mundo&hellip; <b> \n', ['Hola', 'mundo\u2026'], 'Hola mundo\u2026'],
])('the words of %p are read at once, as one text', (text, words, label) => {
  renderPost(wordpress({url: 'https://cdn/s.png', width: 300, height: 150}, {text}));
  // Each word must lead to the same labelled view; a word read alone would give an undefined role
  // and fail.
  words.forEach(word => expect(readAs(word)).toEqual(['text', label]));
});

// Without its break the text is three spaces, which split into four empty pieces. All are dropped,
// so the words' view keeps its role but is not accessible.
test('a post of spaces alone gives the screen reader no empty stop', () => {
  renderPost(wordpress({url: 'https://cdn/s.png', width: 300, height: 150}, {text: '  \n '}));
  expect(screen.UNSAFE_queryAllByProps({accessibilityRole: 'text', accessible: true})).toEqual([]);
});

// Each post fails `getRatio` at a different point: no size, a side that is no number, 150 / 0 =
// Infinity, and 0 / 300 = 0, which is not above zero.
test.each([
  ['no media', wordpress(null, {media: []})],
  ['a null width', wordpress({url: 'u', width: null, height: 150})],
  ['a width of 0, whose ratio has no bound', wordpress({url: 'u', width: 0, height: 150})],
  ['a height of 0, a picture of no height', wordpress({url: 'u', width: 300, height: 0})],
  ['no post at all', undefined],
])('%s: the screen goes back at once and waits', (_name, feed) => {
  const goBack = renderPost(feed);
  // Exactly one call: a second would close the screen beneath as well.
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(WORDPRESS_HEADER_TEST_ID)).toBeNull();
  expect(getRatio(feed)).toBeNull();
});

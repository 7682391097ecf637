/*
 * Draws the toggle alone and checks its two sizes, its label, its icon and its press. The sizes in
 * the table are unscaled and pass through `normalize` before they are compared, so the test holds
 * for whatever scale that function applies.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {normalize} from '../../../../lib/theme';
import {PauseIcon, PlayIcon} from '../../../icons';
import {installTexts} from '../../../../test/radio';
import {renderWithStore} from '../../../../test/storeFixtures';
import {EXPANDED_SHADOW} from './PlayToggle';
import PlayToggle from '.';

beforeAll(() => installTexts('es'));

/** The style of the round view that holds the icon. */
const disc = () => {
  // Keeps host views only and takes the first whose flattened style has a `borderRadius`. If none
  // has one the result is an empty object, and the size check fails.
  const views = screen.getByRole('button').findAll(node => String(node.type) === 'View');
  const styles = views.map(view => StyleSheet.flatten(view.props.style) ?? {});
  return styles.find(style => 'borderRadius' in style) ?? {};
};

test.each([
  [true, 72, 12, true],
  [false, 24, 6, false],
])('expanded %s: a disc of %p with padding %p; shadow %p', (expanded, side, padding, shadow) => {
  renderWithStore(<PlayToggle expanded={expanded} isPlaying={false} onPress={jest.fn()} />);
  expect(disc()).toMatchObject({
    width: normalize(side),
    height: normalize(side),
    padding: normalize(padding),
  });
  // The size check above must come first: an empty style would also have no shadow.
  expect(disc().boxShadow).toBe(shadow ? EXPANDED_SHADOW : undefined);
});

test('the label follows the playing flag; a press reports itself', () => {
  const onPress = jest.fn();
  renderWithStore(<PlayToggle expanded isPlaying onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', {name: 'pausar reproducción'}));
  // Removed before the second render, so that one button is on screen; that one is not pressed,
  // hence a single call.
  screen.unmount();
  renderWithStore(<PlayToggle expanded isPlaying={false} onPress={onPress} />);
  expect(screen.getByRole('button', {name: 'reproducir audio'})).toBeTruthy();
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The hidden icon is checked too, so drawing both at once would fail.
test.each([
  [true, PauseIcon, PlayIcon],
  [false, PlayIcon, PauseIcon],
])('playing %s: the toggle shows its icon alone', (isPlaying, shownIcon, hiddenIcon) => {
  renderWithStore(<PlayToggle expanded isPlaying={isPlaying} onPress={jest.fn()} />);
  expect(screen.UNSAFE_queryAllByType(shownIcon)).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(hiddenIcon)).toHaveLength(0);
});

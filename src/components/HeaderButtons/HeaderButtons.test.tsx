/*
 * Draws the back and playlist buttons on their own and checks their placement, turn, colours and
 * press handling. Spanish texts are set before the tests, because both buttons are looked up by
 * translated names.
 */
import React from 'react';
import type {ViewStyle} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {getThemeColor} from '../../lib/theme';
import {i18n, localTranslation} from '../../lib/translation';
import ArrowDownIconV2 from '../icons/glyphs/ArrowDownIconV2';
import {BackButton, PlaylistButton} from '.';

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

/**
 * A function, so that the name is translated when a test runs, after the locale is set.
 */
const back = () => screen.getByRole('button', {name: i18n.t('label_go_back')});

// An undefined direction or style lets the component's default apply. The expected placement is
// only part of the style.
test.each([
  ['no direction: down, default placement', undefined, undefined, '0deg', {position: 'absolute'}],
  ['"vertical" with a style: the style, no turn', 'vertical', {top: 3}, '0deg', {top: 3}],
  [
    'another direction: turned to point left',
    'horizontal',
    undefined,
    '90deg',
    {position: 'absolute'},
  ],
])('BackButton, %s', (_case, direction, style, rotate, placement) => {
  const onPress = jest.fn();
  render(<BackButton onPress={onPress} direction={direction} style={style} />);
  expect(back()).toHaveStyle({...placement, transform: [{rotate}]} as ViewStyle);
  fireEvent.press(back());
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('BackButton colour: the given one, else icon/contrast', () => {
  const view = render(<BackButton onPress={jest.fn()} color="#123456" />);
  expect(screen.UNSAFE_getByType(ArrowDownIconV2).props.color).toBe('#123456');
  // Drawn again without a colour, the same button falls back to the theme.
  view.rerender(<BackButton onPress={jest.fn()} />);
  expect(screen.UNSAFE_getByType(ArrowDownIconV2).props.color).toBe(
    getThemeColor('dark', 'icon', 'contrast'),
  );
});

// The key "close" gives "Cerrar" as the spoken name, while the visible text is "CERRAR".
test('PlaylistButton: read by the text of its key, shown in capitals, calls toggleStream', () => {
  const toggleStream = jest.fn();
  render(<PlaylistButton startLabel="close" toggleStream={toggleStream} />);
  fireEvent.press(screen.getByRole('button', {name: 'Cerrar'}));
  expect(screen.getByText('CERRAR')).toBeTruthy();
  expect(toggleStream).toHaveBeenCalledTimes(1);
});

/*
 * Checks the pill-shaped button from the outside: the colours for each mode, presses, the label a
 * screen reader gets, and the icons and line limit around the title. Expected colours are looked
 * up in the dark theme through the same function the button uses, so the tests pin which theme key
 * is chosen and not the colour value itself.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {getThemeColor} from '../../lib/theme';
import {Button} from '.';

/**
 * The cast lets a plain string stand for the key type of either colour group.
 */
const color = (group: 'background' | 'text', key: string) =>
  getThemeColor('dark', group, key as never);

// Each row gives the mode, the disabled flag, then the theme path of the background and of the
// text. The "loud" row shows that an unknown mode ends in the same colours as "warning".
test.each([
  ['no mode', undefined, false, ['background', 'modal'], ['text', 'modal']],
  ['"primary"', 'primary', false, ['background', 'modal'], ['text', 'modal']],
  ['"secondary"', 'secondary', false, ['background', 'post'], ['text', 'post']],
  ['"warning"', 'warning', false, ['background', 'error'], ['text', 'post']],
  ['any other mode', 'loud', false, ['background', 'error'], ['text', 'post']],
  ['disabled "secondary"', 'secondary', true, ['background', 'disabled'], ['text', 'disabled']],
  ['disabled "warning"', 'warning', true, ['background', 'disabled'], ['text', 'disabled']],
] as const)('%s: the colours', (_case, mode, disabled, [bg, bgKey], [fg, fgKey]) => {
  render(<Button mode={mode} title="Guardar" disabled={disabled} />);
  expect(screen.getByRole('button')).toHaveStyle({backgroundColor: color(bg, bgKey)});
  expect(screen.getByText('Guardar')).toHaveStyle({color: color(fg, fgKey)});
});

test('a press calls onPress; disabled, nothing happens', () => {
  const onPress = jest.fn();
  const view = render(<Button title="Ok" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  // The same handler stays on the button, so a total of one call after both presses means the
  // disabled press added none.
  view.rerender(<Button title="Ok" onPress={onPress} disabled />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The empty label is its own case: it must count as missing, or the button would be read without a
// name.
test.each([
  ['the title without a label', undefined, 'Guardar'],
  ['the title for an empty label', '', 'Guardar'],
  ['the given label', 'Guardar alarma', 'Guardar alarma'],
])('reads %s', (_case, label, expected) => {
  render(<Button title="Guardar" accessibilityLabel={label} />);
  expect(screen.getByRole('button').props.accessibilityLabel).toBe(expected);
});

test('role and state are passed on; accessible false leaves no accessible element', () => {
  const view = render(
    <Button title="Editar" accessibilityRole="checkbox" accessibilityState={{checked: true}} />,
  );
  expect(screen.getByRole('checkbox', {checked: true})).toBeTruthy();
  // Queries by role find accessible elements only, so null here means that the button no longer is
  // one.
  view.rerender(<Button title="Editar" accessible={false} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('the icons sit on each side of the title, the title alone without them', () => {
  const view = render(<Button title="Play" leftIcon={<Text>L</Text>} rightIcon={<Text>R</Text>} />);
  expect(screen.getByRole('button')).toHaveTextContent('LPlayR');
  view.rerender(<Button title="Play" />);
  expect(screen.getByRole('button')).toHaveTextContent('Play', {exact: true});
});

test.each([
  ['no limit by default, so a long title wraps', undefined],
  ['the limit it is given', 1],
])('the title takes %s', (_case, lines) => {
  // The title is one long text with an address in it, the kind that needs more than one line.
  render(<Button title="Ir a https://radio.invalid/legal" numberOfLines={lines} />);
  expect(screen.getByText('Ir a https://radio.invalid/legal').props.numberOfLines).toBe(lines);
});

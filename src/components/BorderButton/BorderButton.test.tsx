/*
 * Draws the bordered button and checks what a screen reader gets, which texts appear, that a press
 * reaches the handler, and how the pill is sized. The Spanish texts are set once before the tests,
 * because the pill's word comes from the translations and not from a prop.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {render, screen, userEvent} from '@testing-library/react-native';
import {i18n, localTranslation} from '../../lib/translation';
import {BorderButton, NEW_PILL_WIDTH} from '.';

const Icon = () => <Text>icon</Text>;

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

test('one button read by its title, with subtitle and the new pill', async () => {
  const onPress = jest.fn();
  render(
    <BorderButton icon={Icon} title="Perfil" subtitle="Tu cuenta" newIcon onPress={onPress} />,
  );
  const button = screen.getByRole('button', {name: 'Perfil'});
  expect(button.props.accessibilityLabel).toBe('Perfil');
  // The content is the nested texts joined in drawing order with nothing between them: icon,
  // title, pill word, subtitle.
  expect(button).toHaveTextContent('iconPerfilNuevoTu cuenta');
  await userEvent.setup().press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['newIcon false', {newIcon: false}],
  ['no newIcon', {}],
])('%s: no pill; an empty subtitle: no subtitle line', (_case, props) => {
  render(<BorderButton icon={Icon} title="Perfil" subtitle="" {...props} />);
  expect(screen.queryByTestId('border-button-new')).toBeNull();
  // The whole content has to be icon and title, so a leftover pill word would fail here too.
  expect(screen.getByRole('button')).toHaveTextContent('iconPerfil', {exact: true});
});

// At 1.5 times the text size "Nuevo" wrapped in a pill of fixed width, and at twice it the
// title and the pill ran out of the bordered button.
test('the new pill is at least its normal width and widens with its word; the title wraps beside it', () => {
  render(<BorderButton icon={Icon} title="Iniciar sesión" newIcon />);
  const pill = StyleSheet.flatten(screen.getByTestId('border-button-new').props.style);
  expect(pill).toMatchObject({minWidth: NEW_PILL_WIDTH});
  // A `width` beside `minWidth` would hold the pill at one size again.
  expect(pill.width).toBeUndefined();
  expect(screen.getByText('Iniciar sesión')).toHaveStyle({flexShrink: 1});
});

import React from 'react';
import {Text} from 'react-native';
import {render, screen, userEvent} from '@testing-library/react-native';
import {i18n, localTranslation} from '../../lib/translation';
import {BorderButton} from '.';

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
  expect(screen.getByRole('button')).toHaveTextContent('iconPerfil', {exact: true});
});

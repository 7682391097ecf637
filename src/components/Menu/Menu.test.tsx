/*
 * Draws single links inside a menu: a known screen name gives a button that hands that name back
 * when pressed, any other tried gives no button.
 */
import React from 'react';
import {screen, userEvent} from '@testing-library/react-native';
import {i18n, localTranslation} from '../../lib/translation';
import {renderWithStore} from '../../test/storeFixtures';
import {Menu, MenuLink} from '.';

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

test.each([
  ['Alarm', 'ir a Alarma'],
  ['Prizes', 'ir a Premios'],
  ['QrScanner', 'ir a Lector QR'],
])('the %s link is read by its name and, pressed, opens its screen', async (link, name) => {
  const goTo = jest.fn();
  renderWithStore(
    <Menu>
      <MenuLink screen={link} goTo={goTo} />
    </Menu>,
  );
  await userEvent.setup().press(screen.getByRole('button', {name}));
  expect(goTo).toHaveBeenCalledWith(link);
});

// "toString" and "constructor" exist on every plain object by inheritance, so the lookup must
// accept own keys only.
test.each(['Ranking', '', 'toString', 'constructor'])('no row for the name %p', link => {
  renderWithStore(
    <Menu>
      <MenuLink screen={link} goTo={jest.fn()} />
    </Menu>,
  );
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

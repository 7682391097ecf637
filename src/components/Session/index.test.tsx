import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {standIns} from '../../../native';
import type {VortaProfileExit} from '../../../native/vortaLoginPage.types';
import {i18n, localTranslation} from '../../lib/translation';
import {readyStore, renderWithStore} from '../../test/storeFixtures';
import {ProfileButton} from '.';

const user = {kuid: 'k-1', username: 'ana'};
const PROFILE = 'Mi Cuenta';

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

beforeEach(() => {
  standIns().RNVorta.reset();
  standIns().RNVorta.state.user = user;
});

test('a second tap while the profile page is open opens no second page; once it closes, a tap opens it again', async () => {
  const closes: Array<(exit: VortaProfileExit) => void> = [];
  standIns().RNVorta.state.profilePage = () => new Promise(resolve => closes.push(resolve));
  const store = readyStore();
  store.dispatch({type: 'login', profile: user});
  renderWithStore(<ProfileButton />, store);

  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  expect(standIns().RNVorta.callsOf('launchProfile')).toHaveLength(1);

  await act(async () => closes[0]?.('close'));
  expect(store.getState().session.logged).toBe(true);
  fireEvent.press(screen.getByRole('button', {name: PROFILE}));
  expect(standIns().RNVorta.callsOf('launchProfile')).toHaveLength(2);
  await act(async () => closes[1]?.('close'));
});

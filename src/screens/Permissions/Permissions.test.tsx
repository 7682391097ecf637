/*
 * Renders the permissions screen with Spanish texts in a ready store and checks what a user can
 * reach on it. The permission library's openSettings is a mock, so a press on the settings button
 * is seen as a call, or made to fail, without leaving the test. A plain object stands in for the
 * navigator where the back button is tested.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {openSettings} from 'react-native-permissions';
import {i18n, localTranslation, t} from '../../lib/translation';
import {setAppIsReady} from '../../store/actions';
import {renderAsScreen} from '../../test/screens';
import {readyStore} from '../../test/storeFixtures';
import PermissionsScreen, {openSettingsFailedWarning} from '.';

// The queries below match literal Spanish labels such as 'Configuración', so the locale has to be
// set before the first render.
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

test('the permission switches of the settings, and the way to the system settings', async () => {
  const store = readyStore();
  act(() => {
    store.dispatch(setAppIsReady());
  });
  renderAsScreen(<PermissionsScreen />, store, 'Permissions');
  expect(await screen.findByLabelText('Acceso a tu ubicación')).toBeTruthy();
  expect(screen.getByLabelText('Reproducción automática')).toBeTruthy();
  expect(screen.getByText(t('errorAbrirPermisosApp'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: 'Configuración'}));
  expect(openSettings).toHaveBeenCalledTimes(1);
});

test('settings that cannot be opened are warned about, not left as a failure', async () => {
  // Only the next call rejects; later calls get the mock's usual answer again.
  jest.mocked(openSettings).mockRejectedValueOnce(new Error('no settings page'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderAsScreen(<PermissionsScreen />, readyStore(), 'Permissions');
  fireEvent.press(await screen.findByRole('button', {name: 'Configuración'}));
  // The rejection reaches the screen's catch a microtask after the press; without this wait the
  // warning would be checked too early.
  await act(async () => undefined);
  expect(warn).toHaveBeenCalledWith(openSettingsFailedWarning('no settings page'));
  warn.mockRestore();
});

test.each([
  [true, 1],
  [false, 0],
])('with a screen to go back to (%p), %i back button', async (canGoBack, buttons) => {
  const navigation = {canGoBack: () => canGoBack, goBack: jest.fn()};
  renderAsScreen(<PermissionsScreen navigation={navigation} />, readyStore(), 'Permissions');
  // Once the screen is drawn its back button is there, or not at all.
  await screen.findByRole('button', {name: 'Configuración'});
  const back = screen.queryAllByLabelText(t('label_go_back'));
  expect(back).toHaveLength(buttons);
  if (buttons) {
    fireEvent.press(back[0] as never);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  }
});

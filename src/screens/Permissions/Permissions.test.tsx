import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {openSettings} from 'react-native-permissions';
import {i18n, localTranslation} from '../../lib/translation';
import {setAppIsReady} from '../../store/actions';
import {renderAsScreen} from '../../test/screens';
import {readyStore} from '../../test/storeFixtures';
import PermissionsScreen from '.';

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
  fireEvent.press(screen.getByRole('button', {name: 'Configuración'}));
  expect(openSettings).toHaveBeenCalledTimes(1);
});

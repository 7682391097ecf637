import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {check, openSettings} from 'react-native-permissions';
import {i18n, localTranslation} from '../../lib/translation';
import {renderWithStore} from '../../test/storeFixtures';
import PermissionsScreen, {checkFailedWarning} from '.';

const Stack = createStackNavigator();

const renderScreen = () =>
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Permissions" component={PermissionsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

const row = (name: string) => screen.getByTestId(`permission-${name}`).props.accessibilityLabel;

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

// Jest runs as iOS, where the app asks no camera permission.
test('each permission with its state, and the way to the settings', async () => {
  jest.mocked(check).mockResolvedValueOnce('blocked');
  renderScreen();
  await waitFor(() => expect(row('notification')).toBe('Notificaciones Sí'));
  expect(row('location')).toBe('Ubicación No');
  expect(row('camera')).toBe('Cámara No');
  expect(row('external')).toBe('Almacenamiento Sí');
  fireEvent.press(screen.getByRole('button', {name: 'Configuración'}));
  expect(openSettings).toHaveBeenCalledTimes(1);
});

test('a failed check is a warning and leaves the states blank', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(check).mockRejectedValueOnce(new Error('no service'));
  renderScreen();
  await waitFor(() => expect(warn).toHaveBeenCalledWith(checkFailedWarning('no service')));
  expect(row('location')).toBe('Ubicación ');
  warn.mockRestore();
});

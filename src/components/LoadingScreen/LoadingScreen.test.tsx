/**
 * The start-up gate's loading screen, drawn before the network monitor's first
 * reading, on a Brazilian device: nothing has configured the texts yet.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import NetInfo from '@react-native-community/netinfo';
import {render, screen} from '@testing-library/react-native';
import {createAppStore} from '../../store';
import {AppConfig} from '../AppConfig';

jest.mock('../../lib/translation/deviceLocale', () => ({readDeviceLocale: () => 'pt_BR'}));

const Nothing = (): React.JSX.Element => <Text>none</Text>;

test('the loading screen names itself in the texts of the device language from its first drawing', () => {
  // The monitor never reports: the texts' own configuration has not started.
  jest.mocked(NetInfo.addEventListener).mockImplementation(() => jest.fn());
  const store = createAppStore();
  const {unmount} = render(
    <Provider store={store}>
      <AppConfig SelectCountryComponent={Nothing} WizardComponent={Nothing} />
    </Provider>,
  );
  expect(store.getState().appState.localeLoaded).toBe(false);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Carregando');
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByText('cargando')).toBeNull();
  unmount();
});

import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {i18n, localTranslation} from '../../lib/translation';
import {createAppStore} from '../../store';
import {builtInCountry, loadPayload, makeReady, renderWithStore} from '../../test/storeFixtures';
import {ErrorBoundary} from '../ErrorBoundary';
import {MainLayout} from '.';

// In a browser the notice's code is a script of its own: offline, or after a release replaced
// it on the server, it cannot be fetched.
jest.mock('../modals/ReplacedModal', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

test('a notice whose code cannot be fetched leaves the app on screen', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
  renderWithStore(
    <ErrorBoundary screen="Main">
      <MainLayout showCollapsedPlayer={false} stationReplaced expandPlayer={jest.fn()}>
        <Text>the app</Text>
      </MainLayout>
    </ErrorBoundary>,
    makeReady(createAppStore(), loadPayload(builtInCountry())),
  );
  for (let i = 0; i < 5; i += 1) {
    await act(async () => undefined);
  }
  expect(screen.queryByText('the app')).not.toBeNull();
  error.mockRestore();
  warn.mockRestore();
});

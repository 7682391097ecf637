/**
 * The excluded-dates calendar's code loads with the dialog, not with the form:
 * on the web its library is a script of its own, fetched when the dialog first
 * opens, and a dialog whose calendar cannot be fetched stays usable.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {ErrorBoundary} from '../ErrorBoundary';
import {i18n, localTranslation} from '../../lib/translation';
import {allowConsoleErrors} from '../../test/consoleGuard';
import {calendarSettled, openExcludedDates} from '../../test/excludedDates';
import {renderAsScreen} from '../../test/screens';
import {readyStore} from '../../test/storeFixtures';
import {BlackList} from './BlackList';
import {FORM_TEST_IDS} from './messages';

const CHUNK_FAILURE = 'Failed to fetch dynamically imported module';

/** How often the calendar's module was asked for, and whether it can be fetched. */
let mockCalendarLoads = 0;
let mockCalendarReachable = false;
jest.mock('../MonthCalendar', () => {
  mockCalendarLoads += 1;
  if (!mockCalendarReachable) {
    throw new TypeError(CHUNK_FAILURE);
  }
  return jest.requireActual('../MonthCalendar');
});

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

function renderForm() {
  const updateBlacklist = jest.fn();
  const view = renderAsScreen(
    <ErrorBoundary screen="Main">
      <BlackList blacklist={[]} updateBlacklist={updateBlacklist} />
      <Text>el resto del formulario</Text>
    </ErrorBoundary>,
    readyStore(),
  );
  return {...view, updateBlacklist};
}

const dialog = () => within(screen.getByTestId('modal-card'));

// One test: the calendar's module stays loaded once it is, so each step leans on the one before.
test('the form draws without the calendar; a dialog whose calendar cannot be fetched keeps its buttons, the next opening asks again, and a loaded calendar shows at once', async () => {
  allowConsoleErrors(CHUNK_FAILURE);
  const {store, updateBlacklist} = renderForm();
  expect(screen.getByTestId(FORM_TEST_IDS.blacklist)).toBeTruthy();
  expect(mockCalendarLoads).toBe(0);

  fireEvent.press(screen.getByTestId(FORM_TEST_IDS.blacklist));
  // Its place is held while the code loads.
  expect(screen.getByTestId(FORM_TEST_IDS.calendarLoading)).toBeTruthy();
  await calendarSettled();
  expect(mockCalendarLoads).toBe(1);
  expect(screen.queryByRole('button', {name: /2\d{3}/})).toBeNull();
  // It says so in the calendar's place, to the eye and to a screen reader.
  expect(dialog().getByRole('alert')).toHaveTextContent(
    'Ocurrió un error inesperado, estamos trabajando para solucionarlo.',
  );
  // No app-wide failure: the form and the dialog stay, and the dialog still closes.
  expect(store.getState().appState.withErrorBoundary).toBe(false);
  expect(screen.getByText('el resto del formulario')).toBeTruthy();
  fireEvent.press(dialog().getByRole('button', {name: 'CANCELAR'}));
  expect(screen.queryByTestId('modal-card')).toBeNull();
  expect(updateBlacklist).not.toHaveBeenCalled();

  // The connection is back: the next opening fetches the calendar and its days can be chosen.
  mockCalendarReachable = true;
  await openExcludedDates();
  expect(mockCalendarLoads).toBe(2);
  expect(dialog().queryByRole('alert')).toBeNull();
  const days = dialog().getAllByRole('button', {name: /2\d{3}/});
  expect(days.length).toBeGreaterThanOrEqual(28);
  fireEvent.press(days.at(-1)!);
  fireEvent.press(dialog().getByRole('button', {name: 'GUARDAR'}));
  expect(updateBlacklist).toHaveBeenCalledTimes(1);
  expect(updateBlacklist.mock.calls[0]?.[0]).toHaveLength(1);

  // Once loaded, the calendar shows as the dialog opens, and is not asked for again.
  fireEvent.press(screen.getByTestId(FORM_TEST_IDS.blacklist));
  expect(screen.queryByTestId(FORM_TEST_IDS.calendarLoading)).toBeNull();
  expect(dialog().getAllByRole('button', {name: /2\d{3}/}).length).toBeGreaterThanOrEqual(28);
  expect(mockCalendarLoads).toBe(2);
});

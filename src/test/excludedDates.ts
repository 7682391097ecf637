/** Opening the alarm form's excluded-dates dialog in a test, once its calendar's code is in. */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {FORM_TEST_IDS} from '../components/NewAlarmForm/messages';

/** Waits until the open dialog's calendar has loaded (or failed to): its spinner is gone. */
export async function calendarSettled(): Promise<void> {
  await waitFor(() => {
    expect(screen.getByTestId(FORM_TEST_IDS.calendar)).toBeTruthy();
    expect(screen.queryByTestId(FORM_TEST_IDS.calendarLoading)).toBeNull();
  });
}

/** Presses the excluded-dates row and waits for the calendar in place of its spinner. */
export async function openExcludedDates(): Promise<void> {
  fireEvent.press(screen.getByTestId(FORM_TEST_IDS.blacklist));
  await calendarSettled();
}

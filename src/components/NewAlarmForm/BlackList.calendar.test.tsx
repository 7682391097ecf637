/**
 * What a screen reader says of each day of the excluded-dates calendar, in both
 * languages: the app's words only, and a chosen day told apart from the others.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {
  configureLocale,
  configureTranslations,
  dayjs,
  localTranslation,
  t,
} from '../../lib/translation';
import {fakeDateOnly} from '../../test/fakeDate';
import {renderAsScreen} from '../../test/screens';
import {BlackList} from './BlackList';
import {dayKey} from './blacklist';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';

// Friday 1 January 2027; the calendar offers the days from today on.
const TODAY = new Date(2027, 0, 1, 10, 0);
const ENGLISH = /\b(today|selected|you|entries|entry|day|period|disabled)\b/i;

beforeEach(async () => {
  fakeDateOnly(TODAY);
  await configureTranslations(true, async () => localTranslation);
});
afterEach(() => jest.useRealTimers());

/** The spoken name of the calendar's cell of that day of January 2027. */
const dayLabel = (day: number): string => {
  const cell = screen
    .getAllByRole('button')
    .find(node => new RegExp(` ${day} \\S+ 2027 `).test(String(node.props.accessibilityLabel)));
  if (!cell) {
    throw new Error(`no cell for ${day}`);
  }
  return String(cell.props.accessibilityLabel);
};

describe.each([
  ['BR', 'Sexta', 'Não tocar'],
  ['MX', 'Viernes', 'No sonar'],
])('in %s', (country, friday, chosenWords) => {
  test.each([
    ['today chosen', [1]],
    ['another day chosen', [2]],
    ['no day chosen', []],
  ])('%s', (_case, chosen) => {
    configureLocale(country);
    expect(t(FORM_TEXT_KEYS.blacklistTitle)).toBe(chosenWords);
    renderAsScreen(
      <BlackList
        blacklist={chosen.map(day => dayKey(dayjs(new Date(2027, 0, day))))}
        updateBlacklist={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId(FORM_TEST_IDS.blacklist));
    const labels = [1, 2, 3].map(dayLabel);
    expect(labels[0]?.trim()).toMatch(new RegExp(`^${friday} 1 `));
    for (const [index, label] of labels.entries()) {
      expect(label).not.toMatch(ENGLISH);
      // A chosen day says the row's title after its date; any other says its date alone.
      expect(label.trim().endsWith(chosenWords)).toBe(chosen.includes(index + 1));
    }
  });
});

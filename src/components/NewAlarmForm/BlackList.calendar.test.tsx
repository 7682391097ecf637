/**
 * What a screen reader says of each day of the excluded-dates calendar, in both
 * languages: the app's words only, and a chosen day told apart from the others.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {
  configureLocale,
  configureTranslations,
  dayjs,
  localTranslation,
  t,
} from '../../lib/translation';
import {fakeDateOnly} from '../../test/fakeDate';
import {openExcludedDates} from '../../test/excludedDates';
import {renderAsScreen} from '../../test/screens';
import {BlackList} from './BlackList';
import {dayKey} from './blacklist';
import {FORM_TEXT_KEYS} from './messages';

// The calendar offers the days from today on and opens on today's month, whatever
// month the tests run in: two todays, years apart.
const TODAYS: Array<[string, Date, Record<string, string>]> = [
  ['Friday 1 January 2027', new Date(2027, 0, 1, 10, 0), {BR: 'Sexta', MX: 'Viernes'}],
  ['Tuesday 1 July 2031', new Date(2031, 6, 1, 10, 0), {BR: 'Terça', MX: 'Martes'}],
];
const ENGLISH = /\b(today|selected|you|entries|entry|day|period|disabled)\b/i;

beforeEach(async () => {
  await configureTranslations(true, async () => localTranslation);
});
afterEach(() => jest.useRealTimers());

/** The spoken name of the calendar's cell of that day of the shown month of the year. */
const dayLabel = (year: number, day: number): string => {
  const cell = screen
    .getAllByRole('button')
    .find(node => new RegExp(` ${day} \\S+ ${year} `).test(String(node.props.accessibilityLabel)));
  if (!cell) {
    throw new Error(`no cell for ${day} of ${year}`);
  }
  return String(cell.props.accessibilityLabel);
};

describe.each(TODAYS)('on %s', (_today, today, weekdays) => {
  describe.each([
    ['BR', 'Não tocar'],
    ['MX', 'No sonar'],
  ])('in %s', (country, chosenWords) => {
    test.each([
      ['today chosen', [1]],
      ['another day chosen', [2]],
      ['no day chosen', []],
    ])('%s', async (_case, chosen) => {
      fakeDateOnly(today);
      const [year, month] = [today.getFullYear(), today.getMonth()];
      configureLocale(country);
      expect(t(FORM_TEXT_KEYS.blacklistTitle)).toBe(chosenWords);
      renderAsScreen(
        <BlackList
          blacklist={chosen.map(day => dayKey(dayjs(new Date(year, month, day))))}
          updateBlacklist={jest.fn()}
        />,
      );
      await openExcludedDates();
      const labels = [1, 2, 3].map(day => dayLabel(year, day));
      expect(labels[0]?.trim()).toMatch(new RegExp(`^${weekdays[country]} 1 `));
      for (const [index, label] of labels.entries()) {
        expect(label).not.toMatch(ENGLISH);
        // A chosen day says the row's title after its date; any other says its date alone.
        expect(label.trim().endsWith(chosenWords)).toBe(chosen.includes(index + 1));
      }
    });
  });
});

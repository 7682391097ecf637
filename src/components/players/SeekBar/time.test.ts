/*
 * Checks the seek bar's texts and conversions against tables of inputs. getTime takes its spoken
 * words from the shared i18n locale, so the translations are loaded and set to Spanish first.
 */
import {i18n, localTranslation} from '../../../lib/translation';
import {getTime, sliderMaximum, toSeconds, twoDigits} from './time';

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

// The sign hangs on the total alone, which must be above 1: [1, 1] has none, while [0, 2] reads
// "-00:00".
test.each([
  [75, 0, '01:15'],
  [125, 200, '-02:05'],
  [0, 0, '00:00'],
  [1, 1, '00:01'],
  [0, 2, '-00:00'],
  [3600, 3600, '-60:00'],
  [6000, 6000, '-100:00'],
  // Whole seconds only, never below zero.
  [-5, 10, '-00:00'],
  [Number.NaN, 0, '00:00'],
  [Number.POSITIVE_INFINITY, 0, '00:00'],
  [61.9, 0, '01:01'],
])('getTime(%p, %p) is %p', (seconds, total, text) => {
  expect(getTime(seconds, total)).toBe(text);
});

test.each([
  [125, 200, true, 'Restan -02 minutos, 05 segundos'],
  [75, 0, false, 'Reproducido 01 minutos, 15 segundos'],
  [0, 1, true, 'Restan 00 minutos, 00 segundos'],
])('spoken: getTime(%p, %p, true, %p) reads %p', (seconds, total, remaining, text) => {
  expect(getTime(seconds, total, true, remaining)).toBe(text);
});

test('the spoken form follows the locale', () => {
  // The locale holds for the whole file, so it goes back to Spanish afterwards.
  i18n.setLocale('pt');
  expect(getTime(125, 200, true, true)).toBe('Restam -02 minutos, 05 segundos');
  i18n.setLocale('es');
});

test.each([
  [1499, 1],
  [1500, 2],
  [0, 0],
  [-20, 0],
  [undefined, 0],
  ['3000', 0],
  // A stream of unknown length, as a media element reports it.
  [Infinity, 0],
  [NaN, 0],
])('%p ms are %p s', (milliseconds, seconds) => {
  expect(toSeconds(milliseconds)).toBe(seconds);
});

test('two digits pad short numbers only; the maximum stays a second past the position', () => {
  expect([5, 42, 100].map(twoDigits)).toEqual(['05', '42', '100']);
  expect(sliderMaximum(0, 0)).toBe(1);
  expect(sliderMaximum(90, 10)).toBe(90);
  // At the very end, max(90, 1, 90 + 1) gives 91.
  expect(sliderMaximum(90, 90)).toBe(91);
});

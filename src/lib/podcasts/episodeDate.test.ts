/**
 * Episode dates in the mail form of RSS. The phones' engine reads such a date only whole
 * (weekday, seconds and a numeric or US zone); Node reads every form, so Node's reading is
 * what each form must come to, and the engine's is emulated below.
 */
import {mailDateToIso, readEpisodeDate} from './episodeDate';
import {sortEpisodes} from './shows';
import type {Episode} from './types';

/**
 * What the phones' engine reads: ISO 8601, and the mail form only with weekday and seconds. A
 * year of two digits it takes as written: "10 Jun 25" is the year 25.
 */
const ENGINE_READS =
  /^\d{4}-\d{2}-\d{2}(T|$)|^[A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2} (\d{2}|\d{4}) \d{2}:\d{2}:\d{2}( ([+-]\d{4}( \(.*\))?|GMT|UTC|[ECMP][SD]T))?$/;
const TWO_DIGIT_YEAR = /^[A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2} \d{2} /;

jest.mock('../translation/dates', () => {
  const actual = jest.requireActual('../translation/dates');
  const engine = Object.assign((value?: unknown) => {
    if (typeof value !== 'string') {
      return actual.dayjs(value);
    }
    if (!ENGINE_READS.test(value)) {
      return actual.dayjs(NaN);
    }
    if (TWO_DIGIT_YEAR.test(value)) {
      const moment = new Date(Date.parse(value));
      moment.setUTCFullYear(moment.getUTCFullYear() % 100);
      return actual.dayjs(moment);
    }
    return actual.dayjs(value);
  }, actual.dayjs);
  return {...actual, dayjs: engine};
});

describe('a date in the mail form', () => {
  test.each([
    'Tue, 10 Jun 2025 10:00:00 +0000',
    '10 Jun 2025 10:00:00 +0000',
    'Tue, 10 Jun 2025 10:00 -0300',
    'Tue, 1 Jul 2025 9:05:00 +0200',
    'Tue, 10 Jun 2025 10:00:00 UT',
    'tue, 10 jun 2025 10:00:00 gmt',
    'Mon, 02 Jan 2006 15:04:05 PST',
    '10 Jun 2025 10:00:00 EDT',
    'Tue, 10 Jun 2025 10:00:00',
    // A year of two digits, as the mail form allows.
    '10 Jun 25 10:00 GMT',
    'Tue, 10 Jun 25 10:00:00 +0000',
    'Thu, 10 Jun 99 10:00:00 +0000',
    // A comment after the zone, or in its place.
    'Tue, 10 Jun 2025 10:00:00 GMT (Greenwich Mean Time)',
    'Tue, 10 Jun 2025 10:00 +0000 (UTC)',
    'Tue, 10 Jun 2025 10:00:00 (UTC)',
  ])('%s reads as the moment it names', text => {
    expect(Number.isNaN(Date.parse(text))).toBe(false);
    expect(readEpisodeDate(text).valueOf()).toBe(Date.parse(text));
  });

  test.each(['', 'ayer', '2025-06-10', '10 Foo 2025 10:00:00 +0000', '10 Jun 2025 10:00 XYZ'])(
    '%j is not one',
    text => {
      expect(mailDateToIso(text)).toBeNull();
    },
  );

  test('a text neither reads stays unreadable', () => {
    expect(readEpisodeDate('pronto').isValid()).toBe(false);
  });
});

test('episodes dated without a weekday sort by their dates, not as unreadable', () => {
  const episode = (id: string, date: string): Episode => ({id, date}) as Episode;
  const episodes = [
    episode('old', '01 Jun 2025 08:00:00 +0000'),
    episode('new', 'Tue, 10 Jun 2025 10:00:00 +0000'),
    episode('mid', '05 Jun 2025 08:00 GMT'),
  ];
  expect(episodes.sort(sortEpisodes).map(({id}) => id)).toEqual(['new', 'mid', 'old']);
});

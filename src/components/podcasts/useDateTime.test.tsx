/*
 * Checks the Spanish and Portuguese wording of episode dates and lengths, first through the plain
 * text functions, then through the hook and the `DateTime` component, and last the two helpers
 * that compare dates and lengths. The wording cases for dates pass a fixed `NOW`, so their results
 * do not depend on the day the tests run. The hook and component read the real clock, so their
 * tests build dates from `dayjs()`.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import type {Dayjs} from 'dayjs';
import type {Duration} from 'dayjs/plugin/duration';
import {Provider} from 'react-redux';
import {dayjs} from '../../lib/translation';
import {installTexts} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import {DateTime, sameDate, sameDuration} from './DateTime';
import {getDateText, getDurationText, useDateTime} from './useDateTime';

beforeAll(() => installTexts('es'));

/** Tuesday 10 June 2025, 15:00 local time. */
const NOW = dayjs('2025-06-10T15:00:00');
/**
 * The value carries its own language, and `getDateText` picks the coming-day wording from it. ISO
 * texts have none and take the app's language instead.
 */
const at = (text: string, locale: 'es' | 'pt' = 'es') => dayjs(text).locale(locale);
const seconds = (value: number, locale: 'es' | 'pt' = 'es') =>
  dayjs.duration(value, 'seconds').locale(locale);

describe('the publication day', () => {
  // Days are counted between the starts of both days, so the clock time does not matter: 9 June at
  // 23:59 is about 15 hours before `NOW` and 9 June at 00:01 about 39, yet both give -1. The edges
  // lie at six days: 4 June gives -6 and the weekly text, 3 June gives -7 and "03 jun"; likewise
  // 16 June gives 6 and a weekday, 17 June gives 7 and a plain date. Spanish at 01:30 has hour 1,
  // hence "a la".
  test.each([
    ['earlier today', at('2025-06-10T00:05:00'), 'Publicado hoy'],
    ['later today', at('2025-06-10T23:55:00'), 'Publicado hoy'],
    ['late yesterday', at('2025-06-09T23:59:00'), 'Publicado desde ayer'],
    ['early yesterday', at('2025-06-09T00:01:00'), 'Publicado desde ayer'],
    ['two days ago', at('2025-06-08T12:00:00'), 'Publicado hace una semana'],
    ['three days ago', at('2025-06-07T12:00:00'), 'Publicado hace una semana'],
    ['six days ago', at('2025-06-04T12:00:00'), 'Publicado hace una semana'],
    ['seven days ago', at('2025-06-03T12:00:00'), '03 jun'],
    ['twenty days ago', at('2025-05-21T12:00:00'), '21 may'],
    ['last year', at('2024-12-01T12:00:00'), '01 dic'],
    ['tomorrow', at('2025-06-11T10:00:00'), 'mañana a las 10:00'],
    ['tomorrow at one', at('2025-06-11T01:30:00'), 'mañana a la 1:30'],
    ['in three days', at('2025-06-13T10:00:00'), 'viernes a las 10:00'],
    ['in three days at one', at('2025-06-13T01:30:00'), 'viernes a la 1:30'],
    ['in six days', at('2025-06-16T10:00:00'), 'lunes a las 10:00'],
    ['in seven days', at('2025-06-17T10:00:00'), '17 jun'],
    ['tomorrow, in Portuguese', at('2025-06-11T10:00:00', 'pt'), 'Amanhã às 10:00'],
    ['in three days, in Portuguese', at('2025-06-13T09:00:00', 'pt'), 'sexta-feira às 09:00'],
    ['twenty days ago, in Portuguese', at('2025-05-21T12:00:00', 'pt'), '21 mai'],
    ['an ISO text', '2025-06-09T08:00:00', 'Publicado desde ayer'],
    ['an ISO text twenty days ago, in the app language', '2025-05-21T12:00:00', '21 may'],
    ['no date', null, ''],
    ['an absent date', undefined, ''],
    ['an empty text', '', ''],
    ['an unreadable text', 'not a date', ''],
  ])('%s', (_case, date, expected) => {
    expect(getDateText(date, NOW)).toBe(expected);
  });
});

describe('the length', () => {
  // The cases sit on both sides of the humanizer's limits: 44 minutes are still minutes, 45 become
  // "una hora". The shortenings apply afterwards: 1800 seconds give "30 minutos", then "30 min.".
  // Plurals are replaced before singulars, otherwise "minutos" would end up as "min.s". Hours and
  // days have no shortening and stay whole.
  test.each([
    ['20 seconds', seconds(20), 'unos seg.'],
    ['44 seconds', seconds(44), 'unos seg.'],
    ['one minute', seconds(60), 'un min.'],
    ['89 seconds', seconds(89), 'un min.'],
    ['30 minutes', seconds(1800), '30 min.'],
    ['44 minutes', seconds(44 * 60), '44 min.'],
    ['45 minutes', seconds(45 * 60), 'una hora'],
    ['2 hours', seconds(7200), '2 horas'],
    ['one day', seconds(24 * 3600), 'un día'],
    ['3 days', seconds(3 * 24 * 3600), '3 días'],
    ['an ISO text', 'PT30M', '30 min.'],
    ['30 minutes in Portuguese', seconds(1800, 'pt'), '30 min.'],
    ['20 seconds in Portuguese', seconds(20, 'pt'), 'poucos seg.'],
    ['no duration', null, ''],
    ['an unreadable text', 'soon', ''],
  ])('%s', (_case, duration, expected) => {
    expect(getDurationText(duration)).toBe(expected);
  });
});

describe('useDateTime', () => {
  test('reads both values relative to the moment of drawing', () => {
    let texts: ReturnType<typeof useDateTime> | undefined;
    // A hook can run only inside a component, so this one draws nothing and hands the result out
    // through the outer variable.
    function Probe(): null {
      texts = useDateTime(dayjs().locale('es'), seconds(1800));
      return null;
    }
    renderWithStore(<Probe />);
    expect(texts).toEqual({dateText: 'Publicado hoy', durationText: '30 min.'});
  });
});

describe('DateTime', () => {
  test('shows the length, the separator and the date, read as one element', () => {
    renderWithStore(<DateTime date={dayjs().locale('es')} duration={seconds(1800)} />);
    expect(screen.getByText('30 min. - Publicado hoy')).toBeTruthy();
    // The label joins the two texts with a comma, where the visible line has a dash.
    expect(screen.getByLabelText('30 min., Publicado hoy')).toBeTruthy();
  });

  test('without a length it shows the date alone, without separator', () => {
    renderWithStore(<DateTime date={dayjs().locale('es')} duration={null} />);
    expect(screen.getByText('Publicado hoy')).toBeTruthy();
    expect(screen.getByLabelText(', Publicado hoy')).toBeTruthy();
  });

  test('a new length alone, or a new date alone, is drawn', () => {
    const today = dayjs().locale('es');
    const {store, rerender} = renderWithStore(<DateTime date={today} duration={seconds(1800)} />);
    // The new tree repeats the `Provider` with the same store, so the component keeps its store
    // context across redraws.
    const redraw = (date: Dayjs, duration: Duration) =>
      rerender(
        <Provider store={store}>
          <DateTime date={date} duration={duration} />
        </Provider>,
      );
    // The date object is the same one as before, so only the changed length can cause the new
    // text.
    redraw(today, seconds(7200));
    expect(screen.getByText('2 horas - Publicado hoy')).toBeTruthy();
    // Here the length is a new object of equal value and only the date differs. A comparison that
    // ignored the date would leave "Publicado hoy" on the screen.
    redraw(today.subtract(1, 'day'), seconds(7200));
    expect(screen.getByText('2 horas - Publicado desde ayer')).toBeTruthy();
  });

  // Two date values are compared by instant, so the same moment in Spanish and in Portuguese
  // counts as equal. A text never equals a date value here, even for the same moment, while `null`
  // and `undefined` both count as absent.
  test.each([
    ['identical texts', '2025-06-10', '2025-06-10', true],
    ['different texts', '2025-06-10', '2025-06-11', false],
    ['the same instant', at('2025-06-10T10:00:00'), at('2025-06-10T10:00:00', 'pt'), true],
    ['different instants', at('2025-06-10T10:00:00'), at('2025-06-10T10:00:01'), false],
    ['a text and a value', '2025-06-10T10:00:00', at('2025-06-10T10:00:00'), false],
    ['two absent dates', null, undefined, true],
  ])('dates: %s', (_case, a, b, same) => {
    expect(sameDate(a, b)).toBe(same);
  });

  // Lengths are compared by duration, not by how they were built: 60 seconds equal 1 minute.
  test.each([
    ['the same length', seconds(60), dayjs.duration(1, 'minute'), true],
    ['different lengths', seconds(60), seconds(61), false],
    ['identical texts', 'PT1M', 'PT1M', true],
    ['two absent lengths', null, null, true],
  ])('durations: %s', (_case, a, b, same) => {
    expect(sameDuration(a, b)).toBe(same);
  });
});

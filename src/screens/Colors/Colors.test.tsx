/*
 * Checks the random colour function on its own, then the screen that redraws with it. Fixed draws
 * stand in for the random source, so each expected colour can be worked out by hand. The screen
 * test also fakes the timers and replaces Math.random, and steps through two intervals, the back
 * button and the unmount. Real timers and the original functions return after each test.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {COLORS_INTERVAL} from '../../config/debug';
import {i18n, localTranslation} from '../../lib/translation';
import {ColorsScreen, getRandomColor} from '.';

const light = () => StyleSheet.flatten(screen.getByTestId('colors-light').props.style);

/** A random source that gives the values in turn, over and over. */
const cycle = (values: number[]) => {
  // The position lives in the closure and wraps with the remainder, so a short list can serve any
  // number of draws.
  let next = 0;
  return () => values[next++ % values.length] as number;
};

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each draw picks digit floor(draw * 16): 0.0625 gives 1, 0.6 gives 9 (from 9.6) and 0.9375 gives
// 15, which is F. A list of one value is reused for the six digits.
test.each([
  [[0], '#000000'],
  [[0.9999], '#FFFFFF'],
  [[0, 0.0625, 0.5, 0.6, 0.9375, 0.99], '#0189FF'],
])('getRandomColor with the draws %j is %s', (draws, color) => {
  expect(getRandomColor(cycle(draws))).toBe(color);
});

test('the light changes colour at each interval until the screen closes; back goes back', () => {
  jest.useFakeTimers();
  standIns().RNAnalytics.clear();
  // A colour takes six draws from this cycle of four, so the next one starts two places further
  // on: #1B481B is followed by #481B48. That offset is what makes neighbouring colours differ.
  const random = jest.spyOn(Math, 'random').mockImplementation(cycle([0.1, 0.7, 0.3, 0.5]));
  const goBack = jest.fn();
  const view = render(<ColorsScreen navigation={{goBack}} />);
  expect(standIns().RNAnalytics.recorded.views.map(({name}) => name)).toEqual(['colors']);
  const first = light().backgroundColor;
  expect(first).toMatch(/^#[0-9A-F]{6}$/);
  // One millisecond short of the interval the colour must still be the first; the next single
  // millisecond completes it.
  act(() => jest.advanceTimersByTime(COLORS_INTERVAL - 1));
  expect(light().backgroundColor).toBe(first);
  act(() => jest.advanceTimersByTime(1));
  const second = light().backgroundColor;
  expect(second).not.toBe(first);
  act(() => jest.advanceTimersByTime(COLORS_INTERVAL));
  expect(light().backgroundColor).not.toBe(second);

  fireEvent.press(screen.getByLabelText(i18n.t('label_go_back')));
  expect(goBack).toHaveBeenCalledTimes(1);
  view.unmount();
  // Closed, it draws no more colours.
  const draws = random.mock.calls.length;
  act(() => jest.advanceTimersByTime(COLORS_INTERVAL * 3));
  expect(random.mock.calls.length).toBe(draws);
});

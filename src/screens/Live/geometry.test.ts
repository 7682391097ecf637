/*
 * Checks the arithmetic behind the live section with plain values: status bar heights, line-up
 * card margins and scroll points, and which video is selected. The functions called here take
 * their inputs as arguments, so no component is rendered and no device is queried. Expected
 * figures are written out as numbers wherever they can be, so a changed constant in the geometry
 * shows up as a failure here.
 */
import {
  cardInputRange,
  cardMargins,
  firstCardTopMargin,
  lastCardBottomMargin,
  lineupViewHeight,
} from './lineupCards';
import {statusBarHeightFor, type StatusBarContext} from './statusBarHeight';
import {followSelection, pressedVideo} from './videoSelection';
import {video} from '../../test/live';

/**
 * Leaves `reported` and `insetTop` undefined, so a row that needs either spreads this result and
 * adds it. Without an inset, an iPhone size outside the table falls back to 20.
 */
const phone = (width: number, height: number): StatusBarContext => ({
  os: 'ios',
  isPad: false,
  isTV: false,
  width,
  height,
});

// Rows follow the order of the function's branches: the platform and device kind decide before the
// size table, and the table before the inset. That is why an iPad of 390 × 844 gives 20 although
// its size is listed. The sideways phone, 896 × 414, finds its 44 because the key puts the short
// side first.
test.each<[string, StatusBarContext, number]>([
  ['an iPhone of 390 × 844', phone(390, 844), 47],
  ['an iPhone of 428 × 926', phone(428, 926), 47],
  ['an iPhone of 375 × 812', phone(375, 812), 44],
  ['an iPhone of 414 × 896 held sideways', phone(896, 414), 44],
  ['an iPhone of 375 × 667', phone(375, 667), 20],
  [
    'an iPhone of 390 × 844 with a top inset of 59: the table holds',
    {...phone(390, 844), insetTop: 59},
    47,
  ],
  [
    'an iPhone of 393 × 852, not in the table, with a top inset of 59',
    {...phone(393, 852), insetTop: 59},
    59,
  ],
  ['an iPhone of 375 × 667 with a top inset of 20', {...phone(375, 667), insetTop: 20}, 20],
  ['an iPhone of 393 × 852 whose inset is not known', {...phone(393, 852), insetTop: null}, 20],
  [
    'an iPhone of 393 × 852 whose top inset is below the bar',
    {...phone(393, 852), insetTop: 0},
    20,
  ],
  ['an iPad with a top inset of 24', {...phone(820, 1180), isPad: true, insetTop: 24}, 20],
  ['an iPad of 390 × 844', {...phone(390, 844), isPad: true}, 20],
  ['an Apple TV', {...phone(390, 844), isTV: true}, 20],
  ['Android reporting 24', {...phone(390, 844), os: 'android', reported: 24}, 24],
  ['Android reporting nothing', {...phone(390, 844), os: 'android', reported: null}, 20],
  ['Android reporting 0', {...phone(390, 844), os: 'android', reported: 0}, 20],
  ['the web', {...phone(390, 844), os: 'web'}, 20],
])('the status bar of %s is %p high', (_case, context, height) => {
  expect(statusBarHeightFor(context)).toBe(height);
});

describe('the line-up cards on a window 800 high', () => {
  const view = lineupViewHeight(800);

  // 800 − 155.5 = 644.5. A fifth of that is 128.9, less the half card of 57.5 gives 71.4; half of
  // it is 322.25.
  test('V is 644.5; the first card starts 71.4 down, the last leaves 322.25 below it', () => {
    expect(view).toBe(644.5);
    expect(firstCardTopMargin(view)).toBeCloseTo(71.4, 10);
    expect(lastCardBottomMargin(view)).toBe(322.25);
  });

  // Place 2 lies at 2 × 115 = 230. The peak is 230 − 128.9 = 101.1, the start 230 − 322.25 − 57.5
  // + 70 − 128.9, and the end 230 + 644.5 − 57.5 − 128.9. Closeness is used because these
  // fractions are not exact in floating point.
  test('the card at place 2 changes over -208.65, 101.1, 688.1', () => {
    const [start, peak, end] = cardInputRange(2, view);
    expect(start).toBeCloseTo(-208.65, 10);
    expect(peak).toBeCloseTo(101.1, 10);
    expect(end).toBeCloseTo(688.1, 10);
  });

  // The count must cover every row, not just the artists: with a count of 5, the card at index 4
  // would take the bottom margin in the middle of the list.
  test('with two sponsor or ad rows among five artists, the seventh card takes the bottom margin', () => {
    const margins = Array.from({length: 7}, (_, index) => cardMargins(index, 7, view));
    expect(margins[0]).toEqual({marginTop: firstCardTopMargin(view), marginBottom: 2.5});
    expect(margins.slice(1, 6).every(m => m.marginTop === 2.5 && m.marginBottom === 2.5)).toBe(
      true,
    );
    expect(margins[6]).toEqual({marginTop: 2.5, marginBottom: 322.25});
    // A line-up of one card: both margins on it.
    expect(cardMargins(0, 1, view)).toEqual({
      marginTop: firstCardTopMargin(view),
      marginBottom: 322.25,
    });
  });

  // Here the view is 14.5 high. The raw points would be 2.35, −2.9 and −45.9, which fall; clamping
  // to the peak makes all three −2.9, so equal neighbours must pass.
  test('a window too low for the three points still gives rising points', () => {
    const [start, peak, end] = cardInputRange(0, lineupViewHeight(170));
    expect(start).toBeLessThanOrEqual(peak);
    expect(peak).toBeLessThanOrEqual(end);
  });
});

describe('the selected video', () => {
  const a = video('a');
  const b = video('b');
  const c = video('c');

  // Each row gives the old selection, the new list and the expected video. The altered copies
  // share b's id but differ in a field, so returning the old object instead of the list's own
  // would fail the comparison.
  test.each([
    ['kept while the new list holds it', b, [a, b, c], b],
    ['the copy of the new list, by id', {...b, title: 'old'}, [a, b], b],
    [
      'kept by id when its address changed',
      {...b, video_url: 'http://localhost:4310/old.mp4'},
      [a, b],
      b,
    ],
    ['the new first when it left the list', b, [c, a], c],
    ['the first of a list that filled', null, [a, b], a],
    ['none for an empty list', a, [], null],
  ] as const)('%s', (_case, selected, videos, expected) => {
    expect(followSelection(selected, videos)).toEqual(expected);
  });

  // The arguments are the pressed video, the default and the selection. With nothing selected,
  // pressing c reports a, and c is reported only when there is no default either.
  test('a press reports its own video while one is selected, else the first', () => {
    expect(pressedVideo(c, a, b)).toBe(c);
    expect(pressedVideo(c, a, null)).toBe(a);
    expect(pressedVideo(c, null, null)).toBe(c);
  });
});

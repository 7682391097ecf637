/*
 * Checks the theme's colour lookup, the scaling of sizes, the image sizes built on that scaling,
 * and the contrast of text on its backgrounds. Lookup and scaling are compared with values written
 * out by hand, so a changed shade or rounding step shows up here. The contrast cases fetch their
 * colours through the same lookup that the first block tests, so a fault there can make them fail
 * too.
 */
import {renderHook} from '@testing-library/react-native';
import {contrastRatio} from '../../test/contrast';
import {
  getThemeColor,
  hardcodedColors,
  palette,
  missingGroupError,
  NO_PRIMARY_WARNING,
  normalizeFor,
  themePadding,
  themes,
  type ThemeGroup,
  useImageDimensions,
  usePostImageStyles,
} from '.';

describe('getThemeColor', () => {
  // A fresh spy for each test starts with no calls, which the checks for a silent lookup rely on.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // One row is not a colour: `statusBarStyle` sits in the same table and is returned unchanged.
  test.each([
    ['dark', 'background', 'post', 'hsl(0, 0%, 13%)'],
    ['light', 'background', 'post', 'hsl(0, 0%, 13%)'],
    ['dark', 'background', 'statusBarStyle', 'light-content'],
    ['light', 'text', 'important', 'hsla(34.49, 89.92%, 53.33%, 1)'],
  ] as const)('%s %s %s', (theme, group, key, color) => {
    // The rows mix groups, so the compiler cannot tie each key to its group; the casts leave that
    // match to the table above.
    expect(getThemeColor(theme, group as ThemeGroup, key as never)).toBe(color);
    expect(warn).not.toHaveBeenCalled();
  });

  test('without a key, "primary" is used', () => {
    expect(getThemeColor('dark', 'icon')).toBe('hsla(355.63, 100%, 48.43%, 1)');
    expect(warn).not.toHaveBeenCalled();
  });

  test('a null key counts as no key', () => {
    expect(getThemeColor('dark', 'icon', null)).toBe('hsla(355.63, 100%, 48.43%, 1)');
  });

  // The first key of `linearGradient` is `primaryFrom`, so moving another key above it changes
  // this result.
  test('without a key and without "primary", the first key with a warning', () => {
    expect(getThemeColor('light', 'linearGradient')).toBe('hsla(218, 23%, 23%, 1)');
    expect(warn).toHaveBeenCalledWith(NO_PRIMARY_WARNING);
  });

  // Only a lookup without a key needs the group to exist, to search it for a default. With a key,
  // a missing group and a missing key both give undefined.
  test('an unknown group without a key throws; with a key it gives no colour', () => {
    const group = 'shadow' as ThemeGroup;
    expect(() => getThemeColor('dark', group)).toThrow(missingGroupError('dark', 'shadow'));
    expect(getThemeColor('dark', group, 'primary' as never)).toBeUndefined();
    expect(getThemeColor('dark', 'icon', 'nothing' as never)).toBeUndefined();
  });

  // `toBe` compares identity, so an equal copy would fail. While this holds, the contrast checks
  // below need to look at 'dark' only.
  test('light and dark are the same table', () => {
    expect(themes.light).toBe(themes.dark);
  });
});

// Size 16 at 360 points and density 3 is 15.16, which snaps to 15; Android then takes off 2 and
// gives 13.
describe('normalize', () => {
  test.each([
    [16, 380, 2, 'ios', 16],
    [16, 380, 2, 'android', 14],
    [16, 360, 3, 'ios', 15],
    [16, 360, 3, 'android', 13],
    [1, 380, 2, 'android', -1],
    // 9.5 at 380 points: the half goes up.
    [9.5, 380, 1, 'ios', 10],
    // 9.25 at density 2 snaps to the pixel at 9.5 first, which then goes up.
    [9.25, 380, 2, 'ios', 10],
    [8, 760, 2, 'ios', 16],
  ])('normalize(%d) at %d points, density %d, on %s gives %d', (size, width, scale, os, result) => {
    expect(normalizeFor(size, {width, scale, os})).toBe(result);
  });

  test('the thinnest padding is never scaled', () => {
    expect(themePadding.xxs).toBe(1);
  });
});

test('a feed image is as wide as given and 140/347 of that high, with small corners', () => {
  expect(usePostImageStyles(347)).toEqual({width: 347, height: 140, borderRadius: themePadding.sm});
});

test('the banner image takes the window width less a padding on each side, at 63:328', () => {
  // Jest's window: 750 points wide at density 2, on iOS.
  const {result} = renderHook(() => useImageDimensions());
  // The padding of 18.182 grows by 750/380 to 35.89 and rounds to 36, so the width is 750 - 72 =
  // 678.
  expect(result.current).toEqual({padding: 36, imageWidth: 678, imageHeight: 257});
});

describe('text on the backgrounds it is drawn on reads at 4.5:1 or more', () => {
  // The casts hide misspelled keys from the compiler: such a key gives undefined, not a type
  // error.
  const color = (group: ThemeGroup, key: string): string =>
    getThemeColor('dark', group, key as never) as string;
  const card = color('background', 'post');

  // Keeps the reason for `red[600]` true: if the brand red ever reached 4.5:1, this would fail and
  // show that the darker shade is no longer needed.
  test('white on the brand red itself falls short, which is why filled buttons are darker', () => {
    expect(contrastRatio(hardcodedColors.white, palette.red[500])).toBeLessThan(4.5);
  });

  // Each row names the text key first and then the background key; the same word can stand for
  // different colours, as 'modal' is black text on a white background.
  test.each([
    ['a warning button (the header radio pill, the wizard cancel)', 'post', 'error'],
    ['a primary button', 'modal', 'modal'],
    ['a secondary button', 'post', 'post'],
    ['help text on a card (episode length and date)', 'help', 'post'],
    ['help text on the screen background', 'help', 'primary'],
    ['a track title on its card', 'post', 'post'],
    ['an artist name on its card', 'important', 'post'],
  ] as const)('%s', (_case, text, background) => {
    expect(
      contrastRatio(color('text', text), color('background', background)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // The live section stands on white: its title and nav use the darker shades made for it.
  test.each([
    ['the live section title', color('text', 'secondaryOnLight')],
    ['a small nav label of the live section', color('icon', 'primaryOnLight')],
  ])('%s on white', (_case, text) => {
    expect(contrastRatio(text, hardcodedColors.white)).toBeGreaterThanOrEqual(4.5);
  });

  test('a ranking number on its shaded box over the card', () => {
    // The box is black at 0.24 opacity, so what the eye sees depends on the card beneath it,
    // passed as the third colour.
    expect(
      contrastRatio(color('text', 'icon'), color('icon', 'rankingNumber'), card),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

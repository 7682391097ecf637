/*
 * Holds the icon barrel to a table with one row per exported icon: its name, the props it is
 * rendered with, its view box and its size. Small builders write the rows, one test compares the
 * row names with the exports, and another renders each row and measures it. Adding or removing a
 * shared icon therefore means changing the barrel, the table and the expected count together. A
 * last test checks the contrast of the live badge.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {G, Rect} from 'react-native-svg';
import {hardcodedColors} from '../../lib/theme';
import {BASE_ICON_FILL} from './BaseIcon';
import * as Icons from './index';
import {contrastRatio} from '../../test/contrast';
import {disc, propsOf, surface} from '../../test/icons';

/**
 * `name` is limited to the barrel's exports, so a row for an icon that was renamed or removed
 * fails the type check.
 */
type Case = {
  name: keyof typeof Icons;
  props?: Record<string, unknown>;
  viewBox: string;
  /** Width and height of the surface, or the side of the round view for the round icons. */
  size: readonly [number, number];
  /**
   * Chooses what is measured: the round view when set, the drawing surface otherwise. The view box
   * is read from the surface in both cases.
   */
  isRound?: boolean;
};

/**
 * The cast is needed because `letter` is a plain string, which makes the built name too wide for
 * the type.
 */
const letters = ['D', 'J', 'L', 'M', 'Q', 'S', 'T', 'V'].map((letter): Case => ({
  name: `Letter${letter}Icon` as Case['name'],
  props: {color: '#000'},
  viewBox: '0 0 88.04 82.97',
  size: [31.94, 30.1],
}));
const square = (
  name: Case['name'],
  side: number,
  viewBox: string,
  props?: Case['props'],
): Case => ({
  name,
  props,
  viewBox,
  size: [side, side],
});
/**
 * `side` is the diameter of the disc, not the size of the glyph drawn in it.
 */
const round = (name: Case['name'], side: number, viewBox: string, props?: Case['props']): Case => ({
  ...square(name, side, viewBox, props),
  isRound: true,
});
const sized = (
  name: Case['name'],
  props: Case['props'],
  viewBox: string,
  width: number,
  height: number,
): Case => ({name, props, viewBox, size: [width, height]});

/**
 * Where a row gives one side, the other follows from the view box: ConfigIcon at height 20 is 20 ×
 * 216 / 160 = 27 wide, and RankingItemBackground at width 360 is 360 × 144.23 / 900.29 ≈ 57.67
 * high. AlarmBackgroundIcon and Divider get no props, and their expected boxes do not have the
 * proportions of their view boxes.
 */
const CASES: Case[] = [
  square('BaseIcon', 32, '0 0 32 32'),
  square('ArrowDownIcon', 24, '0 0 24 24'),
  ...letters,
  round('DownloadIcon', 24, '0 0 16 16'),
  round('LightBulbIcon', 40, '0 0 28.62 37.78'),
  round('LoginIcon', 40, '0 0 33.91 41.09'),
  round('NextIcon', 48, '0 0 48 49'),
  round('PreviousIcon', 48, '0 0 48 49'),
  round('PauseIcon', 56, '0 0 24 24', {circleSize: 56}),
  round('PlayIcon', 56, '0 0 24 24', {circleSize: 56}),
  round('PhoneIcon', 40, '0 0 20 20'),
  round('WhatsAppIcon', 40, '0 0 20 20'),
  ...(
    [
      'AboutIcon',
      'KeyIcon',
      'MapPinIcon',
      'PieChartIcon',
      'PrizeIcon',
      'QRIcon',
      'SendIcon',
      'SettingsIcon',
    ] as const
  ).map(name => round(name, 40, '0 0 20 20')),
  square('ArrowDownIconV2', 32, '0 0 24 24'),
  square('CalendarIcon', 24, '0 0 24 24'),
  square('CloseIcon', 24, '0 0 24 24'),
  square('CloseModalIcon', 25, '0 0 67.81 67.66'),
  square('DeselectedHeartIcon', 32, '0 0 81.43 68.7'),
  square('SelectedHeartIcon', 32, '0 0 81.43 68.7'),
  square('DotIcon', 15, '0 0 15 15'),
  square('ErrorIcon', 24, '0 0 24 24'),
  ...(
    [
      'FacebookIcon',
      'InstagramIcon',
      'LiveIcon',
      'PlayOverlayIcon',
      'StarIcon',
      'TicketsIcon',
      'TwitterIcon',
      'VideosIcon',
    ] as const
  ).map(name => square(name, 32, '0 0 32 32')),
  square('SelectedDayIcon', 32, '0 0 84 84'),
  square('WordpressIcon', 32, '0 0 31.36 27.5'),
  square('YouTubeIcon', 32, '0 0 40.83 28.77'),
  sized('AlarmBackgroundIcon', {}, '0 0 894.61 192.43', 315, 65),
  square('ArrowRightIcon', 13, '0 0 256 256'),
  sized('ArrowUpIcon', {height: 23}, '0 0 39.12 23', 39.12, 23),
  sized('ConfigIcon', {height: 20}, '0 0 216 160', 27, 20),
  sized('Divider', {}, '0 0 879.7 62', 320, 40),
  square('LikeIcon', 17, '0 0 105.01 103.93'),
  sized('MiscWaves', {}, '0 0 187.77 49.74', 68.12, 18.04),
  sized('ModalHeartsIcon', {height: 120.1}, '0 0 179.9 120.1', 179.9, 120.1),
  sized('ModalMiscIcon', {height: '45'}, '0 0 225.5 184.7', 54.94, 45),
  square('NewsIcon', 14, '0 0 14 14'),
  sized('PlaylistMiscIcon', {height: '30'}, '0 0 107.07 84.86', 37.85, 30),
  sized('PodcastFollowMisc', {height: 66.77}, '0 0 165.35 66.77', 165.35, 66.77),
  sized('PrizeDetailBackgroundIcon', {width: 1139.09}, '0 0 1139.09 711.95', 1139.09, 711.95),
  sized('PrizeDetailHeaderBackgroundIcon', {width: 375}, '0 0 1224.53 333.27', 375, 102.06),
  sized('PrizeDetailMiscIcon', {height: 93.51}, '0 0 113.99 93.51', 113.99, 93.51),
  sized('PrizeItemBackgroundIcon', {width: 1065.03}, '0 0 1065.03 360.88', 1065.03, 360.88),
  sized('PrizeItemMiscIcon', {height: 79.46}, '0 0 95.31 79.46', 95.31, 79.46),
  sized('PrizeListBackgroundIcon', {height: 242.95}, '0 0 905.3 242.95', 905.3, 242.95),
  sized('QRBackgroundIcon', {height: 215.33}, '0 0 761.47 215.33', 761.47, 215.33),
  sized('RankingItemBackground', {width: 360}, '0 0 900.29 144.23', 360, 57.67),
  sized('SelectArtistHeartIcon', {height: 36.41}, '0 0 49.63 36.41', 49.63, 36.41),
  sized('SelectArtistIcon', {height: 371.36}, '0 0 457.29 371.36', 457.29, 371.36),
  sized('TitleMiscLeftIcon', {height: 36.2}, '0 0 143.03 36.2', 143.03, 36.2),
  sized('TitleMiscRightIcon', {height: 36.2}, '0 0 143.03 36.2', 143.03, 36.2),
];

test('the barrel exports exactly the 70 shared icons and none of the other bases', () => {
  const names = Object.keys(Icons).sort();
  expect(names).toHaveLength(70);
  // Sorting both sides makes the order of rows and exports irrelevant. A missing, extra or
  // repeated row still fails.
  expect(names).toEqual(CASES.map(c => c.name).sort());
  // The comparison above would accept a base added to both the barrel and the table; this loop
  // would not.
  for (const base of ['CircleIcon', 'MenuIcon', 'LetterIcon', 'MaterialIcon']) {
    expect(names).not.toContain(base);
  }
});

test.each(CASES)(
  '$name draws its view box at its size',
  ({name, props, viewBox, size, isRound}) => {
    // The cast drops each icon's own props type, so a required `height` or `width` has to come
    // from the row.
    const Icon = Icons[name] as React.ComponentType<Record<string, unknown>>;
    render(<Icon {...props} />);
    expect(surface().viewBox).toBe(viewBox);
    const [width, height] = isRound
      ? [disc().width, disc().height]
      : [surface().width, surface().height];
    // Sizes may be numbers or text such as '32', hence the conversion. Two digits allow a
    // difference below 0.005, which covers the rounded table values: 375 × 333.27 / 1224.53 is
    // about 102.0606, listed as 102.06.
    expect(Number(width)).toBeCloseTo(size[0], 2);
    expect(Number(height)).toBeCloseTo(size[1], 2);
  },
);

test('the live badge’s white text reads on its red at 4.5:1', () => {
  render(<Icons.LiveIcon />);
  // The badge is the icon's only Rect, so the first one found is the background behind the text.
  const [badge] = propsOf(Rect);
  // The text takes the group's fill, the icons' white.
  expect(propsOf(G).at(-1)?.fill).toBe(BASE_ICON_FILL);
  // The theme is not mocked in this file, so the ratio is taken from the colours the theme module
  // really returns.
  expect(contrastRatio(hardcodedColors.white, String(badge?.fill))).toBeGreaterThanOrEqual(4.5);
});

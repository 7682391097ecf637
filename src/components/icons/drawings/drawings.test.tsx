/*
 * Renders the drawings and checks the props that reach the root `Svg` and the shapes inside it,
 * not pixels. `surface()` gives the root's props and `propsOf` those of the elements of one type,
 * in drawing order, so several tests pick shapes by position. Tables cover behaviour that drawings
 * share, such as sizing and which prop is the paint; single tests cover what is particular to one
 * drawing. Adding or reordering shapes in a drawing can therefore break a test here though its
 * props are unchanged.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {G, Path, Rect} from 'react-native-svg';
import {hostsWithProp, propsOf, surface, themed} from '../../../test/icons';
import AlarmBackgroundIcon from './AlarmBackgroundIcon';
import ArrowRightIcon from './ArrowRightIcon';
import ArrowUpIcon from './ArrowUpIcon';
import ConfigIcon from './ConfigIcon';
import Divider from './Divider';
import LikeIcon from './LikeIcon';
import MiscWaves from './MiscWaves';
import ModalHeartsIcon from './ModalHeartsIcon';
import ModalMiscIcon from './ModalMiscIcon';
import NewsIcon from './NewsIcon';
import PlaylistMiscIcon from './PlaylistMiscIcon';
import PodcastFollowMisc from './PodcastFollowMisc';
import PrizeDetailBackgroundIcon from './PrizeDetailBackgroundIcon';
import PrizeDetailHeaderBackgroundIcon from './PrizeDetailHeaderBackgroundIcon';
import PrizeItemBackgroundIcon from './PrizeItemBackgroundIcon';
import PrizeListBackgroundIcon from './PrizeListBackgroundIcon';
import RankingItemBackground from './RankingItemBackground';
import SelectArtistHeartIcon from './SelectArtistHeartIcon';
import SelectArtistIcon from './SelectArtistIcon';
import TitleMiscLeftIcon from './TitleMiscLeftIcon';
import TitleMiscRightIcon from './TitleMiscRightIcon';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself; an
// imported binding would not be ready yet.
jest.mock('../../../lib/theme', () => require('../../../test/icons').themeModuleWithNamedColors());

/**
 * Lets a test pass props under computed names, or ones a drawing's own type does not list.
 */
type Loose = React.ComponentType<Record<string, unknown>>;

describe('drawings sized by their height', () => {
  // String heights are in the table because the width must come out as a number while the height
  // reaches the root as given. ConfigIcon's box is 216 × 160, so a height of 20 gives 20 × 1.35 =
  // 27.
  test.each([
    ['ModalMiscIcon', ModalMiscIcon, '45', 45 * 1.2208987547374122],
    ['PlaylistMiscIcon', PlaylistMiscIcon, '30', 37.85175583313693],
    ['ConfigIcon', ConfigIcon, 20, 27],
  ])('%s at height %p is %s wide', (_name, Drawing, height, width) => {
    render(<Drawing height={height} />);
    expect(surface().width).toBe(width);
    expect(surface().height).toBe(height);
  });

  // The fallback is a value of its own, not the box's width: ArrowUpIcon's box is 39.12 × 23 and
  // its fallback width is 23. Zero and the empty string count as no height, so the root gets no
  // height at all.
  test.each([
    ['ArrowUpIcon', ArrowUpIcon, 23],
    ['PlaylistMiscIcon', PlaylistMiscIcon, 84.86],
    ['PodcastFollowMisc', PodcastFollowMisc, 66.77],
    ['SelectArtistHeartIcon', SelectArtistHeartIcon, 36.41],
    ['SelectArtistIcon', SelectArtistIcon, 371.36],
  ])('%s without a height, or with 0 or "", falls back to width %s', (_name, Drawing, width) => {
    for (const height of [undefined, 0, '']) {
      const {unmount} = render(<Drawing height={height} />);
      expect(surface().width).toBe(width);
      expect(surface().height).toBeUndefined();
      unmount();
    }
  });

  // The height stays as given, so the two sizes need not keep the box's ratio.
  test('a caller’s width replaces the computed one', () => {
    render(<TitleMiscLeftIcon height={36.2} width={200} />);
    expect(surface()).toMatchObject({width: 200, height: 36.2});
  });
});

// The expected heights are rounded, so they are compared to two decimals, which allows a
// difference below 0.005. For the first row, 360 × 144.23 / 900.29 is about 57.673.
test.each([
  ['RankingItemBackground', RankingItemBackground, 360, 57.67],
  ['PrizeDetailHeaderBackgroundIcon', PrizeDetailHeaderBackgroundIcon, 375, 102.06],
])('%s at width %s is %s high', (_name, Background, width, height) => {
  render(<Background width={width} />);
  expect(surface().width).toBe(width);
  expect(surface().height).toBeCloseTo(height, 2);
});

// The last two columns are the prop that paints the shapes and the one left for the root. A
// drawing moved from one paint to the other needs its row swapped.
test.each([
  ['TitleMiscLeftIcon', TitleMiscLeftIcon, 'fill', 'color'],
  ['TitleMiscRightIcon', TitleMiscRightIcon, 'fill', 'color'],
  ['ModalHeartsIcon', ModalHeartsIcon, 'fill', 'color'],
  ['PlaylistMiscIcon', PlaylistMiscIcon, 'fill', 'color'],
  ['PodcastFollowMisc', PodcastFollowMisc, 'fill', 'color'],
  ['SelectArtistHeartIcon', SelectArtistHeartIcon, 'color', 'fill'],
  ['PrizeDetailBackgroundIcon', PrizeDetailBackgroundIcon, 'color', 'fill'],
  ['PrizeDetailHeaderBackgroundIcon', PrizeDetailHeaderBackgroundIcon, 'color', 'fill'],
  ['PrizeItemBackgroundIcon', PrizeItemBackgroundIcon, 'color', 'fill'],
  ['RankingItemBackground', RankingItemBackground, 'color', 'fill'],
])(
  '%s paints every shape with `%s`; the other paint goes to the root',
  (_name, Drawing, paint, other) => {
    const Loose = Drawing as Loose;
    // Both sizes are given because some of these drawings follow their height and others their
    // width. The two paints differ, so a mix-up between them shows.
    render(<Loose height={20} width={100} {...{[paint]: '#0a0', [other]: '#a00'}} />);
    const shapes = propsOf(Path);
    // `every` is true for an empty list, so without this check a drawing with no paths would pass.
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.every(shape => shape.fill === '#0a0')).toBe(true);
    // The key itself must be absent, not just undefined; `splitPaint` takes it out of the root's
    // props.
    expect(surface()).not.toHaveProperty(paint);
    expect(surface()).toHaveProperty(other, '#a00');
  },
);

describe('boxed drawings', () => {
  test('AlarmBackgroundIcon is 315 × 65 without props', () => {
    render(<AlarmBackgroundIcon />);
    expect(surface()).toMatchObject({width: 315, height: 65, viewBox: '0 0 894.61 192.43'});
  });

  test('MiscWaves is 68.12 × 18.04 unless sized', () => {
    render(<MiscWaves />);
    expect(surface()).toMatchObject({width: 68.12, height: 18.04});
    // Each size has its own default, so giving a width leaves the height at 18.04.
    screen.rerender(<MiscWaves width={30} />);
    expect(surface()).toMatchObject({width: 30, height: 18.04});
  });

  test('ArrowRightIcon: icon/primary unless coloured, 13 × 13 unless sized', () => {
    render(<ArrowRightIcon />);
    expect(surface()).toMatchObject({width: 13, height: 13});
    expect(propsOf(Path)[0]?.fill).toBe(themed('icon', 'primary'));
    screen.rerender(<ArrowRightIcon color="#111" width={20} height={18} />);
    expect(surface()).toMatchObject({width: 20, height: 18});
    expect(propsOf(Path)[0]?.fill).toBe('#111');
  });

  test('Divider stays 320 × 40; its waves are icon/primary unless coloured', () => {
    // The size given here must lose while the style still reaches the root.
    render(<Divider width={100} height={100} style={{marginTop: 3}} />);
    expect(surface()).toMatchObject({width: 320, height: 40, style: {marginTop: 3}});
    const [rule, gentle, jagged] = propsOf(Path);
    expect(rule?.stroke).toBe('#727575');
    expect([gentle?.stroke, jagged?.stroke]).toEqual([
      themed('icon', 'primary'),
      themed('icon', 'primary'),
    ]);
    // `at(-1)` takes the last group found, which is the drawing's own.
    expect(propsOf(G).at(-1)?.fill).toBe('#FFFFFF');
    screen.rerender(<Divider color="#222" />);
    expect(propsOf(Path)[2]?.stroke).toBe('#222');
  });

  test('LikeIcon takes only `size` and `fired`', () => {
    // The `object` type hides these props from the type check, since `LikeIconProps` has neither
    // of them.
    const ignored = {style: {opacity: 0}, accessibilityLabel: 'like'} as object;
    render(<LikeIcon {...ignored} />);
    expect(surface()).toMatchObject({width: 17, height: 17});
    expect(surface().style).toBeUndefined();
    // Looks through the rendered tree, so the label may not turn up on an inner element either.
    expect(hostsWithProp('accessibilityLabel')).toEqual([]);
    expect(propsOf(G).at(-1)?.fill).toBe(themed('icon', 'dark'));
    screen.rerender(<LikeIcon size={24} fired={true} />);
    expect(surface()).toMatchObject({width: 24, height: 24});
    expect(propsOf(G).at(-1)?.fill).toBe(themed('icon', 'primary'));
    expect(propsOf(Rect)[0]).toMatchObject({width: 27.45, height: 62.4, rx: 3.2});
  });

  test('NewsIcon passes nothing to its root', () => {
    const ignored = {width: 40, style: {opacity: 0}} as object;
    render(<NewsIcon {...ignored} />);
    expect(surface()).toMatchObject({width: 14, height: 14, fill: 'none'});
    expect(surface().style).toBeUndefined();
  });
});

describe('the modal decorations', () => {
  // The group has fill `none` and SVG's default stroke is none, so without `fill` the five paths
  // stay invisible.
  test('ModalMiscIcon strokes its outlines with `fill`; without it no outline shows', () => {
    render(<ModalMiscIcon height={45} fill="#333" />);
    const outlines = propsOf(G).at(-1);
    expect(outlines).toMatchObject({stroke: '#333', strokeWidth: 2, strokeMiterlimit: 10});
    expect(outlines?.fill).toBe('none');
    expect(propsOf(Path)).toHaveLength(5);
    screen.rerender(<ModalMiscIcon height={45} />);
    expect(propsOf(G).at(-1)?.stroke).toBeUndefined();
    expect(surface()).not.toHaveProperty('fill');
  });

  test.each([
    ['ModalMiscIcon', ModalMiscIcon],
    ['ModalHeartsIcon', ModalHeartsIcon],
  ])('%s is hidden from screen readers unless the caller says otherwise', (_name, Drawing) => {
    render(<Drawing height={45} />);
    // Two props are needed: React Native reads the first on iOS and the second on Android.
    expect(surface()).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    const Shown = Drawing as Loose;
    // A caller's value has to win over the hidden default.
    screen.rerender(<Shown height={45} importantForAccessibility="auto" />);
    expect(surface().importantForAccessibility).toBe('auto');
  });
});

test('SelectArtistIcon: the ring takes the root’s fill, the strokes `color`', () => {
  render(<SelectArtistIcon height={100} color="#c00" fill="#0c0" />);
  expect(surface().fill).toBe('#0c0');
  // The dots are circles, so they do not shift these positions. The ring's own fill must stay
  // undefined, or it would no longer inherit the root's.
  const [ring, sketch, strokes] = propsOf(Path);
  expect(ring?.fill).toBeUndefined();
  expect(sketch?.stroke).toBe('#e6e6e6');
  expect(strokes?.stroke).toBe('#c00');
});

// `bandAndDisc` puts the colour on the group rather than on each path, so this drawing is checked
// here and not in the paint table, which reads the fill of each `Path`.
test('PrizeListBackgroundIcon fills its band and disc with `color`, which stays off the root', () => {
  render(<PrizeListBackgroundIcon height={50} color="#00c" />);
  expect(propsOf(G).at(-1)?.fill).toBe('#00c');
  expect(surface()).not.toHaveProperty('color');
});

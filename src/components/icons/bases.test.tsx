/*
 * Pins down the defaults, the fallbacks and the passing on of props in the shared icon bases and
 * in the glyphs built on them. Each test renders an icon and reads the props that arrive at the
 * drawing surface, the paths or the disc through the helpers of `test/icons`. Much of it separates
 * bases that fall back only when a prop is missing from those that also replace an empty or zero
 * value. Theme colours come from a replaced theme module, so `themed` can name the expected
 * colour.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {G, Path} from 'react-native-svg';
import BaseIcon from './BaseIcon';
import MaterialIcon from './MaterialIcon';
import CircleIcon from './CircleIcon';
import MenuIcon from './MenuIcon';
import LetterIcon from './LetterIcon';
import ArrowDownIcon from './ArrowDownIcon';
import * as Letters from './LetterIcons';
import {disc, hostsWithProp, propsOf, surface, themed} from '../../test/icons';

/** The group of `BaseIcon`, inside the one the surface draws itself. */
const group = () => propsOf(G).at(-1);

// Jest moves this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('../../lib/theme', () => require('../../test/icons').themeModuleWithNamedColors());

/**
 * Sets no fill of its own, so the tests can show that the colour is left to the group.
 */
const drawing = <Path d="M0 0H1V1Z" />;

describe('BaseIcon', () => {
  test('with only a drawing: a white 32-unit square', () => {
    render(<BaseIcon>{drawing}</BaseIcon>);
    expect(surface()).toMatchObject({width: 32, height: 32, viewBox: '0 0 32 32'});
    expect(group()?.fill).toBe('#FFFFFF');
    expect(propsOf(Path)[0]?.fill).toBeUndefined();
  });

  test('a width or height given beside the size replaces that side', () => {
    render(<BaseIcon size="20" width={24} />);
    // The width is spread onto the surface after `size` and wins; the height keeps the size as the
    // text it was given.
    expect(surface()).toMatchObject({width: 24, height: '20'});
  });

  test('an empty view box counts as not given, an empty fill is used as it is', () => {
    render(<BaseIcon viewBox="" fill="" />);
    // The view box falls back on any empty value, while the fill's default applies only when it is
    // undefined.
    expect(surface().viewBox).toBe('0 0 32 32');
    expect(group()?.fill).toBe('');
  });

  test('rotation and origin turn the group; accessibility settings reach the native surface', () => {
    render(<BaseIcon rotation={90} origin="16, 16" accessible={true} accessibilityLabel="badge" />);
    // Both are taken out of the surface's props and given to the group, so the drawing turns
    // inside a surface that stays still.
    expect(group()?.rotation).toBe(90);
    expect(group()?.origin).toBe('16, 16');
    expect(screen.getByLabelText('badge')).toBeTruthy();
  });
});

describe('MaterialIcon', () => {
  test('scales the 24-unit glyph to its size and keeps the whole box with an empty frame', () => {
    render(<MaterialIcon d="M1 1H2V2Z" size="20" fill="#123456" />);
    expect(surface()).toMatchObject({width: '20', height: '20', viewBox: '0 0 24 24'});
    // The frame has no fill and comes second: it spans the 24 units without painting over the
    // glyph.
    expect(propsOf(Path).map(p => [p.d, p.fill])).toEqual([
      ['M1 1H2V2Z', '#123456'],
      ['M0 0h24v24H0z', 'none'],
    ]);
  });

  test('a style or accessibility settings given to it are dropped', () => {
    // The cast hides the extra props from the type check, which would otherwise refuse them.
    const extra = {style: {opacity: 0.5}, accessibilityLabel: 'glyph'} as object;
    render(<MaterialIcon d="M1 1Z" {...extra} />);
    expect(surface().style).toBeUndefined();
    expect(hostsWithProp('accessibilityLabel')).toEqual([]);
  });

  test('white unless a fill is given; an empty fill is used as it is', () => {
    render(<ArrowDownIcon />);
    expect(propsOf(Path)[0]?.fill).toBe('#FFFFFF');
    screen.rerender(<ArrowDownIcon fill="" size={30} />);
    expect(propsOf(Path)[0]?.fill).toBe('');
    expect(surface().width).toBe(30);
  });
});

describe('CircleIcon', () => {
  test('defaults: padding 8 with corner radius 48, disc icon/primary, drawing unfilled', () => {
    render(<CircleIcon circleSize={40} width={20} height={10} />);
    // The radius is 6 × 8 = 48, more than half of the 40-point side, so the view is a full circle.
    expect(disc()).toMatchObject({
      width: 40,
      height: 40,
      padding: 8,
      borderRadius: 48,
      backgroundColor: themed('icon', 'primary'),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(disc().boxShadow).toBeUndefined();
    // The drawing has no size of its own: it fills the content box.
    expect(surface()).toMatchObject({viewBox: '0 0 20 10', fill: 'none'});
    expect(surface().width).toBeUndefined();
    expect(surface().height).toBeUndefined();
  });

  test('a padding of 0 stays 0 and gives sharp corners', () => {
    render(<CircleIcon circleSize={40} padding={0} width={20} height={20} />);
    // Zero is a given value here, not a missing one, and the radius follows it: 6 × 0 = 0.
    expect(disc()).toMatchObject({padding: 0, borderRadius: 0});
  });

  test.each([
    ['an empty colour', '', themed('icon', 'primary')],
    ['a colour', '#010203', '#010203'],
  ])('the disc with %s', (_label, backgroundColor, expected) => {
    render(<CircleIcon backgroundColor={backgroundColor} width={20} height={20} />);
    expect(disc().backgroundColor).toBe(expected);
  });

  test('fill and shadow are the caller’s', () => {
    render(<CircleIcon fill="#abc" boxShadow="0 2px 4px #000" width={20} height={20} />);
    expect(surface().fill).toBe('#abc');
    expect(disc().boxShadow).toBe('0 2px 4px #000');
  });

  test('accessibility settings reach no element', () => {
    const extra = {accessible: true, accessibilityLabel: 'play'} as object;
    render(<CircleIcon circleSize={40} width={20} height={20} {...extra} />);
    // `CircleIcon` picks out the props it knows and spreads nothing, so a label must be set on the
    // touchable around it.
    expect(hostsWithProp('accessibilityLabel')).toEqual([]);
    expect(hostsWithProp('accessible')).toEqual([]);
  });

  test('MenuIcon: a full 40-point circle with a 20-unit glyph box', () => {
    render(<MenuIcon>{drawing}</MenuIcon>);
    // Padding of 8 on both sides leaves 40 − 16 = 24 points for the 20-unit box, so the glyph is
    // drawn at 1.2 times its units.
    expect(disc()).toMatchObject({
      width: 40,
      padding: 8,
      borderRadius: 48,
      backgroundColor: themed('icon', 'primary'),
    });
    expect(surface()).toMatchObject({viewBox: '0 0 20 20', fill: 'none'});
  });
});

describe('LetterIcon', () => {
  test('a 35-point disc of the post background with the letter in its colour', () => {
    render(<LetterIcon d="M1 1Z" color="#f00" accessibilityLabel="Lunes" />);
    expect(disc()).toMatchObject({width: 35, height: 35, borderRadius: 50});
    expect(disc().backgroundColor).toBe(themed('background', 'post'));
    expect(propsOf(Path)[0]).toMatchObject({d: 'M1 1Z', fill: '#f00'});
    // Unlike `CircleIcon`, this base spreads its remaining props onto the surface, so the label
    // arrives.
    expect(screen.getByLabelText('Lunes')).toBeTruthy();
  });

  test.each([
    [{}, 31.94, 30.1],
    [{width: 0, height: 0}, 31.94, 30.1],
    [{width: 20, height: 18}, 20, 18],
  ])('drawing size for %p', (size, width, height) => {
    render(<LetterIcon d="M1 1Z" {...size} />);
    // Width and height fall back on any falsy value, so 0 gives the default size rather than an
    // invisible letter.
    expect(surface()).toMatchObject({width, height, viewBox: '0 0 88.04 82.97'});
  });

  test('a weekday letter draws its own letter whatever d it is given', () => {
    render(<Letters.LetterVIcon d="M0 0Z" color="#000" />);
    expect(propsOf(Path)[0]?.d).toBe(Letters.LETTER_PATHS.V);
  });

  test('Q and T share the ring; every other letter has its own outline', () => {
    // Goes through the module's exports, so a letter added later is tested too. The name filter
    // leaves out `LETTER_PATHS`, as the match is case-sensitive.
    const drawn = Object.entries(Letters)
      .filter(([name]) => name.startsWith('Letter') && name.endsWith('Icon'))
      .map(([name, Letter]) => {
        const Icon = Letter as React.ComponentType<{color: string}>;
        const {unmount} = render(<Icon color="#000" />);
        const d = propsOf(Path)[0]?.d;
        // Removes this icon before the next one is drawn, so each reading belongs to one letter.
        unmount();
        return [name, d] as const;
      });
    expect(drawn).toHaveLength(8);
    const byName = Object.fromEntries(drawn);
    expect(byName.LetterQIcon).toBe(byName.LetterTIcon);
    // Eight icons with one shared pair leave 8 − 1 = 7 distinct outlines; a letter given another's
    // path by mistake would lower the count.
    expect(new Set(drawn.map(([, d]) => d)).size).toBe(7);
  });
});

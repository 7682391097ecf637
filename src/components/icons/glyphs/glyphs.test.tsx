/*
 * Renders the glyphs and inspects the props that arrive on the drawing surface, on the group
 * inside it and on the single shapes. One table covers the glyphs whose defaults all give way to
 * the caller; the tests after it cover fixed values, colours, sizes and dropped props. The theme
 * module is replaced for the whole file, so expected colours are built with `themed` instead of
 * being written out.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Circle, G, Path, Rect, Text} from 'react-native-svg';
import {hostsWithProp, propsOf, surface, themed} from '../../../test/icons';
import type {GlyphProps} from '../BaseIcon';
import ArrowDownIconV2 from './ArrowDownIconV2';
import CalendarIcon from './CalendarIcon';
import CloseIcon from './CloseIcon';
import CloseModalIcon from './CloseModalIcon';
import DeselectedHeartIcon from './DeselectedHeartIcon';
import DotIcon from './DotIcon';
import ErrorIcon from './ErrorIcon';
import FacebookIcon from './FacebookIcon';
import InstagramIcon from './InstagramIcon';
import LiveIcon, {LIVE_TEXT_KEY} from './LiveIcon';
import {i18n} from '../../../lib/translation/i18n';
import PlayOverlayIcon from './PlayOverlayIcon';
import SelectedDayIcon from './SelectedDayIcon';
import SelectedHeartIcon from './SelectedHeartIcon';
import StarIcon from './StarIcon';
import TicketsIcon from './TicketsIcon';
import TwitterIcon from './TwitterIcon';
import VideosIcon from './VideosIcon';
import WordpressIcon from './WordpressIcon';
import YouTubeIcon from './YouTubeIcon';

// Jest's Babel plugin lifts this call above the imports, so the glyphs load the replaced module.
// The factory requires its helper itself, because imported bindings may not be used inside it.
jest.mock('../../../lib/theme', () => require('../../../test/icons').themeModuleWithNamedColors());

/** The group of `BaseIcon`, inside the one the surface draws itself. */
const group = () => propsOf(G).at(-1);

/**
 * The keys become the test names. SelectedDayIcon, YouTubeIcon and LiveIcon are absent because
 * they set some props after the caller's, CloseIcon and CalendarIcon because they ignore the style
 * and label checked below.
 */
const ON_BASE_ICON = Object.entries({
  ArrowDownIconV2,
  CloseModalIcon,
  DeselectedHeartIcon,
  DotIcon,
  ErrorIcon,
  FacebookIcon,
  InstagramIcon,
  PlayOverlayIcon,
  SelectedHeartIcon,
  StarIcon,
  TicketsIcon,
  TwitterIcon,
  VideosIcon,
  WordpressIcon,
}) as [string, React.ComponentType<GlyphProps>][];

test.each(ON_BASE_ICON)('%s: the caller’s props replace its defaults', (_name, Glyph) => {
  // These values differ from the glyphs' own defaults, so a default that wins over the caller
  // makes the test fail.
  render(
    <Glyph
      size="12"
      viewBox="0 0 10 10"
      fill="#abcdef"
      style={{margin: 2}}
      accessibilityLabel="glyph"
    />,
  );
  // The single `size` must arrive as both width and height, still as text.
  expect(surface()).toMatchObject({
    width: '12',
    height: '12',
    viewBox: '0 0 10 10',
    style: {margin: 2},
  });
  // The fill belongs on the group, from which shapes without a fill of their own inherit it.
  expect(group()?.fill).toBe('#abcdef');
  expect(screen.getByLabelText('glyph')).toBeTruthy();
});

describe('values that caller props cannot replace', () => {
  test('SelectedDayIcon stays 32 when given a size; a width or height still apply', () => {
    render(<SelectedDayIcon size="50" />);
    expect(surface()).toMatchObject({width: '32', height: '32', viewBox: '0 0 84 84'});
    // The width replaces one side only: the height still comes from the fixed size, giving 40 by
    // '32'.
    screen.rerender(<SelectedDayIcon size="50" width={40} />);
    expect(surface()).toMatchObject({width: 40, height: '32'});
    expect(propsOf(Circle).map(c => c.fill)).toEqual(['#ec1c24', '#000000']);
  });

  test('YouTubeIcon keeps its view box and its white triangle', () => {
    // YouTubeIcon sets its view box after spreading the caller's props, so this one loses, while
    // size and fill get through.
    render(<YouTubeIcon viewBox="0 0 1 1" fill="#c00" size="20" />);
    expect(surface()).toMatchObject({viewBox: '0 0 40.83 28.77', width: '20'});
    expect(group()?.fill).toBe('#c00');
    // The body is a Rect, so the first Path is the triangle.
    expect(propsOf(Path)[0]?.fill).toBe('#fff');
  });

  test('LiveIcon is read as the live text whatever accessibility the caller gives', () => {
    render(
      <LiveIcon
        accessible={false}
        accessibilityRole="image"
        accessibilityLabel="other"
        style={{top: 4}}
      />,
    );
    // No translation is loaded at this point, so the lookup gives back the key itself.
    const live = LIVE_TEXT_KEY;
    expect(surface()).toMatchObject({
      accessible: true,
      accessibilityRole: 'text',
      accessibilityLabel: live,
      style: {top: 4},
      width: 32,
      viewBox: '0 0 32 32',
    });
    expect(screen.queryByLabelText('other')).toBeNull();
    expect(propsOf(Rect)[0]).toMatchObject({
      width: 38,
      height: 16,
      fill: themed('background', 'error'),
    });
    expect(propsOf(Text)[0]).toMatchObject({
      x: 3,
      y: 11,
      fontFamily: 'Verdana',
      fontSize: 8,
      children: live,
    });
    // The text takes the group's fill.
    expect(propsOf(Text)[0]?.fill).toBeUndefined();
    // The white comes from BaseIcon, since LiveIcon passes no fill.
    expect(group()?.fill).toBe('#FFFFFF');
  });

  test('LiveIcon shows and reads the text of the current locale, the key while there is none', () => {
    render(<LiveIcon />);
    expect(surface().accessibilityLabel).toBe('enVivo');
    i18n.setTranslations({es: {enVivo: 'En Vivo'}, pt: {enVivo: 'Ao vivo'}});
    i18n.setLocale('pt');
    try {
      // The text is looked up during render, so the new locale shows only after another render.
      screen.rerender(<LiveIcon />);
      expect(surface().accessibilityLabel).toBe('Ao vivo');
      expect(propsOf(Text)[0]?.children).toBe('Ao vivo');
    } finally {
      // The other tests read the keys themselves.
      i18n.setTranslations({es: {}, pt: {}});
      i18n.setLocale('es');
    }
  });
});

test.each([
  ['selected', {selected: true}, themed('icon', 'primary')],
  ['not selected', {selected: false}, themed('icon', 'dark')],
  ['without `selected`', {}, themed('icon', 'dark')],
])('DotIcon %s', (_label, props, colour) => {
  // The size scales the surface only; the radius stays 7.5 because it is in view box units.
  render(<DotIcon {...props} size="5.5" />);
  expect(surface()).toMatchObject({width: '5.5', height: '5.5'});
  expect(surface()).not.toHaveProperty('selected');
  expect(propsOf(Circle)[0]).toMatchObject({r: 7.5, fill: colour});
});

// Without a size the fallback is the number 24, while a given '40' stays text. In the last row the
// height replaces one side, giving '40' by 10.
test.each([
  [{}, 24, 24],
  [{size: '40'}, '40', '40'],
  [{size: '40', height: 10}, '40', 10],
])('ErrorIcon with %p', (props, width, height) => {
  render(<ErrorIcon {...props} />);
  expect(surface()).toMatchObject({width, height, viewBox: '0 0 24 24'});
});

test('CloseModalIcon: `color` paints all three strokes; without it they take the group fill', () => {
  render(<CloseModalIcon />);
  // Undefined is the point here: a fill on a path would override the one inherited from the group.
  expect(propsOf(Path).map(p => p.fill)).toEqual([undefined, undefined, undefined]);
  expect(group()?.fill).toBe('#FFFFFF');
  screen.rerender(<CloseModalIcon color="#123" />);
  expect(propsOf(Path).map(p => p.fill)).toEqual(['#123', '#123', '#123']);
  expect(surface()).not.toHaveProperty('color');
});

describe('ArrowDownIconV2', () => {
  test('strokes white without a colour and the caller’s colour with one', () => {
    render(<ArrowDownIconV2 />);
    expect(propsOf(Path)[0]).toMatchObject({
      d: 'M6 9L12 15L18 9',
      stroke: '#fff',
      fill: 'none',
      strokeWidth: '2px',
    });
    // The caller's fill goes to the group, but the path's own 'none' wins, so the chevron stays an
    // open line.
    screen.rerender(<ArrowDownIconV2 color="#000" fill="#f00" />);
    expect(propsOf(Path)[0]).toMatchObject({stroke: '#000', fill: 'none'});
  });

  test('with only a height of 12 the box is 32 wide and 12 high', () => {
    render(<ArrowDownIconV2 height={12} />);
    expect(surface()).toMatchObject({width: '32', height: 12, viewBox: '0 0 24 24'});
  });
});

test.each([
  ['CloseIcon', CloseIcon],
  ['CalendarIcon', CalendarIcon],
])('%s uses only size and fill', (_name, Glyph) => {
  // The cast to `object` hides these props from the type check, which lets the test pass what the
  // glyphs do not declare.
  const dropped = {style: {opacity: 0.2}, accessibilityLabel: 'close'} as object;
  render(<Glyph size="20" fill="#0a0" {...dropped} />);
  expect(surface()).toMatchObject({width: '20', height: '20', viewBox: '0 0 24 24'});
  expect(surface().style).toBeUndefined();
  expect(propsOf(Path)[0]?.fill).toBe('#0a0');
  // An empty list shows that the label was dropped everywhere, not just on the surface.
  expect(hostsWithProp('accessibilityLabel')).toEqual([]);
});

test.each([
  ['SelectedHeartIcon', '#fff', SelectedHeartIcon],
  ['DeselectedHeartIcon', 'none', DeselectedHeartIcon],
])('%s: the white heart, filled %s', (_name, fill, Heart) => {
  render(<Heart size="30" />);
  // Both hearts share one path and stroke, so the fill is the only thing that tells them apart.
  expect(propsOf(Path)[0]).toMatchObject({stroke: '#fff', fill, strokeWidth: 3});
  expect(surface()).toMatchObject({width: '30', viewBox: '0 0 81.43 68.7'});
});

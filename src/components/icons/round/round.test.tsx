/*
 * Checks which colours, sizes and view boxes the round and menu icons hand to their SVG elements.
 * The cases render an icon and read props back through shared helpers: `surface` for the drawing,
 * `disc` for the circle around it, `propsOf` for the elements of one type. Expected colours are
 * named through `themed`, which goes with the mocked theme module, so a test states a theme entry
 * and not a colour value.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Path, Rect} from 'react-native-svg';
import {disc, propsOf, surface, themed} from '../../../test/icons';
import AddIcon from './AddIcon';
import CheckIcon from './CheckIcon';
import DownloadIcon from './DownloadIcon';
import FileTextIcon from './FileTextIcon';
import HeadphonesIcon from './HeadphonesIcon';
import HeartIcon from './HeartIcon';
import LightBulbIcon from './LightBulbIcon';
import LoginIcon from './LoginIcon';
import LogoutIcon from './LogoutIcon';
import NextIcon from './NextIcon';
import PauseIcon from './PauseIcon';
import Phone from './Phone';
import PlayIcon from './PlayIcon';
import PreviousIcon from './PreviousIcon';
import ProfileIcon from './ProfileIcon';
import WhatsAppIcon from './WhatsAppIcon';
import AboutIcon from '../menu/AboutIcon';
import AlarmIcon from '../menu/AlarmIcon';
import KeyIcon from '../menu/KeyIcon';
import MapPin from '../menu/MapPin';
import PieChartIcon from '../menu/PieChartIcon';
import PrizeIcon from '../menu/PrizeIcon';
import QRIcon from '../menu/QRIcon';
import SendIcon from '../menu/SendIcon';
import SettingsIcon from '../menu/SettingsIcon';

// Jest lifts this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('../../../lib/theme', () => require('../../../test/icons').themeModuleWithNamedColors());

/**
 * A function, because the props must be read again after every render.
 */
const triangle = () => propsOf(Path)[0];

describe('PlayIcon and AddIcon', () => {
  test('the play triangle takes `stroke`; `fill` only reaches the inherited fill', () => {
    render(<PlayIcon circleSize={48} fill="#111" />);
    expect(triangle()?.fill).toBe(themed('icon', 'contrast'));
    expect(surface().fill).toBe('#111');
    // `fill` is gone from this second drawing, so the surface falls back to icon/contrast while
    // the triangle now follows `stroke`.
    screen.rerender(<PlayIcon circleSize={48} stroke="#222" />);
    expect(triangle()?.fill).toBe('#222');
    expect(surface().fill).toBe(themed('icon', 'contrast'));
  });

  test('the plus sign takes `stroke` as its line colour', () => {
    render(<AddIcon circleSize={50} padding={6} stroke="#222" />);
    expect(propsOf(Path)[0]).toMatchObject({stroke: '#222', strokeWidth: 2});
    expect(disc()).toMatchObject({width: 50, padding: 6, borderRadius: 36});
  });

  test.each([
    ['PlayIcon', PlayIcon, () => triangle()?.fill],
    ['AddIcon', AddIcon, () => propsOf(Path)[0]?.stroke],
  ])('%s: empty or false colours count as not given', (_name, Icon, glyphColour) => {
    // Both values are falsy, so the `||` in the icons picks the theme colour; with `??` the empty
    // string would pass through as a colour. The cast gets `false` past the string types.
    const falsy = {fill: '', stroke: false} as object;
    render(<Icon circleSize={48} {...falsy} />);
    expect(glyphColour()).toBe(themed('icon', 'contrast'));
    expect(surface().fill).toBe(themed('icon', 'contrast'));
  });

  test.each([
    ['PlayIcon', PlayIcon],
    ['PauseIcon', PauseIcon],
    ['AddIcon', AddIcon],
  ])('%s: the caller’s disc props cannot replace the view box', (_name, Icon) => {
    // The icons set width and height to 24 after spreading the caller's props, so 48 × 12 must not
    // show up in the view box.
    const replacing = {width: 48, height: 12} as object;
    render(
      <Icon circleSize={30} backgroundColor="#333" boxShadow="0 1px 2px #000" {...replacing} />,
    );
    expect(surface().viewBox).toBe('0 0 24 24');
    // No padding is passed here, so the expected 8 is the disc's own default.
    expect(disc()).toMatchObject({
      width: 30,
      padding: 8,
      backgroundColor: '#333',
      boxShadow: '0 1px 2px #000',
    });
  });
});

test('PauseIcon: both bars take `fill`, else icon/contrast; the inherited fill stays "none"', () => {
  render(<PauseIcon circleSize={24} padding={6} fill="#0f0" />);
  expect(propsOf(Rect).map(bar => bar.fill)).toEqual(['#0f0', '#0f0']);
  // PauseIcon takes `fill` out of the props before it spreads the rest, so the colour reaches the
  // bars but not the disc.
  expect(surface().fill).toBe('none');
  screen.rerender(<PauseIcon circleSize={24} />);
  expect(propsOf(Rect).map(bar => bar.fill)).toEqual([
    themed('icon', 'contrast'),
    themed('icon', 'contrast'),
  ]);
});

// The liked disc asks the theme for `icon` without a variant, which the first row expects to be
// icon/primary.
test.each([
  ['liked', true, themed('icon', 'primary'), themed('icon', 'contrast')],
  ['not liked', false, themed('icon', 'secondary'), themed('icon', 'secondary')],
  ['without `liked`', undefined, themed('icon', 'secondary'), themed('icon', 'secondary')],
])('HeartIcon %s: disc and inside colours', (_label, liked, discColour, inside) => {
  render(<HeartIcon liked={liked} />);
  expect(disc()).toMatchObject({width: 32, backgroundColor: discColour});
  expect(surface()).toMatchObject({viewBox: '0 0 18 18', fill: inside});
  expect(propsOf(Path)[0]).toMatchObject({stroke: themed('icon', 'contrast'), strokeWidth: 2});
  // A fill on the path itself would override the inside colour it inherits from the surface.
  expect(propsOf(Path)[0]?.fill).toBeUndefined();
});

test.each([
  ['ProfileIcon', ProfileIcon],
  ['LogoutIcon', LogoutIcon],
])('%s: a 40-unit badge that scales with `size`', (_name, Badge) => {
  render(<Badge />);
  expect(surface()).toMatchObject({width: 40, height: 40, viewBox: '0 0 40 40', fill: 'none'});
  expect(propsOf(Rect)[0]).toMatchObject({
    width: 40,
    height: 40,
    rx: 20,
    fill: themed('background', 'modal'),
  });
  screen.rerender(<Badge size={80} />);
  // The view box stays at 40 units while the side doubles, so each unit is drawn 2 points wide.
  expect(surface()).toMatchObject({width: 80, height: 80, viewBox: '0 0 40 40'});
});

/**
 * Object.entries pairs each component with its own name for the test titles. An icon belongs here
 * only if it ignores all props.
 */
const FIXED: [string, React.ComponentType][] = Object.entries({
  DownloadIcon,
  LightBulbIcon,
  LoginIcon,
  NextIcon,
  Phone,
  PreviousIcon,
  WhatsAppIcon,
  FileTextIcon,
  CheckIcon,
  HeadphonesIcon,
  AboutIcon,
  AlarmIcon,
  KeyIcon,
  MapPin,
  PieChartIcon,
  PrizeIcon,
  QRIcon,
  SendIcon,
  SettingsIcon,
});

test.each(FIXED)('%s draws the same whatever props it is given', (_name, Icon) => {
  // Clip paths get an id of their own in every drawing.
  const drawn = (element: React.ReactElement) =>
    JSON.stringify(render(element).toJSON()).replace(/-clip-[^"]*/g, '-clip-');
  const plain = drawn(<Icon />);
  const given = {
    fill: '#f00',
    stroke: '#0f0',
    size: 99,
    circleSize: 99,
    padding: 0,
    backgroundColor: '#00f',
    accessibilityLabel: 'x',
  } as object;
  // These components declare no props, so the cast is what lets the test pass some; React still
  // hands the object over at run time.
  const Loose = Icon as React.ComponentType<object>;
  expect(drawn(<Loose {...given} />)).toEqual(plain);
});

test.each([
  ['AboutIcon', AboutIcon],
  ['KeyIcon', KeyIcon],
  ['SettingsIcon', SettingsIcon],
])('menu glyph %s: icon/contrast outlines, unfilled, on an icon/primary disc', (_name, Glyph) => {
  render(<Glyph />);
  expect(disc()).toMatchObject({width: 40, backgroundColor: themed('icon', 'primary')});
  // The search visits parents before children, so the first match is the outermost element with
  // these stroke props. If nothing matches, `outline` is undefined and the next expectation fails.
  const outline = screen.UNSAFE_root.findAll(
    node => node.props.stroke === themed('icon', 'contrast') && node.props.strokeWidth === 2,
  )[0];
  expect(outline?.props).toMatchObject({
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
});

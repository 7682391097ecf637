/*
 * Covers the link rule on bare strings first, then the drawn component: which style it takes,
 * where its content comes from, when it draws again and what old Android leaves out. Console
 * warnings are silenced and recorded around each drawing test.
 */
import React from 'react';
import {Platform} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {FontFamily, getThemeColor} from '../../lib/theme';
import {Hypertext, NOT_A_STRING_WARNING, isLink, lowerOrEqualToLollipop} from '.';

/**
 * Both expected styles use the dark theme's colours, and their font families tell a link from a
 * message.
 */
const LINK = {fontFamily: FontFamily.medium, color: getThemeColor('dark', 'text', 'secondary')};
const MESSAGE = {fontFamily: FontFamily.geologica, color: getThemeColor('dark', 'text', 'post')};

describe('the link rule', () => {
  test.each([
    ['http://radiotolvan.invalid/x', true],
    ['HTTPS://RADIOTOLVAN.INVALID', true],
    ['https://', true],
    ['Https://anything goes after the prefix', true],
    ['www.radiotolvan.invalid', false],
    ['see https://radiotolvan.invalid', false],
    ['#', true],
    ['#Canción_2024,', true],
    ['#ÑandúÖ;', true],
    ['@tolvan.', true],
    ['@', true],
    ['#two words', false],
    ['#ends..', false],
    ['#wow!', false],
    ['@tolvan.com', false],
    ['#emoji×', false],
    ['plain text', false],
    ['', false],
  ])('%p is a link: %p', (text, expected) => {
    expect(isLink(text)).toBe(expected);
  });
});

describe('Hypertext', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The caller's style is dropped for links, yet other text properties such as numberOfLines still
  // pass through.
  test('a link is drawn in the link style alone, without the caller style', () => {
    render(<Hypertext text="#tolvan" style={{color: 'red', fontSize: 40}} numberOfLines={1} />);
    const text = screen.getByText('#tolvan');
    expect(text).toHaveStyle(LINK);
    expect(text).not.toHaveStyle({fontSize: 40});
    expect(text.props.numberOfLines).toBe(1);
  });

  test('any other text gets the message style with the caller style on top', () => {
    const view = render(<Hypertext style={{fontSize: 40}}>{'hola mundo'}</Hypertext>);
    expect(screen.getByText('hola mundo')).toHaveStyle({...MESSAGE, fontSize: 40});
    view.rerender(<Hypertext text="hola" style={{color: 'red'}} />);
    expect(screen.getByText('hola')).toHaveStyle({fontFamily: MESSAGE.fontFamily, color: 'red'});
  });

  test('text wins over children when it is not empty', () => {
    render(<Hypertext text="@tolvan">{'ignored'}</Hypertext>);
    expect(screen.getByText('@tolvan')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // Empty text counts as absent, so the children are used; here they are undefined, which is not a
  // string.
  test('no string: the warning and a plain view with the other properties', () => {
    render(<Hypertext text="" testID="plain" />);
    expect(warn).toHaveBeenCalledWith(NOT_A_STRING_WARNING);
    expect(screen.getByTestId('plain').type).toBe('View');
  });

  test('drawn again with another text and the same kind, the new text shows', () => {
    const view = render(<Hypertext text="first" social="facebook" />);
    view.rerender(<Hypertext text="second" social="facebook" />);
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('drawn again with other children, the new children show', () => {
    const view = render(<Hypertext social="x">{'primero'}</Hypertext>);
    view.rerender(<Hypertext social="x">{'segundo'}</Hypertext>);
    expect(screen.getByText('segundo')).toBeTruthy();
  });

  // The redraw test compares social, text and children but not style, so the first size, 10, stays
  // until one of those changes.
  test('a new style alone does not draw it again', () => {
    const view = render(<Hypertext text="same" social="x" style={{fontSize: 10}} />);
    view.rerender(<Hypertext text="same" social="x" style={{fontSize: 30}} />);
    expect(screen.getByText('same')).toHaveStyle({fontSize: 10});
  });

  describe('pictographs on old Android', () => {
    const original = {os: Platform.OS, version: Platform.Version};
    // Kept configurable so that the next case, and the restoring step, can define the values
    // again.
    const setPlatform = (os: string, version: number) => {
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
      Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
    };
    afterEach(() => setPlatform(original.os, original.version as number));

    // Level 21 is the last one treated as old. There U+1F44D and the private-use U+E001 are
    // removed, leaving two spaces, while U+1F600 lies beyond the stripped block and stays. The iOS
    // case has a lower number but is not old, since the system is checked too.
    test.each([
      ['android', 21, true, 'ok  \u{1F600}'],
      ['android', 22, false, 'ok \u{1F44D} \u{1F600}\uE001'],
      ['ios', 14, false, 'ok \u{1F44D} \u{1F600}\uE001'],
    ])('%s %d: old=%p, shown %p', (os, version, old, shown) => {
      // Must come before drawing, because the platform is read at each call and not once at load.
      setPlatform(os, version);
      expect(lowerOrEqualToLollipop()).toBe(old);
      render(<Hypertext text={'ok \u{1F44D} \u{1F600}\uE001'} />);
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });
});

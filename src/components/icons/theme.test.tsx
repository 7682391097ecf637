/*
 * Checks that icons follow a theme change instead of keeping the colours of their first drawing.
 * The mocked hook first gives 'dark' and the colour names on screen are collected; then it gives
 * 'light' and the same icons are drawn again.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {
  ArrowRightIcon,
  Divider,
  DotIcon,
  LetterDIcon,
  LikeIcon,
  LiveIcon,
  PlayIcon,
  SettingsIcon,
} from './index';
import HeartIcon from './round/HeartIcon';
import ProfileIcon from './round/ProfileIcon';
import {themeColoursOnScreen} from '../../test/icons';

jest.mock('../../lib/theme', () => require('../../test/icons').themeModuleWithNamedColors());
jest.mock('../../hooks/useCurrentTheme', () => ({useCurrentTheme: jest.fn(() => 'dark')}));

test('a change of theme draws the icons again in the new theme’s colours', () => {
  // A function, so that each call builds new elements; React can skip the work when it is given
  // the very same element again.
  const icons = () => (
    <>
      <PlayIcon circleSize={48} />
      <HeartIcon liked={true} />
      <SettingsIcon />
      <ProfileIcon />
      <LetterDIcon />
      <DotIcon />
      <LiveIcon />
      <ArrowRightIcon />
      <Divider />
      <LikeIcon />
    </>
  );
  render(icons());
  const dark = themeColoursOnScreen();
  expect(dark).toEqual([
    'dark:background/error',
    'dark:background/modal',
    'dark:background/post',
    'dark:icon/contrast',
    'dark:icon/dark',
    'dark:icon/primary',
    'dark:text/modal',
  ]);
  jest.mocked(useCurrentTheme).mockReturnValue('light');
  screen.rerender(icons());
  // Only the prefix may change: `dark:icon/dark` must come back as `light:icon/dark`.
  expect(themeColoursOnScreen()).toEqual(dark.map(name => name.replace('dark:', 'light:')));
});

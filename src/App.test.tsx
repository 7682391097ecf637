import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {
  DEFAULT_DATA_OVERRIDE,
  DEFAULT_SCREEN_OVERRIDE,
  OVERRIDE_SCREEN,
} from './config/environment';
import {DEBUG_APP} from './config/debug';
import {App, getLaunchValues, overrideScreenWarning} from './App';
import {flushEvents} from './test/radio';

const launch = {screenName: 'PodcastDetail', screenData: '{"id":"7"}'};

test("without the debug override the native launch values pass through; with it the environment's", () => {
  expect(getLaunchValues(launch, false)).toEqual(launch);
  expect(getLaunchValues(launch, true)).toEqual({
    screenName: DEFAULT_SCREEN_OVERRIDE,
    screenData: DEFAULT_DATA_OVERRIDE,
  });
  expect(overrideScreenWarning('Ranking')).toBe(
    '[App] OVERRIDE_SCREEN is set to true, overriding default screen with (Ranking)',
  );
});

test('the shipped switches override nothing and the app starts on the loading screen', async () => {
  expect(OVERRIDE_SCREEN && DEBUG_APP).toBe(false);
  render(<App {...launch} />);
  expect(screen.getByTestId('app-root')).toHaveStyle({backgroundColor: 'hsl(0, 0%, 6%)'});
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  // The start-up's first reads answer within the test.
  await flushEvents();
});

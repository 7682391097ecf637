/*
 * Covers how the launch values travel from the app root to the start-up gate and the store. The
 * first tests use the app as shipped; the next group mounts two roots one after the other on the
 * same module-level store. The last group needs the override switches in other positions, and as
 * App reads them once when its module loads, it loads a fresh copy of App with mocked switches for
 * each case.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {
  DEFAULT_DATA_OVERRIDE,
  DEFAULT_SCREEN_OVERRIDE,
  OVERRIDE_SCREEN,
} from './config/environment';
import {DEBUG_APP} from './config/debug';
import {store} from './store';
import type {RootState} from './store/types';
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
  // Fails if the override is left switched on.
  expect(OVERRIDE_SCREEN && DEBUG_APP).toBe(false);
  render(<App {...launch} />);
  expect(screen.getByTestId('app-root')).toHaveStyle({backgroundColor: 'hsl(0, 0%, 6%)'});
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  // The start-up's first reads answer within the test.
  await flushEvents();
});

describe('a new app root with the launch values of the one before', () => {
  const alarm = {ids: ['3', false], groupby: 'g1'};
  // Each row gives a case name, the two launch values, a selector into the store and what it must
  // return once the root has acted.
  test.each<[string, string, string, (state: RootState) => unknown, unknown]>([
    [
      'an alarm ringing again is current again',
      'Alarm',
      JSON.stringify({alarm}),
      state => state.appState.currentAlarm?.groupby ?? null,
      'g1',
    ],
    [
      'a notification opened again opens its screen again',
      'PodcastDetail',
      '{"id":"8"}',
      state => state.screenProps.data.default.screen,
      'PodcastDetail',
    ],
  ])('%s', async (_case, screenName, screenData, select, acted) => {
    const first = render(<App screenName={screenName} screenData={screenData} />);
    expect(select(store.getState())).toBe(acted);
    // Dismissed, or its screen shown and the launch values used up; then the root goes.
    act(() => {
      store.dispatch({type: 'setCurrentAlarm', alarm: null});
      store.dispatch({type: 'setDefaultData', data: null});
      store.dispatch({type: 'setDefaultScreen', screen: 'Main'});
    });
    await flushEvents();
    first.unmount();
    render(<App screenName={screenName} screenData={screenData} />);
    expect(select(store.getState())).toBe(acted);
    await flushEvents();
  });
});

describe('the launch values the gate is given, by the two switches', () => {
  type Received = {screenName?: unknown; screenData?: unknown};

  /** App loaded afresh with the switches given and a gate that only records its properties. */
  function renderWithSwitches(overrideScreen: boolean, debugApp: boolean) {
    const received: Received[] = [];
    // Installed before App is required, because the override warning is printed while the module
    // loads.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so the factory can use this function's
      // parameters. The other exports stay real.
      jest.doMock('./config/debug', () => ({
        ...jest.requireActual<typeof import('./config/debug')>('./config/debug'),
        DEBUG_APP: debugApp,
      }));
      jest.doMock('./config/environment', () => ({
        ...jest.requireActual<typeof import('./config/environment')>('./config/environment'),
        OVERRIDE_SCREEN: overrideScreen,
      }));
      // Returns null, so the router inside the gate is not drawn.
      jest.doMock('./components/AppConfig', () => ({
        AppConfig: (props: Received) => {
          received.push({screenName: props.screenName, screenData: props.screenData});
          return null;
        },
      }));
      // Required after the mocks are registered; the App imported at the top already holds the
      // shipped switches.
      const {App: FreshApp} = require('./App') as typeof import('./App');
      // The renderer comes from the same isolated registry as the fresh App, so both share one
      // React. The pure entry registers no clean-up hooks, which Jest refuses inside a running
      // test; hence the unmount by hand.
      const pure =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
      pure.render(<FreshApp {...launch} />).unmount();
    });
    // Keeps the mocks from applying to modules that later tests require.
    jest.dontMock('./config/debug');
    jest.dontMock('./config/environment');
    jest.dontMock('./components/AppConfig');
    // Copied before mockRestore, which also clears the recorded calls.
    const warnings = warn.mock.calls.map(args => args[0]);
    warn.mockRestore();
    return {received, warnings};
  }

  test.each([
    ['neither', false, false],
    ['OVERRIDE_SCREEN alone', true, false],
    ['DEBUG_APP alone', false, true],
  ])('%s: the native values pass through, without a warning', (_name, override, debug) => {
    const {received, warnings} = renderWithSwitches(override, debug);
    expect(received.at(-1)).toEqual(launch);
    // Looks for this one text, so unrelated warnings do not fail the test.
    expect(warnings).not.toContain(overrideScreenWarning(DEFAULT_SCREEN_OVERRIDE));
  });

  test("both: the environment's values replace the native ones, with one warning", () => {
    const {received, warnings} = renderWithSwitches(true, true);
    expect(received.at(-1)).toEqual({
      screenName: DEFAULT_SCREEN_OVERRIDE,
      screenData: DEFAULT_DATA_OVERRIDE,
    });
    // Counts exact matches: the warning belongs to the module load, not to each render.
    expect(
      warnings.filter(text => text === overrideScreenWarning(DEFAULT_SCREEN_OVERRIDE)),
    ).toHaveLength(1);
  });
});

/**
 * The debug screen exists in debug builds only. Jest builds like a release
 * here (its environment file does not turn debug mode on), so every way in
 * is refused: the settings stack, launch data, sponsors and links.
 */
import {DEBUG_APP, isScreenInBuild, resolveDebugApp} from '../config/debug';
import {
  getDefaultScreenAndData,
  invalidLaunchScreenWarning,
} from '../components/config/useConfigDefaultData';
import {getNavigationAction, screenNotFoundWarning} from '../lib/navigation';
import {getDebugRoutes, hasConfigRoute} from './navigators/ConfigNavigator';
import {getRoute, invalidRouteWarning} from './screens';

// Both sides have to agree: 'true' turns debug mode on in a debug build and leaves it off in a
// release one. 'YES' and 'yes' are read alike, and a missing setting leaves the mode off.
test.each([
  ['true', true, true],
  ['YES', true, true],
  ['yes', true, true],
  ['true', false, false],
  ['false', true, false],
  [undefined, true, false],
  ['', true, false],
])('setting %p in a debug build %p: debug mode %p', (setting, debugBuild, on) => {
  expect(resolveDebugApp(setting, debugBuild)).toBe(on);
});

test('a debug build declares the debug route; this build does not', () => {
  expect(DEBUG_APP).toBe(false);
  expect(getDebugRoutes(true).map(route => route.name)).toEqual(['Debug']);
  expect(getDebugRoutes(false)).toEqual([]);
  // hasConfigRoute takes no flag and answers for the running build, whereas getDebugRoutes is told
  // which build to assume, so both of its outcomes can be checked here.
  expect(hasConfigRoute('Debug')).toBe(false);
  expect(isScreenInBuild('Debug', true)).toBe(true);
  // 'Colors' stays available with the flag off, so the gate goes by the screen's name.
  expect(isScreenInBuild('Colors', false)).toBe(true);
});

describe('in a release build the name "Debug" counts as unknown', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the expected warnings off the console and records them for comparison with the
    // exported message builders.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('launch data naming it starts on "Main"', () => {
    expect(getDefaultScreenAndData('Debug', {}).defaultScreen).toBe('Main');
    expect(warn).toHaveBeenCalledWith(invalidLaunchScreenWarning('Debug'));
    // The same call lets 'Colors' through, so the fall-back above comes from the name itself.
    expect(getDefaultScreenAndData('Colors', {}).defaultScreen).toBe('Colors');
  });

  test("a sponsor's or the redirect's route check gives the feed", () => {
    expect(getRoute('Debug')).toBe('SocialFeeds');
    expect(warn).toHaveBeenCalledWith(invalidRouteWarning('Debug'));
  });

  test('navigating to it goes to "Main"', () => {
    expect(getNavigationAction('Debug')).toMatchObject({payload: {name: 'Main'}});
    expect(warn).toHaveBeenCalledWith(screenNotFoundWarning('Debug'));
    // A settings screen is reached through nested navigators: 'Main', then 'Config', then
    // 'Colors'. toMatchObject leaves the action's other fields unchecked.
    expect(getNavigationAction('Colors')).toMatchObject({
      payload: {name: 'Main', params: {screen: 'Config', params: {screen: 'Colors'}}},
    });
  });
});

/*
 * Checks getRoute against plain objects shaped like navigation states. One table holds inputs that
 * end in a name or in "Main" and must stay silent; the other holds those that fall back to
 * "SocialFeeds" and must warn. The spy set before each test keeps the console quiet and counts the
 * warnings.
 */
import {getRoute, INVALID_NAVIGATION_STATE_WARNING} from '.';

describe('getRoute of a navigation state', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Index 0 leads to Main, index 0 of its state to MainBottom, and index 1 of that state to
  // WordpressDetail.
  const threeLevels = {
    index: 0,
    routes: [
      {
        name: 'Main',
        state: {
          index: 0,
          routes: [
            {
              name: 'MainBottom',
              state: {index: 1, routes: [{name: 'SocialFeeds'}, {name: 'WordpressDetail'}]},
            },
            {name: 'Config'},
          ],
        },
      },
    ],
  };

  // A truthy state replaces its route, name included: with `{name: 'Main', state: {}}` the "Main"
  // is the default screen, just as "Podcasts" is lost when its state has no index.
  test.each([
    ['a three-level state', threeLevels, 'WordpressDetail'],
    [
      'a nested navigator without a state of its own',
      {index: 0, routes: [{name: 'MainBottom'}]},
      'MainBottom',
    ],
    ['a route record without state, index or name', {key: 'x'}, 'Main'],
    ['a route whose state is set but empty of routes', {name: 'Main', state: {}}, 'Main'],
    ['a route whose state is falsy', {name: 'Podcasts', state: 0}, 'Podcasts'],
    ['a route with an empty name', {name: ''}, 'Main'],
    [
      'a state of routes without an index',
      {name: 'Podcasts', state: {routes: [{name: 'X'}]}},
      'Main',
    ],
  ])('%s', (_case, value, expected) => {
    expect(getRoute(value)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // Index 3 of a single route reads undefined, which the recursive call treats like a missing
  // state.
  test.each([
    ['null', null],
    ['nothing', undefined],
    ['an index outside the routes', {index: 3, routes: [{name: 'Main'}]}],
  ])('%s gives "SocialFeeds" with the warning', (_case, value) => {
    expect(getRoute(value)).toBe('SocialFeeds');
    expect(warn).toHaveBeenCalledWith(INVALID_NAVIGATION_STATE_WARNING);
  });

  test('the warning names the fall-back', () => {
    expect(INVALID_NAVIGATION_STATE_WARNING).toBe(
      '[lib/routes, getRoute] Invalid navigation state received, navigationState should not be null (using SocialFeeds instead)',
    );
  });
});

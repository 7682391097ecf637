import React from 'react';
import {act} from '@testing-library/react-native';
import {standIns} from '../../native';
import {createAppStore} from '../store';
import {
  builtInCountry,
  loadPayload,
  makeReady,
  probe,
  renderWithStore,
} from '../test/storeFixtures';
import {
  DEFAULT_MENU_CONFIGURATION,
  MISSING_ID_WARNING,
  SCREEN_NAMES,
  SCREENS,
  SHOW_PLAYER_SCREEN_NAMES,
  getBottomNavigationOrder,
  getMenuConfig,
  getMenuIcon,
  getRoute,
  getScreenFromRoute,
  inFullScreen,
  invalidRouteWarning,
  useId,
  useMenuConfiguration,
} from './screens';
import {STORE_DATA_BEFORE_INIT_ERROR, useStoreData} from './useStoreData';

let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps expected warnings out of the test output while still recording
  // them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  standIns().RNAnalytics.reset();
});
afterEach(() => warn.mockRestore());

describe('the screens table', () => {
  test('26 rows, "Main" first, and the derived lists in table order', () => {
    expect(SCREEN_NAMES).toHaveLength(26);
    // The first row is also the fall-back: `getMenuIcon` reads its icon when it gets no entry.
    expect(SCREENS[0]?.name).toBe('Main');
    // Compared as an ordered list, so moving a row in the table fails here even when its flags
    // stay the same.
    expect(SHOW_PLAYER_SCREEN_NAMES).toEqual([
      'Main',
      'SocialFeeds',
      'WordpressDetail',
      'TolvanContent',
      'SettingsMenu',
      'ConfigMenu',
      'Config',
      'Podcasts',
      'PodcastsList',
      'PodcastDetail',
      'Ranking',
      'Alarm',
      'AlarmList',
      'Prizes',
      'PrizesList',
      'PrizeDetail',
    ]);
    expect(SCREENS.filter(entry => inFullScreen(entry)).map(entry => entry.name)).toEqual([
      'Colors',
      'NewAlarm',
    ]);
  });

  // "MainBottom" has no row, so its lookup gives undefined and the icon comes from the "Main" row:
  // "SocialFeeds". "Live" lights "Config" although the root stack lays it over the tabs.
  test.each([
    ['PodcastDetail', 'Podcasts'],
    ['WordpressDetail', 'SocialFeeds'],
    ['AlarmList', 'Config'],
    ['Ranking', 'Ranking'],
    ['Live', 'Config'],
    ['MainBottom', 'SocialFeeds'],
  ])('the lit tab of %s is %s', (name, icon) => {
    expect(getMenuIcon(getScreenFromRoute(name))).toBe(icon);
  });

  test('names without a row ("MainBottom", "Redirect", "Login") have no entry and are not full screen', () => {
    for (const name of ['MainBottom', 'Redirect', 'Login']) {
      expect(getScreenFromRoute(name)).toBeUndefined();
    }
    expect(inFullScreen(undefined)).toBe(false);
    expect(getMenuIcon()).toBe('SocialFeeds');
  });
});

describe('getRoute of the screens table', () => {
  // A function, not a value, because the recorded calls must be read after `getRoute` has run.
  // Each call is a list of its arguments, the event name first.
  const navigationErrors = () =>
    standIns()
      .RNAnalytics.callsOf('trackEvent')
      .filter(([name]) => name === 'navigation_error');

  // "Login" has no row in the table and passes through its own comparison in `getRoute`; the other
  // two pass as app screens of this build.
  test.each(['Login', 'PodcastDetail', 'Main'])('%s is given back unchanged', name => {
    expect(getRoute(name)).toBe(name);
    expect(warn).not.toHaveBeenCalled();
    expect(navigationErrors()).toEqual([]);
  });

  // "SettingsMenu" has a row in the table but is not an app screen, so it is refused like a name
  // without a row.
  test.each(['MainBottom', 'Redirect', '', 'SettingsMenu'])(
    '"%s" gives "SocialFeeds", the warning and a navigation_error',
    name => {
      expect(getRoute(name)).toBe('SocialFeeds');
      expect(warn).toHaveBeenCalledWith(invalidRouteWarning(name));
      // The whole list is compared, so a second report of the same name would fail too.
      expect(navigationErrors()).toEqual([['navigation_error', {screen_title: name}]]);
    },
  );

  test('no name counts as the empty text; the warning lists the 26 names', () => {
    expect(getRoute()).toBe('SocialFeeds');
    expect(invalidRouteWarning('X')).toBe(
      `Route with name (X) is invalid (should be one of (${SCREEN_NAMES.join(',')}), returning (SocialFeeds) instead`,
    );
    // The names are joined by bare commas in table order, which this fragment pins down.
    expect(invalidRouteWarning('X')).toContain('Main,ExpandedPlayer,SocialFeeds,');
  });
});

describe('useId', () => {
  // The last column is the number of warnings for one render. An empty given id counts as none,
  // and the numeric id 5 fails the launch data check, so that row ends with "" and one warning.
  test.each([
    ['the given id', 'abc', {customData: {id: 'x'}}, 'abc', 0],
    ["the launch data's id", undefined, {customData: {id: 'x'}}, 'x', 0],
    ['nothing with launch data without a text id', '', {customData: {id: 5}}, '', 1],
    ['nothing without launch data', undefined, null, '', 1],
  ])('gives %s', (_case, id, launchData, expected, warnings) => {
    const store = createAppStore();
    // The cast lets through launch data that the action's type would refuse, such as null or a
    // numeric id.
    store.dispatch({type: 'setDefaultData', data: launchData as never});
    const {Probe, values} = probe(() => useId(id));
    renderWithStore(<Probe />, store);
    expect(values.at(-1)).toBe(expected);
    // `useId` warns while rendering, so each render repeats the warning; multiplying by the number
    // of collected values keeps the test independent of how often React renders.
    expect(warn.mock.calls.filter(([text]) => text === MISSING_ID_WARNING)).toHaveLength(
      warnings * values.length,
    );
  });
});

describe('getMenuConfig', () => {
  // Used as both input and expected value, so for this row only the identity check below tells
  // anything.
  const onlyRanking = {bottom: {first: 'Ranking'}, settings: {}};
  test.each([
    ['a configuration with only "Ranking" and no settings entries', onlyRanking, onlyRanking],
    ['empty slot records', {bottom: {}, settings: {}}, {bottom: {}, settings: {}}],
    [
      'a full configuration in another order',
      {bottom: {first: 'Ranking', third: 'Podcasts'}, settings: {second: 'QrScanner'}},
      {bottom: {first: 'Ranking', third: 'Podcasts'}, settings: {second: 'QrScanner'}},
    ],
  ])('keeps %s', (_case, value, expected) => {
    const result = getMenuConfig(value);
    // A usable configuration comes back as the same object, not a copy; the memoizing callers can
    // rely on its identity.
    expect(result).toBe(value);
    expect(result).toEqual(expected);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [{bottom: {}, settings: {}}]],
    [
      '"Podcasts" in two bottom slots',
      {bottom: {first: 'Podcasts', second: 'Podcasts'}, settings: {}},
    ],
    [
      'a name twice across bottom and settings',
      {bottom: {first: 'Ranking'}, settings: {first: 'Ranking'}},
    ],
    [
      '"Alarm" in two settings slots',
      {bottom: {first: 'Podcasts'}, settings: {first: 'Alarm', third: 'Alarm'}},
    ],
    ['"Alarm" in a bottom slot', {bottom: {first: 'Alarm'}, settings: {}}],
    ['a missing settings record', {bottom: {first: 'Ranking'}}],
    ['a missing bottom record', {settings: {}}],
    ['a slot holding null', {bottom: {first: null}, settings: {}}],
    ['a slot holding a number', {bottom: {}, settings: {third: 3}}],
    ['an empty slot name', {bottom: {second: ''}, settings: {}}],
  ])('replaces %s by the built-in configuration', (_case, value) => {
    // One bad slot discards the whole configuration: with "Alarm" in two settings slots, the valid
    // bottom slot "Podcasts" is not kept on its own, and the built-in object itself is returned.
    expect(getMenuConfig(value)).toBe(DEFAULT_MENU_CONFIGURATION);
  });

  test('the built-in configuration', () => {
    expect(DEFAULT_MENU_CONFIGURATION).toEqual({
      bottom: {first: 'Podcasts', second: 'Ranking'},
      settings: {first: 'Alarm', second: 'Prizes', third: 'QrScanner'},
    });
  });

  test('getBottomNavigationOrder lists the present slots, first to third', () => {
    // The missing second slot is skipped, so "Podcasts" moves up to index 1 and no undefined is
    // left between.
    expect(getBottomNavigationOrder({first: 'Ranking', third: 'Podcasts'})).toEqual([
      'Ranking',
      'Podcasts',
    ]);
    expect(getBottomNavigationOrder({})).toEqual([]);
  });
});

describe('the menu accessors', () => {
  const withMenu = (menu: unknown) => {
    // The cast allows menus that break the type, so tests can load what a faulty payload might
    // hold.
    const countryData = {...builtInCountry(), menu_configuration: menu as never};
    return makeReady(createAppStore(), loadPayload(countryData));
  };

  test('useMenuConfiguration: the same object until the menu changes', () => {
    const menu = {bottom: {first: 'Ranking'}, settings: {}};
    const store = withMenu(menu);
    const {Probe, values} = probe(useMenuConfiguration);
    renderWithStore(<Probe />, store);
    // A new load of the same country: new records, the same menu.
    act(() => {
      // The spread makes a new outer object around the same two slot records, so comparing the
      // menu object by identity alone would report a change.
      makeReady(store, loadPayload({...builtInCountry(), menu_configuration: {...menu} as never}));
    });
    // Proves that the second load did render the probe again; with a single value the next check
    // would hold trivially.
    expect(values.length).toBeGreaterThan(1);
    // A Set compares objects by identity, so size 1 means every render got the very same object.
    expect(new Set(values).size).toBe(1);
    expect(values[0]).toEqual(menu);
    // The counterpart: keeping the former object must not hide a menu whose slots really differ.
    act(() => {
      makeReady(
        store,
        loadPayload({...builtInCountry(), menu_configuration: {bottom: {}, settings: {}}}),
      );
    });
    expect(values.at(-1)).toEqual({bottom: {}, settings: {}});
  });

  test('useMenuConfiguration: the built-in configuration when the country has none', () => {
    const {Probe, values} = probe(useMenuConfiguration);
    renderWithStore(<Probe />, makeReady(createAppStore()));
    expect(values[0]).toBe(DEFAULT_MENU_CONFIGURATION);
  });

  test('useStoreData gives the replaced flag and the checked menu', () => {
    // "Alarm" is not allowed in a bottom slot, so the hook must give the built-in menu; the raw
    // one would show that the check was skipped.
    const store = withMenu({bottom: {first: 'Alarm'}, settings: {}});
    store.dispatch({type: 'stationReplaced', replaced: true});
    const {Probe, values} = probe(useStoreData);
    renderWithStore(<Probe />, store);
    expect(values.at(-1)).toEqual({
      data: {stationReplaced: true},
      configuration: {menu: DEFAULT_MENU_CONFIGURATION},
    });
  });

  test('useStoreData before the country data is in fails with its message', () => {
    // React logs an error thrown during rendering through console.error, which would clutter the
    // output of this expected failure.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const {Probe} = probe(useStoreData);
    // No store is passed and no country is loaded, so the hook throws on the first render and the
    // error reaches the caller.
    expect(() => renderWithStore(<Probe />)).toThrow(STORE_DATA_BEFORE_INIT_ERROR);
    expect(STORE_DATA_BEFORE_INIT_ERROR).toBe(
      '[navigation/useStoreData] useStoreData called before initialization, country data should exists',
    );
    // The shared afterEach restores only `warn`, so this spy is put back here.
    error.mockRestore();
  });
});

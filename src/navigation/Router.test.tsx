/*
 * Renders the whole router over a real store and follows three things: the focused screen, the
 * props that reach the frame around it, and the launch data left in the store. The session is a
 * plain object that tests change by hand, and the frame is wrapped so that it still draws while
 * its props are recorded. Timers are fake, so a test renders, advances by 0 to let the first
 * updates land, and advances further when a delayed navigation is due. A check placed between
 * those steps sees the spinner or the tree before that navigation.
 */
import React from 'react';
import type {NavigationState} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {MainLayout} from '../components/MainLayout';
import {standIns} from '../../native';
import {FEED_LIST_TEST_ID} from '../screens/SocialFeeds/messages';
import {onPlatform, restorePlatform} from '../test/alarms';
import {getCurrentScreen, navigate, navigationRef} from '../lib/navigation';
import {i18n, localTranslation} from '../lib/translation';
import {createAppStore, type AppStore} from '../store';
import {builtInCountry, loadPayload, makeReady, renderWithStore} from '../test/storeFixtures';
import type {MenuConfiguration} from '../validators';
import * as configNavigator from './navigators/ConfigNavigator';
import {Router} from './Router';
import {useConfigDefaultData} from '../components/config/useConfigDefaultData';
import {sameRootProps} from './navigators/RootNavigator';

/**
 * The cast hides that this is undefined while no navigator is mounted, as on the loading screen.
 */
const rootState = () => navigationRef.current?.getRootState() as NavigationState;

// Whether the user is logged in or was shown the login screen is the session's concern;
// here each test sets it.
const mockSession = {loading: false, logged: true};
// Jest lifts these mock calls above the imports, so each factory loads what it needs itself, and a
// variable it uses from outside must have a name starting with "mock".
jest.mock('../hooks/useStore', () => {
  const actual = jest.requireActual('../hooks/useStore');
  const {useStoreSelector: select} = jest.requireActual('../components/StoreContext');
  return {
    ...actual,
    useDefaultScreen: () => {
      // Read through the real store selector, so the router renders again when the launch screen
      // is consumed and reset to "Main".
      const screenName = select(
        (state: {screenProps: {data: {default: {screen: string}}}}) =>
          state.screenProps.data.default.screen,
      );
      // The session is read at render time; changing mockSession alone redraws nothing, which is
      // why tests rerender after a change.
      return {
        loading: mockSession.loading,
        defaultScreen: mockSession.logged ? screenName : 'Login',
      };
    },
  };
});
jest.mock('react-native-camera-kit', () => require('../test/prizeScreens').cameraKit);
// The feed the app opens on asks for no page here: its loading has tests of its own.
jest.mock('../hooks/useSocialFeeds', () => require('../test/quietFeed').quietFeedModule);
// The real frame still draws; the wrapper only records the props of each render.
jest.mock('../components/MainLayout', () => {
  const actual = jest.requireActual('../components/MainLayout');
  return {...actual, MainLayout: jest.fn(actual.MainLayout)};
});

/**
 * Props of the latest render, or undefined when the frame has not rendered since the mock was
 * cleared.
 */
const layoutProps = () => jest.mocked(MainLayout).mock.lastCall?.[0];

/**
 * Without an argument the country has no menu of its own, and the built-in entries apply: the four
 * tabs checked below.
 */
function readyStore(menu?: Partial<MenuConfiguration>): AppStore {
  const countryData = {...builtInCountry(), menu_configuration: menu as MenuConfiguration};
  return makeReady(createAppStore(), loadPayload(countryData));
}

/**
 * Even 0 ms is useful: it runs the timers already due, and awaiting the result lets promise
 * callbacks settle.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

let warn: jest.SpyInstance;
// The tab and button labels matched below are the Spanish texts, so the locale is fixed for the
// whole file.
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(() => {
  jest.useFakeTimers();
  mockSession.loading = false;
  mockSession.logged = true;
  // Otherwise the last recorded props could be those of the previous test.
  jest.mocked(MainLayout).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets pending updates land inside act while the fake timers are still in place.
  await act(async () => undefined);
  jest.useRealTimers();
  warn.mockRestore();
});

test('while the login flag is read: the frame around the loading screen, no navigator', () => {
  mockSession.loading = true;
  renderWithStore(<Router />, readyStore());
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  // With no navigator mounted the shared reference is empty, so nothing can navigate yet.
  expect(navigationRef.current).toBeNull();
  expect(layoutProps()).toMatchObject({showCollapsedPlayer: true, stationReplaced: false});
});

test('logged in without launch data: the tree starts on "Main" with no "Redirect", and the themed tab bar', async () => {
  renderWithStore(<Router />, readyStore());
  await advance(0);
  const root = rootState();
  // The exact list also proves that "Redirect" is absent when the start screen is "Main".
  expect(root?.routeNames).toEqual(['Main', 'ExpandedPlayer', 'Live', 'Login']);
  expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  // Screens draw their own header: the navigation kit's, titled with the route name, is hidden.
  expect(screen.queryByText('SocialFeeds')).toBeNull();
  expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
    // The feed, where the app opens, is lit: pressed again it refreshes.
    'Novedades, actualizar listado (1 de 4)',
    'Podcasts (2 de 4)',
    'Ranking (3 de 4)',
    'Configuración (4 de 4)',
  ]);
});

test('the country menu decides the links of the bar', async () => {
  // The first slot is empty, so "Ranking" moves up to position 2 of 3; the feed and the settings
  // stay although the menu doesn't name them.
  renderWithStore(<Router />, readyStore({bottom: {second: 'Ranking'}, settings: {}}));
  await advance(0);
  expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
    'Novedades, actualizar listado (1 de 3)',
    'Ranking (2 de 3)',
    'Configuración (3 de 3)',
  ]);
});

test('the feed link goes back to the feed its stack holds, not to a second one', async () => {
  renderWithStore(<Router />, readyStore());
  await advance(0);
  // Opens a content screen in the feed's own tab, so that tab's stack holds the feed with the
  // content above it before the tab is left.
  act(() =>
    navigationRef.current?.navigate('Main', {
      screen: 'MainBottom',
      params: {screen: 'TolvanContent', params: {content: {id: 'n1', title: 'Nota', text: ''}}},
    }),
  );
  await advance(0);
  expect(getCurrentScreen()).toBe('TolvanContent');
  fireEvent.press(screen.getByRole('tab', {name: /^Podcasts/}));
  await advance(0);
  expect(getCurrentScreen()).toBe('PodcastsList');
  fireEvent.press(screen.getByRole('tab', {name: /^Novedades/}));
  await advance(0);
  expect(getCurrentScreen()).toBe('SocialFeeds');
  // Searching the text of the nested state finds the route at any depth. Lists of route names
  // don't count, since they lack the "name" key in front.
  const feedStack = JSON.stringify(rootState()).match(/"name":"SocialFeeds"/g);
  expect(feedStack).toHaveLength(1);
});

test('the collapsed player follows the start screen, then each reported change of the focused screen', async () => {
  renderWithStore(<Router />, readyStore({bottom: {}, settings: {}}));
  await advance(0);
  // The app opens on the feed, which shows the collapsed player.
  expect(getCurrentScreen()).toBe('SocialFeeds');
  expect(layoutProps()?.showCollapsedPlayer).toBe(true);
  // The permissions screen, in the settings stack, has no collapsed player.
  act(() => navigationRef.current?.navigate('Config', {screen: 'SettingsMenu'}));
  await advance(0);
  act(() => navigationRef.current?.navigate('Config', {screen: 'Permissions'}));
  // The screen's code loads lazily: let it land inside act.
  await advance(0);
  // Opened from the settings menu within the same stack, which is why Back returns there below.
  expect(getCurrentScreen()).toBe('Permissions');
  expect(layoutProps()?.showCollapsedPlayer).toBe(false);
  // Back on the settings menu, a screen of the app's own table that shows it.
  act(() => navigationRef.current?.goBack());
  await advance(0);
  expect(getCurrentScreen()).toBe('SettingsMenu');
  expect(layoutProps()?.showCollapsedPlayer).toBe(true);
});

test('once the login flag is read the bar follows the new start screen', async () => {
  mockSession.loading = true;
  // While the flag is being read the start screen is already "Login", so the frame hides the
  // player bar until the session is known.
  mockSession.logged = false;
  const store = readyStore();
  const view = renderWithStore(<Router />, store);
  expect(layoutProps()?.showCollapsedPlayer).toBe(false);
  // Both values change before the rerender, so the router goes from loading to signed in in one
  // step.
  mockSession.loading = false;
  mockSession.logged = true;
  view.rerender(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await advance(0);
  expect(getCurrentScreen()).toBe('SocialFeeds');
  expect(layoutProps()?.showCollapsedPlayer).toBe(true);
});

test('a sign-out on the open app opens no login offer and leaves the bar as it is', async () => {
  const store = readyStore();
  const view = renderWithStore(<Router />, store);
  await advance(0);
  expect(getCurrentScreen()).toBe('SocialFeeds');
  // Signed in at start, the offer was never presented: the start screen is "Login" again.
  mockSession.logged = false;
  view.rerender(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  // Time enough for the delayed navigation that a first start makes; none may come here.
  await advance(100);
  await advance(0);
  expect(getCurrentScreen()).toBe('SocialFeeds');
  expect(layoutProps()?.showCollapsedPlayer).toBe(true);
});

test('a route without a row of the screens table leaves the bar as it was', async () => {
  renderWithStore(<Router />, readyStore());
  await advance(0);
  expect(layoutProps()?.showCollapsedPlayer).toBe(true);
  act(() => navigationRef.current?.navigate('Login'));
  // The screen's code loads lazily: let it land inside act.
  await advance(0);
  expect(getCurrentScreen()).toBe('Login');
  // Opened from the running app, "Login" keeps the bar of the feed; as the start screen it hides
  // the bar, as the first-start test shows.
  expect(layoutProps()?.showCollapsedPlayer).toBe(true);
});

test('a start on "PodcastDetail" passes through "Redirect": the launch data is consumed before the navigation', async () => {
  const store = readyStore();
  store.dispatch({type: 'setDefaultScreen', screen: 'PodcastDetail'});
  // The data under customData becomes the params of the screen that is opened.
  store.dispatch({type: 'setDefaultData', data: {customData: {id: 'raduzUviror2020'}}});
  renderWithStore(<Router />, store);
  expect(rootState().routeNames).toEqual(['Main', 'ExpandedPlayer', 'Live', 'Login', 'Redirect']);
  expect(getCurrentScreen()).toBe('Redirect');
  expect(layoutProps()?.showCollapsedPlayer).toBe(true);
  // Set after the first render but before any timer runs, so it catches the delayed navigation
  // from the start.
  const dispatch = jest.spyOn(navigationRef.current!, 'dispatch');
  await advance(0);
  // The order matters: the store is reset by 0 ms while nothing has been dispatched, and the
  // navigation goes out within the next 100 ms. Launch data left in the store could open the same
  // screen again.
  expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});
  expect(dispatch).not.toHaveBeenCalled();
  await advance(100);
  expect(dispatch.mock.calls[0]?.[0]).toMatchObject({
    type: 'NAVIGATE',
    payload: {
      name: 'Main',
      params: {
        screen: 'Podcasts',
        params: {screen: 'PodcastDetail', params: {id: 'raduzUviror2020'}},
      },
    },
  });
  // With the launch data consumed the start screen is "Main" and "Redirect" is gone.
  expect(rootState().routeNames).toEqual(['Main', 'ExpandedPlayer', 'Live', 'Login']);
});

describe('a start elsewhere lands on its screen, with Back as from a screen opened in the app', () => {
  // Names of the screen views reported so far, in order.
  const viewNames = () => standIns().RNAnalytics.recorded.views.map(view => view.name);

  // Each row holds the launch screen, the screen that ends up focused ("Live" opens on "Lineup"),
  // the screens that Back passes in order, and whether the feed is drawn before the launch
  // navigation.
  test.each([
    // Inside the tabs: they draw first with the launch screen, the feed only once Back reaches it.
    ['PodcastDetail', 'PodcastDetail', ['PodcastsList', 'SocialFeeds'], false],
    // Laid over the tabs: the feed lies below it, as for a screen opened from the feed.
    ['Live', 'Lineup', ['SocialFeeds'], true],
    ['VideosList', 'VideosList', ['Lineup', 'SocialFeeds'], true],
  ])('%s', async (launch, landed, backPath, feedBelow) => {
    const store = readyStore();
    store.dispatch({type: 'setDefaultScreen', screen: launch});
    store.dispatch({type: 'setDefaultData', data: {customData: {id: 'raduzUviror2020'}}});
    // The view counts below start from zero, without views reported by earlier tests.
    standIns().RNAnalytics.clear();
    renderWithStore(<Router />, store);
    await advance(0);
    // The launch data is consumed: only the spinner shows while the navigation is on its way.
    expect(store.getState().screenProps.data.default.screen).toBe('Main');
    expect(getCurrentScreen()).toBe(feedBelow ? 'SocialFeeds' : 'Redirect');
    expect(screen.queryByTestId(FEED_LIST_TEST_ID) !== null).toBe(feedBelow);
    await advance(100);
    await advance(0);
    expect(getCurrentScreen()).toBe(landed);
    expect(rootState().routeNames).not.toContain('Redirect');
    // A feed drawn beneath the launch screen has reported its view by now; otherwise the view must
    // wait until Back reaches the feed.
    expect(viewNames().includes('feeds')).toBe(feedBelow);
    for (const name of backPath) {
      act(() => navigationRef.current?.goBack());
      await advance(0);
      expect(getCurrentScreen()).toBe(name);
    }
    // The listed path is the full one: nothing lies below the feed.
    expect(navigationRef.current?.canGoBack()).toBe(false);
    expect(screen.getByTestId(FEED_LIST_TEST_ID)).toBeTruthy();
    // Whether the feed was drawn first or last, its view is reported once; coming back to it adds
    // no second one.
    expect(viewNames().filter(name => name === 'feeds')).toHaveLength(1);
  });

  test('a screen inside the tabs: its views only; the list the detail lies on reports once shown', async () => {
    const store = readyStore();
    store.dispatch({type: 'setDefaultScreen', screen: 'PodcastDetail'});
    store.dispatch({type: 'setDefaultData', data: {customData: {id: 'raduzUviror2020'}}});
    standIns().RNAnalytics.clear();
    renderWithStore(<Router />, store);
    await advance(0);
    // At this point only the spinner shows, so the tab bar isn't drawn yet.
    expect(screen.queryByRole('tab')).toBeNull();
    await advance(100);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
    // The podcast list already lies under the detail, but it has not been seen and so is not
    // reported.
    expect(standIns().RNAnalytics.recorded.views).toEqual([
      {name: 'podcasts_show_detail', params: {id: 'raduzUviror2020'}},
    ]);
    act(() => navigationRef.current?.goBack());
    await advance(0);
    expect(getCurrentScreen()).toBe('PodcastsList');
    expect(standIns().RNAnalytics.recorded.views.map(view => view.name)).toEqual([
      'podcasts_show_detail',
      'podcasts_show_list',
    ]);
  });
});

describe('launch values that arrive while the app is already open on "Main"', () => {
  // The start-up gate runs the launch step on every render, beside the router.
  function Launched({name, data}: {name?: string; data?: string}): React.JSX.Element {
    // The first render passes no values and the app opens normally; a later render passes the name
    // and the data.
    useConfigDefaultData(name, data);
    return <Router />;
  }

  // The data is JSON text here, as the launch step receives it, not the object that other tests
  // put in the store.
  test.each([
    ['PodcastDetail', '{"id":"raduzUviror2020"}', 'PodcastDetail'],
    ['Live', '{}', 'Lineup'],
  ])('%s is opened, and the launch data is consumed', async (name, data, landed) => {
    const store = readyStore();
    const {rerender} = renderWithStore(<Launched />, store);
    await advance(0);
    expect(getCurrentScreen()).toBe('SocialFeeds');
    // A notification tapped while the app runs hands the root new launch values.
    rerender(
      <Provider store={store}>
        <Launched name={name} data={data} />
      </Provider>,
    );
    // Several turns are run because the values go through the store first, then the delayed
    // navigation, then the drawing of the new screen.
    await advance(0);
    await advance(100);
    await advance(0);
    await advance(100);
    await advance(0);
    expect(getCurrentScreen()).toBe(landed);
    expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});
    // The player bar follows the screen shown, as after any navigation.
    expect(layoutProps()?.showCollapsedPlayer).toBe(landed === 'PodcastDetail');
    act(() => navigationRef.current?.goBack());
    await advance(400);
    await advance(0);
    // The detail has the podcast list beneath it in its tab, while "Live" lies over the tabs, so
    // Back shows the feed.
    expect(getCurrentScreen()).toBe(landed === 'PodcastDetail' ? 'PodcastsList' : 'SocialFeeds');
  });
});

test('first start, not logged in: "Redirect" opens the login screen, which hides the player bar', async () => {
  mockSession.logged = false;
  renderWithStore(<Router />, readyStore());
  expect(rootState().routeNames).toEqual(['Main', 'ExpandedPlayer', 'Live', 'Login', 'Redirect']);
  expect(getCurrentScreen()).toBe('Redirect');
  // The bar is hidden while the spinner still shows, because it follows the start screen "Login";
  // a launch on "PodcastDetail" keeps it visible at the same point.
  expect(layoutProps()?.showCollapsedPlayer).toBe(false);
  await advance(100);
  // The screen's code loads lazily: let it land inside act.
  await advance(0);
  expect(getCurrentScreen()).toBe('Login');
  expect(screen.getByRole('link', {name: 'Iniciar sesión más tarde'})).toBeTruthy();
  expect(layoutProps()?.showCollapsedPlayer).toBe(false);
});

test('back from the first-start login offer goes on to "Main", not to the spinner under it', async () => {
  mockSession.logged = false;
  renderWithStore(<Router />, readyStore());
  await advance(100);
  await advance(0);
  expect(getCurrentScreen()).toBe('Login');
  // Under the login lies the "Redirect" spinner, which would leave the user stuck if it did not
  // move on.
  act(() => navigationRef.current?.goBack());
  await advance(100);
  await advance(0);
  // The user is still not signed in, yet "Main" is now the sole route: the offer can be declined.
  expect(rootState().routes.map(route => route.name)).toEqual(['Main']);
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

test('not logged in, with launch screen "PodcastDetail": the login screen, and the launch data is reset', async () => {
  mockSession.logged = false;
  const store = readyStore();
  store.dispatch({type: 'setDefaultScreen', screen: 'PodcastDetail'});
  store.dispatch({type: 'setDefaultData', data: {customData: {id: 'raduzUviror2020'}}});
  renderWithStore(<Router />, store);
  await advance(100);
  await advance(0);
  expect(getCurrentScreen()).toBe('Login');
  // The login offer wins over the launch screen, and the reset keeps the podcast from opening
  // later on.
  expect(store.getState().screenProps.data.default).toEqual({data: null, screen: 'Main'});
});

test('the settings tab opens on the settings menu', async () => {
  renderWithStore(<Router />, readyStore());
  await advance(0);
  fireEvent.press(screen.getByRole('tab', {name: /^Configuración/}));
  await advance(0);
  // "ConfigMenu" is the first screen of the settings stack; "SettingsMenu" is another screen,
  // opened from it.
  expect(getCurrentScreen()).toBe('ConfigMenu');
});

describe('the settings entries of the built-in menu', () => {
  // The platform is changed for the whole process, so it is put back for the tests that follow.
  afterEach(restorePlatform);

  /** The route names of the settings stack once it has been opened. */
  async function settingsRoutes(): Promise<string[]> {
    renderWithStore(<Router />, readyStore());
    await advance(0);
    // The nested state of the settings exists only after the tab has been opened.
    act(() => navigationRef.current?.navigate('Config'));
    await advance(0);
    // The first root route is "Main", whose own state is that of the tabs.
    const tabs = rootState().routes[0]?.state;
    const config = tabs?.routes.find(route => route.name === 'Config')?.state;
    // If the stack were not mounted, the empty list would fail the comparison with a readable
    // difference.
    return (config?.routeNames ?? []) as string[];
  }

  // The built-in menu offers "Prizes" and "QrScanner" on Android alone; the other entries keep the
  // same order on both.
  test.each([
    ['ios', ['ConfigMenu', 'SettingsMenu', 'Alarm', 'SelectCountry', 'Permissions', 'Colors']],
    [
      'android',
      [
        'ConfigMenu',
        'SettingsMenu',
        'Alarm',
        'Prizes',
        'QrScanner',
        'SelectCountry',
        'Permissions',
        'Colors',
      ],
    ],
  ] as const)('on %s', async (os, routeNames) => {
    onPlatform(os);
    expect(await settingsRoutes()).toEqual(routeNames);
  });
});

describe('the station-replaced notice', () => {
  // It sends the listener to the settings' station choice: it shows only once that route exists.
  let routes: jest.SpyInstance | undefined;
  // Replaces the route lookup: only "SelectCountry" can exist, and only when offered, so the
  // notice is tested apart from the real settings menu.
  const withStationChoice = (offered: boolean) => {
    routes = jest
      .spyOn(configNavigator, 'hasConfigRoute')
      .mockImplementation(name => offered && name === 'SelectCountry');
  };
  // Put back so that the last test of this group asks the real lookup.
  afterEach(() => routes?.mockRestore());

  test.each([
    ['with the station choice in the settings, the flag reaches the frame', true, true],
    ['until the settings offer the station choice, it waits', false, false],
  ])('%s', async (_name, offered, shown) => {
    withStationChoice(offered);
    const store = readyStore();
    store.dispatch({type: 'stationReplaced', replaced: true});
    renderWithStore(<Router />, store);
    expect(layoutProps()?.stationReplaced).toBe(shown);
    // The notice's code loads with the first notice.
    await act(async () => {
      // Waiting for the module makes the absence check meaningful: a notice that was merely still
      // loading would otherwise look like one held back.
      await import('../components/modals/ReplacedModal');
    });
    expect(screen.queryByText(/nueva estación/) !== null).toBe(shown);
    // The flag stays set even when nothing is shown, so a notice that waits is not lost.
    expect(store.getState().store.stationReplaced).toBe(true);
  });

  test('the settings offer the station choice', () => {
    // Ties the mocked lookup above to the real one.
    expect(configNavigator.hasConfigRoute('SelectCountry')).toBe(true);
    expect(configNavigator.hasConfigRoute('Permissions')).toBe(true);
  });
});

test('the expand action opens the expanded player through the navigation service, once for a double tap, and again once it is closed', async () => {
  renderWithStore(<Router />, readyStore());
  const dispatch = jest.spyOn(navigationRef.current!, 'dispatch');
  act(() => layoutProps()?.expandPlayer());
  // The second tap comes 60 ms after the first and must be swallowed.
  await advance(60);
  act(() => layoutProps()?.expandPlayer());
  await advance(200);
  expect(dispatch).toHaveBeenCalledTimes(1);
  // A push adds a route even when the same screen is already on top, so the guard against a double
  // tap has to act before the dispatch.
  expect(dispatch).toHaveBeenCalledWith({
    type: 'PUSH',
    payload: {name: 'ExpandedPlayer', params: undefined},
  });
  expect(rootState().routes.map(route => route.name)).toEqual(['Main', 'ExpandedPlayer']);
  // A tap that the open player leaves reachable opens nothing more.
  act(() => layoutProps()?.expandPlayer());
  await advance(200);
  expect(dispatch).toHaveBeenCalledTimes(1);
  // Closed, the player opens again on the next tap.
  act(() => navigationRef.current?.goBack());
  await advance(400);
  expect(getCurrentScreen()).toBe('SocialFeeds');
  // Starts the count again, so the next check covers this tap alone.
  dispatch.mockClear();
  act(() => layoutProps()?.expandPlayer());
  await advance(200);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(getCurrentScreen()).toBe('ExpandedPlayer');
});

describe('rebuilding the tree', () => {
  // Fixes the second bottom slot and the first settings slot, so that a row differs from the base
  // menu in one place; without an argument the first bottom slot is empty.
  const menu = (first?: string): MenuConfiguration =>
    ({bottom: {first, second: 'Ranking'}, settings: {first: 'Alarm'}}) as MenuConfiguration;

  test.each([
    ['equal slots in a new object', 'Main', menu('Podcasts'), true],
    ['another start screen', 'Login', menu('Podcasts'), false],
    ['another bottom slot', 'Main', menu(undefined), false],
    [
      'another settings slot',
      'Main',
      {...menu('Podcasts'), settings: {first: 'Prizes'}} as MenuConfiguration,
      false,
    ],
    [
      'another third settings slot',
      'Main',
      {...menu('Podcasts'), settings: {first: 'Alarm', third: 'QrScanner'}} as MenuConfiguration,
      false,
    ],
  ])('%s: same drawing %p', (_case, initialRouteName, next, same) => {
    // True means the tree already drawn can be kept. The slots are compared by value: a new object
    // with equal slots counts as the same, while a third slot that the base leaves unset counts as
    // a change.
    expect(
      sameRootProps(
        {initialRouteName: 'Main', menuConfiguration: menu('Podcasts')},
        {initialRouteName, menuConfiguration: next},
      ),
    ).toBe(same);
  });

  // Each row holds the menu before and after the load, the route to open and the screen it lands
  // on: "Podcasts" opens on "PodcastsList", "Alarm" on "AlarmList".
  test.each<[string, MenuConfiguration, MenuConfiguration, string, string]>([
    [
      'a third bottom slot',
      {bottom: {first: 'Ranking'}, settings: {}},
      {bottom: {first: 'Ranking', third: 'Podcasts'}, settings: {}},
      'Podcasts',
      'PodcastsList',
    ],
    [
      'a third settings slot',
      {bottom: {}, settings: {}},
      {bottom: {}, settings: {third: 'Alarm'}},
      'Alarm',
      'AlarmList',
    ],
  ])('a new load that fills %s offers its screen', async (_case, before, after, name, opened) => {
    const store = readyStore(before);
    renderWithStore(<Router />, store);
    await advance(0);
    // The second load goes into the store that is already mounted, so the running tree itself has
    // to take up the new menu.
    act(() => {
      makeReady(store, loadPayload({...builtInCountry(), menu_configuration: after}));
    });
    await advance(0);
    // Only the bottom row adds a tab; a settings slot adds an entry inside the settings stack.
    if (after.bottom.third) {
      expect(screen.getByRole('tab', {name: new RegExp(`^${name}`)})).toBeTruthy();
    }
    navigate(name);
    await advance(100);
    // The screen's code loads lazily: let it land inside act.
    await advance(0);
    expect(getCurrentScreen()).toBe(opened);
  });

  describe('a new load that changes the settings slots while the settings tab is in use', () => {
    afterEach(restorePlatform);

    // Loads country data again with an empty bottom menu, so the settings slots are all that
    // changes.
    const load = (store: AppStore, settings: MenuConfiguration['settings']) =>
      act(() => {
        makeReady(
          store,
          loadPayload({...builtInCountry(), menu_configuration: {bottom: {}, settings}}),
        );
      });

    // The platform is part of the row because the QR scanner is offered on Android only.
    test.each<[string, 'ios' | 'android', MenuConfiguration['settings'], string]>([
      // The scanner hides the player bar, the alarm form the tab bar as well.
      ['the QR scanner', 'android', {first: 'QrScanner'}, 'QrScanner'],
      ['the alarm form', 'ios', {first: 'Alarm'}, 'NewAlarm'],
    ])(
      'one that drops %s leaves the settings menu with its tab bar and player bar',
      async (_case, os, before, opened) => {
        onPlatform(os);
        const store = readyStore({bottom: {}, settings: before});
        renderWithStore(<Router />, store);
        await advance(0);
        navigate(opened);
        await advance(100);
        await advance(0);
        expect(getCurrentScreen()).toBe(opened);
        expect(layoutProps()?.showCollapsedPlayer).toBe(false);
        // Removes the entry whose screen is open. The stack has to fall back to its menu, and both
        // bars must return, since the screen that hid them is gone.
        load(store, {});
        await advance(0);
        expect(screen.getByRole('button', {name: 'ir a Configuración'})).toBeTruthy();
        expect(screen.queryByTestId('bottom-tab-bar')).not.toBeNull();
        expect(layoutProps()?.showCollapsedPlayer).toBe(true);
        expect(getCurrentScreen()).toBe('ConfigMenu');
      },
    );

    test('one that adds the alarm while the settings menu shows: its new entry opens the alarms', async () => {
      const store = readyStore({bottom: {}, settings: {}});
      renderWithStore(<Router />, store);
      await advance(0);
      fireEvent.press(screen.getByRole('tab', {name: /^Configuración/}));
      await advance(0);
      expect(getCurrentScreen()).toBe('ConfigMenu');
      fireEvent.press(screen.getByRole('button', {name: 'ir a Configuración'}));
      await advance(0);
      await advance(400);
      expect(getCurrentScreen()).toBe('SettingsMenu');
      // The menu is left and shown again before the load, so the new entry has to appear on a
      // screen that is already mounted.
      act(() => navigationRef.current?.goBack());
      await advance(400);
      await advance(0);
      expect(getCurrentScreen()).toBe('ConfigMenu');
      load(store, {first: 'Alarm'});
      await advance(0);
      // Needs both halves of the change: the menu must show the entry and the stack must know its
      // route, or the press would lead nowhere.
      fireEvent.press(screen.getByRole('button', {name: 'ir a Alarma'}));
      // The screen's code loads lazily: let it land inside act.
      await advance(0);
      expect(getCurrentScreen()).toBe('AlarmList');
    });
  });

  test('a new load with the same menu keeps the navigation state of the tabs', async () => {
    const store = readyStore({bottom: {first: 'Ranking'}, settings: {}});
    renderWithStore(<Router />, store);
    await advance(0);
    // The key is created when the tab navigator mounts, so an equal key after the load shows that
    // it was not mounted anew.
    const tabsKey = rootState().routes[0]?.state?.key;
    act(() => {
      makeReady(
        store,
        loadPayload({
          ...builtInCountry(),
          menu_configuration: {bottom: {first: 'Ranking'}, settings: {}},
        }),
      );
    });
    expect(rootState().routes[0]?.state?.key).toBe(tabsKey);
  });
});

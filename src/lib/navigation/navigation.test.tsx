/*
 * Checks the navigation helpers at two depths. The first suites put a fake handle into the shared
 * navigationRef and read which action reaches its dispatch and which warnings come out; the last
 * suite mounts real stack and tab navigators and reads the resulting route state. Time is faked
 * throughout, because navigate polls for a ready navigator every 100 ms, so a test has to advance
 * the timers before it can expect an action. The ref is module state shared by the tests, which is
 * why it is emptied after each one.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  CANNOT_GO_BACK_WARNING,
  GO_BACK_NOT_LOADED_WARNING,
  getCurrentScreen,
  getNavigationAction,
  goBack,
  invalidDataWarning,
  navigate,
  navigationRef,
  notLoadedWarning,
  resetToMain,
  screenNotFoundWarning,
} from '.';
import {SCREEN_NAMES} from '../../navigation/screens';

/**
 * Usable only while a real tree is mounted: the cast hides the undefined that comes back when the
 * ref is empty, and the fake handles have no getRootState.
 */
const rootState = () => navigationRef.current?.getRootState() as NavigationState;

type Handle = NonNullable<(typeof navigationRef)['current']>;

/**
 * Used in two forms below: as JSON text under `content`, which must come out parsed, and as a
 * plain object under `alarm`, which must come out equal.
 */
const alarm = {ids: ['11', false, false, false, false, false, false], label: 'Wake up'};

interface FakeHandle {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  canGoBack: jest.Mock;
  goBack: jest.Mock;
  getCurrentRoute: jest.Mock;
  isReady: jest.Mock;
}

/**
 * Builds a handle and installs it in navigationRef at once, so calling this in the middle of a
 * test plays the navigator appearing at that moment. The default is a ready navigator with nothing
 * to go back to and no current route. Overrides are spread last, so an explicit undefined takes a
 * method away instead of keeping its default.
 */
function fakeHandle(overrides: Partial<Record<keyof FakeHandle, jest.Mock | undefined>> = {}) {
  const handle = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => false),
    goBack: jest.fn(),
    getCurrentRoute: jest.fn((): unknown => undefined),
    isReady: jest.fn(() => true),
    ...overrides,
  } as FakeHandle;
  navigationRef.current = handle as unknown as Handle;
  return handle;
}

let warn: jest.SpyInstance;
// Fake timers must be on before a test calls navigate, or its polling would run on real time.
// Silencing console.warn also records the calls, which lets tests assert both the text and the
// absence of warnings.
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // An empty ref means the next test starts without a navigator, which the waiting and giving-up
  // tests depend on.
  navigationRef.current = null;
  warn.mockRestore();
  jest.useRealTimers();
});

describe('navigate', () => {
  // Wraps params in the root route "Main", under which the tabs and their stacks live, so each row
  // spells out just the path below it.
  const main = (params: object) => ({name: 'Main', params});
  test.each([
    ['a root route', 'Login', undefined, {name: 'Login', params: undefined}],
    ['a tab of "Main"', 'Ranking', undefined, main({screen: 'Ranking'})],
    ['a live tab', 'Lineup', undefined, {name: 'Live', params: {screen: 'Lineup'}}],
    [
      'the feed stack',
      'SocialFeeds',
      null,
      main({screen: 'MainBottom', params: {screen: 'SocialFeeds'}}),
    ],
    [
      'the podcast detail with launch data: the id only',
      'PodcastDetail',
      {customData: {id: 'raduzUviror2020'}},
      main({
        screen: 'Podcasts',
        params: {screen: 'PodcastDetail', params: {id: 'raduzUviror2020'}},
      }),
    ],
    [
      'the prize detail with launch data: the id and no shows',
      'PrizeDetail',
      {customData: {id: 'raduzUviror2020'}},
      main({
        screen: 'Config',
        params: {
          screen: 'Prizes',
          params: {screen: 'PrizeDetail', params: {id: 'raduzUviror2020', shows: []}},
        },
      }),
    ],
    [
      'the alarm form with a stored alarm as content text',
      'NewAlarm',
      {content: JSON.stringify(alarm)},
      main({
        screen: 'Config',
        params: {screen: 'Alarm', params: {screen: 'NewAlarm', params: {alarm}}},
      }),
    ],
    [
      'the alarm list with the alarm form of launch data',
      'AlarmList',
      {alarm},
      main({
        screen: 'Config',
        params: {screen: 'Alarm', params: {screen: 'AlarmList', params: {alarm}}},
      }),
    ],
    [
      'a feed post record, passed on unchanged',
      'TolvanContent',
      {content: {title: 'Post', id: 7}},
      main({
        screen: 'MainBottom',
        params: {screen: 'TolvanContent', params: {content: {title: 'Post', id: 7}}},
      }),
    ],
    [
      'a deeper screen named by the data',
      'Prizes',
      {screen: 'PrizeDetail', params: {id: 'p1'}},
      main({
        screen: 'Config',
        params: {screen: 'Prizes', params: {screen: 'PrizeDetail', params: {id: 'p1'}}},
      }),
    ],
  ])('%s', (_case, name, data, payload) => {
    // The handle is ready from the start, yet the action must not go out synchronously: the first
    // look happens at 100 ms. toMatchObject compares just the listed keys, so the `pop` and
    // `initial` flags of nested levels are left to the launch data test, which compares exactly.
    const handle = fakeHandle();
    navigate(name, data);
    expect(handle.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(handle.dispatch).toHaveBeenCalledTimes(1);
    expect(handle.dispatch.mock.calls[0][0]).toMatchObject({type: 'NAVIGATE', payload});
    expect(warn).not.toHaveBeenCalled();
  });

  test('every screen of this build has a place in the tree', () => {
    // "ExpandedPlayer" cannot pass here since it yields a PUSH, not a NAVIGATE.
    const names = SCREEN_NAMES.filter(name => name !== 'Debug' && name !== 'ExpandedPlayer');
    for (const name of names) {
      expect(getNavigationAction(name)).toMatchObject({type: 'NAVIGATE'});
    }
    // The action type alone would not prove a place in the tree, because an unknown name also ends
    // in a NAVIGATE, to "Main". The absence of warnings is the second half of the check.
    expect(warn).not.toHaveBeenCalled();
  });

  test('a name outside the table opens "Main" with the not-found warning', () => {
    const handle = fakeHandle();
    navigate('Nowhere', {id: 'x'});
    jest.advanceTimersByTime(100);
    // The data given with an unknown name is dropped: {id: 'x'} must not turn up as parameters of
    // "Main".
    expect(handle.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: {name: 'Main', params: undefined},
    });
    expect(warn).toHaveBeenCalledWith(screenNotFoundWarning('Nowhere'));
    expect(screenNotFoundWarning('Nowhere')).toBe(
      '[lib/navigation, navigate] Screen (Nowhere) not found, navigating to Main',
    );
  });

  test.each([
    ['a content text that is not a stored alarm', {content: 'not an alarm'}],
    ['custom data without a text id', {customData: {id: 3}}],
  ])('launch data of %s: no parameters and the "typeof" warning', (_case, data) => {
    const handle = fakeHandle();
    navigate('NewAlarm', data);
    jest.advanceTimersByTime(100);
    // toEqual makes the flags part of the contract. `pop` lets a navigate return to a screen
    // already in its stack, and `initial: false` puts a stack's first screen beneath the target.
    // The tab level, which picks "Config", carries `pop` but no `initial`; the two stack levels
    // below it carry both. The innermost level has no `params` because the data was rejected.
    const level = {pop: true, initial: false};
    expect(handle.dispatch.mock.calls[0][0].payload.params).toEqual({
      screen: 'Config',
      pop: true,
      params: {screen: 'Alarm', ...level, params: {screen: 'NewAlarm', ...level}},
    });
    expect(warn).toHaveBeenCalledWith(invalidDataWarning(data));
    expect(invalidDataWarning(data)).toBe(
      'typeof object is not valid, only DefaultData | ScreenParameter is supported',
    );
  });

  test('"ExpandedPlayer" is a push on the root stack, every time', () => {
    const handle = fakeHandle();
    // Both calls are made before any timer runs, so each must keep its own wait, and both actions
    // go out by 100 ms. A NAVIGATE would not do here, as it could settle on the player already
    // open; the push adds an entry each time. The data argument does not reach the payload.
    navigate('ExpandedPlayer', {ignored: true});
    navigate('ExpandedPlayer');
    jest.advanceTimersByTime(100);
    expect(handle.dispatch.mock.calls.map(([action]: [unknown]) => action)).toEqual([
      {type: 'PUSH', payload: {name: 'ExpandedPlayer', params: undefined}},
      {type: 'PUSH', payload: {name: 'ExpandedPlayer', params: undefined}},
    ]);
  });

  test('waits for the navigator with 100 ms checks and dispatches at the first check that finds it', async () => {
    const done = jest.fn();
    navigate('Ranking').then(done);
    // The checks at 100, 200, 300 and 400 ms find no navigator. It appears at 450 ms, between two
    // checks, so the dispatch is due at 500 ms and not at the moment of arrival.
    jest.advanceTimersByTime(450);
    const handle = fakeHandle();
    expect(handle.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(handle.dispatch).toHaveBeenCalledTimes(1);
    // Promises are not driven by the fake timers; one awaited microtask gives the `then` callback
    // its turn.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    // Ten more intervals pass without a second dispatch, so the polling has ended with the first
    // success.
    jest.advanceTimersByTime(1000);
    expect(handle.dispatch).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without dispatch', {dispatch: undefined}],
    ['mounted before its navigator has registered', {isReady: jest.fn(() => false)}],
  ])('a handle %s does not count as ready', (_case, overrides) => {
    const handle = fakeHandle(overrides);
    navigate('Main');
    // Five checks see the incomplete handle and pass it over without a warning, as the 1000 ms
    // limit is not reached.
    jest.advanceTimersByTime(500);
    expect(handle.navigate).not.toHaveBeenCalled();
    // The first row has no dispatch at all, and expect needs a mock, so a fresh unused one stands
    // in for it.
    expect(handle.dispatch ?? jest.fn()).not.toHaveBeenCalled();
    // A usable handle replaces the first one at 500 ms, and the check at 600 ms takes it. The wait
    // therefore reads the ref anew at each check rather than keeping the handle it saw first.
    const ready = fakeHandle();
    jest.advanceTimersByTime(100);
    expect(ready.dispatch).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('gives up at the first check after 1000 ms with the not-loaded warning, and stops its timer', async () => {
    const done = jest.fn();
    navigate('Podcasts').then(done);
    // The boundary is pinned from both sides: the check at 1000 ms still waits silently, and the
    // one at 1100 ms gives up.
    jest.advanceTimersByTime(1000);
    expect(warn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(warn).toHaveBeenCalledWith(notLoadedWarning('Podcasts'));
    expect(notLoadedWarning('Podcasts')).toBe(
      '[lib/navigation, navigate] Navigation object not loaded (screen: Podcasts), you must call navigate after router was initialized',
    );
    // Giving up fulfils the promise too. `done` is passed as the success callback, so a rejection
    // would leave it uncalled.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    // A navigator that arrives after the deadline must not receive the abandoned action, and a
    // timer count of zero shows that the polling was cleared, not merely ignored.
    const late = fakeHandle();
    jest.advanceTimersByTime(1000);
    expect(late.dispatch).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a dispatch that throws ends in the not-loaded warning, and the call still settles', async () => {
    // The handle counts as ready, so the failure comes from dispatch itself. The warning is due at
    // the first check, at 100 ms, without waiting out the limit, and the error does not reach the
    // caller.
    fakeHandle({
      dispatch: jest.fn(() => {
        throw new Error('boom');
      }),
    });
    const done = jest.fn();
    navigate('Config').then(done);
    jest.advanceTimersByTime(100);
    expect(warn).toHaveBeenCalledWith(notLoadedWarning('Config'));
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });
});

describe('navigate while the phone clock changes', () => {
  const HOUR = 60 * 60 * 1000;

  // A limit measured with Date.now() would see an hour gone at the 200 ms check and give up. The
  // navigator arrives at 400 ms of timer time, so the check at 500 ms must still dispatch.
  test('set forward an hour during the wait: a navigator there at 500 ms still gets the action', () => {
    navigate('Ranking');
    jest.advanceTimersByTime(100);
    // Moves what Date.now() returns without firing timers, which separates the wall clock from the
    // timer time that the wait has to follow.
    jest.setSystemTime(Date.now() + HOUR);
    jest.advanceTimersByTime(300);
    const handle = fakeHandle();
    jest.advanceTimersByTime(100);
    expect(handle.dispatch).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('set back an hour during the wait: it still gives up after 1000 ms and stops its timer', () => {
    navigate('Podcasts');
    jest.advanceTimersByTime(100);
    // With the wall clock an hour back, elapsed time taken from Date.now() would be negative and
    // the polling would go on for another hour. Counted in timer time, 100 + 1000 ms brings the
    // check that gives up.
    jest.setSystemTime(Date.now() - HOUR);
    jest.advanceTimersByTime(1000);
    expect(warn).toHaveBeenCalledWith(notLoadedWarning('Podcasts'));
    expect(jest.getTimerCount()).toBe(0);
    // A navigator that comes later does not receive the old action.
    const late = fakeHandle();
    jest.advanceTimersByTime(1000);
    expect(late.dispatch).not.toHaveBeenCalled();
  });
});

describe('resetToMain', () => {
  // The payload is compared exactly: one route at index 0, so nothing remains beneath "Main" to go
  // back to.
  test('replaces the root stack by "Main" once the navigator is there', () => {
    const handle = fakeHandle();
    resetToMain();
    jest.advanceTimersByTime(100);
    expect(handle.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: {index: 0, routes: [{name: 'Main'}]},
    });
  });
});

describe('goBack and getCurrentScreen', () => {
  // goBack does not wait as navigate does. After 2000 ms, well past the limit of navigate, the
  // single warning shows that no navigation to the fallback was queued either.
  test('before the navigator exists: only the warning', () => {
    goBack('ConfigMenu');
    jest.advanceTimersByTime(2000);
    expect(warn.mock.calls).toEqual([[GO_BACK_NOT_LOADED_WARNING]]);
    expect(getCurrentScreen()).toBeNull();
  });

  test('goes back when it can', () => {
    const handle = fakeHandle({canGoBack: jest.fn(() => true)});
    goBack('ConfigMenu');
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    // goBack acted synchronously; advancing past the first check shows that the fallback was not
    // sent as well.
    jest.advanceTimersByTime(100);
    expect(handle.dispatch).not.toHaveBeenCalled();
  });

  // The default fake cannot go back, so both rows take the fallback path. It runs through
  // navigate's wait, hence the 100 ms before the action is read. A named fallback is silent;
  // without one the target is "Main" and the warning is logged.
  test.each([
    ['to the fallback', 'ConfigMenu', {screen: 'Config', params: {screen: 'ConfigMenu'}}, []],
    ['to "Main" with the warning', undefined, undefined, [[CANNOT_GO_BACK_WARNING]]],
  ])('when it cannot go back it navigates %s', (_case, fallback, params, warnings) => {
    const handle = fakeHandle();
    goBack(fallback);
    jest.advanceTimersByTime(100);
    expect(handle.dispatch.mock.calls[0][0].payload).toMatchObject({name: 'Main', params});
    expect(warn.mock.calls).toEqual(warnings);
  });

  test('the current screen is the name of the current route, else null', () => {
    const handle = fakeHandle({getCurrentRoute: jest.fn(() => ({name: 'Ranking', key: 'r'}))});
    expect(getCurrentScreen()).toBe('Ranking');
    // Changing the same handle shows that the route is asked for at each call and not remembered.
    handle.getCurrentRoute.mockReturnValue(undefined);
    expect(getCurrentScreen()).toBeNull();
  });
});

// A cut-down tree of real navigators. Its route names and nesting must match the paths that
// navigate builds, or the actions would find no target.
describe('navigate in a mounted tree', () => {
  const Root = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Feed = createStackNavigator();
  const Config = createStackNavigator();
  const Prizes = createStackNavigator();
  const Podcasts = createStackNavigator();

  // Overwritten by each Show as it renders, so it holds the navigation object of the screen
  // rendered last.
  let shownNavigation: NavigationProp<ParamListBase> | undefined;
  function Show(): React.JSX.Element {
    const route = useRoute();
    shownNavigation = useNavigation();
    // The test id carries the route name and the text its parameters as JSON, so a test can check
    // both; `null` is shown for a route without parameters.
    return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  // In this and the other stacks the first screen listed is the initial one. The tests that go
  // back rely on that order.
  const FeedStack = () => (
    <Feed.Navigator screenOptions={{headerShown: false}}>
      <Feed.Screen name="SocialFeeds" component={Show} />
      <Feed.Screen name="WordpressDetail" component={Show} />
    </Feed.Navigator>
  );
  const PrizesStack = () => (
    <Prizes.Navigator screenOptions={{headerShown: false}}>
      <Prizes.Screen name="PrizesList" component={Show} />
      <Prizes.Screen name="PrizeDetail" component={Show} />
    </Prizes.Navigator>
  );
  const ConfigStack = () => (
    <Config.Navigator screenOptions={{headerShown: false}}>
      <Config.Screen name="ConfigMenu" component={Show} />
      <Config.Screen name="Prizes" component={PrizesStack} />
    </Config.Navigator>
  );
  const PodcastsStack = () => (
    <Podcasts.Navigator screenOptions={{headerShown: false}}>
      <Podcasts.Screen name="PodcastsList" component={Show} />
      <Podcasts.Screen name="PodcastDetail" component={Show} />
    </Podcasts.Navigator>
  );
  // "MainBottom" comes first, so the tree opens on "SocialFeeds", which the tests await before
  // they navigate. Tabs are mounted lazily by default: the "Podcasts" and "Config" stacks do not
  // exist until something navigates into them.
  const MainTabs = () => (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="MainBottom" component={FeedStack} />
      <Tabs.Screen name="Podcasts" component={PodcastsStack} />
      <Tabs.Screen name="Config" component={ConfigStack} />
    </Tabs.Navigator>
  );

  // With navigationInChildEnabled on, a navigate call may also find a screen inside a child
  // navigator that is already mounted. It is off by default, so the other tests show that the full
  // paths work without it.
  function renderTree(navigationInChildEnabled = false) {
    return render(
      <NavigationContainer ref={navigationRef} navigationInChildEnabled={navigationInChildEnabled}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name="Main" component={MainTabs} />
          <Root.Screen name="ExpandedPlayer" component={Show} />
        </Root.Navigator>
      </NavigationContainer>,
    );
  }

  // The dispatch happens inside a timer callback and updates React state, so the timers run within
  // act; awaiting it lets the new screen render before the assertions.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  test('a nested path reaches the prize detail', async () => {
    renderTree();
    expect(await screen.findByTestId('screen-SocialFeeds')).toBeTruthy();
    navigate('Prizes', {screen: 'PrizeDetail', params: {id: 'p1'}});
    await advance(100);
    expect(getCurrentScreen()).toBe('PrizeDetail');
    expect(screen.getByTestId('screen-PrizeDetail')).toHaveTextContent('{"id":"p1"}');
  });

  // Each target lies in a tab not opened before. Without `initial: false` the detail would be the
  // lone entry of its new stack. The prize passes two such stacks, so back leads first to
  // "PrizesList" and then to "ConfigMenu".
  test.each([
    ['a podcast from a notification', 'PodcastDetail', {customData: {id: 's1'}}, ['PodcastsList']],
    ['a prize', 'PrizeDetail', {customData: {id: 'p1'}}, ['PrizesList', 'ConfigMenu']],
  ])(
    "%s in a stack not drawn yet: back leads through the stacks' first screens",
    async (_case, name, data, backs) => {
      renderTree();
      await screen.findByTestId('screen-SocialFeeds');
      navigate(name, data);
      await advance(100);
      expect(getCurrentScreen()).toBe(name);
      for (const back of backs) {
        act(() => goBack());
        expect(getCurrentScreen()).toBe(back);
      }
    },
  );

  // "Main" already lies under the player. The action has to return to it and drop the player,
  // leaving one root route rather than a second "Main" on top.
  test('an unknown name goes back to "Main" from a screen laid over it', async () => {
    renderTree();
    await screen.findByTestId('screen-SocialFeeds');
    navigate('ExpandedPlayer');
    await advance(100);
    navigate('Nowhere');
    await advance(100);
    expect(rootState().routes.map(route => route.name)).toEqual(['Main']);
  });

  test('a screen already in its stack is gone back to, not stacked again', async () => {
    renderTree();
    await screen.findByTestId('screen-SocialFeeds');
    navigate('WordpressDetail', {id: 'w1'});
    await advance(100);
    expect(getCurrentScreen()).toBe('WordpressDetail');
    navigate('SocialFeeds');
    await advance(100);
    const main = rootState().routes[0]?.state;
    // Walks down from the root route "Main" to its first tab, "MainBottom", and from there to the
    // state of the feed stack.
    const feed = main?.routes[0]?.state;
    // The feed held "SocialFeeds" and "WordpressDetail". A single remaining entry proves that the
    // detail was popped; a push would have left three.
    expect(feed?.routes.map(route => route.name)).toEqual(['SocialFeeds']);
    expect(rootState().routes).toHaveLength(1);
  });

  test('as the router mounts it, a bare screen name from the tab navigator reaches the feed stack', async () => {
    // React Navigation reports an action that no navigator handles through console.error in
    // development, so a silent spy turns "nobody took it" into something the test can assert.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderTree(true);
    await screen.findByTestId('screen-SocialFeeds');
    navigate('ConfigMenu');
    await advance(100);
    expect(getCurrentScreen()).toBe('ConfigMenu');
    // The last screen rendered is "ConfigMenu", whose parent is the tab navigator. "SocialFeeds"
    // is not a tab, so the name is resolved inside the feed stack, which has been mounted since
    // the start.
    act(() => shownNavigation?.getParent()?.navigate('SocialFeeds'));
    expect(getCurrentScreen()).toBe('SocialFeeds');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The counterpart of the fake-handle test: two PUSH actions give two entries of the same name,
  // and one goBack leaves "Main" with one player.
  test('two pushes of the expanded player stack up, and back pops one', async () => {
    renderTree();
    await screen.findByTestId('screen-SocialFeeds');
    navigate('ExpandedPlayer');
    navigate('ExpandedPlayer');
    await advance(100);
    expect(rootState().routes.map(route => route.name)).toEqual([
      'Main',
      'ExpandedPlayer',
      'ExpandedPlayer',
    ]);
    act(() => goBack());
    expect(rootState().routes).toHaveLength(2);
  });
});

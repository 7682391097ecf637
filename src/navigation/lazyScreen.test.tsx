/*
 * Drives lazyScreen with hand-made loaders: one settled when the test chooses, some that stay
 * pending, and one that fails before it succeeds. Each lazyScreen call keeps its own loaded module
 * and pending promise, so a test about loading makes its own wrapper and renders that same wrapper
 * again to see what was kept. The later tests put a pending screen inside real stack and tab
 * navigators, where the place holder reads the navigation state to decide whether to draw a back
 * arrow.
 */
import React from 'react';
import {Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {LOADING_TEXT_KEY} from '../components/ActivityIndicator';
import {MainLandmark} from '../components/accessibility/MainLandmark';
import {t} from '../lib/translation';
import {SCREEN_LOADING_TEST_ID, lazyScreen} from './lazyScreen';

/**
 * Prints its id, so the text shows both that the loaded screen is drawn and that its properties
 * reached it.
 */
function Detail({id}: {id: string}): React.JSX.Element {
  return <Text>show {id}</Text>;
}

test('the spinner holds the place until the module is in, then the screen draws with its properties', async () => {
  // The empty function only fills the variable until `load` runs. The load starts in an effect,
  // which render flushes, so the real resolver is in place before it is called below.
  let resolve: (module: {Detail: typeof Detail}) => void = () => undefined;
  const load = jest.fn(() => new Promise<{Detail: typeof Detail}>(done => (resolve = done)));
  const DetailScreen = lazyScreen(load, module => module.Detail);
  // Declaring the route loads nothing.
  expect(load).not.toHaveBeenCalled();

  const view = render(<DetailScreen id="a" />);
  expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
  // Resolving inside act lets the promise callbacks and the state update finish, so the next line
  // can look for the screen without waiting.
  await act(async () => resolve({Detail}));
  expect(screen.getByText('show a')).toBeTruthy();
  expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();

  // A later drawing, or another instance, uses the loaded module at once.
  view.rerender(<DetailScreen id="b" />);
  expect(screen.getByText('show b')).toBeTruthy();
  // A new instance takes the component already kept by the lazyScreen call as its first state, so
  // it is drawn at once, with no spinner and no second load.
  render(<DetailScreen id="c" />);
  expect(screen.getByText('show c')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the place holder carries the loading title, and is the main landmark only when shown alone', () => {
  // The promise never settles, which holds the place holder on screen for as long as the test
  // looks at it.
  const DetailScreen = lazyScreen(
    () => new Promise<{Detail: typeof Detail}>(() => undefined),
    module => module.Detail,
  );
  const alone = render(<DetailScreen id="a" />);
  expect(screen.getByRole('header', {name: t(LOADING_TEXT_KEY)})).toBeTruthy();
  expect(screen.getByTestId(SCREEN_LOADING_TEST_ID).props.role).toBe('main');
  alone.unmount();
  // Inside the app frame, the frame is the landmark: never two.
  render(
    <MainLandmark>
      <DetailScreen id="a" />
    </MainLandmark>,
  );
  expect(screen.getByTestId(SCREEN_LOADING_TEST_ID).props.role).toBeUndefined();
});

/**
 * Shows the message of an error thrown while drawing its children. It has no way to clear that
 * error, so a retry needs a newly mounted tree.
 */
class Boundary extends React.Component<{children: React.ReactNode}, {error?: Error}> {
  override state: {error?: Error} = {};
  static getDerivedStateFromError(error: Error) {
    return {error};
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

test('a module that fails to load reaches the error boundary, and is asked for again when the screen next draws', async () => {
  // React logs errors that a boundary catches, so the expected failure is kept off the console.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{Detail: typeof Detail}>, []>()
    .mockRejectedValueOnce(new Error('chunk unavailable'))
    .mockResolvedValue({Detail});
  // Both renderings must use this one component: the retry depends on its wrapper dropping the
  // failed promise. A second lazyScreen call would load anew in any case and prove nothing.
  const DetailScreen = lazyScreen(load, module => module.Detail);
  const failed = render(
    <Boundary>
      <DetailScreen id="a" />
    </Boundary>,
  );
  // The rejection is first stored as a state update that throws, and reaches the boundary when
  // React runs that update, hence the waiting query.
  expect(await screen.findByText('failed: chunk unavailable')).toBeTruthy();
  failed.unmount();

  // The connection is back: the next visit of the screen loads it.
  render(<DetailScreen id="b" />);
  expect(await screen.findByText('show b')).toBeTruthy();
  // One failed call and one that succeeded. Had the rejected promise been kept, the count would
  // stay at 1 and the second visit would fail too.
  expect(load).toHaveBeenCalledTimes(2);
  consoleError.mockRestore();
});

describe('the way back while a screen’s code loads', () => {
  const Pending = lazyScreen(
    () => new Promise<{First: () => React.JSX.Element}>(() => undefined),
    module => module.First,
  );
  const Stack = createStackNavigator();
  const Tab = createBottomTabNavigator();
  const First = (): React.JSX.Element => <Text>first</Text>;
  // Gives null instead of throwing when there is no arrow, so the same lookup serves to check its
  // absence and to press it.
  const goBack = () => screen.queryByRole('button', {name: t('label_go_back')});

  test('a screen pushed over another shows the back arrow, which leaves it', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Later" component={Pending} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(goBack()).toBeNull();
    // "Later" now lies above "First" in a stack, so its key differs from that of the first route
    // and the place holder draws the arrow.
    await act(async () => navigation.navigate('Later'));
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    fireEvent.press(goBack()!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('First'));
  });

  // Each row meets a different reason for no arrow: in the stack "Later" is itself the first
  // route, and in the tabs the navigation state is not of type 'stack'.
  test.each([
    ['the first screen of a stack', 'stack'],
    ['a tab that is not the first', 'tab'],
  ])('%s shows none', async (_case, kind) => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Navigator = kind === 'stack' ? Stack : Tab;
    render(
      <NavigationContainer ref={navigation}>
        <Navigator.Navigator screenOptions={{headerShown: false}}>
          {kind === 'stack' ? null : <Navigator.Screen name="First" component={First} />}
          <Navigator.Screen name="Later" component={Pending} />
        </Navigator.Navigator>
      </NavigationContainer>,
    );
    // Switches tabs in the tab case; in the stack case "Later" is already the current screen.
    await act(async () => navigation.navigate('Later'));
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    // The check above has found the place holder, so a missing arrow cannot be put down to a
    // screen that was not drawn.
    expect(goBack()).toBeNull();
  });
});

import React from 'react';
import {Modal, NativeModules, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {navigationRef} from '../../lib/navigation';
import {i18n, localTranslation} from '../../lib/translation';
import {createAppStore, type AppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import {ErrorBoundary, errorStepWarning} from '.';

const modules = NativeModules as Record<string, unknown>;
/**
 * The releases return promises, so a late rejection can be tried as well as a direct throw.
 */
const players = {
  RNRadio: {releasePlayer: jest.fn(async () => undefined)},
  RNPlaylist: {releasePlayer: jest.fn(async () => undefined)},
};

let failing = true;
function Screen(): React.JSX.Element {
  if (failing) {
    throw new Error('drawing failed');
  }
  return <Text>the app</Text>;
}

/**
 * Recorded calls are lists of arguments, with the event name first and its parameters second.
 */
const errorEvents = () =>
  standIns()
    .RNAnalytics.callsOf('trackEvent')
    .filter(([name]) => name === 'error');

/**
 * Returns the store so that a test can read the notice's flag; a fresh one is made unless given.
 */
function renderBoundary(store: AppStore = createAppStore()) {
  renderWithStore(
    <ErrorBoundary screen="Main">
      <Screen />
    </ErrorBoundary>,
    store,
  );
  return store;
}

let warn: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
// Both modules are put back each time, because the clean-up deletes them and one case removes
// `RNRadio` itself.
beforeEach(() => {
  failing = true;
  Object.assign(modules, players);
  players.RNRadio.releasePlayer.mockClear();
  players.RNPlaylist.releasePlayer.mockClear();
  standIns().RNAnalytics.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React logs the errors a boundary catches, which would otherwise fill the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  delete modules.RNRadio;
  delete modules.RNPlaylist;
  navigationRef.current = null;
  warn.mockRestore();
  consoleError.mockRestore();
});

const NOTICE = 'Ocurrió un error inesperado, estamos trabajando para solucionarlo.';

test('a child that fails to draw: both players released, one report, the notice over an empty frame', () => {
  const store = renderBoundary();
  expect(players.RNRadio.releasePlayer).toHaveBeenCalledTimes(1);
  expect(players.RNPlaylist.releasePlayer).toHaveBeenCalledTimes(1);
  expect(errorEvents()).toHaveLength(1);
  expect(errorEvents()[0]?.[1]).toMatchObject({screen_title: 'Main', error: 'drawing failed'});
  expect(store.getState().appState.withErrorBoundary).toBe(true);
  expect(screen.getByText(NOTICE)).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
  expect(warn).not.toHaveBeenCalled();
});

// Each case breaks one step and names the warning expected from it. The report and the notice are
// checked every time, as they come after the releases and must not depend on them.
test.each([
  [
    'a player release that throws',
    () => {
      players.RNRadio.releasePlayer.mockImplementationOnce(() => {
        throw new Error('radio gone');
      });
    },
    'Warning: radio gone',
  ],
  [
    'a player release that rejects',
    () => {
      players.RNPlaylist.releasePlayer.mockImplementationOnce(() =>
        Promise.reject(new Error('playlist gone')),
      );
    },
    'Warning: playlist gone',
  ],
  [
    'a player module that is not linked',
    () => {
      delete modules.RNRadio;
    },
    expect.stringContaining('Warning: [lib/nativeModules] Native module RNRadio is not linked'),
  ],
])('%s: the warning, and the other steps still run', async (_case, breakIt, warning) => {
  // Has to happen before the draw: the child throws on its first render, and the players are
  // released right then.
  breakIt();
  const store = renderBoundary();
  // A rejected release is warned about only once its promise settles, so pending promises get a
  // turn first.
  await act(async () => undefined);
  expect(warn).toHaveBeenCalledWith(warning);
  expect(errorEvents()).toHaveLength(1);
  expect(store.getState().appState.withErrorBoundary).toBe(true);
  expect(screen.getByText(NOTICE)).toBeTruthy();
});

test('the warning is "Warning: " and the message of the failure', () => {
  expect(errorStepWarning(new Error('x'))).toBe('Warning: x');
  expect(errorStepWarning('plain')).toBe('Warning: plain');
});

test('closing the notice clears the flag, draws the app again and opens "Main"', () => {
  jest.useFakeTimers();
  try {
    const dispatch = jest.fn();
    const store = renderBoundary();
    // Closing the notice draws the child again at once; were the flag still true, that draw would
    // fail too.
    failing = false;
    fireEvent.press(screen.getByLabelText('Cerrar modal de error'));
    expect(store.getState().appState.withErrorBoundary).toBe(false);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The navigator appears only after the press, so the move to "Main" has to be held and go out
    // once the timers run.
    navigationRef.current = {navigate: jest.fn(), dispatch, isReady: () => true} as never;
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(dispatch.mock.calls[0][0]).toMatchObject({type: 'NAVIGATE', payload: {name: 'Main'}});
  } finally {
    jest.useRealTimers();
  }
});

// A lazily drawn screen can fail again while the first notice still fades out; iOS reports that
// notice dismissed only when its fade has ended.
test("the first notice's late dismissal leaves the notice of a second failure shown", () => {
  jest.useFakeTimers();
  try {
    const dispatch = jest.fn();
    navigationRef.current = {navigate: jest.fn(), dispatch, isReady: () => true} as never;
    const store = renderBoundary();
    // `failing` is still true, so this press closes the first notice and the new draw fails at
    // once: hence two reports and the flag set again.
    fireEvent.press(screen.getByLabelText('Cerrar modal de error'));
    expect(errorEvents()).toHaveLength(2);
    expect(store.getState().appState.withErrorBoundary).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Counted before the late dismissal, so that the last check catches a navigation caused by it
    // alone.
    const navigations = dispatch.mock.calls.length;
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(store.getState().appState.withErrorBoundary).toBe(true);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(errorEvents()).toHaveLength(2);
    expect(dispatch).toHaveBeenCalledTimes(navigations);
  } finally {
    jest.useRealTimers();
  }
});

test('children that draw well are shown and the notice stays hidden', () => {
  // Overrides the value set before each test, as the child here must draw on the first try.
  failing = false;
  renderBoundary();
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect(errorEvents()).toEqual([]);
});

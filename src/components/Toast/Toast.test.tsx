/*
 * Drives the toast bar through a real store and checks what shows, what the store holds and what
 * the screen reader is told. Most tests render first, then dispatch a message, then move a fake
 * clock, because the bar's effect starts its clearing only once a message reaches it. Reading the
 * store as well as the screen tells a cleared message from a bar that is merely not drawn.
 */
import React from 'react';
import {AccessibilityInfo, Platform, StyleSheet} from 'react-native';
import {act, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createAppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import {Toast, TOAST_DURATION_MS, TOAST_HEIGHT, TOAST_REGION_TEST_ID} from '.';

/**
 * The act wrapper runs the bar's effect before this returns, so the clearing is already scheduled
 * when a test moves the clock. The cast lets null through an action typed for text.
 */
const setMessage = (store: ReturnType<typeof createAppStore>, message: string | null) =>
  act(() => {
    store.dispatch({type: 'setToastMessage', message: message as string});
  });
/**
 * The clearing dispatches from inside a timer, so the clock moves within act for the redraw to be
 * done before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message shows at once and is cleared to the empty text 3000 ms later', () => {
  const store = createAppStore();
  renderWithStore(<Toast />, store);
  setMessage(store, 'Testing toast');
  expect(screen.getByText('Testing toast')).toBeTruthy();
  // 2999 ms in, the text must still show; the single millisecond added below reaches 3000 and
  // clears it.
  advance(TOAST_DURATION_MS - 1);
  expect(screen.getByText('Testing toast')).toBeTruthy();
  advance(1);
  expect(store.getState().screenProps.toastMessage).toBe('');
  expect(screen.queryByTestId('toast')).toBeNull();
});

// The first clearing is due at 3000 ms, the second message arrives at 2000 and is due at 5000. The
// check at 3500 falls between the two: a first clearing left pending would already have emptied
// the store.
test('a newer message keeps its own 3000 ms, whatever the earlier clearing', () => {
  const store = createAppStore();
  renderWithStore(<Toast />, store);
  setMessage(store, 'first');
  advance(2000);
  setMessage(store, 'second');
  advance(1500);
  expect(screen.getByText('second')).toBeTruthy();
  advance(1500);
  expect(store.getState().screenProps.toastMessage).toBe('');
});

// The effect depends on the message text, so an equal string does not run it again. The clearing
// stays due 3000 ms after the first dispatch (2000 + 1000); a restarted one would wait until 5000.
test('setting the same text again while it shows schedules nothing new', () => {
  const store = createAppStore();
  renderWithStore(<Toast />, store);
  setMessage(store, 'same');
  advance(2000);
  setMessage(store, 'same');
  advance(1000);
  expect(store.getState().screenProps.toastMessage).toBe('');
});

// Both values are falsy, so the effect returns before it sets a timer, which the timer count of 0
// confirms.
test.each([null, ''])('the message %p draws nothing', message => {
  const store = createAppStore();
  store.dispatch({type: 'setToastMessage', message: message as string});
  renderWithStore(<Toast />, store);
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test('a toast that goes away leaves no clearing behind', () => {
  const store = createAppStore();
  const view = renderWithStore(<Toast />, store);
  setMessage(store, 'leaving');
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(store.getState().screenProps.toastMessage).toBe('');
});

describe('the screen reader', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  });
  // Besides the spy, this puts back the Platform.OS value that a test below replaces.
  afterEach(() => jest.restoreAllMocks());

  test('on iOS each new message is announced once, however long it shows', () => {
    const store = createAppStore();
    renderWithStore(<Toast />, store);
    setMessage(store, 'first');
    // The repeated text leaves the effect's dependencies unchanged, so it is not announced twice.
    // The empty text set by the clearing is not announced either.
    setMessage(store, 'first');
    advance(1000);
    setMessage(store, 'second');
    advance(TOAST_DURATION_MS);
    expect(announce.mock.calls).toEqual([['first'], ['second']]);
  });

  test.each(['android', 'web'] as const)(
    'on %s the live region reads the bar, so nothing is announced on top',
    os => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = createAppStore();
      renderWithStore(<Toast />, store);
      setMessage(store, 'first');
      expect(screen.getByTestId(TOAST_REGION_TEST_ID).props).toMatchObject({
        role: 'status',
        accessibilityLiveRegion: 'polite',
      });
      expect(announce).not.toHaveBeenCalled();
    },
  );

  // A region that arrives with its text already in it is not read by every screen reader: the
  // region is there, empty, before the message, and the message changes what it holds.
  test('the live region is there empty before a message and stays once it is cleared', () => {
    const store = createAppStore();
    renderWithStore(<Toast />, store);
    const region = screen.getByTestId(TOAST_REGION_TEST_ID);
    expect(region.children).toEqual([]);
    setMessage(store, 'Testing toast');
    // Compared by identity: a region mounted anew along with the message would fail here even if
    // it looked the same.
    expect(screen.getByTestId(TOAST_REGION_TEST_ID)).toBe(region);
    expect(within(region).getByText('Testing toast')).toBeTruthy();
    advance(TOAST_DURATION_MS);
    expect(screen.getByTestId(TOAST_REGION_TEST_ID)).toBe(region);
    expect(region.children).toEqual([]);
  });
});

// At 1.3 times the text size the alarm's notice takes two lines on a phone: a bar fixed at 50
// high let them spill out of it.
test('the bar is 50 high and grows with a message of more lines', () => {
  const store = createAppStore();
  renderWithStore(<Toast />, store);
  setMessage(store, 'La alarma sonará dentro de  12 minutos');
  const bar = screen.getByTestId('toast');
  expect(bar).toHaveStyle({minHeight: TOAST_HEIGHT, justifyContent: 'center'});
  // A fixed height would win over the growth that minHeight allows, and a line limit on the text
  // would cut the message instead of making the bar taller.
  expect(StyleSheet.flatten(bar.props.style).height).toBeUndefined();
  expect(screen.getByText('La alarma sonará dentro de  12 minutos').props.numberOfLines).toBe(
    undefined,
  );
});

test('a message whose frame goes away before its 3000 ms is not shown again when the frame returns', () => {
  // The frame goes with the router: while a new country loads, or while the error notice shows.
  const store = createAppStore();
  const {rerender} = renderWithStore(<Toast />, store);
  setMessage(store, 'La alarma sonará dentro de  3 horas');
  advance(1000);
  // Unmounts the toast at 1000 ms, with its clearing still pending. The cleanup cancels that timer
  // and empties the store itself; cancelling alone would leave the text there for the toast
  // mounted again below.
  rerender(<Provider store={store}>{null}</Provider>);
  advance(60_000);
  expect(store.getState().screenProps.toastMessage).toBe('');
  rerender(
    <Provider store={store}>
      <Toast />
    </Provider>,
  );
  expect(screen.queryByTestId('toast')).toBeNull();
});

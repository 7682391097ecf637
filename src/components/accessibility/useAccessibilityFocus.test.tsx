/*
 * Renders a small component that uses the focus hook and counts the calls that reach the
 * platform's setAccessibilityFocus. The node handle is mocked, so the tests decide whether a view
 * has one, while the error notice's flag comes from a real store.
 */
import React from 'react';
import {AccessibilityInfo, View} from 'react-native';
import {act} from '@testing-library/react-native';
import {createAppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import {getNodeHandle} from './nodeHandle';
import {useAccessibilityFocus} from './useAccessibilityFocus';

// The module is replaced for moveFocus as well, which is where the handle is really asked for; 7
// is an arbitrary non-zero handle.
jest.mock('./nodeHandle', () => ({getNodeHandle: jest.fn(() => 7)}));

/**
 * With attach false the hook still runs, but its reference stays null.
 */
function Target({
  enabled,
  force,
  attach = true,
}: {
  enabled: boolean;
  force?: boolean;
  attach?: boolean;
}) {
  const ref = useAccessibilityFocus(enabled, force);
  return <View ref={attach ? ref : undefined} />;
}

let focus: jest.SpyInstance;
beforeEach(() => {
  focus = jest
    .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
    .mockImplementation(() => undefined);
  // Set again before each test, because the last one makes the handle null.
  jest.mocked(getNodeHandle).mockReturnValue(7);
});
afterEach(() => focus.mockRestore());

test.each([
  {case: 'enabled', enabled: true, force: false, withError: false, moves: 1},
  {case: 'not enabled', enabled: false, force: false, withError: false, moves: 0},
  {
    case: 'enabled while the error notice shows',
    enabled: true,
    force: false,
    withError: true,
    moves: 0,
  },
  {
    case: 'enabled and forced over the error notice',
    enabled: true,
    force: true,
    withError: true,
    moves: 1,
  },
])('$case: $moves focus moves', ({enabled, force, withError, moves}) => {
  const store = createAppStore();
  // Dispatched before the render, so the effect's first run already sees the flag.
  store.dispatch({type: 'setErrorBoundary', withErrorBoundary: withError});
  renderWithStore(<Target enabled={enabled} force={force} />, store);
  expect(focus).toHaveBeenCalledTimes(moves);
  if (moves) {
    expect(focus).toHaveBeenCalledWith(7);
  }
});

test('moves when the error notice closes', () => {
  const store = createAppStore();
  store.dispatch({type: 'setErrorBoundary', withErrorBoundary: true});
  renderWithStore(<Target enabled />, store);
  expect(focus).not.toHaveBeenCalled();
  // Nothing but the flag changes here; the effect runs again because the flag is among its
  // dependencies.
  act(() => {
    store.dispatch({type: 'setErrorBoundary', withErrorBoundary: false});
  });
  expect(focus).toHaveBeenCalledTimes(1);
});

test('no move without an attached view or a native handle', () => {
  renderWithStore(<Target enabled attach={false} />);
  // The first render had a handle but no view, this second one has a view but no handle, so each
  // of the two guards is tested alone.
  jest.mocked(getNodeHandle).mockReturnValue(null);
  renderWithStore(<Target enabled />);
  expect(focus).not.toHaveBeenCalled();
});

/*
 * Tests the two property-giving wrappers by drawing small rows that receive the theme name or a
 * request tracker. The theme test follows a store change through to the drawn text, while the
 * tracker tests capture the tracker during drawing so that it can be used from outside the view.
 * They cover its cancellation on unmount and on request, and its state after strict mode has
 * mounted the view twice.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {SafeAsync} from '../../lib/safeAsync';
import {createAppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import {withSafeAsync, withTheme, type WithSafeAsyncProps, type WithThemeProps} from '.';

test('withTheme passes the properties on with the current theme, and follows a change', () => {
  const Row = withTheme(({label, theme}: WithThemeProps & {label: string}) => (
    <Text>{`${label}:${theme}`}</Text>
  ));
  const store = createAppStore();
  renderWithStore(<Row label="row" />, store);
  expect(screen.getByText('row:dark')).toBeTruthy();
  act(() => {
    store.dispatch({type: 'setTheme', theme: 'light'});
  });
  expect(screen.getByText('row:light')).toBeTruthy();
});

test('withSafeAsync hands one tracker for the whole life, cancelled when the view goes away', async () => {
  const seen: SafeAsync[] = [];
  const Row = withSafeAsync(({safeAsync, label}: WithSafeAsyncProps & {label: string}) => {
    // Every drawing records its tracker, so the set at the end has size 1 only if all drawings got
    // the same object.
    seen.push(safeAsync);
    return <Text>{label}</Text>;
  });
  const store = createAppStore();
  const view = renderWithStore(<Row label="a" />, store);
  act(() => {
    store.dispatch({type: 'setTheme', theme: 'light'});
  });
  // This promise never settles by itself, so the rejection awaited below can come only from the
  // cancellation on unmount.
  const pending = seen[0]!.add(new Promise(() => undefined));
  expect(seen[0]!.cancelled).toBe(false);
  view.unmount();
  await expect(pending).rejects.toMatchObject({isSafeAsyncError: true});
  expect(seen[0]!.cancelled).toBe(true);
  expect(new Set(seen).size).toBe(1);
});

test('withSafeAsync: a cancel asked for by the view rejects what is pending', async () => {
  let tracker: SafeAsync | undefined;
  const Row = withSafeAsync(({safeAsync}: WithSafeAsyncProps) => {
    tracker = safeAsync;
    return <Text>row</Text>;
  });
  renderWithStore(<Row />);
  const pending = tracker!.add(new Promise(() => undefined));
  tracker!.cancelPendingRequest();
  await expect(pending).rejects.toMatchObject({isSafeAsyncError: true});
});

// React mounts a view twice in strict mode (and again after a fast refresh): the first close
// cancels the tracker it had, and the view goes on with a fresh one.
test('withSafeAsync: after the view is mounted again, its tracker still settles what it is given', async () => {
  let tracker: SafeAsync | undefined;
  const Row = withSafeAsync(({safeAsync}: WithSafeAsyncProps) => {
    tracker = safeAsync;
    return <Text>row</Text>;
  });
  render(
    <React.StrictMode>
      <Row />
    </React.StrictMode>,
  );
  // The variable holds the tracker from the latest drawing, which is the one the view goes on
  // with.
  expect(tracker!.cancelled).toBe(false);
  await expect(tracker!.add(Promise.resolve('answer'))).resolves.toBe('answer');
});

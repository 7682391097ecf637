/*
 * Renders probe views under the provider and dispatches to the app's real store, then checks which
 * dispatches made a probe record another value. The tests share that one store, so a state set by
 * one is the starting state of the next.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {isSameObject} from '../../lib/conversions';
import {store} from '../../store';
import type {RootState} from '../../store/types';
import {probe} from '../../test/storeFixtures';
import {StoreProvider, useStoreDispatch, useStoreSelector} from '.';

/**
 * The spread builds a new object on each call, so two selections with equal content still differ
 * by identity; the equality test alone decides whether the view renders again.
 */
const selectMenuUpdates = (state: RootState) => ({...state.appState.menuUpdates});

test('the provider hands the app store to the views below it', () => {
  const {Probe, values} = probe(() => ({
    updates: useStoreSelector(selectMenuUpdates, isSameObject),
    dispatch: useStoreDispatch(),
  }));
  render(
    <StoreProvider>
      <Text>child</Text>
      <Probe />
    </StoreProvider>,
  );
  expect(screen.getByText('child')).toBeTruthy();
  expect(values[0]?.dispatch).toBe(store.dispatch);
  act(() => {
    store.dispatch({type: 'setMenuUpdates', menuUpdates: {ranking: false}});
  });
  // The menu updates start with ranking false, so this dispatch selects an equal copy and adds no
  // value; the next one, with true, adds the second.
  expect(values).toHaveLength(1);
  act(() => {
    store.dispatch({type: 'setMenuUpdates', menuUpdates: {ranking: true}});
  });
  expect(values.map(value => value.updates)).toEqual([{ranking: false}, {ranking: true}]);
  expect(values[1]?.dispatch).toBe(values[0]?.dispatch);
});

test('without an equality test a selection is compared by identity', () => {
  const {Probe, values} = probe(() => useStoreSelector(selectMenuUpdates));
  render(
    <StoreProvider>
      <Probe />
    </StoreProvider>,
  );
  // Counted after mounting, so the check does not depend on how many renders mounting takes.
  const before = values.length;
  // The same content again: the store's record is a new one, and so is the copied selection.
  act(() => {
    store.dispatch({
      type: 'setMenuUpdates',
      menuUpdates: {...store.getState().appState.menuUpdates},
    });
  });
  expect(values.length).toBeGreaterThan(before);
  expect(values.at(-1)).toEqual(values[0]);
});

test('a selector that throws makes its view throw', () => {
  // React reports errors thrown while rendering through console.error; the mock keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const {Probe} = probe(() =>
    useStoreSelector(() => {
      throw new Error('not ready');
    }),
  );
  expect(() =>
    render(
      <StoreProvider>
        <Probe />
      </StoreProvider>,
    ),
  ).toThrow('not ready');
});

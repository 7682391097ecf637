/*
 * Drives the link between the platform and the query cache by hand: it takes the callbacks
 * registered with the app state and network monitor, calls them with new states, and counts the
 * loads of one mounted query. Focus and online state are global to the library, so they are reset
 * after each test.
 */
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {act, render, waitFor} from '@testing-library/react-native';
import {focusManager, onlineManager, QueryClientProvider, useQuery} from '@tanstack/react-query';
import {createQueryClient} from './client';
import {connectRemoteDataToPlatform, isOnlineState} from './platform';

afterEach(() => {
  // `undefined` removes the forced focus value instead of setting another.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

test.each([
  [true, true],
  [false, false],
  // A monitor that cannot tell yet does not hold loads back.
  [null, true],
])('a network reading with isConnected %p counts as online: %p', (isConnected, online) => {
  expect(isOnlineState({isConnected})).toBe(online);
});

test('a document on screen loads again when the app comes back to the foreground and when the network returns', async () => {
  // Must run before the lookups below: it registers the listeners, and `at(-1)` picks the latest
  // registration.
  connectRemoteDataToPlatform();
  // The listeners the cache gave the app state and the network monitor.
  const onAppState = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
    status: AppStateStatus,
  ) => void;
  const onNetwork = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as (
    state: Pick<NetInfoState, 'isConnected'>,
  ) => void;
  const load = jest.fn(async () => 'document');
  function Screen(): null {
    useQuery({queryKey: ['document'], queryFn: load});
    return null;
  }
  render(
    <QueryClientProvider client={createQueryClient({gcTime: Infinity})}>
      <Screen />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));

  // Neither state counts as focused, so the load count stays at one until `active` arrives and
  // raises it to two.
  act(() => onAppState('background'));
  expect(focusManager.isFocused()).toBe(false);
  act(() => onAppState('inactive'));
  expect(focusManager.isFocused()).toBe(false);
  act(() => onAppState('active'));
  expect(focusManager.isFocused()).toBe(true);
  // The reload needs a stale answer; the client's default stale time is never above zero, so the
  // document qualifies at once.
  await waitFor(() => expect(load).toHaveBeenCalledTimes(2));

  // Going offline starts no load; the change back to online brings the third.
  act(() => onNetwork({isConnected: false}));
  expect(onlineManager.isOnline()).toBe(false);
  act(() => onNetwork({isConnected: true}));
  await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
});

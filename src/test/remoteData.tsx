/**
 * The remote-data layer in tests: a fresh query client for each rendering,
 * with the app's defaults (no retries), kept until the test ends.
 */
import React from 'react';
import {
  QueryClientProvider,
  focusManager,
  onlineManager,
  type QueryClient,
} from '@tanstack/react-query';
import {createQueryClient} from '../lib/remoteData';
import type {AppStore} from '../store';
import {renderWithStore} from './storeFixtures';

/** A client of its own: nothing cached from another test, no collection timers left running. */
export const createTestQueryClient = (): QueryClient => createQueryClient({gcTime: Infinity});

const rendered = new Set<QueryClient>();
// Answers that are kept for hours once unused bring collection timers of their
// own: every client a test drew with is emptied when the test ends.
afterEach(() => {
  rendered.forEach(client => client.clear());
  rendered.clear();
});

/** `renderWithStore` inside a provider of a fresh query client, which it also gives. */
export function renderWithRemoteData(
  ui: React.ReactElement,
  store?: AppStore,
  client: QueryClient = createTestQueryClient(),
) {
  rendered.add(client);
  return {
    client,
    ...renderWithStore(<QueryClientProvider client={client}>{ui}</QueryClientProvider>, store),
  };
}

/**
 * The two returns after which the query layer may load again on its own: the
 * app back in the foreground, and the network back. Each is a case name and
 * what makes it happen; `forgetReturns` puts both managers back as they were.
 */
export const RETURNS: ReadonlyArray<[string, () => void]> = [
  [
    'the app comes back to the foreground',
    () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    },
  ],
  [
    'the network returns',
    () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
  ],
];

export function forgetReturns(): void {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
}

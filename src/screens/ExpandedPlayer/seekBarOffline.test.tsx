/**
 * In a browser the seek bar's code is a script of its own, fetched when a playlist that can
 * seek first shows in the player: offline, or after a release replaced it on the server, it
 * cannot be fetched. The player, and the list it plays, go on without the bar.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {installStandIns, standIns} from '../../../native';
import {ErrorBoundary} from '../../components/ErrorBoundary';
import {storePlaylist} from '../../test/players';
import {installTexts, radioStore} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import ExpandedPlayer, {type ExpandedPlayerProps} from './ExpandedPlayer/ExpandedPlayer';
import {SEEK_SLIDER_TEST_ID} from '../../components/players/SeekBar/SeekBar';

jest.mock('../../components/accessibility/nodeHandle', () => ({
  getNodeHandle: () => 7,
}));
/** Whether the browser can fetch the seek bar's code now. */
const mockNetwork = {online: false};
jest.mock('../../components/players/SeekBar', () => {
  if (!mockNetwork.online) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('../../components/players/SeekBar');
});

const navigationProps = {
  navigation: {goBack: jest.fn()},
  route: {key: 'ExpandedPlayer-1', name: 'ExpandedPlayer'},
} as unknown as ExpandedPlayerProps;

beforeEach(() => {
  mockNetwork.online = false;
  installStandIns();
  installTexts('es');
});

test('a seek bar whose code cannot be fetched leaves the player and its playlist on', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = radioStore();
  storePlaylist(store, {type: 'podcast', playing: true, seekable: true});
  renderWithStore(
    <ErrorBoundary screen="Main">
      <ExpandedPlayer {...navigationProps} />
    </ErrorBoundary>,
    store,
  );
  for (let i = 0; i < 5; i += 1) {
    await act(async () => undefined);
  }
  expect(store.getState().appState.withErrorBoundary).toBe(false);
  expect(screen.getByRole('button', {name: 'Audio siguiente'})).toBeTruthy();
  expect(standIns().RNPlaylist.calls.map(({method}) => method)).not.toContain('releasePlayer');
  error.mockRestore();
  warn.mockRestore();
});

test('back online, the next opening of the player fetches the bar again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = radioStore();
  storePlaylist(store, {type: 'podcast', playing: true, seekable: true});
  const view = renderWithStore(<ExpandedPlayer {...navigationProps} />, store);
  for (let i = 0; i < 5; i += 1) {
    await act(async () => undefined);
  }
  expect(screen.queryByTestId(SEEK_SLIDER_TEST_ID)).toBeNull();
  view.unmount();

  mockNetwork.online = true;
  renderWithStore(<ExpandedPlayer {...navigationProps} />, store);
  expect(await screen.findByTestId(SEEK_SLIDER_TEST_ID)).toBeTruthy();
  jest.restoreAllMocks();
});

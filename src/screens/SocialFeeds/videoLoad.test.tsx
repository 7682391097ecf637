/** A feed video whose player code cannot be fetched. */
import React from 'react';
import {NativeModules, Text} from 'react-native';
import {screen, waitFor, within} from '@testing-library/react-native';
import {ErrorBoundary} from '../../components/ErrorBoundary';
import type * as Player from '../../components/players/VideoPlayer';
import type {VideoPlayerProps} from '../../components/players/VideoPlayer';
import type {FeedRow, MediaEntry} from '../../lib/feeds';
import {i18n, localTranslation} from '../../lib/translation';
import {allowConsoleErrors} from '../../test/consoleGuard';
import {renderAsScreen} from '../../test/screens';
import {readyStore} from '../../test/storeFixtures';
import {FeedContainer} from './FeedContainer';
import {FEED_CARD_TEST_ID, FEED_DEFAULT_VIDEO_TEST_ID} from './messages';

/**
 * The mock throws this text and the first test allows the same text on the console, so the two
 * must stay equal.
 */
const CHUNK_FAILURE = 'Failed to fetch dynamically imported module';
const DRAWING_FAILURE = 'the player failed to draw';

/** Whether the player's code can be fetched: a failing factory is asked again, as a chunk is. */
let mockPlayerReachable = false;
/**
 * Read at each drawing of the player, whereas the flag above counts only while the module is being
 * loaded. The two together separate a failed fetch from a failed drawing.
 */
let mockPlayerDrawingFails = false;
// Jest keeps a mocked module once its factory has returned, and runs the factory again after a
// throw. The first success therefore lasts for the rest of the file, which is why the test of the
// failed fetch has to come first.
jest.mock('../../components/players/VideoPlayer', () => {
  if (!mockPlayerReachable) {
    throw new TypeError(CHUNK_FAILURE);
  }
  const {createElement} = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof Player>('../../components/players/VideoPlayer');
  return {
    ...actual,
    // The real player is wrapped, not replaced, so the first test can find its own test id once
    // the load succeeds.
    VideoPlayer: (props: VideoPlayerProps) => {
      if (mockPlayerDrawingFails) {
        throw new Error(DRAWING_FAILURE);
      }
      return createElement(actual.VideoPlayer, props);
    },
  };
});

const modules = NativeModules as Record<string, unknown>;
const players = {
  RNRadio: {releasePlayer: jest.fn(async () => undefined)},
  RNPlaylist: {releasePlayer: jest.fn(async () => undefined)},
};

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(() => {
  mockPlayerReachable = false;
  mockPlayerDrawingFails = false;
  Object.assign(modules, players);
});
afterEach(() => {
  delete modules.RNRadio;
  delete modules.RNPlaylist;
});

const video: MediaEntry = {type: 'video', id: 'v', url: 'https://cdn/v.mp4'};
/**
 * The video sits between two plain posts, so a failure that spread beyond its own card would take
 * a neighbour's title with it. Its single media entry is drawn directly, without a carousel.
 */
const rows: FeedRow[] = [
  {id: 'a', type: 'facebook', title: 'Antes del video', isSponsor: false, isAd: false},
  {
    id: 'v',
    type: 'facebook',
    title: 'El video',
    media: [video],
    isSponsor: false,
    isAd: false,
  },
  {id: 'b', type: 'facebook', title: 'Después del video', isSponsor: false, isAd: false},
];

/** The feed inside the app's own error boundary. */
function renderFeed() {
  return renderAsScreen(
    <ErrorBoundary screen="Main">
      <FeedContainer
        ready
        sponsor={null}
        posts={rows}
        onRefresh={jest.fn()}
        onEndReached={jest.fn()}
        refreshing={false}
        socialData={undefined}
      />
      <Text>el resto de la app</Text>
    </ErrorBoundary>,
    readyStore(),
  );
}

// First in the file: the player's chunk is not loaded yet.
test('the post shows the default video picture and the feed stays; the next drawing loads the player', async () => {
  allowConsoleErrors(CHUNK_FAILURE);
  const {store, unmount} = renderFeed();
  expect(await screen.findByTestId(FEED_DEFAULT_VIDEO_TEST_ID)).toBeTruthy();
  // The label tells the two uses of the default picture apart: a video without an address draws it
  // unnamed, while a failed load gives it the video's name.
  expect(
    within(screen.getByTestId(FEED_DEFAULT_VIDEO_TEST_ID)).getByLabelText('Reproductor de video'),
  ).toBeTruthy();
  expect(screen.getAllByTestId(FEED_CARD_TEST_ID)).toHaveLength(3);
  for (const title of ['Antes del video', 'El video', 'Después del video', 'el resto de la app']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // No app-wide failure: the players play on and no notice shows.
  expect(store.getState().appState.withErrorBoundary).toBe(false);
  expect(players.RNRadio.releasePlayer).not.toHaveBeenCalled();
  expect(players.RNPlaylist.releasePlayer).not.toHaveBeenCalled();
  // The failed boundary goes with the tree. The second drawing mounts a new one, which asks for
  // the module again; the flag has to change before that.
  unmount();

  // The connection is back: the post drawn again fetches the player.
  mockPlayerReachable = true;
  renderFeed();
  expect(await screen.findByTestId('video-player')).toBeTruthy();
  expect(screen.queryByTestId(FEED_DEFAULT_VIDEO_TEST_ID)).toBeNull();
});

test('a loaded player that fails to draw still reaches the app-wide error boundary', async () => {
  allowConsoleErrors(DRAWING_FAILURE);
  mockPlayerReachable = true;
  mockPlayerDrawingFails = true;
  const {store} = renderFeed();
  // The player arrives through an asynchronous import, so the drawing error comes some time after
  // the first render. The boundary around the video lets it pass, and the outer one then replaces
  // the whole feed.
  await waitFor(() => expect(store.getState().appState.withErrorBoundary).toBe(true));
  expect(screen.queryByText('Antes del video')).toBeNull();
  expect(players.RNRadio.releasePlayer).toHaveBeenCalled();
});

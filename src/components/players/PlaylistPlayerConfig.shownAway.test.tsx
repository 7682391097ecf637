/**
 * The playlist configuration drawn again while the app is away from the
 * foreground: a country's data landing while the listener has left the app
 * opens the start-up gate in the background. Back in the foreground, the list
 * the slice holds must still follow its native player.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act} from '@testing-library/react-native';
import {installStandIns} from '../../../native';
import {useResumePlaylist, type ResumePlaylist} from '../../hooks/usePlaylistActions';
import {createAppStore} from '../../store';
import {setAppIsActive} from '../../store/actions';
import {flushEvents, makeTracks, playlistPlayer, runStart} from '../../test/playlist';
import {renderWithStore} from '../../test/storeFixtures';
import {PlaylistPlayerConfig, playerConfigEvents} from './PlaylistPlayerConfig';

const episodes = makeTracks(3, 'episode');

const held: {resume: ResumePlaylist | null} = {resume: null};
function Screen(): React.JSX.Element {
  held.resume = useResumePlaylist();
  return <Text>screen</Text>;
}
function App({withConfig = true}: {withConfig?: boolean}): React.JSX.Element {
  return withConfig ? (
    <PlaylistPlayerConfig>
      <Screen />
    </PlaylistPlayerConfig>
  ) : (
    <Screen />
  );
}

beforeEach(() => {
  installStandIns();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  playerConfigEvents.removeAllHandlers();
  jest.restoreAllMocks();
});

/**
 * A list that plays, the configuration drawn again while the app is away, the app back in the
 * foreground, and `play` run there: the store the app then has.
 */
async function playedAgainAfterAway(
  play: (resume: ResumePlaylist) => Promise<void>,
): Promise<ReturnType<typeof createAppStore>> {
  const store = createAppStore();
  const view = renderWithStore(<App />, store);
  await runStart(() => held.resume!('AR', {}, 'podcast-9', episodes, 0));
  // The gate closes for a change of country; the listener leaves the app while it loads.
  view.rerender(
    <Provider store={store}>
      <App withConfig={false} />
    </Provider>,
  );
  act(() => {
    store.dispatch(setAppIsActive(false));
  });
  // The data lands: the gate opens again, in the background.
  view.rerender(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  act(() => {
    store.dispatch(setAppIsActive(true));
  });
  await runStart(() => play(held.resume!));
  expect(store.getState().playlist).toMatchObject({playing: true, type: 'podcast-9'});
  return store;
}

test.each([
  [
    'the episode tapped again',
    (resume: ResumePlaylist) => resume('AR', {}, 'podcast-9', episodes, 0),
  ],
  ['a continue of the list', (resume: ResumePlaylist) => resume('AR', {}, 'podcast-9')],
])(
  'shown again in the background: back in the foreground, %s is followed by the slice',
  async (_case, play) => {
    const store = await playedAgainAfterAway(play);
    // The episode ends and the player goes on to the next one; then the lock screen pauses it.
    playlistPlayer().endTrack();
    await flushEvents();
    expect(store.getState().playlist.currentIndex).toBe(1);
    expect(store.getState().metadata.title).toBe('episode 1');
    playlistPlayer().pauseFromNative();
    await flushEvents();
    expect(store.getState().playlist).toMatchObject({playing: false, paused: true});
  },
);

test.each([
  ['its stop from the lock screen', () => playlistPlayer().stopFromNative()],
  ['its last episode ending', () => episodes.forEach(() => playlistPlayer().endTrack())],
])(
  'shown again in the background while the list played, then continued: %s releases it',
  async (_case, finish) => {
    const store = await playedAgainAfterAway(resume => resume('AR', {}, 'podcast-9'));

    finish();
    await flushEvents();
    expect(store.getState().playlist).toMatchObject({playing: false, released: true});
  },
);

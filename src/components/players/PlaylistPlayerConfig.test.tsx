import React from 'react';
import {DeviceEventEmitter, Platform, Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, screen} from '@testing-library/react-native';
import {installStandIns, standIns} from '../../../native';
import {
  usePausePlaylist,
  useResumePlaylist,
  type ResumePlaylist,
} from '../../hooks/usePlaylistActions';
import {getResetMetadata} from '../../hooks/useMetadataActions';
import {events, type PlaylistTrack} from '../../lib/playlist';
import {failedPlayerTrack, setFailedPlayerTrack} from '../../lib/podcasts/failedTrack';
import {i18n} from '../../lib/translation/i18n';
import {createAppStore, type AppStore} from '../../store';
import {
  playlistPauseAction,
  playlistPlayAction,
  playlistReleaseAction,
  playlistSetResumeStateAction,
  setAppIsActive,
} from '../../store/actions';
import {
  flushEvents,
  makeTracks,
  playlistAnalytics,
  playlistCalls,
  playlistPlayer,
  runStart,
} from '../../test/playlist';
import {renderWithStore} from '../../test/storeFixtures';
import {PlaylistPlayerConfig, playerConfigEvents} from './PlaylistPlayerConfig';
import {PlaylistPlayerConfig as Exported} from '.';

const ranking = makeTracks(4, 'ranking');
const episodes = makeTracks(3, 'episode');
/**
 * Same length as `ranking` with other names, so a comparison by type and track count would miss
 * the change. The configuration compares the tracks as strings and sees it.
 */
const renamedRanking = ranking.map(track => ({...track, track_name: `new ${track.track_name}`}));
/**
 * toEqual compares arrays in order, so boundKeys has to give the keys in exactly this sequence.
 */
const ALL_KEYS = ['onPlay', 'onPause', 'onStop', 'onEnd', 'onIndexChanged'];

/**
 * Module state that no hook below clears: it is null until the first draw, and after that keeps
 * the functions of the last Screen drawn, even one from an earlier test.
 */
const held: {resume: ResumePlaylist | null; pause: (() => void) | null} = {
  resume: null,
  pause: null,
};
function Screen(): React.JSX.Element {
  held.resume = useResumePlaylist();
  held.pause = usePausePlaylist();
  return <Text>screen</Text>;
}

/**
 * Switching withConfig changes the element at the root, so React unmounts the configuration, runs
 * its effect cleanups and mounts a new Screen, which fills `held` again. The tests use this to
 * take the configuration away and bring it back.
 */
function App({withConfig = true}: {withConfig?: boolean}): React.JSX.Element {
  return withConfig ? (
    <PlaylistPlayerConfig>
      <Screen />
    </PlaylistPlayerConfig>
  ) : (
    <Screen />
  );
}

function renderApp(store: AppStore = createAppStore()) {
  // The spy calls through to the store. It is set before the first draw so that code reading
  // store.dispatch while mounting already gets the recorded function.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderWithStore(<App />, store);
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
  // Clears the records while the store, the bindings and the player's place in the list stay.
  // After a start at index 1 and a forget, endTrack still moves on to index 2.
  const forget = () => {
    dispatch.mockClear();
    playlistPlayer().reset();
    standIns().RNAnalytics.recorded.events.length = 0;
  };
  return {store, view, dispatched, forget};
}

/**
 * `held.resume` is read when the callback runs, which gives the function of the latest draw.
 */
const start = (type: string, tracks: PlaylistTrack[], index?: number): Promise<void> =>
  runStart(() => held.resume!('AR', {}, type, tracks, index));

/**
 * Reads the state afresh on each call. A result kept in a variable is a snapshot to compare with
 * later.
 */
const slice = (store: AppStore) => store.getState().playlist;

let warn: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  // Kept in a variable so that a test can also assert that nothing was warned about.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The event module is created once at import and shared by the tests here; a handler left bound
  // would answer the next test's events.
  playerConfigEvents.removeAllHandlers();
  // Also puts back Platform.OS where a test replaced it, along with the console and dispatch
  // spies.
  jest.restoreAllMocks();
});

test('shows its children unchanged and is exported beside the streaming configuration', () => {
  renderApp();
  expect(screen.getByText('screen')).toBeTruthy();
  expect(Exported).toBe(PlaylistPlayerConfig);
  // At the app's start nothing plays and there are no tracks: nothing is bound.
  expect(playerConfigEvents.boundKeys()).toEqual([]);
});

test('ranking started while nothing plays: no release; the native events drive the slice and report the track it stands on', async () => {
  const {store, forget, dispatched} = renderApp();
  await start('ranking', ranking, 1);
  expect(playlistCalls()).toEqual(['prepare', 'play']);
  expect(playerConfigEvents.boundKeys()).toEqual(ALL_KEYS);
  // The stand-in reported the start: the slice leaves loading.
  expect(slice(store)).toMatchObject({playing: true, loading: false, currentIndex: 1});

  forget();
  // The track at index 1 of four ends, so the player moves to index 2 and reports an index change,
  // not the end of the list.
  playlistPlayer().endTrack();
  await flushEvents();
  expect(dispatched()).toEqual(['playlistPlay', 'updateMetadata', 'playlistIndexChanged']);
  expect(store.getState().metadata.title).toBe('ranking 2');
  playlistPlayer().pauseFromNative();
  playlistPlayer().playFromNative();
  // This one stop accounts for the last two reports below, release and then end.
  playlistPlayer().stopFromNative();
  await flushEvents();
  // The list moved on to its third track since it was bound: the reports name that one.
  expect(playlistAnalytics()).toEqual([
    {type: 'ranking', action: 'onIndexChanged', index: '2'},
    {type: 'ranking', action: 'pause', index: '2'},
    {type: 'ranking', action: 'play', index: '2'},
    {type: 'ranking', action: 'release', index: '2'},
    {type: 'ranking', action: 'end', index: '2'},
  ]);
  expect(playlistCalls()).toEqual(['pause', 'releasePlayer']);
  expect(slice(store)).toMatchObject({released: true, playing: false});
});

test('podcast started while the ranking plays: released before the podcast is prepared, then bound and seekable', async () => {
  const {store, forget, dispatched} = renderApp();
  await start('ranking', ranking, 0);
  forget();
  await start('podcast-9', episodes, 1);
  expect(playlistCalls()).toEqual(['releasePlayer', 'prepare', 'play']);
  // The new list enters the slice before the old one is marked released. Release code that took
  // type and index from the slice after that point would report the podcast, not the ranking at
  // index 0.
  expect(dispatched().slice(0, 2)).toEqual(['playlistSetResumeState', 'playlistRelease']);
  // The ranking's end is reported as the ranking's, at the track it stood on.
  expect(playlistAnalytics()).toEqual([
    {type: 'ranking', action: 'end', index: '0'},
    {type: 'podcast-9', action: 'play', index: '1'},
  ]);
  // 'podcast-9' contains the seekable mark, so the configuration's effect sets the flag. The later
  // 'ranking' is a non-empty type without the mark, which clears it.
  expect(dispatched()).toContain('playlistSetSeekable');
  expect(slice(store)).toMatchObject({seekable: true, playing: true, type: 'podcast-9'});

  // An index change shows the podcast's own tracks.
  playlistPlayer().endTrack();
  await flushEvents();
  expect(store.getState().metadata.title).toBe('episode 2');

  await start('ranking', ranking, 0);
  expect(slice(store).seekable).toBe(false);
});

test('a changed list of the same length is bound anew: its index changes show its own tracks', async () => {
  const {store} = renderApp();
  await start('ranking', ranking, 0);
  // Type and length stay the same and just the names differ, so the title 'new ranking 1' can come
  // only from a binding made with the second list.
  const renamed = ranking.map(track => ({...track, track_name: `new ${track.track_name}`}));
  await start('ranking', renamed, 0);
  playlistPlayer().endTrack();
  await flushEvents();
  expect(store.getState().metadata.title).toBe('new ranking 1');
  expect(slice(store).tracks).toEqual(renamed);
});

test('a playlist started while another was paused: its native play ends the loading, its pause pauses', async () => {
  const {store, forget} = renderApp();
  await start('ranking', ranking, 0);
  act(() => held.pause!());
  forget();
  await start('podcast-9', episodes, 1);
  // No releasePlayer here, unlike a start over a playing list: the pause had already set playing
  // to false in the slice.
  expect(playlistCalls()).toEqual(['prepare', 'play']);
  // After track 1 the slice leaves loading through the play the native player reports.
  expect(slice(store)).toMatchObject({playing: true, paused: false, loading: false});
  playlistPlayer().pauseFromNative();
  await flushEvents();
  expect(slice(store)).toMatchObject({playing: false, paused: true});
});

test.each([
  [
    'paused: the native play and pause events',
    playlistPauseAction(),
    [events.onPlaylistPause, events.onPlaylistPlay],
  ],
  ['released: a native stop', playlistReleaseAction(), [events.onPlaylistStop]],
])('bound while the slice said %s change nothing', async (_case, mark, emitted) => {
  // The slice is filled and marked before the first draw, because the handlers are bound with the
  // values of that moment. With playing false, the first draw binds the list without releasing it.
  const store = createAppStore();
  store.dispatch(playlistSetResumeStateAction({type: 'ranking', tracks: ranking, currentIndex: 0}));
  store.dispatch(mark);
  const before = slice(store);
  const {forget, dispatched} = renderApp(store);
  expect(playerConfigEvents.boundKeys()).toEqual(ALL_KEYS);
  forget();
  act(() => {
    emitted.forEach(name => DeviceEventEmitter.emit(name));
  });
  await flushEvents();
  expect(dispatched()).toEqual([]);
  expect(playlistCalls()).toEqual([]);
  expect(playlistAnalytics()).toEqual([]);
  expect(slice(store)).toEqual(before);
});

test.each([
  ['other tracks of the same type', 'ranking', renamedRanking, 'new ranking 1'],
  ['the same tracks under another type', 'ranking-week', ranking, 'ranking 1'],
])(
  'the slice takes %s without a start: the list is bound anew with them',
  async (_case, type, tracks, title) => {
    const {store, forget} = renderApp();
    await start('ranking', ranking, 0);
    // Paused first, because a changed list found by the configuration's own effect is released
    // when the slice says it plays.
    act(() => held.pause!());
    act(() => {
      // A bare dispatch announces no change to listenToPlaylistChange, so the rebinding has to
      // come from the effect that watches type and tracks.
      store.dispatch(playlistSetResumeStateAction({type, tracks, currentIndex: 0}));
    });
    forget();
    act(() => DeviceEventEmitter.emit(events.onPlaylistIndexChanged, {index: 1}));
    await flushEvents();
    expect(store.getState().metadata.title).toBe(title);
    expect(playlistAnalytics()).toEqual([{type, action: 'onIndexChanged', index: '1'}]);
  },
);

test.each([
  ['null', null],
  ['not a number', Number.NaN],
])(
  'a track change whose length is unknown (%s) still moves the slice and the now-playing lines on',
  async (_case, length) => {
    const {store} = renderApp();
    await start('podcast-9', episodes, 0);
    // The event carries the new index beside the unusable length. Moving from 0 to 1 has to work
    // from the index alone.
    act(() => DeviceEventEmitter.emit(events.onPlaylistIndexChanged, {index: 1, length}));
    await flushEvents();
    expect(slice(store).currentIndex).toBe(1);
    expect(store.getState().metadata.title).toBe('episode 1');
  },
);

test('a list that the slice takes while the app is in the background is not bound', async () => {
  const {store} = renderApp();
  await start('ranking', ranking, 0);
  act(() => {
    store.dispatch(setAppIsActive(false));
  });
  act(() => {
    store.dispatch(
      playlistSetResumeStateAction({type: 'podcast-9', tracks: episodes, currentIndex: 0}),
    );
  });
  // Empty, not still holding the ranking's handlers: the old binding is dropped before the app's
  // activity is looked at, and the podcast's values are kept for the return to the foreground.
  expect(playerConfigEvents.boundKeys()).toEqual([]);
});

test('native end: release, the end event and the live title; a second end of the same binding repeats them', async () => {
  const {store, forget, dispatched} = renderApp();
  // With a single track, the first endTrack is the end of the whole list instead of an index
  // change.
  await start('ranking', ranking.slice(0, 1), 0);
  expect(store.getState().metadata.title).toBe('ranking 0');
  forget();
  playlistPlayer().endTrack();
  await flushEvents();
  // The ended track's lines give way, as under the radio's controls that now show.
  expect(store.getState().metadata).toMatchObject({...getResetMetadata(i18n)});
  // The handlers stay bound after an end, so a repeated event runs the full sequence again:
  // release, metadata reset and report.
  act(() => DeviceEventEmitter.emit(events.onPlaylistEnd));
  expect(playlistCalls()).toEqual(['releasePlayer', 'releasePlayer']);
  expect(dispatched()).toEqual([
    'playlistRelease',
    'updateMetadata',
    'playlistRelease',
    'updateMetadata',
  ]);
  expect(playlistAnalytics()).toEqual([
    {type: 'ranking', action: 'end', index: '0'},
    {type: 'ranking', action: 'end', index: '0'},
  ]);
  expect(slice(store).released).toBe(true);
});

test('a list started after one that ended is released at its own end and by a stop', async () => {
  const {store, forget, dispatched} = renderApp();
  await start('ranking', ranking.slice(0, 1), 0);
  playlistPlayer().endTrack();
  await flushEvents();
  expect(slice(store).released).toBe(true);

  // This list needs a binding with its own values. One still carrying the released mark of the
  // ended ranking would ignore a native stop, as a list bound while released does.
  await start('podcast-9', episodes.slice(0, 1), 0);
  expect(slice(store)).toMatchObject({type: 'podcast-9', playing: true});
  forget();
  playlistPlayer().endTrack();
  await flushEvents();
  expect(dispatched()).toContain('playlistRelease');
  expect(slice(store)).toMatchObject({playing: false, released: true});
  expect(playlistAnalytics()).toEqual([{type: 'podcast-9', action: 'end', index: '0'}]);

  // Three tracks instead of one make this another list for the configuration, although the type is
  // unchanged.
  await start('podcast-9', episodes, 0);
  playlistPlayer().stopFromNative();
  await flushEvents();
  expect(slice(store).playing).toBe(false);
});

test('a new list without tracks does not play the stored tracks of another list under its name', async () => {
  const {store} = renderApp();
  await start('podcast-9', episodes, 0);
  // An empty array is an explicit list, unlike leaving the tracks out, which continues the stored
  // one. The slice therefore ends in error instead of playing the episodes.
  await start('ranking', [], 0);
  expect(slice(store)).toMatchObject({type: 'ranking', tracks: [], playing: false, error: true});
  // Nothing was forgotten in between, so the one prepare counted is the podcast's.
  expect(playlistPlayer().callsOf('prepare')).toHaveLength(1);
  // The podcast's handlers went with it.
  expect(playerConfigEvents.boundKeys()).toEqual([]);
});

describe('wake-up', () => {
  // Two separate act calls make React draw once with the app away. In a single act the two changes
  // could be batched, and the effects would see no return to the foreground.
  async function backAndForth(store: AppStore) {
    act(() => {
      store.dispatch(setAppIsActive(false));
    });
    act(() => {
      store.dispatch(setAppIsActive(true));
    });
    await flushEvents();
  }

  test.each([
    ['the slice plays but the player does not', true, 'playlistPause'],
    ['the player plays but the slice does not', false, 'playlistPlay'],
  ])(
    'on Android, %s: one status request, then the store-only mark',
    async (_, playerPaused, mark) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const {store, forget, dispatched} = renderApp();
      await start('ranking', ranking, 0);
      forget();
      if (playerPaused) {
        // Pauses the player and lets the report reach the slice; the dispatch that follows then
        // sets the slice alone back to playing.
        playlistPlayer().pauseFromNative();
        await flushEvents();
        // The slice says playing again, as if the player's pause report had been lost.
        act(() => {
          store.dispatch(playlistPlayAction());
        });
      } else {
        act(() => {
          // Marks the slice without calling the player, which goes on playing. The two now
          // disagree the other way round.
          store.dispatch(playlistPauseAction());
        });
      }
      await backAndForth(store);
      // Filtered by name because the calls recorded since forget can include those of the set-up
      // above.
      expect(playlistCalls().filter(call => call === 'getPlaylistStatus')).toHaveLength(1);
      // The set-up and the two activity changes dispatch as well, so just the last action is
      // compared.
      expect(dispatched().slice(-1)).toEqual([mark]);
      // Type and tracks did not change while the app was away, so the binding is still in place.
      expect(playerConfigEvents.boundKeys()).toEqual(ALL_KEYS);
    },
  );

  test('on Android, a list found sounding forgets the track it reported failing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const {store} = renderApp();
    await start('ranking', ranking, 0);
    // The failed track is kept outside the store, so store actions alone would not show whether it
    // was forgotten; it is read back through failedPlayerTrack.
    setFailedPlayerTrack({type: 'ranking', index: 0, track: ranking[0]!});
    // Played again from the lock screen while the app was away, its play report lost.
    act(() => {
      store.dispatch(playlistPauseAction());
    });
    await backAndForth(store);
    expect(failedPlayerTrack()).toBeNull();
  });

  test('on iOS, or when player and slice agree, nothing is asked or changed', async () => {
    const {store, forget, dispatched} = renderApp();
    await start('ranking', ranking, 0);
    forget();
    await backAndForth(store);
    // No platform has been replaced yet in this test, so this first part relies on the test
    // environment reporting iOS.
    expect(playlistCalls()).toEqual([]);
    // Replaced while the configuration is already drawn: the expected status request shows that
    // the platform is read at the wake-up, not fixed at the first draw.
    jest.replaceProperty(Platform, 'OS', 'android');
    act(() => {
      store.dispatch(playlistPlayAction());
    });
    forget();
    await backAndForth(store);
    expect(playlistCalls()).toEqual(['getPlaylistStatus']);
    // Both actions come from backAndForth itself, so the wake-up added none.
    expect(dispatched()).toEqual(['setIsActive', 'setIsActive']);

    // Both paused: the slice is not marked again.
    act(() => held.pause!());
    // Lets the events of the pause arrive before forget, or they would be counted as part of the
    // wake-up.
    await flushEvents();
    forget();
    await backAndForth(store);
    expect(playlistCalls()).toEqual(['getPlaylistStatus']);
    expect(dispatched()).toEqual(['setIsActive', 'setIsActive']);
  });
});

test('taken away and shown again while a playlist plays: handlers go with it; on return the list is released and bound again', async () => {
  const {store, view, forget, dispatched} = renderApp();
  await start('ranking', ranking, 1);
  forget();
  view.rerender(
    <Provider store={store}>
      <App withConfig={false} />
    </Provider>,
  );
  expect(playerConfigEvents.boundKeys()).toEqual([]);
  // With the handlers gone, this event finds no listener of the configuration, and the slice goes
  // on saying that the list plays.
  act(() => DeviceEventEmitter.emit(events.onPlaylistPause));
  expect(dispatched()).toEqual([]);

  // The new mount has seen no list yet, so the one in the slice counts as a change. The slice
  // still says playing, so the list is released at index 1 and then bound again, as it has tracks.
  view.rerender(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  expect(playlistCalls()).toEqual(['releasePlayer']);
  expect(dispatched()).toEqual(['playlistRelease']);
  expect(playlistAnalytics()).toEqual([{type: 'ranking', action: 'end', index: '1'}]);
  expect(playerConfigEvents.boundKeys()).toEqual(ALL_KEYS);
  expect(slice(store).released).toBe(true);
  expect(warn).not.toHaveBeenCalled();
});

test('taken away: a playlist started meanwhile binds nothing', async () => {
  const {store, view} = renderApp();
  view.rerender(
    <Provider store={store}>
      <App withConfig={false} />
    </Provider>,
  );
  // The hook works without the configuration: the start reaches the slice and the player, but
  // nobody listens for the change, so no handler is bound.
  await start('ranking', ranking, 0);
  expect(slice(store).playing).toBe(true);
  expect(playerConfigEvents.boundKeys()).toEqual([]);
});

// The configuration drawn again while the app is away from the foreground: a country's data
// landing while the listener has left the app opens the start-up gate in the background. Back in
// the foreground, the list the slice holds must still follow its native player.
describe('drawn again in the background', () => {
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
    // Has to come between the two redraws, so that the configuration mounts with the app away. It
    // then releases the playing list but keeps its values instead of binding them.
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
      // The return to the foreground binds the values kept at the mount. A continue of the same
      // list changes neither type nor tracks, so no later effect would make up for a missing
      // binding.
      store.dispatch(setAppIsActive(true));
    });
    // Reads `held.resume` after the redraws, because the Screen drawn first is gone.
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
      // One ended episode moves the list from index 0 to 1. The slice learns this through the
      // index handler, so a missing binding would leave it at 0.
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
      // Continued without tracks or index, so the list comes from the slice and the test depends
      // on the binding made at the return.
      const store = await playedAgainAfterAway(resume => resume('AR', {}, 'podcast-9'));

      finish();
      await flushEvents();
      // The slice was playing again just before, as the helper asserts, so the released mark comes
      // from `finish` and not from the release made while the app was away.
      expect(store.getState().playlist).toMatchObject({playing: false, released: true});
    },
  );
});

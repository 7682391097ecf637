/*
 * Checks the playlist operations against a real store and a simulated native player, so a start,
 * step, pause or release runs through the hooks as it would in a view. A small component mounts
 * the hooks, a spy on dispatch records the actions, and each test compares the native calls, the
 * slice, the shown title and the analytics events with what the operation should leave behind.
 * Most of the difficult cases concern order: a test holds an operation half done, lets a pause, a
 * release, an unmount or another list come between, and then lets the late answer land.
 */
import React from 'react';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {act} from '@testing-library/react-native';
import {installStandIns, standIns} from '../../native';
import {
  androidEvents,
  listenToPlaylistChange,
  RNPlaylist,
  type PlaylistTrack,
} from '../lib/playlist';
import {createAppStore, type AppStore} from '../store';
import {
  completePreparationWhenAsked,
  flushEvents,
  makeTracks,
  playlistAnalytics,
  playlistCalls,
  playlistPlayer,
  runStart,
} from '../test/playlist';
import {renderWithStore} from '../test/storeFixtures';
import {
  useNextPlaylist,
  usePausePlaylist,
  usePreviousPlaylist,
  useReleasePlaylist,
  useResumePlaylist,
  useUnsetPlaylist,
} from './usePlaylistActions';
import {indexNotFoundWarning, INVALID_PLAYLIST_MESSAGE} from './usePlaylistActions/helpers';
import {setOwedTrack} from './usePlaylistActions/operations';
import {usePausePlaylistDispatch} from './usePlaylistActions/usePausePlaylist';
import {
  PLAY_FAILURE_WARNING,
  PREPARE_FAILURE_WARNING,
} from './usePlaylistActions/useResumePlaylist';

function useOperations() {
  return {
    resume: useResumePlaylist(),
    next: useNextPlaylist(),
    previous: usePreviousPlaylist(),
    pause: usePausePlaylist(),
    release: useReleasePlaylist(),
    unset: useUnsetPlaylist(),
    markPaused: usePausePlaylistDispatch(),
  };
}
type Operations = ReturnType<typeof useOperations>;

/**
 * Mounts the operations on a store and returns the means to drive and observe them. The operations
 * are read through `ops()` at the moment of use, because each render puts a new object in
 * `held.current`. That object stays there after the view is unmounted, which the tests that close
 * the view halfway rely on.
 */
function renderOperations(store: AppStore = createAppStore()) {
  // The spy goes on before the view is rendered, so hooks that take `dispatch` from the store
  // while rendering get the recorded one. It has no replacement implementation, so actions still
  // reach the reducers and the slice really changes.
  const dispatch = jest.spyOn(store, 'dispatch');
  const held: {current: Operations | null} = {current: null};
  function Probe(): null {
    held.current = useOperations();
    return null;
  }
  const view = renderWithStore(<Probe />, store);
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
  // Drops what was recorded during the setup, so that later expectations concern just the
  // operation under test. The store keeps its state and the player keeps its prepared list: a
  // continue after `forget` is expected to call `isLoaded` and `resume` without a new `prepare`.
  // The event array is emptied in place, so whoever holds it goes on writing to the same array.
  const forget = () => {
    dispatch.mockClear();
    playlistPlayer().reset();
    standIns().RNAnalytics.recorded.events.length = 0;
  };
  return {store, view, ops: () => held.current as Operations, dispatched, forget};
}

const slice = (store: AppStore) => store.getState().playlist;
const title = (store: AppStore) => store.getState().metadata.title;

/**
 * The two lists differ in length and in title prefix, so a count, an index or a title such as
 * "episode 2" tells at once which list was booked.
 */
const ranking = makeTracks(3, 'ranking');
const episodes = makeTracks(4, 'episode');

type Rendered = ReturnType<typeof renderOperations>;

/** Starts a list and answers the preparation when the start asks for one. */
async function start(
  rendered: Rendered,
  type: string,
  tracks: PlaylistTrack[] | null,
  index?: number | null,
): Promise<void> {
  // Fits starts that run undisturbed from request to end. Tests that must act between preparation
  // and play call `resume` themselves and keep its promise. The empty station object carries no
  // shuffle or loop flag.
  await runStart(() => rendered.ops().resume('AR', {}, type, tracks, index));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  // A track owed by an earlier test's start belongs to its own store.
  setOwedTrack(null);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the spies on `dispatch` and `console.warn`, so warnings counted in one test don't show
// in the next. Methods assigned directly onto `NativeModules` are not spies, and this call does
// not restore them.
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  // The first three actions come from the request itself: the list and index are stored, the title
  // is shown, and loading begins. The second `updateMetadata` and `playlistIndexChanged` follow
  // the player's reply, and they are what takes the slice out of loading. Analytics receives the
  // index as the string "0".
  test('at 0: prepare, play 0, then the index from the reply is stored and logged', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 0);
    expect(playlistCalls()).toEqual(['prepare', 'play']);
    expect(playlistPlayer().callsOf('play')).toEqual([[0]]);
    expect(rendered.dispatched()).toEqual([
      'playlistSetResumeState',
      'updateMetadata',
      'playlistLoading',
      'updateMetadata',
      'playlistIndexChanged',
    ]);
    expect(slice(rendered.store)).toMatchObject({
      type: 'ranking',
      tracks: ranking,
      currentIndex: 0,
      playing: true,
      loading: false,
    });
    expect(title(rendered.store)).toBe('ranking 0');
    expect(playlistAnalytics()).toEqual([{type: 'ranking', action: 'onIndexChanged', index: '0'}]);
  });

  // Unlike a start at 0, this one dispatches nothing after `playlistLoading`: index 3 is in the
  // slice from the request on, no `onIndexChanged` is logged, and `loading` is still true when the
  // start's promise ends.
  test('at k: play k with k stored at once; the slice leaves loading through the native events', async () => {
    const rendered = renderOperations();
    await start(rendered, 'podcast-7', episodes, 3);
    expect(playlistPlayer().callsOf('play')).toEqual([[3]]);
    expect(rendered.dispatched()).toEqual([
      'playlistSetResumeState',
      'updateMetadata',
      'playlistLoading',
    ]);
    expect(slice(rendered.store)).toMatchObject({currentIndex: 3, loading: true, loaded: true});
    expect(title(rendered.store)).toBe('episode 3');
    expect(playlistAnalytics()).toEqual([]);
  });

  // Index 5 in a list of three tracks becomes 0 before anything is stored or played. From there it
  // runs like a start at 0, which is why the slice ends playing and out of loading, with "ranking
  // 0" as the title.
  test('an index past the end is stored as 0 and 0 is what the player is asked to play', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 5);
    expect(playlistPlayer().callsOf('play')).toEqual([[0]]);
    expect(playlistPlayer().state.index).toBe(0);
    expect(slice(rendered.store)).toMatchObject({currentIndex: 0, playing: true, loading: false});
    expect(title(rendered.store)).toBe('ranking 0');
  });

  // None of these values names a track, so the player is asked to `resume` and not to `play`. The
  // last column says whether the reply is booked: for undefined, null and NaN the index becomes 0
  // through `playlistIndexChanged`, while with -1 that action is not dispatched and the slice
  // reads -1.
  test.each([
    ['without an index', undefined, true],
    ['with null', null, true],
    ['with NaN', NaN, true],
    ['with a negative index', -1, false],
  ])('%s it resumes and stores no index', async (_, index, bookkeeping) => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, index);
    expect(playlistCalls()).toEqual(['prepare', 'resume']);
    expect(rendered.store.getState().playlist.currentIndex).toBe(bookkeeping ? 0 : -1);
    expect(rendered.dispatched().includes('playlistIndexChanged')).toBe(bookkeeping);
    expect(rendered.dispatched()[0]).toBe('playlistSetResumeState');
  });

  // An empty track list with the stored type means "go on with what is loaded". The slice keeps
  // its three tracks, the player is asked whether it still holds them, and `resume` is enough. The
  // index 2 that is booked and logged is the one the list was paused on.
  test('continue without tracks or index: the stored list goes on from where the player is', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 2);
    act(() => rendered.ops().pause());
    rendered.forget();
    await start(rendered, 'ranking', [], undefined);
    expect(playlistCalls()).toEqual(['isLoaded', 'resume']);
    expect(slice(rendered.store)).toMatchObject({tracks: ranking, currentIndex: 2, playing: true});
    expect(playlistAnalytics()).toEqual([{type: 'ranking', action: 'onIndexChanged', index: '2'}]);
  });

  // Shows when a preparation can be saved. If type and tracks match the slice, the player is asked
  // with `isLoaded`, and a "no" leads to `prepare`. If the tracks differ, as with five against
  // three, the question is skipped and the list is prepared at once. In all three rows track 2
  // then plays.
  test.each([
    ['same type and tracks, player loaded: no preparation', ranking, false, ['isLoaded', 'play']],
    [
      'same type and tracks, player emptied: prepared again',
      ranking,
      true,
      ['isLoaded', 'prepare', 'play'],
    ],
    [
      'same type, another count: prepared without asking',
      makeTracks(5),
      false,
      ['prepare', 'play'],
    ],
  ])('%s', async (_, tracks, emptied, calls) => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 1);
    // The player is emptied through the native module and not through the release operation, so no
    // hook books a release. The start can then learn of it from the `isLoaded` answer.
    if (emptied) {
      await act(() => NativeModules.RNPlaylist.releasePlayer());
    }
    rendered.forget();
    await start(rendered, 'ranking', tracks, 2);
    // Leaves `releasePlayer` out of the comparison, because this table is about asking and
    // preparing. Whether and when a playing list is released is checked by the tests that follow.
    expect(playlistCalls().filter(call => call !== 'releasePlayer')).toEqual(calls);
    expect(playlistPlayer().callsOf('play')).toEqual([[2]]);
  });

  // A list counts as another one when either its type or its tracks differ. The last row keeps
  // type and length and changes just the audio addresses, so comparing the number of tracks would
  // not be enough to notice it.
  test.each([
    ['another type', 'podcast-7', episodes],
    ['another type with the same tracks', 'prize-playlist-1', ranking],
    [
      'a changed list of the same length',
      'ranking',
      ranking.map(track => ({...track, audio_url: track.audio_url.replace('ranking', 'new')})),
    ],
  ])(
    'with %s, the playing list is released before the new one is prepared, and the new one plays',
    async (_, type, tracks) => {
      const rendered = renderOperations();
      await start(rendered, 'ranking', ranking, 0);
      rendered.forget();
      await start(rendered, type, tracks, 1);
      expect(playlistCalls()).toEqual(['releasePlayer', 'prepare', 'play']);
      // The new list is stored before the release of the old one is dispatched. The type and index
      // for the "end" event must therefore be taken before that first action, or the event would
      // name the new list and track 1 where "ranking" and "0" are expected.
      expect(rendered.dispatched().slice(0, 3)).toEqual([
        'playlistSetResumeState',
        'playlistRelease',
        'updateMetadata',
      ]);
      expect(playlistPlayer().state.prepared?.tracks).toEqual(tracks);
      // `released` is still true although the new list plays: `playlistRelease` came after the new
      // list was stored, and nothing this start at 1 dispatches afterwards resets it. The type,
      // tracks and index of the new list survive that action.
      expect(slice(rendered.store)).toMatchObject({type, tracks, currentIndex: 1, released: true});
      // The end is the former list's, at the track it stood on.
      expect(playlistAnalytics()).toEqual([{type: 'ranking', action: 'end', index: '0'}]);
    },
  );

  // The flags of the earlier release must not leak into the announcement of the next list.
  // Listening begins after the release, so the single expected call belongs to the new start.
  test('a list that starts after a released one is announced as neither released nor paused', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 0);
    act(() => rendered.ops().release());
    const announced = jest.fn();
    const stopListening = listenToPlaylistChange(announced);
    await start(rendered, 'podcast-7', episodes, 1);
    stopListening();
    expect(announced).toHaveBeenCalledTimes(1);
    expect(announced.mock.calls[0][0].playlist).toMatchObject({
      type: 'podcast-7',
      tracks: episodes,
      released: false,
      paused: false,
    });
  });

  // The counterpart of the table above: a paused list makes no sound, so the new list is prepared
  // directly, with no `releasePlayer` call and no "end" through `playlistRelease`.
  test('a list that is not playing is not released when another one starts', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 0);
    act(() => rendered.ops().pause());
    rendered.forget();
    await start(rendered, 'podcast-7', episodes, 0);
    expect(playlistCalls()).toEqual(['prepare', 'play']);
    expect(rendered.dispatched()).not.toContain('playlistRelease');
  });
});

describe('start failures', () => {
  test('no track at all: "invalid playlist" is logged and the slice shows the error', async () => {
    const rendered = renderOperations();
    await act(() => rendered.ops().resume('AR', {}, 'ranking', [], 0));
    expect(warn).toHaveBeenCalledWith(PREPARE_FAILURE_WARNING, new Error(INVALID_PLAYLIST_MESSAGE));
    expect(rendered.dispatched().slice(-1)).toEqual(['playlistError']);
    expect(playlistCalls()).toEqual([]);
    // Index 0 of an empty list names no track: the now-playing record stays.
    expect(title(rendered.store)).toBe('');
    expect(warn).not.toHaveBeenCalledWith(indexNotFoundWarning(0));
  });

  // Stored tracks are reused just for a continue of the same type. Here the type changes from
  // "ranking" to "prize-playlist-1", so the empty list is taken as it is and the three ranking
  // tracks must not be played under the new name.
  test('another list without tracks is an invalid playlist: the tracks of the last one are not taken', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 0);
    rendered.forget();
    await act(() => rendered.ops().resume('AR', {}, 'prize-playlist-1', [], 0));
    expect(warn).toHaveBeenCalledWith(PREPARE_FAILURE_WARNING, new Error(INVALID_PLAYLIST_MESSAGE));
    expect(playlistCalls()).not.toContain('prepare');
    expect(slice(rendered.store)).toMatchObject({
      type: 'prize-playlist-1',
      tracks: [],
      error: true,
    });
  });

  test('a failed preparation: warning and error, the player is not released', async () => {
    const rendered = renderOperations();
    // The start is kept as a promise and not awaited, since it cannot end before the preparation
    // is answered. The flush that follows lets it get as far as `prepare`; only then is there a
    // preparation to fail.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rendered.ops().resume('AR', {}, 'ranking', ranking, 0);
    });
    await flushEvents();
    playlistPlayer().failPreparation('no codec');
    await act(() => done);
    expect(warn).toHaveBeenCalledWith(PREPARE_FAILURE_WARNING, new Error('no codec'));
    expect(playlistCalls()).toEqual(['prepare']);
    expect(slice(rendered.store)).toMatchObject({error: true, loading: false});
  });

  // Two starts overlap: "ranking" at 1 is still preparing when "podcast" at 2 asks for its own
  // preparation. The first start must end without a warning, an error action or a `releasePlayer`,
  // since by then each of these would hit the second list.
  test('a start overtaken by another list while it prepares leaves the newer start alone', async () => {
    const rendered = renderOperations();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = rendered.ops().resume('AR', {}, 'ranking', ranking, 1);
    });
    await flushEvents();
    expect(playlistPlayer().state.status).toBe('preparing');
    // The player answers the first preparation as overtaken when the second list asks for one.
    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = rendered.ops().resume('AR', {}, 'podcast', episodes, 2);
    });
    await flushEvents();
    expect(playlistCalls()).toEqual(['prepare', 'prepare']);
    // The first start's end leaves the second one preparing: a step still waits for it.
    await act(() => rendered.ops().next());
    await act(async () => playlistPlayer().completePreparation());
    await act(() => Promise.all([first, second]));
    await flushEvents();
    await flushEvents();
    // The step was asked after the first start had been overtaken and while the second still
    // prepared. Had the end of the first start cleared the mark that a list is preparing, the step
    // would have reached the player and `next` would be in the calls.
    expect(playlistCalls()).not.toContain('next');
    expect(rendered.dispatched()).not.toContain('playlistError');
    expect(warn).not.toHaveBeenCalledWith(PREPARE_FAILURE_WARNING, expect.anything());
    expect(playlistCalls()).not.toContain('releasePlayer');
    expect(slice(rendered.store)).toMatchObject({type: 'podcast', error: false, currentIndex: 2});
    expect(playlistPlayer().state.status).toBe('playing');
  });

  test.each<[string, object]>([
    ['a failure', {error: true, message: 'overtaken'}],
    ['its track', {index: 0}],
  ])(
    "a play answered with %s once a newer list took the player leaves the newer list's books alone",
    async (_case, answer) => {
      const rendered = renderOperations();
      // The player holds back its answer to the first list's play until the second list starts.
      const realPlay = NativeModules.RNPlaylist.play;
      // This replacement resolves but emits no play event, so the first start stays waiting for
      // its answer. The test sends that answer itself once the second list has begun.
      NativeModules.RNPlaylist.play = jest.fn(() => Promise.resolve());
      let first: Promise<void> = Promise.resolve();
      act(() => {
        first = rendered.ops().resume('AR', {}, 'ranking', ranking, 0);
      });
      await act(() => completePreparationWhenAsked());
      await flushEvents();
      expect(NativeModules.RNPlaylist.play).toHaveBeenCalledTimes(1);
      // The real method must be back before the second start, or that list's own play would not
      // reach the player either.
      NativeModules.RNPlaylist.play = realPlay;
      let second: Promise<void> = Promise.resolve();
      act(() => {
        second = rendered.ops().resume('AR', {}, 'podcast', episodes, 2);
      });
      await flushEvents();
      act(() => {
        DeviceEventEmitter.emit(androidEvents.onEventPlay, answer);
      });
      await act(() => completePreparationWhenAsked());
      await act(() => Promise.all([first, second]));
      await flushEvents();
      expect(warn).not.toHaveBeenCalledWith(PLAY_FAILURE_WARNING, expect.anything());
      expect(rendered.dispatched()).not.toContain('playlistError');
      // With the answer `{index: 0}`, a first start that still booked its reply would move the
      // slice from 2 to 0 and show a ranking title. With the error answer it would mark the
      // podcast as failed. Neither may happen.
      expect(slice(rendered.store)).toMatchObject({type: 'podcast', error: false, currentIndex: 2});
      expect(title(rendered.store)).toBe(episodes[2]!.track_name);
      expect(playlistPlayer().state.status).toBe('playing');
    },
  );

  // A failure at this stage is handled differently from a failed preparation: the player already
  // holds the list, so it is released before the start ends, and the warning is the one for play.
  test('a failed play: the player is released and the slice shows the error', async () => {
    const rendered = renderOperations();
    playlistPlayer().failNext('play', new Error('no focus'));
    await start(rendered, 'ranking', ranking, 1);
    expect(playlistCalls()).toEqual(['prepare', 'play', 'releasePlayer']);
    expect(warn).toHaveBeenCalledWith(PLAY_FAILURE_WARNING, new Error('no focus'));
    expect(slice(rendered.store)).toMatchObject({error: true, loading: false});
  });

  test('release while preparing: the preparation ends, nothing plays', async () => {
    const rendered = renderOperations();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rendered.ops().resume('AR', {}, 'ranking', ranking, 0);
    });
    await flushEvents();
    // Nothing completes the preparation here: the release itself ends it, and the waiting start
    // then finishes as a failed one. That is why `playlistError` follows `playlistRelease`, and
    // why `done` can be awaited without an answer from the test.
    act(() => rendered.ops().release());
    await act(() => done);
    expect(playlistCalls()).toEqual(['prepare', 'releasePlayer']);
    expect(playlistPlayer().state.status).toBe('idle');
    expect(rendered.dispatched().slice(-2)).toEqual(['playlistRelease', 'playlistError']);
    expect(slice(rendered.store)).toMatchObject({released: true, playing: false, loading: false});
  });

  // A start belongs to the store and the player, not to the view that asked for it. In the first
  // row the view closes between `prepare` and `play`; in both rows the wrapped `play` unmounts it
  // before the reply is handled.
  test.each([
    ['while it prepares', false],
    ['while it waits for play', true],
  ])('leaving the screen %s: the chosen track still plays', async (_, prepared) => {
    const rendered = renderOperations();
    const play = NativeModules.RNPlaylist.play;
    // The view goes away right after play is asked, before its reply arrives.
    NativeModules.RNPlaylist.play = (index: number) => {
      // The native call is made first and the view closed second, so the request is already out
      // when the hooks lose their component.
      const asked = play(index);
      rendered.view.unmount();
      return asked;
    };
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rendered.ops().resume('AR', {}, 'podcast-1', ranking, 2);
    });
    if (!prepared) {
      await flushEvents();
      rendered.view.unmount();
    }
    await act(() => completePreparationWhenAsked());
    await act(() => done);
    await flushEvents();
    expect(playlistCalls()).toEqual(['prepare', 'play']);
    expect(playlistPlayer().callsOf('play')).toEqual([[2]]);
    expect(rendered.dispatched()).not.toContain('playlistError');
    expect(warn).not.toHaveBeenCalled();
    expect(playlistPlayer().state.status).toBe('playing');
  });

  /** Starts the list and pauses it while it prepares: it is left silent. */
  async function leaveSilent(
    rendered: Rendered,
    type: string,
    tracks: PlaylistTrack[],
    index?: number,
  ) {
    // Leaves a state that several tests build on: the list is prepared and the slice holds the
    // chosen index, but the player was never asked to play it. For `podcast-1` at 2, the choice is
    // known and the player has not moved to it.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rendered.ops().resume('AR', {}, type, tracks, index);
    });
    await flushEvents();
    act(() => rendered.ops().pause());
    await act(() => completePreparationWhenAsked());
    await act(() => done);
  }

  test.each([
    ['left silent while it prepared', 'silent'],
    ['whose preparation failed', 'failed'],
  ] as const)(
    'a continue of a list %s plays the track chosen for it, not the first one',
    async (_, how) => {
      const rendered = renderOperations();
      if (how === 'silent') {
        await leaveSilent(rendered, 'podcast-1', episodes, 2);
      } else {
        let done: Promise<void> = Promise.resolve();
        act(() => {
          done = rendered.ops().resume('AR', {}, 'podcast-1', episodes, 2);
        });
        await flushEvents();
        playlistPlayer().failPreparation();
        await act(() => done);
        expect(slice(rendered.store).error).toBe(true);
      }
      rendered.forget();
      await start(rendered, 'podcast-1', [], undefined);
      // A plain `resume` would begin where the player stands, which is not track 2, because play
      // was never reached. The continue therefore has to use the choice left from the earlier
      // start and ask for `play(2)`.
      expect(playlistPlayer().callsOf('play')).toEqual([[2]]);
      expect(playlistCalls()).not.toContain('resume');
      expect(slice(rendered.store)).toMatchObject({currentIndex: 2, playing: true});
      expect(title(rendered.store)).toBe('episode 2');
    },
  );

  // The opposite rule: a remembered choice must not outlive its use. In the first row the ranking
  // was started without a track and must not inherit index 2 from the podcast. In the second,
  // `next` has moved the player itself, so its position is now the right one.
  test.each([
    [
      'a list started without a track, after another list stood on its third',
      async (rendered: Rendered) => {
        await start(rendered, 'podcast-1', episodes, 2);
        await leaveSilent(rendered, 'ranking', ranking);
      },
    ],
    [
      'a list left silent, then played by a step to its next track and paused',
      async (rendered: Rendered) => {
        await leaveSilent(rendered, 'podcast-1', episodes, 2);
        await act(() => rendered.ops().next());
        act(() => rendered.ops().pause());
      },
    ],
  ])('a continue of %s resumes it where the player stands', async (_, before) => {
    const rendered = renderOperations();
    await before(rendered);
    rendered.forget();
    // Read after the setup, because the rows end on different lists: "ranking" in the first and
    // "podcast-1" in the second.
    const type = slice(rendered.store).type;
    await start(rendered, type, [], undefined);
    expect(playlistCalls()).toEqual(['isLoaded', 'resume']);
  });

  // Passing the tracks again is a new start and not a continue, even when they are the same ones.
  // Without an index it asks for no particular track, so the 2 chosen earlier is not played.
  test('a start that gives the tracks again without a track, after the list was left silent on one, resumes it', async () => {
    const rendered = renderOperations();
    await leaveSilent(rendered, 'ranking', ranking, 2);
    rendered.forget();
    await start(rendered, 'ranking', ranking, undefined);
    expect(playlistCalls()).toEqual(['isLoaded', 'resume']);
  });

  // `unset` changes the slice and does not reach the player, so the preparation completes normally
  // in both rows. The start itself must notice, once prepared, that the list is no longer wanted
  // and hold back `play`. This is not a failure, hence no `playlistError`, unlike a release during
  // preparation.
  test.each([
    ['released for the radio', 'unset'],
    ['paused', 'pause'],
  ] as const)('a list %s while it prepares stays silent once prepared', async (_, operation) => {
    const rendered = renderOperations();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rendered.ops().resume('AR', {}, 'podcast-1', ranking, 2);
    });
    await flushEvents();
    act(() => rendered.ops()[operation]());
    await act(() => completePreparationWhenAsked());
    await act(() => done);
    await flushEvents();
    expect(playlistCalls()).not.toContain('play');
    expect(playlistPlayer().state.status).not.toBe('playing');
    expect(slice(rendered.store)).toMatchObject({loading: false, playing: false});
    expect(rendered.dispatched()).not.toContain('playlistError');
  });
});

describe('next, previous, pause, release', () => {
  // The last of three tracks has index 2. The player stays there, and what is booked and logged is
  // its actual position, not the old index plus one, which would name a track that does not exist.
  test('next past the end stays on the last track and logs it', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 2);
    rendered.forget();
    await act(() => rendered.ops().next());
    expect(slice(rendered.store).currentIndex).toBe(2);
    expect(playlistAnalytics()).toEqual([{type: 'ranking', action: 'next', index: '2'}]);
  });

  // A step also starts a paused list, so `playlistPlay` comes first. The title is updated before
  // the index is stored. Nothing is forgotten between the two steps, so the "previous" event is
  // the second entry in the analytics.
  test('next while paused marks the list playing, logs, shows the track, then stores its index', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 0);
    act(() => rendered.ops().pause());
    rendered.forget();
    await act(() => rendered.ops().next());
    expect(rendered.dispatched()).toEqual([
      'playlistPlay',
      'updateMetadata',
      'playlistIndexChanged',
    ]);
    expect(playlistAnalytics()).toEqual([{type: 'ranking', action: 'next', index: '1'}]);
    expect(title(rendered.store)).toBe('ranking 1');
    await act(() => rendered.ops().previous());
    expect(slice(rendered.store)).toMatchObject({currentIndex: 0, playing: true});
    expect(playlistAnalytics()[1]).toEqual({type: 'ranking', action: 'previous', index: '0'});
  });

  test('a step whose view goes away before the reply still books the track the player moved to', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 0);
    rendered.forget();
    const next = NativeModules.RNPlaylist.next;
    // Sends the step and then closes the view, so the reply arrives with no component mounted. The
    // player has moved from 0 to 1 by then, and the slice and title have to follow it.
    NativeModules.RNPlaylist.next = () => {
      const asked = next();
      rendered.view.unmount();
      return asked;
    };
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rendered.ops().next();
    });
    await act(() => done);
    await flushEvents();
    expect(playlistCalls()).toEqual(['next']);
    expect(slice(rendered.store).currentIndex).toBe(1);
    expect(title(rendered.store)).toBe('ranking 1');
  });

  test.each([
    ['answers', false],
    ['fails', true],
  ])(
    'a step that %s after another list took the player changes nothing of that list',
    async (_case, fails) => {
      const rendered = renderOperations();
      await start(rendered, 'ranking', ranking, 0);
      rendered.forget();
      const next = NativeModules.RNPlaylist.next;
      let other: Promise<void> = Promise.resolve();
      NativeModules.RNPlaylist.next = () => {
        // In the failing row the step never reaches the player; in the other it really moves the
        // ranking to track 1. The podcast starts inside the same call, so it is in the slice
        // before either outcome is handled. Booking the late answer would show index 1 where 0 is
        // expected.
        const asked = fails ? Promise.reject(new Error('no list')) : next();
        // Another list starts before the step's answer lands.
        other = rendered.ops().resume('AR', {}, 'podcast-1', episodes, 0);
        return asked;
      };
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = rendered.ops().next();
      });
      await act(() => done);
      await act(() => completePreparationWhenAsked());
      await act(() => other);
      await flushEvents();
      expect(rendered.dispatched()).not.toContain('playlistError');
      expect(slice(rendered.store)).toMatchObject({
        type: 'podcast-1',
        currentIndex: 0,
        error: false,
      });
      expect(title(rendered.store)).toBe('episode 0');
    },
  );

  /** What takes the player from the paused ranking while its step waits, and how the slice then reads. */
  const TAKE_OVERS: Array<[string, (ops: Operations) => Promise<void> | void, object, string]> = [
    [
      'another list of the same kind',
      ops => ops.resume('AR', {}, 'ranking', episodes, 0),
      {type: 'ranking', tracks: episodes, currentIndex: 0},
      'episode 0',
    ],
    [
      'another kind of list with the same tracks',
      ops => ops.resume('AR', {}, 'podcast-1', ranking, 0),
      {type: 'podcast-1', currentIndex: 0},
      'ranking 0',
    ],
    ['a release of the list', ops => ops.release(), {loaded: false, currentIndex: 0}, 'ranking 0'],
  ];

  describe.each([
    ['answers', false],
    ['fails', true],
  ])('a step of a paused list that %s', (_case, fails) => {
    // The three take-overs rule out simple checks: one keeps the type, one keeps the tracks, and
    // the release keeps both. A step must therefore detect each of these changes before it books
    // its answer, or it would mark the newcomer, or a released list, as playing.
    test.each(TAKE_OVERS)(
      'after %s took the player changes nothing of that list',
      async (_takeOver, takeOver, expected, expectedTitle) => {
        const rendered = renderOperations();
        await start(rendered, 'ranking', ranking, 0);
        act(() => rendered.ops().pause());
        rendered.forget();
        const next = NativeModules.RNPlaylist.next;
        let other: Promise<void> | void;
        NativeModules.RNPlaylist.next = () => {
          const asked = fails ? Promise.reject(new Error('no list')) : next();
          // The other list starts, or the list is let go, before the step's answer lands.
          other = takeOver(rendered.ops());
          return asked;
        };
        let done: Promise<void> = Promise.resolve();
        act(() => {
          done = rendered.ops().next();
        });
        await act(() => done);
        await act(() => completePreparationWhenAsked());
        // Awaiting inside an async callback serves both kinds of take-over: a start gives a
        // promise, while the release returns nothing.
        await act(async () => {
          await other;
        });
        await flushEvents();
        expect(rendered.dispatched()).not.toContain('playlistError');
        // Just the "next" event is excluded. The take-over may log events of its own, such as the
        // "end" of a released list.
        expect(playlistAnalytics().map(({action}) => action)).not.toContain('next');
        expect(slice(rendered.store)).toMatchObject({...expected, error: false});
        expect(title(rendered.store)).toBe(expectedTitle);
      },
    );
  });

  // The step is dropped, not queued for later: once prepared, the list plays track 0 and not 1.
  test('a step while a list still prepares does nothing, and the list then starts', async () => {
    const rendered = renderOperations();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rendered.ops().resume('AR', {}, 'ranking', ranking, 0);
    });
    await flushEvents();
    await act(() => rendered.ops().next());
    await act(() => completePreparationWhenAsked());
    await act(() => done);
    expect(playlistCalls()).not.toContain('next');
    expect(slice(rendered.store)).toMatchObject({error: false, playing: true, currentIndex: 0});
  });

  // The index is stored after a successful reply and not in advance, so there is nothing to undo:
  // the slice stays on 1, and neither the title nor the analytics is touched.
  test('a failed step shows the error and changes nothing else', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 1);
    rendered.forget();
    playlistPlayer().failNext('previous');
    await act(() => rendered.ops().previous());
    expect(rendered.dispatched()).toEqual(['playlistError']);
    expect(slice(rendered.store).currentIndex).toBe(1);
  });

  // The native call is made whatever the slice says, so the player is silenced even if the two
  // disagree. The action and the analytics event depend on the slice still having something to
  // pause or release, which keeps a second "end" from being logged.
  test.each([
    ['pause', 'pause'],
    ['release', 'releasePlayer'],
  ] as const)('%s once more only reaches the native player', async (operation, method) => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 1);
    act(() => rendered.ops()[operation]());
    rendered.forget();
    act(() => rendered.ops()[operation]());
    expect(playlistCalls()).toEqual([method]);
    expect(rendered.dispatched()).toEqual([]);
    expect(playlistAnalytics()).toEqual([]);
  });

  test('release reports the end with the stored type and index', async () => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 1);
    rendered.forget();
    act(() => rendered.ops().release());
    expect(rendered.dispatched()).toEqual(['playlistRelease']);
    expect(playlistAnalytics()).toEqual([{type: 'ranking', action: 'end', index: '1'}]);
  });

  // These two operations adjust the books without a native call, so the player goes on playing.
  // Whoever uses them must deal with the sound separately.
  test.each([
    ['unset', 'playlistRelease'],
    ['markPaused', 'playlistPause'],
  ] as const)('%s changes the slice only', async (operation, action) => {
    const rendered = renderOperations();
    await start(rendered, 'ranking', ranking, 0);
    rendered.forget();
    act(() => rendered.ops()[operation]());
    expect(rendered.dispatched()).toEqual([action]);
    expect(playlistCalls()).toEqual([]);
    expect(playlistPlayer().state.status).toBe('playing');
  });

  // `seek` takes seconds while positions and lengths are read in milliseconds: seeking to 90 in a
  // track of 600000 gives a position of 90000. The start comes first so that there is a current
  // track to move within.
  test('seek moves within the track; the position read back follows', async () => {
    const rendered = renderOperations();
    await start(rendered, 'podcast-7', episodes, 0);
    playlistPlayer().setPosition(0, 600000);
    RNPlaylist.seek(90);
    expect(await RNPlaylist.getCurrentTrack()).toEqual({length: 600000, position: 90000});
  });
});

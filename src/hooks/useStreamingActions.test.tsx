import React from 'react';
import {act} from '@testing-library/react-native';
import {installStandIns} from '../../native';
import {DISABLED_STATION_WARNING} from '../lib/helpers';
import {removeAllHandlers} from '../lib/audioStreaming/radioHandlers';
import {
  streamingErrorAction,
  streamingLoadingAction,
  streamingPauseAction,
  streamingPlayAction,
  updateMetadataAction,
  type AppStore,
  type StreamingAction,
} from '../store';
import {
  analyticsEvents,
  flushEvents,
  installTexts,
  liveStation,
  radio,
  radioStore,
} from '../test/radio';
import {allowConsoleErrors} from '../test/consoleGuard';
import {probe, renderWithStore} from '../test/storeFixtures';
import type {Station} from '../validators';
import {
  INVALID_STREAMING_WARNING,
  LOAD_WITHOUT_STATION_WARNING,
  RESUME_WITHOUT_STATION_WARNING,
  START_FAILURE_ERROR,
  useLoadStreaming,
  usePauseStreaming,
  usePlayStreaming,
  useReleaseStreaming,
  useResumeStreaming,
  useStartStreaming,
  useStreamingError,
  useStreamingLoaded,
  useStreamingLoading,
  useStreamingPaused,
  useStreamingPlaying,
  useUnsetStreaming,
} from './useStreamingActions';

/**
 * The normal path uses the iOS address. The common one shows up when a native call itself fails,
 * so the address in a warning tells which error path ran.
 */
const IOS_URL = 'http://localhost:4310/streams/ar-buenos-aires-ios.mp3';
const COMMON_URL = 'http://localhost:4310/streams/ar-buenos-aires.mp3';
const LIVE_TITLE = 'Escuchando Radio Tolvan';

function useFlags() {
  return {
    error: useStreamingError(),
    loaded: useStreamingLoaded(),
    loading: useStreamingLoading(),
    paused: useStreamingPaused(),
    playing: useStreamingPlaying(),
  };
}

/**
 * All operations share one component, so unmounting it takes the view away from every one of them
 * at once.
 */
function useOperations() {
  return {
    start: useStartStreaming(),
    resume: useResumeStreaming(),
    load: useLoadStreaming(),
    pause: usePauseStreaming(),
    play: usePlayStreaming(),
    release: useReleaseStreaming(),
    unset: useUnsetStreaming(),
  };
}

function renderOperations(store: AppStore = radioStore()) {
  // The spy still passes actions on to the store. It is placed before the render, so that the
  // hooks pick up the watched dispatch.
  const dispatch = jest.spyOn(store, 'dispatch');
  const held: {current: ReturnType<typeof useOperations> | null} = {current: null};
  function Operations(): null {
    // Refreshed at each render; tests call `ops()` each time they need an operation and so get the
    // functions of the latest render.
    held.current = useOperations();
    return null;
  }
  const view = renderWithStore(<Operations />, store);
  // Lists the action types in order, including actions that a test dispatches on the store itself.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
  return {store, view, ops: () => held.current as ReturnType<typeof useOperations>, dispatched};
}

const streaming = (store: AppStore) => store.getState().streaming;
/**
 * Puts the event's name next to its parameters, so that one flat object can be compared: `{name:
 * 'stream', action: 'pause'}`.
 */
const analytics = () =>
  analyticsEvents().map(({name, params}) => ({name, ...params}) as Record<string, unknown>);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  // The expected titles are Spanish, so the texts must be installed in that language before a
  // start builds its metadata.
  installTexts('es');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only this error is expected on the console; the returned spy lets a test check that it was
  // logged.
  error = allowConsoleErrors(START_FAILURE_ERROR);
});
afterEach(() => {
  // A start that never finished leaves its handlers registered outside the component, where they
  // would react to the next test's events.
  removeAllHandlers();
  jest.restoreAllMocks();
});

async function startAndPlay(ops: () => ReturnType<typeof useOperations>, station = liveStation()) {
  act(() => {
    ops().start('AR', station);
  });
  // The first flush lets the start reach the native preparation, which must be waiting before it
  // can be completed. The second lets the play that follows run.
  await flushEvents();
  radio().completePreparation();
  await flushEvents();
}

describe('start', () => {
  test('prepares the station for this platform, then plays on the preparation event', async () => {
    const {store, ops, dispatched} = renderOperations();
    act(() => {
      ops().start('AR', liveStation());
    });
    await flushEvents();
    expect(streaming(store)).toMatchObject({loading: true, playing: false});
    // With no recorded call the empty list leaves each part undefined, so the test fails on a
    // readable comparison and not on the destructuring.
    const [url, country, stationId, metadata, preroll] = radio().callsOf('prepare')[0] ?? [];
    // The native player gets the numeric id as the string '101', while the metadata carries the
    // separate id 'ar-buenos-aires'.
    expect([url, country, stationId]).toEqual([IOS_URL, 'AR', '101']);
    expect(metadata).toMatchObject({title: LIVE_TITLE, stationId: 'ar-buenos-aires'});
    expect(preroll).toMatchObject({endpoint: 'http://localhost:4310/preroll/ar.json'});
    // The preparation has been asked for but not completed, so a play at this point would come too
    // early.
    expect(radio().callsOf('play')).toHaveLength(0);

    radio().completePreparation();
    await flushEvents();
    expect(radio().callsOf('play')).toHaveLength(1);
    expect(streaming(store)).toMatchObject({playing: true, loaded: true, loading: false});
    expect(store.getState().metadata).toMatchObject({title: LIVE_TITLE, album: '', hasLike: false});
    // The order counts: the radio is marked playing before its title is set. A bare start sends no
    // analytics event; resume and load report for themselves.
    expect(dispatched()).toEqual(['streamingLoading', 'streamingPlay', 'updateMetadata']);
    expect(analytics()).toEqual([]);
  });

  test.each([
    ['paused', 'pause', {paused: true}],
    ['released', 'release', {paused: false}],
  ] as const)(
    'a radio %s while its stream prepares stays silent once the stream is ready',
    async (_name, operation, expected) => {
      const {store, ops} = renderOperations();
      act(() => {
        ops().start('AR', liveStation());
      });
      await flushEvents();
      // The operation falls between the request to prepare and its completion, the moment when the
      // waiting start has to give up its play.
      act(() => {
        if (operation === 'pause') {
          ops().pause(true);
        } else {
          ops().release();
        }
      });
      radio().completePreparation();
      await flushEvents();
      expect(radio().callsOf('play')).toHaveLength(0);
      // Both leave the radio silent, but only a pause sets `paused`, and load relies on that flag
      // to leave the radio alone.
      expect(streaming(store)).toMatchObject({playing: false, loading: false, ...expected});
    },
  );

  test('a failed preparation runs the error path with the address', async () => {
    const {store, ops} = renderOperations();
    act(() => {
      ops().start('AR', liveStation());
    });
    await flushEvents();
    // The failure arrives as a player event after a successful request, so the address reported is
    // the iOS one that was being prepared.
    radio().failStream();
    await flushEvents();
    expect(warn).toHaveBeenCalledWith(INVALID_STREAMING_WARNING + IOS_URL);
    expect(analytics()).toEqual([
      expect.objectContaining({name: 'error', error: 'invalid_streaming', url: IOS_URL}),
      {name: 'stream', action: 'failed'},
    ]);
    expect(streaming(store)).toMatchObject({error: true, loading: false, playing: false});
    // The station's title is set on failure too, so the player still names the station that could
    // not be played.
    expect(store.getState().metadata.title).toBe(LIVE_TITLE);
    expect(radio().callsOf('play')).toHaveLength(0);
  });

  test.each(['isLoaded', 'prepare'])(
    'a failing native %s is logged and runs the error path with the common address',
    async method => {
      const {store, ops} = renderOperations();
      // The native call itself fails here, either at the loaded check or at the preparation. Both
      // end in the same handler, which logs the error and reports the common address.
      radio().failNext(method);
      await act(() => ops().start('AR', liveStation()));
      expect(error).toHaveBeenCalledWith(START_FAILURE_ERROR, expect.any(Error));
      expect(warn).toHaveBeenCalledWith(INVALID_STREAMING_WARNING + COMMON_URL);
      expect(streaming(store)).toMatchObject({error: true, loading: false});
    },
  );

  test('a prepared stream plays at once, without a new preparation', async () => {
    const {store, ops} = renderOperations();
    await startAndPlay(ops);
    await act(() => ops().start('AR', liveStation()));
    await flushEvents();
    // The second start finds the stream loaded and skips the preparation: still one prepare, but
    // two plays in all.
    expect(radio().callsOf('prepare')).toHaveLength(1);
    expect(radio().callsOf('play')).toHaveLength(2);
    expect(streaming(store).playing).toBe(true);
  });

  test('a disabled station is reported with an empty address and never prepared', async () => {
    const disabled = liveStation({disabled: true});
    const {store, ops} = renderOperations(radioStore(disabled));
    // The whole start can be awaited, since a disabled station ends in the error path without
    // waiting for a player event.
    await act(() => ops().start('AR', disabled));
    expect(radio().callsOf('prepare')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(DISABLED_STATION_WARNING);
    expect(warn).toHaveBeenCalledWith(INVALID_STREAMING_WARNING);
    expect(analytics()[0]).toMatchObject({error: 'invalid_streaming', url: ''});
    expect(streaming(store)).toMatchObject({error: true, loading: false});
  });

  // Only null and undefined count as missing. The 0 guards against a truthiness check, which would
  // turn a valid id into 'none'.
  test.each([
    [undefined, 'none'],
    [null, 'none'],
    [0, '0'],
  ])('a station with the id %p is prepared with the id %p', async (id, sent) => {
    const {ops} = renderOperations();
    act(() => {
      ops().start('AR', liveStation({station_id: id}));
    });
    await flushEvents();
    expect(radio().callsOf('prepare')[0]?.[2]).toBe(sent);
  });

  test('of two overlapping starts only the newer one plays', async () => {
    const {ops, dispatched} = renderOperations();
    let first: Promise<void> | undefined;
    act(() => {
      first = ops().start('AR', liveStation());
    });
    // Lets the first start get as far as its own preparation, so the second overtakes one that is
    // already waiting.
    await flushEvents();
    act(() => {
      ops().start('AR', liveStation());
    });
    await flushEvents();
    await act(async () => {
      // The older start has to settle before any preparation completes; if being overtaken left it
      // pending, this line would hang.
      await first;
    });
    radio().completePreparation();
    await flushEvents();
    expect(dispatched().filter(type => type === 'streamingPlay')).toHaveLength(1);
    // Both starts reached the native player, yet the single preparation event leads to one play
    // and one streamingPlay.
    expect(radio().callsOf('prepare')).toHaveLength(2);
    expect(radio().callsOf('play')).toHaveLength(1);
  });

  test('an error during playback flags the error and leaves playing as it was', async () => {
    const {store, ops} = renderOperations();
    await startAndPlay(ops);
    radio().failStream();
    await flushEvents();
    // An error in mid-playback does not clear `playing`, unlike a failed start, where the radio
    // never got that far.
    expect(streaming(store)).toMatchObject({error: true, playing: true});
    // A pause clears the error flag along with marking the radio paused.
    act(() => ops().pause(false));
    expect(streaming(store)).toMatchObject({error: false, paused: true});
  });

  test('a start whose view went away dispatches nothing more; the native play still comes', async () => {
    const {store, ops, view, dispatched} = renderOperations();
    act(() => {
      ops().start('AR', liveStation());
    });
    await flushEvents();
    // The unmount comes while the preparation is pending. The player's event is still handled, but
    // the store is no longer told, so the loading action stays the only one.
    view.unmount();
    radio().completePreparation();
    await flushEvents();
    expect(radio().callsOf('play')).toHaveLength(1);
    expect(dispatched()).toEqual(['streamingLoading']);
    expect(streaming(store).playing).toBe(false);
  });
});

describe('resume, load, pause, play, release and unset', () => {
  test('resume and load start the station and report it; nothing while it plays', async () => {
    const {ops} = renderOperations();
    act(() => ops().resume('AR', liveStation()));
    await flushEvents();
    radio().completePreparation();
    await flushEvents();
    // The radio is playing by now, so this load and the resume after it do nothing: one event and
    // one preparation remain from the first resume.
    act(() => ops().load('AR', liveStation()));
    act(() => ops().resume('AR', liveStation()));
    expect(analytics()).toEqual([{name: 'stream', action: 'resume'}]);
    expect(radio().callsOf('prepare')).toHaveLength(1);
  });

  test('load leaves a paused radio alone; resume starts it again', async () => {
    const {ops} = renderOperations();
    act(() => ops().pause(true));
    act(() => ops().load('AR', liveStation()));
    // A start begins with the loaded check, so no such call means that load did not start
    // anything.
    expect(radio().callsOf('isLoaded')).toHaveLength(0);
    act(() => ops().resume('AR', liveStation()));
    await flushEvents();
    expect(radio().callsOf('isLoaded')).toHaveLength(1);
    expect(analytics().map(event => event.action)).toEqual(['pause', 'resume']);
  });

  // Each row gives whether the radio plays first, what happens just before, the operation under
  // test and whether it should start the station.
  type Operations = ReturnType<typeof useOperations>;
  test.each<[string, boolean, (ops: Operations) => void, 'resume' | 'load', boolean]>([
    ['resume after the playing radio is cleared', true, ops => ops.unset(), 'resume', true],
    [
      'load after the paused radio is cleared',
      true,
      ops => {
        // The pause alone would make load hold back; clearing the radio afterwards removes the
        // paused flag, and load may start again.
        ops.pause(false);
        ops.unset();
      },
      'load',
      true,
    ],
    ['resume right after the radio is marked playing', false, ops => ops.play(), 'resume', false],
    ['load right after a pause', false, ops => ops.pause(false), 'load', false],
  ])(
    '%s, in the same press, follows the store as it is then',
    async (_name, playFirst, before, operation, starts) => {
      const {ops} = renderOperations();
      if (playFirst) {
        await startAndPlay(ops);
      }
      // Playing first already made a loaded check, so the count is taken as a base: with 1 here, a
      // row that starts expects 2 and any other row expects 1.
      const loadedChecks = radio().callsOf('isLoaded').length;
      act(() => {
        // Both calls run in one act, before the view renders again. The operation must therefore
        // read the store at the time of the call, as flags remembered from the last render would
        // be out of date.
        before(ops());
        ops()[operation]('AR', liveStation());
      });
      await flushEvents();
      expect(radio().callsOf('isLoaded')).toHaveLength(loadedChecks + (starts ? 1 : 0));
      // Either action counts as a report of a start, so one check serves the rows for resume and
      // for load.
      expect(analytics().some(event => event.action === 'resume' || event.action === 'play')).toBe(
        starts,
      );
    },
  );

  test.each<[string, 'resume' | 'load', string]>([
    ['resume', 'resume', RESUME_WITHOUT_STATION_WARNING],
    ['load', 'load', LOAD_WITHOUT_STATION_WARNING],
  ])('%s without a station only warns', (_name, operation, warning) => {
    const {ops, dispatched} = renderOperations();
    // The cast passes a null that the types rule out. The operation must stop at its warning,
    // before any action or event.
    act(() => ops()[operation]('AR', null as unknown as Station));
    expect(warn).toHaveBeenCalledWith(warning);
    expect(dispatched()).toEqual([]);
    expect(analytics()).toEqual([]);
  });

  test('pause marks the radio paused and clears the song; the native call only when asked', async () => {
    const {store, ops} = renderOperations();
    await startAndPlay(ops);
    act(() => {
      // Puts a song in place of the station's title, so that the reset made by the pause can be
      // seen.
      store.dispatch(updateMetadataAction({title: 'Song', artist: 'Band', album: 'cover.jpg'}));
    });
    act(() => ops().pause(false));
    // With false only the store and analytics learn of the pause, which suits a player that has
    // already stopped by itself.
    expect(radio().callsOf('pause')).toHaveLength(0);
    expect(streaming(store)).toMatchObject({paused: true, playing: false});
    // The title goes back to the station's own text, and the artist and cover are emptied.
    expect(store.getState().metadata).toMatchObject({title: LIVE_TITLE, artist: '', album: ''});
    act(() => ops().pause(true));
    expect(radio().callsOf('pause')).toHaveLength(1);
    expect(analytics().map(event => event.action)).toEqual(['pause', 'pause']);
  });

  // Each row replays store actions and names the flags that matter after them; the first row lists
  // the full starting state.
  test.each<[string, StreamingAction[], object]>([
    ['nothing', [], {error: false, loaded: false, loading: false, paused: false, playing: false}],
    ['a start', [streamingLoadingAction()], {loading: true, paused: false, playing: false}],
    ['a play', [streamingPlayAction()], {loaded: true, paused: false, playing: true}],
    ['a pause', [streamingPlayAction(), streamingPauseAction()], {paused: true, playing: false}],
    ['an error', [streamingLoadingAction(), streamingErrorAction()], {error: true, loading: false}],
  ])('the flag accessors read the radio after %s', (_case, actions, expected) => {
    const store = radioStore();
    // The actions run before the render, so the first recorded value already shows their combined
    // result.
    actions.forEach(action => store.dispatch(action));
    const read = probe(useFlags);
    renderWithStore(<read.Probe />, store);
    expect(read.values[0]).toMatchObject(expected);
  });

  test('play and unset change the store only; release also frees the native player', async () => {
    const {store, ops, dispatched} = renderOperations();
    await startAndPlay(ops);
    act(() => ops().unset());
    // unset dispatches the same `streamingRelease` as release does; the missing native call is the
    // difference between them.
    expect(radio().callsOf('releasePlayer')).toHaveLength(0);
    act(() => ops().play());
    // The one play counted here comes from the start; the play operation only marks the store.
    expect(radio().callsOf('play')).toHaveLength(1);
    act(() => ops().release());
    act(() => ops().release());
    await flushEvents();
    expect(radio().callsOf('releasePlayer')).toHaveLength(2);
    // The player is asked to release twice but announces a stop once, so a repeated release sends
    // no second event to the listeners.
    expect(radio().state.emitted.filter(name => name === 'RNRadio.onStop')).toHaveLength(1);
    // `loaded` outlives a release in the store, so it does not tell whether the native player
    // still holds a stream.
    expect(streaming(store)).toMatchObject({playing: false, paused: false, loaded: true});
    // The last four types belong to unset, play and the two releases, in that order.
    expect(dispatched().slice(-4)).toEqual([
      'streamingRelease',
      'streamingPlay',
      'streamingRelease',
      'streamingRelease',
    ]);
  });
});

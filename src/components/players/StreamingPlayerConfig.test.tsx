import React from 'react';
import {Platform, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installStandIns, standIns} from '../../../native';
import {filledSlots, removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import * as navigation from '../../lib/navigation';
import {INVALID_STREAMING_WARNING, usePauseStreaming} from '../../hooks/useStreamingActions';
import type {AppStore} from '../../store';
import {
  getUpdateStoreStateAction,
  setAppIsActive,
  setCurrentAlarm,
  streamingPauseAction,
  streamingPlayAction,
  updateMetadataAction,
} from '../../store/actions';
import {
  analyticsEvents,
  flushEvents,
  installTexts,
  liveStation,
  plainStation,
  radio,
  radioStore,
} from '../../test/radio';
import {useSelector} from 'react-redux';
import type {RootState} from '../../store/types';
import {storePlaylist} from '../../test/players';
import {builtInCountry, loadPayload, renderWithStore} from '../../test/storeFixtures';
import type {Station} from '../../validators';
import {ErrorBoundary} from '../ErrorBoundary';
import {AlarmModal} from '../modals/AlarmModal';
import {StreamingPlayerConfig} from '.';

const streaming = (store: AppStore) => store.getState().streaming;
const IOS_URL = 'http://localhost:4310/streams/ar-buenos-aires-ios.mp3';

/**
 * Auto-play is set before the drawing because it counts on first show: switched on later, it
 * starts nothing, as a test below shows. Each call makes a store of its own.
 */
function showConfig({autoPlay = true, station = liveStation()} = {}) {
  const store = radioStore(station);
  store.dispatch({type: 'setStreamingAutoPlay', payload: autoPlay, saveInLocalStorage: false});
  const view = renderWithStore(<StreamingPlayerConfig />, store);
  return {store, view};
}

/**
 * Changes the station the way loaded country data does: the whole payload is replaced, with a list
 * of this station and the default live one, and the station is made current in the same dispatch.
 */
function setStation(store: AppStore, station: Station) {
  const countryData = {...builtInCountry('AR'), stations: [station, liveStation()]};
  act(() => {
    store.dispatch(
      getUpdateStoreStateAction({...loadPayload(countryData), currentStation: station}),
    );
  });
}

/** Lets the pending preparation start, then succeed, and its events arrive. */
async function preparationSucceeds() {
  await flushEvents();
  radio().completePreparation();
  await flushEvents();
}

/**
 * Moves the app in or out of the foreground and waits for what that sets off. A test that needs to
 * leave again before the module has answered dispatches the flag itself, without this wait.
 */
const setActive = async (store: AppStore, active: boolean) => {
  act(() => {
    store.dispatch(setAppIsActive(active));
  });
  await flushEvents();
};

let warn: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  installTexts('es');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  removeAllHandlers();
  // This also puts back Platform.OS where a test replaced it, so the next test runs on the default
  // platform again.
  jest.restoreAllMocks();
});

describe('auto-play', () => {
  test('on first show the station is loaded once with auto-play on, not at all with it off', async () => {
    const {store} = showConfig();
    await preparationSucceeds();
    expect(radio().callsOf('prepare')).toHaveLength(1);
    expect(streaming(store).playing).toBe(true);

    installStandIns();
    showConfig({autoPlay: false});
    await flushEvents();
    expect(radio().callsOf('isLoaded')).toHaveLength(0);
  });

  test('a new stream address starts a released radio; a paused one is left alone', async () => {
    const {store} = showConfig();
    await preparationSucceeds();
    act(() => {
      store.dispatch(streamingPauseAction());
    });
    // The single isLoaded call counted below is the one of the first start: a paused radio is not
    // asked again when the address changes.
    setStation(store, plainStation());
    await flushEvents();
    expect(radio().callsOf('isLoaded')).toHaveLength(1);

    act(() => {
      store.dispatch({type: 'streamingRelease'});
    });
    // Once released, the radio is free to start, so this change of address adds the second
    // isLoaded call.
    setStation(store, liveStation());
    await flushEvents();
    expect(radio().callsOf('isLoaded')).toHaveLength(2);
  });

  test.each([
    ['paused', false],
    ['playing', true],
  ])(
    'a new station under a %s playlist takes the player: the list is no longer loaded',
    async (_case, playing) => {
      const {store} = showConfig();
      await preparationSucceeds();
      // A playlist took the player: the radio left the store.
      act(() => {
        store.dispatch({type: 'streamingRelease'});
      });
      // The playlist is loaded in both cases and only its playing flag differs; neither value
      // keeps the released radio from starting with the new station.
      storePlaylist(store, {type: 'podcast-show', playing});
      act(() => {
        store.dispatch(updateMetadataAction({title: 'Episodio 1', artist: 'Podcast'}));
      });
      setStation(store, plainStation());
      await flushEvents();
      // The episode's lines give way while the stream prepares.
      expect(store.getState().metadata).toMatchObject({
        title: 'Escuchando Radio Tolvan',
        artist: '',
      });
      await preparationSucceeds();
      expect(streaming(store)).toMatchObject({playing: true, loading: false});
      expect(store.getState().playlist).toMatchObject({loaded: false, playing: false});
    },
  );

  // The counterpart of the case above: the radio is paused here, not released, so the new station
  // starts nothing and the playlist keeps the player.
  test('a new station while the listener paused the radio leaves a loaded playlist alone', async () => {
    const {store} = showConfig();
    await preparationSucceeds();
    act(() => {
      store.dispatch(streamingPauseAction());
    });
    storePlaylist(store, {type: 'podcast-show'});
    setStation(store, plainStation());
    await flushEvents();
    expect(store.getState().playlist.loaded).toBe(true);
  });

  test('neither auto-play switched on later nor a new record of the same stream starts anything', async () => {
    const {store} = showConfig({autoPlay: false});
    act(() => {
      store.dispatch({type: 'setStreamingAutoPlay', payload: true, saveInLocalStorage: false});
    });
    // Only the name differs from the station before. The stream address is the same, so the new
    // record must not count as a change of station.
    setStation(store, liveStation({name: 'Tolvan BA'}));
    act(() => {
      store.dispatch({type: 'updateCurrentCountry', currentCountry: 'AR'});
    });
    await flushEvents();
    expect(radio().callsOf('isLoaded')).toHaveLength(0);
  });

  test.each([
    ['without', undefined],
    ['with an empty', ''],
  ])(
    'a disabled station %s address is loaded and reported once, not on every run of the step',
    async (_case, url) => {
      // With a missing or empty address, the id is what tells disabled stations apart: 190 under
      // another name is still the same station, while 890 further down is a new one and is
      // reported again.
      const disabled = liveStation({disabled: true, streaming_url: url, station_id: 190});
      const {store} = showConfig({station: disabled});
      await flushEvents();
      // Auto-play off and on again makes the step run anew. If the station already reported were
      // not remembered, the warning and the analytics event would come a second time.
      act(() => {
        store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
      });
      act(() => {
        store.dispatch({type: 'setStreamingAutoPlay', payload: true, saveInLocalStorage: false});
      });
      setStation(store, {...disabled, name: 'renamed'});
      await flushEvents();
      expect(warn.mock.calls.filter(([text]) => text === INVALID_STREAMING_WARNING)).toHaveLength(
        1,
      );
      expect(
        analyticsEvents().filter(event => event.params.error === 'invalid_streaming'),
      ).toHaveLength(1);

      // Another disabled station is a change of station.
      act(() => {
        store.dispatch({type: 'streamingRelease'});
      });
      setStation(store, {...disabled, station_id: 890});
      await flushEvents();
      expect(warn.mock.calls.filter(([text]) => text === INVALID_STREAMING_WARNING)).toHaveLength(
        2,
      );
    },
  );

  test('the preparations, also the one run again on return, carry the chosen country', async () => {
    const store = radioStore();
    store.dispatch({type: 'setStreamingAutoPlay', payload: true, saveInLocalStorage: false});
    store.dispatch({type: 'setCountry', country: 'BR'});
    renderWithStore(<StreamingPlayerConfig />, store);
    await flushEvents();
    await setActive(store, false);
    await setActive(store, true);
    await flushEvents();
    // The country is the second argument of each prepare call. The first preparation is never
    // completed, so the return to the foreground runs another one, which gives two entries.
    expect(
      radio()
        .callsOf('prepare')
        .map(args => args[1]),
    ).toEqual(['BR', 'BR']);
  });

  test.each([
    ['dismissed, the station comes back once', 'Descartar', 1],
    ['snoozed, the radio stays quiet', 'Silenciar', 0],
  ])('an alarm that opened the app keeps the radio quiet; %s', async (_case, button, starts) => {
    // The alarm is in the store before anything is drawn, as when it opened the app. Set only
    // afterwards, it would come too late to hold back the auto-play of the first show.
    const store = radioStore();
    store.dispatch({type: 'setStreamingAutoPlay', payload: true, saveInLocalStorage: false});
    store.dispatch(
      setCurrentAlarm({
        ids: ['3', false, false, false, false, false, false],
        groupby: 'g1',
        hour: '07',
        minutes: '30',
        format: 'AM',
        snooze: 15,
      }),
    );
    renderWithStore(
      <StreamingPlayerConfig>
        <AlarmModal />
      </StreamingPlayerConfig>,
      store,
    );
    await flushEvents();
    // The whole list of calls is compared, so a mere isLoaded would fail here too: under the alarm
    // the radio is released and nothing else is asked of it.
    expect(radio().calls.map(call => call.method)).toEqual(['releasePlayer']);
    expect(streaming(store).loading).toBe(false);

    fireEvent.press(screen.getByText(button));
    await flushEvents(8);
    expect(store.getState().appState.currentAlarm).toBeNull();
    // Both buttons clear the alarm from the store, but only dismissing it lets the station start:
    // one preparation against none.
    expect(radio().callsOf('prepare')).toHaveLength(starts);
  });
});

/** The radio starts by itself, plays, and the app pauses it (the native pause is asked). */
async function pausedByTheApp(): Promise<AppStore> {
  // Pauser draws nothing. It hands the hook's function out of the tree, so that the helper can
  // pause the radio as a control inside the app would.
  const held: {pause: ((withNativeCall: boolean) => void) | null} = {pause: null};
  function Pauser(): null {
    held.pause = usePauseStreaming();
    return null;
  }
  const store = radioStore(liveStation());
  store.dispatch({type: 'setStreamingAutoPlay', payload: true, saveInLocalStorage: false});
  renderWithStore(
    <StreamingPlayerConfig>
      <Pauser />
    </StreamingPlayerConfig>,
    store,
  );
  await preparationSucceeds();
  expect(radio().state.status).toBe('playing');
  act(() => held.pause!(true));
  await flushEvents();
  return store;
}

describe('native events in the foreground', () => {
  test.each<['ios' | 'android', number]>([
    ['ios', 1],
    ['android', 0],
  ])('a native pause on %s marks the radio paused (%i native pause calls)', async (os, pauses) => {
    jest.replaceProperty(Platform, 'OS', os);
    const {store} = showConfig();
    await preparationSucceeds();
    // This pause begins in the native module and not with a call from the app, so the pause calls
    // counted below are purely the answer to its event: one on iOS, none on Android.
    radio().pauseFromNative();
    await flushEvents();
    expect(streaming(store)).toMatchObject({paused: true, playing: false});
    expect(radio().callsOf('pause')).toHaveLength(pauses);
    expect(analyticsEvents().at(-1)).toEqual({name: 'stream', params: {action: 'pause'}});
  });

  test.each(['ios', 'android'] as const)(
    "on %s the app's own pause is reported once: the native pause that follows is its echo",
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = await pausedByTheApp();
      expect(streaming(store)).toMatchObject({paused: true, playing: false});
      // An echo taken for a new pause would add a second analytics event and, on iOS, a second
      // native call, since a native pause is answered with one there.
      expect(radio().callsOf('pause')).toHaveLength(1);
      expect(analyticsEvents().filter(({name}) => name === 'stream')).toEqual([
        {name: 'stream', params: {action: 'play'}},
        {name: 'stream', params: {action: 'pause'}},
      ]);
    },
  );

  test("a pause from the lock screen after the app's own pause is the listener's, not an echo", async () => {
    const store = await pausedByTheApp();
    // Played from the lock screen while the app was away: the store still shows it paused.
    await setActive(store, false);
    radio().playFromNative();
    await flushEvents();
    await setActive(store, true);
    // The return does not correct the store, which still says paused while the native player
    // plays. The paused flag alone therefore cannot tell an echo from a pause the listener makes
    // now.
    expect(streaming(store)).toMatchObject({paused: true, playing: false});
    // A song's title stands in the metadata, so that its change back to the station's text shows
    // that the coming pause was really handled.
    act(() => {
      store.dispatch(updateMetadataAction({title: 'Luz', artist: 'Aire'}));
    });
    radio().pauseFromNative();
    await flushEvents();
    // The play from the lock screen happened while no handler listened and adds no event. The two
    // pauses are the app's own and the listener's.
    expect(analyticsEvents().filter(({name}) => name === 'stream')).toEqual([
      {name: 'stream', params: {action: 'play'}},
      {name: 'stream', params: {action: 'pause'}},
      {name: 'stream', params: {action: 'pause'}},
    ]);
    expect(store.getState().metadata.title).toBe('Escuchando Radio Tolvan');
  });

  test('a native play marks the radio playing even while the store shows it paused', async () => {
    const {store} = showConfig({autoPlay: false});
    act(() => {
      store.dispatch(streamingPauseAction());
    });
    // With auto-play off nothing was prepared, so the event alone has to turn the paused flag into
    // playing.
    act(() => radio().emit('RNRadio.onPlay'));
    await flushEvents();
    expect(streaming(store)).toMatchObject({playing: true, paused: false});
  });

  test.each([
    ['a native stop', () => radio().stopFromNative()],
    ['a cleared alarm', () => standIns().RNAlarm.emit('RNAlarm.onAlarmCleared')],
  ])('%s releases the native player and clears the flags', async (_case, happen) => {
    const {store} = showConfig();
    await preparationSucceeds();
    act(() => {
      store.dispatch(updateMetadataAction({title: 'Luz', artist: 'Aire'}));
    });
    // The stop comes through the radio's events and the cleared alarm through the alarm module's;
    // both must end in the same state, with the station's own text back in the metadata.
    act(() => happen());
    await flushEvents();
    expect(radio().callsOf('releasePlayer').length).toBeGreaterThanOrEqual(1);
    expect(streaming(store)).toMatchObject({
      playing: false,
      paused: false,
      loading: false,
      error: false,
    });
    expect(store.getState().metadata).toMatchObject({title: 'Escuchando Radio Tolvan', artist: ''});
  });
});

describe('background and return', () => {
  test('out of the foreground no native event reaches the store', async () => {
    const {store} = showConfig();
    await preparationSucceeds();
    await setActive(store, false);
    // Leaving empties the handler slots, so the native pause below has no one to tell and the
    // store goes on showing the radio as playing.
    expect(filledSlots()).toEqual([]);
    radio().pauseFromNative();
    await flushEvents();
    expect(streaming(store).playing).toBe(true);
  });

  test.each([
    ['the stream was prepared meanwhile: it plays at once', true, 1],
    ['it was not: it is prepared anew', false, 2],
  ])(
    'leaving during the preparation, then coming back: %s',
    async (_case, readyMeanwhile, preparations) => {
      const {store} = showConfig();
      // One flush lets the preparation be asked for but not finished, so the app leaves with the
      // stream still loading.
      await flushEvents();
      await setActive(store, false);
      expect(streaming(store).loading).toBe(true);
      if (readyMeanwhile) {
        // It completes while no handler listens, so the return must learn from the module itself
        // that the stream is ready. If it does, the first preparation is enough; otherwise a
        // second one is counted.
        radio().completePreparation();
      }
      await setActive(store, true);
      await flushEvents();
      if (!readyMeanwhile) {
        radio().completePreparation();
        await flushEvents();
      }
      expect(radio().callsOf('prepare')).toHaveLength(preparations);
      expect(streaming(store)).toMatchObject({playing: true, loading: false});
      expect(filledSlots()).toContain('RNRadio.onPlay');
    },
  );

  test.each([
    ['still prepared: a stream error is reported once', () => undefined, true],
    ['stopped meanwhile: no error is watched', () => radio().stopFromNative(), false],
  ])('two trips to the background with the stream %s', async (_case, whileAway, watched) => {
    const {store} = showConfig();
    await preparationSucceeds();
    // Two trips, because each return sets the error handler again: a handler left over from the
    // first would report the same failure twice.
    await setActive(store, false);
    await setActive(store, true);
    await setActive(store, false);
    whileAway();
    await flushEvents();
    await setActive(store, true);
    await flushEvents();
    // The error slot is filled on return only while the module still holds the prepared stream.
    // After a native stop it stays empty, and the failure below changes nothing.
    expect(filledSlots().includes('RNRadio.onError')).toBe(watched);
    radio().failStream();
    await flushEvents();
    // Playing stays true even after the native stop, because the stop happened in the background,
    // where no event reaches the store.
    expect(streaming(store)).toMatchObject({playing: true, error: watched});
    expect(
      warn.mock.calls.filter(([text]) => text === INVALID_STREAMING_WARNING + IOS_URL),
    ).toHaveLength(watched ? 1 : 0);
  });

  test('leaving again before the module answers leaves the errors unwatched', async () => {
    const {store} = showConfig();
    await preparationSucceeds();
    await setActive(store, false);
    // No flush stands between the two dispatches, so the module's answer to the return arrives
    // when the app is away again. A handler set at that point would go on listening in the
    // background.
    act(() => {
      store.dispatch(setAppIsActive(true));
    });
    act(() => {
      store.dispatch(setAppIsActive(false));
    });
    await flushEvents();
    expect(filledSlots()).toEqual([]);
  });

  test.each<[boolean, string]>([
    [true, 'toggleIsPlaying'],
    [false, 'toggleIsPaused'],
  ])(
    'back in the foreground on Android with playing %s the module gets %s once',
    async (playing, method) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const {store} = showConfig({autoPlay: false});
      if (playing) {
        act(() => {
          store.dispatch(streamingPlayAction());
        });
      }
      await setActive(store, false);
      await setActive(store, true);
      await flushEvents();
      expect(radio().callsOf(method)).toHaveLength(1);
      // The sum rules out the other method as well: the return sends one flag in all, the one that
      // matches the store.
      expect(
        radio().callsOf('toggleIsPlaying').length + radio().callsOf('toggleIsPaused').length,
      ).toBe(1);
    },
  );

  // No platform is replaced here, so the case relies on the tests running as iOS by default.
  test('on iOS the return sends no playing flag', async () => {
    const {store} = showConfig({autoPlay: false});
    await setActive(store, false);
    await setActive(store, true);
    expect(radio().callsOf('toggleIsPlaying')).toHaveLength(0);
    expect(radio().callsOf('toggleIsPaused')).toHaveLength(0);
  });
});

test('the configuration draws its children unchanged and removes its handlers when it goes', async () => {
  const store = radioStore();
  const view = renderWithStore(
    <StreamingPlayerConfig>
      <Text>router</Text>
    </StreamingPlayerConfig>,
    store,
  );
  expect(view.getByText('router')).toBeTruthy();
  // Nothing has been flushed yet, so no stream is prepared and the error slot is missing from the
  // list. The order of the names is part of the check.
  expect(filledSlots()).toEqual([
    'RNRadio.onPlay',
    'RNRadio.onPause',
    'RNRadio.onStop',
    'onAlarmCleared',
  ]);
  view.unmount();
  expect(filledSlots()).toEqual([]);
});

describe('drawn again after the error notice', () => {
  // Screen reads this flag only while it draws, so a change shows at its next drawing; a new title
  // in the metadata is what brings that about.
  let failing = false;
  function Screen(): React.JSX.Element {
    // Drawn again with each song, as the player bar is.
    useSelector((state: RootState) => state.metadata.title);
    if (failing) {
      throw new Error('drawing failed');
    }
    return <Text>the app</Text>;
  }

  /** The configuration inside the error boundary, as the app draws it. */
  function showInBoundary(autoPlay: boolean) {
    failing = false;
    const store = radioStore();
    store.dispatch({type: 'setStreamingAutoPlay', payload: autoPlay, saveInLocalStorage: false});
    renderWithStore(
      <ErrorBoundary screen="Main">
        <StreamingPlayerConfig>
          <Screen />
        </StreamingPlayerConfig>
      </ErrorBoundary>,
      store,
    );
    return store;
  }

  async function failThenClose(store: AppStore) {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag goes up before the dispatch, since the new title makes Screen draw and throw at
    // once. It comes down again before the notice is closed, or the fresh drawing would fail too.
    failing = true;
    act(() => {
      store.dispatch(updateMetadataAction({title: 'Canción', artist: 'Artista'}));
    });
    await flushEvents();
    failing = false;
    // Closing the notice goes back to the main screen: no navigator is drawn here to take it,
    // and its wait for one must not outlive the test.
    const toMain = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Cerrar modal de error'));
    await flushEvents();
    expect(toMain).toHaveBeenCalledWith('Main');
  }

  test('a radio that played is started again with auto-play on, and shows stopped with it off', async () => {
    const store = showInBoundary(true);
    await preparationSucceeds();
    await failThenClose(store);
    // Closing the notice mounts the configuration anew, so the auto-play of the first show runs
    // again and asks for the second preparation.
    await preparationSucceeds();
    expect(radio().callsOf('prepare')).toHaveLength(2);
    expect(streaming(store)).toMatchObject({playing: true, loading: false});

    installStandIns();
    const quiet = showInBoundary(false);
    // With auto-play off, playing is set by the action alone. Nothing starts the radio again after
    // the failure, so its flags must be cleared rather than go on showing it as playing.
    act(() => {
      quiet.dispatch(streamingPlayAction());
    });
    await failThenClose(quiet);
    expect(streaming(quiet)).toMatchObject({playing: false, loading: false, paused: false});
    expect(quiet.getState().metadata.title).not.toBe('Canción');
  });

  test.each([
    ['starting', {type: 'streamingLoading'}, {loading: false, playing: false}],
    ['paused by the listener', streamingPauseAction(), {paused: true}],
  ])('a radio %s before the failure', async (_case, action, after) => {
    // Auto-play is off, so nothing would finish a start cut short by the failure and its loading
    // flag has to end. The listener's pause is a choice and is kept.
    const store = showInBoundary(false);
    act(() => {
      store.dispatch(action as never);
    });
    await failThenClose(store);
    expect(streaming(store)).toMatchObject(after);
  });
});

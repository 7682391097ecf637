import React from 'react';
import {DeviceEventEmitter, Platform} from 'react-native';
import {act} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {installStandIns, standIns} from '../../../native';
import {PLAYLIST_EVENTS} from '../../../native/RNPlaylist';
import {RADIO_EVENTS} from '../../../native/RNRadio';
import {RNAlarm, type AlarmSchedulePayload} from '../../lib/alarm/RNAlarm';
import {PlaylistPlayerConfig, StreamingPlayerConfig} from '../../components/players';
import {playerConfigEvents} from '../../components/players/PlaylistPlayerConfig';
import {useConfigMetadata} from '../../components/config/useConfigMetadata';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import * as playlistModule from '../../lib/playlist/RNPlaylist';
import type {AppStore} from '../../store';
import {setAppIsActive, setCurrentAlarm} from '../../store/actions';
import {
  completePreparationWhenAsked,
  makeTracks,
  playlistAnalytics,
  playlistPlayer,
  runStart,
} from '../../test/playlist';
import {
  analyticsEvents,
  flushEvents,
  installTexts,
  plainStation,
  radio,
  radioStore,
} from '../../test/radio';
import {i18n} from '../../lib/translation/i18n';
import {getResetMetadata} from '../useMetadataActions';
import {renderWithStore} from '../../test/storeFixtures';
import {usePlayer, useVideoSource, type Player, type PlayerSource, type VideoSource} from '.';
import {setOwedTrack} from '../usePlaylistActions/operations';
import {subscribeToVideos} from './videoSources';

/**
 * Track titles are numbered from zero, so 'ranking 0' in the metadata stands for index 0 and
 * 'ranking 1' for index 1.
 */
const ranking = makeTracks(3, 'ranking');

/** The "stream" analytics actions sent so far. */
const streamReports = () =>
  analyticsEvents()
    .filter(({name}) => name === 'stream')
    .map(({params}) => params);

/**
 * Written anew at each render of the probes, so tests read `held.player` at the moment they need
 * it; a copy kept in a variable could still show an earlier `playing`.
 */
const held: {player: Player | null; video: VideoSource | null} = {player: null, video: null};
/** The fake page answers an order to pause with its pause notice, on its next turn. */
const pausePage = jest.fn(() => {
  // The notice comes a turn later, so the video still counts as playing right after the order to
  // pause. The optional call covers a timer that fires when no video has been held.
  setTimeout(() => held.video?.paused(), 0);
});

/**
 * Besides handing out the facade it mounts the metadata listener, without which the radio's songs
 * would not reach the slice.
 */
function Probe(): null {
  held.player = usePlayer();
  useConfigMetadata();
  return null;
}

function FakeVideo(): null {
  held.video = useVideoSource(pausePage);
  return null;
}

/**
 * The probes sit inside both configs, so the event handling of the radio and of the playlist is
 * mounted along with them. `withVideo` lets a test take the video's view away while the rest
 * stays.
 */
function App({withVideo = true}: {withVideo?: boolean}): React.JSX.Element {
  return (
    <StreamingPlayerConfig>
      <PlaylistPlayerConfig>
        <Probe />
        {withVideo ? <FakeVideo /> : null}
      </PlaylistPlayerConfig>
    </StreamingPlayerConfig>
  );
}

function renderApp(): AppStore {
  const store = radioStore();
  // Dispatched before the render so that the configs already find it off when they mount; a radio
  // that started by itself would disturb the order of starts under test.
  store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
  renderWithStore(<App />, store);
  return store;
}

type Step = 'radio' | 'playlist' | 'video' | 'alarm';

/**
 * Takes one start through to its settled state, so the next step begins with the events of this
 * one already delivered. Tests that need the time before a player is ready call the facade
 * themselves instead.
 */
async function run(store: AppStore, step: Step): Promise<void> {
  const player = held.player!;
  switch (step) {
    case 'radio':
      act(() => {
        player.backToRadio();
      });
      await flushEvents();
      // The first flush lets the start get as far as asking the radio to prepare; completing
      // before that would find no preparation waiting. The second delivers the play that follows.
      radio().completePreparation();
      await flushEvents();
      return;
    case 'playlist':
      return runStart(() => player.play({source: 'playlist', type: 'ranking', tracks: ranking}));
    case 'video':
      act(() => held.video!.started());
      return flushEvents();
    case 'alarm':
      act(() => {
        // The current alarm in the store and the start are two separate things: the first makes
        // 'alarm' the answer to what plays until it is cleared, the second takes the steps against
        // the other sources.
        store.dispatch(setCurrentAlarm({ids: ['alarm-1']}));
        player.play({source: 'alarm'});
      });
      return flushEvents();
  }
}

/**
 * A list that moved on by itself (its lines are those of the track it stands on), then the
 * way back to the radio.
 */
async function listThenRadio(store: AppStore): Promise<void> {
  // Ending track 0 moves the list to index 1 before the radio takes over. Tests that later bring
  // this list back therefore expect 'ranking 1', which tells a list continued where it stands from
  // one started over.
  await run(store, 'playlist');
  act(() => playlistPlayer().endTrack());
  await flushEvents();
  await run(store, 'radio');
}

/**
 * A weekly alarm falls due once in any span of seven days, so advancing by a whole week rings it
 * once whatever the day and time at which the test runs.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const weeklyAlarm: AlarmSchedulePayload = {
  ids: [],
  groupby: 'alarm-1',
  day: 2,
  hour: 6,
  minutes: 0,
  vibrate: false,
  repeat: true,
  blacklist: [],
  notificationTitle: '',
  notificationPreTitle: '',
  notificationCountryCode: 'AR',
  actionDismissText: '',
  actionSnoozeText: '',
};

/** An alarm rings on the alarm stand-in, and the app then takes its step, as the alarm notice does. */
async function ringOnDevice(store: AppStore): Promise<void> {
  await act(async () => {
    await RNAlarm.schedule(weeklyAlarm);
  });
  act(() => {
    expect(standIns().RNAlarm.advance(WEEK_MS)).toHaveLength(1);
  });
  // The ring comes first and its native events are delivered before the app takes its own step, so
  // a list paused by the alarm is already marked paused in the store by then.
  await flushEvents();
  await run(store, 'alarm');
}

/** What really sounds: the stand-ins and the fake page. */
const sounding = (): PlayerSource[] => [
  ...(radio().state.status === 'playing' ? (['radio'] as const) : []),
  ...(playlistPlayer().state.status === 'playing' ? (['playlist'] as const) : []),
  ...(held.video?.playing ? (['video'] as const) : []),
];

beforeEach(() => {
  installStandIns();
  // A track owed by an earlier test's start belongs to its own store.
  setOwedTrack(null);
  installTexts('es');
  // Clears the recorded calls but keeps the implementation, which must go on answering with the
  // pause notice.
  pausePage.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// These handlers are registered outside React, so unmounting is not relied on to drop them; one
// left over would react to the next test's events. Restoring the mocks also puts back the
// `Platform.OS` that some tests replace.
afterEach(() => {
  removeAllHandlers();
  playerConfigEvents.removeAllHandlers();
  jest.restoreAllMocks();
});

describe('what plays over the order of the starts', () => {
  // The third column lists what the facade should say after each step, not just at the end: for
  // radio, playlist, radio that is the same three names in order.
  test.each<[string, Step[], Array<PlayerSource | null>]>([
    ['radio then playlist', ['radio', 'playlist'], ['radio', 'playlist']],
    ['playlist then radio', ['playlist', 'radio'], ['playlist', 'radio']],
    ['video then radio', ['video', 'radio'], ['video', 'radio']],
    ['video then playlist', ['video', 'playlist'], ['video', 'playlist']],
    ['radio then video', ['radio', 'video'], ['radio', 'video']],
    ['playlist then video', ['playlist', 'video'], ['playlist', 'video']],
    [
      'radio, playlist, radio again',
      ['radio', 'playlist', 'radio'],
      ['radio', 'playlist', 'radio'],
    ],
  ])('%s: only the last one sounds', async (_name, steps, expected) => {
    const store = renderApp();
    const seen: Array<PlayerSource | null> = [];
    for (const step of steps) {
      await run(store, step);
      seen.push(held.player!.playing);
      // Comparing the whole list catches two faults at once: a second source that sounds on would
      // make it longer, and a facade out of step with the players would name another source.
      expect(sounding()).toEqual([held.player!.playing]);
    }
    expect(seen).toEqual(expected);
  });

  test.each<[string, Step]>([
    ['radio', 'radio'],
    ['playlist', 'playlist'],
    ['video', 'video'],
  ])(
    'alarm over the %s: the ring releases the radio, pauses the video, and stays what plays',
    async (_name, before) => {
      const store = renderApp();
      await run(store, before);
      await run(store, 'alarm');
      expect(held.player!.playing).toBe('alarm');
      expect(radio().state.status).toBe('idle');
      expect(store.getState().streaming).toMatchObject({playing: false, paused: false});
      expect(held.video!.playing).toBe(false);
    },
  );

  test.each<[string, Step]>([
    ['radio', 'radio'],
    ['playlist', 'playlist'],
    ['video', 'video'],
  ])('alarm then %s: the alarm stays what plays until it ends', async (_name, after) => {
    // The start under the alarm really takes place; the alarm merely ranks above it in the answer.
    // Once the alarm is cleared, the source started meanwhile shows.
    const store = renderApp();
    await run(store, 'alarm');
    await run(store, after);
    expect(held.player!.playing).toBe('alarm');
    act(() => {
      store.dispatch(setCurrentAlarm(null));
    });
    expect(held.player!.playing).toBe(after);
  });

  // The third column is what the native radio may send during the ring. Releasing a playing radio
  // gives a stop and no pause; with a list playing, the radio was never started and sends neither.
  test.each<[string, Step, string[], () => void]>([
    [
      'the radio: the app releases it, once, and the listener made no pause',
      'radio',
      [RADIO_EVENTS.stop],
      () => {
        expect(radio().state.status).toBe('idle');
        expect(radio().callsOf('pause')).toEqual([]);
      },
    ],
    [
      'a list: the list is silenced, and the store shows it paused for after the ring',
      'playlist',
      [],
      () => {
        expect(playlistPlayer().state.status).toBe('paused');
        expect(playlistPlayer().callsOf('releasePlayer')).toEqual([]);
      },
    ],
  ])('the alarm rings on the device over %s', async (_name, before, radioEvents, silenced) => {
    const store = renderApp();
    await run(store, before);
    // Read before the ring, because it decides which end state is expected: a loaded list must be
    // kept, paused, while the radio case must not gain one.
    const listWas = store.getState().playlist.loaded;
    const reportedBefore = streamReports().length;
    const radioSent: string[] = [];
    // Listens to the raw events beside the app's own handlers, so the order and number of the
    // radio's notices show even where the store ignores them.
    const listeners = [RADIO_EVENTS.pause, RADIO_EVENTS.stop].map(name =>
      DeviceEventEmitter.addListener(name, () => radioSent.push(name)),
    );
    const radioPauses: boolean[] = [];
    // Watches the store during the ring: a pause that was set for a moment and cleared again would
    // not show in the final state.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().streaming.paused) {
        radioPauses.push(true);
      }
    });

    await ringOnDevice(store);
    unsubscribe();
    listeners.forEach(listener => listener.remove());

    expect(sounding()).toEqual([]);
    expect(held.player!.playing).toBe('alarm');
    silenced();
    expect(radioSent).toEqual(radioEvents);
    // Reports of the start itself lie before `reportedBefore`, so an empty rest means that the
    // ring added none, neither a pause nor a second stop.
    expect(streamReports().slice(reportedBefore)).toEqual([]);
    expect(radioPauses).toEqual([]);
    expect(store.getState().streaming).toMatchObject({playing: false, paused: false});
    expect(store.getState().playlist).toMatchObject(
      listWas ? {loaded: true, playing: false, paused: true} : {loaded: false, playing: false},
    );
  });
});

// `stop` without a source acts on whatever plays at that moment. The checks look at the native
// state or at the order sent to the page, since the facade's null alone would not prove silence.
test.each<[Step, () => void]>([
  ['radio', () => expect(radio().state.status).toBe('paused')],
  ['playlist', () => expect(playlistPlayer().state.status).toBe('paused')],
  ['video', () => expect(pausePage).toHaveBeenCalledTimes(1)],
])('stop pauses what plays now: the %s', async (step, paused) => {
  const store = renderApp();
  await run(store, step);
  act(() => held.player!.stop());
  await flushEvents();
  paused();
  expect(held.player!.playing).toBeNull();
});

describe('the other player pauses natively when one takes over; its pause changes nothing', () => {
  test('back to the radio from a playlist: the playlist stays out of the store', async () => {
    const store = renderApp();
    await run(store, 'playlist');
    await run(store, 'radio');
    // The list was paused by the native side when the radio sounded. Its pause event finds the
    // list released, not loaded, and the radio starting or playing, so it is an echo and does not
    // put the list back as paused.
    expect(playlistPlayer().state.status).toBe('paused');
    expect(store.getState().playlist).toMatchObject({loaded: false, released: true});
  });

  test('a playlist over the radio keeps its own now-playing record', async () => {
    const store = renderApp();
    await run(store, 'radio');
    await run(store, 'playlist');
    expect(radio().state.status).toBe('paused');
    // The radio's pause arrives when the store already has the radio cleared and the list in its
    // place. Treated as the listener's, it could have replaced the track's lines.
    expect(store.getState().metadata).toMatchObject({title: 'ranking 0', artist: 'artist 0'});
  });

  test("the listener's own pause of either player still reaches the store", async () => {
    const store = renderApp();
    await run(store, 'playlist');
    // Nothing has released this list, so its pause cannot be an echo and must be stored. The same
    // holds below for the radio, which the store still has as playing when its pause comes.
    act(() => playlistPlayer().pauseFromNative());
    await flushEvents();
    expect(store.getState().playlist).toMatchObject({loaded: true, paused: true});
    await run(store, 'radio');
    act(() => radio().pauseFromNative());
    await flushEvents();
    expect(store.getState().streaming).toMatchObject({playing: false, paused: true});
  });

  describe.each(['ios', 'android'] as const)(
    'on %s, the list played from its own control after the way back to the radio takes the player',
    os => {
      test.each<[string, boolean]>([
        ['in the foreground', true],
        ['while the app is away', false],
      ])('%s', async (_, foreground) => {
        // Replaced before the render, so the views mount on the platform under test.
        jest.replaceProperty(Platform, 'OS', os);
        const store = renderApp();
        await listThenRadio(store);
        expect(sounding()).toEqual(['radio']);
        const reportedBefore = streamReports().length;

        if (!foreground) {
          act(() => {
            store.dispatch(setAppIsActive(false));
          });
        }
        // The press comes from outside the app: no start steps run, and the store has to learn
        // from the play event alone that the released list is back and the radio is out.
        act(() => playlistPlayer().playFromNative());
        await flushEvents();
        // The expectations are read after the return to the foreground, so in the away case the
        // store may catch up at that point and need not do so while the app is inactive.
        if (!foreground) {
          act(() => {
            store.dispatch(setAppIsActive(true));
          });
          await flushEvents();
        }

        expect(sounding()).toEqual(['playlist']);
        expect(held.player!.playing).toBe('playlist');
        expect(store.getState().streaming).toMatchObject({playing: false, loading: false});
        expect(store.getState().playlist).toMatchObject({playing: true, loaded: true});
        expect(store.getState().metadata).toMatchObject({title: 'ranking 1', artist: 'artist 1'});
        // The radio's pause that followed was the hand-over's echo, not the listener's.
        expect(streamReports().slice(reportedBefore)).toEqual([]);

        // A pause silences the list, and the way back to the radio brings the radio again.
        act(() => held.player!.stop());
        await flushEvents();
        expect(sounding()).toEqual([]);
        expect(held.player!.playing).toBeNull();
        await run(store, 'radio');
        expect(sounding()).toEqual(['radio']);
        expect(held.player!.playing).toBe('radio');
      });
    },
  );

  describe.each(['ios', 'android'] as const)(
    'on %s, after the way back to the radio, the list played from its own control takes the player',
    os => {
      const playList = () => act(() => playlistPlayer().playFromNative());
      // The one report expected where a pause of the radio reaches the app before the list's play.
      // The stopped and the alarmed radio send no pause, so their rows expect an empty list.
      const PAUSE_REPORTED = [{action: 'pause'}];
      const radioIdleIn = (store: AppStore) =>
        expect(store.getState().streaming).toMatchObject({
          playing: false,
          loading: false,
          paused: false,
        });
      // Each row gives the way the list takes the player back and the "stream" reports it may
      // leave. All rows end in the same state, whatever the store said about the radio at the
      // moment of the list's play.
      test.each<[string, (store: AppStore) => Promise<void>, object[]]>([
        [
          // The two native modules report in either order: here the radio's pause comes first.
          'when the radio reports its pause before the list its play',
          async () => {
            // Both happen in one `act` with no flush between them, so the radio's event is first
            // in line and meets a store that still has the radio playing. It is taken as the
            // listener's pause and reported, and the list's play then clears it.
            act(() => {
              radio().pauseFromNative();
              playlistPlayer().playFromNative();
            });
            await flushEvents();
          },
          PAUSE_REPORTED,
        ],
        [
          'when the listener paused the radio in the app before',
          async () => {
            act(() => held.player!.stop());
            await flushEvents();
            playList();
            await flushEvents();
          },
          PAUSE_REPORTED,
        ],
        [
          'when the listener paused the radio from its lock-screen control before',
          async () => {
            act(() => radio().pauseFromNative());
            await flushEvents();
            playList();
            await flushEvents();
          },
          PAUSE_REPORTED,
        ],
        // The store has the radio neither playing nor paused: only the list's release tells.
        [
          'when the listener stopped the radio from its lock-screen control before',
          async store => {
            act(() => radio().stopFromNative());
            await flushEvents();
            // Makes sure of the starting point: the radio is neither playing nor paused, which
            // sets this row apart from the two with a pause before it.
            radioIdleIn(store);
            playList();
            await flushEvents();
          },
          [],
        ],
        [
          'when an alarm rang over the radio, which the app released, and was snoozed',
          async store => {
            // The app releases the radio for the ring, and clearing the alarm stands for the
            // snooze. The list is then played over a radio that sends no pause of its own.
            await ringOnDevice(store);
            act(() => {
              store.dispatch(setCurrentAlarm(null));
            });
            await flushEvents();
            radioIdleIn(store);
            playList();
            await flushEvents();
          },
          [],
        ],
      ])('%s', async (_, takeBack, reported) => {
        jest.replaceProperty(Platform, 'OS', os);
        const store = renderApp();
        await listThenRadio(store);
        // Taken after the hand-over to the radio and before the list comes back, so a pause made
        // inside `takeBack` falls in the counted part.
        const reportedBefore = streamReports().length;

        await takeBack(store);

        expect(sounding()).toEqual(['playlist']);
        expect(held.player!.playing).toBe('playlist');
        // `paused` must be false even in the rows where the pause was stored as the listener's;
        // otherwise the radio would show as paused beside a list that plays.
        expect(store.getState().streaming).toMatchObject({
          playing: false,
          loading: false,
          paused: false,
        });
        expect(store.getState().playlist).toMatchObject({playing: true, loaded: true});
        expect(store.getState().metadata).toMatchObject({title: 'ranking 1', artist: 'artist 1'});
        // A pause of the radio that reached the app before the list's play is reported, once.
        expect(streamReports().slice(reportedBefore)).toEqual(reported);

        // The list's own pause then reaches the store, and the radio comes back from there.
        act(() => playlistPlayer().pauseFromNative());
        await flushEvents();
        expect(store.getState().playlist).toMatchObject({loaded: true, paused: true});
        await run(store, 'radio');
        expect(sounding()).toEqual(['radio']);
        expect(held.player!.playing).toBe('radio');
      });
    },
  );
});

test.each<[string, () => Promise<void>]>([
  ['the radio', () => held.player!.backToRadio()],
  [
    'a playlist',
    () => held.player!.play({source: 'playlist', type: 'ranking', tracks: ranking, index: 1}),
  ],
])('a video started while %s still starts keeps the sound once it is ready', async (_, start) => {
  const store = renderApp();
  // The braces keep the start's promise from being returned: `act` would then wait for a start
  // that cannot finish before the preparation is completed further down.
  act(() => {
    start();
  });
  await flushEvents();
  await run(store, 'video');
  // The video paused the source while it was still loading: `startSteps` gives `pauseRadio` or
  // `pausePlaylist` for that. Completing the preparation now shows that the late player stays
  // silent and does not begin over the video.
  radio().completePreparation();
  playlistPlayer().completePreparation();
  await flushEvents();
  expect(sounding()).toEqual(['video']);
  expect(held.player!.playing).toBe('video');
});

describe('what the radio does under a playlist leaves the playlist alone', () => {
  /** The two ways the radio ends without a pause of the app's own. */
  const RADIO_ENDS: Array<[string, () => void]> = [
    ['its stream fails', () => radio().failStream()],
    ['the phone stops it', () => radio().stopFromNative()],
  ];

  /** The radio plays, then the list starts at its second track; the preparation is left waiting. */
  async function listPreparingOverRadio(store: AppStore): Promise<void> {
    // The order sets up the overlap: the radio sounds, the store then clears it for the list, and
    // the native radio plays on because a list that is still preparing has not taken the audio
    // from it.
    await run(store, 'radio');
    act(() => {
      held.player!.play({source: 'playlist', type: 'ranking', tracks: ranking, index: 1});
    });
    await flushEvents();
    expect(playlistPlayer().state.status).toBe('preparing');
  }

  // A raw document as the radio reads it, with a like address. Mapped, it would set both the title
  // and `hasLike`, so a test can tell from either field whether it got through.
  const song = {title: 'Radio song', artistName: 'Radio artist', cover: 'c.png', like_url: 'x'};

  test("back to the radio from a playing list: the track's lines give way at once, before the stream plays", async () => {
    const store = renderApp();
    await run(store, 'playlist');
    // The track's own lines must be there first, or the reset below would prove nothing.
    expect(store.getState().metadata.title).toBe('ranking 0');
    act(() => {
      held.player!.backToRadio();
    });
    await flushEvents();
    // Still preparing: the view that asked may close now, and nothing more would reset them.
    expect(store.getState().streaming.loading).toBe(true);
    expect(store.getState().metadata).toMatchObject({...getResetMetadata(i18n)});
  });

  test.each(RADIO_ENDS)(
    'back to the radio from a playing list, and %s before it plays: the list does not sound on unseen',
    async (_case, endRadio) => {
      const store = renderApp();
      await run(store, 'playlist');
      act(() => {
        held.player!.backToRadio();
      });
      await flushEvents();
      // Places the event in the narrow window: the store has let go of the list and waits for the
      // stream, while the native list still plays, since the radio silences it only once it
      // sounds.
      expect(store.getState().streaming.loading).toBe(true);
      act(endRadio);
      await flushEvents();
      // The store no longer holds the list, so no control of the app reaches it.
      expect(store.getState().playlist).toMatchObject({loaded: false, playing: false});
      expect(held.player!.playing).toBeNull();
      expect(sounding()).toEqual([]);
      // Nor is the list's silencing counted as the listener's pause.
      expect(playlistAnalytics().filter(({action}) => action === 'pause')).toEqual([]);
    },
  );

  test('back to the radio from a playing list, and its stream fails while the player cannot say whether the list sounds: the list is silenced', async () => {
    const store = renderApp();
    await run(store, 'playlist');
    // A rejected status leaves it unknown whether the list sounds. The expected outcome is the
    // cautious one, a pause, since a list that played on could no longer be reached from the app.
    jest
      .spyOn(playlistModule, 'getPlaylistStatus')
      .mockRejectedValue(new Error('the player does not answer'));
    act(() => {
      held.player!.backToRadio();
    });
    await flushEvents();
    act(() => radio().failStream());
    await flushEvents();
    expect(store.getState().playlist).toMatchObject({loaded: false, playing: false});
    expect(sounding()).toEqual([]);
  });

  test('back to the radio from a paused list, and its stream fails before it plays: the silent list gets no pause', async () => {
    const store = renderApp();
    await run(store, 'playlist');
    act(() => held.player!.stop('playlist'));
    await flushEvents();
    // The listener's own pause is already among the calls, so the count is taken here and must be
    // the same at the end. This is the counterpart of the playing list: a silent one gets no
    // further order.
    const pauses = playlistPlayer().callsOf('pause').length;
    act(() => {
      held.player!.backToRadio();
    });
    await flushEvents();
    act(() => radio().failStream());
    await flushEvents();
    expect(playlistPlayer().state.status).toBe('paused');
    expect(playlistPlayer().callsOf('pause')).toHaveLength(pauses);
  });

  test.each<[string, (store: AppStore) => Promise<void> | void, PlayerSource[]]>([
    ['the videos tab silences it', () => held.player!.stop('radio'), []],
    ['a video starts', store => run(store, 'video'), ['video']],
  ])(
    'back to the radio from a playing list, and %s before it plays: the list does not sound on unseen',
    async (_case, silenceRadio, expected) => {
      const store = renderApp();
      await run(store, 'playlist');
      act(() => {
        held.player!.backToRadio();
      });
      await flushEvents();
      expect(store.getState().streaming.loading).toBe(true);
      // One row's action returns nothing and the other a promise; awaiting inside an async `act`
      // serves both.
      await act(async () => {
        await silenceRadio(store);
      });
      await flushEvents();
      // The radio's preparation completes only after it was silenced, so this also shows that a
      // late stream does not start over the video or into the silence.
      radio().completePreparation();
      await flushEvents();
      expect(store.getState().playlist).toMatchObject({loaded: false, playing: false});
      expect(sounding()).toEqual(expected);
      // Nor is the list's silencing counted as the listener's pause.
      expect(playlistAnalytics().filter(({action}) => action === 'pause')).toEqual([]);
    },
  );

  test("after a radio that failed over a paused list, a list started on a later track keeps the listener's pause", async () => {
    const store = renderApp();
    await run(store, 'playlist');
    act(() => held.player!.stop('playlist'));
    await flushEvents();
    act(() => {
      held.player!.backToRadio();
    });
    await flushEvents();
    // Leaves the radio's error and a released, paused list in the store, the state in which the
    // next start has to be recognised as new.
    act(() => radio().failStream());
    await flushEvents();
    expect(store.getState().streaming.error).toBe(true);
    // A native player may report a start on a later track by the index change alone.
    const list = playlistPlayer();
    const emit = list.emit;
    // Swaps the play notice for an index change to track 2 and lets the other events through. The
    // store then has to take the list as playing from that alone, without which the pause below
    // would have nothing to change.
    list.emit = (name, payload) =>
      name === PLAYLIST_EVENTS.play
        ? emit(PLAYLIST_EVENTS.indexChanged, {index: 2, length: 0})
        : emit(name, payload);
    await runStart(() =>
      held.player!.play({
        source: 'playlist',
        type: 'podcast-7',
        tracks: makeTracks(3, 'episode'),
        index: 2,
      }),
    );
    expect(store.getState().playlist).toMatchObject({playing: true, type: 'podcast-7'});
    // The headset's pause.
    act(() => list.pauseFromNative());
    await flushEvents();
    expect(list.state.status).toBe('paused');
    expect(store.getState().playlist).toMatchObject({playing: false, paused: true});
  });

  test('back to the radio while the list prepares: the radio goes on alone', async () => {
    const store = renderApp();
    await listPreparingOverRadio(store);
    act(() => {
      held.player!.backToRadio();
    });
    await flushEvents();
    // The radio is ready first and the list after it. The list was cleared from the store in the
    // meantime, so its late completion must not take the sound back.
    radio().completePreparation();
    playlistPlayer().completePreparation();
    await flushEvents();
    expect(sounding()).toEqual(['radio']);
    expect(held.player!.playing).toBe('radio');
  });

  test("a song the radio reports while the list prepares does not replace the track's lines", async () => {
    const store = renderApp();
    await listPreparingOverRadio(store);
    // The song arrives while the store has the list loading and the radio neither playing nor
    // loading, which is when `playlistTakesSongLines` holds. The title stays that of index 1, and
    // no like button comes in with the radio's song.
    act(() => radio().publish(song));
    playlistPlayer().completePreparation();
    await flushEvents();
    expect(store.getState().metadata).toMatchObject({title: 'ranking 1', hasLike: false});
  });

  test.each(RADIO_ENDS)(
    'the radio paused under the list: when %s the list keeps its lines and controls',
    async (_, event) => {
      const store = renderApp();
      await listPreparingOverRadio(store);
      playlistPlayer().completePreparation();
      await flushEvents();
      expect(radio().state.status).toBe('paused');
      // The playlist holds the player here: it plays, while the radio is neither playing nor
      // starting in the store. A failure or stop of the radio then concerns nothing the listener
      // hears, so no error is raised and no line is reset.
      act(event);
      await flushEvents();
      expect(store.getState().streaming.error).toBe(false);
      expect(store.getState().metadata.title).toBe('ranking 1');
      expect(held.player!.playing).toBe('playlist');
    },
  );

  test.each<[string, (store: AppStore) => Promise<void>]>([
    ['an alarm rings', store => run(store, 'alarm')],
    [
      "the radio's stream fails",
      async () => {
        act(() => radio().failStream());
        await flushEvents();
      },
    ],
  ])('under a paused list, when %s the list keeps its lines and controls', async (_, happen) => {
    const store = renderApp();
    await listPreparingOverRadio(store);
    playlistPlayer().completePreparation();
    await flushEvents();
    act(() => held.player!.stop('playlist'));
    await flushEvents();
    // A paused list still holds the player because it is loaded. That is what the two events below
    // are measured against.
    expect(store.getState().playlist).toMatchObject({loaded: true, paused: true});
    await happen(store);
    // Needed for the row where the alarm rings: the lines are checked as they stand after the
    // ring. The other row has set no alarm.
    act(() => {
      store.dispatch(setCurrentAlarm(null));
    });
    expect(store.getState().metadata.title).toBe('ranking 1');
    expect(store.getState().streaming.error).toBe(false);
  });

  test('a list left silent that the player then plays by itself is continued where it stands', async () => {
    const store = renderApp();
    await listPreparingOverRadio(store);
    act(() => held.player!.stop('playlist'));
    playlistPlayer().completePreparation();
    await flushEvents();
    // The stop came during the preparation, so the finished list stays ready and does not begin to
    // play.
    expect(playlistPlayer().state.status).toBe('ready');
    // The native side plays the list by itself (its own controls), then the listener pauses.
    act(() => playlistPlayer().emit('RNPlaylist.onPlaylistPlay'));
    await flushEvents();
    act(() => held.player!.stop('playlist'));
    await flushEvents();
    // Marks the calls made so far, since the way the list first got here must not count in what
    // follows.
    const before = playlistPlayer().calls.length;
    // The same type with no tracks asks for the list already held. `resume` goes on from the
    // present position; a `play` would mean that the track was started anew.
    await runStart(() => held.player!.play({source: 'playlist', type: 'ranking', tracks: []}));
    const continued = playlistPlayer()
      .calls.slice(before)
      .map(call => call.method);
    expect(continued).toContain('resume');
    expect(continued).not.toContain('play');
  });

  test('an alarm over the list keeps its lines for after the ring', async () => {
    const store = renderApp();
    await listPreparingOverRadio(store);
    playlistPlayer().completePreparation();
    await flushEvents();
    // The list plays at index 1 when the alarm takes its steps, and one of those releases the
    // radio paused under it. What the radio then sends must not reset the track's lines.
    await run(store, 'alarm');
    act(() => {
      store.dispatch(setCurrentAlarm(null));
    });
    expect(store.getState().metadata.title).toBe('ranking 1');
  });

  test('the radio played from its lock-screen control while the app was away: its songs show', async () => {
    const store = renderApp();
    await listPreparingOverRadio(store);
    playlistPlayer().completePreparation();
    await flushEvents();
    act(() => {
      store.dispatch(setAppIsActive(false));
    });
    // Played from outside while the app is inactive, so the store learns of the radio's return
    // under a list that it last knew as playing.
    act(() => radio().playFromNative());
    await flushEvents();
    act(() => {
      store.dispatch(setAppIsActive(true));
    });
    // Songs are held back only while a list starts or plays and the radio does neither. After the
    // radio's return that no longer holds, so its song replaces 'ranking 1'.
    act(() => radio().publish(song));
    await flushEvents();
    expect(store.getState().metadata.title).toBe('Radio song');
  });

  test('the radio played from its lock-screen control takes the controls from the list', async () => {
    const store = renderApp();
    await run(store, 'radio');
    await run(store, 'playlist');
    // This time the app is in the foreground. The radio's play must release the list from the
    // store, or both would be shown as holding the player.
    act(() => radio().playFromNative());
    await flushEvents();
    expect(store.getState().playlist.loaded).toBe(false);
    expect(held.player!.playing).toBe('radio');
    // The list's track no longer stands over the radio.
    expect(store.getState().metadata).toMatchObject({...getResetMetadata(i18n)});
    // Without a source, `stop` follows the facade's answer. Silence here proves that the answer
    // was the radio that really sounds and not the list that it replaced.
    act(() => held.player!.stop());
    await flushEvents();
    expect(sounding()).toEqual([]);
  });
});

test('a list still preparing when the app is taken away (a change of country) stays silent', async () => {
  // Set up by hand and not with `renderApp`, because the view is needed for the unmount while the
  // store has to outlive it.
  const store = radioStore();
  store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
  const view = renderWithStore(<App />, store);
  act(() => {
    held.player!.play({source: 'playlist', type: 'podcast-1', tracks: ranking, index: 2});
  });
  await flushEvents();
  view.unmount();
  // The preparation finishes when no view is left to stop it, so the silence must have been
  // arranged during the unmount.
  playlistPlayer().completePreparation();
  await flushEvents();
  // The former country's list is let go: the phone holds nothing its own controls could play.
  expect(playlistPlayer().state.status).toBe('idle');
  // Nor does its ended start count as a failure of the list.
  expect(store.getState().playlist).toMatchObject({loading: false, playing: false, error: false});
  // The same store is drawn again: a start left half done in it would show now as a list that
  // begins or counts as playing.
  renderWithStore(<App />, store);
  await flushEvents();
  expect(sounding()).toEqual([]);
  expect(held.player!.playing).toBeNull();
});

test('a list still preparing when an alarm rings stays silent under the ring, and shows paused after it', async () => {
  const store = renderApp();
  act(() => {
    held.player!.play({source: 'playlist', type: 'podcast-1', tracks: ranking, index: 1});
  });
  await flushEvents();
  expect(playlistPlayer().state.status).toBe('preparing');
  await run(store, 'alarm');
  // The ring found the list loading, so the app paused it then. Completing the preparation under
  // the ring must lead neither to a play call nor to a play event.
  playlistPlayer().completePreparation();
  await flushEvents();
  expect(playlistPlayer().state.status).not.toBe('playing');
  expect(playlistPlayer().callsOf('play')).toEqual([]);
  expect(store.getState().playlist).toMatchObject({loading: false, playing: false, paused: true});
  // The ring is snoozed: nothing sounds, and the list waits, paused, at the episode chosen.
  act(() => {
    store.dispatch(setCurrentAlarm(null));
  });
  await flushEvents();
  expect(sounding()).toEqual([]);
  expect(held.player!.playing).toBeNull();
  // The start never sounded, yet the choice is kept: the list waits at index 1, the track asked
  // for, not at the first one.
  expect(store.getState().playlist).toMatchObject({type: 'podcast-1', currentIndex: 1});
});

test('a video that goes away no longer counts as playing', async () => {
  const store = radioStore();
  const view = renderWithStore(<App />, store);
  await run(store, 'video');
  expect(held.player!.playing).toBe('video');
  // The same store and tree without the video, so its view alone unmounts. The provider is passed
  // again because a rerender replaces the root element.
  view.rerender(
    <Provider store={store}>
      <App withVideo={false} />
    </Provider>,
  );
  expect(held.player!.playing).toBeNull();
});

describe('the starts take what they are given', () => {
  test('back to the radio with a station and a country: that station prepares for that country', async () => {
    renderApp();
    act(() => {
      held.player!.backToRadio({station: plainStation(), code: 'BR'});
    });
    await flushEvents();
    // Compares the address and the country code alone. The whole list of calls is mapped, so a
    // second preparation, for instance of the store's own station, would fail the check as well.
    expect(
      radio()
        .callsOf('prepare')
        .map(([url, code]) => [url, code]),
    ).toEqual([[plainStation().streaming_url, 'BR']]);
  });

  test('a playlist start is over once the list plays, not when it was asked for', async () => {
    const store = renderApp();
    let over = false;
    let done: Promise<void> = Promise.resolve();
    // The promise is kept instead of returned to `act`, which would otherwise wait for the end
    // that this test wants to observe from outside.
    act(() => {
      done = held
        .player!.play({source: 'playlist', type: 'ranking', tracks: ranking, index: 2})
        .then(() => {
          over = true;
        });
    });
    await flushEvents();
    // By now the start has been asked for and the flush has passed, but the list is not prepared,
    // so the promise must still be open.
    expect(over).toBe(false);
    await act(() => completePreparationWhenAsked());
    // Waiting for the start itself before reading `over` makes sure that its `then` has run.
    await act(() => done);
    expect(over).toBe(true);
    // The play event follows the reply on its own turn.
    await flushEvents();
    expect(store.getState().playlist).toMatchObject({playing: true, currentIndex: 2});
  });
});

test('a follower of the videos that unsubscribed hears no more of them', async () => {
  const store = renderApp();
  const follower = jest.fn();
  const unsubscribe = subscribeToVideos(follower);
  await run(store, 'video');
  expect(follower).toHaveBeenCalledTimes(1);
  unsubscribe();
  // The video reports a change after the follower has left. The count stays at the one call made
  // by the start, so nothing more was delivered to it.
  act(() => held.video!.paused());
  expect(follower).toHaveBeenCalledTimes(1);
});

describe('a list left for a radio that never plays, and the listener wants it back', () => {
  /** A playing list, the way back to the radio; the stream still prepares. */
  async function backToRadioFromList(store: AppStore): Promise<void> {
    await run(store, 'playlist');
    act(() => {
      held.player!.backToRadio();
    });
    await flushEvents();
    expect(store.getState().streaming.loading).toBe(true);
    // The two halves disagree on purpose: the store already waits for the radio, while the native
    // list sounds on until the stream plays. The tests below act in this gap.
    expect(playlistPlayer().state.status).toBe('playing');
  }

  // The pauses of the list that were counted as the listener's. Both the echo of a hand-over and
  // the app's own silencing should leave it empty.
  const pauses = () => playlistAnalytics().filter(({action}) => action === 'pause');

  test.each<['ios' | 'android', string, () => void]>([
    ['ios', 'its stop', () => radio().stopFromNative()],
    ['android', 'its stop', () => radio().stopFromNative()],
    // As a device does, the pause of a radio that does not play yet comes on the next turn too.
    ['ios', 'its pause', () => setTimeout(() => radio().emit(RADIO_EVENTS.pause), 0)],
    ['android', 'its pause', () => setTimeout(() => radio().emit(RADIO_EVENTS.pause), 0)],
    ['ios', 'its failure', () => radio().failStream()],
  ])(
    "on %s, the list played again from the lock screen while the radio prepares, the radio's report (%s) coming first: the list sounds on",
    async (os, _case, radioReport) => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = renderApp();
      await backToRadioFromList(store);
      // The lock screen's pause during the hand-over is taken as its echo.
      act(() => playlistPlayer().pauseFromNative());
      await flushEvents();
      // Its play takes the audio from the preparing radio, whose report reaches the app first.
      act(() => {
        radioReport();
        playlistPlayer().playFromNative();
      });
      await flushEvents();
      expect(playlistPlayer().state.status).toBe('playing');
      expect(store.getState().playlist).toMatchObject({loaded: true, playing: true});
      expect(pauses()).toEqual([]);
    },
  );

  // The listener's press comes in the turns between the radio's failure and the list's pause
  // coming back: before the app has asked for that pause, or once it has.
  test.each<[string, number]>([
    ['as the failure reaches the app', 1],
    ["once the app's pause of the list is out", 2],
  ])(
    'the same list played again in the app %s: it plays, and no pause is counted',
    async (_case, turns) => {
      const store = renderApp();
      await backToRadioFromList(store);
      let start: Promise<void> = Promise.resolve();
      await act(async () => {
        radio().failStream();
        // Each zero timeout lets one turn of the event loop pass. With one turn the new start
        // meets the failure as it arrives; with two it comes after the app has asked for the
        // pause, whose event is then still on its way.
        for (let turn = 0; turn < turns; turn += 1) {
          await new Promise(resolve => setTimeout(resolve, 0));
        }
        // Started inside the `act` so that no further turn slips in, and awaited outside it
        // because it ends only when the list plays.
        start = held.player!.play({source: 'playlist', type: 'ranking', tracks: ranking, index: 1});
      });
      await act(() => start);
      await flushEvents();
      expect(playlistPlayer().state.status).toBe('playing');
      // The list stood at index 0 and is asked for at 1, so the index shows that the new start
      // took effect and was not overtaken by the old list's late pause.
      expect(store.getState().playlist).toMatchObject({
        loaded: true,
        playing: true,
        currentIndex: 1,
      });
      expect(pauses()).toEqual([]);
    },
  );
});

describe('a radio left for a list that never plays', () => {
  test.each<[string, (store: AppStore) => Promise<void>, PlayerSource[]]>([
    [
      'its preparation fails',
      async () => {
        act(() => playlistPlayer().failPreparation());
        await flushEvents();
      },
      [],
    ],
    [
      'the player refuses to play its track',
      async () => {
        // The preparation succeeds here and the refusal comes at `play`, so this row covers a
        // start that fails one step later than the row before.
        playlistPlayer().failNext('play');
        act(() => playlistPlayer().completePreparation());
        await flushEvents();
      },
      [],
    ],
    [
      'a video starts before it is prepared',
      async store => {
        // The video pauses the list while it loads. The radio is no longer marked playing in the
        // store, so the video's own steps do not pause it, and it must be silenced as the radio
        // left for a list.
        await run(store, 'video');
        act(() => playlistPlayer().completePreparation());
        await flushEvents();
      },
      ['video'],
    ],
  ])('when %s, the radio does not sound on unseen', async (_case, endList, expected) => {
    const store = renderApp();
    await run(store, 'radio');
    act(() => {
      held.player!.play({source: 'playlist', type: 'ranking', tracks: ranking, index: 1});
    });
    await flushEvents();
    // Confirms the gap: the store has given the radio up for the list, while the native radio
    // still plays because the list makes no sound yet.
    expect(playlistPlayer().state.status).toBe('preparing');
    const reportedBefore = streamReports().length;

    await endList(store);

    expect(store.getState().streaming).toMatchObject({playing: false, loading: false});
    // The radio was once started and a list held the player, which is the case
    // `isRadioLeftForList` describes. The app therefore has to pause the radio itself, and that
    // pause returns as an echo, which adds no report.
    expect(sounding()).toEqual(expected);
    // The radio's silencing is not counted as the listener's pause.
    expect(streamReports().slice(reportedBefore)).toEqual([]);
    // The way back to the radio still brings it.
    await run(store, 'radio');
    expect(sounding()).toEqual(['radio']);
    expect(store.getState().streaming).toMatchObject({playing: true});
  });
});

test('a list that fails to start with no radio ever started leaves the native radio uncalled', async () => {
  const store = renderApp();
  act(() => {
    held.player!.play({source: 'playlist', type: 'ranking', tracks: ranking, index: 1});
  });
  await flushEvents();
  act(() => playlistPlayer().failPreparation());
  await flushEvents();
  expect(store.getState().playlist).toMatchObject({error: true, loading: false});
  // The counterpart of the tests above: with no radio ever loaded there is nothing that could
  // sound on, so the failed list leads to no native pause. The error flag shows that the failure
  // itself was noticed.
  expect(radio().callsOf('pause')).toEqual([]);
});

describe('a list the listener had paused, started again and still preparing', () => {
  /** A list that played and was paused by the listener, then another list asked for. */
  async function pausedListStartsAnother(store: AppStore): Promise<void> {
    await run(store, 'playlist');
    act(() => held.player!.stop('playlist'));
    await flushEvents();
    // The paused flag from the first list is the point of this setup: it must not make the second
    // list, which is loading, look as if it were already silent.
    expect(store.getState().playlist.paused).toBe(true);
    act(() => {
      held.player!.play({
        source: 'playlist',
        type: 'podcast-1',
        tracks: makeTracks(2, 'ep'),
        index: 1,
      });
    });
    await flushEvents();
    expect(playlistPlayer().state.status).toBe('preparing');
  }

  // As for a list started while nothing was paused: what starts meanwhile keeps the sound.
  test.each<[string, Step, PlayerSource[]]>([
    ['a video starts', 'video', ['video']],
    ['an alarm rings', 'alarm', []],
  ])('when %s before it is ready, it stays silent once ready', async (_case, step, expected) => {
    const store = renderApp();
    await pausedListStartsAnother(store);
    await run(store, step);
    // The list becomes ready only after the other source has started, so a pause skipped because
    // of the earlier paused state would let it sound now.
    act(() => playlistPlayer().completePreparation());
    await flushEvents();
    expect(sounding()).toEqual(expected);
    // Covers the whole test, the first list's start included, so the empty result also says that
    // the second list was not told to play and then paused again.
    expect(playlistPlayer().callsOf('play')).toEqual([]);
    expect(store.getState().playlist).toMatchObject({loading: false, playing: false});
  });
});

import React from 'react';
import {AccessibilityInfo} from 'react-native';
import {act, fireEvent, renderHook, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {installStandIns} from '../../../../native';
import {removeAllHandlers} from '../../../lib/audioStreaming/radioHandlers';
import {layoutConstants} from '../../../lib/theme';
import type {AppStore} from '../../../store';
import {
  playlistErrorAction,
  playlistIndexChangedAction,
  playlistLoadingAction,
  playlistReleaseAction,
  setConnectionStateAction,
  streamingErrorAction,
  streamingLoadingAction,
  streamingPlayAction,
} from '../../../store/actions';
import {
  completePreparationWhenAsked,
  makeTracks,
  playlistCalls,
  playlistPlayer,
} from '../../../test/playlist';
import {usePlayer} from '../../../hooks/usePlayer';
import {setOwedTrack} from '../../../hooks/usePlaylistActions/operations';
import {PREPARE_FAILURE_WARNING} from '../../../hooks/usePlaylistActions/useResumePlaylist';
import {recordActions, soundNativePlaylist, storePlaylist} from '../../../test/players';
import {
  flushEvents,
  installTexts,
  liveStation,
  plainStation,
  radio,
  radioStore,
} from '../../../test/radio';
import {renderWithStore} from '../../../test/storeFixtures';
import type {Station} from '../../../validators';
import SeekBar, {SEEK_SLIDER_TEST_ID} from '../SeekBar/SeekBar';
import LivePlayer from '.';

const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';
/**
 * This text and the next are compared whole with the rendered label, so they must agree with the
 * installed Spanish texts letter for letter.
 */
const ERROR_TEXT =
  'Hemos detectado inconvenientes técnicos en la transmisión. Estamos trabajando para solucionarlos. Presiona para probar nuevamente.';
const DISABLED_TEXT =
  'La estación actualemnte se encuentra inactiva. Estamos trabajando para activarla nuevamente. Presionar para probar nuevamente.';

/**
 * Props a test may set. Those left out of a later redraw fall back to the values of the first
 * `show`, not to those of the redraw before it.
 */
interface Shown {
  code?: string;
  expanded?: boolean;
  showActions?: boolean;
  station?: Station;
}

/**
 * Draws the controls with the seek bar component supplied, so whether the bar appears depends only
 * on the store and `showActions`. The returned `rerenderWith` redraws the same tree with other
 * props, which is how the tests exercise the memo comparison of the component.
 */
function show(
  store: AppStore,
  {code = 'AR', expanded = true, showActions = true, station}: Shown = {},
) {
  // Read once, before the first render: a later change of the station in the store does not reach
  // the props unless a test passes it.
  const currentStation = station ?? store.getState().store.currentStation!;
  const view = (props: Shown = {}) => (
    <LivePlayer
      code={props.code ?? code}
      currentStation={props.station ?? currentStation}
      expanded={props.expanded ?? expanded}
      showActions={props.showActions ?? showActions}
      seekBar={SeekBar}
    />
  );
  const rendered = renderWithStore(view(), store);
  // `rerender` replaces the root element, so the provider has to be given again with the same
  // store.
  const rerenderWith = (props: Shown) =>
    rendered.rerender(<Provider store={store}>{view(props)}</Provider>);
  return {...rendered, rerenderWith};
}

/**
 * Labels come in tree order, so comparing the list also checks that previous, toggle and next
 * stand in that order. `getAllByRole` throws when there is no button, so an empty screen fails the
 * test here.
 */
const labels = () =>
  screen.getAllByRole('button').map(button => button.props.accessibilityLabel as string);

/**
 * Runs the dispatches inside one `act`, so the redraws and effects they cause are finished before
 * the next expectation.
 */
const dispatchNow = (store: AppStore, ...actions: Parameters<AppStore['dispatch']>[0][]) =>
  act(() => {
    actions.forEach(action => store.dispatch(action));
  });

beforeEach(() => {
  installStandIns();
  // A track owed by an earlier test's start belongs to its own store.
  setOwedTrack(null);
  installTexts('es');
});
afterEach(() => {
  removeAllHandlers();
});

describe('what the controls draw over the store', () => {
  // Flags a row leaves out are undefined and dispatch nothing. The last two rows show that the
  // prompt replaces the whole set of controls even though the stream was marked as playing.
  test.each([
    ['nothing plays', {}, [PLAY]],
    ['the live stream plays', {live: true}, [PAUSE]],
    ['the live stream loads', {loading: true}, [PLAY]],
    ['a playlist is paused', {playlist: 'paused'}, ['Audio anterior', PLAY, 'Audio siguiente']],
    ['a playlist plays', {playlist: 'playing'}, ['Audio anterior', PAUSE, 'Audio siguiente']],
    ['the live stream failed', {live: true, error: true}, [ERROR_TEXT]],
    ['the network is lost while the radio plays', {live: true, offline: true}, [ERROR_TEXT]],
  ] as const)('%s', (_name, state: Record<string, unknown>, expected) => {
    const store = radioStore();
    if (state.playlist) {
      storePlaylist(store, {playing: state.playlist === 'playing'});
    }
    // Play goes before the error and the connection loss, so those rows describe a stream that was
    // already playing when the trouble came.
    if (state.live) {
      dispatchNow(store, streamingPlayAction());
    }
    if (state.loading) {
      dispatchNow(store, streamingLoadingAction());
    }
    if (state.error) {
      dispatchNow(store, streamingErrorAction());
    }
    if (state.offline) {
      dispatchNow(store, setConnectionStateAction({error: true}));
    }
    show(store);
    expect(labels()).toEqual(expected);
  });

  // Loading does not count as playing, so the press takes the resume branch and the radio is
  // prepared, instead of being paused or ignored.
  test('while a source loads the toggle says so and still takes presses', async () => {
    const store = radioStore();
    dispatchNow(store, streamingLoadingAction());
    show(store);
    const toggle = screen.getByRole('button', {name: PLAY});
    expect(toggle.props.accessibilityState).toMatchObject({busy: true});
    fireEvent.press(toggle);
    await flushEvents();
    expect(radio().callsOf('prepare')).toHaveLength(1);
  });

  // The busy state joins the loading flags of both sources, so either one is enough.
  test('a loading playlist makes the toggle busy too', () => {
    const store = radioStore();
    storePlaylist(store);
    dispatchNow(store, playlistLoadingAction());
    show(store);
    expect(screen.getByRole('button', {name: PLAY}).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });

  test('the error prompt of the collapsed player is the icon, with the error text as its label', () => {
    const store = radioStore();
    dispatchNow(store, streamingErrorAction());
    show(store, {expanded: false, showActions: false});
    expect(labels()).toEqual([ERROR_TEXT]);
    // The collapsed prompt draws no text; only the accessibility label carries the message.
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // A finger-sized target around the small icon.
    expect(screen.getByRole('button', {name: ERROR_TEXT}).props.hitSlop).toEqual(
      layoutConstants.hitSlop.sm,
    );
  });

  // The disabled flag of the station only chooses the wording; it is the streaming error that
  // brings up the prompt. Expanded, the same text is both the label and the visible line.
  test('a disabled station that failed says it is inactive', () => {
    const store = radioStore(liveStation({disabled: true}));
    dispatchNow(store, streamingErrorAction());
    show(store);
    expect(screen.getByRole('button', {name: DISABLED_TEXT})).toBeTruthy();
    expect(screen.getByText(DISABLED_TEXT)).toBeTruthy();
  });

  test('without its track actions (the collapsed player) a loaded playlist draws the toggle alone', () => {
    const store = radioStore();
    // Seekable on purpose: the store would allow the bar, so its absence comes from `showActions`
    // being false.
    storePlaylist(store, {seekable: true});
    show(store, {expanded: false, showActions: false});
    expect(labels()).toEqual([PLAY]);
    expect(screen.queryByTestId(SEEK_SLIDER_TEST_ID)).toBeNull();
  });

  // The labels are the same in both rows because the previous and next buttons depend on a loaded
  // playlist, not on its being seekable.
  test.each([
    [true, 1],
    [false, 0],
  ])('a seekable playlist (%s) tops the controls with the seek bar', (seekable, bars) => {
    const store = radioStore();
    storePlaylist(store, {seekable});
    show(store);
    expect(screen.queryAllByTestId(SEEK_SLIDER_TEST_ID)).toHaveLength(bars);
    expect(labels()).toEqual(['Audio anterior', PLAY, 'Audio siguiente']);
  });
});

describe('a podcast that plays while the network is lost', () => {
  /** Three episodes of a show, the second one downloaded to the phone. */
  const episodes = makeTracks(3, 'episode').map((track, index) => ({
    ...track,
    id: `episode-${index}`,
    duration: 60,
    audio_path: index === 1 ? 'podcasts/episode-1' : '',
    encrypted: index === 1,
  }));

  // The network is down in all three rows and the playlist is marked as playing; only the current
  // episode and the layout differ. For the downloaded one the connection loss must not raise the
  // prompt.
  test.each([
    [
      'the downloaded episode, in the expanded player',
      1,
      true,
      ['Audio anterior', PAUSE, 'Audio siguiente'],
    ],
    ['the downloaded episode, in the collapsed player', 1, false, [PAUSE]],
    ['an episode streamed from the network', 0, true, [ERROR_TEXT]],
  ] as const)('%s', async (_name, currentIndex, expanded, expected) => {
    const store = radioStore();
    // The native playlist is set sounding as well as the store, since the press below is checked
    // on the native player's own status.
    await soundNativePlaylist(episodes);
    storePlaylist(store, {type: 'podcast-9', tracks: episodes, currentIndex, playing: true});
    dispatchNow(store, setConnectionStateAction({error: true}));
    show(store, {expanded, showActions: expanded});
    expect(labels()).toEqual(expected);
    // `expected` is a union of tuples of literal texts, whose own `includes` would not accept a
    // text from another row; the cast widens it to plain strings.
    if ((expected as readonly string[]).includes(PAUSE)) {
      // The stored file needs no network: the listener can still pause it.
      fireEvent.press(screen.getByRole('button', {name: PAUSE}));
      await flushEvents();
      expect(playlistPlayer().state.status).toBe('paused');
      expect(store.getState().playlist).toMatchObject({paused: true, playing: false});
    }
  });
});

test('the seek bar of a playing podcast starts again from 00:00 when the track changes', async () => {
  const store = radioStore();
  await soundNativePlaylist();
  // A position of 20000 out of 60000 is what the bar shows as 00:20.
  playlistPlayer().setPosition(20000, 60000);
  storePlaylist(store, {type: 'podcast-9', playing: true, seekable: true});
  show(store);
  // The first text inside the bar is the played time. Matching the type name 'Text' picks host
  // nodes, so one line is not found a second time through its wrapping component.
  const played = () =>
    screen
      .getByTestId('seek-bar')
      .findAll(node => String(node.type) === 'Text')
      .map(node => node.props.children as string)[0];
  await flushEvents();
  expect(played()).toBe('00:20');
  // Only the index in the store changes; the native position is not touched here. The return to
  // 00:00 therefore comes from the new index, without waiting for another event.
  dispatchNow(store, playlistIndexChangedAction(1));
  expect(played()).toBe('00:00');
});

describe('what a press does', () => {
  test('nothing loaded: the playlist is cleared from the store, then the live stream starts', async () => {
    const store = radioStore();
    const actions = recordActions(store);
    show(store);
    fireEvent.press(screen.getByRole('button', {name: PLAY}));
    await flushEvents();
    // A start of the radio with no error clears just the other source: the playlist goes, while
    // the streaming slice is not released first.
    expect(actions.slice(0, 2)).toEqual(['playlistRelease', 'streamingLoading']);
    expect(actions).not.toContain('streamingRelease');
    const station = store.getState().store.currentStation!;
    // The first two arguments of `prepare` are the stream address and the country code.
    expect(radio().callsOf('prepare')[0]?.slice(0, 2)).toEqual([station.streaming_url_ios, 'AR']);
  });

  // The release leaves `type` behind, so the type alone does not mean that a playlist is loaded.
  // The choice between resuming and starting the radio has to rest on the loaded flag.
  test('a playlist released for the radio, its type still in the slice: the live stream starts', async () => {
    const store = radioStore();
    storePlaylist(store, {type: 'ranking'});
    dispatchNow(store, playlistReleaseAction());
    show(store);
    expect(labels()).toEqual([PLAY]);
    fireEvent.press(screen.getByRole('button', {name: PLAY}));
    await flushEvents();
    expect(radio().callsOf('prepare')).toHaveLength(1);
    expect(playlistCalls()).not.toContain('resume');
  });

  // Both props take part in the memo comparison, so a change of either lets the redraw through and
  // the press handler sees the new values. An undefined address means the station did not change
  // and the store's own is expected.
  test.each([
    ['another stream address', {station: plainStation()}, [plainStation().streaming_url, 'AR']],
    ['another country', {code: 'BR'}, [undefined, 'BR']],
  ])(
    'drawn again for %s: a press starts what it was given last',
    async (_case, given: Shown, [url, code]) => {
      const store = radioStore();
      const {rerenderWith} = show(store);
      rerenderWith(given);
      fireEvent.press(screen.getByRole('button', {name: PLAY}));
      await flushEvents();
      // With no call recorded the empty array leaves both values undefined, so the test fails on
      // the comparison and not on the destructuring.
      const [preparedUrl, preparedCode] = radio().callsOf('prepare')[0] ?? [];
      expect(preparedUrl).toBe(url ?? store.getState().store.currentStation!.streaming_url_ios);
      expect(preparedCode).toBe(code);
    },
  );

  // No playlist is loaded, so the toggle stops the radio source, and the label turns back to play
  // from the store's new state.
  test('the live stream plays: the native radio pauses and the store says so', async () => {
    const store = radioStore();
    dispatchNow(store, streamingPlayAction());
    show(store);
    fireEvent.press(screen.getByRole('button', {name: PAUSE}));
    await flushEvents();
    expect(radio().callsOf('pause')).toHaveLength(1);
    expect(store.getState().streaming).toMatchObject({paused: true, playing: false});
    expect(screen.getByRole('button', {name: PLAY})).toBeTruthy();
  });

  test('a paused playlist: only the radio is cleared, then the loaded playlist goes on', async () => {
    const store = radioStore();
    // `resume` acts on a playlist the native side already holds, so it is set sounding before the
    // store describes it as paused.
    await soundNativePlaylist();
    storePlaylist(store, {type: 'ranking'});
    const actions = recordActions(store);
    show(store);
    fireEvent.press(screen.getByRole('button', {name: PLAY}));
    await flushEvents();
    // There is no player error, so this is not a retry: the radio alone is released. Releasing the
    // playlist too would be the retry path tested further down.
    expect(actions[0]).toBe('streamingRelease');
    expect(actions).not.toContain('playlistRelease');
    expect(actions[1]).toBe('playlistSetResumeState');
    expect(store.getState().playlist).toMatchObject({type: 'ranking', playing: true});
    // The component passes an empty `tracks` array when it resumes; the three tracks in the slice
    // must survive that.
    expect(store.getState().playlist.tracks).toHaveLength(3);
    expect(playlistCalls()).toContain('resume');
    expect(radio().callsOf('prepare')).toHaveLength(0);
  });

  test('a playing playlist: the native playlist pauses and the store says so', async () => {
    const store = radioStore();
    storePlaylist(store, {playing: true});
    show(store);
    fireEvent.press(screen.getByRole('button', {name: PAUSE}));
    await flushEvents();
    expect(playlistCalls()).toContain('pause');
    expect(store.getState().playlist).toMatchObject({paused: true, playing: false});
    // The loaded playlist decides which source is stopped, so the radio receives no pause.
    expect(radio().callsOf('pause')).toHaveLength(0);
  });

  // These buttons go straight to the playlist hooks and do not pass through the toggle's play or
  // pause choice.
  test.each([
    ['Audio anterior', 'previous'],
    ['Audio siguiente', 'next'],
  ])('%s steps the native playlist (%s)', async (label, method) => {
    const store = radioStore();
    await soundNativePlaylist();
    storePlaylist(store, {playing: true});
    show(store);
    fireEvent.press(screen.getByRole('button', {name: label}));
    await flushEvents();
    expect(playlistCalls()).toContain(method);
  });

  // The error is the stream's, yet the retry goes to the playlist, because the component chooses
  // the source by the loaded flag it read at render. Releasing the playlist in the store just
  // before the start must not turn the retry into a radio start.
  test('retry after an error with a playlist loaded: both sources cleared, then the playlist resumes', async () => {
    const store = radioStore();
    await soundNativePlaylist();
    storePlaylist(store);
    dispatchNow(store, streamingErrorAction());
    const actions = recordActions(store);
    show(store);
    fireEvent.press(screen.getByRole('button', {name: ERROR_TEXT}));
    await flushEvents();
    expect(actions.slice(0, 2)).toEqual(['streamingRelease', 'playlistRelease']);
    expect(playlistCalls()).toContain('resume');
    expect(radio().callsOf('prepare')).toHaveLength(0);
  });

  test('retry after a failed start of the third episode plays the third episode', async () => {
    // The failed preparation is expected to warn; the spy keeps the output quiet and lets the
    // message be checked. It is restored before the retry, so a warning from that second attempt
    // would show.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = radioStore();
    // The playlist is started through the hook alone, over the same store, so that the failure has
    // already happened when the controls are first drawn.
    const starter = renderHook(() => usePlayer(), {
      wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
    });
    act(() => {
      starter.result.current.play({
        source: 'playlist',
        type: 'podcast-1',
        tracks: makeTracks(4, 'podcast-1'),
        index: 2,
      });
    });
    await flushEvents();
    // Fails the preparation that the start left pending, which is why events are flushed both
    // before it and after it.
    playlistPlayer().failPreparation();
    await flushEvents();
    expect(store.getState().playlist.error).toBe(true);
    expect(warn).toHaveBeenCalledWith(PREPARE_FAILURE_WARNING, expect.any(Error));
    warn.mockRestore();
    show(store);
    const lines = store.getState().metadata.title;
    // Indexes count from zero: index 2 is the third episode, and its title is the prefix followed
    // by that index.
    expect(lines).toBe('podcast-1 2');
    fireEvent.press(screen.getByRole('button', {name: ERROR_TEXT}));
    await flushEvents();
    // The retry of a list keeps the track's lines while it prepares again.
    expect(store.getState().metadata.title).toBe(lines);
    await act(() => completePreparationWhenAsked());
    await flushEvents();
    // One call with the single argument 2: the failed attempt never reached `play`, and the retry
    // did not fall back to the first episode.
    expect(playlistPlayer().callsOf('play')).toEqual([[2]]);
    expect(playlistPlayer().state.index).toBe(2);
    // The slice leaves the error at once; the player's own events mark it playing.
    expect(store.getState().playlist).toMatchObject({currentIndex: 2, error: false});
  });

  // The retry must behave the same whether or not the stream had played before it failed.
  test.each([
    ['before it played', [streamingErrorAction()]],
    ['during playback', [streamingPlayAction(), streamingErrorAction()]],
  ])(
    'retry after an error %s without a playlist: both cleared, the live stream starts and the prompt gives way',
    async (_when, before) => {
      const store = radioStore();
      dispatchNow(store, ...before);
      const actions = recordActions(store);
      show(store);
      fireEvent.press(screen.getByRole('button', {name: ERROR_TEXT}));
      // Checked before any flush: both releases and the change from prompt to toggle belong to the
      // press itself, while the preparation is looked for only afterwards.
      expect(actions.slice(0, 2)).toEqual(['streamingRelease', 'playlistRelease']);
      expect(labels()).toEqual([PLAY]);
      await flushEvents();
      expect(radio().callsOf('prepare')).toHaveLength(1);
      expect(store.getState().streaming).toMatchObject({loading: true, error: false});
    },
  );

  // The prompt also follows the connection flag, which a retry does not clear. The press still has
  // to reach the radio although no player reported an error.
  test('a lost network keeps the prompt after the retry; the radio is started again', async () => {
    const store = radioStore();
    dispatchNow(store, setConnectionStateAction({error: true}));
    show(store);
    fireEvent.press(screen.getByRole('button', {name: ERROR_TEXT}));
    await flushEvents();
    expect(radio().callsOf('prepare')).toHaveLength(1);
    expect(labels()).toEqual([ERROR_TEXT]);
  });
});

describe('what the screen reader hears', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the platform call, so that the tests can count the announcements.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  });
  afterEach(() => announce.mockRestore());

  test.each([
    ['the live stream fails', {}, streamingErrorAction(), ERROR_TEXT],
    ['a playlist fails', {playlist: true}, playlistErrorAction(), ERROR_TEXT],
    ['the network is lost', {}, setConnectionStateAction({error: true}), ERROR_TEXT],
    ['a disabled station fails', {disabled: true}, streamingErrorAction(), DISABLED_TEXT],
  ] as const)(
    '%s while the controls show: the prompt is announced once, not on each redraw',
    (_name, state: {playlist?: boolean; disabled?: boolean}, failure, text) => {
      const store = radioStore(liveStation({disabled: state.disabled ?? false}));
      // Something plays first, so the controls appear without a prompt and the failure is a real
      // change from no error to error.
      if (state.playlist) {
        storePlaylist(store, {playing: true});
      } else {
        dispatchNow(store, streamingPlayAction());
      }
      const {rerenderWith} = show(store);
      expect(announce).not.toHaveBeenCalled();
      dispatchNow(store, failure);
      expect(labels()).toEqual([text]);
      // More errors arrive while the prompt is up, then a changed `expanded` gets past the memo
      // and forces a redraw. The prompt never went away in between, so the count must stay at one.
      dispatchNow(store, streamingErrorAction(), setConnectionStateAction({error: true}));
      rerenderWith({expanded: false});
      expect(announce.mock.calls).toEqual([[text]]);
    },
  );

  // The component remembers whether the prompt was showing at its last effect, starting from the
  // first render. A prompt present from the start is thus no change; the retry takes it down,
  // which makes the next failure count as new.
  test('a prompt already up when the controls show is not announced; a new failure after the retry is', async () => {
    const store = radioStore();
    dispatchNow(store, streamingErrorAction());
    show(store);
    expect(announce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', {name: ERROR_TEXT}));
    await flushEvents();
    expect(labels()).toEqual([PLAY]);
    dispatchNow(store, streamingErrorAction());
    expect(announce.mock.calls).toEqual([[ERROR_TEXT]]);
  });
});

// The memo compares the stream address, not the whole station, so a station differing only in
// `disabled` is skipped and the old wording stays. Changing `showActions` lets the redraw through,
// and the new station comes with it.
test('a new station with the same stream address is not taken up until a compared property changes', () => {
  const store = radioStore();
  dispatchNow(store, streamingErrorAction());
  const {rerenderWith} = show(store);
  const station = store.getState().store.currentStation!;
  rerenderWith({station: {...station, disabled: true}});
  expect(screen.getByRole('button', {name: ERROR_TEXT})).toBeTruthy();
  rerenderWith({station: {...station, disabled: true}, showActions: false});
  expect(screen.getByRole('button', {name: DISABLED_TEXT})).toBeTruthy();
});

import React from 'react';
import {StyleSheet} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {installStandIns} from '../../../../native';
import {PLAYLIST_EVENTS} from '../../../../native/RNPlaylist';
import {getThemeColor} from '../../../lib/theme';
import {createAppStore} from '../../../store';
import {setAppIsActive} from '../../../store/actions';
import {contrastRatio} from '../../../test/contrast';
import {playlistPlayer} from '../../../test/playlist';
import {soundNativePlaylist} from '../../../test/players';
import {installTexts} from '../../../test/radio';
import {renderWithStore} from '../../../test/storeFixtures';
import {androidReleaseValue} from '../../../test/androidSlider';
import {SLIDER_MAX_PLACES} from '../../sliderStep';
import {SEEK_KEY_STEP_SECONDS, seekTargetOfKey} from './keyboard';
import {isTicking} from './tick';
import {CURRENT_TRACK_WARNING} from './useSeekBar';
import SeekBar, {SEEK_SLIDER_TEST_ID} from './SeekBar';

/**
 * Shared by all the tests here, so one that marks the app inactive must mark it active again
 * before it ends.
 */
const store = createAppStore();

function show(playing: boolean, index: number = 0) {
  const rendered = renderWithStore(<SeekBar playing={playing} index={index} />, store);
  return {
    ...rendered,
    // A rerender replaces the root element, so the Provider is given again with the same store;
    // the index stays the same unless a new one is passed.
    rerenderWith: (nextPlaying: boolean, nextIndex: number = index) =>
      rendered.rerender(
        <Provider store={store}>
          <SeekBar playing={nextPlaying} index={nextIndex} />
        </Provider>,
      ),
  };
}

/** The left and right texts, and the slider's value, maximum and disabled state. */
function shown() {
  // Matching on the type's string finds the host Text nodes and not the components around them,
  // which would count each text more than once. The order in the tree decides which is left and
  // which is right.
  const slider = screen.getByTestId(SEEK_SLIDER_TEST_ID);
  const texts = screen.UNSAFE_root.findAll(node => String(node.type) === 'Text');
  return {
    left: texts[0]?.props.children,
    right: texts[1]?.props.children,
    // The slider hands 0 on as no value.
    value: slider.props.value ?? 0,
    maximum: slider.props.maximumValue,
    disabled: slider.props.disabled,
  };
}

const settle = (ms: number = 0) =>
  act(async () => {
    // The async form also lets promises resolve between timers, so even `settle()` with 0 ms
    // brings in a pending answer from the player.
    await jest.advanceTimersByTimeAsync(ms);
  });

const currentTrackRequests = () => playlistPlayer().callsOf('getCurrentTrack').length;
const emit = (name: string, payload?: unknown) => act(() => playlistPlayer().emit(name, payload));
/** Sends one of the native slider's events: its sliding start, a value change or its release. */
const sliderEvent =
  (name: 'onRNCSliderSlidingStart' | 'onRNCSliderValueChange' | 'onRNCSliderSlidingComplete') =>
  (value: unknown) =>
    act(() => screen.getByTestId(SEEK_SLIDER_TEST_ID).props[name]({nativeEvent: {value}}));
const release = sliderEvent('onRNCSliderSlidingComplete');
const slideStart = sliderEvent('onRNCSliderSlidingStart');
const valueChange = sliderEvent('onRNCSliderValueChange');

let warn: jest.SpyInstance;
beforeEach(async () => {
  installStandIns();
  installTexts('es');
  // Awaited while timers are still real; the fake ones start only afterwards, in time for whatever
  // the bar schedules.
  await soundNativePlaylist();
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The next test's `beforeEach` awaits its setup before faking timers again, so real ones must be
  // back by then.
  jest.useRealTimers();
  warn.mockRestore();
});

test('first shown while nothing plays: nothing asked or heard, both texts 00:00, disabled at maximum 1', async () => {
  // The player does hold a position, 2 s of 5 s, so the zeros below show that the bar never asked
  // for it.
  playlistPlayer().setPosition(2000, 5000);
  show(false);
  await settle();
  expect(shown()).toEqual({left: '00:00', right: '00:00', value: 0, maximum: 1, disabled: true});
  // Read out against the same maximum: a track of no length is not a range of nothing.
  expect(screen.getByTestId(SEEK_SLIDER_TEST_ID).props.accessibilityValue).toMatchObject({
    max: 1,
    now: 0,
  });
  // An event and three seconds cover both ways the bar could wake up: a handler left listening and
  // a running tick.
  emit(PLAYLIST_EVENTS.positionChanged);
  await settle(3000);
  expect(currentTrackRequests()).toBe(0);
  expect(isTicking()).toBe(false);
});

test('playing: the current track is read, then the position ticks each second and stops at the end', async () => {
  playlistPlayer().setPosition(2000, 5000);
  show(true);
  await settle();
  expect(shown()).toEqual({left: '00:02', right: '-00:03', value: 2, maximum: 5, disabled: false});
  await settle(1000);
  expect(shown()).toMatchObject({left: '00:03', right: '-00:02', value: 3});
  // Five more seconds would carry 3 to 8, but the count holds at the length, 5.
  await settle(5000);
  // The thumb stops one second short of the right end.
  expect(shown()).toMatchObject({left: '00:05', right: '-00:00', value: 5, maximum: 6});
  // Still the first request alone: the tick counts by itself and does not ask the player.
  expect(currentTrackRequests()).toBe(1);
});

test('read out: the time played and the time left in words, the slider at the time played', async () => {
  // 75 s played is 1 min 15 s; the 125 s left are 2 min 5 s.
  playlistPlayer().setPosition(75000, 200000);
  show(true);
  await settle();
  const [played, left] = screen.UNSAFE_root.findAll(node => String(node.type) === 'Text');
  expect(played?.props.accessibilityLabel).toBe('Reproducido 01 minutos, 15 segundos');
  expect(left?.props.accessibilityLabel).toBe('Restan -02 minutos, 05 segundos');
  expect(screen.getByTestId(SEEK_SLIDER_TEST_ID).props).toMatchObject({
    accessibilityLabel: 'Posición del audio',
    accessibilityValue: {min: 0, max: 200, now: 75, text: 'Reproducido 01 minutos, 15 segundos'},
  });
});

test('paused, both times dim but still read on the player at 4.5:1', async () => {
  const player = getThemeColor('dark', 'linearGradient', 'backgroundBottom') as string;
  const colours = () =>
    screen.UNSAFE_root.findAll(node => String(node.type) === 'Text').map(
      text => StyleSheet.flatten(text.props.style).color,
    );
  playlistPlayer().setPosition(2000, 60000);
  const {rerenderWith} = show(true);
  await settle();
  // The first text's colour while playing is the measure for "dim": paused, the contrast must be
  // lower than this yet not under 4.5.
  const [playing] = colours();
  rerenderWith(false);
  await settle();
  const paused = colours();
  expect(paused).toEqual([paused[0], paused[0]]);
  expect(contrastRatio(paused[0], player)).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(paused[0], player)).toBeLessThan(contrastRatio(playing, player));
});

test('a position report asks again, and the answer replaces what the tick made', async () => {
  playlistPlayer().setPosition(1000, 60000);
  show(true);
  await settle();
  // Three ticks take 1 s to 4 s with no new answer, so the 30 s seen later can only come from the
  // player.
  await settle(3000);
  expect(shown().left).toBe('00:04');
  playlistPlayer().setPosition(30000, 60000);
  emit(PLAYLIST_EVENTS.positionChanged);
  await settle();
  expect(shown()).toMatchObject({left: '00:30', right: '-00:30'});
  expect(currentTrackRequests()).toBe(2);
});

test('back from the background, where the phone held its timers, the bar shows where the track is', async () => {
  playlistPlayer().setPosition(60000, 3600000);
  show(true);
  await settle();
  await settle(5000);
  expect(shown().left).toBe('01:05');
  // Away for twenty minutes: the track plays on, the tick does not run.
  act(() => {
    store.dispatch(setAppIsActive(false));
  });
  // 21 min 5 s is 1265 s, twenty minutes past the 65 s last shown; 2335 s of the hour remain,
  // hence -38:55. No position event is sent, so becoming active must itself make the bar ask.
  playlistPlayer().setPosition(21 * 60000 + 5000, 3600000);
  act(() => {
    store.dispatch(setAppIsActive(true));
  });
  await settle();
  expect(shown()).toMatchObject({left: '21:05', right: '-38:55', value: 1265});
});

test('a report equal to the last one still replaces what the tick made (a seek back to it)', async () => {
  playlistPlayer().setPosition(0, 60000);
  show(true);
  await settle();
  // The bar has ticked to 20 while the last report is still 0. Comparing the new report with the
  // old one would find no change and leave 00:20 standing.
  await settle(20000);
  expect(shown().left).toBe('00:20');
  // The listener seeks back to the start: the player reads 0 again.
  playlistPlayer().setPosition(0, 60000);
  emit(PLAYLIST_EVENTS.positionChanged);
  await settle();
  expect(shown()).toMatchObject({left: '00:00', right: '-01:00'});
});

test('a new index sets the position to 0 at once; the new length comes with the index event', async () => {
  playlistPlayer().setPosition(20000, 60000);
  const {rerenderWith} = show(true, 0);
  await settle();
  rerenderWith(true, 1);
  // Checked without settling: the reset has to come with the render itself. The old length of 60 s
  // still stands here, hence -01:00, until the event brings 9000 ms.
  expect(shown()).toMatchObject({left: '00:00', right: '-01:00'});
  emit(PLAYLIST_EVENTS.indexChanged, {index: 1, length: 9000});
  await settle();
  expect(shown()).toMatchObject({left: '00:00', right: '-00:09', maximum: 9});
});

test('a new index after a report of 0 (the track started there) also drops what the tick made', async () => {
  playlistPlayer().setPosition(0, 60000);
  const {rerenderWith} = show(true, 0);
  await settle();
  await settle(3000);
  expect(shown().left).toBe('00:03');
  // The last report and the reset are both 0, so the reset must not depend on that value changing;
  // otherwise the three ticked seconds would carry over into the new track.
  rerenderWith(true, 1);
  expect(shown()).toMatchObject({left: '00:00', value: 0});
});

test('a pause removes the handlers and stops the tick; the values stay and the bar is disabled', async () => {
  playlistPlayer().setPosition(2000, 60000);
  const {rerenderWith} = show(true);
  await settle();
  rerenderWith(false);
  await settle(3000);
  expect(shown()).toMatchObject({left: '00:02', right: '-00:58', disabled: true});
  expect(isTicking()).toBe(false);
  emit(PLAYLIST_EVENTS.positionChanged);
  // Nor is the player asked where it stands when the app comes back while paused.
  act(() => {
    store.dispatch(setAppIsActive(false));
  });
  act(() => {
    store.dispatch(setAppIsActive(true));
  });
  await settle();
  // The one request dates from before the pause; neither the event nor the app's return has added
  // a second.
  expect(currentTrackRequests()).toBe(1);
});

test('a track of unknown length stays disabled and does not tick', async () => {
  playlistPlayer().setPosition(0, 0);
  show(true);
  await settle(2000);
  // The maximum is 1 although the length is 0, which keeps the slider's range from being empty.
  expect(shown()).toEqual({left: '00:00', right: '00:00', value: 0, maximum: 1, disabled: true});
  expect(isTicking()).toBe(false);
});

test.each([
  [42, 42],
  [[7, 9], 7],
])('releasing the slider at %p seeks to %p seconds', async (released, seconds) => {
  playlistPlayer().setPosition(2000, 60000);
  show(true);
  await settle();
  release(released);
  // When the slider hands over a list, its first value counts: [7, 9] seeks to 7.
  expect(playlistPlayer().callsOf('seek')).toEqual([[seconds]]);
});

test.each([
  [42, 42],
  [[7, 9], 7],
])(
  'a screen-reader step to %p, a value change with no slide, seeks to %p seconds',
  async (value, seconds) => {
    playlistPlayer().setPosition(2000, 60000);
    show(true);
    await settle();
    // No sliding start comes first, and that is what marks the change as a finished step to seek
    // to at once.
    valueChange(value);
    expect(playlistPlayer().callsOf('seek')).toEqual([[seconds]]);
  },
);

test.each([
  [600, 3600000],
  [1234, 3600000],
  [5000, 7200000],
  // Forty hours: coarser steps keep the slider's places within bounds.
  [100000, 144000000],
])(
  'on Android a release at %p s of a %p ms episode seeks to the nearest step of at most 10 000',
  async (second, lengthMs) => {
    playlistPlayer().setPosition(0, lengthMs);
    show(true);
    await settle();
    const props = screen.getByTestId(SEEK_SLIDER_TEST_ID).props;
    // Steps of one second would give the forty-hour episode 144 000 places. Within 10 000 its step
    // must be at least 14.4 s, so that case is allowed to miss by half a step instead of half a
    // second.
    expect(props.maximumValue / props.step).toBeLessThanOrEqual(SLIDER_MAX_PLACES);
    release(androidReleaseValue(props, second));
    const [[seeked]] = playlistPlayer().callsOf('seek') as [[number]];
    // Whole seconds up to hours of audio: half a step off at most.
    expect(Math.abs(seeked - second)).toBeLessThanOrEqual(lengthMs > 3e7 ? props.step / 2 : 0.5);
  },
);

test('a touch slide seeks once, where it is let go; a step after it seeks again', async () => {
  playlistPlayer().setPosition(2000, 60000);
  show(true);
  await settle();
  // From here until the release, value changes are only the thumb moving, so 10 and 20 seek
  // nothing. The release seeks to 30 and ends the slide; without that ending, the later change to
  // 40 would be swallowed too.
  slideStart(2);
  valueChange(10);
  valueChange(20);
  expect(playlistPlayer().callsOf('seek')).toEqual([]);
  release(30);
  valueChange(40);
  expect(playlistPlayer().callsOf('seek')).toEqual([[30], [40]]);
});

test.each([[Number.NaN], [Number.POSITIVE_INFINITY], [[]]])(
  'a release at %p seeks nothing',
  async released => {
    playlistPlayer().setPosition(2000, 60000);
    show(true);
    await settle();
    // An empty list has no first value, so it must be dropped just like the numbers that are not
    // finite.
    release(released);
    expect(playlistPlayer().callsOf('seek')).toEqual([]);
  },
);

test.each([
  ['ArrowRight', 25, 60, 25 + SEEK_KEY_STEP_SECONDS],
  ['ArrowUp', 55, 60, 60],
  ['ArrowLeft', 25, 60, 25 - SEEK_KEY_STEP_SECONDS],
  ['ArrowDown', 4, 60, 0],
  ['Home', 25, 60, 0],
  ['End', 25, 60, 60],
  ['Enter', 25, 60, null],
])('the key %s at %p of %p s seeks to %p', (key, position, length, target) => {
  // Targets are held between 0 and the length: from 55 a step up stops at 60, from 4 a step down
  // stops at 0. These rows need a key step of 5 to 25 seconds. A key with no meaning here gives
  // null, not a position.
  expect(seekTargetOfKey(key, position, length)).toBe(target);
});

test('a failed current-track request is warned with its error; the values stay', async () => {
  // Set before the bar is shown, so the very first request fails: no length is ever known and the
  // bar stays disabled at its starting values.
  playlistPlayer().failNext('getCurrentTrack', new Error('player busy'));
  show(true);
  await settle();
  expect(warn).toHaveBeenCalledWith(CURRENT_TRACK_WARNING, expect.any(Error));
  expect(shown()).toMatchObject({left: '00:00', disabled: true});
});

test('gone: the tick stops, the handlers go and the pending answer is dropped quietly', async () => {
  playlistPlayer().setPosition(2000, 60000);
  show(true);
  await settle();
  expect(isTicking()).toBe(true);
  emit(PLAYLIST_EVENTS.positionChanged);
  // Unmounted before settling, while the request made by the event above is still unanswered.
  screen.unmount();
  await settle(2000);
  expect(isTicking()).toBe(false);
  emit(PLAYLIST_EVENTS.positionChanged);
  await settle();
  // The first reading and the one left pending make two; the event sent after unmounting finds no
  // handler and adds none.
  expect(currentTrackRequests()).toBe(2);
  expect(warn).not.toHaveBeenCalled();
});

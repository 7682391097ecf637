/**
 * A stream whose server keeps the connection open but stops sending: the
 * browser's element waits for data without end, still unpaused, and never
 * gives an error. Each player stand-in has to let the wait end, or the app's
 * controls show a sound that is gone and no press brings it back.
 */
import {createRNAlarm, createBrowserAlarmMedia} from './RNAlarm';
import {createPlaylistBrowserMedia, createRNPlaylist, PLAYLIST_EVENTS} from './RNPlaylist';
import {createBrowserMedia, createRNRadio, RADIO_EVENTS} from './RNRadio';
import {fakeAudioDocument, type FakeAudio} from '../src/test/fakeAudio';
import {weeklySchedule} from '../src/test/alarms';
import {makeTracks} from '../src/test/playlist';

/** Far past any rebuffering a sound needs on a slow network. */
const STUCK_MS = 60000;
/** A short rebuffering, as on a slow network. */
const REBUFFER_MS = 2000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock by zero still runs the timers that are already due and lets waiting promise
 * callbacks go on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Stops halfway on purpose: without a "canplay" from the element the preparation stays open, and
 * the test decides whether it succeeds or runs out of time.
 */
async function preparingRadio() {
  const page = fakeAudioDocument();
  const radio = createRNRadio({media: createBrowserMedia(page), readDocument: null});
  const audio = page.elements[0] as FakeAudio;
  await radio.module.prepare('http://s/live.mp3', 'AR', '101', {}, {});
  return {radio, audio};
}

/**
 * "canplay" has to come before `play()`, as it is what completes the preparation.
 */
async function playingRadio() {
  const {radio, audio} = await preparingRadio();
  audio.fire('canplay');
  await radio.module.play();
  await settle();
  return {radio, audio};
}

async function playingList() {
  const page = fakeAudioDocument();
  const list = createRNPlaylist({media: createPlaylistBrowserMedia(page)});
  const audio = page.elements[0] as FakeAudio;
  // A preparation in a browser completes on a timer of its own.
  const prepared = list.module.prepare(makeTracks(2), 'AR', 'no', 'no');
  // The clock must move before `prepared` is awaited: under fake timers the preparation's timer
  // would otherwise never fire and the await would hang.
  await settle();
  await prepared;
  await list.module.play(0);
  audio.fire('loadedmetadata');
  // A place other than 0, so that a reload which starts the track from the beginning can be told
  // from one which returns to where it stopped.
  audio.currentTime = 42;
  await settle();
  return {list, audio};
}

describe('a live stream that stops sending while the radio plays', () => {
  test('is given up as a stream error, so the controls offer the retry that prepares it anew', async () => {
    const {radio, audio} = await playingRadio();
    // Starts the 10000 ms wait of `onMediaError`. Source and place stay the same and the element
    // is not paused, so the limit reports a stall. The remaining 50000 ms show that it is reported
    // just once.
    audio.fire('waiting');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(radio.handle.state.status).toBe('idle');
    expect(radio.handle.state.emitted.filter(name => name === RADIO_EVENTS.error)).toHaveLength(1);
    // The stuck connection is dropped.
    expect(audio.src).toBe('');
  });

  // Both events end the wait at 2000 ms, well before the limit of 10000. The long wait afterwards
  // would bring out a timer that was left running.
  test.each([
    ['the sound comes back', (audio: FakeAudio) => audio.fire('playing')],
    ['the listener pauses', (audio: FakeAudio) => audio.pause()],
  ])('is no error when %s soon after', async (_case, next) => {
    const {radio, audio} = await playingRadio();
    audio.fire('waiting');
    await jest.advanceTimersByTimeAsync(REBUFFER_MS);
    next(audio);
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(radio.handle.state.emitted).not.toContain(RADIO_EVENTS.error);
    expect(radio.handle.state.status).not.toBe('idle');
  });
});

describe('a stream that still sends, but slower than it plays', () => {
  // The browser waits longer at each rebuffering: at a quarter of the stream's rate, over
  // ten seconds at a time, while data keeps arriving.
  const trickle = async (audio: FakeAudio, ms: number) => {
    // Each step is far shorter than the limit, so every "progress" starts the wait anew before it
    // can run out. The loop rounds up to whole steps: 12000 gives 35 steps, or 12250 ms, and 5000
    // gives 15 steps, or 5250 ms.
    for (let at = 0; at < ms; at += 350) {
      await jest.advanceTimersByTimeAsync(350);
      audio.fire('progress');
    }
  };

  test.each([
    [
      'the radio',
      async () => {
        const {radio, audio} = await playingRadio();
        return {audio, state: () => radio.handle.state, failure: RADIO_EVENTS.error};
      },
    ],
    [
      'the list track',
      async () => {
        const {list, audio} = await playingList();
        return {
          audio,
          // A function, so that the state is read when the assertions run and not when the setup
          // ends.
          state: () => list.handle.state,
          failure: PLAYLIST_EVENTS.encryptedFileError,
        };
      },
    ],
  ])('is no failure of %s while its data arrives', async (_case, playing) => {
    const {audio, state, failure} = await playing();
    audio.fire('waiting');
    // Longer than the limit in total: a wait counted from "waiting" alone would fail at 10000 ms,
    // while data is still coming.
    await trickle(audio, 12000);
    audio.fire('playing');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(state().emitted).not.toContain(failure);
    expect(state().status).toBe('playing');
  });

  test('counts from the last data that came: a stream that then stops sending still fails', async () => {
    const {radio, audio} = await playingRadio();
    audio.fire('waiting');
    await trickle(audio, 5000);
    // The last data came 5250 ms after "waiting", so the failure is due at about 15250 ms, well
    // inside this wait.
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(radio.handle.state.emitted.filter(name => name === RADIO_EVENTS.error)).toHaveLength(1);
  });
});

describe('a live stream whose server answers but never sends its sound', () => {
  test('fails its preparation, so the start ends in the retry rather than loading for good', async () => {
    const {radio, audio} = await preparingRadio();
    // The element, paused while it prepares, never can play: the browser only says "stalled".
    audio.fire('stalled');
    // The wait watched by `onMediaError` cannot end this: it does not listen to "stalled" and
    // reports no stall of a paused element. The preparation needs a time limit of its own.
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(radio.handle.state.emitted.filter(name => name === RADIO_EVENTS.error)).toHaveLength(1);
    expect(radio.handle.state.status).toBe('idle');
    expect(audio.src).toBe('');
  });

  test('prepares as usual when it can play within the limit, and a late answer changes nothing', async () => {
    const {radio, audio} = await preparingRadio();
    await jest.advanceTimersByTimeAsync(REBUFFER_MS);
    audio.fire('canplay');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    // The whole list is compared: a preparation limit still running after "canplay" would add an
    // error to it.
    expect(radio.handle.state.emitted).toEqual([RADIO_EVENTS.prepareSuccess]);
    expect(radio.handle.state.status).toBe('ready');
  });
});

describe('a list track that stops sending while it plays', () => {
  test('counts as failed: the list pauses and says so, and its play loads the track again where it stopped', async () => {
    const {list, audio} = await playingList();
    audio.fire('waiting');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(list.handle.state.status).toBe('paused');
    // The order matters: the failure is told first, then the pause. Earlier events of the setup
    // are left out by taking the last two.
    expect(list.handle.state.emitted.slice(-2)).toEqual([
      PLAYLIST_EVENTS.encryptedFileError,
      PLAYLIST_EVENTS.pause,
    ]);

    // Counted before the resume, because playing on with the stuck source would add no load and
    // bring no sound back.
    const loads = audio.sources.length;
    await list.module.resume();
    expect(audio.sources.length).toBe(loads + 1);
    expect(audio.currentTime).toBe(42);
    expect(list.handle.state.status).toBe('playing');
  });
});

describe('a ringing alarm whose sound stops sending after it began', () => {
  test('moves on to its next sound, as one that never began does', async () => {
    const page = fakeAudioDocument();
    // Months count from 0, so this is 30 December 2026, a Wednesday, at 08:00 local time.
    const start = new Date(2026, 11, 30, 8, 0).getTime();
    const alarm = createRNAlarm({
      now: () => start,
      media: createBrowserAlarmMedia(page),
      checkPeriodMs: null,
    });
    const audio = page.elements[0] as FakeAudio;
    await alarm.module.schedule(weeklySchedule(3, 8, 1));
    // The alarm's clock is moved through its handle, a minute on from `start`; the stall limit
    // further down runs on Jest's clock instead.
    alarm.handle.advance(60000);
    const [stream] = audio.sources;
    // The sound has to begin first, or this would be the case of a sound that never started. Fired
    // after "waiting", it would end the wait.
    audio.fire('playing');
    audio.fire('waiting');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(stream).toBe('http://localhost/stream.mp3');
    expect(audio.sources.length).toBeGreaterThan(1);
    expect(audio.src).not.toBe(stream);
  });
});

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

const settle = () => jest.advanceTimersByTimeAsync(0);

async function playingRadio() {
  const page = fakeAudioDocument();
  const radio = createRNRadio({media: createBrowserMedia(page), readDocument: null});
  const audio = page.elements[0] as FakeAudio;
  await radio.module.prepare('http://s/live.mp3', 'AR', '101', {}, {});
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
  await settle();
  await prepared;
  await list.module.play(0);
  audio.fire('loadedmetadata');
  audio.currentTime = 42;
  await settle();
  return {list, audio};
}

describe('a live stream that stops sending while the radio plays', () => {
  test('is given up as a stream error, so the controls offer the retry that prepares it anew', async () => {
    const {radio, audio} = await playingRadio();
    audio.fire('waiting');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(radio.handle.state.status).toBe('idle');
    expect(radio.handle.state.emitted.filter(name => name === RADIO_EVENTS.error)).toHaveLength(1);
    // The stuck connection is dropped.
    expect(audio.src).toBe('');
  });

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

describe('a list track that stops sending while it plays', () => {
  test('counts as failed: the list pauses and says so, and its play loads the track again where it stopped', async () => {
    const {list, audio} = await playingList();
    audio.fire('waiting');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(list.handle.state.status).toBe('paused');
    expect(list.handle.state.emitted.slice(-2)).toEqual([
      PLAYLIST_EVENTS.encryptedFileError,
      PLAYLIST_EVENTS.pause,
    ]);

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
    const start = new Date(2026, 11, 30, 8, 0).getTime();
    const alarm = createRNAlarm({
      now: () => start,
      media: createBrowserAlarmMedia(page),
      checkPeriodMs: null,
    });
    const audio = page.elements[0] as FakeAudio;
    await alarm.module.schedule(weeklySchedule(3, 8, 1));
    alarm.handle.advance(60000);
    const [stream] = audio.sources;
    audio.fire('playing');
    audio.fire('waiting');
    await jest.advanceTimersByTimeAsync(STUCK_MS);
    expect(stream).toBe('http://localhost/stream.mp3');
    expect(audio.sources.length).toBeGreaterThan(1);
    expect(audio.src).not.toBe(stream);
  });
});

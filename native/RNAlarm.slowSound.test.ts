/*
 * Rings an alarm on a fake audio element and watches whether a silent stream is given up for the
 * fail-safe sound. Two clocks are at work: `handle.advance` moves the alarm's own time to the
 * ring, while Jest's fake timers drive the waiting that follows it. The test fires the element's
 * events by hand, so sound starts when `playing` is fired.
 */
import type {AlarmSchedulePayload} from '../src/lib/alarm/RNAlarm';
import {createBrowserAlarmMedia, createRNAlarm} from './RNAlarm';
import {fakeAudioDocument} from '../src/test/fakeAudio';

const MINUTE = 60000;
// Wednesday 30 December 2026, 08:00 local time.
const START = new Date(2026, 11, 30, 8, 0).getTime();
const STREAM = 'http://localhost/stream.mp3';
const FAILSAFE = 'data:audio/wav;base64,AAAA';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A Wednesday 08:01 alarm on the stream with its fail-safe sound, rung in a page. */
async function ringInPage() {
  const page = fakeAudioDocument();
  const {module, handle} = createRNAlarm({
    now: () => START,
    media: createBrowserAlarmMedia(page),
    checkPeriodMs: null,
  });
  await module.schedule({
    groupby: 'g',
    day: 4,
    hour: 8,
    minutes: 1,
    blacklist: [],
    streamingUrl: STREAM,
    failSafeAudioUrl: FAILSAFE,
  } as unknown as AlarmSchedulePayload);
  handle.advance(MINUTE);
  const audio = page.elements[0];
  if (!audio) {
    throw new Error('no alarm audio element');
  }
  return {audio, module};
}

describe('a ring whose stream does not start', () => {
  test('a stream that answers but never sends sound (no error event) gives way to the fail-safe', async () => {
    const {audio, module} = await ringInPage();
    expect(audio.src).toBe(STREAM);
    // The server holds the stream back: the element waits, stalls, and never fails.
    jest.advanceTimersByTime(3000);
    audio.fire('stalled');
    // With the 3 seconds before the stall this makes 15 seconds without a `playing` event, by
    // which time the fail-safe must have replaced the stream.
    jest.advanceTimersByTime(12000);
    expect(audio.src).toBe(FAILSAFE);
    await module.dismiss();
  });

  test('a stream that starts playing is kept, however long it rings', async () => {
    const {audio, module} = await ringInPage();
    audio.fire('playing');
    jest.advanceTimersByTime(10 * MINUTE);
    // `sources` lists the addresses the element was given, so a single entry shows that no switch
    // happened at any point in the ten minutes.
    expect(audio.sources).toEqual([STREAM]);
    await module.dismiss();
  });
});

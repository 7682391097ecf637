/*
 * Drives `playerControl` and the handler table against a simulated native radio, which lets a test
 * complete a preparation, break the stream or make a call fail. Most cases start with `play`, then
 * change one condition and count native calls, logged warnings or filled slots. The latest
 * preparation is module state that the hooks here do not clear, so cases about a restarted app
 * load a separate copy of the modules.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {installStandIns} from '../../../native';
import {DISABLED_STATION_WARNING} from '../helpers';
import {flushEvents, liveStation, plainStation, radio} from '../../test/radio';
import {
  loadStreaming,
  nativeCallFailure,
  pausePlayer,
  releasePlayer,
  watchPreparedStream,
} from './playerControl';
import {ALARM_CLEARED_EVENT, addHandlers, removeAllHandlers} from './radioHandlers';
import RNRadio, {LOADED_ANSWER} from './RNRadio';

let warn: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  removeAllHandlers();
  jest.restoreAllMocks();
});

/**
 * The start cannot be awaited straight away: `loadStreaming` settles only after the success event.
 * Flushing first lets its `isLoaded` check finish and its handlers be subscribed, so that the
 * completed preparation finds a listener. The returned mock shows later whether this start's error
 * path ran.
 */
async function play(station = liveStation(), onError = jest.fn()) {
  const started = loadStreaming('AR', station, onError);
  await flushEvents();
  radio().completePreparation();
  expect(await started).toBe(true);
  return onError;
}

test('a return to the foreground answered after a newer preparation keeps that one watching the stream', async () => {
  const older = await play();
  releasePlayer();
  await flushEvents();
  // The foreground's check is still out when the next station starts.
  let answer: (loaded: string) => void = () => undefined;
  // Only the next `isLoaded` call is held back. `watchPreparedStream` must therefore run before
  // the second `play`, whose own check then gets the ordinary answer.
  jest
    .spyOn(RNRadio, 'isLoaded')
    .mockImplementationOnce(() => new Promise<string>(resolve => (answer = resolve)));
  const watched = watchPreparedStream(() => true);
  const newer = await play(plainStation());
  // The answer says loaded and `stillWanted` says yes, so only the comparison with the latest
  // preparation keeps the older error path from replacing the newer one.
  answer(LOADED_ANSWER);
  await watched;

  radio().failStream();
  await flushEvents();
  expect(newer).toHaveBeenCalledWith(plainStation().streaming_url);
  expect(older).not.toHaveBeenCalled();
});

test('a station disabled since its stream was prepared resumes that stream without the disabled warning', async () => {
  await play();
  pausePlayer();
  await flushEvents();
  // The loaded stream has the same `streaming_url`, so `loadStreaming` plays it and returns before
  // it reaches its `disabled` check.
  expect(await loadStreaming('AR', {...liveStation(), disabled: true}, jest.fn())).toBe(true);
  expect(radio().callsOf('prepare')).toHaveLength(1);
  expect(warn.mock.calls.flat()).not.toContain(DISABLED_STATION_WARNING);
});

test('a stream the phone already holds when the app starts, prepared in no earlier run, plays without preparing again', async () => {
  await play();
  pausePlayer();
  await flushEvents();
  // Counted beforehand because `play` has already caused a play call; the restarted app must add
  // exactly one.
  const plays = radio().callsOf('play').length;
  // The app's scripts start again (the phone kept its radio service): no preparation is known.
  let fresh: typeof import('./playerControl') | undefined;
  // A module required in here gets its own registry, so its latest preparation starts as null
  // while the simulated radio still holds the stream.
  jest.isolateModules(() => {
    fresh = require('./playerControl');
  });
  expect(await fresh?.loadStreaming('AR', liveStation(), jest.fn())).toBe(true);
  await flushEvents();
  expect(radio().callsOf('prepare')).toHaveLength(1);
  expect(radio().callsOf('play')).toHaveLength(plays + 1);
});

test('a return to the foreground before any preparation of this run leaves the stream errors unwatched', async () => {
  await play();
  pausePlayer();
  await flushEvents();
  // The app's scripts start again while the phone keeps its prepared stream.
  let fresh: typeof import('./playerControl') | undefined;
  let freshHandlers: typeof import('./radioHandlers') | undefined;
  // Both modules come from one isolated registry, so `freshHandlers` reads the very slot table
  // that `fresh` would fill. The table imported at the top still holds the first run's
  // subscriptions.
  jest.isolateModules(() => {
    fresh = require('./playerControl');
    freshHandlers = require('./radioHandlers');
  });
  await fresh?.watchPreparedStream(() => true);
  expect(freshHandlers?.filledSlots()).toEqual([]);
});

test.each<[string, () => void]>([
  ['without the native radio', () => delete (NativeModules as Record<string, unknown>).RNRadio],
  [
    'when the native radio fails the call',
    () => {
      radio().failNext('pause');
      radio().failNext('releasePlayer');
    },
  ],
])('%s a pause or a release is logged, not thrown', async (_case, arrange) => {
  arrange();
  expect(() => pausePlayer()).not.toThrow();
  expect(() => releasePlayer()).not.toThrow();
  // A rejected call is logged only in a later microtask, unlike one that throws at once.
  await flushEvents();
  expect(warn.mock.calls.map(([message]) => message)).toEqual([
    nativeCallFailure('pause'),
    nativeCallFailure('releasePlayer'),
  ]);
});

test('handlers given again replace the earlier ones, the cleared alarm too', () => {
  const heard: string[] = [];
  const handlers = (name: string) => ({
    onPlay: () => heard.push(`${name} play`),
    onPause: () => heard.push(`${name} pause`),
    onStop: () => heard.push(`${name} stop`),
    onAlarmCleared: () => heard.push(`${name} alarm cleared`),
  });
  addHandlers(handlers('old'));
  addHandlers(handlers('new'));
  // `NativeEventEmitter` listens on the shared device emitter, so an event emitted here reaches
  // the subscriptions in the table.
  DeviceEventEmitter.emit(RNRadio.events.onPlay);
  DeviceEventEmitter.emit(ALARM_CLEARED_EVENT);
  // The exact list also rules out a handler that runs twice.
  expect(heard).toEqual(['new play', 'new alarm cleared']);
});

import {DeviceEventEmitter, NativeModules} from 'react-native';
import {installStandIns} from '../../../native';
import {PLAYLIST_EVENTS, PLAYLIST_REPLIES} from '../../../native/RNPlaylist';
import {flushEvents, makeTracks, playlistPlayer} from '../../test/playlist';
import {NativeModuleMissingError} from '../nativeModules';
import {invalidReplyMessage, waitingReplies} from './androidEvent';
import {
  announcePlaylistChange,
  androidEvents,
  createPlaylistEventModule,
  events,
  getReplyFailure,
  HANDLER_EVENTS,
  INVALID_INDEX_EVENT_WARNING,
  isCurrentTrackReply,
  readIndexChangedEvent,
  isIndexReply,
  isStatusReply,
  listenToPlaylistChange,
  passThroughFailure,
  RNPlaylist,
  type PlaylistChange,
} from '.';
import {playlistDefaultState} from '../../store/slices/playlist';

let warn: jest.SpyInstance;
beforeEach(() => {
  installStandIns();
  // Silences the console and records the warnings, which are the only trace of a failed
  // pass-through call or an unreadable index event.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The request is made first and awaited last. `prepare` listens for its reply before it returns,
 * so completing the preparation in between finds the listener in place; awaiting before that would
 * hang.
 */
async function preparedList(count = 3) {
  const done = RNPlaylist.prepare(makeTracks(count), 'AR', 'no', 'yes');
  playlistPlayer().completePreparation();
  await done;
}

test('the event names are the ones the native player sends', () => {
  // The event names may include more than the player sends, but the reply names must match
  // exactly, as a request waiting on a name never sent would not settle.
  expect(Object.values(events)).toEqual(expect.arrayContaining(Object.values(PLAYLIST_EVENTS)));
  expect(Object.values(androidEvents).sort()).toEqual(Object.values(PLAYLIST_REPLIES).sort());
  expect(HANDLER_EVENTS.map(([, name]) => name)).toEqual([
    'RNPlaylist.onPlaylistPlay',
    'RNPlaylist.onPlaylistPause',
    'RNPlaylist.onPlaylistStop',
    'RNPlaylist.onPlaylistEnd',
    'RNPlaylist.onPlaylistIndexChanged',
    'RNPlaylist.onPositionChanged',
  ]);
});

test('each request calls its method and settles with its reply; isLoaded gives the text', async () => {
  expect(await RNPlaylist.isLoaded()).toBe('no');
  await preparedList(3);
  expect(playlistPlayer().callsOf('prepare')).toEqual([[makeTracks(3), 'AR', 'no', 'yes']]);
  expect(await RNPlaylist.isLoaded()).toBe('yes');
  expect(await RNPlaylist.play(2)).toEqual({index: 2});
  // The list was prepared with loop "yes", so with three tracks `next` goes from index 2 round to
  // 0, and `previous` goes from 0 back to 2.
  expect(await RNPlaylist.next()).toEqual({index: 0});
  expect(await RNPlaylist.previous()).toEqual({index: 2});
  expect(await RNPlaylist.getPlaylistStatus()).toEqual({status: 'playing'});
  playlistPlayer().setPosition(1200, 3000);
  expect(await RNPlaylist.getCurrentTrack()).toEqual({length: 3000, position: 1200});
  RNPlaylist.pause();
  expect(await RNPlaylist.resume()).toEqual({index: 2});
  // A queue is deleted once its last request is answered, so the record is empty rather than full
  // of zero counts.
  expect(waitingReplies()).toEqual({});
});

test('overlapping requests of one kind each get their own reply, in order', async () => {
  await preparedList(3);
  // All three wait in one queue before the first is settled, and each reply takes the oldest:
  // index 1 goes to the first promise, 2 to the second, 0 to the third.
  const answers = await Promise.all([RNPlaylist.play(1), RNPlaylist.play(2), RNPlaylist.play(0)]);
  expect(answers).toEqual([{index: 1}, {index: 2}, {index: 0}]);
});

test('a call that fails after its reply came leaves the requests made since to their own replies', async () => {
  await preparedList(3);
  // The player answers the first play, then its call still fails; the next two wait.
  const calls = [
    () => {
      // Emitted during the call itself, which works because the request is queued before its
      // native method is called. This reply empties the queue and closes it.
      DeviceEventEmitter.emit(androidEvents.onEventPlay, {index: 1});
      return Promise.reject(new Error('late'));
    },
    () => Promise.resolve(),
    () => Promise.resolve(),
  ];
  NativeModules.RNPlaylist.play = () => calls.shift()!();
  const first = RNPlaylist.play(1);
  // Opens a new queue under the same event name before the first call's rejection is handled. That
  // late failure still holds the old queue, and must neither close this one nor take a request out
  // of it.
  const second = RNPlaylist.play(2);
  await expect(first).resolves.toEqual({index: 1});
  const third = RNPlaylist.play(0);
  DeviceEventEmitter.emit(androidEvents.onEventPlay, {index: 2});
  DeviceEventEmitter.emit(androidEvents.onEventPlay, {index: 0});
  expect(await Promise.all([second, third])).toEqual([{index: 2}, {index: 0}]);
  expect(waitingReplies()).toEqual({});
});

// Covers the ways a request can fail: a rejected call, a call that throws, a reply with an error,
// and a reply its guard turns down. The first two must withdraw the request themselves; in the
// others the reply has already taken it off the queue.
test.each([
  ['the native call fails', () => playlistPlayer().failNext('play', new Error('busy')), 'busy'],
  [
    'the native call throws at once',
    () => playlistPlayer().failNext('play', new Error('gone'), 'throw'),
    'gone',
  ],
  [
    'the reply reports a failure',
    () => {
      NativeModules.RNPlaylist.play = () => {
        DeviceEventEmitter.emit(androidEvents.onEventPlay, {error: true, message: 'no focus'});
        return Promise.resolve();
      };
    },
    'no focus',
  ],
  [
    'the reply lacks its index',
    () => {
      NativeModules.RNPlaylist.play = () => {
        DeviceEventEmitter.emit(androidEvents.onEventPlay, {index: 'one'});
        return Promise.resolve();
      };
    },
    invalidReplyMessage(androidEvents.onEventPlay),
  ],
])('a request fails when %s, and waits no longer', async (_, arrange, message) => {
  await preparedList(2);
  arrange();
  await expect(RNPlaylist.play(1)).rejects.toThrow(message);
  expect(waitingReplies()).toEqual({});
  // The next request of that kind gets its own reply.
  installStandIns();
  // A failed request left in the queue would swallow this reply, and the new `play` would never
  // settle.
  await preparedList(2);
  await expect(RNPlaylist.play(1)).resolves.toEqual({index: 1});
});

test('pause, seek and release are passed through, never waited for; a failure is only logged', async () => {
  await preparedList(2);
  await RNPlaylist.play(0);
  expect(RNPlaylist.pause()).toBeUndefined();
  RNPlaylist.seek(12);
  playlistPlayer().failNext('releasePlayer', new Error('stuck'));
  RNPlaylist.releasePlayer();
  // The warning is logged from a promise's `catch`, so it is not there yet when `releasePlayer`
  // returns.
  await flushEvents();
  expect(playlistPlayer().callsOf('seek')).toEqual([[12]]);
  expect(warn).toHaveBeenCalledWith(passThroughFailure('releasePlayer'), new Error('stuck'));
});

test('without the native module every call fails loudly', async () => {
  delete (NativeModules as Record<string, unknown>).RNPlaylist;
  // A request looks the module up inside its promise and so rejects, while `pause` and the
  // `Module` getter do so directly and throw at the call.
  await expect(RNPlaylist.isLoaded()).rejects.toBeInstanceOf(NativeModuleMissingError);
  expect(() => RNPlaylist.pause()).toThrow(NativeModuleMissingError);
  expect(() => RNPlaylist.Module).toThrow(NativeModuleMissingError);
});

describe('event module', () => {
  test('two subscribers stay apart: each replaces and removes only its own handlers', async () => {
    const config = createPlaylistEventModule();
    const seekBar = createPlaylistEventModule();
    const heard: string[] = [];
    config.addHandlers({
      onPlay: () => heard.push('config play (old)'),
      onIndexChanged: ({index}) => heard.push(`config index ${index}`),
    });
    // Replaces `onPlay` alone. The `onIndexChanged` handler from the first call stays bound, as
    // the keys checked below show.
    config.addHandlers({onPlay: () => heard.push('config play')});
    seekBar.addHandlers({
      onIndexChanged: ({length}) => heard.push(`seek bar length ${length}`),
      onPositionChanged: () => heard.push('seek bar position'),
    });
    expect(config.boundKeys()).toEqual(['onPlay', 'onIndexChanged']);

    const send = () => {
      DeviceEventEmitter.emit(events.onPlaylistPlay);
      DeviceEventEmitter.emit(events.onPlaylistIndexChanged, {index: 2, length: 3000});
      DeviceEventEmitter.emit(events.onPositionChanged);
    };
    send();
    expect(heard).toEqual([
      'config play',
      'config index 2',
      'seek bar length 3000',
      'seek bar position',
    ]);

    // Emptied in place, because the handlers push into this same array.
    heard.length = 0;
    seekBar.removeAllHandlers();
    send();
    expect(heard).toEqual(['config play', 'config index 2']);
    config.removeAllHandlers();
    send();
    expect(heard).toEqual(['config play', 'config index 2']);
  });

  test('an index change without a track index reaches nobody and is logged', () => {
    const module = createPlaylistEventModule();
    const onIndexChanged = jest.fn();
    module.addHandlers({onIndexChanged});
    DeviceEventEmitter.emit(events.onPlaylistIndexChanged, {length: 10});
    // Without an index the event reads as null, so the handler is skipped even though the length
    // of 10 would be usable.
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(INVALID_INDEX_EVENT_WARNING, {length: 10});
    module.removeAllHandlers();
  });
});

describe('reply guards', () => {
  // An index must be a whole number, and 0 counts: a mere truthiness test would turn away the
  // first track.
  test.each<[string, (value: unknown) => boolean, unknown, boolean]>([
    ['index 0', isIndexReply, {index: 0}, true],
    ['a fractional index', isIndexReply, {index: 1.5}, false],
    ['a track reply without a position', isCurrentTrackReply, {length: 3000}, false],
    ['a track reply with both', isCurrentTrackReply, {length: 3000, position: 0}, true],
    ['a status reply without its status', isStatusReply, {error: false}, false],
    ['a status reply', isStatusReply, {status: 'paused'}, true],
  ])('%s', (_case, guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });

  // The index is required and the length is not. A length that is not a finite number is dropped
  // rather than failing the event, so `{index: 2, length: NaN}` still reads as `{index: 2}`.
  test.each([
    ['with its length', {index: 2, length: 3000}, {index: 2, length: 3000}],
    ['without a length', {index: 2}, {index: 2}],
    ['with a length not known yet', {index: 2, length: null}, {index: 2}],
    ['with a text length', {index: 2, length: '9'}, {index: 2}],
    ['with a length the player cannot tell', {index: 2, length: NaN}, {index: 2}],
    ['with an endless length', {index: 2, length: Infinity}, {index: 2}],
    ['without an index', {length: 10}, null],
    ['with a fractional index', {index: 1.5}, null],
  ])('an index change %s reads as %j', (_case, event, read) => {
    expect(readIndexChangedEvent(event)).toEqual(read);
  });

  // A text in `error` serves as the message itself. Where no usable text is given, as with an
  // empty message or `error: 1`, the failure becomes "failed", so it never passes for a success.
  test.each([
    [{index: 1, error: false}, null],
    [{error: true, message: 'no focus'}, 'no focus'],
    [{error: 'no focus'}, 'no focus'],
    [{error: true, message: ''}, 'failed'],
    [{error: 1}, 'failed'],
  ])('the reply %j reports the failure %p', (reply, failure) => {
    expect(getReplyFailure(reply)).toBe(failure);
  });
});

test('a listener of playlist changes removed late leaves the newer one in place', () => {
  const change: PlaylistChange = {playlist: playlistDefaultState, isActive: true};
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = listenToPlaylistChange(first);
  const stopSecond = listenToPlaylistChange(second);
  // By now the second listener has taken the first one's place, so this stop must only act if its
  // own listener is still the current one.
  stopFirst();
  expect(announcePlaylistChange(change)).toBe(true);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(change);
  stopSecond();
  // The result tells whether a listener was there to take the change.
  expect(announcePlaylistChange(change)).toBe(false);
  expect(second).toHaveBeenCalledTimes(1);
});

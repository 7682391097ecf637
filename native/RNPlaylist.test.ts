import {NativeModules} from 'react-native';
import {installStandIns, standIns} from '.';
import type {RNPlaylistModule} from '../src/lib/playlist/types';
import type {RNRadioModule} from '../src/lib/audioStreaming/RNRadio';
import type {AlarmSchedulePayload, RNAlarmModule} from '../src/lib/alarm/RNAlarm';
import {
  createPlaylistBrowserMedia,
  createRNPlaylist,
  EMPTY_PLAYLIST_MESSAGE,
  INVALID_INDEX_MESSAGE,
  INVALID_PREPARE_MESSAGE,
  NOT_PREPARED_MESSAGE,
  RELEASED_MESSAGE,
  SUPERSEDED_MESSAGE,
  type MediaCallbacks,
  type PlaylistMedia,
} from './RNPlaylist';
import {fakeAudioDocument} from '../src/test/fakeAudio';
import {flushEvents, makeTracks, recordPlaylistEvents} from '../src/test/playlist';

let events: ReturnType<typeof recordPlaylistEvents>;
// Each test starts with no list prepared. The tests that expect a refusal or a seek without effect
// depend on that.
beforeEach(() => {
  installStandIns();
  events = recordPlaylistEvents();
});
afterEach(async () => {
  // Events a test left on their way land in its own record, not in the next one.
  await flushEvents();
  events.stop();
});

const player = () => standIns().RNPlaylist;
const native = () => NativeModules.RNPlaylist as RNPlaylistModule;

/**
 * Leaves a list that is ready but has not played, with no events on record. A test can call it
 * again to replace the list with a new one.
 */
async function prepared(count = 3, flags: {shuffle?: 'yes' | 'no'; loop?: 'yes' | 'no'} = {}) {
  const done = native().prepare(makeTracks(count), 'AR', flags.shuffle ?? 'no', flags.loop ?? 'no');
  // Has to come before the await: the promise stays pending until the handle completes the
  // preparation, so awaiting it first would hang.
  player().completePreparation();
  await done;
  await flushEvents();
  // Drops the events of the preparation, so that a test can compare the whole record with what it
  // caused itself. The array is emptied in place, as the recorder owns it.
  events.delivered.length = 0;
}

/**
 * Gives the payloads of one event in the order they arrived, or an empty array when it was not
 * sent. Names are passed without the `RNPlaylist.` prefix.
 */
const payloadOf = (name: string) =>
  events.delivered.filter(event => event.name === `RNPlaylist.${name}`).map(event => event.payload);

test('a preparation waits for the handle, and every request answers through its reply', async () => {
  let settled = false;
  const done = native()
    .prepare(makeTracks(3), 'AR', 'no', 'no')
    .then(() => (settled = true));
  // The promise only tells that the request was taken; the answer itself comes as an
  // `onPlaylistIsLoaded` event, which is `no` while the preparation is pending.
  await native().isLoaded();
  await flushEvents();
  expect(settled).toBe(false);
  expect(payloadOf('onPlaylistIsLoaded')).toEqual([{loaded: 'no'}]);

  player().completePreparation();
  await done;
  await native().isLoaded();
  await native().getCurrentTrack();
  await native().getPlaylistStatus();
  await flushEvents();
  expect(events.names()).toEqual([
    'onPlaylistIsLoaded',
    'onEventPrepare',
    'onPlaylistIsLoaded',
    'onPlaylistCurrentTrack',
    'onPlaylistStatus',
  ]);
  expect(payloadOf('onPlaylistIsLoaded')[1]).toEqual({loaded: 'yes'});
  // A list that is ready but has not played answers `stopped` here, although the handle's own
  // state calls it `ready`.
  expect(payloadOf('onPlaylistStatus')).toEqual([{status: 'stopped'}]);
});

test('a list plays through: play, index changes by itself, then the end', async () => {
  await prepared(3);
  await native().play(0);
  await flushEvents();
  // `onEventPlay` is the reply to the call and carries the index; `onPlaylistPlay` tells that the
  // list itself began to sound. Later tests count on this difference.
  expect(events.names()).toEqual(['onEventPlay', 'onPlaylistPlay']);
  expect(payloadOf('onEventPlay')).toEqual([{index: 0}]);

  // Three tracks take three ends: the first two move the list to 1 and 2, and the third, further
  // down, finds no next track and ends the list. The lengths are 0 because these tracks bring no
  // duration.
  player().endTrack();
  player().endTrack();
  await flushEvents();
  expect(payloadOf('onPlaylistIndexChanged')).toEqual([
    {index: 1, length: 0},
    {index: 2, length: 0},
  ]);
  player().endTrack();
  await native().getPlaylistStatus();
  await flushEvents();
  expect(events.names().slice(-2)).toEqual(['onPlaylistEnd', 'onPlaylistStatus']);
  expect(payloadOf('onPlaylistStatus')).toEqual([{status: 'stopped'}]);
  // After the end, resume starts the list again from its first track.
  await native().resume();
  await flushEvents();
  expect(payloadOf('onEventResume')).toEqual([{index: 0}]);
});

test('play with another index while it sounds reports the track; with 0 only the reply', async () => {
  await prepared(4);
  await native().play(1);
  await native().play(3);
  await native().play(0);
  await flushEvents();
  expect(events.names()).toEqual([
    'onEventPlay',
    'onPlaylistPlay',
    'onEventPlay',
    'onPlaylistIndexChanged',
    'onEventPlay',
  ]);
  // One entry for three plays: the first starts a silent list, which `onPlaylistPlay` reports, and
  // the last, with 0, gets its reply alone.
  expect(payloadOf('onPlaylistIndexChanged')).toEqual([{index: 3, length: 0}]);
});

test.each([
  ['next at the last track stays there', 'next', 2, 'no', 2],
  ['next at the last track with loop starts again', 'next', 2, 'yes', 0],
  ['previous at the first track stays there', 'previous', 0, 'no', 0],
  ['previous at the first track with loop goes to the last', 'previous', 0, 'yes', 2],
  ['next in the middle', 'next', 1, 'no', 2],
] as const)('%s', async (_, method, from, loop, expected) => {
  await prepared(3, {loop});
  await native().play(from);
  // Paused first, so that the status check at the end shows that the step itself starts the sound
  // again.
  await native().pause();
  await native()[method]();
  await flushEvents();
  // With three tracks the last index is 2. A step to 3 stays at 2 without loop and wraps to 0 with
  // it; a step to -1 stays at 0 or wraps to 2.
  expect(payloadOf(method === 'next' ? 'onPlaylistNext' : 'onPlaylistPrevious')).toEqual([
    {index: expected},
  ]);
  // A paused list sounds again after a step.
  expect(player().state.status).toBe('playing');
});

test.each([
  ['previous', 'onPlaylistPrevious'],
  ['next', 'onPlaylistNext'],
] as const)(
  '%s on a list that has not played yet starts its first track',
  async (method, reply) => {
    await prepared(3);
    await native()[method]();
    await flushEvents();
    // With nothing played there is no track to step from, so `next` gives 0 here and not 1.
    expect(payloadOf(reply)).toEqual([{index: 0}]);
    expect(player().state).toMatchObject({status: 'playing', index: 0});
  },
);

describe('where a list goes on from', () => {
  // Asks for the current track and reads the answer from its event. It empties the record first,
  // so entry 0 is this answer; a test that needs earlier events has to read them before calling
  // this. The result is undefined when no answer came.
  const position = async () => {
    events.delivered.length = 0;
    await native().getCurrentTrack();
    await flushEvents();
    return payloadOf('onPlaylistCurrentTrack')[0] as {length: number; position: number} | undefined;
  };

  test('each track starts at its beginning and reports the length of its own duration', async () => {
    // Durations are given in seconds and lengths reported in milliseconds: 120 becomes 120000 and
    // 95.5 becomes 95500.
    const tracks = makeTracks(2).map((track, index) => ({...track, duration: [120, 95.5][index]}));
    const done = native().prepare(tracks, 'AR', 'no', 'no');
    player().completePreparation();
    await done;
    await native().play(0);
    expect(await position()).toEqual({length: 120000, position: 0});
    // Moves 30 s into the first track, so that the 0 below shows the second track does not take
    // over its position.
    player().setPosition(30000);
    player().endTrack();
    await flushEvents();
    expect(payloadOf('onPlaylistIndexChanged')).toEqual([{index: 1, length: 95500}]);
    expect(await position()).toEqual({length: 95500, position: 0});
  });

  test.each([
    [
      'resume while it plays',
      async () => {
        await native().resume();
      },
    ],
    [
      'next at the last track while paused',
      async () => {
        await native().pause();
        await native().next();
      },
    ],
  ])('%s goes on at the same place of the same track', async (_, move) => {
    await prepared(3);
    await native().play(2);
    // Half a minute into a track of one minute, at the last index of three. Starting the track
    // anew would show as position 0.
    player().setPosition(30000, 60000);
    await move();
    expect(player().state).toMatchObject({status: 'playing', index: 2});
    expect(await position()).toEqual({length: 60000, position: 30000});
  });

  test('next after the list ended plays its last track again', async () => {
    await prepared(3);
    await native().play(2);
    // Index 2 is the last track, so this ends the whole list. The step after it neither wraps to 0
    // nor does nothing.
    player().endTrack();
    await native().next();
    await flushEvents();
    expect(payloadOf('onPlaylistNext')).toEqual([{index: 2}]);
    expect(player().state).toMatchObject({status: 'playing', index: 2});
  });

  test('a track that ends while the list is paused, or after the list ended, moves nothing', async () => {
    await prepared(2);
    await native().play(0);
    await native().pause();
    // A paused list ignores the end of a track, so the index stays 0.
    player().endTrack();
    expect(player().state).toMatchObject({status: 'paused', index: 0});
    await native().resume();
    // Of these three ends the first moves to index 1, the second ends the list and the third finds
    // it already over. That leaves one index change and one `onPlaylistEnd`.
    player().endTrack();
    player().endTrack();
    player().endTrack();
    await flushEvents();
    expect(events.names().filter(name => name === 'onPlaylistEnd')).toHaveLength(1);
    expect(payloadOf('onPlaylistIndexChanged')).toEqual([{index: 1, length: 0}]);
  });

  test('a new list resumes at its own first track, not at the place of the old one', async () => {
    await prepared(3);
    await native().play(1);
    // Replaces a list that was playing at index 1. Had the old place been kept, the resume below
    // would answer with 1.
    await prepared(3);
    await native().resume();
    await flushEvents();
    expect(payloadOf('onEventResume')).toEqual([{index: 0}]);
    expect(player().state.index).toBe(0);
  });

  test('a stop from the lock screen, playing or paused, keeps the list to resume', async () => {
    await prepared(3);
    await native().play(1);
    // Stops the list once while it plays and once, further down, while it is paused. Neither
    // unloads it: both resumes go on at index 1, and `isLoaded` still answers `yes`.
    player().stopFromNative();
    await native().resume();
    await native().pause();
    player().stopFromNative();
    await native().isLoaded();
    await native().resume();
    await flushEvents();
    expect(events.names().filter(name => name === 'onPlaylistStop')).toHaveLength(2);
    expect(payloadOf('onPlaylistIsLoaded')).toEqual([{loaded: 'yes'}]);
    expect(payloadOf('onEventResume')).toEqual([{index: 1}, {index: 1}]);
    expect(player().state.status).toBe('playing');
  });

  test.each([
    ['past the end of the track, to its end', 90, 60000],
    ['before its start, nowhere', -1, 10000],
    ['to its start', 0, 0],
  ])('a seek %s', async (_, seconds, expected) => {
    const done = native().prepare([{...makeTracks(1)[0]!, duration: 60}], 'AR', 'no', 'no');
    player().completePreparation();
    await done;
    await native().play(0);
    player().setPosition(10000);
    // Seconds go in and milliseconds come out. On a track of 60 s, 90 is cut to 60000, -1 is
    // ignored so the 10000 set before stays, and 0 is a valid target.
    await native().seek(seconds);
    expect((await position())?.position).toBe(expected);
  });

  test('a seek before the list is ready moves nothing', async () => {
    // Resolves without effect when there is no list, unlike `play`, `resume` and `next`, which
    // reject.
    await native().seek(10);
    await flushEvents();
    expect(events.names()).toEqual([]);
    expect(player().state.positionMs).toBe(0);
  });
});

test('a shuffle can draw every order of the tracks', () => {
  // The values lie in the lower, middle and upper third of the range from 0 to 1. Their nine pairs
  // have to produce all 3 × 2 × 1 = 6 orders; the set drops the repeats.
  const draws = [0, 0.5, 0.9];
  const orders = new Set<string>();
  for (const first of draws) {
    for (const second of draws) {
      const values = [first, second];
      const shuffled = createRNPlaylist({random: () => values.shift() ?? 0});
      // The order is drawn during the call itself, so the next line can read it while the
      // preparation is still pending. The catch keeps a rejection of the promise nobody awaits
      // from surfacing as unhandled.
      shuffled.module.prepare(makeTracks(3), 'AR', 'yes', 'no').catch(() => undefined);
      orders.add(String(shuffled.handle.state.prepared?.order));
    }
  }
  expect(orders.size).toBe(6);
});

test('shuffle plays the tracks in the order drawn at preparation; indexes stay those of the list', async () => {
  const draws = [0.1, 0.9, 0.1];
  const shuffled = createRNPlaylist({random: () => draws.shift() ?? 0});
  const done = shuffled.module.prepare(makeTracks(4), 'AR', 'yes', 'no');
  shuffled.handle.completePreparation();
  await done;
  const order = shuffled.handle.state.prepared?.order ?? [];
  // Sorted, the order has to be 0 to 3 again: each track occurs once and none is lost.
  expect([...order].sort()).toEqual([0, 1, 2, 3]);
  expect(order).not.toEqual([0, 1, 2, 3]);
  await shuffled.module.resume();
  // The state's index is a place in the list as it was given, so the first track to sound has
  // index `order[0]`, not 0.
  expect(shuffled.handle.state.index).toBe(order[0]);
  shuffled.handle.endTrack();
  expect(shuffled.handle.state.index).toBe(order[1]);
});

describe('downloaded (encrypted) tracks', () => {
  // Plays a plain track and ends it, so that the list reaches the encrypted one by moving on, not
  // by a call. Whether a file is stored at `audioPath` decides what happens then.
  async function playSecondEncrypted(audioPath: string) {
    const tracks = makeTracks(2);
    const done = native().prepare(
      [tracks[0]!, {...tracks[1]!, audio_path: audioPath, encrypted: true}],
      'AR',
      'no',
      'no',
    );
    player().completePreparation();
    await done;
    await native().play(0);
    player().endTrack();
    await flushEvents();
  }

  test('without its stored file the track cannot be read: the error names its index and the list pauses', async () => {
    await playSecondEncrypted('/files/1.enc');
    // The list moves first and fails afterwards, so it already stands at index 1 when the error
    // names that index.
    expect(events.names().slice(-3)).toEqual([
      'onPlaylistIndexChanged',
      'onEncryptedFileError',
      'onPlaylistPause',
    ]);
    expect(payloadOf('onEncryptedFileError')).toEqual([{index: 1}]);
  });

  test.each([
    ['played by its index', () => native().play(1)],
    [
      'reached by next',
      async () => {
        await native().play(0);
        await native().next();
      },
    ],
  ])('a track without its stored file %s gives the error and pauses too', async (_, reach) => {
    const tracks = makeTracks(2);
    const done = native().prepare(
      [tracks[0]!, {...tracks[1]!, audio_path: '/files/1.enc', encrypted: true}],
      'AR',
      'no',
      'no',
    );
    player().completePreparation();
    await done;
    // Here a call reaches the encrypted track, not the end of the one before. The missing file has
    // to be noticed on these ways too.
    await reach();
    await flushEvents();
    expect(payloadOf('onEncryptedFileError')).toEqual([{index: 1}]);
    expect(player().state.status).toBe('paused');
  });

  test('a track marked as not downloaded plays from its address', async () => {
    const tracks = makeTracks(2);
    const done = native().prepare(
      [tracks[0]!, {...tracks[1]!, audio_path: '', encrypted: false}],
      'AR',
      'no',
      'no',
    );
    player().completePreparation();
    await done;
    // Nothing was stored for this track, so playing without the error shows that no file was
    // looked for.
    await native().play(1);
    await flushEvents();
    expect(events.names()).not.toContain('onEncryptedFileError');
    expect(player().state).toMatchObject({status: 'playing', index: 1});
  });

  test('a file the podcast encoder stored plays from its path', async () => {
    // The playlist finds the file by the path the encoder gives out, so the two have to look at
    // the same stored files.
    const path = standIns().PodcastEncoder.addFile('episode-1', 1024, 'http://localhost/e1.mp3');
    await playSecondEncrypted(path);
    expect(events.names()).not.toContain('onEncryptedFileError');
    expect(player().state.index).toBe(1);
    expect(player().state.status).toBe('playing');
  });
});

test('a release ends a pending preparation, and a released list sends nothing more', async () => {
  // The handle never completes this preparation. The release has to settle it, or whoever awaits
  // it would wait forever.
  const pending = native().prepare(makeTracks(2), 'AR', 'no', 'no');
  await native().releasePlayer();
  await expect(pending).rejects.toThrow(RELEASED_MESSAGE);

  await prepared(2);
  await native().play(1);
  // There is no flush after the play, so both of its events are still on their way when the list
  // is released.
  await native().releasePlayer();
  await native().isLoaded();
  await flushEvents();
  // The reply to play still arrives; the play event of the released list does not.
  expect(events.names()).toEqual(['onEventPlay', 'onPlaylistIsLoaded']);
  expect(payloadOf('onPlaylistIsLoaded')).toEqual([{loaded: 'no'}]);
});

test('requests it cannot serve fail through their promise', async () => {
  await expect(native().play(0)).rejects.toThrow(NOT_PREPARED_MESSAGE);
  await expect(native().resume()).rejects.toThrow(NOT_PREPARED_MESSAGE);
  await expect(native().next()).rejects.toThrow(NOT_PREPARED_MESSAGE);
  await expect(native().prepare([], 'AR', 'no', 'no')).rejects.toThrow(EMPTY_PLAYLIST_MESSAGE);
  // These calls break the arguments in turn: a track without an address, an address that is a
  // number, and flags given as booleans instead of `yes` or `no`. `as never` gets them past the
  // compiler, so it is the check at run time that refuses them.
  await expect(
    native().prepare([{track_name: 'no address'}] as never, 'AR', 'no', 'no'),
  ).rejects.toThrow(INVALID_PREPARE_MESSAGE);
  await expect(
    native().prepare([{...makeTracks(1)[0]!, audio_url: 7}] as never, 'AR', 'no', 'no'),
  ).rejects.toThrow(INVALID_PREPARE_MESSAGE);
  await expect(native().prepare(makeTracks(1), 'AR', true as never, 'no')).rejects.toThrow(
    INVALID_PREPARE_MESSAGE,
  );
  await expect(native().prepare(makeTracks(1), 'AR', 'no', true as never)).rejects.toThrow(
    INVALID_PREPARE_MESSAGE,
  );
  // The second preparation rejects the first, and completing then settles the second. Its two
  // tracks make 0 and 1 the valid indexes, so 2 and -1 are both just outside.
  const first = native().prepare(makeTracks(1), 'AR', 'no', 'no');
  const second = native().prepare(makeTracks(2), 'AR', 'no', 'no');
  await expect(first).rejects.toThrow(SUPERSEDED_MESSAGE);
  player().completePreparation();
  await second;
  await expect(native().play(2)).rejects.toThrow(INVALID_INDEX_MESSAGE);
  await expect(native().play(-1)).rejects.toThrow(INVALID_INDEX_MESSAGE);
});

test('a play before the list is ready, or with an index that is no whole number, is refused', async () => {
  const done = native().prepare(makeTracks(3), 'AR', 'no', 'no');
  // A list still in preparation counts as none, so this is the same refusal as with no list at
  // all.
  await expect(native().play(0)).rejects.toThrow(NOT_PREPARED_MESSAGE);
  player().completePreparation();
  await done;
  // A range check alone would not do: 1.5 lies between 0 and 2, and NaN compares false with either
  // bound. The status stays `ready`, as a refused play changes nothing.
  await expect(native().play(1.5)).rejects.toThrow(INVALID_INDEX_MESSAGE);
  await expect(native().play(Number.NaN)).rejects.toThrow(INVALID_INDEX_MESSAGE);
  expect(player().state.status).toBe('ready');
});

test('the playlist and the live radio pause each other when one starts', async () => {
  const radio = standIns().RNRadio;
  const radioModule = NativeModules.RNRadio as RNRadioModule;
  const mapper = {} as never;
  // The radio's `prepare` can be awaited before the handle completes it, which would hang with the
  // playlist's.
  await radioModule.prepare('http://localhost:4310/streams/ar.mp3', 'AR', '1', mapper, {} as never);
  radio.completePreparation();
  await radioModule.play();
  expect(radio.state.status).toBe('playing');

  await prepared(2);
  await native().play(0);
  expect(radio.state.status).toBe('paused');

  await radioModule.play();
  await flushEvents();
  expect(player().state.status).toBe('paused');
  expect(events.names().slice(-1)).toEqual(['onPlaylistPause']);
});

test('a ringing alarm takes the audio from the playing list, which says so, and leaves the live radio to the app', async () => {
  const radio = standIns().RNRadio;
  const radioModule = NativeModules.RNRadio as RNRadioModule;
  await radioModule.prepare(
    'http://localhost:4310/streams/ar.mp3',
    'AR',
    '1',
    {} as never,
    {} as never,
  );
  radio.completePreparation();
  await prepared(2);
  await native().play(0);
  await flushEvents();
  // Drops the events of the play, so that what is on record after the ring was caused by the ring.
  events.delivered.length = 0;

  const alarm = standIns().RNAlarm;
  const alarmModule = NativeModules.RNAlarm as RNAlarmModule;
  const schedule = {groupby: 'g', day: 2, hour: 6, minutes: 0, blacklist: []};
  await alarmModule.schedule(schedule as unknown as AlarmSchedulePayload);
  // Whatever weekday the clock starts on, seven days hold one ring of an alarm set for a single
  // day of the week.
  expect(alarm.advance(7 * 24 * 60 * 60 * 1000)).toHaveLength(1);
  await flushEvents();
  expect(player().state.status).toBe('paused');
  expect(events.names()).toEqual(['onPlaylistPause']);

  // The radio playing when the alarm rings is the app's to release: the ring sends no pause of it,
  // which the app would take for the listener's.
  await radioModule.play();
  expect(radio.state.status).toBe('playing');
  expect(alarm.advance(7 * 24 * 60 * 60 * 1000)).toHaveLength(1);
  expect(radio.state.status).toBe('playing');
});

describe('in a browser', () => {
  // A media that makes no sound and does only what a test tells it. It counts the calls and keeps
  // the callbacks of each load, so a test can fire them for any track, even one the list has left.
  // Setting `rejectPlay` makes later plays fail until it is null again.
  function fakeMedia() {
    const loads: Array<{url: string; callbacks: MediaCallbacks}> = [];
    const media: PlaylistMedia & {
      seeks: number[];
      rejectPlay: Error | null;
      plays: number;
      pauses: number;
      stops: number;
    } = {
      seeks: [],
      rejectPlay: null,
      plays: 0,
      pauses: 0,
      stops: 0,
      load: (url, callbacks) => loads.push({url, callbacks}),
      play: () => {
        media.plays += 1;
        return media.rejectPlay ? Promise.reject(media.rejectPlay) : Promise.resolve();
      },
      pause: () => {
        media.pauses += 1;
      },
      seek: seconds => media.seeks.push(seconds),
      stop: () => {
        media.stops += 1;
      },
      // The same place whatever was loaded or sought; a test that needs it to move replaces this
      // method.
      position: () => ({positionMs: 1500, lengthMs: 3000}),
    };
    // Looks up the newest load at the time of the call, so it needs at least one load and can give
    // different callbacks after the list moves.
    const last = () => loads[loads.length - 1]!.callbacks;
    return {media, loads, last};
  }

  // Gives a list that is playing its first track, with that track as the only load and no events
  // on record.
  async function browserPlaylist(count = 2) {
    const fake = fakeMedia();
    const standIn = createRNPlaylist({media: fake.media});
    // Nothing has to complete this: with a media given, the preparation settles by itself.
    await standIn.module.prepare(makeTracks(count), 'AR', 'no', 'no');
    await standIn.module.play(0);
    await flushEvents();
    events.delivered.length = 0;
    return {...fake, standIn};
  }

  test('a preparation completes by itself; tracks play by address and move on when they end', async () => {
    const {loads, last, standIn} = await browserPlaylist();
    expect(loads.map(({url}) => url)).toEqual(['http://localhost:4310/audio/tracks/ranking-0.mp3']);
    // `ready` brings the length the audio found and makes the list send `onPositionChanged`.
    // `ended` then moves the list on, which loads the second address.
    last().ready(3000);
    last().ended();
    await standIn.module.getCurrentTrack();
    await flushEvents();
    expect(loads.map(({url}) => url)[1]).toBe('http://localhost:4310/audio/tracks/ranking-1.mp3');
    expect(events.names()).toEqual([
      'onPositionChanged',
      'onPlaylistIndexChanged',
      'onPlaylistCurrentTrack',
    ]);
    expect(payloadOf('onPlaylistCurrentTrack')).toEqual([{length: 3000, position: 1500}]);
  });

  test('a track that fails to load gives the encrypted-file error once; a late callback of an old track does nothing', async () => {
    const {loads, media, standIn} = await browserPlaylist();
    const first = loads[0]!.callbacks;
    // The next track fails twice over: its play is refused and its load fails. One report.
    media.rejectPlay = new Error('decode error');
    first.ended();
    // The list already stands at index 1, so this failure belongs to a track it has left. The
    // refused play settles only during the flush, after the failed load on the next line has been
    // handled.
    first.failed('gone');
    loads[1]!.callbacks.failed('decode error');
    await flushEvents();
    expect(events.names()).toEqual([
      'onPlaylistIndexChanged',
      'onEncryptedFileError',
      'onPlaylistPause',
    ]);
    expect(payloadOf('onEncryptedFileError')).toEqual([{index: 1}]);
    expect(standIn.handle.state.status).toBe('paused');
  });

  test('a track that failed on its way is loaded again where it stopped when the list goes on; failing again, it says so', async () => {
    const {loads, media, standIn} = await browserPlaylist();
    const url = loads[0]!.url;
    // As an audio element does, a load starts the track at 0 and a seek moves it.
    let at = 1500;
    // Taken before they are replaced, so that the new versions can still record in `loads` and
    // `seeks`.
    const {load, seek} = media;
    media.load = (source, callbacks) => {
      at = 0;
      load(source, callbacks);
    };
    media.seek = seconds => {
      at = seconds * 1000;
      seek(seconds);
    };
    media.position = () => ({positionMs: at, lengthMs: 3000});
    // Halfway through (1.5 s), the audio fails: the network went away.
    loads[0]!.callbacks.failed('network error');
    await flushEvents();
    expect(standIn.handle.state.status).toBe('paused');
    events.delivered.length = 0;

    // The element that failed cannot sound again as it is: the browser refuses its play.
    media.rejectPlay = Object.assign(new Error('no supported source'), {name: 'NotSupportedError'});
    await standIn.module.resume();
    await flushEvents();
    // Each resume is a new try, so its failure is reported again even though the list was already
    // paused for the same track.
    expect(payloadOf('onEncryptedFileError')).toEqual([{index: 0}]);
    expect(standIn.handle.state.status).toBe('paused');

    // Back online, the next play sounds the track from where it stopped.
    media.rejectPlay = null;
    await standIn.module.resume();
    await flushEvents();
    // The first play and the two resumes make three loads of one address. Each reload puts the
    // audio back to 0, so each is followed by a seek to 1500 ms, which is 1.5 s; without it the
    // track would start over.
    expect(loads.map(entry => entry.url)).toEqual([url, url, url]);
    expect(media.seeks).toEqual([1.5, 1.5]);
    expect(standIn.handle.state.status).toBe('playing');
  });

  test('a pause silences the audio, a resume sounds it again, and a release stops it', async () => {
    const {media, standIn} = await browserPlaylist();
    await standIn.module.pause();
    await standIn.module.resume();
    // One play comes from `browserPlaylist` and one from the resume.
    expect([media.plays, media.pauses]).toEqual([2, 1]);
    // Compared as a difference, so the test does not depend on how often the media was stopped
    // before.
    const stops = media.stops;
    await standIn.module.releasePlayer();
    expect(media.stops).toBe(stops + 1);
  });

  test('late answers of a track the list has left change nothing', async () => {
    const {loads, standIn} = await browserPlaylist(3);
    await standIn.module.next();
    const [left, current] = [loads[0]!.callbacks, loads[1]!.callbacks];
    current.ready(4000);
    await flushEvents();
    events.delivered.length = 0;
    left.ready(9000);
    left.ended();
    await standIn.module.getCurrentTrack();
    await flushEvents();
    // Length 4000 and index 1 show that the late callbacks were ignored. The list has three tracks
    // so that an accepted `ended` would have somewhere to go and show as index 2.
    expect(standIn.handle.state).toMatchObject({index: 1, lengthMs: 4000, status: 'playing'});
    expect(events.names()).toEqual(['onPlaylistCurrentTrack']);
  });

  test('a track without its stored file stops the sound of the track before', async () => {
    const fake = fakeMedia();
    const standIn = createRNPlaylist({media: fake.media});
    const tracks = makeTracks(2);
    await standIn.module.prepare(
      [tracks[0]!, {...tracks[1]!, audio_path: '/files/1.enc', encrypted: true}],
      'AR',
      'no',
      'no',
    );
    await standIn.module.play(0);
    const stops = fake.media.stops;
    fake.last().ended();
    // One stop and no second load: the missing file is noticed before anything is handed to the
    // media.
    expect(fake.media.stops).toBe(stops + 1);
    expect(fake.loads).toHaveLength(1);
    expect(standIn.handle.state.status).toBe('paused');
  });

  test('a play cut short by a pause is no track failure', async () => {
    const fake = fakeMedia();
    // Browsers reject a play that a pause cuts short with an `AbortError`. It says nothing about
    // the audio, so reporting it would blame a track that can be played.
    fake.media.rejectPlay = Object.assign(new Error('interrupted by pause()'), {
      name: 'AbortError',
    });
    const standIn = createRNPlaylist({media: fake.media});
    await standIn.module.prepare(makeTracks(2), 'AR', 'no', 'no');
    await standIn.module.play(0);
    await standIn.module.pause();
    await flushEvents();
    expect(events.names()).not.toContain('onEncryptedFileError');
    expect(events.names().slice(-1)).toEqual(['onPlaylistPause']);
    expect(standIn.handle.state.status).toBe('paused');
  });

  test('a play the browser does not allow pauses the list; seek moves the audio and reports it', async () => {
    const fake = fakeMedia();
    // The error browsers give when sound may not start without a user's gesture. The track itself
    // is fine, so the list pauses without `onEncryptedFileError`.
    const blocked = Object.assign(new Error('no gesture'), {name: 'NotAllowedError'});
    fake.media.rejectPlay = blocked;
    const standIn = createRNPlaylist({media: fake.media});
    await standIn.module.prepare(makeTracks(2), 'AR', 'no', 'no');
    await standIn.module.play(0);
    await flushEvents();
    expect(standIn.handle.state.status).toBe('paused');
    expect(events.names().slice(-3)).toEqual(['onEventPlay', 'onPlaylistPlay', 'onPlaylistPause']);

    await standIn.module.seek(42);
    await flushEvents();
    // The media takes seconds, as the module does, so the value is passed on as it came, even
    // while the list is paused.
    expect(fake.media.seeks).toEqual([42]);
    expect(events.names().slice(-1)).toEqual(['onPositionChanged']);
  });
});

describe("the list's audio element", () => {
  // Plays over the browser media with a fake page, so a test can set what the audio element knows
  // and fire its events.
  async function playingElement() {
    const page = fakeAudioDocument();
    const standIn = createRNPlaylist({media: createPlaylistBrowserMedia(page)});
    await standIn.module.prepare(makeTracks(2), 'AR', 'no', 'no');
    await standIn.module.play(0);
    await flushEvents();
    events.delivered.length = 0;
    return {standIn, audio: page.elements[0]!};
  }

  test('reports the length it learns, answers where it is, and a seek moves it', async () => {
    const {standIn, audio} = await playingElement();
    audio.duration = 180.5;
    audio.fire('loadedmetadata');
    audio.currentTime = 12;
    await standIn.module.getCurrentTrack();
    await standIn.module.seek(30);
    await flushEvents();
    expect(events.names()).toEqual([
      'onPositionChanged',
      'onPlaylistCurrentTrack',
      'onPositionChanged',
    ]);
    // The element counts in seconds and the list answers in milliseconds: 180.5 gives 180500 and
    // 12 gives 12000. The answer was asked for before the seek, so it does not show 30.
    expect(payloadOf('onPlaylistCurrentTrack')).toEqual([{length: 180500, position: 12000}]);
    expect(audio.currentTime).toBe(30);
  });
});

describe('a pause or play the browser makes by itself', () => {
  async function playingList() {
    const page = fakeAudioDocument();
    const standIn = createRNPlaylist({media: createPlaylistBrowserMedia(page)});
    // Read before anything is prepared: the element is made together with the media, not at the
    // first load.
    const audio = page.elements[0]!;
    await standIn.module.prepare(makeTracks(2), 'AR', 'no', 'no');
    await standIn.module.play(0);
    await flushEvents();
    events.delivered.length = 0;
    return {standIn, audio};
  }

  test("is sent once as the list's pause or play, as the lock-screen controls' are", async () => {
    const {standIn, audio} = await playingList();
    // No call reached the module, so the element's own event is all that tells the list of the
    // pause.
    audio.pauseByBrowser();
    await flushEvents();
    expect([standIn.handle.state.status, events.names()]).toEqual(['paused', ['onPlaylistPause']]);
    audio.playByBrowser();
    await flushEvents();
    expect([standIn.handle.state.status, events.names()]).toEqual([
      'playing',
      ['onPlaylistPause', 'onPlaylistPlay'],
    ]);
  });

  test.each([
    ['pause', ['pause'], ['onPlaylistPause'], 'paused'],
    [
      'pause and resume',
      ['pause', 'resume'],
      ['onPlaylistPause', 'onEventResume', 'onPlaylistPlay'],
      'playing',
    ],
    [
      'pause, resume and pause at once',
      ['pause', 'resume', 'pause'],
      ['onPlaylistPause', 'onEventResume', 'onPlaylistPlay', 'onPlaylistPause'],
      'paused',
    ],
  ] as const)(
    "the list's own %s sends each event once, and the element's echoes nothing more",
    async (_case, calls, names, status) => {
      const {standIn, audio} = await playingList();
      // Nothing is flushed between the calls, so the list has to tell an echo of its own earlier
      // call from a pause or play the browser made.
      for (const call of calls) {
        await standIn.module[call]();
      }
      await flushEvents();
      expect([standIn.handle.state.status, events.names()]).toEqual([status, names]);
      // The element has to end up as the list does; ignoring its echoes must not let the two drift
      // apart.
      expect(audio.paused).toBe(status === 'paused');
    },
  );

  test('the pause that comes with the end of a track is no pause: the next track plays', async () => {
    const {standIn, audio} = await playingList();
    // An audio element that reaches its end sends `pause` before `ended`. Taken for a real pause,
    // it would leave the list paused at index 0, since a paused list does not move on.
    audio.reachEnd();
    await flushEvents();
    expect([standIn.handle.state, events.names()]).toEqual([
      expect.objectContaining({status: 'playing', index: 1}),
      ['onPlaylistIndexChanged'],
    ]);
    // The same element sounds the second track, so it has to be playing again by now.
    expect(audio.paused).toBe(false);
  });
});

import {NativeModules} from 'react-native';
import {installStandIns, standIns} from '.';
import type {RNPlaylistModule} from '../src/lib/playlist/types';
import type {RNRadioModule} from '../src/lib/audioStreaming/RNRadio';
import {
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
import {flushEvents, makeTracks, recordPlaylistEvents} from '../src/test/playlist';

let events: ReturnType<typeof recordPlaylistEvents>;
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

async function prepared(count = 3, flags: {shuffle?: 'yes' | 'no'; loop?: 'yes' | 'no'} = {}) {
  const done = native().prepare(makeTracks(count), 'AR', flags.shuffle ?? 'no', flags.loop ?? 'no');
  player().completePreparation();
  await done;
  await flushEvents();
  events.delivered.length = 0;
}

const payloadOf = (name: string) =>
  events.delivered.filter(event => event.name === `RNPlaylist.${name}`).map(event => event.payload);

test('a preparation waits for the handle, and every request answers through its reply', async () => {
  let settled = false;
  const done = native()
    .prepare(makeTracks(3), 'AR', 'no', 'no')
    .then(() => (settled = true));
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
  expect(payloadOf('onPlaylistStatus')).toEqual([{status: 'stopped'}]);
});

test('a list plays through: play, index changes by itself, then the end', async () => {
  await prepared(3);
  await native().play(0);
  await flushEvents();
  expect(events.names()).toEqual(['onEventPlay', 'onPlaylistPlay']);
  expect(payloadOf('onEventPlay')).toEqual([{index: 0}]);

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
  await native().pause();
  await native()[method]();
  await flushEvents();
  expect(payloadOf(method === 'next' ? 'onPlaylistNext' : 'onPlaylistPrevious')).toEqual([
    {index: expected},
  ]);
  // A paused list sounds again after a step.
  expect(player().state.status).toBe('playing');
});

test('shuffle plays the tracks in the order drawn at preparation; indexes stay those of the list', async () => {
  const draws = [0.1, 0.9, 0.1];
  const shuffled = createRNPlaylist({random: () => draws.shift() ?? 0});
  const done = shuffled.module.prepare(makeTracks(4), 'AR', 'yes', 'no');
  shuffled.handle.completePreparation();
  await done;
  const order = shuffled.handle.state.prepared?.order ?? [];
  expect([...order].sort()).toEqual([0, 1, 2, 3]);
  expect(order).not.toEqual([0, 1, 2, 3]);
  await shuffled.module.resume();
  expect(shuffled.handle.state.index).toBe(order[0]);
  shuffled.handle.endTrack();
  expect(shuffled.handle.state.index).toBe(order[1]);
});

describe('downloaded (encrypted) tracks', () => {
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
    expect(events.names().slice(-3)).toEqual([
      'onPlaylistIndexChanged',
      'onEncryptedFileError',
      'onPlaylistPause',
    ]);
    expect(payloadOf('onEncryptedFileError')).toEqual([{index: 1}]);
  });

  test('a file the podcast encoder stored plays from its path', async () => {
    const path = standIns().PodcastEncoder.addFile('episode-1', 1024, 'http://localhost/e1.mp3');
    await playSecondEncrypted(path);
    expect(events.names()).not.toContain('onEncryptedFileError');
    expect(player().state.index).toBe(1);
    expect(player().state.status).toBe('playing');
  });
});

test('a release ends a pending preparation, and a released list sends nothing more', async () => {
  const pending = native().prepare(makeTracks(2), 'AR', 'no', 'no');
  await native().releasePlayer();
  await expect(pending).rejects.toThrow(RELEASED_MESSAGE);

  await prepared(2);
  await native().play(1);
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
  await expect(
    native().prepare([{track_name: 'no address'}] as never, 'AR', 'no', 'no'),
  ).rejects.toThrow(INVALID_PREPARE_MESSAGE);
  await expect(native().prepare(makeTracks(1), 'AR', true as never, 'no')).rejects.toThrow(
    INVALID_PREPARE_MESSAGE,
  );
  const first = native().prepare(makeTracks(1), 'AR', 'no', 'no');
  const second = native().prepare(makeTracks(2), 'AR', 'no', 'no');
  await expect(first).rejects.toThrow(SUPERSEDED_MESSAGE);
  player().completePreparation();
  await second;
  await expect(native().play(2)).rejects.toThrow(INVALID_INDEX_MESSAGE);
  await expect(native().play(-1)).rejects.toThrow(INVALID_INDEX_MESSAGE);
});

test('the playlist and the live radio pause each other when one starts', async () => {
  const radio = standIns().RNRadio;
  const radioModule = NativeModules.RNRadio as RNRadioModule;
  const mapper = {} as never;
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

describe('in a browser', () => {
  function fakeMedia() {
    const loads: Array<{url: string; callbacks: MediaCallbacks}> = [];
    const media: PlaylistMedia & {seeks: number[]; rejectPlay: Error | null} = {
      seeks: [],
      rejectPlay: null,
      load: (url, callbacks) => loads.push({url, callbacks}),
      play: () => (media.rejectPlay ? Promise.reject(media.rejectPlay) : Promise.resolve()),
      pause: () => undefined,
      seek: seconds => media.seeks.push(seconds),
      stop: () => undefined,
      position: () => ({positionMs: 1500, lengthMs: 3000}),
    };
    const last = () => loads[loads.length - 1]!.callbacks;
    return {media, loads, last};
  }

  async function browserPlaylist(count = 2) {
    const fake = fakeMedia();
    const standIn = createRNPlaylist({media: fake.media});
    await standIn.module.prepare(makeTracks(count), 'AR', 'no', 'no');
    await standIn.module.play(0);
    await flushEvents();
    events.delivered.length = 0;
    return {...fake, standIn};
  }

  test('a preparation completes by itself; tracks play by address and move on when they end', async () => {
    const {loads, last, standIn} = await browserPlaylist();
    expect(loads.map(({url}) => url)).toEqual(['http://localhost:4310/audio/tracks/ranking-0.mp3']);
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

  test('a play cut short by a pause is no track failure', async () => {
    const fake = fakeMedia();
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
    expect(fake.media.seeks).toEqual([42]);
    expect(events.names().slice(-1)).toEqual(['onPositionChanged']);
  });
});

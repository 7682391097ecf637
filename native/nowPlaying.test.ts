/*
 * Runs `readNowPlaying` on plain objects, with no player and no network. The first table keeps one
 * mapper and varies the document and the platform; the later tests keep the song and vary the
 * mapper. Variants are spread copies, so the shared mapper and song stay unchanged between tests.
 */
import type {MetadataMapper} from '../src/lib/audioStreaming/types';
import {readNowPlaying} from './nowPlaying';

/**
 * Covers both ways to name a key: `both` for title and cover, one per platform for the artist. The
 * dislike is active with an empty key, so it is offered whatever the document holds.
 */
const mapper: MetadataMapper = {
  endpoint: 'http://np/ar.json',
  title: 'Escuchando Radio Tolvan',
  artist: '',
  stationId: 'ar',
  mediaMetadataActive: true,
  mapper: {
    streaming_song_title: {both: 'title'},
    streaming_artist_name: {android: 'artist', ios: 'artistName'},
    streaming_album_art: {both: 'cover'},
    actions_like_active: true,
    actions_like_mapper: 'like_url',
    actions_dislike_active: true,
    actions_dislike_mapper: '',
  },
};

/**
 * The two artist keys hold different texts, so the result shows which platform's key was read.
 */
const song = {
  title: 'Luz',
  artist: 'Los Faroles',
  artistName: 'Los Faroles (iOS)',
  cover: 'http://c/1.png',
  like_url: 'http://like/1',
};

describe('reading a now-playing document with the station key mapper', () => {
  // An expected object lists just the fields its row is about; null means that no song is read at
  // all. In the row with wrong types, the artist "A" keeps the result from being null, so the
  // number given as title can be seen to become "".
  test.each<[string, unknown, 'android' | 'ios', object | null]>([
    [
      'complete, iOS keys',
      song,
      'ios',
      {
        title: 'Luz',
        artist: 'Los Faroles (iOS)',
        album: 'http://c/1.png',
        hasLike: 'yes',
        hasDislike: 'yes',
      },
    ],
    ['complete, Android keys', song, 'android', {artist: 'Los Faroles'}],
    [
      'partial: no cover and no like key',
      {title: 'Luz'},
      'ios',
      {title: 'Luz', artist: '', album: '', hasLike: 'no', hasDislike: 'yes'},
    ],
    ['like key "yes"', {title: 'Luz', like_url: 'yes'}, 'ios', {hasLike: 'yes'}],
    ['like key true', {title: 'Luz', like_url: true}, 'ios', {hasLike: 'yes'}],
    ['like key "no"', {title: 'Luz', like_url: 'no'}, 'ios', {hasLike: 'no'}],
    ['like key false', {title: 'Luz', like_url: false}, 'ios', {hasLike: 'no'}],
    ['like key ""', {title: 'Luz', like_url: ''}, 'ios', {hasLike: 'no'}],
    [
      'values of the wrong type',
      {title: 7, artistName: 'A', cover: {}},
      'ios',
      {title: '', album: ''},
    ],
    ['neither title nor artist', {cover: 'http://c/1.png'}, 'ios', null],
    ['a list', [song], 'ios', null],
    ['a text', 'Luz', 'ios', null],
    ['null', null, 'ios', null],
  ])('%s', (_case, document, os, expected) => {
    const result = readNowPlaying(mapper, document, os);
    // `toMatchObject` does not accept null as the expected value, so those rows need their own
    // assertion.
    if (expected === null) {
      expect(result).toBeNull();
    } else {
      expect(result).toMatchObject(expected);
    }
  });

  test.each<[string, MetadataMapper | null]>([
    ['an empty mapper', {}],
    ['invalid settings (mapper null)', {...mapper, mapper: null}],
    ['no mapper', null],
  ])('%s reads nothing', (_case, given) => {
    expect(readNowPlaying(given, song, 'ios')).toBeNull();
  });

  test('inactive actions are never offered, whatever the document holds', () => {
    const inactive: MetadataMapper = {
      ...mapper,
      mapper: {streaming_song_title: {both: 'title'}, actions_like_active: false},
    };
    // The song does hold a like key, but the switch is checked before the document. The dislike
    // switch is left out altogether, which counts as off.
    expect(readNowPlaying(inactive, song, 'ios')).toMatchObject({hasLike: 'no', hasDislike: 'no'});
  });

  test('each action follows its own switch', () => {
    const likeOnly: MetadataMapper = {
      ...mapper,
      mapper: {
        streaming_song_title: {both: 'title'},
        actions_like_active: true,
        actions_dislike_active: false,
      },
    };
    // The like has no key here, so its switch alone gives "yes".
    expect(readNowPlaying(likeOnly, song, 'ios')).toMatchObject({hasLike: 'yes', hasDislike: 'no'});
  });
});

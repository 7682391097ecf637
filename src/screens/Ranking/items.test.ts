import type {RankingApiResponse} from '../../validators/types';
import {
  getItems,
  getLikeKey,
  getNewLikeValue,
  getRankingTracks,
  isLikedRankingItems,
  LIKES_WARNINGS,
  toggleLike,
} from './items';

const song = (position: number, extra: object = {}) => ({
  position,
  artist_name: `Artista ${position}`,
  track_name: `Canción ${position}`,
  audio_url: `http://localhost:4310/audio/tracks/track-${position}.mp3`,
  ...extra,
});

const cdn = (positions: unknown[]) => ({version: 7, positions}) as RankingApiResponse;
const stack = (...elements: unknown[]) => ({stack: elements}) as unknown as RankingApiResponse;
const places = (document: RankingApiResponse) =>
  getItems(document).map(({position, trackIndex, artist_name, track_name}) => [
    position,
    trackIndex,
    artist_name,
    track_name,
  ]);

describe('getItems', () => {
  test.each<[string, RankingApiResponse, unknown[]]>([
    [
      'a CDN document whose place 2 is not an object keeps the places of the rows after it',
      cdn([song(1), song(2), 'x', song(4), null, song(6)]),
      [
        [1, 0, 'Artista 1', 'Canción 1'],
        [2, 1, 'Artista 2', 'Canción 2'],
        [4, 3, 'Artista 4', 'Canción 4'],
        [6, 5, 'Artista 6', 'Canción 6'],
      ],
    ],
    [
      'a CDN row without artist or track gets empty texts',
      cdn([{position: 1}, {position: 2, artist_name: null, track_name: 'Solo'}]),
      [
        [1, 0, '', ''],
        [2, 1, '', 'Solo'],
      ],
    ],
    [
      'a CDN row that is not a ranking item is numbered by its place',
      cdn([song(1), {artist_name: 'Sin posición', audio_url: 'http://localhost:4310/a.mp3'}]),
      [
        [1, 0, 'Artista 1', 'Canción 1'],
        [2, 1, '', ''],
      ],
    ],
    [
      'a stack document: the first song-data element, numbered from its places',
      stack(
        {title: 'Ranking semanal', data: []},
        {
          data: [
            {ptitle: 'Luz de Madrugada', title: 'luz-de-madrugada', artist: ['Los Faroles']},
            {ptitle: 'Ana Ríos Leo Paz', title: 'Dos Caminos', artist: ['Ana Ríos', 'Leo Paz']},
            {ptitle: '', title: 'Mar Adentro', artist: 'Los Caracoles'},
            7,
            {artist: ['Iván Quiroga']},
          ],
        },
        {data: [{ptitle: 'Otra', title: 'Otra', artist: ['Otro']}]},
      ),
      [
        [1, 0, 'Los Faroles', 'Luz de Madrugada'],
        // The presentation title repeats the joined artists: the title is shown.
        [2, 1, 'Ana Ríos Leo Paz', 'Dos Caminos'],
        [3, 2, '', 'Mar Adentro'],
        [5, 4, 'Iván Quiroga', ''],
      ],
    ],
    [
      'a stack song with an empty presentation title shows its title',
      stack({data: [{ptitle: '', title: 'Mar Adentro', artist: ['Los Caracoles']}]}),
      [[1, 0, 'Los Caracoles', 'Mar Adentro']],
    ],
    [
      'a stack document without a song-data element',
      stack({data: []}, {data: [{title: 'sin artistas'}]}),
      [],
    ],
    ['a CDN document without positions', {version: 1} as unknown as RankingApiResponse, []],
  ])('%s', (_case, document, expected) => {
    expect(places(document)).toEqual(expected);
  });

  test('a CDN row is copied whole; the document is left as it was', () => {
    const row = song(1, {album_art: 'http://localhost:4310/radio/covers/cover-1.png', debut: true});
    const document = cdn([row]);
    const before = JSON.stringify(document);
    expect(getItems(document)).toEqual([{...row, trackIndex: 0}]);
    expect(JSON.stringify(document)).toBe(before);
  });

  test('only rows of the CDN kind with an audio address are playable; stack rows never are', () => {
    const rows = getItems(cdn([song(1), {position: 2, track_name: 'sin audio'}, song(3)]));
    expect(getRankingTracks(rows).map(({trackIndex}) => trackIndex)).toEqual([0, 2]);
    const stackRows = getItems(stack({data: [{ptitle: 'A', title: 'A', artist: ['B']}]}));
    expect(stackRows).toHaveLength(1);
    expect(getRankingTracks(stackRows)).toEqual([]);
  });
});

describe('likes', () => {
  test('the like key joins artist and track with "_"', () => {
    expect(getLikeKey('Los Faroles', 'Luz de Madrugada')).toBe('Los Faroles_Luz de Madrugada');
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ['no entry', {}, 'k', 'show'],
    ['a value that is not text', {k: 3}, 'k', 'show'],
    ['"show"', {k: 'show'}, 'k', 'sent'],
    ['"sent"', {k: 'sent'}, 'k', 'show'],
    ['another text', {k: 'liked'}, 'k', 'show'],
    ['a name only the prototype has', {}, 'toString', 'show'],
  ])('the next value after %s', (_case, map, key, next) => {
    expect(getNewLikeValue(map, key)).toBe(next);
  });

  test('three toggles of a song give "show", "sent", "show"; the given map is not changed', () => {
    const start = {Otro_Tema: 'show' as const};
    const first = toggleLike(start, 'artist', 'track');
    const second = toggleLike(first, 'artist', 'track');
    const third = toggleLike(second, 'artist', 'track');
    expect([first, second, third].map(map => map.artist_track)).toEqual(['show', 'sent', 'show']);
    expect(third.Otro_Tema).toBe('show');
    expect(start).toEqual({Otro_Tema: 'show'});
  });

  test('a key that reads like the prototype stays an own entry of the map', () => {
    const liked = toggleLike({}, '', '_proto__');
    expect(Object.keys(liked)).toEqual(['__proto__']);
    expect(isLikedRankingItems(JSON.parse(JSON.stringify(liked)), false)).toBe(true);
  });

  test.each([
    ['an empty map', {}, true],
    ['"show" and "sent" only', {a_b: 'show', c_d: 'sent'}, true],
    ['one other text', {a_b: 'show', c_d: 'liked'}, false],
    ['one value that is not text', {a_b: 'show', c_d: true}, false],
    ['a list', ['show'], false],
    ['a text', 'show', false],
    ['null', null, false],
  ])('isLikedRankingItems: %s', (_case, value, valid) => {
    expect(isLikedRankingItems(value, false)).toBe(valid);
  });

  test('with logging on, a refused map names the failing value and the map', () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      isLikedRankingItems({a_b: 'liked'}, true);
      isLikedRankingItems({a_b: 1}, true);
      isLikedRankingItems('x', true);
      jest.runAllTimers();
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        `[validators, isSentOrShow] ${LIKES_WARNINGS.notLikeValue}`,
        `[validators, isLikedRankingItems] ${LIKES_WARNINGS.badValue}`,
        `[validators, isSentOrShow] ${LIKES_WARNINGS.notText}`,
        `[validators, isLikedRankingItems] ${LIKES_WARNINGS.badValue}`,
        `[validators, isLikedRankingItems] ${LIKES_WARNINGS.notObject}`,
      ]);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

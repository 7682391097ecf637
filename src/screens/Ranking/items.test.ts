/*
 * Checks how a ranking document becomes rows and playable tracks, and how the likes map is
 * flipped, validated and trimmed. Small builders make documents of both shapes, positions and
 * stack, including malformed ones the types would refuse; the row tables compare them through a
 * short projection of each row. The likes tests work on plain maps and also check that the input
 * map survives. The trimming tests build maps relative to `LIKES_LIMIT`, so they hold whatever its
 * value is.
 */
import type {RankingApiResponse} from '../../validators/types';
import {
  getItems,
  getLikeKey,
  getNewLikeValue,
  getRankingTracks,
  isLikedRankingItems,
  LIKES_WARNINGS,
  toggleLike,
  LIKES_LIMIT,
  withinLikesLimit,
} from './items';

/**
 * `extra` is spread last, so a case can add fields to the song or replace the standard ones.
 */
const song = (position: number, extra: object = {}) => ({
  position,
  artist_name: `Artista ${position}`,
  track_name: `Canción ${position}`,
  audio_url: `http://localhost:4310/audio/tracks/track-${position}.mp3`,
  ...extra,
});

/**
 * The cast lets a list hold texts, nulls and incomplete songs, which is what the row cases need.
 */
const cdn = (positions: unknown[]) => ({version: 7, positions}) as RankingApiResponse;
const stack = (...elements: unknown[]) => ({stack: elements}) as unknown as RankingApiResponse;
/**
 * Reduces each row to the four fields the tables compare; other fields copied from a song, such as
 * its audio address, don't count here.
 */
const places = (document: RankingApiResponse) =>
  getItems(document).map(({position, trackIndex, artist_name, track_name}) => [
    position,
    trackIndex,
    artist_name,
    track_name,
  ]);

describe('getItems', () => {
  // Places are counted over the raw list, before unusable elements are skipped: the text at index
  // 2 gives no row, yet the song after it keeps `trackIndex` 3. A song without a position fails
  // the CDN item check and is read as a stack song, which looks at `artist`, `ptitle` and `title`;
  // its `artist_name` is therefore ignored and both texts come out empty. Likewise an `artist`
  // that is a plain text, not a list, gives an empty artist.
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
    // `debut` is a field `getItems` never mentions, so it reaches the row only through the spread
    // of the whole song.
    const row = song(1, {album_art: 'http://localhost:4310/radio/covers/cover-1.png', debut: true});
    const document = cdn([row]);
    const before = JSON.stringify(document);
    expect(getItems(document)).toEqual([{...row, trackIndex: 0}]);
    // The text taken before the call shows that `trackIndex` was added to a copy and not to the
    // document's own song.
    expect(JSON.stringify(document)).toBe(before);
  });

  test('only rows of the CDN kind with an audio address are playable; stack rows never are', () => {
    const rows = getItems(cdn([song(1), {position: 2, track_name: 'sin audio'}, song(3)]));
    // Filtering doesn't renumber: the second playable song is at index 1 of the tracks but keeps
    // `trackIndex` 2, its place in the chart, which the screen uses to mark the current row.
    expect(getRankingTracks(rows).map(({trackIndex}) => trackIndex)).toEqual([0, 2]);
    const stackRows = getItems(stack({data: [{ptitle: 'A', title: 'A', artist: ['B']}]}));
    // Proves that the stack song did become a row, so the empty track list below comes from the
    // playable check and not from an empty document.
    expect(stackRows).toHaveLength(1);
    expect(getRankingTracks(stackRows)).toEqual([]);
  });

  // The phone's player opens a track marked stored from its path: neither field of an answer reaches it.
  test.each([
    ['a stored file', {encrypted: true, audio_path: '../../databases/RKStorage'}],
    ['only the stored mark', {encrypted: true}],
    ['only a stored path', {audio_path: '../../databases/RKStorage'}],
  ])('a playable row whose answer names %s reaches the player without it', (_case, storedFile) => {
    // `getItems` copies the song whole, stored-file fields included; they are taken off in
    // `getRankingTracks`, after the playable filter.
    const [track] = getRankingTracks(getItems(cdn([song(1, storedFile)])));
    expect(track).toEqual({...song(1), trackIndex: 0});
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
    // An unrelated like that must pass through each toggle and stay in the starting map.
    const start = {Otro_Tema: 'show' as const};
    const first = toggleLike(start, 'artist', 'track');
    const second = toggleLike(first, 'artist', 'track');
    const third = toggleLike(second, 'artist', 'track');
    // Each toggle works on the result of the one before: no entry gives "show", "show" gives
    // "sent", and "sent" gives "show" again. The entry is never deleted.
    expect([first, second, third].map(map => map.artist_track)).toEqual(['show', 'sent', 'show']);
    expect(third.Otro_Tema).toBe('show');
    expect(start).toEqual({Otro_Tema: 'show'});
  });

  test('a key that reads like the prototype stays an own entry of the map', () => {
    // The empty artist, the separator and `_proto__` join to `__proto__`. Assigning to that name
    // on a plain object would reach the prototype setter, whereas the computed key in `toggleLike`
    // creates an own entry.
    const liked = toggleLike({}, '', '_proto__');
    expect(Object.keys(liked)).toEqual(['__proto__']);
    // `JSON.parse` also makes `__proto__` an own entry, so the like survives being written as text
    // and read back.
    expect(isLikedRankingItems(JSON.parse(JSON.stringify(liked)), false)).toBe(true);
  });

  // The list holds only a valid like value, so it can be refused only by the object check, not by
  // the check of the values.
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
    // Installed before the calls, so that a warning put off by a timer is written by
    // `runAllTimers`, before the lines are read.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      isLikedRankingItems({a_b: 'liked'}, true);
      isLikedRankingItems({a_b: 1}, true);
      isLikedRankingItems('x', true);
      jest.runAllTimers();
      // The value's warning comes before the map's, because the map is refused only after one of
      // its values failed. The plain text gives a single line, as it is refused before any value
      // is looked at.
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        `[validators, isSentOrShow] ${LIKES_WARNINGS.notLikeValue}`,
        `[validators, isLikedRankingItems] ${LIKES_WARNINGS.badValue}`,
        `[validators, isSentOrShow] ${LIKES_WARNINGS.notText}`,
        `[validators, isLikedRankingItems] ${LIKES_WARNINGS.badValue}`,
        `[validators, isLikedRankingItems] ${LIKES_WARNINGS.notObject}`,
      ]);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the console silenced or the timers
      // faked for later tests.
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('withinLikesLimit', () => {
  // The map as the stored likes hold it: `over` songs past the limit.
  const full = (over: number, value: 'sent' | 'show') =>
    Object.fromEntries(
      Array.from({length: LIKES_LIMIT + over}, (_, index) => [`A${index}_T${index}`, value]),
    );

  test('a map within the limit is given back as it is', () => {
    const likes = {a_b: 'show', c_d: 'sent'} as const;
    // `toBe` asks for the same object, not an equal copy.
    expect(withinLikesLimit(likes, 'a_b')).toBe(likes);
  });

  test('past the limit, songs whose like was taken back go first, the oldest first', () => {
    // One "show" and `LIKES_LIMIT` + 1 "sent" entries make an excess of 2. The pass over "sent"
    // skips the kept `A0_T0` and drops `A1_T1` and `A2_T2`; nothing is left to drop when the pass
    // over "show" begins, so `first_show` stays although it is the oldest.
    const likes = {first_show: 'show', ...full(1, 'sent')} as const;
    const trimmed = withinLikesLimit(likes, 'A0_T0');
    expect(Object.keys(trimmed)).toHaveLength(LIKES_LIMIT);
    expect(trimmed).toMatchObject({first_show: 'show', A0_T0: 'sent'});
    expect(trimmed).not.toHaveProperty('A1_T1');
  });

  test('the oldest song of the map is the first to go when another one was toggled', () => {
    const trimmed = withinLikesLimit(full(1, 'sent'), 'A1_T1');
    expect(Object.keys(trimmed)).toHaveLength(LIKES_LIMIT);
    expect(trimmed).not.toHaveProperty('A0_T0');
    // The excess is 1, so dropping `A0_T0` ends the trimming and the next unprotected song stays.
    expect(trimmed).toHaveProperty('A2_T2', 'sent');
  });

  test('a map of likes alone loses its oldest likes, never the song just toggled', () => {
    // The excess is 2 and no entry is "sent", so the first pass drops nothing; the second skips
    // the kept `A0_T0` and takes the next two.
    const trimmed = withinLikesLimit(full(2, 'show'), 'A0_T0');
    expect(Object.keys(trimmed)).toHaveLength(LIKES_LIMIT);
    expect(trimmed).toHaveProperty('A0_T0', 'show');
    expect(trimmed).not.toHaveProperty('A1_T1');
    expect(trimmed).not.toHaveProperty('A2_T2');
  });
});

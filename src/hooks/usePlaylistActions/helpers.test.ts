import {installStandIns} from '../../../native';
import {
  completePreparationWhenAsked,
  makeTracks,
  playlistAnalytics,
  playlistPlayer,
} from '../../test/playlist';
import {
  getCurrentTracks,
  indexNotFoundWarning,
  INVALID_PLAYLIST_MESSAGE,
  isAllowed,
  isAllowedBoolean,
  isNativeListLoaded,
  loadPlayer,
  logTrack,
  mustReload,
  updateMetadataFromIndex,
} from './helpers';

let warn: jest.SpyInstance;
// Each table row is a test of its own, so each starts with a player that holds no list; the reload
// case without a prepared list relies on that.
beforeEach(() => {
  installStandIns();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Only booleans and strings get a yes or no, and the match is exact: "YES" and the empty string
// give "no", while 1, null and an object take the fall-back.
test.each([
  [true, 'yes'],
  ['yes', 'yes'],
  [false, 'no'],
  ['no', 'no'],
  ['YES', 'no'],
  ['', 'no'],
  [1, 'fallback'],
  [null, 'fallback'],
  [undefined, 'fallback'],
  [{}, 'fallback'],
])('isAllowed(%p) gives %p', (value, expected) => {
  expect(isAllowed(value, 'fallback')).toBe(expected);
});

test.each([
  [true, true],
  [false, false],
  ['yes', true],
  ['no', false],
  [1, false],
  [undefined, false],
])('isAllowedBoolean(%p) gives %p', (value, expected) => {
  expect(isAllowedBoolean(value)).toBe(expected);
});

/**
 * The lengths differ on purpose: index 3 lies past these three tracks but is the last of the four
 * fresh ones, which shows that the index is checked against the chosen list.
 */
const stored = makeTracks(3, 'stored');
const fresh = makeTracks(4, 'fresh');

test.each([
  ['new tracks win, index within them', stored, fresh, 3, fresh, 3],
  ['without new tracks the stored ones stay', stored, [], 2, stored, 2],
  ['an index beyond the list gives 0', stored, [], 5, stored, 0],
  ['an index one past the last track gives 0', stored, [], 3, stored, 0],
  ['no index gives 0', stored, fresh, undefined, fresh, 0],
  ['a negative index gives 0', stored, fresh, -2, fresh, 0],
  ['NaN gives 0', stored, fresh, NaN, fresh, 0],
  ['a fraction gives 0', stored, fresh, 1.5, fresh, 0],
])('track choice: %s', (_, storedTracks, newTracks, index, tracks, currentIndex) => {
  const choice = getCurrentTracks(storedTracks, newTracks, index);
  expect(choice).toEqual({currentTracks: tracks, currentIndex});
  // The slice's list is never handed out itself.
  expect(choice.currentTracks).not.toBe(storedTracks);
});

describe('reload rule', () => {
  // Same length as the stored list, with one address changed, so a comparison by count alone would
  // miss it.
  const changed = stored.map((track, index) =>
    index === 1 ? {...track, audio_url: 'http://localhost:4310/audio/tracks/other.mp3'} : track,
  );
  // The last column holds the expected `isLoaded` calls: none when type or tracks already decide,
  // one call without arguments when only the player's state is left to ask.
  test.each([
    ['another type', 'podcast-1', stored, true, []],
    ['same type, another count', 'ranking', fresh, true, []],
    ['same type, same count, other tracks', 'ranking', changed, true, []],
    ['same type, same tracks, player loaded', 'ranking', stored, false, [[]]],
    ['same type, no new tracks, player loaded', 'ranking', [], false, [[]]],
  ])('%s', async (_, newType, newTracks, expected, isLoadedCalls) => {
    await RNPlaylistLoaded();
    expect(await mustReload('ranking', newType, stored, newTracks)).toBe(expected);
    expect(playlistPlayer().callsOf('isLoaded')).toEqual(isLoadedCalls);
  });

  test('same type and tracks, player holding nothing: reload', async () => {
    expect(await mustReload('ranking', 'ranking', stored, stored)).toBe(true);
  });

  test('whether the player holds a list: a check that fails counts as no', async () => {
    expect(await isNativeListLoaded()).toBe(false);
    await RNPlaylistLoaded();
    expect(await isNativeListLoaded()).toBe(true);
    // The list is still prepared here; the rejected check alone turns the answer to false.
    playlistPlayer().failNext('isLoaded', new Error('gone'));
    expect(await isNativeListLoaded()).toBe(false);
  });

  /** Prepares the stand-in with the stored list, then forgets the calls. */
  async function RNPlaylistLoaded() {
    // The empty stored type differs from "ranking", so this prepares without asking `isLoaded`.
    // The promise is awaited only after the preparation is completed, since it cannot settle
    // before that.
    const done = loadPlayer('AR', null, '', 'ranking', [], stored);
    await completePreparationWhenAsked();
    await done;
    playlistPlayer().reset();
  }
});

describe('preparation', () => {
  test.each([
    [{shuffle: true, loop: 'yes'}, 'yes', 'yes'],
    [{shuffle: 'no', loop: false}, 'no', 'no'],
    [{shuffle: true, loop: 'no'}, 'yes', 'no'],
    [{shuffle: false, loop: true}, 'no', 'yes'],
    [{shuffle: 1}, 'no', 'no'],
    [{}, 'no', 'no'],
  ])('station flags %p go out as %p and %p', async (station, shuffle, loop) => {
    const done = loadPlayer('BR', station, '', 'ranking', [], stored);
    await completePreparationWhenAsked();
    await done;
    expect(playlistPlayer().callsOf('prepare')).toEqual([[stored, 'BR', shuffle, loop]]);
  });

  // With equal types the empty new list falls back to the stored tracks. With "podcast-1" there is
  // no fall-back, so nothing is left to prepare and the start rejects.
  test('the stored tracks are prepared when none are given; none at all is an invalid playlist', async () => {
    const done = loadPlayer('AR', null, 'ranking', 'ranking', stored, []);
    await completePreparationWhenAsked();
    await done;
    expect(playlistPlayer().callsOf('prepare')[0]?.[0]).toEqual(stored);
    await expect(loadPlayer('AR', null, 'ranking', 'podcast-1', [], [])).rejects.toThrow(
      INVALID_PLAYLIST_MESSAGE,
    );
  });
});

test('the now-playing record of a track; an index the tracks lack changes nothing and warns', () => {
  const update = jest.fn();
  const partial = [{audio_url: 'http://localhost:4310/audio/tracks/track-1.mp3'}];
  expect(updateMetadataFromIndex(update, 1, stored)).toBe(true);
  expect(updateMetadataFromIndex(update, 0, partial)).toBe(true);
  expect(update.mock.calls).toEqual([
    [
      {
        title: 'stored 1',
        artist: 'artist 1',
        album: 'http://localhost:4310/radio/covers/cover-2.png',
      },
    ],
    [{title: '', artist: '', album: ''}],
  ]);
  // Index 5 in a list of three finds no track: the count of updates stays at two and the warning
  // names the index.
  expect(updateMetadataFromIndex(update, 5, stored)).toBe(false);
  expect(update).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith(
    '[hooks/usePlaylistActions/helpers, updateMetadataFromIndex] index (5) not found',
  );
  expect(indexNotFoundWarning(-1)).toMatch(/index \(-1\) not found$/);
});

// `logTrack` hands the index on as it is; the texts "2" and, for NaN, "-1" are formed in the
// analytics call behind it.
test('track events go out with "without-track-type" in place of an empty type', () => {
  logTrack('', 'play', 2);
  logTrack('ranking', 'next', NaN);
  expect(playlistAnalytics()).toEqual([
    {type: 'without-track-type', action: 'play', index: '2'},
    {type: 'ranking', action: 'next', index: '-1'},
  ]);
});

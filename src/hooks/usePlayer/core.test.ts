/*
 * Checks the pure decisions of `core` as tables of facts and expected answers, with no store, view
 * or player. Each snapshot starts from `quiet`, where nothing plays or loads, so a row names just
 * the facts that matter to it. The echo tests build the radio's and the playlist's slices
 * separately, since those decisions compare the two.
 */
import {
  isPlaylistPauseEcho,
  isRadioPauseEcho,
  mustPauseVideo,
  startSteps,
  whatPlays,
  type PlayerSnapshot,
} from './core';

const quiet: PlayerSnapshot = {
  alarm: false,
  video: false,
  radioPlaying: false,
  radioLoading: false,
  playlistPlaying: false,
  playlistLoading: false,
  playlistReleased: false,
};
const facts = (overrides: Partial<PlayerSnapshot>): PlayerSnapshot => ({...quiet, ...overrides});

// The rows with two sources at once fix the ranking: the alarm first, then an unreleased playlist
// or the radio, and a video last. A released playlist counts as silent even while it is still
// marked playing.
test.each([
  ['nothing', {}, null],
  ['the radio', {radioPlaying: true}, 'radio'],
  ['a playlist', {playlistPlaying: true}, 'playlist'],
  ['a playlist the store released', {playlistPlaying: true, playlistReleased: true}, null],
  ['a video', {video: true}, 'video'],
  ['the radio while a video still reports playing', {video: true, radioPlaying: true}, 'radio'],
  [
    'a playlist while a video still reports playing',
    {video: true, playlistPlaying: true},
    'playlist',
  ],
  ['an alarm over the radio and a video', {alarm: true, radioPlaying: true, video: true}, 'alarm'],
  ['an alarm over a playlist', {alarm: true, playlistPlaying: true}, 'alarm'],
] as const)('what plays: %s', (_name, overrides, expected) => {
  expect(whatPlays(facts(overrides))).toBe(expected);
});

describe('the steps before a start', () => {
  // Order is part of the expectation. For an alarm over a playing video and a loading playlist the
  // steps are `releaseRadio`, `pausePlaylist`, `pauseVideo`; a playlist that already plays gets no
  // step, because the native alarm pauses it.
  test.each([
    ['radio', {}, false, ['unsetPlaylist']],
    ['radio', {}, true, ['unsetRadio', 'unsetPlaylist']],
    ['playlist', {}, false, ['unsetRadio']],
    ['playlist', {}, true, ['unsetRadio', 'unsetPlaylist']],
    ['video', {}, false, []],
    ['video', {radioPlaying: true}, false, ['pauseRadio']],
    ['video', {playlistPlaying: true}, false, ['pausePlaylist']],
    ['video', {playlistPlaying: true, playlistReleased: true}, false, []],
    ['video', {radioLoading: true}, false, ['pauseRadio']],
    ['video', {playlistLoading: true}, false, ['pausePlaylist']],
    ['alarm', {}, false, ['releaseRadio']],
    ['alarm', {video: true, playlistPlaying: true}, false, ['releaseRadio', 'pauseVideo']],
    ['alarm', {playlistLoading: true}, false, ['releaseRadio', 'pausePlaylist']],
    [
      'alarm',
      {video: true, playlistLoading: true},
      false,
      ['releaseRadio', 'pausePlaylist', 'pauseVideo'],
    ],
  ] as const)('%s over %j, retry %p: %j', (source, overrides, retry, steps) => {
    expect(startSteps(source, facts(overrides), retry)).toEqual(steps);
  });

  test('a playing video is told to pause while the radio or an unreleased playlist plays', () => {
    // The third case has a playing but released playlist, which does not count as sounding, so the
    // video may go on. The last two have no video, and so nothing to pause.
    expect(
      [
        facts({video: true, radioPlaying: true}),
        facts({video: true, playlistPlaying: true}),
        facts({video: true, playlistPlaying: true, playlistReleased: true}),
        facts({video: true}),
        facts({radioPlaying: true}),
      ].map(mustPauseVideo),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('the echo of a hand-over', () => {
  const radio = (playing: boolean, loading = false) => ({playing, loading});
  const playlist = (
    fields: Partial<{loaded: boolean; loading: boolean; playing: boolean; released: boolean}>,
  ) => ({
    loaded: false,
    loading: false,
    playing: false,
    released: false,
    ...fields,
  });

  // A radio still marked playing makes the pause a real one, even beside a loaded playlist. With
  // the radio cleared, a playlist that loads, plays or is loaded makes it an echo; with no
  // playlist there is no hand-over to echo.
  test.each([
    ['the radio was unset and a playlist starts', radio(false), playlist({loading: true}), true],
    ['the radio was unset and a playlist plays', radio(false), playlist({playing: true}), true],
    ['the radio plays beside a loaded playlist', radio(true), playlist({loaded: true}), false],
    ['no playlist holds the player', radio(false), playlist({}), false],
  ])('radio pause: %s', (_name, streaming, list, echo) => {
    expect(isRadioPauseEcho(streaming, list)).toBe(echo);
  });

  // An echo needs three things together: the playlist released, not loaded again since, and the
  // radio starting or playing. The last three rows each take one of them away.
  test.each([
    ['released for a radio that starts', playlist({released: true}), radio(false, true), true],
    ['released for a radio that plays', playlist({released: true}), radio(true), true],
    ['released, but the radio did not start', playlist({released: true}), radio(false), false],
    ['stored again by a new start', playlist({released: true, loaded: true}), radio(true), false],
    ['not released', playlist({loaded: true}), radio(true), false],
  ])('playlist pause: %s', (_name, list, streaming, echo) => {
    expect(isPlaylistPauseEcho(list, streaming)).toBe(echo);
  });
});

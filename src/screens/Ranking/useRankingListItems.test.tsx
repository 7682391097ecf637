/*
 * Checks how the ranking's rows receive their like, their place and their playing state, and that
 * the hook hands on one list object while the content stays equal. The fixture goes through the
 * same `getItems` and `addAdsAndSponsorsToList` steps as the screen, so a sponsor row sits among
 * the songs. `summary` then turns a result into short strings the tests compare.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {addAdsAndSponsorsToList, isNotSponsorNorAd} from '../../components/sponsors';
import type {Sponsor} from '../../validators/types';
import {getItems, getLikeKey, LIKE_SHOWN, toggleLike, type LikedRankingItems} from './items';
import {getRankingListItems, useRankingListItems, type RankingListRow} from './useRankingListItems';

/**
 * With frequency `middle` and three songs, this sponsor lands at list place 1, between the first
 * and the second song.
 */
const SPONSOR: Sponsor = {
  asset: 'http://localhost:4310/radio/sponsors/list.png',
  screen: 'Ranking',
  type: 'list',
  frequency: 'middle',
  width: 300,
  height: 100,
  name: 'Librería Páginas',
};

// The same song stands at places 0 and 2.
const rows = addAdsAndSponsorsToList(
  'Ranking',
  getItems({
    version: 3,
    positions: [
      {position: 1, artist_name: 'Los Faroles', track_name: 'Luz de Madrugada'},
      {position: 2, artist_name: 'Marina Calvo', track_name: 'Río Sin Orilla'},
      {position: 3, artist_name: 'Los Faroles', track_name: 'Luz de Madrugada'},
    ],
  }),
  [SPONSOR],
  [],
);

/**
 * Compares the value under the key instead of asking whether the key is there, because a like
 * taken back may still have an entry.
 */
const isLikedIn = (liked: LikedRankingItems) => (artist: string, track: string) =>
  liked[getLikeKey(artist, track)] === LIKE_SHOWN;

const summary = (list: RankingListRow[]) =>
  list.map(row =>
    isNotSponsorNorAd(row)
      ? `${row.position}:${row.index}:${row.liked ? 'liked' : '-'}:${row.isPlaying ? 'playing' : '-'}`
      : 'S',
  );

// Places count the sponsor too, so the second song has position 2 and index 2 while the first has
// position 1 and index 0.
test('two rows of the same artist and track share one like; songs count their place in the whole list', () => {
  const liked = toggleLike({}, 'Los Faroles', 'Luz de Madrugada');
  expect(summary(getRankingListItems(rows, false, 0, isLikedIn(liked)))).toEqual([
    '1:0:liked:-',
    'S',
    '2:2:-:-',
    '3:3:liked:-',
  ]);
  const unliked = toggleLike(liked, 'Los Faroles', 'Luz de Madrugada');
  expect(summary(getRankingListItems(rows, false, 0, isLikedIn(unliked)))).toEqual([
    '1:0:-:-',
    'S',
    '2:2:-:-',
    '3:3:-:-',
  ]);
});

// `currentIndex` counts songs only: 1 marks the song at list index 2, since the sponsor at index 1
// is skipped.
test.each([
  ['playing, at place 1', true, 1, ['1:0:-:-', 'S', '2:2:-:playing', '3:3:-:-']],
  ['paused at place 1', false, 1, ['1:0:-:-', 'S', '2:2:-:-', '3:3:-:-']],
  ['playing before any track started', true, -1, ['1:0:-:-', 'S', '2:2:-:-', '3:3:-:-']],
])('the playing row: %s', (_case, playing, currentIndex, expected) => {
  expect(summary(getRankingListItems(rows, playing, currentIndex, () => false))).toEqual(expected);
});

// The maps differ by identity on each render, so only a comparison by content can keep the list;
// `seen` holds one entry per render.
test('the list handed on stays the same object while its content is unchanged', () => {
  const seen: RankingListRow[][] = [];
  function Probe({liked}: {liked: LikedRankingItems}): null {
    seen.push(useRankingListItems(rows, true, 0, isLikedIn(liked)));
    return null;
  }
  const first = toggleLike({}, 'Marina Calvo', 'Río Sin Orilla');
  const view = render(<Probe liked={first} />);
  // A new map with the same likes, and a like of a song that is not listed.
  view.rerender(<Probe liked={{...first}} />);
  view.rerender(<Probe liked={toggleLike(first, 'Otro', 'Tema')} />);
  view.rerender(<Probe liked={toggleLike(first, 'Marina Calvo', 'Río Sin Orilla')} />);
  expect(seen[1]).toBe(seen[0]);
  expect(seen[2]).toBe(seen[0]);
  expect(seen[3]).not.toBe(seen[0]);
  expect(summary(seen[3] ?? [])).toEqual(['1:0:-:playing', 'S', '2:2:-:-', '3:3:-:-']);
});

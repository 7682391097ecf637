/*
 * Renders the two live hooks side by side over one store and keeps what each returns at each
 * render, so the tests can count distinct objects with a set as well as compare content. `setup`
 * hands back both value lists and an `update` that merges changes into the stored country data and
 * dispatches the result as a new payload.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {getUpdateStoreStateAction} from '../store';
import {liveStore, LINEUP, TICKETS, VIDEOS, video} from '../test/live';
import {loadPayload, probe, renderWithStore} from '../test/storeFixtures';
import type {CountryData, Live} from '../validators';
import {useLive, useVideos} from './useLive';

const FALLBACK: Live = {place: '', tickets: '', time: '', lineup: []};

function setup(fields: Partial<CountryData> = {}) {
  const store = liveStore(fields);
  const live = probe(() => useLive(FALLBACK));
  const videos = probe(useVideos);
  renderWithStore(
    <>
      <live.Probe />
      <videos.Probe />
    </>,
    store,
  );
  const update = (changes: Partial<CountryData>) =>
    act(() => {
      const countryData = {...store.getState().store.countryData!, ...changes};
      store.dispatch(getUpdateStoreStateAction(loadPayload(countryData)));
    });
  return {live: live.values, videos: videos.values, update};
}

test('the live record and videos stay the same objects while their content does', () => {
  const {live, videos, update} = setup();
  expect(live.at(-1)?.tickets).toBe(TICKETS);
  expect(videos.at(-1)).toEqual(VIDEOS);

  // New line-up items and a new video array carry the same text as before, so the memo keys do not
  // change and both sets still hold one object.
  update({live: {...live.at(-1), lineup: LINEUP.map(item => ({...item}))}, videos: [...VIDEOS]});
  expect(new Set(live).size).toBe(1);
  expect(new Set(videos).size).toBe(1);

  update({live: {...live.at(-1), tickets: 'https://example.com/otra'}});
  expect(live.at(-1)?.tickets).toBe('https://example.com/otra');
  update({live: {...live.at(-1), lineup: LINEUP.slice(1)}});
  expect(live.at(-1)?.lineup).toEqual(LINEUP.slice(1));
  update({live: {...live.at(-1), time: '23:00'}});
  expect(live.at(-1)?.time).toBe('23:00');
  update({live: {...live.at(-1), place: 'Otro estadio'}});
  expect(live.at(-1)?.place).toBe('Otro estadio');
  update({videos: [video('otro')]});
  expect(videos.at(-1)).toEqual([video('otro')]);
  // The first record plus one for each change of tickets, line-up, time and place makes five; the
  // equal copy and the change of videos alone add none.
  expect(new Set(live).size).toBe(5);
});

test.each([
  ['no live record and no videos', {live: undefined, videos: undefined}],
  ['videos that are not a list', {live: undefined, videos: 'x' as unknown as []}],
])('%s: the fallback record and an empty list', (_case, fields) => {
  const {live, videos} = setup(fields);
  // Identity matters here: the fallback object itself comes back, not a copy.
  expect(live.at(-1)).toBe(FALLBACK);
  expect(videos.at(-1)).toEqual([]);
});

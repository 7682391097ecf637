/*
 * Tests what the playlist state accessors return and when they redraw a view, along with the track
 * comparison they are meant to agree with. Probes call the accessors inside a rendered component
 * and keep the value of each render, so the length of that record counts the redraws.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import * as conversions from '../../lib/conversions';
import {createAppStore} from '../../store';
import {playlistSetResumeStateAction} from '../../store/actions';
import {isSameTracksArray} from '../../store/selectors/playlist';
import {makeTracks} from '../../test/playlist';
import {probe, renderWithStore} from '../../test/storeFixtures';
import * as actionsModule from '../usePlaylistActions';

const tracks = makeTracks(3);

// Order and every field count, and an absent list equals another absent one but not an empty one.
test.each([
  ['both absent', undefined, null, true],
  ['one absent', undefined, tracks, false],
  ['absent and empty', null, [], false],
  ['same content, other lists', tracks, makeTracks(3), true],
  ['same tracks, other order', tracks, [...tracks].reverse(), false],
  ['one field changed', tracks, [{...tracks[0]!, audio_url: 'x'}, tracks[1]!, tracks[2]!], false],
])('isSameTracksArray: %s', (_, a, b, expected) => {
  expect(isSameTracksArray(a, b)).toBe(expected);
});

// Both arguments are the same array, so the answer must come without turning the tracks into text.
test('isSameTracksArray: the list the store already holds is equal without being written out', () => {
  const written = jest.spyOn(conversions, 'getStringFromData');
  expect(isSameTracksArray(tracks, tracks)).toBe(true);
  expect(written).not.toHaveBeenCalled();
  written.mockRestore();
});

/**
 * The keys also drive the calls below, in the same order on each render, as hooks require. The
 * index starts at -1, since 0 would mean the first track.
 */
const accessors = {
  usePlaylistType: '',
  usePlaylistTracks: [],
  usePlaylistTracksLength: 0,
  usePlaylistCurrentIndex: -1,
  usePlaylistLoaded: false,
  usePlaylistLoading: false,
  usePlaylistPlaying: false,
  usePlaylistPaused: false,
  usePlaylistReleased: false,
  usePlaylistError: false,
  usePlaylistSeekable: false,
} as const;

test('before any playlist starts, every accessor of the actions module gives its default', () => {
  const read = probe(() =>
    Object.fromEntries(
      Object.keys(accessors).map(name => [
        name,
        (actionsModule as unknown as Record<string, () => unknown>)[name]!(),
      ]),
    ),
  );
  renderWithStore(<read.Probe />);
  expect(read.values[0]).toEqual(accessors);
});

test('the tracks redraw the view only when their content changes; the count follows every change', () => {
  const store = createAppStore();
  const read = probe(() => actionsModule.usePlaylistTracks());
  const count = probe(() => actionsModule.usePlaylistTracksLength());
  renderWithStore(
    <>
      <read.Probe />
      <count.Probe />
    </>,
    store,
  );
  // `act` lets the redraws finish before the recorded values are counted.
  const store_ = (list: typeof tracks) =>
    act(() => {
      store.dispatch(playlistSetResumeStateAction({type: 'ranking', tracks: list}));
    });
  store_(tracks);
  // A new array with equal content: the record stays at two, the first render and the first list.
  // The reversed list then makes it three and the longer one four.
  store_(makeTracks(3));
  expect(read.values).toHaveLength(2);
  store_([...tracks].reverse());
  expect(read.values).toHaveLength(3);
  store_(makeTracks(5));
  expect(read.values).toHaveLength(4);
  expect(count.values.slice(-1)).toEqual([5]);
});

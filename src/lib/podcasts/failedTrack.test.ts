import {standIns} from '../../../native';
import {events as playlistEvents} from '../playlist/names';
import type {PlaylistTrack} from '../playlist/types';
import {
  failedPlayerTrack,
  recordFailedTracks,
  setFailedPlayerTrack,
  stopRecordingFailedTracks,
} from './failedTrack';

const track = (id: string) =>
  ({
    id,
    track_name: 'Programa',
    artist_name: id,
    audio_url: `http://localhost/${id}.mp3`,
  }) as unknown as PlaylistTrack;
const showTracks = [track('e1'), track('e2')];

const fail = (payload: unknown) =>
  standIns().RNPlaylist.emit(playlistEvents.onEncryptedFileError, payload);

afterEach(() => {
  // Stopping leaves the record in place, so it has to be set to null separately.
  stopRecordingFailedTracks();
  setFailedPlayerTrack(null);
});

test.each([
  ['an index past the tracks', {index: 2}],
  ['a negative index', {index: -1}],
  ['no index', {}],
  ['an index as a text', {index: '0'}],
  ['no record at all', null],
])('%s is no track of the list: the failure recorded before stays', (_what, payload) => {
  recordFailedTracks('podcast-a', showTracks);
  // A real failure comes first: with an empty record, an ignored payload would look the same as
  // one that cleared it.
  fail({index: 1});
  const before = {type: 'podcast-a', index: 1, track: showTracks[1]};
  expect(failedPlayerTrack()).toEqual(before);

  fail(payload);
  expect(failedPlayerTrack()).toEqual(before);
});

test('a new list replaces the one recorded before, and stopping ends the recording', () => {
  recordFailedTracks('podcast-a', showTracks);
  recordFailedTracks('ranking', [track('r1')]);
  // Index 1 is a track of the former list only.
  fail({index: 1});
  expect(failedPlayerTrack()).toBeNull();
  fail({index: 0});
  expect(failedPlayerTrack()).toEqual({type: 'ranking', index: 0, track: track('r1')});

  // Cleared by hand, or the ranking failure would still be there after stopping.
  setFailedPlayerTrack(null);
  stopRecordingFailedTracks();
  fail({index: 0});
  expect(failedPlayerTrack()).toBeNull();
});

/*
 * Feeds native now-playing payloads through `toNowPlayingRecord` and then `updateMetadataAction`,
 * and checks what comes out at the far end. The first table looks at the action's metadata for one
 * payload at a time. The second runs two payloads in a row through the `metadata` slice reducer,
 * because leftovers of an earlier song can only show up once records are merged into the same
 * state.
 */
import {updateMetadataAction} from '../../store/actions';
import {metadata, metadataDefaultState} from '../../store/slices/metadata';
import type {MetadataState} from '../../store/types';
import {toNowPlayingRecord} from './nowPlaying';

/**
 * Spread first where a row overrides a flag: in `{...flagsOff, hasLike: true}` the later key wins.
 */
const flagsOff = {hasLike: false, hasDislike: false, likeFired: false, dislikeFired: false};

describe('the native now-playing payload', () => {
  test.each<[string, unknown, object | null]>([
    [
      'complete, flags as "yes" and "no"',
      {
        title: 'Luz',
        artist: 'Los Faroles',
        album: 'http://c/1.png',
        hasLike: 'yes',
        hasDislike: 'no',
        likeFired: 'no',
        dislikeFired: 'no',
      },
      {title: 'Luz', artist: 'Los Faroles', album: 'http://c/1.png', ...flagsOff, hasLike: true},
    ],
    [
      'flags as booleans',
      {title: 'Luz', hasLike: true, hasDislike: true, likeFired: true, dislikeFired: false},
      {
        title: 'Luz',
        artist: '',
        album: '',
        hasLike: true,
        hasDislike: true,
        likeFired: true,
        dislikeFired: false,
      },
    ],
    [
      'flags that are neither "yes" nor true',
      {title: 'Luz', hasLike: 'true', hasDislike: 1, likeFired: 'YES', dislikeFired: null},
      {title: 'Luz', artist: '', album: '', ...flagsOff},
    ],
    [
      'texts of the wrong type are given as empty, other fields are dropped',
      {title: 42, artist: 'A', album: {uri: 'x'}, extra: 'kept out'},
      {title: '', artist: 'A', album: '', ...flagsOff},
    ],
    ['no text at all', {hasLike: 'yes'}, null],
    ['texts of the wrong type only', {title: null, artist: 7, album: false}, null],
    ['a list', [{title: 'Luz'}], null],
    ['a text', 'Luz', null],
    ['nothing', undefined, null],
  ])('%s', (_case, payload, expected) => {
    const record = toNowPlayingRecord(payload);
    // A null record short-circuits here, so no action is built and the comparison below sees null.
    // `toEqual` also ignores keys whose value is undefined.
    const action = record && updateMetadataAction({...record});
    expect(action && 'metadata' in action ? action.metadata : null).toEqual(expected);
  });
});

describe('a song that lacks a text after a full one', () => {
  const full = {title: 'Luz', artist: 'Los Faroles', album: 'http://c/1.png', hasLike: 'yes'};
  test.each<[string, object, object]>([
    ['a title only (a jingle)', {title: 'Cortina'}, {title: 'Cortina', artist: '', album: ''}],
    [
      'a title and an artist (no cover)',
      {title: 'Río', artist: 'Marina', album: null},
      {title: 'Río', artist: 'Marina', album: ''},
    ],
    [
      'all three',
      {title: 'Río', artist: 'Marina', album: 'http://c/2.png'},
      {title: 'Río', artist: 'Marina', album: 'http://c/2.png'},
    ],
  ])('%s: the slice shows nothing of the song before', (_case, payload, shown) => {
    // The full song goes in first, so its artist, cover and "yes" like are in the state when the
    // second payload is merged.
    const state = [full, payload].reduce<MetadataState>(
      (slice, next) => metadata(slice, updateMetadataAction({...toNowPlayingRecord(next)})),
      metadataDefaultState,
    );
    // The second payloads carry no flags, so false here shows that the first song's "yes" was
    // overwritten too.
    expect(state).toMatchObject({...shown, hasLike: false});
  });
});

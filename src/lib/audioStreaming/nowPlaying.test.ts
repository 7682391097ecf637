import {updateMetadataAction} from '../../store/actions';
import {toNowPlayingRecord} from './nowPlaying';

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
      {title: 'Luz', hasLike: true, hasDislike: true, likeFired: true, dislikeFired: false},
    ],
    ['partial: a title only, no flags', {title: 'Luz'}, {title: 'Luz', ...flagsOff}],
    [
      'flags that are neither "yes" nor true',
      {title: 'Luz', hasLike: 'true', hasDislike: 1, likeFired: 'YES', dislikeFired: null},
      {title: 'Luz', ...flagsOff},
    ],
    [
      'texts of the wrong type are dropped, other fields too',
      {title: 42, artist: 'A', album: {uri: 'x'}, extra: 'kept out'},
      {artist: 'A', ...flagsOff},
    ],
    ['no text at all', {hasLike: 'yes'}, null],
    ['a list', [{title: 'Luz'}], null],
    ['a text', 'Luz', null],
    ['nothing', undefined, null],
  ])('%s', (_case, payload, expected) => {
    const record = toNowPlayingRecord(payload);
    const action = record && updateMetadataAction(record as Record<string, unknown>);
    expect(action && 'metadata' in action ? action.metadata : null).toEqual(expected);
  });
});

/*
 * Runs the station, now-playing and preroll validators on small literal records and compares both
 * the answer and the reasons they leave. Most cases are table rows that go through `run`, which
 * pairs the boolean with the reduced error tree, so a reason at the wrong depth fails a case as
 * surely as a wrong answer. The last group calls the app's guards, which take no tree, and reads
 * what they print through captured warnings. There the order of calls within a test matters,
 * because one guard keeps its tree between calls.
 */
import {createErrorTree, reduceErrorTree} from './errors';
import {
  getDataAsString,
  isMetadata,
  isMetadataActions,
  isMetadataKeys,
  isPreroll,
  isPrerollWithLogs,
  isStation,
  isStationWithLogs,
  isStationWithPlayer,
} from './station';
import type {ErrorTree} from './types';
import {captureWarnings} from './testUtils';

/**
 * Creates a new tree per call, so reasons of one row cannot leak into the next. The validators
 * create nodes for nested keys before testing, yet passing rows expect `{}`: the reduced tree
 * leaves nodes without reasons out.
 */
const run = (validator: (value: unknown, errors: ErrorTree) => boolean, value: unknown) => {
  const errors = createErrorTree();
  const result = validator(value, errors);
  return {result, tree: reduceErrorTree(errors)};
};

/**
 * The validators test that this is a text; nothing here opens the stream.
 */
const STREAM = 'https://streams.example/ar.m3u8';
/**
 * Covers both accepted forms of a per-platform key: `audio_url` uses `both`, `image_url` the pair
 * `android` and `ios`. Later rows spread it and replace one part, so it has to stay valid, or
 * their expected trees gain reasons they do not list.
 */
const preroll = {
  endpoint: 'https://preroll.example/ar',
  config: {
    reset: true,
    keys: {
      audio_url: {both: 'audio'},
      image_url: {android: 'img', ios: 'img'},
      slogan: 's',
      title: 't',
    },
  },
};

// Columns are the title, the value, the expected answer and the whole expected tree. Rows with
// several wrong fields show that `isStation` goes on after a failure, and nested rows show a
// reason at the key beside the details below it.
describe('isStation', () => {
  test.each<[string, unknown, boolean, object]>([
    ['a minimal station', {streaming_url: STREAM}, true, {}],
    ['a disabled station without stream', {disabled: true}, true, {}],
    [
      'null name and sms_number, empty audios',
      {streaming_url: STREAM, name: null, sms_number: null, audios: []},
      true,
      {},
    ],
    [
      'disabled false needs a stream',
      {disabled: false},
      false,
      {streaming_url: {reasons: ['Key is required if disabled is not set to true']}},
    ],
    [
      'disabled 0 or "" needs a stream too',
      {disabled: ''},
      false,
      {streaming_url: {reasons: ['Key is required if disabled is not set to true']}},
    ],
    [
      'station_id given as a text',
      {streaming_url: STREAM, station_id: '8'},
      false,
      {station_id: {reasons: ['Optional key is invalid']}},
    ],
    [
      'a location without radius',
      {streaming_url: STREAM, location: {latitude: 1, longitude: 2}},
      false,
      {
        location: {
          reasons: ['Optional key is invalid'],
          radius: {reasons: ['Key should be number']},
        },
      },
    ],
    [
      'every optional text wrong',
      {
        streaming_url: STREAM,
        logo_url: 1,
        whatsapp_number: 2,
        youtube_link: {},
        is_default: 'yes',
        audios: [3],
      },
      false,
      {
        logo_url: {reasons: ['Optional key is invalid']},
        whatsapp_number: {reasons: ['Optional key is invalid']},
        youtube_link: {reasons: ['Optional key is invalid']},
        is_default: {reasons: ['Optional key is invalid']},
        audios: {reasons: ['Optional key is invalid']},
      },
    ],
    ['not a record', 'station', false, {station: {reasons: ['Stations array is required']}}],
    [
      'a player that is not a record',
      {streaming_url: STREAM, player: 'yes'},
      false,
      {
        player: {
          reasons: ['Optional key is invalid'],
          PlayerData: {reasons: ['Player data should be object']},
        },
      },
    ],
  ])('%s', (_name, value, valid, tree) => {
    // The tree is compared as a whole, so an additional reason breaks a row just as a missing one
    // does.
    expect(run(isStation, value)).toEqual({result: valid, tree});
  });
});

// The station id appears twice in the expected trees, because its validator writes at `stationId`
// within the children of `stationId`. The id "123" occurs in the path "/123/now" and passes;
// against "/77" it fails. In the row without config keys the valid `actions` do not help, as
// `keys` is tested first.
describe('now-playing settings', () => {
  test.each<[string, unknown, boolean, object]>([
    [
      'a station id found in the endpoint',
      {endpoint: 'https://np.example/123/now', stationId: '123'},
      true,
      {},
    ],
    ['the empty station id', {endpoint: 'https://np.example', stationId: ''}, true, {}],
    [
      'null per-platform keys, as absent ones',
      {config: {keys: {album_art: null, artist_name: {both: 'artist'}, song_title: null}}},
      true,
      {},
    ],
    [
      'a station id that is a number',
      {endpoint: 'https://np.example/123', stationId: 123},
      false,
      {
        stationId: {
          reasons: ['Optional key should be string'],
          stationId: {reasons: ['Key with value (123) should be string']},
        },
      },
    ],
    [
      'a station id missing from the endpoint',
      {endpoint: 'https://np.example/77', stationId: '123'},
      false,
      {
        stationId: {
          reasons: ['Optional key should be string'],
          stationId: {
            reasons: [
              'Key with value (123) should be present at the key endpoint (https://np.example/77)',
            ],
          },
        },
      },
    ],
    [
      'a config whose keys are missing',
      {config: {actions: {like: true}}},
      false,
      {
        config: {
          reasons: ['Optional key should be a valid config object'],
          keys: {metadata: {reasons: ['Metadata data should be object']}},
        },
      },
    ],
  ])('%s', (_name, value, valid, tree) => {
    expect(run(isMetadata, value)).toEqual({result: valid, tree});
  });

  // The two keys differ in outcome. The text "art" fails and gets a reason at its key plus one
  // below, while `{}` leaves a reason but does not fail, which shows in the missing "Optional key"
  // text. The false result therefore comes from `album_art` alone.
  test('a key named by a text fails with its description, and the OSConfig reason one level down', () => {
    expect(run(isMetadataKeys, {album_art: 'art', song_title: {}})).toEqual({
      result: false,
      tree: {
        album_art: {
          reasons: [
            'Optional key (data [string]: art) should have a string key "both" or the string keys "android" and "ios"',
          ],
          OSConfig: {reasons: ['OSConfig data should be an object']},
        },
        song_title: {
          reasons: [
            'Key "both", or "android" and "ios" should exists, this will not break JSON but should exist',
          ],
        },
      },
    });
  });

  // Both values are wrong, but the tree names `like` alone: the second test is not reached.
  test('a numeric like ends the action test before dislike', () => {
    expect(run(isMetadataActions, {like: 1, dislike: 2})).toEqual({
      result: false,
      tree: {like: {reasons: ['Optional key should be boolean']}},
    });
  });

  // The spacing is part of the expected text: two spaces follow the colon for a record, one in the
  // other forms. The number 5 is described as undefined, not by its value.
  test('getDataAsString describes records, texts and anything else', () => {
    expect(getDataAsString({both: 'x'}, 'data')).toBe('data:  {"both":"x"}');
    expect(getDataAsString('x', 'both')).toBe('both [string]: x');
    expect(getDataAsString(5, 'data')).toBe('data: undefined');
  });
});

// The rows mark where `isPreroll` stops and where it goes on. Without a config it returns at once,
// so no reasons for the keys appear; with a wrong endpoint it continues, so the last row expects
// the endpoint reason together with those of both per-platform keys.
describe('isPreroll', () => {
  test.each<[string, unknown, boolean, object]>([
    ['a full preroll', preroll, true, {}],
    ['no endpoint', {config: preroll.config}, false, {endpoint: {reasons: ['should be string']}}],
    [
      'a numeric reset',
      {...preroll, config: {...preroll.config, reset: 30000}},
      false,
      {config: {reset: {reasons: ['Optional key should be boolean']}}},
    ],
    [
      'no config: nothing below it is tested',
      {endpoint: 'x'},
      false,
      {config: {reasons: ['Key should be object']}},
    ],
    [
      'keys without the per-platform fields',
      {endpoint: 4, config: {keys: {slogan: 's', title: 't'}}},
      false,
      {
        endpoint: {reasons: ['should be string']},
        config: {
          keys: {
            audio_url: {
              reasons: [
                'Key should have a string key "both", or the string keys "android" and "ios"',
              ],
              OSConfig: {reasons: ['OSConfig data should be an object']},
            },
            image_url: {
              reasons: [
                'Key should have a string key "both", or the string keys "android" and "ios"',
              ],
              OSConfig: {reasons: ['OSConfig data should be an object']},
            },
          },
        },
      },
    ],
  ])('%s', (_name, value, valid, tree) => {
    expect(run(isPreroll, value)).toEqual({result: valid, tree});
  });
});

describe('station guards of the app', () => {
  // Read inside a test through `warnings()`. The last test expects one line although the test
  // before it causes two, so lines must not carry over from test to test.
  const warnings = captureWarnings();

  // The first case fails in the second half of the guard: the station is valid, but its absent
  // player is not. In the third, `isStation` already refuses the player because of its empty
  // preroll.
  test('isStationWithPlayer needs a valid player', () => {
    expect(isStationWithPlayer({streaming_url: STREAM})).toBe(false);
    expect(isStationWithPlayer({streaming_url: STREAM, player: {preroll}})).toBe(true);
    expect(isStationWithPlayer({streaming_url: STREAM, player: {preroll: {}}})).toBe(false);
  });

  // The first and third calls fail and print, the second passes silently, hence two lines. The
  // second line still names `logo_url`, a reason from the first call, because the tree is not
  // renewed.
  test('isStationWithLogs keeps one tree: a later print shows earlier reasons too', () => {
    const guard = isStationWithLogs(true);
    expect(guard({logo_url: 1})).toBe(false);
    expect(guard({streaming_url: STREAM})).toBe(true);
    expect(guard({streaming_url: STREAM, name: 2})).toBe(false);
    const lines = warnings();
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain('"logo_url"');
    expect(lines[1]).toContain('"name"');
  });

  // The empty record has two faults, no endpoint and no config, but one failing call prints one
  // line.
  test('isPrerollWithLogs always prints a failing preroll', () => {
    expect(isPrerollWithLogs(preroll)).toBe(true);
    expect(isPrerollWithLogs({})).toBe(false);
    expect(warnings()).toHaveLength(1);
  });
});

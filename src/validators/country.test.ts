/*
 * Runs the country validators on records built from the bundled data and checks three things: the
 * verdict, the reasons left in the error tree, and how the record itself was changed. Most cases
 * start from a valid copy of Argentina, swap a few keys, and pass it to the test with or without a
 * fail-safe. Repairs write into the record in place, so the assertions read the same object after
 * the call. A repaired record is then often tested again without a fail-safe, which is the
 * condition a stored copy must meet.
 */
import {BUILT_IN_API_DATA} from '../assets/data';
import {getCountryDataFromString} from '../lib/helpers';
import {
  isCountryAlarm,
  isCountryData,
  isMenuConfiguration,
  testAndRepairCountryData,
  testCountryData,
  validateLive,
} from './country';
import {createErrorTree, reduceErrorTree} from './errors';
import {createFailSafe, setRequiredFailSafe} from './framework';
import type {ApiData, CountryData, ErrorTree, FailSafe} from './types';
import {captureWarnings} from './testUtils';

/**
 * The JSON round trip makes a deep copy, so a repair in one test cannot reach the shared built-in
 * data. Members that are undefined are lost on the way.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const builtIn = (): ApiData => copy(BUILT_IN_API_DATA);
/**
 * Changes replace whole top-level members; nothing is merged below that level.
 */
const country = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...copy(BUILT_IN_API_DATA.AR),
  ...changes,
});
/**
 * The code picks the built-in country that repairs draw from, and it need not match the record
 * under test. Each call builds a new fail-safe because a repair sets `updated`, which would
 * otherwise carry over into the next case.
 */
const failSafeFor = (code: string): FailSafe => {
  const failSafe = createFailSafe(builtIn());
  setRequiredFailSafe(code, failSafe);
  return failSafe;
};
/**
 * Calls `testCountryData` rather than `isCountryData`, so the result stays false after a repair.
 * The tree is reduced only after the run, and nodes that were opened but hold no reason do not
 * show up in it.
 */
const test22 = (value: unknown, failSafe?: FailSafe) => {
  const errors = createErrorTree();
  const result = testCountryData(value, errors, failSafe);
  return {result, tree: reduceErrorTree(errors) as Record<string, {reasons?: string[]}>};
};
/** The test that a stored copy must pass: no repair. */
const passesWithoutRepair = (value: unknown) => testCountryData(value, createErrorTree());

/**
 * The smallest live section with keys that passes: three texts and a lineup, which may be empty,
 * unlike an alarm's artist list.
 */
const live = {place: 'Estadio', time: '21:00', tickets: 'https://t.example', lineup: []};
const video = {id: 'v1', title: 'T', description: 'D', image_url: 'i', video_url: 'v'};

describe('isCountryData', () => {
  test('opens its nine nodes in order before it looks at the value', () => {
    const errors = createErrorTree();
    // A text is not a record, so no key is tested. The first nine nodes come from the opening step
    // and the tenth from the error for the value itself.
    isCountryData('AR', errors);
    expect([...errors.keys()]).toEqual([
      'sponsors',
      'stations',
      'alarm',
      'prizes',
      'playlist',
      'live',
      'videos',
      'menu_configuration',
      'ads',
      'countryData',
    ]);
  });

  // Each row gives the changed members and the reasons expected at those keys. Reasons below a
  // key, or at keys the row does not name, are not compared.
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      'code and name not texts',
      {code: 1, name: null},
      {code: ['Key should be string'], name: ['Key should be string']},
    ],
    [
      'null privacy policies, terms as a number',
      {privacy_policies: null, terms_and_conditions: 2},
      {
        privacy_policies: ['Key should be string'],
        terms_and_conditions: ['Key should be string'],
      },
    ],
    ['an empty station list', {stations: []}, {stations: ['Key should be an array of stations']}],
    [
      'an optional address that is a number',
      {news_url: 3},
      {news_url: ['Optional key should be string']},
    ],
    [
      'a flag given as a record',
      {image_url: {url: 'x.png'}},
      {image_url: ['Key should be string or the key data should be object with string key url']},
    ],
    ['prizes as a record', {prizes: {}}, {prizes: ['Optional key should be an array of prizes']}],
    ['a text country id', {country_id: '1'}, {country_id: ['Optional key should be number']}],
    [
      'a live section without tickets',
      {live: {...live, tickets: undefined}, videos: [video]},
      {live: ['Optional key should be a valid live object']},
    ],
    [
      'a menu whose third settings slot is no screen',
      {menu_configuration: {bottom: {}, settings: {third: 'SettingsMenu'}}},
      {menu_configuration: ['Optional key should be a valid menu configuration object']},
    ],
    [
      'a live section with keys and no videos',
      {live},
      {videos: ['Key should be an array of videos (if live key is present)']},
    ],
    [
      'a login switch given as a text',
      {newFunctionalityEnabled: {loginButton: 'yes'}},
      {newFunctionalityEnabled: ['the keys (loginButton) should be booleans']},
    ],
  ])('%s: reported, and without a fail-safe nothing changes', (_name, changes, reasons) => {
    const value = country(changes);
    // Taken before the call, because a repair would alter `value` itself.
    const before = copy(value);
    const {result, tree} = test22(value);
    expect(result).toBe(false);
    for (const [key, expected] of Object.entries(reasons)) {
      expect(tree[key]?.reasons).toEqual(expected);
    }
    // The row with `tickets: undefined` also holds here: the copy lacks that member, and `toEqual`
    // treats an undefined member as absent.
    expect(value).toEqual(before);
  });

  test('feature switches that are not a record fail without a reason', () => {
    const {result, tree} = test22(country({newFunctionalityEnabled: 'yes'}));
    expect(result).toBe(false);
    // The entry for the switches has no reason of its own in the test table, so a failure on a
    // non-record leaves the tree empty although the result is false.
    expect(tree).toEqual({});
  });

  test('an empty live section passes with a root reason and needs no videos', () => {
    // The quick test accepts {} but counts a discarded reason, which sends the value on to the
    // reporting test, and that one records the text at the root of the `live` node. Since {} has
    // no keys, the videos test passes without looking at the list.
    const {result, tree} = test22(country({live: {}}));
    expect(result).toBe(true);
    expect(tree).toEqual({
      live: {
        reasons: [
          'Live should be a valid object or not be present (but {} was received) this does not breaks the JSON but should be avoided',
        ],
      },
    });
  });

  test('with a live section, videos are tested', () => {
    expect(test22(country({live, videos: [video]})).result).toBe(true);
    // Videos report straight into the children of the `videos` node, without an index or id, so
    // `youtube` sits directly below it.
    expect(test22(country({live, videos: [{...video, youtube: 'no'}]})).tree.videos).toEqual({
      reasons: ['Key should be an array of videos (if live key is present)'],
      youtube: {reasons: ['Optional Key should be boolean']},
    });
  });

  test('keys that no test names pass unchanged', () => {
    const value = country({copyright: '© Radio Tolvan', lights: true});
    expect(test22(value, failSafeFor('AR')).result).toBe(true);
    expect(value).toMatchObject({copyright: '© Radio Tolvan', lights: true});
  });
});

describe('repair from the built-in country', () => {
  test('each faulty key takes the built-in value; the other keys stay as received', () => {
    // Three keys are faulty: code, name and stations. The site address is changed but valid, so it
    // must survive.
    const value = country({
      code: 1,
      name: null,
      site_url: 'https://mine.example/radio',
      stations: [{streaming_url: 'ok'}, {name: 5}],
    });
    // Chile repairs a record that started as Argentina, so a repaired value can be told from a
    // received one.
    const failSafe = failSafeFor('CL');
    expect(testCountryData(value, createErrorTree(), failSafe)).toBe(false);
    expect(failSafe.updated).toBe(true);
    expect(value).toMatchObject({
      code: 'CL',
      name: 'Chile',
      site_url: 'https://mine.example/radio',
    });
    // The station list is replaced whole; no single station of the received list is kept.
    expect(value.stations).toEqual(BUILT_IN_API_DATA.CL.stations);
    expect(passesWithoutRepair(value)).toBe(true);
  });

  test('a member out of bounds is removed, and the run is still not valid', () => {
    // Forty nested lists: deeper than any member of a country may be.
    const tooDeep = () => JSON.parse(`${'['.repeat(40)}${']'.repeat(40)}`);
    // Shallow nesting under a key that no test names stays within the bounds and is left alone.
    const notes = {a: {b: {c: {}}}};
    const withNotes = country({notes});
    expect(testCountryData(withNotes, createErrorTree(), failSafeFor('AR'))).toBe(true);
    expect(withNotes.notes).toEqual(notes);

    const failSafe = failSafeFor('AR');
    const deep = country({notes: tooDeep()});
    // The key tests still run when a fail-safe is given, but the failed bounds keep the result
    // false even if they all pass.
    expect(testCountryData(deep, createErrorTree(), failSafe)).toBe(false);
    // The built-in country has no `notes`, so taking its value means removing the key.
    expect(deep).not.toHaveProperty('notes');
    expect(failSafe.updated).toBe(true);

    const repaired = country({notes: tooDeep()});
    // Only the bounds failed, so the list of failed key tests is empty and its second run passes
    // at once. What remains for `passesAfterRepair` is that the record now fits its bounds.
    expect(testAndRepairCountryData(repaired, createErrorTree(), failSafeFor('AR'))).toEqual({
      valid: false,
      passesAfterRepair: true,
    });
    expect(repaired).not.toHaveProperty('notes');
  });

  test('isCountryData is true once anything in the run was repaired', () => {
    const failSafe = failSafeFor('CL');
    failSafe.updated = true;
    // The name still fails its test; the true result comes from the `updated` flag of the
    // fail-safe. The next call has no fail-safe, so the same record gives false.
    expect(isCountryData(country({name: 3}), createErrorTree(), failSafe)).toBe(true);
    expect(isCountryData(country({name: 3}), createErrorTree())).toBe(false);
  });

  test('a live section without videos keeps its live data and gets an empty list', () => {
    const value = country({live});
    testCountryData(value, createErrorTree(), failSafeFor('AR'));
    expect(value.live).toEqual(live);
    // The built-in country has no videos, yet a live section with keys requires a list. The repair
    // therefore leaves an empty one, which passes the test without repair.
    expect(value.videos).toEqual([]);
    expect(passesWithoutRepair(value)).toBe(true);
  });

  test('an invalid live section is repaired first: the built-in country has none, so no videos are needed', () => {
    const value = country({live: {place: 1}});
    const {tree} = test22(value, failSafeFor('AR'));
    expect(value).not.toHaveProperty('live');
    // Depends on `live` being tested and repaired before `videos`. In the reverse order, {place:
    // 1} would still count as a section with keys, and an empty video list would be added.
    expect(value).not.toHaveProperty('videos');
    expect(tree.videos).toBeUndefined();
  });

  test('invalid feature switches keep the valid flags and drop the others', () => {
    const flags = country({newFunctionalityEnabled: {loginButton: 'yes', lights: true}});
    testCountryData(flags, createErrorTree(), failSafeFor('AR'));
    expect(flags.newFunctionalityEnabled).toEqual({lights: true});
    expect(passesWithoutRepair(flags)).toBe(true);

    // A flag named as the prototype, as JSON.parse gives it, stays a flag of an ordinary record.
    const named = country({
      newFunctionalityEnabled: JSON.parse('{"__proto__": true, "lights": true, "beta": "x"}'),
    });
    testCountryData(named, createErrorTree(), failSafeFor('AR'));
    const kept = named.newFunctionalityEnabled as Record<string, unknown>;
    // JSON.parse creates "__proto__" as an ordinary member. Copying the flags by plain assignment
    // would set the prototype instead and lose the flag.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.entries(kept)).toEqual([
      ['__proto__', true],
      ['lights', true],
    ]);

    const text = country({newFunctionalityEnabled: 'yes'});
    const failSafe = failSafeFor('AR');
    testCountryData(text, createErrorTree(), failSafe);
    // A text has no flags to keep, so the key takes the built-in value; here that is none, and the
    // key goes.
    expect(text).not.toHaveProperty('newFunctionalityEnabled');
    expect(failSafe.updated).toBe(true);
  });
});

describe('nested records', () => {
  // The validators take the tree first and the value second. The tree is reduced after the call,
  // once the reasons are in it.
  const run = (factory: (errors: ErrorTree) => (value: unknown) => boolean, value: unknown) => {
    const errors = createErrorTree();
    const result = factory(errors)(value);
    return {result, tree: reduceErrorTree(errors)};
  };
  const artist = (name: unknown, audio: unknown = 'a.mp3') => ({
    name,
    audio_url: audio,
    image_url: 'i.png',
  });

  // Artists are tested up to the first invalid one, so with A valid and B faulty the third never
  // reports. B's reason sits under its own name. A faulty master alarm does not stop the artists
  // from being tested, but the alarm still fails.
  test.each<[string, unknown, object]>([
    ['no artists', {artists: []}, {artists: {reasons: ['Key has at least one invalid artist']}}],
    [
      'artists not a list',
      {artists: 'x'},
      {artists: {reasons: ['Key should be an array of artists']}},
    ],
    [
      'the second and third of three artists invalid: only the second reports',
      {artists: [artist('A'), artist('B', 7), artist(9)]},
      {
        artists: {
          reasons: ['Key has at least one invalid artist'],
          B: {audio_url: {reasons: ['Key should be string or string array']}},
        },
      },
    ],
    [
      'an invalid master alarm',
      {master: {audio_url: 'a', from: 'f', to: 1, enabled: 'no'}, artists: [artist('A')]},
      {
        master: {
          reasons: ['Optional key should be a valid master alarm'],
          to: {reasons: ['Key of a master alarm should be string']},
          enabled: {reasons: ['Optional key of a master alarm should be a boolean']},
        },
      },
    ],
  ])('alarm: %s', (_name, value, tree) => {
    expect(run(isCountryAlarm, value)).toEqual({result: false, tree});
  });

  test('null stands for absent: a null master alarm or menu slot passes', () => {
    expect(run(isCountryAlarm, {master: null, artists: [artist('A')]})).toEqual({
      result: true,
      tree: {},
    });
    // Absent and null slots skip the screen test, while both groups must be records. The nodes
    // opened beforehand hold no reasons, so the tree reduces to {}.
    expect(
      run(isMenuConfiguration, {bottom: {first: null}, settings: {second: null, third: 'Alarm'}}),
    ).toEqual({result: true, tree: {}});
  });

  test('weekly greetings (a list of addresses) are valid', () => {
    expect(run(isCountryAlarm, {artists: [artist('A', ['d.mp3', 'l.mp3'])]}).result).toBe(true);
  });

  test('menu: "SettingsMenu" is no app screen; "Podcasts" in a settings slot passes the schema', () => {
    expect(run(isMenuConfiguration, {bottom: {}, settings: {first: 'Podcasts'}}).result).toBe(true);
    // One faulty slot and one faulty group in the same value: a group that is no record is
    // reported and skipped, so both faults appear after a single run.
    const {result, tree} = run(isMenuConfiguration, {
      bottom: {first: 'SettingsMenu'},
      settings: 'Alarm',
    });
    expect(result).toBe(false);
    // The slot's own reason is printed in place of the screen test's "root" reason.
    expect(tree).toMatchObject({
      bottom: {
        first: {
          reasons: [expect.stringMatching(/^Data \(SettingsMenu\) should be one of \(Main,/)],
        },
      },
      settings: {reasons: ['Optional key should be object']},
    });
  });
});

describe('validateLive', () => {
  const warnings = captureWarnings();

  // The columns are data, country code, expected result and expected warning, with null for none.
  // Videos are checked before the live section, and neither is looked at when `live` is null or
  // absent. An empty code is looked up as "undefined-country", which explains the last message.
  test.each<[string, unknown, unknown, boolean, string | null]>([
    ['a country without live section', {AR: {}}, 'AR', true, null],
    ['a null live section, without videos', {AR: {live: null}}, 'AR', true, null],
    ['live {} with videos []', {AR: {live: {}, videos: []}}, 'AR', true, null],
    ['a full live section', {AR: {live, videos: [video]}}, 'AR', true, null],
    [
      'videos not a list',
      {AR: {live, videos: {}}},
      'AR',
      false,
      'Key "videos" should be array of videos',
    ],
    [
      'an invalid live section',
      {AR: {live: 'x', videos: []}},
      'AR',
      false,
      'Key "live" should be object',
    ],
    ['data not a record', 'x', 'AR', false, 'data should be object'],
    ['no country code', {AR: {}}, '', false, 'Key undefined-country should be object'],
  ])('%s', (_name, data, code, valid, message) => {
    // Logging is switched on so that the warning can be captured; the reasons of the live section
    // go into a tree that is not printed.
    expect(validateLive(data, code, true)).toBe(valid);
    expect(warnings()).toEqual(message ? [`[validators, validateLive] ${message}`] : []);
  });
});

describe('getCountryDataFromString', () => {
  test('null for no text; the record when it passes; a false value otherwise', () => {
    expect(getCountryDataFromString('')).toBeNull();
    expect(getCountryDataFromString(null)).toBeNull();
    const data = getCountryDataFromString(JSON.stringify(BUILT_IN_API_DATA.BR));
    expect((data as CountryData).name).toBe('Brasil');
    expect(
      getCountryDataFromString(JSON.stringify({...BUILT_IN_API_DATA.BR, name: 1})),
    ).toBeFalsy();
    // Text that does not parse gives a false value instead of throwing.
    expect(getCountryDataFromString('{not json')).toBeFalsy();
  });
});

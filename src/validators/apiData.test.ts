/*
 * Checks the validation of the all-countries file, as a plain test without a fail-safe and as the
 * downloaded-file guard that repairs in place from the built-in data. Most cases take a fresh copy
 * of the fixture, of the built-in data or of a faulty variant, run a guard, and compare the
 * result, the changed data and the reduced error tree. The guard prints its tree only after the
 * current task, so the tests use fake timers and run them before they read the warnings. The table
 * of variants near the end states which keys a repair may change, and everything else must stay as
 * received.
 */
import fs from 'fs';
import path from 'path';
import {BUILT_IN_API_DATA, BUILT_IN_CDN_DATA, getBuiltInApiData} from '../assets/data';
import {isValidApiData, isValidApiResponse} from './apiData';
import {SUPPORTED_COUNTRIES_KEYS} from './countries';
import {testCountryData} from './country';
import {createErrorTree, reduceErrorTree} from './errors';
import {createFailSafe} from './framework';
import {getGeoAndUnlockedPrizesFromData} from './prizes';
import {isStoredData} from './services';
import type {ReducedErrorTree} from './types';

const {buildVariant, variantNames} = require('../../fixtures/cdn/variants/apply.js') as {
  buildVariant: (name: string) => unknown;
  variantNames: () => string[];
};

const FIXTURE = path.resolve(__dirname, '../../fixtures/cdn/versions/kx30/305/all_countries.json');
/**
 * Parsed anew on each call, so a test may change or repair its data without affecting another
 * test.
 */
const readFixture = (): Record<string, Record<string, unknown>> =>
  JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * The same object as BUILT_IN_API_DATA under a looser type, not a copy: use it only for reading,
 * since a write would change the data that repairs draw on.
 */
const builtIn = BUILT_IN_API_DATA as unknown as Record<string, Record<string, unknown>>;
const PRINT_PREFIX = '[validators, warningFromErrors] ';

/** Runs the downloaded-file guard and gives its result with the printed tree (null when nothing printed). */
function validateDownload(data: unknown): {valid: boolean; printed: ReducedErrorTree | null} {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const valid = isValidApiResponse(data);
  // The guard defers its printing, so the timers must run while the spy is still in place;
  // otherwise the tree would be missed and printed would wrongly be null.
  jest.runAllTimers();
  // Other warnings may come up during validation, so only lines with the tree's prefix are kept.
  const lines = warn.mock.calls
    .map(([line]) => String(line))
    .filter(l => l.startsWith(PRINT_PREFIX));
  warn.mockRestore();
  // The rest of the line after the prefix is JSON, which gives the reduced tree back as an object.
  return {valid, printed: lines.length ? JSON.parse(lines[0]!.slice(PRINT_PREFIX.length)) : null};
}

/** The test a stored copy must pass: all twelve countries valid without any repair. */
const passesStoredTest = (data: unknown) =>
  isValidApiData(data, createErrorTree()) &&
  isStoredData({cdnUrl: 'c', storedVersion: '305', unlocked: [], storedData: data});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('built-in and fixture data', () => {
  test('the built-in data passes its own validation without repair', () => {
    const errors = createErrorTree();
    expect(isValidApiData(copy(BUILT_IN_API_DATA), errors)).toBe(true);
    // Being valid is not enough here: a country can pass and still leave a reason, so the tree
    // must be empty too.
    expect(reduceErrorTree(errors)).toEqual({});
    expect(Object.keys(BUILT_IN_API_DATA).slice(0, 4)).toEqual(['AR', 'BO', 'BR', 'CL']);
    expect(BUILT_IN_CDN_DATA).toMatchObject({version: '304', country: '', buildVersion: '2.5.7'});
  });

  test('every built-in country is complete: own code and name, stations with locations, artists', () => {
    for (const code of SUPPORTED_COUNTRIES_KEYS) {
      const record = BUILT_IN_API_DATA[code];
      expect(record.code).toBe(code);
      expect(record.stations.length).toBeGreaterThan(0);
      record.stations.forEach(station => expect(station.location?.radius).toBeGreaterThan(0));
      expect(record.alarm?.artists.length).toBeGreaterThanOrEqual(13);
    }
  });

  test('the fixture file passes without repair and differs from the built-in copy', () => {
    const fixture = readFixture();
    // This must come before validateDownload, which repairs its argument in place: a stored test
    // run afterwards could pass on data that had needed a repair.
    expect(passesStoredTest(fixture)).toBe(true);
    expect(validateDownload(fixture)).toEqual({valid: true, printed: null});
    // The repair tests rely on this difference: if the station lists were equal, a list taken from
    // the built-in data could not be told from one left as received.
    for (const code of SUPPORTED_COUNTRIES_KEYS) {
      expect(fixture[code]!.stations).not.toEqual(builtIn[code]!.stations);
    }
  });
});

describe('all-countries validation', () => {
  test('{} with the fail-safe: twelve root reasons in code order, all built-in, printed', () => {
    const data: Record<string, unknown> = {};
    const {valid, printed} = validateDownload(data);
    expect(valid).toBe(true);
    // Each missing code is filled in before the countries are tested one by one, so the copies
    // then pass and add no nodes of their own. The tree is printed although the result is true,
    // because the fail-safe was used.
    expect(printed).toEqual({
      reasons: SUPPORTED_COUNTRIES_KEYS.map(code => `${code} is not present on JSON`),
    });
    expect(data).toEqual(BUILT_IN_API_DATA);
  });

  test('a file without PE prints exactly its one reason', () => {
    const data = getBuiltInApiData() as unknown as Record<string, unknown>;
    delete data.PE;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isValidApiResponse(data)).toBe(true);
    jest.runAllTimers();
    // Compares all calls with the exact text, so a second warning or an extra node in the tree
    // would fail the test.
    expect(warn.mock.calls).toEqual([[`${PRINT_PREFIX}{"reasons":["PE is not present on JSON"]}`]]);
    warn.mockRestore();
  });

  test('without a fail-safe a missing code ends the test: no unsupported-key reason', () => {
    const data = getBuiltInApiData() as unknown as Record<string, unknown>;
    delete data.UY;
    // An unsupported key beside the missing one: validation returns at the missing code, before it
    // looks for extra keys, so US must not appear among the reasons.
    data.US = {};
    const errors = createErrorTree();
    expect(isValidApiData(data, errors)).toBe(false);
    expect(reduceErrorTree(errors)).toEqual({reasons: ['UY is not present on JSON']});
  });

  test('without a fail-safe a numeric name fails and the file is unchanged', () => {
    const data = getBuiltInApiData() as unknown as Record<string, Record<string, unknown>>;
    data.MX!.name = 5;
    // Taken after the fault is put in, so the comparison shows that a failing test without a
    // fail-safe writes nothing, not even to the faulty key.
    const before = copy(data);
    expect(isValidApiData(data, createErrorTree())).toBe(false);
    expect(data).toEqual(before);
  });

  test('a text country: false without the fail-safe, built-in with it', () => {
    const data = {...getBuiltInApiData(), AR: 'Argentina'} as Record<string, unknown>;
    const errors = createErrorTree();
    // Runs on a copy so that the second run, with the fail-safe, starts from the same faulty data.
    expect(isValidApiData(copy(data), errors)).toBe(false);
    expect(reduceErrorTree(errors)).toEqual({AR: {reasons: ['Key (AR) must be an object']}});
    expect(isValidApiData(data, createErrorTree(), createFailSafe(BUILT_IN_API_DATA))).toBe(true);
    expect(data.AR).toEqual(BUILT_IN_API_DATA.AR);
  });

  test('absent or not an object: false, twelve reasons, nothing repaired', () => {
    // None of these counts as an object, so every code is reported missing and there is nothing to
    // write a repair into. The guard then gives false even though it has a fail-safe.
    for (const value of [undefined, null, 'text', []]) {
      const {valid, printed} = validateDownload(value);
      expect(valid).toBe(false);
      expect(printed?.reasons).toHaveLength(12);
    }
  });

  test('repair copies: later in-place changes never reach the built-in data', () => {
    // The snapshot is taken before the repair, so it would also reveal a change made by the repair
    // itself.
    const pristine = copy(BUILT_IN_API_DATA);
    const data = {} as Record<string, Record<string, unknown>>;
    validateDownload(data);
    // Three kinds of change at different depths: a member replaced, a field of a nested station
    // overwritten and a member deleted. The nested one would reach the built-in data if the repair
    // copied only the top level of a country.
    data.AR!.prizes = [];
    (data.BO!.stations as Array<Record<string, unknown>>)[0]!.name = 'changed';
    delete data.CL!.live;
    getGeoAndUnlockedPrizesFromData(data, [], []);
    expect(BUILT_IN_API_DATA).toEqual(pristine);
  });
});

describe('trees only where something fails', () => {
  /** Runs the test and counts the error-tree nodes created meanwhile. */
  function countNodes(run: () => void): number {
    let nodes = 0;
    // Keep the real method before spying: the replacement calls it, and looking it up on the
    // prototype later would find the replacement itself and recurse without end.
    const set = Map.prototype.set;
    const spy = jest.spyOn(Map.prototype, 'set').mockImplementation(function (
      this: Map<unknown, unknown>,
      key: unknown,
      value: unknown,
    ) {
      // A tree node is recognised by its reasons member, so other maps filled during the run do
      // not count.
      if (typeof value === 'object' && value !== null && 'reasons' in value) {
        nodes += 1;
      }
      return set.call(this, key, value);
    });
    // Map.prototype is shared by all code in the process, so the real method must come back even
    // when run throws.
    try {
      run();
    } finally {
      spy.mockRestore();
    }
    return nodes;
  }

  test('a file that passes creates no tree node; a faulty one does', () => {
    // The fixture has a reason for Uruguay and still creates no node: once all twelve countries
    // pass their quick test, the guard returns before it makes a tree.
    expect(countNodes(() => validateDownload(readFixture()))).toBe(0);
    expect(countNodes(() => validateDownload(buildVariant('invalid-stations')))).toBeGreaterThan(0);
  });

  test('the tree of a file that passes holds only the countries with reasons', () => {
    // Uruguay's live section is {}: valid, with a reason.
    const errors = createErrorTree();
    // Unlike the download guard, isValidApiData goes on to test with the tree each country that
    // has a reason; the other eleven are skipped and so get no node.
    expect(isValidApiData(readFixture(), errors)).toBe(true);
    expect([...errors.keys()]).toEqual(['UY']);
    expect(reduceErrorTree(errors)).toEqual({
      UY: {live: {reasons: [expect.stringContaining('Live should be a valid object')]}},
    });
  });

  test('the tree of a file with faults at every depth is printed after the current task, as it was', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isValidApiResponse(buildVariant('wrong-types-deep'))).toBe(true);
    // Nothing may be printed while the guard is still running; the single line appears once the
    // timers run.
    expect(warn).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(warn.mock.calls).toHaveLength(1);
    expect(String(warn.mock.calls[0]![0])).toMatchSnapshot();
    warn.mockRestore();
  });

  test('a country whose repaired keys still fail is replaced whole by the built-in country', () => {
    // A built-in Argentina without stations: repairing the station list cannot make it valid.
    const failsafe = copy(BUILT_IN_API_DATA) as unknown as Record<string, Record<string, unknown>>;
    failsafe.AR!.stations = [];
    const data = readFixture();
    // The repair puts the empty list of the altered fail-safe here, and an empty station list
    // fails the test again, which forces the replacement of the whole country.
    data.AR!.stations = [{name: 5}];
    data.BO!.name = 7;
    const errors = createErrorTree();
    const failSafe = createFailSafe(failsafe as unknown as typeof BUILT_IN_API_DATA);
    expect(isValidApiData(data, errors, failSafe)).toBe(true);
    expect(data.AR).toEqual(failsafe.AR);
    expect(data.BO!.name).toBe('Bolivia');
    const tree = reduceErrorTree(errors);
    expect((tree.AR as ReducedErrorTree).reasons).toEqual([
      'Key (AR) is still invalid after its repair and was replaced by the built-in country',
    ]);
    // Bolivia's repair by key is enough, so its own node holds no reason: the replacement reason
    // belongs only to a country that still fails afterwards.
    expect((tree.BO as ReducedErrorTree).reasons).toBeUndefined();
  });
});

/**
 * A symbol cannot occur in parsed JSON, so this mark in the table cannot be confused with an
 * expected value such as [] or a nested record.
 */
const B = Symbol('the built-in value');
type Expected = Record<string, typeof B | Record<string, unknown>>;

/**
 * Per variant: the result, the countries the printed tree names, and what the
 * repair changed (B: the built-in value, or absent when the built-in country
 * has none). Every other key of every country stays as received.
 */
const VARIANTS: Record<string, {reported: string[]; changes: Expected; printed?: boolean}> = {
  'missing-country': {reported: ['reasons'], changes: {PE: B}},
  'country-not-object': {reported: ['AR'], changes: {AR: B}},
  'unsupported-keys': {reported: ['reasons'], changes: {}, printed: false},
  'invalid-required-texts': {
    reported: ['CL'],
    changes: {CL: {code: B, name: B, terms_and_conditions: B}},
  },
  'invalid-optional-texts': {
    reported: ['MX'],
    changes: {MX: {site_url: B, news_url: B, customer_care: B}},
  },
  'invalid-stations': {reported: ['BO'], changes: {BO: {stations: B}}},
  'empty-stations': {reported: ['CR'], changes: {CR: {stations: B}}},
  'invalid-sponsors': {reported: ['AR'], changes: {AR: {sponsors: B}}},
  'invalid-ads': {reported: ['BR'], changes: {BR: {ads: B}}},
  'invalid-alarm': {reported: ['UY'], changes: {UY: {alarm: B}}},
  'invalid-artists': {reported: ['EC'], changes: {EC: {alarm: B}}},
  'live-without-videos': {reported: ['EC'], changes: {EC: {videos: []}}},
  'invalid-live': {reported: ['PE'], changes: {PE: {live: B}}},
  'invalid-menu': {reported: ['CR'], changes: {CR: {menu_configuration: B}}},
  'invalid-feature-switches': {
    reported: ['DO'],
    changes: {DO: {newFunctionalityEnabled: {lights: false}}},
  },
  'invalid-lists': {
    reported: ['PY'],
    changes: {PY: {prizes: B, playlist: B, country_id: B, image_url: B}},
  },
  'wrong-types-deep': {
    reported: ['AR', 'BO', 'BR', 'CL', 'MX', 'PA', 'DO', 'UY'],
    changes: {
      CL: {stations: B},
      BO: {stations: B},
      AR: {stations: B},
      MX: {alarm: B},
      BR: {live: B},
      DO: {ads: B},
      UY: {sponsors: B},
      PA: {menu_configuration: B},
    },
  },
  'empty-object': {
    reported: ['reasons'],
    changes: Object.fromEntries(SUPPORTED_COUNTRIES_KEYS.map(c => [c, B])),
  },
};

describe('repair of the faulty fixture variants', () => {
  test('every variant of the fixture set has its expectations here', () => {
    expect([...Object.keys(VARIANTS), 'not-an-object'].sort()).toEqual(variantNames().sort());
  });

  test.each(Object.entries(VARIANTS))('%s', (name, {reported, changes, printed = true}) => {
    const received = buildVariant(name) as Record<string, Record<string, unknown>>;
    // The repair works in place, so the variant as received is kept apart for the comparison
    // below.
    const data = copy(received);
    const result = validateDownload(data);
    expect(result.valid).toBe(true);
    expect(result.printed !== null).toBe(printed);
    if (result.printed) {
      // Further names are allowed, since a country that is valid but has a reason is in the tree
      // as well.
      expect(Object.keys(result.printed)).toEqual(expect.arrayContaining(reported));
    }
    for (const code of SUPPORTED_COUNTRIES_KEYS) {
      const change = changes[code];
      if (change === B) {
        expect(data[code]).toEqual(builtIn[code]);
        continue;
      }
      // Keys from both sides: those received, which must survive, and those the repair is expected
      // to add, such as videos for EC in live-without-videos, where the expected value is [].
      const keys = new Set([...Object.keys(received[code] ?? {}), ...Object.keys(change ?? {})]);
      for (const key of keys) {
        // Chosen per key: the mark B takes the built-in value, which is undefined if the built-in
        // country lacks the key; another listed value is expected as it stands; an unlisted key
        // must equal what was received.
        const expected =
          change?.[key] === B ? builtIn[code]![key] : (change?.[key] ?? received[code]![key]);
        // The code and key are part of the compared lists only so that a failure shows where it
        // happened.
        expect([code, key, data[code]![key]]).toEqual([code, key, expected]);
      }
    }
    // What repair produces must pass the test that the stored copy must pass.
    expect(passesStoredTest(data)).toBe(true);
    for (const code of SUPPORTED_COUNTRIES_KEYS) {
      expect(testCountryData(data[code], createErrorTree())).toBe(true);
    }
  });

  test('unsupported keys stay in the data and are reported at the root', () => {
    const data = buildVariant('unsupported-keys') as Record<string, unknown>;
    const errors = createErrorTree();
    expect(isValidApiData(data, errors, createFailSafe(BUILT_IN_API_DATA))).toBe(true);
    // Codes must match exactly, so ar counts as unsupported just like US; both are named in one
    // reason, in the order of the file's keys.
    expect(reduceErrorTree(errors).reasons).toEqual([
      'The keys (US,ar) are not supported countries (this does not breaks the application, but you should remove them from the JSON)',
    ]);
    expect(data).toHaveProperty('US');
    expect(data).toHaveProperty('ar', 'lower-case code');
  });

  test('a file that is a list fails', () => {
    expect(validateDownload(buildVariant('not-an-object')).valid).toBe(false);
  });
});

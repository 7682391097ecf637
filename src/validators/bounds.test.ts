import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import {BUILT_IN_API_DATA} from '../assets/data';
import {isValidApiData, isValidApiResponse} from './apiData';
import {BOUNDS_REASONS, DATA_BOUNDS, createSizeBudget, fitsBounds, isBoundedValue} from './bounds';
import {SUPPORTED_COUNTRIES_KEYS} from './countries';
import {testCountryData} from './country';
import {createErrorTree, reduceErrorTree} from './errors';
import {createFailSafe} from './framework';
import {isOptionalMomentString} from './primitives';
import {isCDNData, isStoredData} from './services';

const FIXTURE_TEXT = fs.readFileSync(
  path.resolve(__dirname, '../../fixtures/cdn/versions/kx30/305/all_countries.json'),
  'utf8',
);
type Json = Record<string, any>;
const fixture = (): Json => JSON.parse(FIXTURE_TEXT);
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/** A value of `levels` nested lists and records around a text. */
function nested(levels: number): unknown {
  let value: unknown = 'core';
  for (let i = 0; i < levels; i += 1) {
    value = i % 2 === 0 ? [value] : {level: value};
  }
  return value;
}
const record = (size: number): Json =>
  Object.fromEntries(Array.from({length: size}, (_, i) => [`k${i}`, i]));

const passesStoredTest = (data: unknown) =>
  isStoredData({cdnUrl: 'c', storedVersion: '305', unlocked: [], storedData: data});

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.clearAllTimers());

describe('the bounds of one value', () => {
  const {depth, textLength, keyLength, listLength, keys} = DATA_BOUNDS;
  test.each<[string, unknown, boolean]>([
    ['the deepest value allowed', nested(depth), true],
    ['one level deeper', nested(depth + 1), false],
    ['thousands of levels', nested(5000), false],
    ['the longest text', 'x'.repeat(textLength), true],
    ['a longer text', 'x'.repeat(textLength + 1), false],
    ['the longest list', Array(listLength).fill(0), true],
    ['a longer list', Array(listLength + 1).fill(0), false],
    ['the most keys', record(keys), true],
    ['one key more', record(keys + 1), false],
    ['the longest key', {['k'.repeat(keyLength)]: 1}, true],
    ['a longer key', {['k'.repeat(keyLength + 1)]: 1}, false],
    ['Infinity (what 1e309 parses to)', {frequency: JSON.parse('1e309')}, false],
    ['-Infinity in a list', [1, -Infinity], false],
    ['NaN', {n: NaN}, false],
    ['an undefined member, which JSON leaves out', {a: undefined, b: null}, true],
    ['an undefined item, which JSON turns into null', [undefined], false],
    ['a hole in a list', [1, , 3], false], // eslint-disable-line no-sparse-arrays
    ['a function', {f: () => 1}, false],
    ['a big integer', {n: BigInt(1)}, false],
    ['a symbol', [Symbol('s')], false],
    ['plain JSON scalars', [0, -1.5, '', true, false, null], true],
  ])('%s', (_case, value, bounded) => {
    expect(isBoundedValue(value)).toBe(bounded);
  });

  test('one budget bounds the whole of a unit; a refused value takes nothing from it', () => {
    const budget = createSizeBudget();
    const text = 'x'.repeat(DATA_BOUNDS.textLength);
    const fitting = Math.floor(DATA_BOUNDS.characters / DATA_BOUNDS.textLength);
    for (let i = 0; i < fitting; i += 1) {
      expect(fitsBounds(text, DATA_BOUNDS.depth, budget)).toBe(true);
    }
    expect(fitsBounds(text, DATA_BOUNDS.depth, budget)).toBe(false);
    expect(fitsBounds(nested(DATA_BOUNDS.depth + 1), DATA_BOUNDS.depth, budget)).toBe(false);
    expect(fitsBounds('', DATA_BOUNDS.depth, budget)).toBe(true);
    expect(isBoundedValue(Array(DATA_BOUNDS.listLength).fill(record(30)))).toBe(false);
  });
});

test('the fixture file and the built-in data pass unchanged, downloaded or stored', () => {
  for (const data of [fixture(), copy(BUILT_IN_API_DATA) as Json]) {
    const original = copy(data);
    const failSafe = createFailSafe(BUILT_IN_API_DATA);
    const errors = createErrorTree();
    expect(isValidApiData(data, errors, failSafe)).toBe(true);
    expect(failSafe.updated).toBe(false);
    expect(JSON.stringify(reduceErrorTree(errors))).not.toContain(BOUNDS_REASONS.value);
    expect(data).toEqual(original);
    expect(passesStoredTest(data)).toBe(true);
  }
});

describe('a value out of bounds is invalid like any other', () => {
  const deep = () => nested(5000);

  test.each<[string, (data: Json) => void, (data: Json) => void]>([
    [
      'an unknown key of a station: the station list is repaired',
      data => (data.AR.stations[0].extra = deep()),
      data => expect(data.AR.stations).toEqual(BUILT_IN_API_DATA.AR.stations),
    ],
    [
      'a per-platform record of the player: the station list is repaired',
      data => (data.AR.stations[0].player.metadata.config.keys.album_art.x = deep()),
      data => expect(data.AR.stations).toEqual(BUILT_IN_API_DATA.AR.stations),
    ],
    [
      'a prize entry: the prize list is repaired',
      data => (data.AR.prizes[0].description = 'x'.repeat(DATA_BOUNDS.textLength + 1)),
      data => expect(data.AR.prizes).toEqual(BUILT_IN_API_DATA.AR.prizes),
    ],
    [
      'a non-finite frequency of a sponsor: the sponsor list is repaired',
      data => (data.AR.sponsors[0].frequency = Infinity),
      data => expect(data.AR.sponsors).toEqual(BUILT_IN_API_DATA.AR.sponsors),
    ],
    [
      'an over-long date text: the sponsor list is repaired',
      data => (data.AR.sponsors[0].from = `2024-01-01${' '.repeat(DATA_BOUNDS.dateTextLength)}`),
      data => expect(data.AR.sponsors).toEqual(BUILT_IN_API_DATA.AR.sponsors),
    ],
    [
      'an unknown key of a country: removed',
      data => (data.AR.notes = deep()),
      data => expect(data.AR).not.toHaveProperty('notes'),
    ],
    [
      'an over-long key name of a country: removed',
      data => (data.AR['k'.repeat(DATA_BOUNDS.keyLength + 1)] = 1),
      data => expect(Object.keys(data.AR).every(key => key.length < 100)).toBe(true),
    ],
    [
      'a country with too many keys: replaced by the built-in country',
      data => Object.assign(data.AR, record(DATA_BOUNDS.keys)),
      data => expect(data.AR).toEqual(BUILT_IN_API_DATA.AR),
    ],
    [
      'a key of the file that is not a country: removed',
      data => (data.notes = deep()),
      data => expect(data).not.toHaveProperty('notes'),
    ],
    [
      'too many keys in the file: those that are not countries go',
      data => Object.assign(data, record(DATA_BOUNDS.keys)),
      data => expect(Object.keys(data).sort()).toEqual([...SUPPORTED_COUNTRIES_KEYS].sort()),
    ],
  ])('%s', (_case, change, expectRepaired) => {
    const stored = fixture();
    change(stored);
    expect(passesStoredTest(stored)).toBe(false);

    const downloaded = fixture();
    change(downloaded);
    expect(isValidApiResponse(downloaded)).toBe(true);
    expectRepaired(downloaded);
    expect(roundTrip(downloaded)).toEqual(downloaded);
    expect(passesStoredTest(downloaded)).toBe(true);
    // The other countries are untouched.
    expect(downloaded.BO).toEqual(fixture().BO);
  });

  test('the reason is recorded at the key that is out of bounds', () => {
    const data = fixture();
    data.AR.stations[0].extra = deep();
    const errors = createErrorTree();
    expect(testCountryData(data.AR, errors)).toBe(false);
    expect(reduceErrorTree(errors)).toEqual({stations: {reasons: [BOUNDS_REASONS.value]}});
  });

  test('a CDN record out of bounds is no CDN record', () => {
    const cdn = {cdnUrl: 'https://cdn/', version: '305', buildVersion: '2', buildUrl: 'https://b/'};
    expect(isCDNData(cdn)).toBe(true);
    expect(isCDNData({...cdn, extra: deep()})).toBe(false);
    expect(isCDNData({...cdn, weight: Infinity})).toBe(false);
  });

  test('a date text is refused above its length before it is read', () => {
    const limit = DATA_BOUNDS.dateTextLength;
    const padded = (length: number) => `2024-01-01 00:00:00.${'0'.repeat(length - 20)}`;
    expect(isOptionalMomentString(padded(limit))).toBe(true);
    expect(isOptionalMomentString(padded(limit + 1))).toBe(false);
    // The kind of text whose reading grows far faster than its length.
    expect(isOptionalMomentString(`2024${'1'.repeat(4_000_000)}x`)).toBe(false);
  });
});

/** Every object path of the fixture, as lists of keys. */
function objectPaths(value: unknown, prefix: string[] = [], into: string[][] = []): string[][] {
  if (value && typeof value === 'object') {
    into.push(prefix);
    for (const key of Object.keys(value)) {
      objectPaths((value as Json)[key], [...prefix, key], into);
    }
  }
  return into;
}
const PATHS = objectPaths(fixture()).filter(keys => keys.length > 0);

const {depth, textLength, listLength, keys: maxKeys} = DATA_BOUNDS;
/**
 * Values at and beyond each bound, and plain ones. They are built when used,
 * so that a failing case prints as its recipe.
 */
const hostile = fc.oneof(
  fc.integer({min: depth - 12, max: 6000}).map(n => ({nested: n})),
  fc.integer({min: textLength - 2, max: textLength * 8}).map(n => ({text: n})),
  fc.integer({min: listLength - 2, max: listLength * 3}).map(n => ({list: n})),
  fc.integer({min: maxKeys - 20, max: maxKeys * 2}).map(n => ({keys: n})),
  fc.constantFrom(Infinity, -Infinity, NaN).map(n => ({number: n})),
  fc.jsonValue({maxDepth: 4}).map(json => ({json})),
);
type Recipe = {
  nested?: number;
  text?: number;
  list?: number;
  keys?: number;
  number?: number;
  json?: unknown;
};

function build(recipe: Recipe): unknown {
  if (recipe.nested !== undefined) return nested(recipe.nested);
  if (recipe.text !== undefined) return 'é'.repeat(recipe.text);
  if (recipe.list !== undefined) return Array(recipe.list).fill('item');
  if (recipe.keys !== undefined) return record(recipe.keys);
  if (recipe.number !== undefined) return {nested: [recipe.number]};
  return recipe.json;
}

const spoiling = fc.record({
  path: fc.constantFrom(...PATHS),
  value: hostile,
  // Replace the member at the path, or add an unknown key (or an item) below it.
  add: fc.boolean(),
});

function spoil(changes: Array<{path: string[]; value: Recipe; add: boolean}>): Json {
  const data = fixture();
  for (const {path: keys, value, add} of changes) {
    let parent: any = data;
    for (const key of keys.slice(0, add ? undefined : -1)) {
      parent = parent?.[key];
    }
    if (Array.isArray(parent) && add) {
      parent.push(build(value));
    } else if (parent && typeof parent === 'object') {
      parent[add ? 'x-extra' : keys[keys.length - 1]!] = build(value);
    }
  }
  return data;
}

test('whatever the guards accept, deep, huge or not finite, comes back the same through JSON', () => {
  fc.assert(
    fc.property(fc.array(spoiling, {minLength: 1, maxLength: 4}), changes => {
      // As a stored copy: accepted only when nothing needs a repair.
      const stored = spoil(changes);
      if (passesStoredTest(stored)) {
        expect(roundTrip(stored)).toEqual(stored);
      }
      // As a download: always accepted once repaired, and then storable as it is.
      const downloaded = spoil(changes);
      expect(isValidApiResponse(downloaded)).toBe(true);
      const text = JSON.stringify(downloaded);
      expect(JSON.parse(text)).toEqual(downloaded);
      expect(passesStoredTest(JSON.parse(text))).toBe(true);
    }),
    {numRuns: 120},
  );
});

/*
 * Checks the limits on depth, text, key and list length, number of keys and total size that keep
 * accepted data the same after a trip through JSON. The first tests measure single values against
 * the limits and against a budget that fitsBounds draws down. The later ones put values out of
 * bounds into a file and expect two outcomes: refused as a stored copy, and repaired as a download
 * so that it can then be stored. The last test does the same with random combinations of faults.
 */
import fc from 'fast-check';
import {BUILT_IN_API_DATA} from '../assets/data';
import {
  fixtureData as fixture,
  manyKeys as record,
  nested,
  spoil,
  spoiling,
  type Json,
} from '../test/hostileData';
import {isValidApiData, isValidApiResponse} from './apiData';
import {
  BOUNDS_REASONS,
  DATA_BOUNDS,
  REPAIR_ROOM,
  createSizeBudget,
  fitsBounds,
  isBoundedValue,
  type SizeBudget,
} from './bounds';
import {SUPPORTED_COUNTRIES_KEYS} from './countries';
import {testCountryData} from './country';
import {createErrorTree, reduceErrorTree} from './errors';
import {createFailSafe} from './framework';
import {isOptionalMomentString} from './primitives';
import {isCDNData, isStoredData} from './services';
import {captureWarnings} from './testUtils';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
/** `levels` lists, one inside the other. */
const lists = (levels: number): unknown => JSON.parse(`${'['.repeat(levels)}${']'.repeat(levels)}`);
const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

const passesStoredTest = (data: unknown) =>
  isStoredData({cdnUrl: 'c', storedVersion: '305', unlocked: [], storedData: data});

// The repairs' printed trees are kept off the console.
captureWarnings();

describe('the bounds of one value', () => {
  // The limits are inclusive, so most cases come in pairs: a value exactly at the limit passes and
  // the same value one larger fails.
  const {depth, textLength, keyLength, listLength, keys} = DATA_BOUNDS;
  test.each<[string, unknown, boolean]>([
    ['the deepest value allowed', nested(depth), true],
    ['one level deeper', nested(depth + 1), false],
    ['thousands of levels', nested(5000), false],
    ['the deepest lists allowed', lists(depth), true],
    ['lists one level deeper', lists(depth + 1), false],
    ['the longest text', 'x'.repeat(textLength), true],
    ['the longest text as a member', {text: 'x'.repeat(textLength)}, true],
    ['a longer text as a member', {text: 'x'.repeat(textLength + 1)}, false],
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
    // How many of the longest texts the character budget holds; what remains is shorter than one
    // such text, so the next call must fail.
    const fitting = Math.floor(DATA_BOUNDS.characters / DATA_BOUNDS.textLength);
    for (let i = 0; i < fitting; i += 1) {
      expect(fitsBounds(text, DATA_BOUNDS.depth, budget)).toBe(true);
    }
    expect(fitsBounds(text, DATA_BOUNDS.depth, budget)).toBe(false);
    // Refused for its depth, not for its size.
    expect(fitsBounds(nested(DATA_BOUNDS.depth + 1), DATA_BOUNDS.depth, budget)).toBe(false);
    // An empty text takes one value and no characters, so it still fits after the two refusals.
    expect(fitsBounds('', DATA_BOUNDS.depth, budget)).toBe(true);
    // The list is no longer than allowed, and what makes it fail is the sum of its records: the
    // limits on single parts do not replace the budget for the whole.
    expect(isBoundedValue(Array(DATA_BOUNDS.listLength).fill(record(30)))).toBe(false);
  });
  // The columns are values, then characters. Containers count as one value each, and key names
  // count as characters. The undefined member d costs its name but no value: {ab: 'c', d:
  // undefined} takes 2 values and 2 + 1 + 1 = 4 characters. The last case has the outer record,
  // the list, the inner record, 'de', [] and {}, so 6 values, and 1 + 2 + 2 + 1 = 6 characters.
  test.each<[string, unknown, number, number]>([
    ['a text', 'abc', 1, 3],
    ['a number, null or a boolean', [1, null, true], 4, 0],
    ['a record: its keys, and a member left out as undefined', {ab: 'c', d: undefined}, 2, 4],
    ['the booleans and numbers of a record', {a: true, b: false, c: 0}, 4, 3],
    ['nested lists and records', {a: [{bc: 'de'}, []], f: {}}, 6, 6],
  ])('the size a value takes from the budget: %s', (_case, value, values, characters) => {
    const budget = createSizeBudget();
    expect(fitsBounds(value, DATA_BOUNDS.depth, budget)).toBe(true);
    expect(budget).toEqual({
      values: DATA_BOUNDS.values - values,
      characters: DATA_BOUNDS.characters - characters,
    });
  });

  test('a value fits the last of the budget exactly, and not one value or character more', () => {
    // The record, the list, 'cd' and 1 make 4 values; the key ab and the text cd make 4
    // characters. Using up the budget to zero is allowed, and each of the two counts can refuse
    // the value by itself.
    const value = {ab: ['cd', 1]};
    expect(fitsBounds(value, DATA_BOUNDS.depth, {values: 4, characters: 4})).toBe(true);
    expect(fitsBounds(value, DATA_BOUNDS.depth, {values: 3, characters: 4})).toBe(false);
    expect(fitsBounds(value, DATA_BOUNDS.depth, {values: 4, characters: 3})).toBe(false);
  });

  // The needs are 5 characters against 4, then 4 values against 3 (the list counts too), then 6
  // values against 4. Numbers take no characters, so a character budget of 0 is not what refuses
  // the two lists.
  test.each<[string, unknown, SizeBudget]>([
    ['key names alone, before a number', {abcde: 1}, {values: 5, characters: 4}],
    ['the numbers of a list', [1, 2, 3], {values: 3, characters: 0}],
    ['the numbers of a list inside a list', [[1, 2], [3]], {values: 4, characters: 0}],
  ])('a value that overdraws the budget does not fit: %s', (_case, value, budget) => {
    // Passes a copy, because fitsBounds writes to the budget it is given and the table's object
    // should stay as declared.
    expect(fitsBounds(value, DATA_BOUNDS.depth, {...budget})).toBe(false);
  });

  test('a value refused part way takes nothing, not even what it held before the fault', () => {
    const budget = createSizeBudget();
    // The fault is the last item, after a list, a text, a record and a number that would already
    // have been charged; the budget must nevertheless equal a fresh one.
    expect(fitsBounds([['abc', {d: 1}], Infinity], DATA_BOUNDS.depth, budget)).toBe(false);
    expect(budget).toEqual(createSizeBudget());
  });
});

test('a whole built-in country fits in the room kept for repairs', () => {
  for (const code of SUPPORTED_COUNTRIES_KEYS) {
    // A new copy for each country: the room is meant for one whole country, and drawing on
    // REPAIR_ROOM itself would shrink the shared constant.
    const budget = {...REPAIR_ROOM};
    expect(fitsBounds(BUILT_IN_API_DATA[code], DATA_BOUNDS.depth, budget)).toBe(true);
  }
});

test('the fixture file and the built-in data pass unchanged, downloaded or stored', () => {
  for (const data of [fixture(), copy(BUILT_IN_API_DATA) as Json]) {
    const original = copy(data);
    const failSafe = createFailSafe(BUILT_IN_API_DATA);
    const errors = createErrorTree();
    expect(isValidApiData(data, errors, failSafe)).toBe(true);
    // A true result alone proves little here, since with a fail-safe a repaired file is valid too;
    // this shows that nothing was repaired.
    expect(failSafe.updated).toBe(false);
    // The tree need not be empty, as the fixture has a reason of another kind, so only the bounds
    // reason must be absent.
    expect(JSON.stringify(reduceErrorTree(errors))).not.toContain(BOUNDS_REASONS.value);
    expect(data).toEqual(original);
    expect(passesStoredTest(data)).toBe(true);
  }
});

describe('a value out of bounds is invalid like any other', () => {
  // Builds a new value for each use, far beyond the depth limit.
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
      'an unknown key of a country one level deeper than a member may be: removed',
      data => (data.AR.notes = nested(DATA_BOUNDS.depth - 1)),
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
      'an over-long key name of the file: removed',
      data => (data['k'.repeat(DATA_BOUNDS.keyLength + 1)] = 1),
      data => expect(Object.keys(data).sort()).toEqual([...SUPPORTED_COUNTRIES_KEYS].sort()),
    ],
    [
      'keys of the file that are not countries share one budget: the one that overflows it goes',
      data => {
        // Each list holds 10 × 30,000 = 300,000 characters. The shared budget has room for the
        // first but not for both, and since keys are charged in order, the second is the one
        // removed.
        const half = Array(10).fill('x'.repeat(30_000));
        data.first = half;
        data.second = [...half];
      },
      data => {
        expect(data).toHaveProperty('first');
        expect(data).not.toHaveProperty('second');
      },
    ],
    [
      'too many keys in the file: those that are not countries go',
      data => Object.assign(data, record(DATA_BOUNDS.keys)),
      data => expect(Object.keys(data).sort()).toEqual([...SUPPORTED_COUNTRIES_KEYS].sort()),
    ],
  ])('%s', (_case, change, expectRepaired) => {
    // The change is applied to two separate fixtures, because the download guard repairs in place
    // and the stored test must see the fault.
    const stored = fixture();
    change(stored);
    expect(passesStoredTest(stored)).toBe(false);

    const downloaded = fixture();
    change(downloaded);
    expect(isValidApiResponse(downloaded)).toBe(true);
    expectRepaired(downloaded);
    // After the repair, nothing may remain that JSON would drop or alter, such as Infinity, which
    // would come back as null.
    expect(roundTrip(downloaded)).toEqual(downloaded);
    expect(passesStoredTest(downloaded)).toBe(true);
    // The other countries are untouched.
    expect(downloaded.BO).toEqual(fixture().BO);
  });

  test.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'])(
    'an unknown key "%s" of a country out of bounds is removed, not given what every object inherits',
    name => {
      const downloaded = fixture();
      // As JSON.parse makes it: an own member, even for "__proto__".
      Object.defineProperty(downloaded.AR, name, {
        value: nested(DATA_BOUNDS.depth + 8),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      // Asks for an own member: in or a plain read would also find what the record inherits, and
      // the check after the repair could not succeed. A repair that read the built-in country by
      // such a name would likewise get the inherited value instead of undefined.
      expect(Object.prototype.hasOwnProperty.call(downloaded.AR, name)).toBe(true);
      expect(isValidApiResponse(downloaded)).toBe(true);
      expect(Object.prototype.hasOwnProperty.call(downloaded.AR, name)).toBe(false);
      // Without a fail-safe nothing can be repaired, so this shows that the file is valid as the
      // guard left it.
      expect(isValidApiData(downloaded, createErrorTree())).toBe(true);
    },
  );

  test('a member of a country as deep as allowed is kept', () => {
    const data = fixture();
    // The deepest member that is kept; the case with DATA_BOUNDS.depth - 1 in the table above is
    // removed, so the two together fix the limit from both sides.
    data.AR.notes = nested(DATA_BOUNDS.depth - 2);
    expect(passesStoredTest(data)).toBe(true);
    expect(isValidApiResponse(data)).toBe(true);
    expect(data.AR.notes).toEqual(nested(DATA_BOUNDS.depth - 2));
  });

  test('a country whose repair no longer fits its budget is replaced whole', () => {
    const data = fixture();
    // A short text in place of the stations keeps the country small now, while its repair has to
    // bring in the whole built-in list.
    data.AR.stations = 'not a list';
    // Fill what is left of the country's characters up to 100.
    const used = createSizeBudget();
    // The call subtracts the country's size from the budget, so from here on used holds what is
    // left, not what was taken.
    expect(fitsBounds(data.AR, DATA_BOUNDS.depth, used)).toBe(true);
    // The name of the new key is charged as well, so its 6 characters are taken off along with the
    // 100 that stay free.
    let left = used.characters - 'filler'.length - 100;
    const filler: string[] = [];
    // Cut into pieces no longer than the text limit, so that the filler is accepted and only the
    // later repair runs out of room.
    while (left > 0) {
      const size = Math.min(left, DATA_BOUNDS.textLength);
      filler.push('x'.repeat(size));
      left -= size;
    }
    data.AR.filler = filler;
    expect(isValidApiResponse(data)).toBe(true);
    // The filler was within bounds but goes too: replacing the country whole keeps none of its
    // received members.
    expect(data.AR).toEqual(BUILT_IN_API_DATA.AR);
    expect(passesStoredTest(data)).toBe(true);
  });

  test('the reason is recorded at the key that is out of bounds', () => {
    const data = fixture();
    data.AR.stations[0].extra = deep();
    const errors = createErrorTree();
    expect(testCountryData(data.AR, errors)).toBe(false);
    // The reason is recorded at stations, the country's own key, and not deeper at the station's
    // extra member.
    expect(reduceErrorTree(errors)).toEqual({stations: {reasons: [BOUNDS_REASONS.value]}});
  });

  test('a CDN record out of bounds is no CDN record', () => {
    const cdn = {cdnUrl: 'https://cdn/', version: '305', buildVersion: '2', buildUrl: 'https://b/'};
    // The plain record must pass first, so that the two refusals can only come from the added
    // member.
    expect(isCDNData(cdn)).toBe(true);
    expect(isCDNData({...cdn, extra: deep()})).toBe(false);
    expect(isCDNData({...cdn, weight: Infinity})).toBe(false);
  });

  test('a date text is refused above its length before it is read', () => {
    const limit = DATA_BOUNDS.dateTextLength;
    // The fixed part is 20 characters long, so adding length - 20 zeros gives a text of exactly
    // the wanted length that still reads as a date with a long fraction.
    const padded = (length: number) => `2024-01-01 00:00:00.${'0'.repeat(length - 20)}`;
    expect(isOptionalMomentString(padded(limit))).toBe(true);
    expect(isOptionalMomentString(padded(limit + 1))).toBe(false);
    // The kind of text whose reading grows far faster than its length.
    expect(isOptionalMomentString(`2024${'1'.repeat(4_000_000)}x`)).toBe(false);
  });
});

test('whatever the guards accept, deep, huge or not finite, comes back the same through JSON', () => {
  fc.assert(
    fc.property(fc.array(spoiling, {minLength: 1, maxLength: 4}), changes => {
      // As a stored copy: accepted only when nothing needs a repair.
      const stored = spoil(changes);
      // Many random changes are rightly refused, so the round trip is required only of what was
      // accepted.
      if (passesStoredTest(stored)) {
        expect(roundTrip(stored)).toEqual(stored);
      }
      // As a download: always accepted once repaired, and then storable as it is.
      const downloaded = spoil(changes);
      expect(isValidApiResponse(downloaded)).toBe(true);
      const text = JSON.stringify(downloaded);
      expect(JSON.parse(text)).toEqual(downloaded);
      // Tests the parsed text rather than the object in memory, because that is what a stored copy
      // looks like when it is read back.
      expect(passesStoredTest(JSON.parse(text))).toBe(true);
    }),
    {numRuns: 120},
  );
}, 60_000);

/*
 * Picks the guards out of the validators' exports by name, calls them through `answer`, and
 * requires a boolean for arbitrary values and for the fixture of all countries with random
 * changes. A last property lets `isValidApiResponse` repair such a changed fixture and then puts
 * the result to the country, file and stored-copy tests. The fixture is held as text and parsed
 * anew for each case, so changes and repairs stay within one run.
 */
import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import * as validators from '.';
import {SUPPORTED_COUNTRIES_KEYS} from './countries';

const {createErrorTree, isValidApiData, isValidApiResponse, isStoredData, testCountryData} =
  validators;

const FIXTURE_TEXT = fs.readFileSync(
  path.resolve(__dirname, '../../fixtures/cdn/versions/kx30/305/all_countries.json'),
  'utf8',
);

type AnyFunction = (...args: unknown[]) => unknown;

/** How each guard family is called; every other function is called as (value, tree). */
const CALLS: Record<string, (fn: AnyFunction, value: unknown) => unknown> = {
  isValidData: (fn, value) => fn(value, 'AR', createErrorTree()),
  // Curried: the value and tree come first, and the function they give is then asked about one id.
  getIsValidStationId: (fn, value) => (fn(value, createErrorTree()) as AnyFunction)('id'),
  getIsObjectOfType: (fn, value) =>
    (fn(createErrorTree(), 'k', 'tail', validators.primitives.isOptionalBoolean) as AnyFunction)(
      value,
    ),
  // The value is compared with itself, so an object without an id gives true too, as undefined
  // equals undefined.
  isSamePrize: (fn, value) => fn(value, value),
  validateTranslation: (fn, value) => Array.isArray(fn(value, value)),
  validPrizeType: (fn, value) => [null, 'geo', 'qr', 'custom'].includes(fn(value) as string),
  isObjectOfType: (fn, value) =>
    fn(value, createErrorTree(), 'k', 'tail', validators.primitives.isOptionalBoolean),
  isValidScreenForPositionMode: (fn, value) => fn(value, 'header', createErrorTree(), value),
  isValidScreenOrScreenArrayForPositionMode: (fn, value) =>
    fn(value, 'list', createErrorTree(), value),
  validSponsor: (fn, value) => fn(undefined, value),
};

/**
 * A bare prefix match: it also takes in `validateTranslation` and `validPrizeType`, which give no
 * boolean and so are wrapped in `CALLS`.
 */
const GUARD_NAME = /^(is|valid|same|user|getIs)/;
/** Factories of nested validators that take the tree first. */
const FACTORIES = new Set([
  'isMasterAlarm',
  'isCountryAlarm',
  'isMenuConfiguration',
  'isVideo',
  'isPlaylistItem',
]);
/**
 * A new export with a matching name joins by itself; if it is not called as (value, tree), it
 * needs an entry in `CALLS` or `FACTORIES`.
 */
const guards = Object.entries(validators).filter(
  (entry): entry is [string, AnyFunction] =>
    typeof entry[1] === 'function' && GUARD_NAME.test(entry[0]),
);

/** Runs a guard (or the guard its factory gives) on a value. */
function answer(name: string, fn: AnyFunction, value: unknown): unknown {
  // Looked up before the factory rule, since `getIsValidStationId` and `getIsObjectOfType` also
  // start with "getIs" but need more arguments.
  const special = CALLS[name];
  if (special) {
    return special(fn, value);
  }
  // Factories take a tree (or a log flag) and give the guard.
  const factory = name.startsWith('getIs') || FACTORIES.has(name);
  // `getIsPrize` takes the tree as its log flag; an object is truthy, so its logging branches run
  // as well.
  const result = factory ? fn(createErrorTree()) : fn(value, createErrorTree());
  return typeof result === 'function' ? (result as AnyFunction)(value) : result;
}

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => {
  // The fake clock is emptied while it is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.clearAllTimers());

test('there are guards to test', () => {
  // Without this floor, a pattern that matched nothing would leave the properties below looping
  // over an empty list and passing.
  expect(guards.length).toBeGreaterThan(80);
});

test('for any value, every guard answers a boolean and never throws', () => {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.anything()), value => {
      for (const [name, fn] of guards) {
        const result = answer(name, fn, value);
        if (typeof result !== 'boolean') {
          // The guard is named here because fast-check reports only the failing value.
          throw new Error(`${name} answered ${typeof result}`);
        }
      }
    }),
    {numRuns: 150},
  );
});

/** Every path of the fixture file, as lists of keys. */
function pathsOf(value: unknown, prefix: string[] = [], into: string[][] = []): string[][] {
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      // Containers get a path as well as their members: {a: [5]} gives ['a'] and ['a', '0'], list
      // positions being string keys.
      const next = [...prefix, key];
      into.push(next);
      pathsOf((value as Record<string, unknown>)[key], next, into);
    }
  }
  return into;
}

const PATHS = pathsOf(JSON.parse(FIXTURE_TEXT));

/**
 * Undefined stands for removal; JSON has no such value, so it cannot be mistaken for a
 * replacement.
 */
const mutation = fc.record({
  path: fc.constantFrom(...PATHS),
  value: fc.option(fc.jsonValue({maxDepth: 3}), {nil: undefined}),
});

function mutate(mutations: Array<{path: string[]; value: unknown}>): Record<string, unknown> {
  const data = JSON.parse(FIXTURE_TEXT);
  for (const {path: keys, value} of mutations) {
    let parent = data;
    for (const key of keys.slice(0, -1)) {
      // Paths come from the unchanged fixture, so an earlier mutation may have removed a step of
      // this one; the walk then ends in undefined and the mutation is skipped.
      parent = parent?.[key];
    }
    if (parent && typeof parent === 'object') {
      const last = keys[keys.length - 1]!;
      if (value === undefined) {
        // On a list this leaves a hole and keeps the length.
        delete parent[last];
      } else {
        parent[last] = value;
      }
    }
  }
  return data;
}

test('for random mutations of the fixture file, every guard answers a boolean', () => {
  fc.assert(
    fc.property(fc.array(mutation, {minLength: 1, maxLength: 6}), mutations => {
      const data = mutate(mutations);
      // The whole file, one country and one list of stations; a mutation may have removed or
      // nulled `BO`, hence the optional access.
      const parts = [data, data.AR, (data.BO as {stations?: unknown})?.stations];
      for (const value of parts) {
        for (const [name, fn] of guards) {
          expect(typeof answer(name, fn, value)).toBe('boolean');
        }
      }
    }),
    {numRuns: 25},
  );
});

test('whatever isValidApiResponse accepts after repair holds twelve valid countries', () => {
  fc.assert(
    fc.property(fc.array(mutation, {minLength: 1, maxLength: 8}), mutations => {
      const data = mutate(mutations);
      // Must come first: it repairs `data` in place, and the checks below read the repaired
      // object.
      expect(isValidApiResponse(data)).toBe(true);
      for (const code of SUPPORTED_COUNTRIES_KEYS) {
        expect(testCountryData(data[code], createErrorTree())).toBe(true);
      }
      // A repaired file is saved as the stored copy: it must pass that test unchanged.
      expect(isValidApiData(data, createErrorTree())).toBe(true);
      expect(
        isStoredData({cdnUrl: 'c', storedVersion: '305', unlocked: [], storedData: data}),
      ).toBe(true);
    }),
    {numRuns: 150},
  );
});

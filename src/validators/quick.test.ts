/*
 * Holds the quick tests for stations, sponsors, ads and countries against the validators that
 * report into an error tree. Both get the same value and must agree on whether it passes and, if
 * it does, on whether a reason was reported. The values are fixture records changed at random,
 * arbitrary values and a few fixed cases. Reasons are seen only through the shared counter behind
 * `DISCARDED_ERRORS`, so the validators must be given that tree and each call measured on its own.
 */
import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import {quickCountryData, testCountryData} from './country';
import {countDiscardedReasons, DISCARDED_ERRORS} from './errors';
import {isAd, isSponsor, quickAd, quickSponsor} from './sponsors';
import {isStation, quickStation} from './station';
import type {ErrorTree} from './types';

const FIXTURE: Record<string, Record<string, unknown>> = JSON.parse(
  fs.readFileSync(
    path.resolve(__dirname, '../../fixtures/cdn/versions/kx30/305/all_countries.json'),
    'utf8',
  ),
);
/**
 * The JSON round trip loses nothing on fixture records, which were parsed from JSON themselves.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The answer of a test and whether it handed the discarding tree a reason. */
function outcome(test: () => boolean): {valid: boolean; reasons: boolean} {
  const before = countDiscardedReasons();
  const valid = test();
  // The counter is shared by the whole run, so only its growth counts: 4 before and 6 after gives
  // true, and how many reasons were added is not compared.
  return {valid, reasons: countDiscardedReasons() > before};
}

/** Every path into a value, as lists of keys. */
function pathsOf(value: unknown, prefix: string[] = [], into: string[][] = []): string[][] {
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      // A container is listed before its members, so a change can replace a whole section as well
      // as a single leaf.
      into.push([...prefix, key]);
      pathsOf((value as Record<string, unknown>)[key], [...prefix, key], into);
    }
  }
  return into;
}

/** Values that sit on the edges of the tests: kinds, screens, modes, per-platform texts, dates. */
const edgeValue = fc.oneof(
  fc.jsonValue({maxDepth: 2}),
  fc.constantFrom<unknown>(
    {},
    [],
    '',
    0,
    NaN,
    null,
    true,
    'list',
    'banner',
    'smartBanner',
    'footer',
    'PrizeDetail',
    'SocialFeeds',
    ['SocialFeeds', 3],
    {both: 'x'},
    {android: 'a'},
    {android: 'a', ios: 'i'},
    '2024-02-30',
    'not a date Z',
  ),
);

/** A record of the fixture with up to four values replaced or removed at any depth. */
const mutatedRecords = (records: unknown[]) =>
  fc.nat({max: records.length - 1}).chain(index =>
    fc
      .array(
        fc.record({
          keys: fc.constantFrom(...pathsOf(records[index])),
          value: fc.option(edgeValue, {nil: undefined}),
        }),
        {minLength: 1, maxLength: 4},
      )
      .map(changes => {
        // Copied before the changes go in: the fixture stays intact for later cases, and values
        // such as NaN, which JSON would turn into null, reach the test as they are.
        const record = copy(records[index]);
        for (const {keys, value} of changes) {
          let parent: unknown = record;
          for (const key of keys.slice(0, -1)) {
            // An earlier change may have replaced or removed a step of this path; the walk then
            // gives undefined or a plain value, and the change is skipped.
            parent = (parent as Record<string, unknown> | undefined)?.[key];
          }
          if (parent && typeof parent === 'object') {
            const last = keys[keys.length - 1]!;
            // Undefined means removal, while null is one of the edge values and is written like
            // the rest.
            if (value === undefined) {
              delete (parent as Record<string, unknown>)[last];
            } else {
              (parent as Record<string, unknown>)[last] = value;
            }
          }
        }
        return record;
      }),
  );

/**
 * Joins the lists of all countries. Each country must hold the key, since flatMap would add an
 * undefined record for one without it.
 */
const listOf = (key: string) =>
  Object.values(FIXTURE).flatMap(country => country[key] as unknown[]);

const RECORD_TESTS: Array<
  [string, unknown[], (value: unknown) => boolean, (value: unknown, errors: ErrorTree) => boolean]
> = [
  ['station', listOf('stations'), quickStation, isStation],
  ['sponsor', listOf('sponsors'), quickSponsor, isSponsor],
  ['ad', listOf('ads'), quickAd, isAd],
  [
    'country',
    Object.values(FIXTURE),
    quickCountryData,
    (value, errors) => testCountryData(value, errors),
  ],
];

// A quick test must give its validator's answer, and hand the discarding tree
// a reason whenever the validator would record one for a value it passes: a
// value it passes without a reason is never tested with a tree.
describe.each(RECORD_TESTS)('the quick %s test', (_name, records, quick, validator) => {
  // Failing outcomes shrink to false, so {valid: false, reasons: true} equals {valid: false,
  // reasons: false}; passing ones are compared with their reasons.
  const same = (value: unknown) => {
    const fast = outcome(() => quick(value));
    const reported = outcome(() => validator(value, DISCARDED_ERRORS));
    // A failing value is tested again with a tree, whatever reasons it gave.
    expect(fast.valid ? fast : fast.valid).toEqual(reported.valid ? reported : reported.valid);
  };

  test('answers as its validator for the fixture records changed at any depth', () => {
    // The fixed seed makes each run try the same 600 cases, so a failure can be repeated.
    fc.assert(fc.property(mutatedRecords(records), same), {numRuns: 600, seed: 305});
  });

  test('answers as its validator for any value', () => {
    fc.assert(fc.property(fc.oneof(edgeValue, fc.anything()), same), {numRuns: 300, seed: 30});
  });
});

const AR = FIXTURE.AR!;
const [station] = AR.stations as Array<Record<string, any>>;
const [, bannerAd] = AR.ads as Array<Record<string, unknown>>;
/**
 * Lays the given keys over those of the station's preroll and keeps the others. The copy is deep
 * because the write goes four levels down, where a spread would still share objects with the
 * fixture.
 */
const withPreroll = (keys: Record<string, unknown>) => {
  const changed = copy(station!);
  changed.player.preroll.config.keys = {...changed.player.preroll.config.keys, ...keys};
  return changed;
};

const [sponsor] = AR.sponsors as Array<Record<string, unknown>>;
const withoutPrerollEndpoint = copy(station!);
// Needs the deep copy above, or the endpoint would vanish from the fixture's station as well.
delete withoutPrerollEndpoint.player.preroll.endpoint;

test.each([
  ['a preroll without endpoint', quickStation, isStation, withoutPrerollEndpoint],
  [
    'a sponsor whose last screen does not take its position',
    quickSponsor,
    isSponsor,
    {...sponsor, type: 'header', screen: ['Ranking', 'QrScanner']},
  ],
] as const)('%s fails, as its validator finds', (_name, quick, validator, value) => {
  // Called without `outcome`, as reasons do not matter for a failing value. In the sponsor case
  // the unfit screen stands last, so a test that looked only at the first would miss it.
  expect(quick(value)).toBe(false);
  expect(validator(value, DISCARDED_ERRORS)).toBe(false);
});

test.each([
  ['an ad of the deprecated banner size', quickAd, isAd, {...bannerAd, size: 'smartBanner'}],
  [
    'a preroll text for one platform only',
    quickStation,
    isStation,
    withPreroll({image_url: {ios: 'i'}}),
  ],
  ['a preroll text for no platform', quickStation, isStation, withPreroll({audio_url: {}})],
  ['a country with an empty live section', quickCountryData, testCountryData, {...AR, live: {}}],
] as const)('%s passes with a reason', (_name, quick, validator, value) => {
  // The random comparison would also be satisfied if both sides stayed silent; these cases pin
  // down that a reason is in fact given.
  expect(outcome(() => quick(value))).toEqual({valid: true, reasons: true});
  expect(outcome(() => validator(value, DISCARDED_ERRORS))).toEqual({valid: true, reasons: true});
});

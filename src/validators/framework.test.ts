/*
 * Tests the shared validators on two results at once: the boolean answer and the reasons left in
 * the error tree, which need not agree, since a value can pass and still leave a reason. The
 * repair cases work on a context that holds a copy of the built-in data and a current country; the
 * country has to be set before an update has any effect. They then check both the repaired record
 * and that the built-in data stayed unshared.
 */
import {BUILT_IN_API_DATA} from '../assets/data';
import {createErrorTree, reduceErrorTree} from './errors';
import {
  countryOptionalStringValidator,
  countryStringValidator,
  createFailSafe,
  getIsObjectOfType,
  isCountry,
  isFrequency,
  isObjectOfType,
  isOSConfig,
  isValidScreenOrScreenArrayForPositionMode,
  setRequiredFailSafe,
  updateWithFailSafe,
} from './framework';
import {isOptionalBoolean} from './primitives';
import type {ApiData} from './types';

/**
 * Gives each run a tree of its own, so reasons from one case cannot appear in another, and returns
 * the answer with the reduced tree.
 */
const printed = (run: (errors: ReturnType<typeof createErrorTree>) => unknown) => {
  const errors = createErrorTree();
  const result = run(errors);
  return {result, tree: reduceErrorTree(errors)};
};

/**
 * Written out in full rather than taken from the reasons table, so a changed wording fails the
 * test.
 */
const NO_BOTH =
  'Key "both", or "android" and "ios" should exists, this will not break JSON but should exist';
const NO_IOS =
  'Key "ios" does not exists but "android" key does, this will not break JSON but should exist';

describe('isOSConfig', () => {
  // Reasons about the record as a whole are stored under the root key, which reduction merges
  // upwards, so they appear directly as reasons; only the non-object case has a key of its own. An
  // empty object is valid although it leaves a reason.
  test.each([
    ['{both}', {both: 'cover'}, true, {}],
    ['{}', {}, true, {reasons: [NO_BOTH]}],
    ['android only', {android: 'artist'}, true, {reasons: [NO_IOS]}],
    ['a text', 'cover', false, {OSConfig: {reasons: ['OSConfig data should be an object']}}],
  ])('%s', (_name, value, valid, tree) => {
    expect(printed(errors => isOSConfig(value, errors))).toEqual({result: valid, tree});
  });
});

describe('small tests', () => {
  test('isFrequency: any number and first, last, middle', () => {
    // Only the type of a number is tested, so 0 and -1 pass as well.
    expect([0, 3, -1, 'first', 'last', 'middle'].every(isFrequency)).toBe(true);
    expect(['2', null, 'often'].some(isFrequency)).toBe(false);
  });
  test('isCountry is exact and case-sensitive', () => {
    expect(isCountry('DO')).toBe(true);
    expect(isCountry('ar')).toBe(false);
    expect(isCountry('US')).toBe(false);
  });
});

describe('position test', () => {
  // Columns are name, screens, mode, screen id, expected answer and expected tree. A null id
  // counts as missing, like undefined. In the last row QrScanner fails first and ends the loop, so
  // VideosList, which does not take a list either, leaves no reason.
  test.each<[string, unknown, unknown, unknown, boolean, object]>([
    ['an allowed position', 'Ranking', 'list', undefined, true, {}],
    ['an empty list', [], 'list', undefined, true, {}],
    [
      'Main has no positions',
      'Main',
      'header',
      undefined,
      false,
      {
        reasons: [
          '(Main) is not a valid screen, should be one of (SocialFeeds,Ranking,Lineup,VideosList,AlarmList,PrizesList,PrizeDetail,QrScanner)',
        ],
      },
    ],
    [
      'a screen that needs an id, without one',
      'PrizeDetail',
      'footer',
      undefined,
      false,
      {screen_id: {reasons: ['Key is required for screen (PrizeDetail)']}},
    ],
    [
      'a screen that needs an id, with a null one',
      'PrizeDetail',
      'footer',
      null,
      false,
      {screen_id: {reasons: ['Key is required for screen (PrizeDetail)']}},
    ],
    ['a screen that needs an id, with one', 'PrizeDetail', 'footer', 'ar-prize', true, {}],
    [
      'a screen that takes no list',
      'VideosList',
      'list',
      undefined,
      false,
      {
        reasons: ['(list) is not a valid mode for screen (VideosList), should be one of (header)'],
      },
    ],
    [
      'two invalid screens: only the first is reported',
      ['QrScanner', 'VideosList'],
      'list',
      undefined,
      false,
      {reasons: ['(list) is not a valid mode for screen (QrScanner), should be one of (footer)']},
    ],
  ])('%s', (_name, screens, mode, screenId, valid, tree) => {
    // The tree goes between the mode and the screen id in the call, unlike the column order of the
    // table.
    expect(
      printed(errors => isValidScreenOrScreenArrayForPositionMode(screens, mode, errors, screenId)),
    ).toEqual({result: valid, tree});
  });
});

describe('fail-safe repair', () => {
  // A new copy for each test, so that changes made in one cannot reach the imported data or
  // another test.
  const builtIn = (): ApiData => JSON.parse(JSON.stringify(BUILT_IN_API_DATA));

  test('without a current country nothing changes and nothing counts as repaired', () => {
    const failSafe = createFailSafe(builtIn());
    const target: Record<string, unknown> = {name: 5};
    // The update returns before it sets the updated flag, because the context has no country yet;
    // the invalid name 5 therefore stays.
    updateWithFailSafe(target, failSafe, 'name');
    expect(target).toEqual({name: 5});
    expect(failSafe.updated).toBe(false);
  });

  test('a key takes a copy of the built-in value; a key the built-in country lacks goes', () => {
    const data = builtIn();
    const failSafe = createFailSafe(data);
    setRequiredFailSafe('BO', failSafe);
    const target: Record<string, unknown> = {stations: 'x', news_url: 7};
    updateWithFailSafe(target, failSafe, 'stations');
    // The built-in BO record has no news_url, so the key is deleted instead of being set to
    // undefined.
    updateWithFailSafe(target, failSafe, 'news_url');
    expect(failSafe.updated).toBe(true);
    expect(target.stations).toEqual(data.BO.stations);
    expect(target.stations).not.toBe(data.BO.stations);
    expect('news_url' in target).toBe(false);
    // A shallow copy would pass the identity check above but still share the station records;
    // writing to a nested one shows that the copy is deep.
    (target.stations as Array<Record<string, unknown>>)[0]!.name = 'changed';
    expect(data.BO.stations[0]!.name).toBe('La Paz');
  });

  test('without a key the whole country is copied in', () => {
    const data = builtIn();
    const failSafe = createFailSafe(data);
    setRequiredFailSafe('UY', failSafe);
    const target: Record<string, unknown> = {};
    // With no key, the target stands for the object of all countries, and the record is stored
    // under the context's country code.
    updateWithFailSafe(target, failSafe);
    expect(target.UY).toEqual(data.UY);
    expect(target.UY).not.toBe(data.UY);
  });

  // The answer describes the value as it was found: name 4 becomes "Chile" in the record, yet the
  // validator returns false and keeps its reason, so a caller cannot take a repaired value for one
  // that was valid.
  test('the country text validators record their reason and stay false after a repair', () => {
    const failSafe = createFailSafe(builtIn());
    setRequiredFailSafe('CL', failSafe);
    const country: Record<string, unknown> = {name: 4, site_url: false};
    const errors = createErrorTree();
    expect(countryStringValidator(country, errors, 'name', failSafe)).toBe(false);
    expect(countryOptionalStringValidator(country, errors, 'site_url', failSafe)).toBe(false);
    // The key is absent, which an optional text allows, so no repair context is needed and no
    // reason is added.
    expect(countryOptionalStringValidator(country, errors, 'news_url')).toBe(true);
    expect(country).toMatchObject({
      name: 'Chile',
      site_url: 'https://cl.radiotolvan.invalid/radio',
    });
    expect(reduceErrorTree(errors)).toEqual({
      name: {reasons: ['Key should be string']},
      site_url: {reasons: ['Optional key should be string']},
    });
  });

  // Null is not a text, so the validator fails, but the update returns at once when there is no
  // context.
  test('without a context a text validator repairs nothing', () => {
    const country = {code: null};
    expect(countryStringValidator(country, createErrorTree(), 'code')).toBe(false);
    expect(country).toEqual({code: null});
  });
});

describe('isObjectOfType', () => {
  test('an empty object passes; a text fails without a reason; failing keys are listed', () => {
    expect(printed(errors => isObjectOfType({}, errors, 'k', 'tail', isOptionalBoolean))).toEqual({
      result: true,
      tree: {},
    });
    // A value that is not an object fails before the key and tail are used, so the caller gets
    // false with an empty tree and has to report the wrong type itself.
    expect(
      printed(errors => isObjectOfType('yes', errors, 'k', 'tail', isOptionalBoolean)),
    ).toEqual({result: false, tree: {}});
    // The failing keys are gathered in record order and joined into one reason: loginButton holds
    // a text and beta a number, while lights passes and is left out.
    expect(
      printed(errors =>
        getIsObjectOfType(
          errors,
          'newFunctionalityEnabled',
          'should be booleans',
          isOptionalBoolean,
        )({loginButton: 'yes', lights: true, beta: 1}),
      ),
    ).toEqual({
      result: false,
      tree: {
        newFunctionalityEnabled: {reasons: ['the keys (loginButton, beta) should be booleans']},
      },
    });
  });
});

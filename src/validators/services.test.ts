import dayjs from 'dayjs';
import {standIns} from '../../native';
import {BUILT_IN_CDN_DATA, getBuiltInApiData} from '../assets/data';
import {localTranslation} from '../lib/translation/localTranslation';
import {
  getLoggedUserFromData,
  isAppLocation,
  isAppLocationWithRadius,
  isCDNData,
  isEpisode,
  isShow,
  isStoredData,
  isSupportedCountry,
  isValidTranslation,
  userLoggedOut,
  validateTranslation,
  validCurrentTranslationsResponse,
} from './services';
import {captureWarnings} from './testUtils';

/**
 * Holds the four required strings and neither optional field, so the first row proves that
 * `country` and `ipAddress` may be absent. Later rows override one field after the spread.
 */
const cdn = {
  cdnUrl: 'https://cdn.example/',
  version: '305',
  buildVersion: '2.6.0',
  buildUrl: 'https://cdn.example/radio/',
};
/**
 * Lacks `unlocked` and `eventType`; the stored-cache test adds both to make it an entry of the
 * unlocked list.
 */
const prize = {title: 't', subtitle: 's', description: 'd', image_url: 'i', unlock: {qr: 'CODE'}};

/**
 * Call the returned function after the guard has run. Tests compare the whole list, so they depend
 * on it holding only the warnings of the current test, and one extra warning fails them.
 */
const warnings = captureWarnings();

describe('isCDNData', () => {
  // Each row gives a name, the value, the expected verdict and the message without its
  // `[validators, isCDNData]` prefix. A null message means that no warning may appear.
  test.each<[string, unknown, boolean, string | null]>([
    ['without country and ipAddress', cdn, true, null],
    ['a null ipAddress', {...cdn, ipAddress: null, country: 'AR'}, true, null],
    ['not a record', 'cdn', false, 'data: string should be object'],
    [
      'a numeric buildVersion',
      {...cdn, buildVersion: 257},
      false,
      'buildVersion: number should be string',
    ],
    ['no buildUrl', {...cdn, buildUrl: undefined}, false, 'buildUrl: undefined should be string'],
    [
      'a lower-case country',
      {...cdn, country: 'ar'},
      false,
      'country: string should be a valid country',
    ],
    [
      'a numeric ipAddress',
      {...cdn, ipAddress: 1},
      false,
      'ipAddress: number should be string or not be present in JSON',
    ],
    [
      'the built-in record, whose country is the empty text',
      BUILT_IN_CDN_DATA,
      false,
      'country: string should be a valid country',
    ],
  ])('%s', (_name, value, valid, message) => {
    expect(isCDNData(value, true)).toBe(valid);
    // Comparing the full array also proves that the guard stops at its first failure: a numeric
    // `buildVersion` must give one warning and no second one.
    expect(warnings()).toEqual(message ? [`[validators, isCDNData] ${message}`] : []);
  });

  // The empty record fails at `cdnUrl`, the first step, so this shows that the flag silences the
  // warning without changing the verdict.
  test('warns nothing with the log off', () => {
    expect(isCDNData({}, false)).toBe(false);
    expect(warnings()).toEqual([]);
  });
});

describe('isStoredData', () => {
  // Builds a valid cache record on each call. `changes` is spread last, so a key passed in
  // replaces the default, even when its value is null.
  const stored = (changes: Record<string, unknown> = {}) => ({
    cdnUrl: 'https://cdn.example/',
    storedVersion: '305',
    unlocked: [],
    storedData: getBuiltInApiData(),
    ...changes,
  });

  test('an empty unlocked list and twelve valid countries pass', () => {
    expect(isStoredData(stored(), true)).toBe(true);
    expect(isStoredData(stored({unlocked: [{...prize, unlocked: true, eventType: 'qr'}]}))).toBe(
      true,
    );
  });

  test('a cache without UY fails without repair and prints its tree first', () => {
    // The cast to a plain record is what lets the next line delete a country, since the typed data
    // may not allow it.
    const data = getBuiltInApiData() as Record<string, unknown>;
    delete data.UY;
    expect(isStoredData(stored({storedData: data}), true)).toBe(false);
    // The guard has to report the missing country and leave the data alone; finding `UY` here
    // again would mean that validation had repaired its input.
    expect(data).not.toHaveProperty('UY');
    // The order matters: the last step prints the collected tree while it is still running, and
    // the step runner adds the general message only after that step has returned false.
    expect(warnings()).toEqual([
      '[validators, warningFromErrors] {"reasons":["UY is not present on JSON"]}',
      '[validators, isStoredData] Key "storedData should be valid api data object',
    ]);
  });

  // These three fields are tested before `storedData`, so every row expects a single warning and
  // no printed error tree.
  test.each([
    ['cdnUrl', {cdnUrl: null}, 'Key "cdnUrl" should be string'],
    ['storedVersion', {storedVersion: 305}, 'Key "storedVersion" should be string'],
    [
      'an invalid prize in unlocked',
      {unlocked: [{title: 't'}]},
      'Key "unlocked" should be array of prizes',
    ],
  ])('%s', (_name, changes, message) => {
    expect(isStoredData(stored(changes), true)).toBe(false);
    expect(warnings()).toEqual([`[validators, isStoredData] ${message}`]);
  });
});

describe('identity answers', () => {
  // The row with a set error carries a complete profile, which shows that the error alone is
  // enough to refuse the login.
  test.each<[string, unknown, unknown]>([
    [
      'a login with a full profile',
      {profile: {kuid: 'k1', username: 'ana'}},
      {kuid: 'k1', username: 'ana'},
    ],
    ['a set error', {error: 'denied', profile: {kuid: 'k1', username: 'ana'}}, null],
    ['no username', {profile: {kuid: 'k1'}}, null],
    ['no profile', {}, null],
    ['not a record', 'ana', null],
  ])('%s', (_name, answer, user) => {
    expect(getLoggedUserFromData(answer)).toEqual(user);
  });

  test('userLoggedOut: an empty record or an unset error is logged out; null and a set error are not', () => {
    expect(userLoggedOut({})).toBe(true);
    // A bridge that always sends the field sends it null on success.
    expect(userLoggedOut({error: null})).toBe(true);
    // Null is not a record, so it fails before `error` is looked at; a missing answer must not be
    // taken for a successful logout.
    expect(userLoggedOut(null)).toBe(false);
    expect(userLoggedOut({error: 'x'})).toBe(false);
  });
});

describe('podcasts', () => {
  // Just the three strings an episode must have; the tests add optional fields to it or break one
  // of the three.
  const episode = {id: 'e1', title: 'Episodio', media: 'https://a.example/e1.mp3'};
  // Unlike the CDN table, the messages here are written with their prefix, because they are
  // compared as they stand.
  test.each<[string, unknown, boolean, string | null]>([
    [
      'a show with an RSS feed and no episodes',
      {id: 's', description: 'd', title: 't', rss: 'https://r'},
      true,
      null,
    ],
    [
      'a show with an empty episode list',
      {id: 's', description: 'd', title: 't', episodes: []},
      true,
      null,
    ],
    [
      'a numeric rss',
      {id: 's', description: 'd', title: 't', rss: 5},
      false,
      '[validators, isShow] Optional key "rss" should be string',
    ],
    [
      'no rss, no episodes',
      {id: 's', description: 'd', title: 't'},
      false,
      '[validators, isShow] Key "episodes" should be array of episodes',
    ],
  ])('%s', (_name, show, valid, message) => {
    expect(isShow(show, true)).toBe(valid);
    expect(warnings()).toEqual(message ? [message] : []);
  });

  test('an episode with duration 0 and date values passes; a text duration fails', () => {
    // `dayjs.duration` exists only once the dayjs duration plugin is loaded. The plugin is not
    // loaded here, so the test relies on code that ran earlier having done it.
    const full = {
      ...episode,
      duration: 0,
      dateMoment: dayjs(),
      durationMoment: dayjs.duration(3, 'minutes'),
    };
    expect(isEpisode(full)).toBe(true);
    expect(isEpisode({...episode, duration: '120'})).toBe(false);
    expect(isEpisode({...episode, dateMoment: '2024-01-01'})).toBe(false);
    // NaN has the type number, so a bare `typeof` test would accept it; this case holds the guard
    // to the stricter number test.
    expect(isEpisode({...episode, duration: NaN})).toBe(false);
    expect(isEpisode({...episode, media: undefined})).toBe(false);
  });

  // The list of episodes is tested inside the show's last step, with the same flag, so the inner
  // warning comes out before the outer one.
  test('a failing episode of a show warns first, then the show', () => {
    expect(isShow({id: 's', description: 'd', title: 't', episodes: [{id: 1}]}, true)).toBe(false);
    expect(warnings()).toEqual([
      '[validators, isEpisode] Key "id" should be string',
      '[validators, isShow] Key "episodes" should be array of episodes',
    ]);
  });
});

describe('texts', () => {
  // Two languages with the same two keys, small enough for each expected result to be worked out
  // by hand.
  const builtIn = {es: {a: 'A', b: 'B'}, pt: {a: 'A', b: 'B'}};

  test('validateTranslation: a missing language first, then every missing key', () => {
    // With `pt` missing, the answer is one result whose `element` is a list of languages. Keys are
    // not compared at all, so no `invalidKey` entry may follow.
    expect(validateTranslation({es: {a: 'x', b: 'y'}}, builtIn)).toEqual([
      {
        validationResult: false,
        element: ['pt'],
        message: 'country keys are not equal',
        errorKey: 'invalidCountry',
      },
    ]);
    // Results follow the language order of the built-in table: `es` lacks `b`, so `b` comes first,
    // then `pt` gives `a`. Here `element` is a single key, not a list.
    expect(validateTranslation({es: {a: 'x'}, pt: {b: 'y'}}, builtIn)).toEqual([
      {
        validationResult: false,
        element: 'b',
        message: 'key does not match with local translation version',
        errorKey: 'invalidKey',
      },
      {
        validationResult: false,
        element: 'a',
        message: 'key does not match with local translation version',
        errorKey: 'invalidKey',
      },
    ]);
    // Only the presence of built-in keys counts, so the additional key and the numeric values do
    // not make the table fail.
    expect(validateTranslation({es: {a: 1, b: 2, extra: 3}, pt: {a: 1, b: 2}}, builtIn)).toEqual([
      {validationResult: true},
    ]);
  });

  // The third column is the table that plays the built-in one, which lets the last row add a
  // language that is filtered out.
  test.each<[string, unknown, unknown, boolean]>([
    [
      'an empty text is a text that is there',
      {es: {a: '', b: 'y'}, pt: {a: '', b: ''}},
      builtIn,
      true,
    ],
    ['a language given as a text is missing', {es: {a: 'x', b: 'y'}, pt: 'ab'}, builtIn, false],
    [
      'a built-in language the app does not speak is not asked for',
      {es: {a: 'x', b: 'y'}, pt: {a: 'x', b: 'y'}},
      {...builtIn, en: {a: 'A'}},
      true,
    ],
  ])('validateTranslation: %s', (_name, downloaded, table, valid) => {
    // A valid comparison also returns a list, with one positive entry, so the verdict is read from
    // the first element rather than from the length.
    const results = validateTranslation(downloaded, table);
    expect(results[0]?.validationResult).toBe(valid);
    if (!valid) {
      expect(results).toEqual([expect.objectContaining({errorKey: 'invalidCountry'})]);
    }
  });

  test('isValidTranslation tracks a table that lacks keys; an empty record tracks nothing', () => {
    const analytics = standIns().RNAnalytics;
    // The recorder may hold events of earlier calls, and the counts below are exact, so it has to
    // be emptied first.
    analytics.clear();
    expect(isValidTranslation({})).toBe(false);
    expect(analytics.recorded.events).toHaveLength(0);
    expect(isValidTranslation(localTranslation)).toBe(true);
    expect(isValidTranslation({es: localTranslation.es})).toBe(false);
    // One event for three calls: the empty record returns before any comparison, the full table
    // passes, and only the table with `es` alone is tracked.
    expect(analytics.recorded.events).toEqual([
      {
        name: 'error',
        params: expect.objectContaining({
          error: 'translation.JSON.not_valid',
          reason: expect.stringContaining('invalidCountry'),
        }),
      },
    ]);
  });

  test('the text locator, country codes and locations', () => {
    expect(validCurrentTranslationsResponse({cdnUrl: 'u', version: '12'})).toBe(true);
    expect(validCurrentTranslationsResponse({cdnUrl: 'u'})).toBe(false);
    expect(isSupportedCountry('DO')).toBe(true);
    // Codes are matched exactly, so the lower-case form of a supported code is refused.
    expect(isSupportedCountry('do')).toBe(false);
    // A code read from storage or the phone is looked up as an own member only.
    expect(isSupportedCountry('toString')).toBe(false);
    expect(isAppLocation({latitude: 1, longitude: 2})).toBe(true);
    expect(isAppLocation({latitude: 1})).toBe(false);
    // A point without a radius is still a location, but the stricter guard must refuse it.
    expect(isAppLocationWithRadius({latitude: 1, longitude: 2})).toBe(false);
    expect(isAppLocationWithRadius({latitude: 1, longitude: 2, radius: 3})).toBe(true);
  });
});

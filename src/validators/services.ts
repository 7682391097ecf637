/**
 * Guards of service answers and stored records: the CDN record, the stored
 * cache, identity answers, podcast documents, texts and station locations.
 * Each stops at its first failing field and warns it when its flag is on.
 */
import {isSupportedCountry} from '../config/constants';
import {Analytics} from '../lib/analytics';
import {localTranslation} from '../lib/translation/localTranslation';
import {isValidApiData} from './apiData';
import {isBoundedValue} from './bounds';
import {createErrorTree, warning, warningFromErrors} from './errors';
import {isCountry, isSupportedLanguage} from './framework';
import {getIsPrize} from './prizes';
import {
  exists,
  isAnyDictionary,
  isArrayOf,
  isNotEmptyObject,
  isNumber,
  isObject,
  isOptionalDuration,
  isOptionalMoment,
  isOptionalString,
  isString,
  isValidNumber,
  type,
} from './primitives';
import type {
  AppLocation,
  AppLocationWithRadius,
  CDNData,
  CurrentTranslationsResponse,
  Episode,
  Guard,
  LoggedUser,
  LoginResponse,
  Show,
  StoredData,
  Translation,
  TranslationCheckResult,
  UserProfile,
} from './types';

/**
 * Passed on from the constants module, so that callers can take this test from the same place as
 * the other guards.
 */
export {isSupportedCountry};

/**
 * Field values stay `unknown`, which forces every step to test a field before it can be used as a
 * string or number.
 */
type UnknownRecord = Record<string, unknown>;
/** One step of an answer guard: a test and the warning of its failure. */
type Step = readonly [(value: UnknownRecord) => boolean, (value: UnknownRecord) => string];

/**
 * Wraps a constant text in a function that ignores the record, so it fits the second slot of a
 * `Step` beside messages that are computed from the value.
 */
const fixed = (message: string) => (): string => message;

/** Runs the steps in order; the first failure is warned under the guard's name and gives false. */
function runSteps(
  value: unknown,
  log: boolean,
  name: string,
  notRecord: (value: unknown) => string,
  steps: readonly Step[],
): boolean {
  // Steps run only after this test, so they can read fields without a null check of their own.
  if (!isAnyDictionary(value)) {
    warning(log, name, notRecord(value));
    return false;
  }
  // By index, as the prize guard reads its tests (see getIsPrize).
  for (let i = 0; i < steps.length; i += 1) {
    // The index stays below `steps.length`, so the element is there and the non-null assertion
    // holds.
    const step = steps[i]!;
    if (!step[0](value)) {
      // The message is built only for the failing step, but it is built even when `log` is off, so
      // a message function must not throw on bad field values.
      warning(log, name, step[1](value));
      return false;
    }
  }
  // Reached when no step failed; keys that no step reads do not affect the verdict unless a step
  // tests the record as a whole.
  return true;
}

// ---------------------------------------------------------------------------
// CDN record

export const CDN_DATA_WARNINGS = {
  // The functions receive the kind of the value, not the value itself: a `buildVersion` of 257
  // gives "buildVersion: number should be string".
  data: (kind: string) => `data: ${kind} should be object`,
  cdnUrl: (kind: string) => `cdnUrl: ${kind} should be string`,
  version: (kind: string) => `version: ${kind} should be string`,
  buildVersion: (kind: string) => `buildVersion: ${kind} should be string`,
  buildUrl: (kind: string) => `buildUrl: ${kind} should be string`,
  country: (kind: string) => `country: ${kind} should be a valid country`,
  ipAddress: (kind: string) => `ipAddress: ${kind} should be string or not be present in JSON`,
  bounds: 'data: should be small enough to be stored',
} as const;
/**
 * Stands in for a falsy `country` when its kind is reported. Only the kind of this text reaches
 * the message, never its wording, so an empty country is reported as `string`.
 */
const WITHOUT_COUNTRY = 'without-country';

/**
 * The order decides which warning appears, as the first failure ends the run. The bound on the
 * whole record comes last, so a record with a bad field is reported by that field's name.
 */
const CDN_STEPS: readonly Step[] = [
  [v => isString(v.cdnUrl), v => CDN_DATA_WARNINGS.cdnUrl(type(v.cdnUrl))],
  [v => isString(v.version), v => CDN_DATA_WARNINGS.version(type(v.version))],
  [v => isString(v.buildVersion), v => CDN_DATA_WARNINGS.buildVersion(type(v.buildVersion))],
  [v => isString(v.buildUrl), v => CDN_DATA_WARNINGS.buildUrl(type(v.buildUrl))],
  [
    v => !exists(v.country) || isCountry(v.country),
    v => CDN_DATA_WARNINGS.country(type(v.country ? v.country : WITHOUT_COUNTRY)),
  ],
  [v => isOptionalString(v.ipAddress), v => CDN_DATA_WARNINGS.ipAddress(type(v.ipAddress))],
  [isBoundedValue, fixed(CDN_DATA_WARNINGS.bounds)],
];

/**
 * The CDN record. A `country` that exists must be a supported code; the
 * empty text exists, so the built-in record (whose `country` is "") does not
 * pass and never leads to a download from its own address.
 */
export const isCDNData = (value: unknown, log: boolean = false): value is CDNData =>
  runSteps(value, log, 'isCDNData', v => CDN_DATA_WARNINGS.data(type(v)), CDN_STEPS);

// ---------------------------------------------------------------------------
// Stored cache

export const STORED_DATA_WARNINGS = {
  data: 'Stored data should be object',
  cdnUrl: 'Key "cdnUrl" should be string',
  storedVersion: 'Key "storedVersion" should be string',
  unlocked: 'Key "unlocked" should be array of prizes',
  storedData: 'Key "storedData should be valid api data object',
} as const;

/** The cached data with its companions; the data must pass without any repair. */
export function isStoredData(value: unknown, log: boolean = false): value is StoredData {
  // Created once per call and used for every entry of `unlocked`, instead of once per prize.
  const isPrize = getIsPrize();
  return runSteps(value, log, 'isStoredData', fixed(STORED_DATA_WARNINGS.data), [
    [v => isString(v.cdnUrl), fixed(STORED_DATA_WARNINGS.cdnUrl)],
    [v => isString(v.storedVersion), fixed(STORED_DATA_WARNINGS.storedVersion)],
    [v => isArrayOf(v.unlocked, isPrize), fixed(STORED_DATA_WARNINGS.unlocked)],
    [
      v => {
        // A new tree for each run keeps the reasons of one cache from mixing with those of
        // another.
        const errors = createErrorTree();
        if (isValidApiData(v.storedData, errors)) {
          return true;
        }
        // Prints the detailed reasons before the step returns; `runSteps` then adds the general
        // message. Without this line the log would say that the data is invalid but not why.
        warningFromErrors(log, errors);
        return false;
      },
      fixed(STORED_DATA_WARNINGS.storedData),
    ],
  ]);
}

// ---------------------------------------------------------------------------
// Identity answers

export const isLoggedUser = (value: unknown): value is LoggedUser =>
  isObject(value) && isString(value.kuid) && isString(value.username);

/**
 * Asks for `kuid` alone, so a profile without `username` passes here and is refused later by
 * `isLoggedUser`. The `Boolean` test comes first because reading a field of null or undefined
 * would throw.
 */
const isUserProfile = (value: unknown): value is UserProfile =>
  Boolean(value) && isString((value as UnknownRecord).kuid);

/**
 * Any falsy `error`, such as null or an empty text, counts as no error, while a set one refuses
 * the answer even if a complete profile comes with it.
 */
const isLoginResponse = (value: unknown): value is LoginResponse =>
  isObject(value) && !value.error && exists(value.profile);

/** The profile of an answer, when it is a user profile. */
function profileOf(answer: unknown): UserProfile | null {
  if (!isObject(answer)) {
    return null;
  }
  // Only an undefined profile is replaced by an empty record, which then fails for lack of `kuid`.
  // A null profile stays null and is refused by the `Boolean` test, so both end as null.
  const profile = answer.profile === undefined ? {} : answer.profile;
  return isUserProfile(profile) ? profile : null;
}

/**
 * Both halves are needed: the first refuses answers with an error, which `profileOf` does not look
 * at, and the second asks for `username` as well as `kuid`.
 */
export const userLoggedIn = (answer: unknown): boolean =>
  isLoginResponse(answer) && isLoggedUser(profileOf(answer));

export function getLoggedUserFromData(answer: unknown): LoggedUser | null {
  // An answer with an error gives null here even when its profile is complete, because the login
  // test runs before the profile is taken.
  const user = userLoggedIn(answer) ? profileOf(answer) : null;
  // At run time this repeats what `userLoggedIn` has established; it is needed to narrow the type
  // from a user profile or null to `LoggedUser`.
  return isLoggedUser(user) ? user : null;
}

/** A logout answer without a set `error` (an empty record counts as logged out). */
export const userLoggedOut = (answer: unknown): boolean => isObject(answer) && !answer.error;

// ---------------------------------------------------------------------------
// Podcasts

export const EPISODE_WARNINGS = {
  episode: 'Episode should be object',
  id: 'Key "id" should be string',
  title: 'Key "title" should be string',
  media: 'Key "media" should be string',
  type: 'Optional Key "type" should be string',
  image: 'Optional key "image" should be string',
  date: 'Optional key "date" should be string',
  dateMoment: 'Optional key "dateMoment" should be a dayjs date',
  duration: 'Optional key "duration" should be a valid number',
  durationMoment: 'Optional key "durationMoment" should be a dayjs duration',
} as const;

/**
 * Undefined and null both mean that the field is absent. A duration of 0 passes, while NaN and the
 * text "120" fail.
 */
const isOptionalValidNumber = (value: unknown): boolean =>
  value === undefined || value === null || isValidNumber(value);

/**
 * Required strings come before the optional fields, so an episode with several faults is reported
 * by its missing `id`, `title` or `media` first. Being constant, the list is shared by all calls.
 */
const EPISODE_STEPS: readonly Step[] = [
  [v => isString(v.id), fixed(EPISODE_WARNINGS.id)],
  [v => isString(v.title), fixed(EPISODE_WARNINGS.title)],
  [v => isString(v.media), fixed(EPISODE_WARNINGS.media)],
  [v => isOptionalString(v.type), fixed(EPISODE_WARNINGS.type)],
  [v => isOptionalString(v.image), fixed(EPISODE_WARNINGS.image)],
  [v => isOptionalString(v.date), fixed(EPISODE_WARNINGS.date)],
  [v => isOptionalMoment(v.dateMoment), fixed(EPISODE_WARNINGS.dateMoment)],
  [v => isOptionalValidNumber(v.duration), fixed(EPISODE_WARNINGS.duration)],
  [v => isOptionalDuration(v.durationMoment), fixed(EPISODE_WARNINGS.durationMoment)],
];

export const isEpisode = (value: unknown, log: boolean = false): value is Episode =>
  runSteps(value, log, 'isEpisode', fixed(EPISODE_WARNINGS.episode), EPISODE_STEPS);

/**
 * Fixes the flag in advance and returns a guard of one argument, the form that `isShow` hands to
 * `isArrayOf`.
 */
export const isEpisodeWithLog =
  (log: boolean): Guard<Episode> =>
  (value): value is Episode =>
    isEpisode(value, log);

export const SHOW_WARNINGS = {
  show: 'Shows should be object',
  id: 'Key "id" should be string',
  description: 'Key "description" should be string',
  title: 'Key "title" should be string',
  rss: 'Optional key "rss" should be string',
  episodes: 'Key "episodes" should be array of episodes',
} as const;

/** A show with an RSS feed, or with its own list of episodes. */
export function isShow(value: unknown, log: boolean = false): value is Show {
  // The steps are built on each call because the last one needs `log` for the episodes. `rss` is
  // read twice: first it must be a string or absent, then a string makes the episode list
  // unnecessary. So `rss: 5` stops at the fourth step, an empty `episodes` list passes without
  // `rss`, and a show with a feed never has its `episodes` tested.
  return runSteps(value, log, 'isShow', fixed(SHOW_WARNINGS.show), [
    [v => isString(v.id), fixed(SHOW_WARNINGS.id)],
    [v => isString(v.description), fixed(SHOW_WARNINGS.description)],
    [v => isString(v.title), fixed(SHOW_WARNINGS.title)],
    [v => isOptionalString(v.rss), fixed(SHOW_WARNINGS.rss)],
    [
      v => isString(v.rss) || isArrayOf(v.episodes, isEpisodeWithLog(log)),
      fixed(SHOW_WARNINGS.episodes),
    ],
  ]);
}

/**
 * Fixes the flag as `isEpisodeWithLog` does; through `isShow` it also governs the warnings of the
 * episodes inside.
 */
export const isShowWithLog =
  (log: boolean): Guard<Show> =>
  (value): value is Show =>
    isShow(value, log);

// ---------------------------------------------------------------------------
// Texts

/** The answer that locates the texts file. */
export const validCurrentTranslationsResponse = (
  value: unknown,
): value is CurrentTranslationsResponse =>
  isNotEmptyObject(value) && isString(value.cdnUrl) && isString(value.version);

/**
 * `trackedError` is the name under which a failure is tracked, and `unknownReason` is sent when
 * the results cannot be turned into text. The others go into results or the console.
 */
export const TRANSLATION_MESSAGES = {
  invalidLanguages: 'One or more countries received in validateTranslation are invalid',
  countryKeys: 'country keys are not equal',
  key: 'key does not match with local translation version',
  trackedError: 'translation.JSON.not_valid',
  unknownReason: 'unknown',
} as const;

/** Compares a downloaded table with the built-in one: languages first, then every built-in key. */
export function validateTranslation(
  downloaded: unknown,
  builtIn: unknown,
): TranslationCheckResult[] {
  // A built-in value that is no record becomes an empty one: there is then no language and no key
  // to ask for, and the result is the single positive entry.
  const builtInTable = isObject(builtIn) ? builtIn : {};
  const keys = Object.keys(builtInTable);
  // Unsupported languages of the built-in table are dropped, not treated as failures. With `es`,
  // `pt` and `en` built in and `en` unsupported, the download needs only `es` and `pt`, and the
  // console gets a warning.
  const languages = keys.filter(isSupportedLanguage);
  if (languages.length !== keys.length) {
    console.warn(TRANSLATION_MESSAGES.invalidLanguages);
  }
  const table = isObject(downloaded) ? downloaded : {};
  // A language counts as missing unless its value is a record, so `pt: 'ab'` is reported just like
  // an absent `pt`.
  const missing = languages.filter(language => !isObject(table[language]));
  // Returning here protects the key loop below, which casts each language's value to a record
  // without testing it again.
  if (missing.length > 0) {
    return [
      {
        validationResult: false,
        element: missing,
        message: TRANSLATION_MESSAGES.countryKeys,
        errorKey: 'invalidCountry',
      },
    ];
  }
  const results: TranslationCheckResult[] = [];
  for (const language of languages) {
    const texts = table[language] as UnknownRecord;
    const builtInTexts = builtInTable[language];
    for (const key of isObject(builtInTexts) ? Object.keys(builtInTexts) : []) {
      // Tests presence, not content, so an empty text counts as there. Only own keys count, and
      // borrowing the method from `Object.prototype` keeps the test working if the downloaded
      // table has a key named `hasOwnProperty`.
      if (!Object.prototype.hasOwnProperty.call(texts, key)) {
        results.push({
          validationResult: false,
          element: key,
          message: TRANSLATION_MESSAGES.key,
          errorKey: 'invalidKey',
        });
      }
    }
  }
  // The list is never empty: it holds either failures alone or one positive entry. That is why
  // `isValidTranslation` can decide from the first element.
  return results.length > 0 ? results : [{validationResult: true}];
}

/** A downloaded table that holds every language and key of the built-in one; a failure is tracked. */
export function isValidTranslation(
  value: unknown,
  builtIn: Translation = localTranslation,
): value is Translation {
  // Leaves before the comparison, so an empty record or a value of another kind is refused without
  // being tracked.
  if (!isNotEmptyObject(value)) {
    return false;
  }
  const results = validateTranslation(value, builtIn);
  if (results[0]?.validationResult) {
    return true;
  }
  // Stays in place if `JSON.stringify` throws, so the failure is still tracked, with "unknown" as
  // its reason.
  let reason: string = TRANSLATION_MESSAGES.unknownReason;
  try {
    reason = JSON.stringify(results);
  } catch (error) {
    console.warn(error);
  }
  // Runs once per failing table, however many keys are missing, since all results travel in one
  // `reason` text.
  Analytics.trackError(TRANSLATION_MESSAGES.trackedError, {reason});
  return false;
}

// ---------------------------------------------------------------------------
// Locations

export const isAppLocation = (value: unknown): value is AppLocation =>
  isObject(value) && isNumber(value.latitude) && isNumber(value.longitude);

/**
 * Builds on `isAppLocation`, so a change to the coordinate tests applies here too; a missing
 * `radius` fails.
 */
export const isAppLocationWithRadius = (value: unknown): value is AppLocationWithRadius =>
  isObject(value) && isAppLocation(value) && isNumber(value.radius);

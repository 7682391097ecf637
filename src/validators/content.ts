/**
 * Guards of content the app receives or decides on: ranking answers, the
 * screens of the menu slots, sponsors shown now, launch data and aborted
 * requests.
 */
import {Platform} from 'react-native';
import dayjs, {type Dayjs} from 'dayjs';
import {ABORTED_ERROR_MESSAGE} from '../config/constants';
import {DEFAULT_LOG_VALUE, LOG_RANKING_RESPONSE_VALIDATION} from '../config/environment';
import {isNativeAlarm} from './alarms';
import {createErrorTree, warning, withFreshTreeLogs} from './errors';
import {validDimension} from './framework';
import {isArray, isNumber, isObject, isString, isStringArray, toText} from './primitives';
import {CUSTOMIZABLE_BOTTOM_SCREENS, CUSTOMIZABLE_SETTINGS_SCREENS, isAppScreen} from './screens';
import {isSponsor} from './sponsors';
import type {
  AlarmDefaultData,
  AppScreen,
  CDNRankingAPIResponse,
  ContentDefaultData,
  CustomDefaultData,
  CustomizableBottomScreen,
  CustomizableSettingsScreen,
  DefaultData,
  Guard,
  IdDefaultData,
  RankingApiItem,
  RankingApiResponse,
  RankingTrack,
  Sponsor,
  TolvanAPIResponse,
  TolvanSongDataStackResponse,
} from './types';

/**
 * A record whose members are still untested: they read as `unknown`, so the compiler asks for a
 * test or a cast before use.
 */
type UnknownRecord = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Ranking answers

export const RANKING_WARNINGS = {
  item: 'Ranking Item should be object',
  artistName: 'Optional key "artist_name" should be string',
  trackName: 'Key "track_name" should be string',
  position: 'Key "position" should be number',
  albumArt: 'Optional key "album_art" should be string',
  audioUrl: 'Optional key "audio_url" should be string',
  debut: 'Optional key "debut" should be boolean',
  greatestRise: 'Optional key "greatest_rise" should be boolean',
  firstSpree: 'Optional key "first_spree" should be number',
  response: 'RankingApiResponse should be object',
  version: 'Key "version" should be number',
  positions: 'Key "positions" should be array of RankingApiItem',
  tolvanResponse: 'TolvanAPIResponse should be object',
  stack: 'key stack should be array of "TolvanSongDataStackResponse"',
} as const;

/**
 * Only `undefined` and `null` count as absent. An empty text, 0 and `false` are values and still
 * have to pass the key's test.
 */
const absent = (value: unknown) => value === undefined || value === null;
/**
 * Turns a test into one that also accepts an absent value: `optional(isString)` gives true for
 * `null` and false for 1.
 */
const optional =
  (test: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    absent(value) || test(value);
const isBooleanValue = (value: unknown) => typeof value === 'boolean';

/**
 * Each entry is a key, its test and the warning for it. The order decides which warning is printed
 * when several keys are wrong: `{artist_name: 1}` also lacks `position`, but only the artist is
 * named. `position` is the one key that must be present.
 */
const RANKING_ITEM_TESTS: ReadonlyArray<readonly [string, (value: unknown) => boolean, string]> = [
  ['artist_name', optional(isString), RANKING_WARNINGS.artistName],
  ['track_name', optional(isString), RANKING_WARNINGS.trackName],
  ['position', isNumber, RANKING_WARNINGS.position],
  ['album_art', optional(isString), RANKING_WARNINGS.albumArt],
  ['audio_url', optional(isString), RANKING_WARNINGS.audioUrl],
  ['debut', optional(isBooleanValue), RANKING_WARNINGS.debut],
  ['greatest_rise', optional(isBooleanValue), RANKING_WARNINGS.greatestRise],
  ['first_spree', optional(isNumber), RANKING_WARNINGS.firstSpree],
];

/** One row of the CDN form; stops at the first failing key. */
export function isCDNRankingApiItem(value: unknown, log: boolean = false): value is RankingApiItem {
  const name = 'isCDNRankingApiItem';
  // Must come before the loop, which reads members by key and would throw on `null`.
  if (!isObject(value)) {
    warning(log, name, RANKING_WARNINGS.item);
    return false;
  }
  // By index, as the prize guard reads its tests (see getIsPrize): this runs for every row.
  for (let i = 0; i < RANKING_ITEM_TESTS.length; i += 1) {
    const entry = RANKING_ITEM_TESTS[i]!;
    // The test gets the member's value, `undefined` when the key is missing, so a missing
    // `position` fails while a missing optional key passes.
    if (!entry[1](value[entry[0]])) {
      warning(log, name, entry[2]);
      return false;
    }
  }
  // Keys outside the table are never looked at, so a row with additional members is still
  // accepted.
  return true;
}

/** The CDN form: `version` and `positions` (whose rows are not tested here). */
export function isCDNRankingAPIResponse(
  value: unknown,
  log: boolean = false,
): value is CDNRankingAPIResponse {
  // This label goes into the printed line and differs from the function's own name; the tests
  // compare it letter by letter.
  const name = 'isCDNRankingResponse';
  if (!isObject(value)) {
    warning(log, name, RANKING_WARNINGS.response);
    return false;
  }
  // Tested before `positions`, so an answer with both wrong reports the version alone.
  if (!isNumber(value.version)) {
    warning(log, name, RANKING_WARNINGS.version);
    return false;
  }
  // An empty list passes: `{version: 12, positions: []}` is a valid answer with no rows. A caller
  // that relies on the rows has to run `isCDNRankingApiItem` on them.
  if (!isArray(value.positions)) {
    warning(log, name, RANKING_WARNINGS.positions);
    return false;
  }
  return true;
}

/** The brand API's answer: a record with a non-empty `stack` (its elements are not tested). */
export function isTolvanAPIResponse(
  value: unknown,
  log: boolean = false,
): value is TolvanAPIResponse {
  const name = 'isTolvanAPIResponse';
  if (!isObject(value)) {
    warning(log, name, RANKING_WARNINGS.tolvanResponse);
    return false;
  }
  // Unlike `positions`, an empty list is refused here. The list test stands first because `length`
  // is only meaningful after it.
  if (!isArray(value.stack) || value.stack.length === 0) {
    warning(log, name, RANKING_WARNINGS.stack);
    return false;
  }
  return true;
}

/**
 * The CDN form is tried first and the stack form only when it is refused. With logging on, a valid
 * stack answer therefore still prints one CDN warning, and an answer that fits neither form prints
 * two. True does not tell which form was found.
 */
export const isRankingApiResponse = (
  value: unknown,
  log: boolean = false,
): value is RankingApiResponse =>
  isCDNRankingAPIResponse(value, log) || isTolvanAPIResponse(value, log);

/**
 * The log flag is fixed when the guard is made, so the guard itself takes just the value and can
 * be handed to code that expects a plain `Guard`.
 */
export const isRankingApiResponseWithLog =
  (log: boolean = LOG_RANKING_RESPONSE_VALIDATION): Guard<RankingApiResponse> =>
  (value): value is RankingApiResponse =>
    isRankingApiResponse(value, log);

/** A stack element whose first song has a `ptitle`, a `title` and a list of artists. */
export function isTolvanSongDataStackResponse(
  value: unknown,
): value is TolvanSongDataStackResponse {
  // Anything that is not a record becomes `undefined` and is refused by the list test below,
  // without a throw.
  const data = isObject(value) ? value.data : undefined;
  if (!isArray(data) || data.length === 0) {
    return false;
  }
  // Later songs stay untested, so code that reads them cannot rely on this guard: `{data: [song,
  // {}]}` passes when `song` is complete.
  const song = data[0];
  return (
    isObject(song) && isString(song.ptitle) && isString(song.title) && isStringArray(song.artist)
  );
}

/**
 * The row test lets `audio_url` be absent, so it is tested again here as a required text. Logging
 * stays off, and a row without audio is left out silently.
 */
export const isRankingTrack = (row: unknown): row is RankingTrack =>
  isCDNRankingApiItem(row) && isString(row.audio_url);

// ---------------------------------------------------------------------------
// Screens

/** A screen test that prints its own fresh tree on failure. */
export const isAppScreenWithLogs = (log: boolean): Guard<AppScreen> =>
  withFreshTreeLogs(isAppScreen, log);

/**
 * Each call gets its own tree, which is then dropped: the slot tests need only the boolean, and
 * nothing builds up between calls.
 */
const isScreen = (value: unknown): value is AppScreen => isAppScreen(value, createErrorTree());

/** May stand in a bottom-bar slot of the menu configuration. */
export const isCustomizableBottomScreen = (value: unknown): value is CustomizableBottomScreen =>
  isScreen(value) && (CUSTOMIZABLE_BOTTOM_SCREENS as readonly string[]).includes(value);

/**
 * This list only takes screens away, and only on iOS. A name here matters just when
 * `CUSTOMIZABLE_SETTINGS_SCREENS` holds it too: `Prizes` is accepted on Android and refused on
 * iOS, while `PrizesList` is refused on both.
 */
const IOS_HIDDEN_SETTINGS: readonly AppScreen[] = [
  'QrScanner',
  'Prizes',
  'PrizesList',
  'PrizeDetail',
];

/** May stand in a settings-menu slot; the prize and QR screens are not offered on iOS. */
export const isCustomizableSettingsScreen = (value: unknown): value is CustomizableSettingsScreen =>
  isScreen(value) &&
  (CUSTOMIZABLE_SETTINGS_SCREENS as readonly string[]).includes(value) &&
  !(Platform.OS === 'ios' && IOS_HIDDEN_SETTINGS.includes(value));

// ---------------------------------------------------------------------------
// Sponsors

export const isNotSponsor = (row: unknown): boolean =>
  Boolean(row) && !(row as UnknownRecord).isSponsor;

/** A sponsor test that prints its own fresh tree on failure. */
export const isSponsorWithLogs = (log: boolean): Guard<Sponsor> =>
  withFreshTreeLogs(isSponsor, log);

/**
 * Functions rather than fixed texts, because each message carries the values that led to the
 * refusal. They expect texts: the caller converts members with `toText` and dates with `toString`.
 */
export const SPONSOR_WINDOW_WARNINGS = {
  shape: (enabled: string, width: string, height: string) =>
    `sponsor.enabled (${enabled}) should be true, sponsor.width (${width}) should be a valid number, sponsor.height (${height}) should be a valid number`,
  before: (to: string) => `Sponsor will show only before (${to})`,
  after: (from: string) => `Sponsor will show only after (${from})`,
  between: (from: string, to: string) =>
    `Sponsor will show only after (${from}) and before (${to})`,
} as const;

/** Whether the sponsor shows at the moment `now`: enabled, with a size, inside its date window. */
export function validSponsor(now: Dayjs, sponsor: unknown): boolean {
  const name = 'validSponsor';
  // A value that is not a record becomes an empty one, so destructuring cannot throw and the
  // missing sizes lead to the shape warning.
  const record: UnknownRecord = isObject(sponsor) ? sponsor : {};
  const {enabled, width, height, from, to} = record;
  // Only the literal `false` switches a sponsor off; a missing flag counts as enabled. Both sizes
  // are required, and this check comes before any date is read.
  if (enabled === false || !validDimension(width) || !validDimension(height)) {
    const message = SPONSOR_WINDOW_WARNINGS.shape(toText(enabled), toText(width), toText(height));
    warning(DEFAULT_LOG_VALUE, name, message);
    return false;
  }
  // Truthiness decides whether a date was given, so an empty text or `null` means no limit on that
  // side.
  const hasFrom = Boolean(from);
  const hasTo = Boolean(to);
  if (!hasFrom && !hasTo) {
    return true;
  }
  // Both are parsed before the branches, but `dayjs(undefined)` is a valid date, the current
  // moment. Each branch must therefore read only the side whose flag is set.
  const start = dayjs(from as string);
  const end = dayjs(to as string);
  if (!hasFrom) {
    // `isAfter` is strict: with `to` equal to `now` the sponsor is already over. An unreadable
    // date is refused, not treated as no limit.
    if (end.isValid() && end.isAfter(now)) {
      return true;
    }
    warning(DEFAULT_LOG_VALUE, name, SPONSOR_WINDOW_WARNINGS.before(end.toString()));
    return false;
  }
  if (!hasTo) {
    // The mirror case: a sponsor whose `from` equals `now` does not show yet.
    if (start.isValid() && start.isBefore(now)) {
      return true;
    }
    warning(DEFAULT_LOG_VALUE, name, SPONSOR_WINDOW_WARNINGS.after(start.toString()));
    return false;
  }
  // Both ends are exclusive. At 12:00 a window from 11:50 to 12:10 shows, while one from 12:05 to
  // 12:10 does not.
  if (start.isValid() && end.isValid() && end.isAfter(now) && start.isBefore(now)) {
    return true;
  }
  // One message names both ends, whichever failed; an unreadable one is printed as `Invalid Date`.
  warning(
    DEFAULT_LOG_VALUE,
    name,
    SPONSOR_WINDOW_WARNINGS.between(start.toString(), end.toString()),
  );
  return false;
}

// ---------------------------------------------------------------------------
// Launch data

const member = (value: unknown, key: string): unknown =>
  value ? (value as UnknownRecord)[key] : undefined;

/**
 * The type of `content` is tested, not its length, so an empty text is accepted.
 */
export const isContentDefaultAlarm = (value: unknown): value is ContentDefaultData =>
  Boolean(value) && isString(member(value, 'content'));

/**
 * What counts as an alarm is left to `isNativeAlarm`; `{alarm: {hour: 7}}`, which has no ids, is
 * refused.
 */
export const isAlarmDefaultAlarm = (value: unknown): value is AlarmDefaultData =>
  Boolean(value) && isNativeAlarm(member(value, 'alarm'));

/**
 * Any truthy `customData` passes, whatever its shape, so its members need their own tests before
 * use.
 */
export const isCustomDefaultData = (value: unknown): value is CustomDefaultData =>
  Boolean(value) && Boolean(member(value, 'customData'));

/**
 * The three kinds do not exclude each other: a record may hold both `content` and `customData`.
 * True means that at least one fits, so the caller must still ask which.
 */
export const isDefaultData = (value: unknown): value is DefaultData =>
  isContentDefaultAlarm(value) || isAlarmDefaultAlarm(value) || isCustomDefaultData(value);

/**
 * Narrower than `isCustomDefaultData`: `{customData: {id: 7}}` passes that guard but fails here,
 * since the id must be a text.
 */
export const isIdDefaultData = (value: unknown): value is IdDefaultData =>
  isCustomDefaultData(value) && isString(member(member(value, 'customData'), 'id'));

// ---------------------------------------------------------------------------
// Aborted requests

/** A request cancelled by its time-out, told apart from a failure. */
export const isAbortedError = (error: unknown): boolean => {
  // `member` gives `undefined` for `null` and for a value without a message, so whatever a `catch`
  // receives can be passed in.
  const message = member(error, 'message');
  // Only the message is compared, exactly and with case, not the error's class. The code that
  // cancels a request has to throw this same constant, or the cancellation is taken for a failure.
  return Boolean(error) && Boolean(message) && message === ABORTED_ERROR_MESSAGE;
};

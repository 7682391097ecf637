/**
 * Stations and the settings of the native live player: now-playing data and
 * prerolls.
 */
import {
  addDefaultError,
  addError,
  bindErrors,
  createErrorTree,
  getChildren,
  withFreshTreeLogs,
  withSharedTreeLogs,
} from './errors';
import {quickOSConfig, isOSConfig, testKeys} from './framework';
import {
  isAbsent,
  isObject,
  isOptionalBoolean,
  isOptionalNumber,
  isOptionalString,
  isOptionalStringOrBoolean,
  isString,
  isStringArray,
  isValidNumber,
  toText,
} from './primitives';
import type {
  ErrorTree,
  Guard,
  Location,
  MetadataActions,
  MetadataConfig,
  MetadataKeys,
  PlayerData,
  Preroll,
  Station,
  StationMetadata,
  StationWithPlayer,
} from './types';

/**
 * Most entries are fixed texts. The function entries build theirs from the tested value and are
 * called only after a test has failed, so a passing station does not pay for the formatting.
 */
export const STATION_REASONS = {
  station: 'Stations array is required',
  streamingUrl: 'Key is required if disabled is not set to true',
  optionalInvalid: 'Optional key is invalid',
  location: 'Location data should be object',
  number: 'Key should be number',
  player: 'Player data should be object',
  playerMetadata: 'Optional key should be a valid metadata object',
  playerPreroll: 'Optional key should be a valid preroll object',
  metadata: 'Metadata data should be object',
  optionalString: 'Optional Key should be string',
  optionalBoolean: 'Optional Key should be boolean',
  stationId: 'Optional key should be string',
  metadataConfig: 'Optional key should be a valid config object',
  defaultLogo: 'Optional key should be string',
  // `toText` is needed because the value can be of another type here; 123 gives "Key with value
  // (123) should be string".
  stationIdNotString: (value: unknown) => `Key with value (${toText(value)}) should be string`,
  stationIdNotInEndpoint: (value: string, endpoint: unknown) =>
    `Key with value (${value}) should be present at the key endpoint (${toText(endpoint)})`,
  // The description comes from `getDataKeyAsString`, so the reason shows what the key actually
  // held.
  metadataKey: (description: string) =>
    `Optional key (${description}) should have a string key "both" or the string keys "android" and "ios"`,
  actions: 'Metadata actions data should be object',
  action: 'Optional key should be boolean',
  preroll: 'Preroll data should be object',
  endpoint: 'should be string',
  object: 'Key should be object',
  reset: 'Optional key should be boolean',
  prerollKey: 'Key should have a string key "both", or the string keys "android" and "ios"',
  string: 'Key should be string',
} as const;

/** The optional station fields that hold texts, in test order around `station_id`. */
const STATION_TEXTS_BEFORE_ID = [
  'logo_url',
  'call_number',
  'facebook_link',
  'instagram_link',
  'twitter_link',
  'name',
  'sms_number',
] as const;
const STATION_TEXTS_AFTER_ID = ['whatsapp_number', 'youtube_link'] as const;
/**
 * The split serves the order of reasons in `isStation`. `quickStation` records none, so it walks
 * all nine names in one loop.
 */
const STATION_TEXTS = [...STATION_TEXTS_BEFORE_ID, ...STATION_TEXTS_AFTER_ID] as const;
const LOCATION_NUMBERS = ['latitude', 'longitude', 'radius'] as const;
const PREROLL_PLATFORM_KEYS = ['audio_url', 'image_url'] as const;
const PREROLL_TEXTS = ['slogan', 'title'] as const;

/**
 * `undefined`, `null` and an empty list pass; `[3]` fails on its item.
 */
const isOptionalStringArray = (value: unknown): boolean =>
  value === undefined || value === null || isStringArray(value);

/**
 * Whether an absent key passes depends on the test handed in, not on this function. With
 * `isOptionalString` a missing key is fine; `isPreroll` hands in `isString`, which makes its
 * endpoint required.
 */
function optionalField(
  record: Record<string, unknown>,
  key: string,
  test: (value: unknown) => boolean,
  reason: string,
  errors: ErrorTree,
): boolean {
  if (test(record[key])) {
    return true;
  }
  addError(key, reason, errors);
  return false;
}

/**
 * An optional nested record, tested into the children of its key; a failure
 * records the reason at the key after the nested reasons. The key's node is
 * one that the caller created before testing.
 */
function optionalRecord(
  record: Record<string, unknown>,
  key: string,
  validator: (value: unknown, errors: ErrorTree) => boolean,
  reason: string,
  errors: ErrorTree,
): boolean {
  const item = record[key];
  // An absent or null record skips the validator, so required fields inside it are not asked for.
  // The order of the `||` terms matters: the validator must not see an absent value, which it
  // would refuse as no record.
  if (item === undefined || item === null || validator(item, getChildren(key, errors))) {
    return true;
  }
  addError(key, reason, errors);
  return false;
}

/**
 * A location needs all three numbers. With latitude 1 and longitude 2 but no radius, the reason
 * lands at `radius`; `isStation` then adds its own at `location`, one level up.
 */
export function isLocation(value: unknown, errors: ErrorTree): value is Location {
  if (!isObject(value)) {
    addError('location', STATION_REASONS.location, errors);
    return false;
  }
  return testKeys(value, LOCATION_NUMBERS, isValidNumber, STATION_REASONS.number, errors);
}

export const getIsLocation = bindErrors(isLocation);

/**
 * Tests the fields one after another and keeps going after a failure, so the tree holds the
 * reasons of all the failing fields. Nested records go through `optionalRecord`, which puts their
 * details below the key.
 */
export function isStation(value: unknown, errors: ErrorTree): value is Station {
  // These two nodes have to exist before the nested tests run, since `optionalRecord` writes into
  // them. They are created ahead of the record test, so a value that is no record leaves them
  // behind empty.
  addDefaultError('location', errors);
  addDefaultError('player', errors);
  if (!isObject(value)) {
    addError('station', STATION_REASONS.station, errors);
    return false;
  }
  const R = STATION_REASONS;
  let valid = true;
  // `disabled` counts by truthiness: false, 0, an empty text and an absent key all require a
  // stream. When it is truthy, `streaming_url` is not looked at.
  if (!value.disabled && !isString(value.streaming_url)) {
    addError('streaming_url', R.streamingUrl, errors);
    valid = false;
  }
  // The call stands to the left of `&& valid` so that it runs even when an earlier field failed.
  // Turned around, the first failure would suppress the reasons of the fields after it.
  valid =
    testKeys(value, STATION_TEXTS_BEFORE_ID, isOptionalString, R.optionalInvalid, errors) && valid;
  valid = optionalField(value, 'station_id', isOptionalNumber, R.optionalInvalid, errors) && valid;
  valid =
    testKeys(value, STATION_TEXTS_AFTER_ID, isOptionalString, R.optionalInvalid, errors) && valid;
  valid = optionalField(value, 'is_default', isOptionalBoolean, R.optionalInvalid, errors) && valid;
  valid = optionalField(value, 'audios', isOptionalStringArray, R.optionalInvalid, errors) && valid;
  valid = optionalRecord(value, 'location', isLocation, R.optionalInvalid, errors) && valid;
  // The same order of terms applies to the return value: the player is tested although `valid` may
  // already be false.
  return optionalRecord(value, 'player', isPlayerData, R.optionalInvalid, errors) && valid;
}

export const getIsStation = bindErrors(isStation);

/**
 * As `isStation` with the discarding tree (`DISCARDED_ERRORS`): the same
 * answer, and a reason handed to that tree when the validator would record
 * one, so that a caller tells a station that passes without a reason. The
 * runs that need only the answer use it, and the runs with a tree use it to
 * skip a station that passes without a reason (which would leave only empty
 * nodes): on the first download of a start the engine has compiled none of
 * the validators, and each function met and each call made costs, so the
 * whole station, its player included, is one function of plain tests.
 */
export function quickStation(value: unknown): boolean {
  // The record test comes first in the `||`, so `disabled` is read from a record alone.
  if (!isObject(value) || (!value.disabled && typeof value.streaming_url !== 'string')) {
    return false;
  }
  for (let i = 0; i < STATION_TEXTS.length; i += 1) {
    if (!isOptionalString(value[STATION_TEXTS[i]!])) {
      return false;
    }
  }
  const {location, player} = value;
  // The fields are inlined with the meaning they have in `isStation`: null and absent pass, and a
  // location that is present needs three valid numbers. A change to a field there has to be
  // repeated here.
  if (
    !isOptionalNumber(value.station_id) ||
    !isOptionalBoolean(value.is_default) ||
    !isOptionalStringArray(value.audios) ||
    !(
      isAbsent(location) ||
      (isObject(location) &&
        isValidNumber(location.latitude) &&
        isValidNumber(location.longitude) &&
        isValidNumber(location.radius))
    )
  ) {
    return false;
  }
  // Everything outside the player has passed by now, so a station without one is done.
  if (isAbsent(player)) {
    return true;
  }
  if (!isObject(player)) {
    return false;
  }
  const {metadata, preroll} = player;
  // Valid metadata falls through to the preroll below. Returning true from this block would let a
  // bad preroll pass.
  if (!isAbsent(metadata)) {
    if (
      !isObject(metadata) ||
      !isOptionalString(metadata.endpoint) ||
      !isOptionalBoolean(metadata.mediaMetadataActive) ||
      !isOptionalString(metadata.default_logo)
    ) {
      return false;
    }
    const {stationId, config} = metadata;
    // Same rule as in `isValidStationId`: an absent endpoint reads as an empty text, so the id
    // "123" fails against it and the empty id passes.
    const endpoint = isString(metadata.endpoint) ? metadata.endpoint : '';
    if (!isAbsent(stationId) && !(isString(stationId) && endpoint.includes(stationId))) {
      return false;
    }
    if (!isAbsent(config)) {
      if (!isObject(config) || !isObject(config.keys)) {
        return false;
      }
      const {keys, actions} = config;
      // `METADATA_KEYS` is declared further down. That works because it is read when the function
      // runs, after the module has loaded; a call during loading would throw.
      for (let i = 0; i < METADATA_KEYS.length; i += 1) {
        const item = keys[METADATA_KEYS[i]!];
        // An absent key passes here, unlike the two platform keys of a preroll, which go to
        // `quickOSConfig` without this exception.
        if (!isAbsent(item) && !quickOSConfig(item)) {
          return false;
        }
      }
      if (
        !isAbsent(actions) &&
        !(
          isObject(actions) &&
          isOptionalStringOrBoolean(actions.like) &&
          isOptionalStringOrBoolean(actions.dislike)
        )
      ) {
        return false;
      }
    }
  }
  // Reached with metadata that is absent or valid, so a missing preroll settles the answer as
  // true.
  if (isAbsent(preroll)) {
    return true;
  }
  if (!isObject(preroll) || !isString(preroll.endpoint)) {
    return false;
  }
  const config = preroll.config;
  if (!isObject(config) || !isOptionalBoolean(config.reset)) {
    return false;
  }
  const keys = config.keys;
  // None of these four keys is optional once a preroll is given; only `reset`, tested above, may
  // be left out.
  return (
    isObject(keys) &&
    quickOSConfig(keys.audio_url) &&
    quickOSConfig(keys.image_url) &&
    isString(keys.slogan) &&
    isString(keys.title)
  );
}

/**
 * A player may be an empty record, since both parts are optional, but it may not be absent:
 * `undefined` is no record and fails. `isStationWithPlayer` relies on that to refuse a station
 * without a player.
 */
export function isPlayerData(value: unknown, errors: ErrorTree): value is PlayerData {
  addDefaultError('metadata', errors);
  addDefaultError('preroll', errors);
  if (!isObject(value)) {
    addError('PlayerData', STATION_REASONS.player, errors);
    return false;
  }
  const metadata = optionalRecord(
    value,
    'metadata',
    isMetadata,
    STATION_REASONS.playerMetadata,
    errors,
  );
  const preroll = optionalRecord(
    value,
    'preroll',
    isPreroll,
    STATION_REASONS.playerPreroll,
    errors,
  );
  // Both results are computed before they are joined, so a metadata failure does not hide the
  // reasons of the preroll.
  return metadata && preroll;
}

export const getIsPlayerData = bindErrors(isPlayerData);

/** The station id at the now-playing service must occur in the endpoint's text. */
function isValidStationId(value: unknown, endpoint: unknown, errors: ErrorTree): value is string {
  // A numeric id is refused even when its digits occur in the endpoint: 123 fails where "123"
  // passes.
  if (!isString(value)) {
    addError('stationId', STATION_REASONS.stationIdNotString(value), errors);
    return false;
  }
  // An absent endpoint reads as the empty text: only the empty id occurs in it.
  if ((isString(endpoint) ? endpoint : '').includes(value)) {
    return true;
  }
  addError('stationId', STATION_REASONS.stationIdNotInEndpoint(value, endpoint), errors);
  return false;
}

/**
 * Takes the endpoint and tree first and returns a guard of one value, for callers that test an id
 * on its own. Repeated calls of one such guard write into the same tree.
 */
export const getIsValidStationId =
  (endpoint: unknown, errors: ErrorTree) =>
  (value: unknown): value is string =>
    isValidStationId(value, endpoint, errors);

/**
 * Goes through all the fields before answering. The station id is the one field whose validity
 * depends on another, the endpoint.
 */
export function isMetadata(value: unknown, errors: ErrorTree): value is StationMetadata {
  addDefaultError('stationId', errors);
  addDefaultError('config', errors);
  if (!isObject(value)) {
    addError('metadata', STATION_REASONS.metadata, errors);
    return false;
  }
  const R = STATION_REASONS;
  let valid = optionalField(value, 'endpoint', isOptionalString, R.optionalString, errors);
  valid =
    optionalField(value, 'mediaMetadataActive', isOptionalBoolean, R.optionalBoolean, errors) &&
    valid;
  const stationId = value.stationId;
  // Written out and not left to `optionalRecord`, because this validator needs the endpoint as a
  // third input. The outcome has the same shape: the detail goes one level below `stationId`, then
  // the general reason at the key itself.
  if (
    stationId !== undefined &&
    stationId !== null &&
    !isValidStationId(stationId, value.endpoint, getChildren('stationId', errors))
  ) {
    addError('stationId', R.stationId, errors);
    valid = false;
  }
  valid = optionalRecord(value, 'config', isMetadataConfig, R.metadataConfig, errors) && valid;
  return optionalField(value, 'default_logo', isOptionalString, R.defaultLogo, errors) && valid;
}

export const getIsMetadata = bindErrors(isMetadata);

/** Valid when it is an object, `keys` passes and then `actions` passes. */
export function isMetadataConfig(value: unknown, errors: ErrorTree): value is MetadataConfig {
  const keysErrors = getChildren('keys', errors);
  const actionsErrors = getChildren('actions', errors);
  // The chain stops at the first failure, so bad keys leave the actions untested. A value that is
  // no record gets no reason here; when called from `isMetadata`, the caller records one at
  // `config`.
  return (
    isObject(value) &&
    isMetadataKeys(value.keys, keysErrors) &&
    isOptionalMetadataActions(value.actions, actionsErrors)
  );
}

export const getIsMetadataConfig = bindErrors(isMetadataConfig);

/** caption:  JSON for an object, caption [string]: text for a text, caption: undefined otherwise. */
export function getDataAsString(value: unknown, caption: string): string {
  if (isString(value)) {
    return `${caption} [string]: ${value}`;
  }
  if (isObject(value)) {
    // `JSON.stringify` throws on a record that refers to itself. The error is printed and the
    // description falls back to "undefined", so making a reason cannot abort the validation.
    try {
      return `${caption}:  ${JSON.stringify(value)}`;
    } catch (error) {
      console.warn(error);
    }
  }
  return `${caption}: undefined`;
}

/**
 * Describes a failing per-platform key by the part that decided it. For `{android: 'a', ios: 5}`
 * the result is "android [string]: a, ios: undefined", since a number is not spelled out by
 * `getDataAsString`.
 */
export function getDataKeyAsString(value: unknown): string {
  if (!isObject(value)) {
    return getDataAsString(value, 'data');
  }
  // `both` takes precedence: when it is set, the platform keys are left out of the description.
  if (value.both !== undefined) {
    return getDataAsString(value.both, 'both');
  }
  if (value.android !== undefined && value.ios !== undefined) {
    return `${getDataAsString(value.android, 'android')}, ${getDataAsString(value.ios, 'ios')}`;
  }
  // Reached when `both` and at least one of the platform keys are undefined.
  return `android: ${toText(value.android)}, ios: ${toText(value.ios)}`;
}

/**
 * Gives the order in which `isMetadataKeys` tests and records, and is shared with `quickStation`
 * so that both cover the same keys.
 */
const METADATA_KEYS = ['album_art', 'artist_name', 'song_title'] as const;

/**
 * All three keys are optional, so `{}` passes. The loop does not stop at a failing key, and a node
 * is created for each key before the record test.
 */
export function isMetadataKeys(value: unknown, errors: ErrorTree): value is MetadataKeys {
  for (let i = 0; i < METADATA_KEYS.length; i += 1) {
    addDefaultError(METADATA_KEYS[i]!, errors);
  }
  if (!isObject(value)) {
    addError('metadata', STATION_REASONS.metadata, errors);
    return false;
  }
  let valid = true;
  for (let i = 0; i < METADATA_KEYS.length; i += 1) {
    const key = METADATA_KEYS[i]!;
    const item = value[key];
    // `isOSConfig` can pass and still leave a reason in the key's node, as it does for `{}`. The
    // reason added below marks a real failure and sits beside what the nested test recorded.
    if (item !== undefined && item !== null && !isOSConfig(item, getChildren(key, errors))) {
      addError(key, STATION_REASONS.metadataKey(getDataKeyAsString(item)), errors);
      valid = false;
    }
  }
  return valid;
}

/** `like`, then `dislike`; the first failure ends the test. */
export function isMetadataActions(value: unknown, errors: ErrorTree): value is MetadataActions {
  if (!isObject(value)) {
    addError('actions', STATION_REASONS.actions, errors);
    return false;
  }
  return (
    optionalField(value, 'like', isOptionalStringOrBoolean, STATION_REASONS.action, errors) &&
    optionalField(value, 'dislike', isOptionalStringOrBoolean, STATION_REASONS.action, errors)
  );
}

export const getIsMetadataActions = bindErrors(isMetadataActions);

/**
 * Lets a config leave its actions out or set them to null; anything else has to be a valid record
 * of actions.
 */
export const isOptionalMetadataActions = (
  value: unknown,
  errors: ErrorTree,
): value is MetadataActions | null | undefined =>
  value === undefined || value === null || isMetadataActions(value, errors);

/**
 * Expects a record, which `isPreroll` has checked. Unlike `isMetadataKeys`, it hands an absent key
 * to `isOSConfig` too, so both platform keys are required.
 */
function isPrerollKeys(value: Record<string, unknown>, errors: ErrorTree): boolean {
  let valid = true;
  for (let i = 0; i < PREROLL_PLATFORM_KEYS.length; i += 1) {
    const key = PREROLL_PLATFORM_KEYS[i]!;
    if (!isOSConfig(value[key], getChildren(key, errors))) {
      addError(key, STATION_REASONS.prerollKey, errors);
      valid = false;
    }
  }
  // The texts are tested even when a platform key has failed, because the call precedes `valid`.
  return testKeys(value, PREROLL_TEXTS, isString, STATION_REASONS.string, errors) && valid;
}

/**
 * Works inwards from the endpoint to the config and its keys. It returns early at a level that is
 * not a record, as there is nothing below to read; failures of single fields are held back until
 * the end.
 */
export function isPreroll(value: unknown, errors: ErrorTree): value is Preroll {
  // The nodes are nested like the data, `keys` inside `config`, and are prepared before the value
  // is read. Reasons for `reset` go into the first, those for the four keys into the second.
  const configErrors = getChildren('config', errors);
  const keysErrors = getChildren('keys', configErrors);
  addDefaultError('audio_url', keysErrors);
  addDefaultError('image_url', keysErrors);
  if (!isObject(value)) {
    addError('preroll', STATION_REASONS.preroll, errors);
    return false;
  }
  const endpoint = optionalField(value, 'endpoint', isString, STATION_REASONS.endpoint, errors);
  const config = value.config;
  if (!isObject(config)) {
    addError('config', STATION_REASONS.object, errors);
    return false;
  }
  // The result is kept and not returned, so a wrong `reset` such as 30000 does not stop the tests
  // of the keys.
  const reset = optionalField(
    config,
    'reset',
    isOptionalBoolean,
    STATION_REASONS.reset,
    configErrors,
  );
  const keys = config.keys;
  if (!isObject(keys)) {
    addError('keys', STATION_REASONS.object, configErrors);
    return false;
  }
  // The keys come first in the chain so that they are tested whatever `endpoint` and `reset` gave;
  // those two have recorded their reasons already.
  return isPrerollKeys(keys, keysErrors) && endpoint && reset;
}

export const getIsPreroll = bindErrors(isPreroll);

// ---------------------------------------------------------------------------
// The app's station guards

/** A valid station whose `player` is valid too (a station without one gives false). */
export const isStationWithPlayer = (station: unknown): station is StationWithPlayer =>
  isStation(station, createErrorTree()) &&
  isPlayerData((station as Station).player, createErrorTree());

/** One tree for the life of the guard: each print shows every reason gathered so far. */
export const isStationWithLogs = (log: boolean): Guard<Station> =>
  withSharedTreeLogs(isStation, log);

/** Tests a preroll with a fresh tree, always printing it when the preroll fails. */
export const isPrerollWithLogs: Guard<Preroll> = withFreshTreeLogs(isPreroll, true);

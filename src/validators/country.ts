/**
 * One country's record of the all-countries file: its nested records, the
 * key-by-key test in a fixed order and the repair of each faulty key from the
 * built-in country.
 */
import {
  addDefaultError,
  addError,
  countDiscardedReasons,
  createErrorTree,
  getChildren,
  bindErrors,
  DISCARDED_ERRORS,
  discardReason,
  ROOT,
  warning,
  withSharedTreeLogs,
} from './errors';
import {
  countryOptionalStringValidator,
  countryStringValidator,
  isObjectOfType,
  testKeys,
  updateWithFailSafe,
} from './framework';
import {
  isAbsent,
  isAnyDictionary,
  isArray,
  isArrayOf,
  isDictionaryArray,
  isEmptyObject,
  isNotEmptyObject,
  isObject,
  isOptionalBoolean,
  isOptionalNumber,
  isOptionalString,
  isString,
  isStringArray,
  testListItems,
} from './primitives';
import {isAppScreen, quickAppScreen} from './screens';
import {
  boundCountryMembers,
  countryMembersFit,
  createSizeBudget,
  hasRoomForRepairs,
} from './bounds';
import {isAdArray, quickAdArray, quickSponsor, isSponsor} from './sponsors';
import {quickStation, isStation} from './station';
import type {
  Artist,
  CountryAlarm,
  CountryData,
  ErrorTree,
  FailSafe,
  Guard,
  Live,
  LiveLineUpItem,
  MasterAlarm,
  MenuConfiguration,
  PlaylistTrack,
  Video,
} from './types';

export const COUNTRY_REASONS = {
  countryData: 'Key data should be object',
  stations: 'Key should be an array of stations',
  featureSwitchesTail: 'should be booleans',
  imageUrl: 'Key should be string or the key data should be object with string key url',
  sponsors: 'Optional key should be an array of sponsor',
  alarm: 'Optional key should be a valid alarm object',
  prizes: 'Optional key should be an array of prizes',
  playlist: 'Optional key should be an array of playlists tracks',
  live: 'Optional key should be a valid live object',
  videos: 'Key should be an array of videos (if live key is present)',
  menu: 'Optional key should be a valid menu configuration object',
  countryId: 'Optional key should be number',
  ads: 'Optional key should be a valid ad array',
  string: 'Key should be string',
  liveArray: 'Key should be an valid array',
  emptyLive:
    'Live should be a valid object or not be present (but {} was received) this does not breaks the JSON but should be avoided',
  liveData: 'Live data should be object',
  lineup: 'Lineup data should be object',
  masterAlarm: 'Master alarm data should be object',
  masterAlarmKey: 'Key of a master alarm should be string',
  masterAlarmEnabled: 'Optional key of a master alarm should be a boolean',
  artist: 'Artist data should be object',
  artistAudio: 'Key should be string or string array',
  artistImage: 'Optional Key or "image_url" should be string',
  artistRandom: 'Optional key should be boolean',
  countryAlarm: 'Alarm data should be object',
  master: 'Optional key should be a valid master alarm',
  artists: 'Key should be an array of artists',
  invalidArtist: 'Key has at least one invalid artist',
  menuConfiguration: 'Menu configuration data should be object',
  menuGroup: 'Optional key should be object',
  menuSlot: 'Optional key should be a valid screen',
  video: 'Video data should be object',
  youtube: 'Optional Key should be boolean',
  playlistItem: 'Playlist item data should be object',
  optionalString: 'Optional key should be string',
} as const;

export const VALIDATE_LIVE = 'validateLive';
export const VALIDATE_LIVE_WARNINGS = {
  data: 'data should be object',
  country: (code: string) => `Key ${code} should be object`,
  live: 'Key "live" should be object',
  videos: 'Key "videos" should be array of videos',
} as const;
const UNDEFINED_COUNTRY = 'undefined-country';

const FEATURE_SWITCHES = 'newFunctionalityEnabled';
/** Nodes opened before a country is tested, in this order. */
const COUNTRY_NODES = [
  'sponsors',
  'stations',
  'alarm',
  'prizes',
  'playlist',
  'live',
  'videos',
  'menu_configuration',
  'ads',
] as const;
const LINE_UP_TEXTS = ['id', 'name', 'description', 'image_url', 'time'] as const;
const VIDEO_TEXTS = ['id', 'title', 'description', 'image_url', 'video_url'] as const;
const MENU_GROUPS = ['bottom', 'settings'] as const;
const MENU_SLOTS = ['first', 'second', 'third'] as const;
const PLAYLIST_TEXTS = ['album_art', 'artist_name', 'track_name'] as const;
const PLAYLIST_AUDIO = ['audio_url'] as const;
const LIVE_TEXTS = ['place', 'time', 'tickets'] as const;
const MASTER_ALARM_TEXTS = ['audio_url', 'from', 'to'] as const;

// ---------------------------------------------------------------------------
// Live section

export function isLiveLineUpItem(value: unknown, errors: ErrorTree): value is LiveLineUpItem {
  if (!isObject(value)) {
    addError('lineUp', COUNTRY_REASONS.lineup, errors);
    return false;
  }
  return testKeys(value, LINE_UP_TEXTS, isString, COUNTRY_REASONS.string, errors);
}

export const getIsLiveLineUpItem = bindErrors(isLiveLineUpItem);

/** An empty object passes with a reason at "root"; anything else must be a full live section. */
export function isLive(value: unknown, errors: ErrorTree): value is Live {
  const lineupErrors = getChildren('lineup', errors);
  if (isNotEmptyObject(value)) {
    let valid = testKeys(value, LIVE_TEXTS, isString, COUNTRY_REASONS.string, errors);
    if (!testListItems(value.lineup, isLiveLineUpItem, lineupErrors)) {
      addError('lineup', COUNTRY_REASONS.liveArray, errors);
      valid = false;
    }
    return valid;
  }
  if (isEmptyObject(value)) {
    addError(ROOT, COUNTRY_REASONS.emptyLive, errors);
    return true;
  }
  addError('live', COUNTRY_REASONS.liveData, errors);
  return false;
}

export const getIsLive = bindErrors(isLive);

export const isVideo =
  (errors: ErrorTree): Guard<Video> =>
  (value): value is Video => {
    if (!isObject(value)) {
      addError('video', COUNTRY_REASONS.video, errors);
      return false;
    }
    let valid = testKeys(value, VIDEO_TEXTS, isString, COUNTRY_REASONS.string, errors);
    if (!isOptionalBoolean(value.youtube)) {
      addError('youtube', COUNTRY_REASONS.youtube, errors);
      valid = false;
    }
    return valid;
  };

/**
 * The app's test of one country's live section. An absent `live` passes: the
 * section is optional and most countries have none.
 */
export function validateLive(data: unknown, country: unknown, log: boolean = false): boolean {
  if (!isObject(data)) {
    warning(log, VALIDATE_LIVE, VALIDATE_LIVE_WARNINGS.data);
    return false;
  }
  const code = isString(country) && country !== '' ? country : UNDEFINED_COUNTRY;
  const entry = data[code];
  if (!isObject(entry)) {
    warning(log, VALIDATE_LIVE, VALIDATE_LIVE_WARNINGS.country(code));
    return false;
  }
  if (entry.live === undefined || entry.live === null) {
    return true;
  }
  if (isArray(entry.videos)) {
    if (isLive(entry.live, createErrorTree())) {
      return true;
    }
    warning(log, VALIDATE_LIVE, VALIDATE_LIVE_WARNINGS.live);
    return false;
  }
  warning(log, VALIDATE_LIVE, VALIDATE_LIVE_WARNINGS.videos);
  return false;
}

/** One tree for the life of the test: each print shows every reason gathered so far. */
export const isLiveWithLog = (log: boolean): Guard<Live> => withSharedTreeLogs(isLive, log);

// ---------------------------------------------------------------------------
// Alarm sounds

export const isMasterAlarm =
  (errors: ErrorTree): Guard<MasterAlarm> =>
  (value): value is MasterAlarm => {
    if (!isObject(value)) {
      addError('masterAlarm', COUNTRY_REASONS.masterAlarm, errors);
      return false;
    }
    let valid = testKeys(
      value,
      MASTER_ALARM_TEXTS,
      isString,
      COUNTRY_REASONS.masterAlarmKey,
      errors,
    );
    if (!isOptionalBoolean(value.enabled)) {
      addError('enabled', COUNTRY_REASONS.masterAlarmEnabled, errors);
      valid = false;
    }
    return valid;
  };

/** `errors` is the tree below the `artists` node; each artist reports under its own name. */
export function isArtist(value: unknown, errors: ErrorTree): value is Artist {
  if (!isObject(value)) {
    addError(ROOT, COUNTRY_REASONS.artist, errors);
    return false;
  }
  if (!isString(value.name)) {
    addError('name', COUNTRY_REASONS.string, errors);
    return false;
  }
  const artistErrors = getChildren(value.name, errors);
  let valid = true;
  if (!isString(value.audio_url) && !isStringArray(value.audio_url)) {
    addError('audio_url', COUNTRY_REASONS.artistAudio, artistErrors);
    valid = false;
  }
  if (!isString(value.image_url)) {
    addError('image_url', COUNTRY_REASONS.artistImage, artistErrors);
    valid = false;
  }
  if (!isOptionalBoolean(value.random)) {
    addError('random', COUNTRY_REASONS.artistRandom, artistErrors);
    valid = false;
  }
  return valid;
}

export const isCountryAlarm =
  (errors: ErrorTree): Guard<CountryAlarm> =>
  (value): value is CountryAlarm => {
    const artistsErrors = getChildren('artists', errors);
    const masterErrors = getChildren('master', errors);
    if (!isAnyDictionary(value)) {
      addError('countryAlarm', COUNTRY_REASONS.countryAlarm, errors);
      return false;
    }
    let valid = true;
    const master = value.master;
    if (master !== undefined && master !== null && !isMasterAlarm(masterErrors)(master)) {
      addError('master', COUNTRY_REASONS.master, errors);
      valid = false;
    }
    const artists = value.artists;
    if (!isDictionaryArray(artists)) {
      addError('artists', COUNTRY_REASONS.artists, errors);
      return false;
    }
    // Stops at the first invalid artist: later ones record nothing.
    let artistsValid = artists.length > 0;
    for (let i = 0; artistsValid && i < artists.length; i += 1) {
      artistsValid = isArtist(artists[i], artistsErrors);
    }
    if (!artistsValid) {
      addError('artists', COUNTRY_REASONS.invalidArtist, errors);
      return false;
    }
    return valid;
  };

// ---------------------------------------------------------------------------
// Menu, playlist

export const isMenuConfiguration =
  (errors: ErrorTree): Guard<MenuConfiguration> =>
  (value): value is MenuConfiguration => {
    for (let g = 0; g < MENU_GROUPS.length; g += 1) {
      const groupErrors = getChildren(MENU_GROUPS[g]!, errors);
      for (let s = 0; s < MENU_SLOTS.length; s += 1) {
        addDefaultError(MENU_SLOTS[s]!, groupErrors);
      }
    }
    if (!isObject(value)) {
      addError('menuConfiguration', COUNTRY_REASONS.menuConfiguration, errors);
      return false;
    }
    let valid = true;
    for (let g = 0; g < MENU_GROUPS.length; g += 1) {
      const group = MENU_GROUPS[g]!;
      const slots = value[group];
      if (!isObject(slots)) {
        addError(group, COUNTRY_REASONS.menuGroup, errors);
        valid = false;
        continue;
      }
      const groupErrors = getChildren(group, errors);
      for (let s = 0; s < MENU_SLOTS.length; s += 1) {
        const slot = MENU_SLOTS[s]!;
        const screen = slots[slot];
        const slotErrors = getChildren(slot, groupErrors);
        if (screen !== undefined && screen !== null && !isAppScreen(screen, slotErrors)) {
          addError(slot, COUNTRY_REASONS.menuSlot, groupErrors);
          valid = false;
        }
      }
    }
    return valid;
  };

export const isPlaylistItem =
  (errors: ErrorTree): Guard<PlaylistTrack> =>
  (value): value is PlaylistTrack => {
    if (!isObject(value)) {
      addError('playlistItem', COUNTRY_REASONS.playlistItem, errors);
      return false;
    }
    let valid = true;
    for (let i = 0; i < PLAYLIST_TEXTS.length; i += 1) {
      const key = PLAYLIST_TEXTS[i]!;
      if (!isOptionalString(value[key])) {
        addError(key, COUNTRY_REASONS.optionalString, errors);
        valid = false;
      }
    }
    return testKeys(value, PLAYLIST_AUDIO, isString, COUNTRY_REASONS.string, errors) && valid;
  };

// ---------------------------------------------------------------------------
// Quick tests: each is its validator with the discarding tree
// (`DISCARDED_ERRORS`), the same answer with each reason only counted, in
// plain tests (see `quickStation`).

function hasTexts(value: Record<string, unknown>, keys: readonly string[]): boolean {
  for (let i = 0; i < keys.length; i += 1) {
    if (!isString(value[keys[i]!])) {
      return false;
    }
  }
  return true;
}

const quickLineUpItem = (value: unknown): boolean =>
  isObject(value) && hasTexts(value, LINE_UP_TEXTS);

/** An empty object passes with a reason. */
function quickLive(value: unknown): boolean {
  if (isNotEmptyObject(value)) {
    return hasTexts(value, LIVE_TEXTS) && isArrayOf(value.lineup, quickLineUpItem);
  }
  if (isEmptyObject(value)) {
    discardReason();
    return true;
  }
  return false;
}

const quickVideo = (value: unknown): boolean =>
  isObject(value) && hasTexts(value, VIDEO_TEXTS) && isOptionalBoolean(value.youtube);

const quickArtist = (value: unknown): boolean =>
  isObject(value) &&
  isString(value.name) &&
  (isString(value.audio_url) || isStringArray(value.audio_url)) &&
  isString(value.image_url) &&
  isOptionalBoolean(value.random);

function quickCountryAlarm(value: unknown): boolean {
  if (!isObject(value)) {
    return false;
  }
  const {master, artists} = value;
  return (
    (isAbsent(master) ||
      (isObject(master) &&
        hasTexts(master, MASTER_ALARM_TEXTS) &&
        isOptionalBoolean(master.enabled))) &&
    isArray(artists) &&
    artists.length > 0 &&
    isArrayOf(artists, quickArtist)
  );
}

function quickMenuConfiguration(value: unknown): boolean {
  if (!isObject(value)) {
    return false;
  }
  for (let g = 0; g < MENU_GROUPS.length; g += 1) {
    const slots = value[MENU_GROUPS[g]!];
    if (!isObject(slots)) {
      return false;
    }
    for (let s = 0; s < MENU_SLOTS.length; s += 1) {
      const screen = slots[MENU_SLOTS[s]!];
      if (!isAbsent(screen) && !quickAppScreen(screen)) {
        return false;
      }
    }
  }
  return true;
}

const quickPlaylistItem = (value: unknown): boolean =>
  isObject(value) &&
  isOptionalString(value.album_art) &&
  isOptionalString(value.artist_name) &&
  isOptionalString(value.track_name) &&
  isString(value.audio_url);

const quickFeatureSwitches = (value: unknown): boolean => {
  if (isAbsent(value)) {
    return true;
  }
  if (!isObject(value)) {
    return false;
  }
  const names = Object.keys(value);
  for (let i = 0; i < names.length; i += 1) {
    if (!isOptionalBoolean(value[names[i]!])) {
      return false;
    }
  }
  return true;
};

// ---------------------------------------------------------------------------
// The country record

type Country = Record<string, unknown>;

/** One test of the country record: key, test, reason, and whether a failure is repaired. */
interface CountryKeyTest {
  key: string;
  test: (value: unknown, errors: ErrorTree, country: Country, failSafe?: FailSafe) => boolean;
  /**
   * The quick test: as `test` with the discarding tree, without a repair.
   * Asked first, so that a value that passes it without a reason never
   * meets the reporting test.
   */
  quick: (value: unknown, country: Country) => boolean;
  /** Absent when the test records its own reason. */
  reason?: string;
  /** Absent when the test repairs on its own. */
  repair?: (country: Country, key: string, failSafe?: FailSafe) => void;
}

const repairKey = (country: Country, key: string, failSafe?: FailSafe) =>
  updateWithFailSafe(country, failSafe, key);

/**
 * Invalid feature switches keep the valid flags and drop the others, so that
 * a repaired country also passes the test without repair that a stored copy
 * must pass. A value that is not a record takes the built-in value.
 */
function repairFeatureSwitches(country: Country, key: string, failSafe?: FailSafe) {
  const flags = country[key];
  if (!failSafe?.country || !isObject(flags)) {
    repairKey(country, key, failSafe);
    return;
  }
  // Built as members, so that a flag named "__proto__" stays a flag.
  country[key] = Object.fromEntries(
    Object.entries(flags).filter(([, value]) => isOptionalBoolean(value)),
  );
  failSafe.updated = true;
}

/**
 * `videos` takes the built-in value; when the built-in country has none while
 * the live section still has keys, the list is left empty, so that the
 * repaired country passes the test without repair.
 */
function repairVideos(country: Country, key: string, failSafe?: FailSafe) {
  repairKey(country, key, failSafe);
  if (failSafe?.country && isNotEmptyObject(country.live) && country[key] === undefined) {
    country[key] = [];
  }
}

const optionalText = (key: string): CountryKeyTest => ({
  key,
  test: (_value, errors, country, failSafe) =>
    countryOptionalStringValidator(country, errors, key, failSafe),
  quick: isOptionalString,
});

const requiredText = (key: string): CountryKeyTest => ({
  key,
  test: (_value, errors, country, failSafe) =>
    countryStringValidator(country, errors, key, failSafe),
  quick: isString,
});

/** The quick test of a key: absent and null pass, otherwise the value (each item with `list`). */
const quickOfKey =
  (quick: (value: unknown) => boolean, list: boolean) =>
  (value: unknown): boolean =>
    isAbsent(value) || (list ? isArrayOf(value, quick) : quick(value));

/**
 * A key whose value is tested with its nested validator reporting into the
 * children of the key's node (absent and null pass; with `list`, a list of
 * such values), and replaced whole when it fails. `quick` is the quick test
 * of one value.
 */
const nestedKey = (
  key: string,
  reason: string,
  factory: (errors: ErrorTree) => (value: unknown) => boolean,
  quick: (value: unknown) => boolean,
  list: boolean = false,
): CountryKeyTest => ({
  key,
  reason,
  repair: repairKey,
  quick: quickOfKey(quick, list),
  test: (value, errors) => {
    const guard = factory(getChildren(key, errors));
    return value === undefined || value === null || (list ? isArrayOf(value, guard) : guard(value));
  },
});

/** As `nestedKey`, for a record validator (a list of such records with `list`). */
const recordKey = (
  key: string,
  reason: string,
  validator: (value: unknown, errors: ErrorTree) => boolean,
  quick: (value: unknown) => boolean,
  list: boolean = false,
): CountryKeyTest => ({
  key,
  reason,
  repair: repairKey,
  quick: quickOfKey(quick, list),
  test: (value, errors) => {
    const keyErrors = getChildren(key, errors);
    if (value === undefined || value === null) {
      return true;
    }
    return list ? testListItems(value, validator, keyErrors) : validator(value, keyErrors);
  },
});

/** A key tested by a plain test (which records nothing) and replaced when it fails. */
const plainKey = (
  key: string,
  reason: string,
  test: (value: unknown) => boolean,
): CountryKeyTest => ({
  key,
  reason,
  repair: repairKey,
  test,
  quick: test,
});

const LIST = true;
const R = COUNTRY_REASONS;

/** The tests of a country record, in test order. */
const COUNTRY_TESTS: readonly CountryKeyTest[] = [
  requiredText('code'),
  requiredText('name'),
  requiredText('privacy_policies'),
  requiredText('terms_and_conditions'),
  {
    key: 'stations',
    test: (value, errors) => {
      const stationErrors = getChildren('stations', errors);
      return isArray(value) && value.length > 0 && testListItems(value, isStation, stationErrors);
    },
    quick: value => isArray(value) && value.length > 0 && isArrayOf(value, quickStation),
    reason: R.stations,
    repair: repairKey,
  },
  optionalText('customer_care'),
  optionalText('site_url'),
  optionalText('podcasts_url'),
  optionalText('social_url'),
  optionalText('ranking_url'),
  optionalText('news_url'),
  {
    // Records its own reason; the valid flags are kept when it is repaired.
    key: FEATURE_SWITCHES,
    test: (value, errors) =>
      value === undefined ||
      value === null ||
      isObjectOfType(value, errors, FEATURE_SWITCHES, R.featureSwitchesTail, isOptionalBoolean),
    quick: quickFeatureSwitches,
    repair: repairFeatureSwitches,
  },
  plainKey('image_url', R.imageUrl, isOptionalString),
  recordKey('sponsors', R.sponsors, isSponsor, quickSponsor, LIST),
  nestedKey('alarm', R.alarm, isCountryAlarm, quickCountryAlarm),
  plainKey('prizes', R.prizes, value => value === undefined || value === null || isArray(value)),
  nestedKey('playlist', R.playlist, isPlaylistItem, quickPlaylistItem, LIST),
  recordKey('live', R.live, isLive, quickLive),
  {
    // Reads `live` after its own test and repair: only a live section with keys needs videos.
    key: 'videos',
    test: (value, errors, country) =>
      !isNotEmptyObject(country.live) || isArrayOf(value, isVideo(getChildren('videos', errors))),
    quick: (value, country) => !isNotEmptyObject(country.live) || isArrayOf(value, quickVideo),
    reason: R.videos,
    repair: repairVideos,
  },
  nestedKey('menu_configuration', R.menu, isMenuConfiguration, quickMenuConfiguration),
  plainKey('country_id', R.countryId, isOptionalNumber),
  recordKey('ads', R.ads, isAdArray, quickAdArray),
];

function openCountryNodes(errors: ErrorTree): void {
  for (let i = 0; i < COUNTRY_NODES.length; i += 1) {
    addDefaultError(COUNTRY_NODES[i]!, errors);
  }
}

function runCountryTests(
  country: Country,
  tests: readonly CountryKeyTest[],
  errors: ErrorTree,
  failSafe?: FailSafe,
  failed?: CountryKeyTest[],
): boolean {
  let valid = true;
  for (let i = 0; i < tests.length; i += 1) {
    const keyTest = tests[i]!;
    const {key, test, quick, reason, repair} = keyTest;
    const value = country[key];
    const before = countDiscardedReasons();
    if (
      (quick(value, country) && countDiscardedReasons() === before) ||
      test(value, errors, country, failSafe)
    ) {
      continue;
    }
    valid = false;
    failed?.push(keyTest);
    repair?.(country, key, failSafe);
    if (reason !== undefined) {
      addError(key, reason, errors);
    }
  }
  return valid;
}

/**
 * Runs every test of the country record and repairs each failing key through
 * the fail-safe. True only when every test passed (whatever was repaired).
 */
export function testCountryData(country: unknown, errors: ErrorTree, failSafe?: FailSafe): boolean {
  openCountryNodes(errors);
  if (!isObject(country)) {
    addError('countryData', COUNTRY_REASONS.countryData, errors);
    return false;
  }
  const bounded =
    countryMembersFit(country) ||
    boundCountryMembers(country, errors, key => repairKey(country, key, failSafe));
  if (!bounded && !failSafe) {
    return false;
  }
  return runCountryTests(country, COUNTRY_TESTS, errors, failSafe) && bounded;
}

/**
 * The quick test of a country record: as `testCountryData` with the
 * discarding tree and no fail-safe.
 */
export function quickCountryData(country: unknown): boolean {
  if (!isObject(country)) {
    return false;
  }
  for (let i = 0; i < COUNTRY_TESTS.length; i += 1) {
    const {key, quick} = COUNTRY_TESTS[i]!;
    if (!quick(country[key], country)) {
      return false;
    }
  }
  return countryMembersFit(country);
}

/**
 * As `testCountryData` with a fail-safe, for a record: `valid` when every
 * test passed; otherwise the failing keys are repaired, and
 * `passesAfterRepair` tells whether the repaired record passes the test
 * without repair (the test a stored copy must pass). Only the repaired keys
 * are tested again: the other keys are unchanged, and their tests read
 * nothing but their own value, save `videos`, which reads `live` after its
 * repair.
 */
export function testAndRepairCountryData(
  country: Country,
  errors: ErrorTree,
  failSafe: FailSafe,
): {valid: boolean; passesAfterRepair: boolean} {
  openCountryNodes(errors);
  const budget = createSizeBudget();
  const repair = (key: string) => repairKey(country, key, failSafe);
  const bounded =
    countryMembersFit(country, budget) || boundCountryMembers(country, errors, repair, budget);
  const failed: CountryKeyTest[] = [];
  if (runCountryTests(country, COUNTRY_TESTS, errors, failSafe, failed) && bounded) {
    return {valid: true, passesAfterRepair: true};
  }
  // Repaired values change the record's size: unless the budget has room for
  // any repair, its bounds are walked again.
  return {
    valid: false,
    passesAfterRepair:
      runCountryTests(country, failed, DISCARDED_ERRORS) &&
      (hasRoomForRepairs(budget) ||
        boundCountryMembers(country, DISCARDED_ERRORS, () => undefined)),
  };
}

/**
 * Tests one country record; with a fail-safe each failing key takes the
 * built-in country's value. With a fail-safe the result is also true once
 * anything in the run was repaired.
 */
export function isCountryData(
  country: unknown,
  errors: ErrorTree,
  failSafe?: FailSafe,
): country is CountryData {
  return testCountryData(country, errors, failSafe) || Boolean(failSafe?.updated);
}

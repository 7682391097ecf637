/**
 * Prizes: the prize guard and its kinds, and the computation that cleans the
 * prizes of the all-countries data and works out which of them are unlocked.
 */
import {DEFAULT_LOG_VALUE, LOG_UNLOCKED_PRIZES_VALIDATION} from '../config/environment';
import {Analytics} from '../lib/analytics';
import {messageOf, warning} from './errors';
import {isCountry} from './framework';
import {isArray, isBoolean, isObject, isString, isValidNumber} from './primitives';
import type {
  CustomPrize,
  GeoAndUnlockedPrizes,
  GeoPrize,
  Guard,
  ImagePrize,
  PlaylistPrize,
  Prize,
  PrizeKind,
  QrPrize,
  SeparatedPrizes,
  UnlockedPrize,
  UnlockEventType,
  VideoPrize,
} from './types';

type UnknownRecord = Record<string, unknown>;

export const PRIZE_MESSAGES = {
  notObject: 'Data should be a object',
  title: 'Key "title" should be string',
  subtitle: 'Key "subtitle" should be string',
  description: 'Key "description" should be string',
  media: 'Key "video_url" or "image_url" should be string',
  unlockNotObject: 'Key "unlock" should be object',
  unlock: 'Key "unlock" should be a valid geo, qr or custom prize',
  returningFalse: 'returning false',
  returningTrue: 'returning true',
  unlockData: 'data should be object',
  geo: 'data.geo should be object',
  longitude: 'data.geo.longitude should be number',
  latitude: 'data.geo.latitude should be number',
  radius: 'data.geo.radius should be number',
  enter: 'data.geo.enter should be string',
  exit: 'data.geo.exit should be string',
  qr: 'data.qr should be string',
  custom: 'data.custom should be boolean',
  invalidPrize: (id: string) =>
    `invalidPrize Warning: Prize with id (${id}) is not a custom, qr, or geo prize`,
  repeated: (id: string) => `Warning: Prize with id(${id}) already present on array `,
  filterError: (message: string) => `[validators, filterValidPrizes] error: ${message}`,
} as const;

export const REPEATED_PRIZE_REASON = 'repeated_prize';
export const INVALID_PRIZE_REASON = 'invalid_prize';
const WITHOUT_ID = 'without_id';

const idOf = (value: unknown): string => {
  const id = isObject(value) ? value.id : undefined;
  return isString(id) ? id : WITHOUT_ID;
};

// ---------------------------------------------------------------------------
// Unlock guards

type UnlockGuard = (unlock: unknown, log?: boolean) => boolean;

/**
 * Builds an unlock guard from its tests. A guard logs only when the unlock
 * object holds no truthy member of another kind, so that a valid prize of
 * one kind never prints the failures of the others.
 */
function unlockGuard(
  name: string,
  otherKinds: readonly PrizeKind[],
  tests: ReadonlyArray<readonly [(unlock: UnknownRecord) => boolean, string]>,
): UnlockGuard {
  // Every prize passes through the unlock guards of the kinds it is not:
  // without the log, a failure composes no text.
  return (unlock, log = LOG_UNLOCKED_PRIZES_VALIDATION) => {
    if (!isObject(unlock)) {
      warning(log, name, PRIZE_MESSAGES.unlockData);
      return false;
    }
    for (let i = 0; i < tests.length; i += 1) {
      const entry = tests[i]!;
      if (!entry[0](unlock)) {
        if (log && !otherKinds.some(kind => Boolean(unlock[kind]))) {
          warning(true, `${name} (${idOf(unlock)})`, entry[1]);
        }
        return false;
      }
    }
    return true;
  };
}

const geoOf = (unlock: UnknownRecord): UnknownRecord => (isObject(unlock.geo) ? unlock.geo : {});

export const isGeoUnlock = unlockGuard(
  'isGeoUnlock',
  ['custom', 'qr'],
  [
    [unlock => isObject(unlock.geo), PRIZE_MESSAGES.geo],
    [unlock => isValidNumber(geoOf(unlock).longitude), PRIZE_MESSAGES.longitude],
    [unlock => isValidNumber(geoOf(unlock).latitude), PRIZE_MESSAGES.latitude],
    [unlock => isValidNumber(geoOf(unlock).radius), PRIZE_MESSAGES.radius],
    [unlock => isString(geoOf(unlock).enter), PRIZE_MESSAGES.enter],
    [unlock => isString(geoOf(unlock).exit), PRIZE_MESSAGES.exit],
  ],
);

export const isQrUnlocked = unlockGuard(
  'isQrUnlocked',
  ['custom', 'geo'],
  [[unlock => isString(unlock.qr), PRIZE_MESSAGES.qr]],
);

export const isCustomUnlocked = unlockGuard(
  'isCustomUnlocked',
  ['geo', 'qr'],
  [[unlock => isBoolean(unlock.custom), PRIZE_MESSAGES.custom]],
);

// ---------------------------------------------------------------------------
// Prize guard and kinds

const PRIZE_TESTS: ReadonlyArray<
  readonly [(value: UnknownRecord, log: boolean) => boolean, string]
> = [
  [value => isString(value.title), PRIZE_MESSAGES.title],
  [value => isString(value.subtitle), PRIZE_MESSAGES.subtitle],
  [value => isString(value.description), PRIZE_MESSAGES.description],
  [value => isString(value.video_url) || isString(value.image_url), PRIZE_MESSAGES.media],
  [value => isObject(value.unlock), PRIZE_MESSAGES.unlockNotObject],
  [
    (value, log) =>
      isGeoUnlock(value.unlock, log) ||
      isQrUnlocked(value.unlock, log) ||
      isCustomUnlocked(value.unlock, log),
    PRIZE_MESSAGES.unlock,
  ],
];

const IS_PRIZE = 'isPrize';

function prizeFailure(log: boolean, message: string): false {
  warning(log, IS_PRIZE, message);
  warning(log, IS_PRIZE, PRIZE_MESSAGES.returningFalse);
  return false;
}

/**
 * The prize guard, logging under "isPrize" when the flag is on. It runs for
 * every prize of every country at each start, mostly before the engine has
 * compiled it: the tests are read from their tables by index, since taking a
 * pair apart (`const [test, message]`) walks the pair's iterator in code not
 * yet compiled, which made the first run three to four times slower.
 */
export function getIsPrize(log: boolean = LOG_UNLOCKED_PRIZES_VALIDATION): Guard<Prize> {
  return (value): value is Prize => {
    if (!isObject(value)) {
      return prizeFailure(log, PRIZE_MESSAGES.notObject);
    }
    for (let i = 0; i < PRIZE_TESTS.length; i += 1) {
      const entry = PRIZE_TESTS[i]!;
      if (!entry[0](value, log)) {
        return prizeFailure(log, entry[1]);
      }
    }
    warning(log, IS_PRIZE, PRIZE_MESSAGES.returningTrue);
    return true;
  };
}

const unlockOf = (value: unknown): unknown => (isObject(value) ? value.unlock : undefined);

export const isGeoPrize = (value: unknown): value is GeoPrize =>
  isObject(unlockOf(value)) && isGeoUnlock(unlockOf(value));

export const isQrPrize = (value: unknown): value is QrPrize =>
  isObject(unlockOf(value)) && isQrUnlocked(unlockOf(value));

export const isCustomPrize = (value: unknown): value is CustomPrize =>
  isObject(unlockOf(value)) && isCustomUnlocked(unlockOf(value));

export const isPlaylistPrize = (value: unknown): value is PlaylistPrize =>
  isObject(value) && isArray(value.playlist);

export const isVideoPrize = (value: unknown): value is VideoPrize =>
  isObject(value) && isString(value.video_url);

export const isImagePrize = (value: unknown): value is ImagePrize =>
  isObject(value) && isString(value.image_url) && !isVideoPrize(value) && !isPlaylistPrize(value);

/** The unlock kind: "geo", then "qr", then "custom". */
export function validPrizeType(prize: unknown): PrizeKind | null {
  if (isGeoPrize(prize)) {
    return 'geo';
  }
  if (isQrPrize(prize)) {
    return 'qr';
  }
  return isCustomPrize(prize) ? 'custom' : null;
}

// ---------------------------------------------------------------------------
// Repeated prizes

const isQuietPrize = getIsPrize(false);

/**
 * Two records are the same prize when they have equal ids; otherwise two
 * valid prizes of one unlock kind (only `kind` when given) are the same when
 * they share their place (geo) or their code (QR).
 */
export function isSamePrize(a: unknown, b: unknown, kind?: PrizeKind): boolean {
  if (!isObject(a) || !isObject(b)) {
    return false;
  }
  if (a.id === b.id) {
    return true;
  }
  if (!isQuietPrize(a) || !isQuietPrize(b)) {
    return false;
  }
  const aKind = validPrizeType(a);
  if (aKind === null || aKind !== validPrizeType(b) || (kind && kind !== aKind)) {
    return false;
  }
  if (aKind === 'geo') {
    const aGeo = (a as GeoPrize).unlock.geo;
    const bGeo = (b as GeoPrize).unlock.geo;
    return aGeo.longitude === bGeo.longitude && aGeo.latitude === bGeo.latitude;
  }
  return aKind === 'qr' && (a as QrPrize).unlock.qr === (b as QrPrize).unlock.qr;
}

/** Reports a prize that the list holds at another position, once; true when it does. */
export function repeatedPrize(
  kind: PrizeKind | undefined,
  list: readonly unknown[],
  prize: unknown,
  index: number,
): boolean {
  const repeated = list.some((other, at) => at !== index && isSamePrize(other, prize, kind));
  if (repeated) {
    const id = idOf(prize);
    warning(DEFAULT_LOG_VALUE, 'repeatedPrize', PRIZE_MESSAGES.repeated(id));
    Analytics.trackError(REPEATED_PRIZE_REASON, {id});
  }
  return repeated;
}

// ---------------------------------------------------------------------------
// The computation over the all-countries data

/** The entries of a list that pass the prize guard, in order; anything but a list gives []. */
export function filterValidPrizes(value: unknown): Prize[] {
  if (!isArray(value)) {
    return [];
  }
  const isPrize = getIsPrize();
  return value.filter(isPrize);
}

/** Reports a record of a country's list that is no prize, under its id; always false. */
function invalidPrize(prize: unknown): false {
  Analytics.trackError(INVALID_PRIZE_REASON, {id: idOf(prize)});
  return false;
}

/**
 * The valid prizes of one country's list, the others reported. A later record with the id of an
 * earlier one is dropped and reported: prizes are told apart by id (unlocked
 * entries, QR scans), so two records under one id cannot both be shown.
 */
function filterCountryPrizes(value: unknown[]): Prize[] {
  const isPrize = getIsPrize();
  const valid = value.filter((prize): prize is Prize => isPrize(prize) || invalidPrize(prize));
  const counts = new Map<string, number>();
  valid.forEach(({id}) => isString(id) && counts.set(id, (counts.get(id) ?? 0) + 1));
  const seen = new Set<string>();
  return valid.filter((prize, index) => {
    if (!isString(prize.id)) {
      return true;
    }
    if (seen.has(prize.id)) {
      return false;
    }
    seen.add(prize.id);
    if ((counts.get(prize.id) ?? 0) > 1) {
      repeatedPrize(undefined, valid, prize, index);
    }
    return true;
  });
}

/**
 * Replaces, in place, each supported country's `prizes` list by its valid
 * prizes and gives every other record an empty list; the prizes of all keys
 * joined, in key order.
 */
export function filterDataValidPrizes(data: unknown): Prize[] {
  if (!isObject(data)) {
    return [];
  }
  try {
    const prizes: Prize[] = [];
    for (const key of Object.keys(data)) {
      const entry = data[key];
      if (!isObject(entry)) {
        continue;
      }
      const list = isCountry(key) && isArray(entry.prizes) ? filterCountryPrizes(entry.prizes) : [];
      entry.prizes = list;
      prizes.push(...list);
    }
    return prizes;
  } catch (error) {
    console.warn(PRIZE_MESSAGES.filterError(messageOf(error)));
    return [];
  }
}

/** The valid stored entries, then the valid new entries whose prize is in the data. */
export function mergeUnlockedWithNewUnlocked(
  dataPrizes: readonly Prize[],
  stored: unknown,
  newUnlocked: unknown,
): Prize[] {
  const ids = new Set(dataPrizes.map(prize => prize.id));
  const fresh = filterValidPrizes(newUnlocked).filter(prize => ids.has(prize.id));
  return [...filterValidPrizes(stored), ...fresh];
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/**
 * What tells apart a prize the data gives no id: its code (QR) or its place
 * (geo), as every record without an id would otherwise be one and the same
 * prize. Null for a prize with an id, and for one with neither.
 */
export function idlessPrizeIdentity(prize: unknown): string | null {
  if (!isObject(prize) || hasId(prize.id)) {
    return null;
  }
  if (isQrPrize(prize)) {
    return `qr:${prize.unlock.qr}`;
  }
  if (isGeoPrize(prize)) {
    const {geo} = prize.unlock;
    return `geo:${geo.latitude},${geo.longitude}`;
  }
  return null;
}

/**
 * What tells a prize apart from the others: its id, or for a prize the data
 * gives none its code or place; null when it has neither.
 */
export function prizeIdentity(prize: unknown): string | null {
  if (isObject(prize) && hasId(prize.id)) {
    return `id:${String(prize.id)}`;
  }
  return idlessPrizeIdentity(prize);
}

/** Whether an unlocked entry stands for the prize: by id, or for prizes without one by `idlessPrizeIdentity`. */
export function isEntryOfPrize(entry: unknown, prize: unknown): boolean {
  if (!isObject(entry) || !isObject(prize)) {
    return false;
  }
  if (hasId(prize.id) || hasId(entry.id)) {
    return entry.id === prize.id;
  }
  const identity = idlessPrizeIdentity(prize);
  return identity !== null && identity === idlessPrizeIdentity(entry);
}

function hasEntry(entries: readonly Prize[], prize: Prize, eventType?: UnlockEventType): boolean {
  for (const entry of entries) {
    if (
      isEntryOfPrize(entry, prize) &&
      (eventType === undefined || entry.eventType === eventType)
    ) {
      return true;
    }
  }
  return false;
}

/** Unlocked entries split by the kind of their unlock, as marking looks them up. */
interface EntriesByKind {
  qr: readonly Prize[];
  geo: readonly Prize[];
}

const entriesByKind = (entries: readonly Prize[]): EntriesByKind => ({
  qr: entries.filter(isQrPrize),
  geo: entries.filter(isGeoPrize),
});

/** Marks a prize whose kinds are known; `geo` is only looked at for a prize that is not a QR one. */
function markPrize(prize: Prize, qr: boolean, geo: boolean, entries: EntriesByKind): void {
  if (prize.unlocked) {
    return;
  }
  if (qr) {
    prize.unlocked = hasEntry(entries.qr, prize);
    return;
  }
  if (geo) {
    if (!prize.unlockedTypes) {
      prize.unlockedTypes = {enter: false, exit: false};
    }
    const enter = hasEntry(entries.geo, prize, 'enter');
    const exit = hasEntry(entries.geo, prize, 'exit');
    prize.unlocked = enter || exit;
    if (prize.unlocked) {
      prize.unlockedTypes = {enter, exit};
    }
  }
}

/** Marks a data prize, in place, from the merged unlocked entries. */
export function setPropertyUnlocked(prize: Prize, merged: readonly Prize[]): void {
  if (prize.unlocked) {
    return;
  }
  const qr = isQrPrize(prize);
  markPrize(prize, qr, !qr && isGeoPrize(prize), entriesByKind(merged));
}

/** The active geo prizes among the marked data prizes. */
export function filterGeoPrizes(prizes: readonly Prize[]): GeoPrize[] {
  const isPrize = getIsPrize();
  return prizes.filter(
    (prize): prize is GeoPrize => isPrize(prize) && isGeoPrize(prize) && prize.active === true,
  );
}

function eventTypeOf(prize: Prize): UnlockEventType | null {
  if (isCustomPrize(prize)) {
    return 'custom';
  }
  if (isQrPrize(prize)) {
    return 'qr';
  }
  if (prize.unlockedTypes?.enter === true) {
    return 'enter';
  }
  return prize.unlockedTypes?.exit === true ? 'exit' : null;
}

/** Adds a copy of an unlocked prize with its `eventType`; warns about one of no kind. */
function addUnlocked(unlocked: UnlockedPrize[], prize: Prize): void {
  const eventType = eventTypeOf(prize);
  if (eventType === null) {
    warning(DEFAULT_LOG_VALUE, 'getUnlockedPrizes', PRIZE_MESSAGES.invalidPrize(idOf(prize)));
    return;
  }
  unlocked.push({...prize, unlocked: true, eventType});
}

/** The unlocked data prizes, each copied with its `eventType`. */
export function getUnlockedPrizes(prizes: readonly Prize[]): UnlockedPrize[] {
  const unlocked: UnlockedPrize[] = [];
  for (const prize of prizes) {
    if (prize.unlocked) {
      addUnlocked(unlocked, prize);
    }
  }
  return unlocked;
}

/**
 * Cleans the prizes of the data in place, marks those that are unlocked, and
 * gives the active geo prizes and the unlocked prizes of every country.
 *
 * The cleaned prizes all passed the prize guard, and marking does not touch
 * what it tests: one pass marks each prize and sorts it into both answers,
 * with its unlock kinds tested once. Entries match prizes by id, so an entry
 * whose prize the data lacks matches none and needs no filtering out.
 */
export function getGeoAndUnlockedPrizesFromData(
  data: unknown = {},
  stored: unknown = [],
  newUnlocked: unknown = [],
): GeoAndUnlockedPrizes {
  const dataPrizes = filterDataValidPrizes(data);
  const fresh = filterValidPrizes(newUnlocked);
  const entries = entriesByKind([...filterValidPrizes(stored), ...fresh]);
  const geos: GeoPrize[] = [];
  const unlocked: UnlockedPrize[] = [];
  for (const prize of dataPrizes) {
    const qr = isQrPrize(prize);
    const geo = isGeoPrize(prize);
    markPrize(prize, qr, geo, entries);
    if (geo && prize.active === true) {
      geos.push(prize);
    }
    if (prize.unlocked) {
      addUnlocked(unlocked, prize);
    }
  }
  return {geos, unlocked};
}

/** The ids of all prizes, the unlocked ones, and the locked ones (with the geo prizes that lack an edge). */
export function separateLockedFromUnlocked(prizes: readonly Prize[] = []): SeparatedPrizes {
  const result: SeparatedPrizes = {ids: [], locked: [], unlocked: []};
  for (const prize of prizes) {
    result.ids.push(prize.id);
    if (prize.unlocked) {
      result.unlocked.push(prize);
    }
    const lacksEdge =
      isGeoPrize(prize) && !(prize.unlockedTypes?.enter && prize.unlockedTypes?.exit);
    if (!prize.unlocked || lacksEdge) {
      result.locked.push(prize);
    }
  }
  return result;
}

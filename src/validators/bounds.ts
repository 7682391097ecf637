/**
 * The limits on what the app accepts from outside (downloaded documents and
 * stored values). Everything within them can be copied through JSON text,
 * stored and drawn: the store's accessors copy slices through JSON, a
 * non-finite number has no JSON form, and a value nested a few thousand
 * levels deep makes `JSON.stringify` overflow the stack. The limits are far
 * above any real document (the all-countries file nests 9 levels, its
 * longest text has 67 characters, its longest list 10 items).
 */
import {addError, ROOT} from './errors';
import type {ErrorTree, FailSafe} from './types';

export const DATA_BOUNDS = {
  /** Lists and records nested in one document, its own outermost one included. */
  depth: 32,
  /** Characters of one text. */
  textLength: 32_768,
  /** Characters of one record key. */
  keyLength: 256,
  /** Items of one list. */
  listLength: 1_000,
  /** Members of one record. */
  keys: 1_000,
  /** Values of one unit (a country's record, a stored value), containers included. */
  values: 25_000,
  /** Characters of all texts and keys of one unit. */
  characters: 524_288,
  /** Characters of a date text: longer ones are refused before the date library reads them. */
  dateTextLength: 100,
} as const;

/** Levels below a country's record: the all-countries object and the record itself. */
const COUNTRY_MEMBER_DEPTH = DATA_BOUNDS.depth - 2;
/** Levels below the all-countries object. */
export const DOCUMENT_MEMBER_DEPTH = DATA_BOUNDS.depth - 1;

export const BOUNDS_REASONS = {
  value: 'Key holds a value that is nested too deeply, too long, too large or not a finite number',
  keyName: 'A key name is too long',
  keys: `Data has more than ${DATA_BOUNDS.keys} keys`,
} as const;

/** What is left of a unit's size: values and characters. */
export interface SizeBudget {
  values: number;
  characters: number;
}

export const createSizeBudget = (): SizeBudget => ({
  values: DATA_BOUNDS.values,
  characters: DATA_BOUNDS.characters,
});

/**
 * Room that a country's budget must have left for its repairs to fit without
 * walking it again: a repair puts a built-in value in place, and a whole
 * built-in country is far smaller (170 values and 6,400 characters at most).
 */
export const REPAIR_ROOM: Readonly<SizeBudget> = {values: 2_000, characters: 65_536};

/** Whether what is left of a budget holds any repair. */
export const hasRoomForRepairs = (budget: SizeBudget): boolean =>
  budget.values >= REPAIR_ROOM.values && budget.characters >= REPAIR_ROOM.characters;

const {textLength: TEXT_LENGTH, keyLength: KEY_LENGTH, listLength: LIST_LENGTH} = DATA_BOUNDS;
const MAX_KEYS = DATA_BOUNDS.keys;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Takes what a list or record (not null, itself already taken) holds from
 * the budget; the lists and records in it may hold `levels` levels of lists
 * and records, their own included. Texts, numbers, booleans and null, most of a document's values,
 * are taken where they stand, in one loop for lists and one for records, and
 * the budget is kept in locals between nested lists and records: a call or a
 * property write for each value is most of the cost of a walk that the
 * engine has not compiled yet, as at the first download of a start. Kinds
 * are told by `typeof` comparisons, which the engine reads directly. Out of
 * bounds as soon as the budget is overdrawn.
 */
function fitsContainer(value: object, levels: number, budget: SizeBudget): boolean {
  let values = budget.values;
  let characters = budget.characters;
  if (Array.isArray(value)) {
    if (value.length > LIST_LENGTH) {
      return false;
    }
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        values -= 1;
        characters -= item.length;
        if (item.length > TEXT_LENGTH || characters < 0) {
          return false;
        }
      } else if (typeof item === 'number') {
        values -= 1;
        if (!Number.isFinite(item)) {
          return false;
        }
      } else if (typeof item === 'boolean') {
        values -= 1;
      } else if (typeof item === 'object') {
        values -= 1;
        if (item !== null) {
          budget.values = values;
          budget.characters = characters;
          if (values < 0 || levels < 1 || !fitsContainer(item, levels - 1, budget)) {
            return false;
          }
          values = budget.values;
          characters = budget.characters;
        }
      } else {
        // A hole or an undefined item would become null in JSON; functions,
        // symbols and big integers have no JSON form.
        return false;
      }
      if (values < 0) {
        return false;
      }
    }
  } else {
    let count = 0;
    for (const key in value) {
      if (!hasOwn.call(value, key)) {
        continue;
      }
      count += 1;
      characters -= key.length;
      if (count > MAX_KEYS || key.length > KEY_LENGTH || characters < 0) {
        return false;
      }
      const member: unknown = (value as Record<string, unknown>)[key];
      if (typeof member === 'string') {
        values -= 1;
        characters -= member.length;
        if (member.length > TEXT_LENGTH || characters < 0) {
          return false;
        }
      } else if (typeof member === 'number') {
        values -= 1;
        if (!Number.isFinite(member)) {
          return false;
        }
      } else if (typeof member === 'boolean') {
        values -= 1;
      } else if (typeof member === 'object') {
        values -= 1;
        if (member !== null) {
          budget.values = values;
          budget.characters = characters;
          if (values < 0 || levels < 1 || !fitsContainer(member, levels - 1, budget)) {
            return false;
          }
          values = budget.values;
          characters = budget.characters;
        }
      } else if (member !== undefined) {
        // An undefined member is left out of JSON, as absent: it reads back the same.
        return false;
      }
      if (values < 0) {
        return false;
      }
    }
  }
  budget.values = values;
  budget.characters = characters;
  return true;
}

/**
 * Whether the value is JSON data within the bounds, with `depth` levels of
 * lists and records allowed. The value's size is taken from the budget only
 * when it fits, so a refused value leaves it for the values after it.
 */
export function fitsBounds(
  value: unknown,
  depth: number = DATA_BOUNDS.depth,
  budget: SizeBudget = createSizeBudget(),
): boolean {
  const trial = {...budget};
  // The value is taken as the one item of a list that costs nothing.
  if (!fitsContainer([value], depth, trial)) {
    return false;
  }
  budget.values = trial.values;
  budget.characters = trial.characters;
  return true;
}

/** A whole value (a stored record, a list entry) within the bounds. */
export const isBoundedValue = (value: unknown): boolean => fitsBounds(value);

/**
 * The bounds of one country's record: every member, known or not, must fit,
 * together in one budget (what is left of it stays in `budget`). Each member
 * that does not is handed to `repair` (which puts the built-in value in its
 * place, or removes it) and reported. A record with too many keys is
 * reported and left as it is, and leaves no room in the budget.
 */
export function boundCountryMembers(
  country: Record<string, unknown>,
  errors: ErrorTree,
  repair: (key: string) => void,
  budget: SizeBudget = createSizeBudget(),
): boolean {
  const keys = Object.keys(country);
  if (keys.length > DATA_BOUNDS.keys) {
    addError(ROOT, BOUNDS_REASONS.keys, errors);
    budget.values = -1;
    return false;
  }
  let valid = true;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    if (key.length > DATA_BOUNDS.keyLength) {
      addError(ROOT, BOUNDS_REASONS.keyName, errors);
    } else if (fitsBounds(country[key], COUNTRY_MEMBER_DEPTH, budget)) {
      continue;
    } else {
      addError(key, BOUNDS_REASONS.value, errors);
    }
    valid = false;
    repair(key);
  }
  return valid;
}

/**
 * Whether `boundCountryMembers` finds every member of the record within the
 * bounds (it records reasons only for those that are not), what is left of
 * the budget then staying in `budget`. The members are taken as the items of
 * one list, which counts each of them as a value, as `fitsBounds` does.
 */
export function countryMembersFit(
  country: Record<string, unknown>,
  budget: SizeBudget = createSizeBudget(),
): boolean {
  const keys = Object.keys(country);
  if (keys.length > DATA_BOUNDS.keys) {
    return false;
  }
  for (let i = 0; i < keys.length; i += 1) {
    if (keys[i]!.length > DATA_BOUNDS.keyLength) {
      return false;
    }
  }
  const trial = {...budget};
  if (!fitsContainer(Object.values(country), COUNTRY_MEMBER_DEPTH, trial)) {
    return false;
  }
  budget.values = trial.values;
  budget.characters = trial.characters;
  return true;
}

/**
 * The bounds of the members of the all-countries object that are not
 * countries (the countries have their own). With a fail-safe those that do
 * not fit are removed (all of them, when the object has too many keys) and
 * the result stays true; without one the result is false.
 */
export function boundExtraMembers(
  data: Record<string, unknown>,
  extraKeys: readonly string[],
  errors: ErrorTree,
  failSafe?: FailSafe,
): boolean {
  const tooMany = Object.keys(data).length > DATA_BOUNDS.keys;
  if (tooMany) {
    addError(ROOT, BOUNDS_REASONS.keys, errors);
  }
  const budget = createSizeBudget();
  let valid = !tooMany || Boolean(failSafe);
  for (let i = 0; i < extraKeys.length; i += 1) {
    const key = extraKeys[i]!;
    if (
      !tooMany &&
      key.length <= DATA_BOUNDS.keyLength &&
      fitsBounds(data[key], DOCUMENT_MEMBER_DEPTH, budget)
    ) {
      continue;
    }
    if (!tooMany) {
      addError(ROOT, BOUNDS_REASONS.value, errors);
    }
    if (failSafe) {
      delete data[key];
      failSafe.updated = true;
    } else {
      valid = false;
    }
  }
  return valid;
}

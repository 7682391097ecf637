/**
 * Hostile data for tests: values nested thousands of levels deep, texts,
 * lists and records at and beyond the bounds, non-finite numbers, put
 * anywhere in a copy of the fixture all-countries file.
 */
import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import {DATA_BOUNDS} from '../validators/bounds';

export type Json = Record<string, any>;

const FIXTURE_TEXT = fs.readFileSync(
  path.resolve(__dirname, '../../fixtures/cdn/versions/kx30/305/all_countries.json'),
  'utf8',
);

/** A fresh copy of the fixture all-countries file. */
export const fixtureData = (): Json => JSON.parse(FIXTURE_TEXT);

/** A value of `levels` nested lists and records around a text. */
export function nested(levels: number): unknown {
  let value: unknown = 'core';
  for (let i = 0; i < levels; i += 1) {
    value = i % 2 === 0 ? [value] : {level: value};
  }
  return value;
}

/** A record of `size` numeric members. */
export const manyKeys = (size: number): Json =>
  Object.fromEntries(Array.from({length: size}, (_, i) => [`k${i}`, i]));

/** How to build one hostile value; a failing case prints as its recipe, not as the value. */
export type Recipe =
  | {nested: number}
  | {text: number}
  | {list: number}
  | {keys: number}
  | {number: number}
  | {json: unknown};

export function build(recipe: Recipe): unknown {
  if ('nested' in recipe) return nested(recipe.nested);
  if ('text' in recipe) return 'é'.repeat(recipe.text);
  if ('list' in recipe) return Array(recipe.list).fill('item');
  if ('keys' in recipe) return manyKeys(recipe.keys);
  if ('number' in recipe) return {nested: [recipe.number]};
  return recipe.json;
}

const {depth, textLength, listLength, keys: maxKeys} = DATA_BOUNDS;

/**
 * A plain JSON value as JSON text writes it: `jsonValue` can give `-0`, which
 * the text holds as `0`, so a stored copy would read it back as another value.
 */
const asWritten = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

/** Values at and beyond each bound, and plain JSON values. */
export const hostileRecipe: fc.Arbitrary<Recipe> = fc.oneof(
  fc.integer({min: depth - 12, max: 6000}).map(n => ({nested: n})),
  fc.integer({min: textLength - 2, max: textLength * 8}).map(n => ({text: n})),
  fc.integer({min: listLength - 2, max: listLength * 3}).map(n => ({list: n})),
  fc.integer({min: maxKeys - 20, max: maxKeys * 2}).map(n => ({keys: n})),
  fc.constantFrom(Infinity, -Infinity, NaN).map(n => ({number: n})),
  fc.jsonValue({maxDepth: 4}).map(json => ({json: asWritten(json)})),
);

function objectPaths(value: unknown, prefix: string[] = [], into: string[][] = []): string[][] {
  if (value && typeof value === 'object') {
    into.push(prefix);
    for (const key of Object.keys(value)) {
      objectPaths((value as Json)[key], [...prefix, key], into);
    }
  }
  return into;
}
const PATHS = objectPaths(fixtureData()).filter(keys => keys.length > 0);

export interface Spoiling {
  path: string[];
  value: Recipe;
  /** Add an unknown key (or an item of a list) below the path instead of replacing it. */
  add: boolean;
}

export const spoiling: fc.Arbitrary<Spoiling> = fc.record({
  path: fc.constantFrom(...PATHS),
  value: hostileRecipe,
  add: fc.boolean(),
});

/** The fixture file with the changes made. */
export function spoil(changes: readonly Spoiling[]): Json {
  const data = fixtureData();
  for (const {path: keys, value, add} of changes) {
    let parent: any = data;
    for (const key of keys.slice(0, add ? undefined : -1)) {
      parent = parent?.[key];
    }
    if (Array.isArray(parent) && add) {
      parent.push(build(value));
    } else if (parent && typeof parent === 'object') {
      parent[add ? 'x-extra' : keys[keys.length - 1]!] = build(value);
    }
  }
  return data;
}

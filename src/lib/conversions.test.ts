/*
 * Checks the JSON helpers at their edges: values without a JSON text, texts that do not parse,
 * guards that refuse or throw, and equality of falsy or rebuilt values. Fixed tables cover the
 * known cases, while generated values and texts test the round trip and the promise never to
 * throw.
 */
import fc from 'fast-check';
import {getDataFromString, getStringFromData, isSameObject} from './conversions';

const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(item => typeof item === 'number');

describe('getStringFromData', () => {
  test('the same text for equal content in the same field order', () => {
    expect(getStringFromData({a: 1, b: [2]})).toBe(getStringFromData({a: 1, b: [2]}));
  });

  // Two paths lead to the same empty text: `JSON.stringify` returns undefined for undefined and a
  // function, but throws for a cycle and a big integer.
  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a cycle',
      (() => {
        const cycle: Record<string, unknown> = {};
        cycle.self = cycle;
        return cycle;
      })(),
    ],
    ['a big integer', BigInt(1)],
  ])('%s has no text and gives a falsy one', (_name, value) => {
    expect(getStringFromData(value)).toBe('');
  });
});

describe('getDataFromString', () => {
  // The number 42 is refused by its type; `JSON.parse(42)` on its own would give 42.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['malformed', '{"a":'],
    ['not a text', 42],
  ])('%s gives null', (_name, text) => {
    expect(getDataFromString(text)).toBeNull();
  });

  test('the guard decides', () => {
    expect(getDataFromString('[1,2]', isNumberList)).toEqual([1, 2]);
    expect(getDataFromString('[1,"2"]', isNumberList)).toBeNull();
  });

  test('a guard that throws counts as a refusal', () => {
    const throwing = (_v: unknown): _v is number => {
      throw new Error('bad guard');
    };
    expect(getDataFromString('1', throwing)).toBeNull();
  });

  test('round trip for any JSON value, and never a throw for any text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), value => {
        const text = getStringFromData(value);
        // Compared with the parsed text rather than with `value`, since JSON does not keep every
        // value exactly: -0 is written as 0.
        expect(getDataFromString(text)).toEqual(JSON.parse(text));
      }),
    );
    fc.assert(
      fc.property(fc.string(), text => {
        // Needs no expectation, as a throw fails the property.
        getDataFromString(text, isNumberList);
      }),
    );
  });
});

describe('isSameObject', () => {
  // Falsiness is settled before any text is compared, so `{}` and `[]`, both truthy, differ from
  // null and false. Field order counts: `{"a":1,"b":2}` is not `{"b":2,"a":1}`.
  test.each([
    ['null and 0', null, 0, true],
    ['undefined and the empty text', undefined, '', true],
    ['an empty record and null', {}, null, false],
    ['an empty list and false', [], false, false],
    ['two records built apart with the same content', {a: 1, b: {c: 2}}, {a: 1, b: {c: 2}}, true],
    ['the same fields in another order', {a: 1, b: 2}, {b: 2, a: 1}, false],
    ['different content', {a: 1}, {a: 2}, false],
    ['equal texts', 'x', 'x', true],
  ])('%s', (_name, a, b, same) => {
    expect(isSameObject(a, b)).toBe(same);
  });

  test('one value given twice is equal without being written out', () => {
    const ringtones = [{name: 'Alarma01', url: `data:audio/wav;base64,${'A'.repeat(4000)}`}];
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      expect(isSameObject(ringtones, ringtones)).toBe(true);
      expect(stringify).not.toHaveBeenCalled();
      // The new list with a copied record fails the identity check, so each side is written out
      // once, giving two calls.
      expect(isSameObject(ringtones, [{...ringtones[0]}])).toBe(true);
      expect(stringify).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the global `JSON`.
      stringify.mockRestore();
    }
  });
});
